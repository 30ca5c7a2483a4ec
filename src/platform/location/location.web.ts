/*
 * Answers the location service from the browser's geolocation and permissions APIs. Asking for
 * permission means reading a position, dropping the result and then querying the state it left.
 */
import type { LocationService, Position } from './index';
import { LocationPermission } from './permission';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * The browser starts counting the timeout once the guest has allowed access, so a prompt left open
 * can keep this promise pending longer than the limit.
 */
function readPosition(options: { timeLimitMs?: number } = {}): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? null }),
      (error) => reject(new Error(error.message || 'No position')),
      { enableHighAccuracy: true, timeout: options.timeLimitMs ?? 15000 },
    );
  });
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return LocationPermission.whileInUse;
    // A refusal in the browser stays until the guest changes the site's settings.
    if (status.state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  } catch {
    // A browser without the permissions API, or one that rejects this query, ends up here; denied,
    // unlike deniedForever, leaves room to ask.
    return LocationPermission.denied;
  }
}

export const impl: LocationService = {
  checkPermission: queryPermission,
  async requestPermission() {
    // The browser asks the guest on the first position request.
    await readPosition().catch(() => undefined);
    return queryPermission();
  },
  isLocationServiceEnabled: async () => geolocation() !== null,
  getCurrentPosition: (options) => readPosition(options),
};
