import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotifications } from './index';

let handlerSet = false;
const channels = new Set<string>();

// The notifications the app schedules itself are shown while it is in the foreground.
function ensureHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
  });
}

async function ensureChannel(channel: { id: string; name: string; description: string }): Promise<void> {
  if (Platform.OS !== 'android' || channels.has(channel.id)) return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (!existing) {
    // The platform's default importance, not high.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  channels.add(channel.id);
}

// The small icon comes from the notification icon set in the app configuration (expo-notifications
// takes no per-notification icon).
export const impl: LocalNotifications = {
  async show(notification) {
    ensureHandler();
    await ensureChannel(notification.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        ...(notification.apple?.subtitle !== undefined ? { subtitle: notification.apple.subtitle } : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
};
