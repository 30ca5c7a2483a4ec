/*
 * Checks the calendar's rules without rendering a view: the kind of a day cell, its price text,
 * what a tap or an arrow key leads to, and the header, footer and format texts in English and
 * Indonesian. Rows of local dates go straight into the functions, and the plain results are
 * compared. Today and the selectable bounds are fixed dates, so the outcome does not hang on the
 * clock. The app language is state shared through S; tests that load another one rely on the hook
 * after each test to bring English back.
 */
import { S } from '../../../../generated/l10n';
import { DailyPrice } from '../daily_prices/data/models/daily_price';
import {
  compactNumber,
  dateFormat,
  dayCellKind,
  footerNights,
  headerTexts,
  inLoadMoreBand,
  lastSelectableDate,
  leadingBlanks,
  monthYear,
  moveFocus,
  narrowWeekdays,
  numberFormat,
  nightsBetween,
  priceText,
  pricesByDay,
  tapDay,
  type DayCellKind,
} from './calendar_logic';

/**
 * Months are written from 1 here, so d(2025, 3, 15) is 15 March at local midnight; the optional
 * hour gives a moment later in that day.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
/**
 * The first date carries 10:00 on purpose of the comparison: 15 March at 00:00 lies before that
 * moment, yet must stay selectable, because bounds are compared at their midnights.
 */
const bounds = { firstDate: d(2025, 3, 15, 10), lastDate: d(2026, 8, 1) };
const today = d(2025, 3, 15);

afterEach(async () => {
  await S.load('en');
});

// The rows depend on the order of the rules. 15 March is both today and the start in the third
// row, and "selected" wins because it is tested first. That start is at 10:00 while the cell is at
// midnight, so the match has to go by calendar day. With only a start there is no range, so 20
// March stays plain.
test.each<[string, Date, Date | null, Date | null, DayCellKind]>([
  ['a past day', d(2025, 3, 14), null, null, 'disabled'],
  ['today', d(2025, 3, 15), null, null, 'today'],
  ['today as the start', d(2025, 3, 15), d(2025, 3, 15, 10), d(2025, 3, 18), 'selected'],
  ['the end', d(2025, 3, 18), d(2025, 3, 15), d(2025, 3, 18), 'selected'],
  ['a day in the range', d(2025, 3, 17), d(2025, 3, 15), d(2025, 3, 18), 'inRange'],
  ['a day after the range', d(2025, 3, 19), d(2025, 3, 15), d(2025, 3, 18), 'plain'],
  ['the last selectable day', d(2026, 8, 1), null, null, 'plain'],
  ['after the last day', d(2026, 8, 2), null, null, 'disabled'],
  ['a future day with only a start', d(2025, 3, 20), d(2025, 3, 16), null, 'plain'],
])('%s is drawn as %s', (_case, day, start, end, kind) => {
  expect(dayCellKind(day, start, end, bounds, today)).toBe(kind);
});

describe('prices are looked up by their date', () => {
  // The answer starts on the 3rd and skips the 5th.
  const byDay = pricesByDay([new DailyPrice(d(2025, 3, 3), 450000, 2), new DailyPrice(d(2025, 3, 4), 1250000, 1), new DailyPrice(d(2025, 3, 6), undefined, 0)]);
  // A day counts as over only when now is past its midnight plus 24 hours. For 1 March that limit
  // is 2 March 00:00, so at 09:00 it still gets "--"; for 27 February it is 28 February 00:00, so
  // the text is empty.
  const now = d(2025, 3, 1, 9);
  test.each<[string, 'en' | 'id', Date, string]>([
    ['the 1st, before the answer starts', 'en', d(2025, 3, 1), '--'],
    ['the 3rd', 'en', d(2025, 3, 3), '450K'],
    ['the 4th', 'en', d(2025, 3, 4), '1.3M'],
    ['the skipped 5th', 'en', d(2025, 3, 5), '--'],
    ['the 6th, closed', 'en', d(2025, 3, 6), '--'],
    ['the 3rd in Indonesian', 'id', d(2025, 3, 3), '450\u00a0rb'],
    ['a day already over', 'en', d(2025, 2, 27), ''],
  ])('%s', async (_case, lang, day, text) => {
    await S.load(lang);
    expect(priceText(day, byDay, now)).toBe(text);
  });
});

// The first row guards the test for an open end: 15 March is not before the start's midnight, so
// without that test the tap would only move the end instead of starting a new stay. In the second
// row the start is handed back unchanged.
test.each<[string, Date | null, Date | null, Date, Date | null, Date | null]>([
  ['a tap on today with a full range starts anew', d(2025, 3, 15, 10), d(2025, 3, 16, 10), d(2025, 3, 15), d(2025, 3, 15), null],
  ['a later day ends an open stay', d(2025, 3, 15), null, d(2025, 3, 18), d(2025, 3, 15), d(2025, 3, 18)],
  ['an earlier day moves the start', d(2025, 3, 15), null, d(2025, 3, 10), d(2025, 3, 10), null],
  ['nothing picked yet', null, null, d(2025, 3, 20), d(2025, 3, 20), null],
])('%s', (_case, start, end, day, newStart, newEnd) => {
  expect(tapDay({ start, end }, day)).toEqual({ start: newStart, end: newEnd });
});

