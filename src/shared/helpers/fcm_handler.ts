import { devicePlatform as sharedDevicePlatform, type DevicePlatform } from '../../platform/device_platform';
import { localNotifications as sharedLocalNotifications, type LocalNotifications, type NotificationChannel } from '../../platform/local_notifications';
import { messaging as sharedMessaging, type Messaging, type PushMessage, type PushNotificationPart } from '../../platform/messaging';
// The key alone, without the navigator's views, so this handler also runs in plain logic tests.
import { globalNavigatorKey, type NavigatorKey } from '../../platform/navigation/key';

/** The Android channel of the notifications shown while the app is in the foreground. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  smallIcon: '@drawable/ic_stat_ic_notification',
};

export interface FCMHandlerOptions {
  messaging?: Messaging;
  localNotifications?: LocalNotifications;
  devicePlatform?: DevicePlatform;
  navigatorKey?: NavigatorKey;
}

/** A decimal number written out in text; anything else is none. */
export function parseDecimal(text: string): number | undefined {
  if (!/^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

let lastNotificationId = 0;

// A distinct notification id per message: from its message id when it has one.
function notificationIdOf(message: PushMessage): number {
  const key = message.messageId;
  if (!key) return ++lastNotificationId;
  let hash = 0;
  for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Connects the app to push messages while it runs in the foreground: asks for permission, shows
 * foreground notifications, and turns "BALANCES_UPDATE" into a wallet balance update.
 */
export class FCMHandler {
  private readonly messaging: Messaging;
  private readonly notifications: LocalNotifications;
  private readonly platform: DevicePlatform;
  private readonly navigatorKey: NavigatorKey;

  constructor(options: FCMHandlerOptions = {}) {
    this.messaging = options.messaging ?? sharedMessaging;
    this.notifications = options.localNotifications ?? sharedLocalNotifications;
    this.platform = options.devicePlatform ?? sharedDevicePlatform;
    this.navigatorKey = options.navigatorKey ?? globalNavigatorKey;
  }

  /** Starts the permission request and the foreground listening, waiting for neither. */
  initialize(): void {
    void this._initPermissionIOS();
    void this._handleOnForeground();
  }

  private async _initPermissionIOS(): Promise<void> {
    try {
      await this.messaging.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    } catch {
      // The answer is not used; a refusal ends only this call.
    }
  }

  private async _handleOnForeground(): Promise<void> {
    try {
      // Messages are handled one at a time, in the order they arrive.
      let queue: Promise<void> = Promise.resolve();
      this.messaging.onMessage((message) => {
        queue = queue.then(() => this.handleMessage(message));
      });
      await this.messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    } catch {
      // Ends only the set-up of foreground handling.
    }
  }

  /** The two steps for one foreground message; a failure in one affects only that message. */
  async handleMessage(message: PushMessage): Promise<void> {
    try {
      await this._handleShowNotificationOnForeground(message);
    } catch {
      // The notification is lost; the balance update still runs.
    }
    try {
      this._handleFirebaseNotificationEvent(message);
    } catch {
      // This message only.
    }
  }

  private async _handleShowNotificationOnForeground(message: PushMessage): Promise<void> {
    const notification: PushNotificationPart | undefined = message.notification;
    if (!notification) return;
    // On Apple platforms the system already presents a foreground notification (presentation
    // options); a local one as well would show it twice.
    if (this.platform.os !== 'android') return;
    if (!notification.android) return;
    await this.notifications.show({
      id: notificationIdOf(message),
      title: notification.title,
      body: notification.body,
      channel: highImportanceChannel,
      apple: notification.apple ? { subtitle: notification.apple.subtitle } : undefined,
    });
  }

  private _handleFirebaseNotificationEvent(message: PushMessage): void {
    const data = message.data ?? {};
    if (data.message_code !== 'BALANCES_UPDATE') return;
    const amount = parseDecimal(typeof data.total_balances === 'string' ? data.total_balances : '');
    // Before any screen is mounted there is no one to tell.
    if (!this.navigatorKey.currentContext) return;
    // The wallet's holder loads with the wallet pages, not at start: a balance message brings it.
    void Promise.all([import('../../modules/balance/blocs/balance/balance_bloc'), import('../../modules/balance/blocs/balance/balance_event')])
      .then(([{ BalanceBloc }, { BalanceFetched, BalanceUpdated }]) => {
        const context = this.navigatorKey.currentContext;
        if (!context) return;
        context.read(BalanceBloc).add(amount === undefined ? new BalanceFetched() : new BalanceUpdated(amount));
      })
      .catch((error: unknown) => console.warn('The balance message was not applied:', error));
  }
}
