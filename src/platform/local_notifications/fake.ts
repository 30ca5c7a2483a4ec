/*
 * Stands in for local notifications in tests by keeping what was shown in a list.
 */
import type { LocalNotification, LocalNotifications } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeLocalNotifications = {
  shown: [] as LocalNotification[],
  fail: null as Error | null,
};

export const impl: LocalNotifications = {
  async show(notification) {
    fakeCalls.record('localNotifications.show');
    // Thrown after the call is recorded, so a failed show counts as a call but is not listed.
    if (fakeLocalNotifications.fail) throw fakeLocalNotifications.fail;
    fakeLocalNotifications.shown.push(notification);
  },
};

export function reset(): void {
  fakeLocalNotifications.shown = [];
  fakeLocalNotifications.fail = null;
}
