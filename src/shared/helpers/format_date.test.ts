/*
 * Checks the date texts in English and Indonesian, switching the loaded language between calls,
 * and the empty text for dates that cannot be formatted.
 */
import { S } from '../../generated/l10n';
import { FormatDate } from './format_date';

/**
 * Months count from zero here, so 5 is June and 7 is August. The dates are built in local time and
 * formatted in local time, so the texts hold in any time zone.
 */
const monday = new Date(2023, 5, 5, 9, 30);
const august = new Date(2024, 7, 17);

beforeEach(async () => {
  await S.load('en');
});

// The methods are passed without their class, which works because they call FormatDate.format by
// name and not through this.
test.each<[string, (date: Date) => string, Date, string, string]>([
  ['formateDateWithDay', FormatDate.formateDateWithDay, monday, 'Monday, 5 June 2023', 'Senin, 5 Juni 2023'],
  ['formateDateWithDay', FormatDate.formateDateWithDay, august, 'Saturday, 17 August 2024', 'Sabtu, 17 Agustus 2024'],
  ['formateDateWithDayYear', FormatDate.formateDateWithDayYear, monday, 'Mon, 5 Jun 2023', 'Sen, 5 Jun 2023'],
  ['formateDateMonthly', FormatDate.formateDateMonthly, monday, 'June 2023', 'Juni 2023'],
  ['formateDateMonthly', FormatDate.formateDateMonthly, new Date(2025, 2, 1), 'March 2025', 'Maret 2025'],
  ['"d MMMM yyyy"', (d) => FormatDate.format(d, 'd MMMM yyyy'), monday, '5 June 2023', '5 Juni 2023'],
  ['"dd MMM"', (d) => FormatDate.format(d, 'dd MMM'), new Date(2023, 4, 1), '01 May', '01 Mei'],
  ['"yyyy-MM-dd"', (d) => FormatDate.format(d, 'yyyy-MM-dd'), monday, '2023-06-05', '2023-06-05'],
])('%s of %p: %p in English, %p in Indonesian', async (_, format, date, english, indonesian) => {
  expect(format(date)).toBe(english);
  await S.load('id');
  expect(format(date)).toBe(indonesian);
});

test('follows the language at each call', async () => {
  expect(FormatDate.formateDateMonthly(monday)).toBe('June 2023');
  await S.load('id');
  expect(FormatDate.formateDateMonthly(monday)).toBe('Juni 2023');
  await S.load('en');
  expect(FormatDate.formateDateMonthly(monday)).toBe('June 2023');
});

// An invalid Date still passes an instanceof check, and date-fns throws on it, so it needs the
// separate NaN test; null and undefined fail the instanceof check.
test.each([new Date(Number.NaN), null, undefined])('a missing or invalid date (%p) gives the empty text', (date) => {
  expect(FormatDate.formateDateWithDay(date)).toBe('');
  expect(FormatDate.formateDateMonthly(date)).toBe('');
});
