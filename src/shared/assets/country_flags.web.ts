import { flagFiles } from './flag_files.web';

// In the browser each flag is a picture file of its own, fetched when a row showing it is drawn,
// so the dial-code list never waits for the whole flag set. The set reads as there at once.

export function loadCountryFlags(): Promise<void> {
  return Promise.resolve();
}

export function countryFlagsLoaded(): boolean {
  return true;
}

export function onCountryFlagsLoaded(_listener: () => void): () => void {
  return () => {};
}

/** The flag's picture by its two-letter ISO code; undefined for a code the set has no flag for. */
export function countryFlagFile(isoCode: string | null | undefined): number | undefined {
  if (typeof isoCode !== 'string' || !/^[A-Za-z]{2}$/.test(isoCode)) return undefined;
  const code = isoCode.toUpperCase();
  return Object.prototype.hasOwnProperty.call(flagFiles, code) ? flagFiles[code] : undefined;
}

/** Whether the set has a flag for the code. */
export function hasCountryFlag(isoCode: string | null | undefined): boolean {
  return countryFlagFile(isoCode) !== undefined;
}

/** The browser draws flags from their files, never from SVG text. */
export function countryFlagSvg(_isoCode: string | null | undefined): string | undefined {
  return undefined;
}
