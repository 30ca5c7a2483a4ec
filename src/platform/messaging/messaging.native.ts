import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { Messaging, PushMessage } from './index';

export const impl: Messaging = {
  async requestPermission(request) {
    await requestPermission(getMessaging(), request);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), async (message) => {
      const n = message.notification;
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
  async setForegroundPresentationOptions() {
    // iOS foreground presentation is set in firebase.json (messaging_ios_foreground_presentation_options).
  },
  getToken: () => getToken(getMessaging()),
  deleteToken: () => deleteToken(getMessaging()),
};