// The two years are decided separately. The start shows its year only when the end falls in
// another year; the end drops its year only when both days lie in today's year. So a stay within
// 2026, seen from 2025, reads "Feb 1" and "Feb 3, 2026".
test.each<[string, Date | null, Date | null, string, string]>([
  ['nothing picked', null, null, 'Check-In', 'Check-Out'],
  ['only a start', d(2025, 3, 20), null, 'Mar 20', 'Check-Out'],
  ['a stay this year', d(2025, 3, 20), d(2025, 3, 23), 'Mar 20', 'Mar 23'],
  ['a stay across the year end', d(2025, 12, 30), d(2026, 1, 2), 'Dec 30, 2025', 'Jan 2, 2026'],
  ['a stay next year', d(2026, 2, 1), d(2026, 2, 3), 'Feb 1', 'Feb 3, 2026'],
])('the header with %s', (_case, start, end, startText, endText) => {
  expect(headerTexts({ start, end }, today)).toEqual({ start: startText, end: endText });
});

test('the footer counts the nights on midnights, always with the singular word', () => {
  expect(footerNights({ start: null, end: d(2025, 3, 18) })).toBe('Select Checkin Date');
  // From 23:00 on the 15th to 01:00 on the 18th is only 50 hours, but three midnights are crossed,
  // so dividing the raw difference by a day would give too few.
  expect(footerNights({ start: d(2025, 3, 15, 23), end: d(2025, 3, 18, 1) })).toBe('3 Night');
  // 36 hours that count as 2 nights. Where the clocks change on 30 March 2025 one of these days is
  // 23 hours long, which the count through UTC midnights leaves out.
  expect(nightsBetween(d(2025, 3, 29, 12), d(2025, 3, 31, 0))).toBe(2);
});

// A screen of 800 gives steps of 160, and the middle one of each three steps is the band: 160 up
// to but not including 320, then again from 640. The position is wrapped to a positive remainder,
// so -320 is step -2, which becomes 1 and matches, while -160 becomes 2 and does not. A height of
// 0 returns false before any division.
test.each<[number, number, boolean]>([
  [0, 800, false],
  [159, 800, false],
  [160, 800, true],
  [319, 800, true],
  [320, 800, false],
  [640, 800, true],
  [-320, 800, true],
  [-160, 800, false],
  [100, 0, false],
])('scrolled to %i on a screen of %i: load more %s', (offset, height, more) => {
  expect(inLoadMoreBand(offset, height)).toBe(more);
});

// A move that would leave the bounds gives null and is not clamped: up from 20 March is 13 March,
// before the first day. Right-to-left text swaps left and right only.
test.each<[string, Date, string, boolean, Date | null]>([
  ['right', d(2025, 3, 20), 'ArrowRight', false, d(2025, 3, 21)],
  ['left', d(2025, 3, 20), 'ArrowLeft', false, d(2025, 3, 19)],
  ['left in right-to-left text', d(2025, 3, 20), 'ArrowLeft', true, d(2025, 3, 21)],
  ['down a week, across a month', d(2025, 3, 28), 'ArrowDown', false, d(2025, 4, 4)],
  ['up past the first day', d(2025, 3, 20), 'ArrowUp', false, null],
  ['left from the first day', d(2025, 3, 15), 'ArrowLeft', false, null],
  ['right past the last day', d(2026, 8, 1), 'ArrowRight', false, null],
  ['another key', d(2025, 3, 20), 'Enter', false, null],
])('the arrow key %s', (_case, day, key, rtl, next) => {
  expect(moveFocus(day, key, bounds, rtl)).toEqual(next);
});

// With weeks starting on Sunday, a month that opens on a Saturday needs (6 - 0 + 7) % 7 = 6 empty
// cells.
test('weekday names and the first cell of a month follow the language', () => {
  expect(narrowWeekdays('en')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
  // 1 March 2025 was a Saturday.
  expect(leadingBlanks(d(2025, 3, 1), 'en')).toBe(6);
});

// The month may run past December and Date carries it over: October is index 9, plus 5 is 14,
// which is March one year further on. The day is set to 1 outright, so starting on the 31st cannot
// spill into the next month.
test.each<[Date, Date]>([
  [d(2025, 10, 12, 9), d(2027, 3, 1)],
  [d(2025, 3, 15), d(2026, 8, 1)],
  [d(2025, 7, 31), d(2026, 12, 1)],
])('the last selectable day from %s is %s', (now, last) => {
  expect(lastSelectableDate(now)).toEqual(last);
});

describe('formats', () => {
  test('one format per language and options, made once', () => {
    const options = { month: 'long', year: 'numeric' } as const;
    // toBe compares identity. The second call passes a copy of the options, so this holds only
    // because the cache key is built from their content.
    expect(dateFormat('en', options)).toBe(dateFormat('en', { ...options }));
    expect(dateFormat('id', options)).not.toBe(dateFormat('en', options));
    expect(numberFormat('en', { notation: 'compact' })).toBe(numberFormat('en', { notation: 'compact' }));
  });

  // The language is read at each call, so a cache key without it would return the English text
  // after the switch to Indonesian.
  test('the cached formats follow the app language when it changes', async () => {
    const march = d(2025, 3, 7);
    await S.load('en');
    expect(monthYear(march)).toBe('March 2025');
    expect(compactNumber(450000)).toBe('450K');
    await S.load('id');
    expect(monthYear(march)).toBe('Maret 2025');
    expect(compactNumber(450000).replace(/\s/g, ' ')).toBe('450 rb');
    await S.load('en');
    expect(monthYear(march)).toBe('March 2025');
    // The price texts are kept by language too: back in English, no Indonesian text is left over.
    expect(compactNumber(450000)).toBe('450K');
    expect(compactNumber(1250000)).toBe('1.3M');
  });
});
