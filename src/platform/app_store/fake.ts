/*
 * Records store openings and exits, here and in the shared call log, without opening or ending
 * anything.
 */
import type { AppStore, StoreIds } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeAppStore = {
  opened: [] as StoreIds[],
  exits: 0,
};

export const impl: AppStore = {
  async openStoreListing(ids) {
    fakeCalls.record('appStore.openStoreListing');
    // Copied, so later changes to the caller's object don't alter the record.
    fakeAppStore.opened.push({ ...ids });
  },
  exitApp() {
    fakeCalls.record('appStore.exitApp');
    fakeAppStore.exits += 1;
  },
};

export function reset(): void {
  fakeAppStore.opened = [];
  fakeAppStore.exits = 0;
}
