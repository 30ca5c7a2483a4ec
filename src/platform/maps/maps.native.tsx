/*
 * Draws Google Maps through react-native-maps and translates between the app's camera (target,
 * bearing, tilt) and the library's (center, heading, pitch). The screen receives a controller once
 * the map is ready and moves the camera through it, while map events flow back through the
 * callbacks.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, { PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapController, MapViewProps } from './index';

// The maps key is a build setting (app.config.ts), restricted to the app ids; none lives here.
function GoogleMapView({ initialCamera, onTap, onCameraMove, onCameraIdle, onMapCreated, testID }: MapViewProps) {
  const ref = useRef<RNMapView | null>(null);
  // Built anew on each render, but every copy reaches the map through the same ref, so the one
  // handed out earlier keeps working.
  const controller: MapController = {
    async animateCamera(camera) {
      // Does nothing when no map is mounted. The promise resolves once the animation is started,
      // not when it ends.
      ref.current?.animateCamera({ center: camera.target, zoom: camera.zoom, heading: camera.bearing, pitch: camera.tilt });
    },
  };
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: initialCamera.bearing, pitch: initialCamera.tilt }}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={false}
      liteMode={false}
      onMapReady={() => onMapCreated?.(controller)}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
      onRegionChange={
        onCameraMove
          ? (region) => onCameraMove({ target: { latitude: region.latitude, longitude: region.longitude }, zoom: initialCamera.zoom, bearing: 0, tilt: 0 })
          : undefined
      }
      onRegionChangeComplete={() => onCameraIdle?.()}
    />
  );
}

export const impl = GoogleMapView;
