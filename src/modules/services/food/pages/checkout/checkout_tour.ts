import type { CoachMarkTour } from '../../../../../platform/coach_mark';

/** When the checkout's tour moves on to its second target, and when it ends by itself. */
export const TOUR_NEXT_AT_MS = 4000;
export const TOUR_END_AT_MS = 8000;
/** The wait after the first frame before the tour starts. */
export const TOUR_DELAY_MS = 100;

/**
 * Moves a running tour on and ends it on time. The returned stop clears both timers; a tour
 * finished or skipped meanwhile ignores them anyway.
 */
export function scheduleTour(tour: CoachMarkTour, { nextAtMs = TOUR_NEXT_AT_MS, endAtMs = TOUR_END_AT_MS } = {}): () => void {
  const next = setTimeout(() => tour.next(), nextAtMs);
  const end = setTimeout(() => tour.finish(), endAtMs);
  return () => {
    clearTimeout(next);
    clearTimeout(end);
  };
}

/** What the tour needs to know before it starts: whether it was shown already on this phone. */
export interface TourFlagStore {
  getFoodSpotlightCheckOutFromCache(): Promise<string | undefined | null>;
  setFoodSpotlightCheckOutToCache(): Promise<boolean>;
}

/** True when the tour should show: nothing stored under its flag, and the flag could be read. */
export async function tourNotShownYet(store: TourFlagStore): Promise<boolean> {
  try {
    const stored = await store.getFoodSpotlightCheckOutFromCache();
    return stored === undefined || stored === null;
  } catch {
    return false;
  }
}
