import { impl } from './crashlytics';

export interface Crashlytics {
  /** Records an error the UI toolkit reported (an uncaught render or handler error). */
  recordFrameworkError(error: unknown, fatal: boolean): void;
  /** Records a caught error as a non-fatal report, with an optional reason. */
  recordError(error: unknown, reason?: string): void;
  /** Adds a line to the log sent with the next report. */
  log(line: string): void;
}

export const crashlytics: Crashlytics = impl;
