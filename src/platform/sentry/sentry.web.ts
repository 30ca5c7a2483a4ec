import type { Sentry } from './index';

// Crash reports are not sent from the browser build.
export const impl: Sentry = {
  async init(_options, appRunner) {
    await appRunner();
  },
  captureException(error) {
    if (__DEV__) console.warn('[sentry] captured', error);
  },
  setUser() {},
  addNavigationBreadcrumb() {},
};
