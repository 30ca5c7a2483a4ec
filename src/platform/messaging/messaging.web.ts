import type { Messaging, PushMessage } from './index';

// The browser build has no push service; local stand-ins deliver messages through deliverLocalPush.
const listeners = new Set<(message: PushMessage) => void>();

export function deliverLocalPush(message: PushMessage): void {
  for (const listener of listeners) listener(message);
}

export const impl: Messaging = {
  async requestPermission() {},
  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async setForegroundPresentationOptions() {},
  async getToken() {
    return 'web-push-token';
  },
  async deleteToken() {},
};
