/*
 * Push messaging for tests. A test delivers a message by hand to the listeners subscribed at that
 * moment, and the permission and token calls answer from fields it can set.
 */
import type { Messaging, PermissionRequest, PushMessage } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeMessaging = {
  permissionRequests: [] as PermissionRequest[],
  listeners: new Set<(message: PushMessage) => void>(),
  token: 'fake-push-token',
  failPermission: null as Error | null,
  failToken: null as Error | null,
  deletedTokens: 0,
  /** Delivers a message to the foreground listeners. */
  deliver(message: PushMessage): void {
    for (const listener of fakeMessaging.listeners) listener(message);
  },
};

export const impl: Messaging = {
  async requestPermission(request) {
    fakeCalls.record('messaging.requestPermission');
    // Stored before the failure is thrown, so a test can see what was asked even when the request
    // fails.
    fakeMessaging.permissionRequests.push(request);
    if (fakeMessaging.failPermission) throw fakeMessaging.failPermission;
  },
  onMessage(listener) {
    fakeCalls.record('messaging.onMessage');
    fakeMessaging.listeners.add(listener);
    // The set is looked up when this runs, so an unsubscribe left over from before a reset acts on
    // the new set.
    return () => fakeMessaging.listeners.delete(listener);
  },
  async setForegroundPresentationOptions() {
    fakeCalls.record('messaging.setForegroundPresentationOptions');
  },
  async getToken() {
    if (fakeMessaging.failToken) throw fakeMessaging.failToken;
    return fakeMessaging.token;
  },
  async deleteToken() {
    // Only counted: the token itself stays, and getToken goes on returning it.
    fakeMessaging.deletedTokens += 1;
  },
};

export function reset(): void {
  fakeMessaging.permissionRequests = [];
  fakeMessaging.listeners = new Set();
  fakeMessaging.token = 'fake-push-token';
  fakeMessaging.failPermission = null;
  fakeMessaging.failToken = null;
  fakeMessaging.deletedTokens = 0;
}
