import { onceSignal } from '../core/once_signal';

// The web shell keeps the page's splash over the app until the app has drawn its first frame
// (its first page, or the settings error), so the guest never sees a blank moment between the
// two. Phones have no shell; there this is inert.
export const shellReady = onceSignal();
