import { impl } from './error_handlers';

export type ErrorHandler = (error: unknown, fatal: boolean) => void;

export interface ErrorHandlers {
  /** Receives every error the UI toolkit reports (render errors, errors in handlers). */
  setFrameworkErrorHandler(handler: ErrorHandler): void;
  /** Receives every uncaught asynchronous error (an unhandled promise rejection). */
  setUncaughtAsyncErrorHandler(handler: (error: unknown) => void): void;
}

export const errorHandlers: ErrorHandlers = impl;
