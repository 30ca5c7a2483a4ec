/*
 * Checks rupiah texts by loading a language and formatting afterwards. The table formats each
 * amount in English and then, after a switch, in Indonesian, so the language has to be looked up
 * at each call.
 */
import { S } from '../../generated/l10n';
import { formatCurrency, priceFormat } from './format_currency';

beforeEach(async () => {
  await S.load('en');
});

// Halves round up in size: 1500.5 gives 1,501 and 1500.49 gives 1,500. -0.4 rounds to zero and
// loses its sign. 1e21 needs the BigInt path, since String would write it with an exponent.
test.each<[number, string, string]>([
  [0, 'Rp0', 'Rp0'],
  [150000, 'Rp150,000', 'Rp150.000'],
  [1500.5, 'Rp1,501', 'Rp1.501'],
  [1500.49, 'Rp1,500', 'Rp1.500'],
  [999, 'Rp999', 'Rp999'],
  [1000, 'Rp1,000', 'Rp1.000'],
  [1234567890, 'Rp1,234,567,890', 'Rp1.234.567.890'],
  [-25000, '-Rp25,000', '-Rp25.000'],
  [-0.4, 'Rp0', 'Rp0'],
  [1e21, 'Rp1,000,000,000,000,000,000,000', 'Rp1.000.000.000.000.000.000.000'],
])('%p reads %p in English and %p in Indonesian', async (amount, english, indonesian) => {
  expect(priceFormat(amount)).toBe(english);
  await S.load('id');
  expect(priceFormat(amount)).toBe(indonesian);
});

test('the grouping follows every change of language, not only the first', async () => {
  expect(priceFormat(150000)).toBe('Rp150,000');
  await S.load('id');
  expect(priceFormat(150000)).toBe('Rp150.000');
  await S.load('en');
  expect(priceFormat(150000)).toBe('Rp150,000');
});

test('one shared format per language', async () => {
  const english = formatCurrency.current;
  // Compares identity: a second read has to return the cached object.
  expect(formatCurrency.current).toBe(english);
  await S.load('id');
  expect(formatCurrency.current).not.toBe(english);
  expect(formatCurrency.current.groupingMark).toBe('.');
});

test('a language without a table formats as English', async () => {
  await S.load('fr');
  expect(priceFormat(150000)).toBe('Rp150,000');
});

test.each([NaN, Infinity, undefined as unknown as number])('an amount that is no number (%p) shows as "-"', (amount) => {
  expect(priceFormat(amount)).toBe('-');
});
