import type { ErrorHandlers } from './index';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}

export const impl: ErrorHandlers = {
  setFrameworkErrorHandler(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  },
  setUncaughtAsyncErrorHandler(handler) {
    const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, error) => handler(error) });
  },
};
