/*
 * Stores the handlers the app installs, so a test can call them with errors of its own; a later
 * installation replaces the earlier one. Installations also go into the shared call log.
 */
import type { ErrorHandler, ErrorHandlers } from './index';
import { fakeCalls } from '../fake_calls';

export const fakeErrorHandlers = {
  framework: null as ErrorHandler | null,
  uncaughtAsync: null as ((error: unknown) => void) | null,
};

export const impl: ErrorHandlers = {
  setFrameworkErrorHandler(handler) {
    fakeCalls.record('errorHandlers.setFrameworkErrorHandler');
    fakeErrorHandlers.framework = handler;
  },
  setUncaughtAsyncErrorHandler(handler) {
    fakeCalls.record('errorHandlers.setUncaughtAsyncErrorHandler');
    fakeErrorHandlers.uncaughtAsync = handler;
  },
};

export function reset(): void {
  fakeErrorHandlers.framework = null;
  fakeErrorHandlers.uncaughtAsync = null;
}
