import type { Sentry, SentryOptions, SentryUser } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeSentry = {
  options: null as SentryOptions | null,
  captured: [] as { error: unknown; extra?: Record<string, unknown> }[],
  user: null as SentryUser | null,
  breadcrumbs: [] as { from: string | null; to: string | null }[],
};

export const impl: Sentry = {
  async init(options, appRunner) {
    fakeCalls.record('sentry.init');
    fakeSentry.options = { ...options };
    await appRunner();
  },
  captureException(error, extra) {
    fakeSentry.captured.push({ error, extra });
  },
  setUser(user) {
    fakeSentry.user = user;
  },
  addNavigationBreadcrumb(from, to) {
    fakeSentry.breadcrumbs.push({ from, to });
  },
};

export function reset(): void {
  fakeSentry.options = null;
  fakeSentry.captured = [];
  fakeSentry.user = null;
  fakeSentry.breadcrumbs = [];
}
