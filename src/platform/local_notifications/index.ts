import { impl } from './local_notifications';

/** An Android notification channel; created the first time a notification needs it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The small status-bar icon, an Android drawable resource. */
  smallIcon: string;
}

export interface LocalNotification {
  /** Distinct for each notification shown. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  /** Apple details: the alert is presented, with this subtitle when given. */
  apple?: { subtitle?: string };
}

/** Notifications the app shows itself, on the device's notification shade. */
export interface LocalNotifications {
  show(notification: LocalNotification): Promise<void>;
}

export const localNotifications: LocalNotifications = impl;
