/*
 * Passes uncaught browser errors and unhandled rejections to the given handlers; without a
 * `window` it registers nothing.
 */
import type { ErrorHandlers } from './index';

export const impl: ErrorHandlers = {
  setFrameworkErrorHandler(handler) {
    if (typeof window === 'undefined') return;
    // Some error events carry no error object, so their message is passed instead.
    window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
  },
  setUncaughtAsyncErrorHandler(handler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('unhandledrejection', (event) => {
      handler(event.reason);
      // Reported, never shown to the guest.
      event.preventDefault();
    });
  },
};
