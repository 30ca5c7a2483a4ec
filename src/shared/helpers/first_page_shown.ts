import { onceSignal } from '../../core/once_signal';

// The first page a guest acts on (the first language choice, or the main page) has been drawn.
// Start-up calls whose answers that page does not draw wait for it, so the page comes without
// the code they need (in the browser the HTTP client is fetched with the first request).
export const firstPageShown = onceSignal();
