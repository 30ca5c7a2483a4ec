/*
 * Records screen names in call order; `reset` swaps in a new array, so read it through
 * `fakeAnalytics`.
 */
import type { Analytics } from './index';

export const fakeAnalytics = { screens: [] as string[] };

export const impl: Analytics = {
  async logScreenView(screenName) {
    fakeAnalytics.screens.push(screenName);
  },
};

export function reset(): void {
  fakeAnalytics.screens = [];
}
