import { crashlytics } from '../../platform/crashlytics';
import { sentry } from '../../platform/sentry';
import { reportableError } from '../../shared/bloc/sorvel_mobile_observer';

function developmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * An answer the app could not read is a fault of the server or of the app, never the guest's: its
 * text goes to the log and the crash reports, and the guest reads the server-busy text instead.
 */
export function reportUnreadableAnswer(error: unknown, where: string): void {
  const reported = reportableError(error);
  if (developmentBuild()) console.log(`Unreadable answer (${where}): ${reported.message}`);
  // A failing reporter must not keep the other from hearing of it.
  try {
    crashlytics.recordError(reported, `unreadable answer: ${where}`);
  } catch {
    // Nothing further to tell.
  }
  try {
    sentry.captureException(reported, { where });
  } catch {
    // As above.
  }
}
