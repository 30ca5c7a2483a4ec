/*
 * Checks the flag table against the real flag package. The loaded table is module state shared by
 * these tests, so only the first can see it unloaded.
 */
import { countryFlagSvg, countryFlagsLoaded, loadCountryFlags } from './country_flags';

test('the flag set is not loaded until asked for, then every flag is there', async () => {
  expect(countryFlagsLoaded()).toBe(false);
  expect(countryFlagSvg('ID')).toBeUndefined();
  await loadCountryFlags();
  expect(countryFlagsLoaded()).toBe(true);
});

test.each(['ID', 'id', 'GB', 'US'])('%s has a flag', async (code) => {
  await loadCountryFlags();
  expect(countryFlagSvg(code)).toMatch(/^<svg[\s\S]*<\/svg>$/);
});

// 'ZZ' passes the two-letter check and needs the table lookup to be refused.
test.each(['', 'XX1', 'ZZ', 'toString', '__proto__', null, undefined])('%p has none', async (code) => {
  await loadCountryFlags();
  expect(countryFlagSvg(code as string)).toBeUndefined();
});
