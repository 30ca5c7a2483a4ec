import { impl } from './sentry';

export interface SentryOptions {
  dsn: string;
  debug: boolean;
  sampleRate: number;
  environment: string;
  release: string;
}

export interface SentryUser {
  id?: string;
  email?: string;
  username?: string;
}

export interface Sentry {
  /** Starts crash reports, then runs the app. */
  init(options: SentryOptions, appRunner: () => void | Promise<void>): Promise<void>;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  setUser(user: SentryUser | null): void;
  /** A breadcrumb for each navigation, as the navigation observer would leave it. */
  addNavigationBreadcrumb(from: string | null, to: string | null): void;
}

export const sentry: Sentry = impl;
