/*
 * Gives the browser build a tick that resolves without doing anything.
 */
import type { HapticsService } from './index';

export const impl: HapticsService = {
  async selectionClick() {},
};
