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
  /**
   * Rejects when no position can be had (permission refused, service off, time-out). With a time
   * limit the platform is asked to give up after it too, where it can.
   */
  getCurrentPosition(options?: { timeLimitMs?: number }): Promise<Position>;
}

export const locationService: LocationService = impl;

/** A position that did not come within the time limit. */
export class PositionTimeoutError extends Error {
  constructor(readonly timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms`);
    this.name = 'PositionTimeoutError';
  }
}

/**
 * The current position, or a rejection once `timeLimitMs` has passed: our own limit, so a platform
 * that never answers (a browser prompt left open, a device without a fix) cannot hold a screen.
 */
export function getCurrentPositionWithin(timeLimitMs: number, service: LocationService = locationService): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeoutError(timeLimitMs)), timeLimitMs);
    service.getCurrentPosition({ timeLimitMs }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function isGranted(permission: LocationPermission | null | undefined): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}
