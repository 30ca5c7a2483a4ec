import { fakeCalls } from '../fake_calls';
import type { LocationService, Position } from './index';
import { LocationPermission } from './permission';

/**
 * Scripted device: the current permission, what a request turns it into, whether the service
 * is on, and the position (null: none can be read). A position is read only while the
 * permission is granted and the service is on, as on a phone.
 */
export const fakeLocation = {
  permission: LocationPermission.whileInUse as LocationPermission,
  permissionAfterRequest: LocationPermission.whileInUse as LocationPermission,
  serviceEnabled: true,
  position: { latitude: -6.2, longitude: 106.816666, accuracy: 10 } as Position | null,
  requests: 0,
  /** How long a position takes to come; null: it never comes. */
  positionDelayMs: 0 as number | null,
  /** The time limits the position requests carried. */
  timeLimits: [] as Array<number | undefined>,
};

export const impl: LocationService = {
  async checkPermission() {
    fakeCalls.record('location.checkPermission');
    return fakeLocation.permission;
  },
  async requestPermission() {
    fakeCalls.record('location.requestPermission');
    fakeLocation.requests += 1;
    fakeLocation.permission = fakeLocation.permissionAfterRequest;
    return fakeLocation.permission;
  },
  async isLocationServiceEnabled() {
    fakeCalls.record('location.isLocationServiceEnabled');
    return fakeLocation.serviceEnabled;
  },
  async getCurrentPosition(options) {
    fakeCalls.record('location.getCurrentPosition');
    fakeLocation.timeLimits.push(options?.timeLimitMs);
    const delay = fakeLocation.positionDelayMs;
    if (delay === null) return new Promise<Position>(() => undefined);
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    const granted = fakeLocation.permission === LocationPermission.whileInUse || fakeLocation.permission === LocationPermission.always;
    if (!granted) throw new Error('Location permission denied');
    if (!fakeLocation.serviceEnabled) throw new Error('Location service is off');
    if (!fakeLocation.position) throw new Error('No position');
    return fakeLocation.position;
  },
};

export function reset(): void {
  fakeLocation.permission = LocationPermission.whileInUse;
  fakeLocation.permissionAfterRequest = LocationPermission.whileInUse;
  fakeLocation.serviceEnabled = true;
  fakeLocation.position = { latitude: -6.2, longitude: 106.816666, accuracy: 10 };
  fakeLocation.requests = 0;
  fakeLocation.positionDelayMs = 0;
  fakeLocation.timeLimits = [];
}
