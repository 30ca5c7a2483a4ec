import { locationService } from '../../platform/location';
import { normalizeLatLng, type LatLng } from './lat_lng';

export const positionTimeLimitMs = 4000;

/**
 * The device's position within the time limit, normalised; null when none came in time or the
 * request failed (a missing position is never an error for the screens that ask).
 */
export async function currentPositionWithin(ms: number = positionTimeLimitMs): Promise<LatLng | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  try {
    const position = await Promise.race([locationService.getCurrentPosition().catch(() => null), limit]);
    return position ? normalizeLatLng(position.latitude, position.longitude) : null;
  } finally {
    clearTimeout(timer);
  }
}
