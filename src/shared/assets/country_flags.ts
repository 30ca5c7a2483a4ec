import * as flags from 'country-flag-icons/string/3x2';

const table = flags as unknown as Record<string, string | undefined>;

/** The SVG text of a country's flag (3:2) by its two-letter ISO code; undefined when the set has none. */
export function countryFlagSvg(isoCode: string | null | undefined): string | undefined {
  if (typeof isoCode !== 'string' || !/^[A-Za-z]{2}$/.test(isoCode)) return undefined;
  const svg = table[isoCode.toUpperCase()];
  return typeof svg === 'string' ? svg : undefined;
}
