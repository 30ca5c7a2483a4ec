import { countryFlagSvg } from './country_flags';

test.each(['ID', 'id', 'GB', 'US'])('%s has a flag', (code) => {
  expect(countryFlagSvg(code)).toMatch(/^<svg[\s\S]*<\/svg>$/);
});

test.each(['', 'XX1', 'ZZ', 'toString', '__proto__', null, undefined])('%p has none', (code) => {
  expect(countryFlagSvg(code as string)).toBeUndefined();
});
