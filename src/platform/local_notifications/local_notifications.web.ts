import type { LocalNotifications } from './index';

// The browser build has no notification shade; development builds note the notification.
export const impl: LocalNotifications = {
  async show(notification) {
    if (__DEV__) console.log('[local notification]', notification.title ?? '', notification.body ?? '');
  },
};
