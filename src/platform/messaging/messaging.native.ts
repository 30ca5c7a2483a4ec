/*
 * Connects the app to Firebase Cloud Messaging on phones. Incoming messages are converted to the
 * app's own shape before the listener sees them, while the permission and token calls go straight
 * to Firebase.
 */
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { Messaging, PushMessage } from './index';

export const impl: Messaging = {
  async requestPermission(request) {
    // Calls the imported function, not this method. The status it resolves with is dropped, so a
    // guest's refusal does not show here as a failure.
    await requestPermission(getMessaging(), request);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), async (message) => {
      const n = message.notification;
      // Data values that are not text become JSON: 'x' stays as it is, while { a: 1 } turns into
      // the text {"a":1}.
      const converted: PushMessage = {
        messageId: message.messageId,
        notification: n
          ? {
              title: n.title,
              body: n.body,
              android: n.android as Record<string, unknown> | undefined,
              apple: n.ios ? { ...(n.ios as Record<string, unknown>), subtitle: n.ios.subtitle } : undefined,
            }
          : undefined,
        data: Object.fromEntries(Object.entries(message.data ?? {}).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
      };
      listener(converted);
    });
  },
  async setForegroundPresentationOptions(options) {
    // Firebase's own notification delegate takes these from firebase.json
    // (messaging_ios_foreground_presentation_options); when expo-notifications holds the delegate,
    // its handler decides, so it is told the same.
    if (Platform.OS !== 'ios') return;
    // expo-notifications holds one handler for the whole app, so this replaces any set earlier,
    // the local notifications' included.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
};
