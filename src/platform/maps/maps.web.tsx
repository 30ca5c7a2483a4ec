/*
 * Draws a draggable grid in place of a map. Drags and controller moves go through one function,
 * which stores the new centre, redraws the grid and reports the camera; idle follows when a drag
 * is released or a controller move is done. Refs carry the current centre and callbacks to the pan
 * responder and the controller, which outlive the render that made them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';
import { degreesPerPixel, normalizedLatLng, type CameraPosition, type LatLng, type MapController, type MapViewProps } from './index';

const GRID = 40;

/**
 * The web build's map: map tiles cannot be fetched here, so a grid stands in. Dragging moves the
 * camera target by the pixels dragged at the camera's zoom, each move is reported, and the
 * centre's coordinates show in a corner.
 */
function GridMapView({ initialCamera, onCameraMove, onCameraIdle, onMapCreated, testID }: MapViewProps) {
  const [target, setTarget] = useState<LatLng>(initialCamera.target);
  // The same centre as the state, but readable at once by handlers that would otherwise see the
  // value of an older render.
  const targetRef = useRef(target);
  const dragStart = useRef<LatLng>(target);
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  callbacks.current = { onCameraMove, onCameraIdle };

  const moveTo = (next: LatLng) => {
    targetRef.current = next;
    setTarget(next);
    const camera: CameraPosition = { target: next, zoom: initialCamera.zoom, bearing: 0, tilt: 0 };
    callbacks.current.onCameraMove?.(camera);
  };
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Keeps a drag once it has begun, so a scrolling parent cannot take it over half-way.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // The gesture's dx and dy count from the start of the drag, so each move is worked out
          // from this fixed point, not added to the move before.
          dragStart.current = targetRef.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const perPixel = degreesPerPixel(initialCamera.zoom);
          const start = dragStart.current;
          // Mercator stretches latitude away from the equator, so a pixel covers fewer degrees
          // there. At zoom 17 a pixel spans about 0.0000107 degrees of longitude; at latitude 60
          // it spans half that in latitude.
          const latPerPixel = perPixel * Math.cos((start.latitude * Math.PI) / 180);
          // Dragging the surface right shows what lies west of the centre.
          moveToRef.current(normalizedLatLng(start.latitude + gesture.dy * latPerPixel, start.longitude - gesture.dx * perPixel));
        },
        onPanResponderRelease: () => callbacks.current.onCameraIdle?.(),
      }),
    [initialCamera.zoom],
  );

  useEffect(() => {
    const controller: MapController = {
      async animateCamera(camera) {
        // Jumps there in one step, so a single move is reported before the idle.
        moveToRef.current(camera.target);
        callbacks.current.onCameraIdle?.();
      },
    };
    onMapCreated?.(controller);
    // Created once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const perPixel = degreesPerPixel(initialCamera.zoom);
  // The second remainder keeps the offset within [0, 40) for negative values too: -50 % 40 is -10,
  // and adding 40 gives 30.
  const offsetX = ((-target.longitude / perPixel) % GRID + GRID) % GRID;
  const offsetY = ((target.latitude / (perPixel * Math.cos((target.latitude * Math.PI) / 180))) % GRID + GRID) % GRID;
  return (
    <View testID={testID ?? 'maps.surface'} accessibilityLabel="Map" style={styles.surface} {...responder.panHandlers}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundImage: 'linear-gradient(#D6E4F0 1px, transparent 1px), linear-gradient(90deg, #D6E4F0 1px, transparent 1px)',
            backgroundSize: `${GRID}px ${GRID}px`,
            backgroundPosition: `${offsetX}px ${offsetY}px`,
          } as object,
        ]}
      />
      <Text testID="maps.centre.text" style={styles.centre}>
        {`${target.latitude.toFixed(6)}, ${target.longitude.toFixed(6)}`}
      </Text>
    </View>
  );
}

export const impl = GridMapView;

const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#F2F6FA', overflow: 'hidden', cursor: 'grab' } as object,
  centre: { position: 'absolute', left: 8, bottom: 8, fontSize: 11, fontFamily: 'Lato_400Regular', color: '#52575C', backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 4 },
});
