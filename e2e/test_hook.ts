// The app's test-hook door, as the browser tests see it: one declaration for every road.
import type { SorvelTestHooks } from '../src/test_hooks.web';

declare global {
  interface Window {
    /** Present once the app has started, in development and test builds. */
    __sorvelTest: SorvelTestHooks;
  }
}

export type { SorvelTestHooks };

/** The name of an app-wide bloc whose state the door reads. */
export type ReadableBloc = Parameters<SorvelTestHooks['blocState']>[0];
