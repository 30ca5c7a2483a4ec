import * as SentrySdk from '@sentry/react-native';
import type { Sentry } from './index';

export const impl: Sentry = {
  async init(options, appRunner) {
    if (options.dsn) {
      SentrySdk.init({
        dsn: options.dsn,
        debug: options.debug,
        sampleRate: options.sampleRate,
        environment: options.environment,
        release: options.release,
      });
    }
    await appRunner();
  },
  captureException(error, extra) {
    SentrySdk.captureException(error, extra ? { extra } : undefined);
  },
  setUser(user) {
    SentrySdk.setUser(user);
  },
  addNavigationBreadcrumb(from, to) {
    SentrySdk.addBreadcrumb({ category: 'navigation', data: { from, to } });
  },
};
