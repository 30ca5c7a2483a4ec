/*
 * Describes push messaging as the app sees it and exports the platform's implementation of it. A
 * listener receives messages in this shape and stays subscribed until the function it got back is
 * called.
 */
import { impl } from './messaging';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  apple?: { subtitle?: string } & Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  /**
   * Text values only: on phones other values arrive as JSON text, and a message without data gives
   * an empty object.
   */
  data: Record<string, string>;
}

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface Messaging {
  requestPermission(request: PermissionRequest): Promise<void>;
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
}

export const messaging: Messaging = impl;
