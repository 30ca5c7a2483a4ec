import { onceSignal } from '../core/once_signal';

// The web shell keeps its splash over the app until the app has drawn its first frame, so the
// guest never sees a blank moment between the two. Phones have no shell; there this is inert.
const signal = onceSignal();

export const shellReady = {
  /** Called once the app shows its own first frame (its first page, or the settings error). */
  mark: signal.mark,
  get isReady(): boolean {
    return signal.happened;
  },
  /** Calls `listener` once the app is ready (at once if it is); returns the unsubscribe. */
  onReady: signal.subscribe,
  resetForTests: signal.resetForTests,
};
