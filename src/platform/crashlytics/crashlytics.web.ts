import type { Crashlytics } from './index';

// No crash reporting in the browser; development builds see the errors in the console.
export const impl: Crashlytics = {
  recordFrameworkError(error) {
    if (__DEV__) console.error('[crashlytics] framework error', error);
  },
  recordError(error, reason) {
    if (__DEV__) console.warn('[crashlytics] error', reason ?? '', error);
  },
  log() {},
};
