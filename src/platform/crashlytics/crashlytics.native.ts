/*
 * Sends errors and log lines to Firebase Crashlytics, first wrapping thrown values that are not
 * Error objects.
 */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { Crashlytics } from './index';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const impl: Crashlytics = {
  recordFrameworkError(error, fatal) {
    recordError(getCrashlytics(), asError(error), fatal ? 'FatalError' : 'FrameworkError');
  },
  recordError(error, reason) {
    const instance = getCrashlytics();
    // Logged first, because a report carries the lines logged before it.
    if (reason) log(instance, reason);
    recordError(instance, asError(error));
  },
  log(line) {
    log(getCrashlytics(), line);
  },
};
