import { impl } from './location';
import { LocationPermission } from './permission';

export { LocationPermission };

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** The device's location service: permission, whether it is switched on, and the position. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the guest (where the platform still may) and gives the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Rejects when no position can be had (permission refused, service off, time-out). */
  getCurrentPosition(): Promise<Position>;
}

export const locationService: LocationService = impl;

export function isGranted(permission: LocationPermission | null | undefined): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}
