/*
 * A map for tests that draws an empty view and publishes itself on a shared object while it is
 * mounted. Tests drag or tap it from there, and the screen's callbacks fire as if a guest had done
 * it. An animation asked for through the controller reaches its end at once.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { fakeCalls } from '../fake_calls';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './index';

interface MountedMap {
  camera: CameraPosition;
  props: MapViewProps;
}

/** The map on screen in a test: its camera, and the animations asked of it. */
export const fakeMaps = {
  current: null as MountedMap | null,
  animations: [] as CameraPosition[],
  /** Moves the camera as a guest's drag would: one report per step. */
  moveCamera(...targets: LatLng[]): void {
    const map = fakeMaps.current;
    if (!map) throw new Error('no map is on screen');
    for (const target of targets) {
      // A new object for each step, so cameras reported earlier keep their own targets.
      map.camera = { ...map.camera, target };
      map.props.onCameraMove?.(map.camera);
    }
    map.props.onCameraIdle?.();
  },
  tap(point: LatLng): void {
    fakeMaps.current?.props.onTap?.(point);
  },
};

function FakeMapView(props: MapViewProps) {
  const mounted = useRef<MountedMap>({ camera: props.initialCamera, props });
  // Refreshed on every render: the effect below runs once, yet the controller must call the latest
  // callbacks.
  mounted.current.props = props;
  useEffect(() => {
    const map = mounted.current;
    fakeMaps.current = map;
    const controller: MapController = {
      async animateCamera(camera) {
        fakeCalls.record('maps.animateCamera');
        fakeMaps.animations.push(camera);
        map.camera = camera;
        map.props.onCameraMove?.(camera);
        map.props.onCameraIdle?.();
      },
    };
    map.props.onMapCreated?.(controller);
    return () => {
      // If another map has become current since, it is left in place.
      if (fakeMaps.current === map) fakeMaps.current = null;
    };
  }, []);
  return createElement(View, { testID: props.testID ?? 'maps.fake.view', accessibilityLabel: 'Map' });
}

export const impl = FakeMapView;

export function reset(): void {
  fakeMaps.current = null;
  fakeMaps.animations = [];
}
