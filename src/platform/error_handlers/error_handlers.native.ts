import type { ErrorHandlers } from './index';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler | undefined;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

export const impl: ErrorHandlers = {
  setFrameworkErrorHandler(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils) return;
    // React Native's own handler shows the red box in development and ends the app on a fatal
    // error; it still runs after ours has recorded the error.
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error, isFatal) => {
      try {
        handler(error, isFatal ?? false);
      } catch {
        // A failing recorder must not hide the error from the platform.
      }
      previous?.(error, isFatal);
    });
  },
  setUncaughtAsyncErrorHandler(handler) {
    const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => handler(error) });
  },
};
