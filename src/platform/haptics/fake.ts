/*
 * Counts selection ticks for tests instead of vibrating, and records each call with the other
 * fakes' calls.
 */
import { fakeCalls } from '../fake_calls';
import type { HapticsService } from './index';

export const fakeHaptics = { clicks: 0 };

export const impl: HapticsService = {
  async selectionClick() {
    fakeCalls.record('haptics.selectionClick');
    fakeHaptics.clicks += 1;
  },
};

export function reset(): void {
  fakeHaptics.clicks = 0;
}
