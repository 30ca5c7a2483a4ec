import type { ComponentType } from 'react';
import { impl } from './maps';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** What a screen may do with a map once it exists. */
export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  onTap?: (point: LatLng) => void;
  /** Every move of the camera, as it happens. */
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  onMapCreated?: (controller: MapController) => void;
  testID?: string;
}

/** The maps view: Google Maps on phones, a stand-in surface on the web (no tiles can be fetched there). */
export const MapView: ComponentType<MapViewProps> = impl;

/** The zoom the app's maps open and move at. */
export const DEFAULT_MAP_ZOOM = 17;

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalizedLatLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the arithmetic would shift an exact one (107.6094 + 180 - 180).
  const lon = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** Degrees of longitude one screen pixel spans at a zoom (web mercator, 256-pixel tiles). */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}
