// The shared sheets (no connection, location off, ...) are drawn only when something is wrong, so
// pages that may show one fetch their module when they do, not with the page. Phones have every
// module in their one bundle anyway.
type SheetsModule = typeof import('./sheets');

let loading: Promise<SheetsModule> | undefined;

/** The sheets' module, fetched once; a failed fetch (offline) is tried again by the next call. */
export function loadSheets(): Promise<SheetsModule> {
  loading ??= import('./sheets').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
