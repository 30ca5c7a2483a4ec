// The 243 flag pictures are a large table: it is loaded when a flag is first wanted (a phone
// field drawn), not at start. Until then a flag reads as not there yet.
type FlagTable = Record<string, string | undefined>;

let table: FlagTable | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Loads the flag set once; resolves when `countryFlagSvg` can answer. */
export function loadCountryFlags(): Promise<void> {
  pending ??= import('country-flag-icons/string/3x2').then(
    (flags) => {
      table = flags as unknown as FlagTable;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // A lost chunk may be fetched on the next try.
      pending = null;
      throw error;
    },
  );
  return pending;
}

export function countryFlagsLoaded(): boolean {
  return table !== null;
}

/** Hears the flag set arrive. */
export function onCountryFlagsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The SVG text of a country's flag (3:2) by its two-letter ISO code; undefined when the set has none or is not loaded yet. */
export function countryFlagSvg(isoCode: string | null | undefined): string | undefined {
  if (table === null || typeof isoCode !== 'string' || !/^[A-Za-z]{2}$/.test(isoCode)) return undefined;
  const svg = Object.prototype.hasOwnProperty.call(table, isoCode.toUpperCase()) ? table[isoCode.toUpperCase()] : undefined;
  return typeof svg === 'string' ? svg : undefined;
}

/** Whether the set has a flag for the code (false while it is not loaded). */
export function hasCountryFlag(isoCode: string | null | undefined): boolean {
  return countryFlagSvg(isoCode) !== undefined;
}
