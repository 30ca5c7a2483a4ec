/*
 * Keeps reported errors and log lines in arrays that tests read through `fakeCrashlytics`; both
 * kinds of error are also noted in the shared call log, while log lines are not.
 */
import type { Crashlytics } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeCrashlytics = {
  frameworkErrors: [] as { error: unknown; fatal: boolean }[],
  errors: [] as { error: unknown; reason?: string }[],
  lines: [] as string[],
};

export const impl: Crashlytics = {
  recordFrameworkError(error, fatal) {
    fakeCalls.record('crashlytics.recordFrameworkError');
    fakeCrashlytics.frameworkErrors.push({ error, fatal });
  },
  recordError(error, reason) {
    fakeCalls.record('crashlytics.recordError');
    fakeCrashlytics.errors.push({ error, reason });
  },
  log(line) {
    fakeCrashlytics.lines.push(line);
  },
};

export function reset(): void {
  // New arrays are assigned, so an array a test took earlier keeps its entries.
  fakeCrashlytics.frameworkErrors = [];
  fakeCrashlytics.errors = [];
  fakeCrashlytics.lines = [];
}
