import { lazyValue } from '../../platform/lazy';

// The shared sheets (no connection, location off, server busy, ...) are drawn only when something
// is wrong, so pages that may show one fetch their module when they do, not with the page.
// Phones have every module in their one bundle anyway.
export const sheetsModule = lazyValue(() => import('./sheets'));

/** The sheets' module, fetched once; a failed fetch (offline) is tried again by the next call. */
export function loadSheets(): ReturnType<typeof sheetsModule.load> {
  return sheetsModule.load();
}
