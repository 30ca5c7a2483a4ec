/*
 * Drives the date range calendar through its rendered screen: opening it, tapping days, resetting,
 * saving, scrolling for more prices and moving the focus by keys. The clock is fixed, and a stub
 * in place of the room API records each request and returns prepared prices, while the real bloc
 * and repository run in between. Tests go through open(), wait with settle() for prices or
 * redraws, and then read texts by test id. The last group checks selectionInMonth directly,
 * without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { S } from '../../../../generated/l10n';
import { fakeHaptics } from '../../../../platform/haptics/fake';
import { renderWithProviders, settle } from '../../../../../test/render';
import { DailyPricesBloc } from '../daily_prices/blocs/daily_prices_bloc';
import { DailyPricesResponse } from '../daily_prices/data/models/daily_prices_response';
import type { RoomApiProvider } from '../daily_prices/data/data_sources/room_api_provider';
import { RoomRepository } from '../daily_prices/data/repository/room_repository';
import { BookingDateRangeOrg, selectionInMonth, type DateRange } from './booking_date_range_org';

/**
 * 15 March 2025, as months count from 0. The 10:30 is there on purpose: it shows whether a saved
 * date keeps its time of day.
 */
const NOW = new Date(2025, 2, 15, 10, 30);
const LAST = new Date(2026, 7, 1);

beforeEach(() => {
  // Fake timers have to be on before the system time is set, since setSystemTime works only on the
  // faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// The language is shared by the whole run and one test switches it to Indonesian, so it is set
// back to English after each test.
afterEach(async () => {
  jest.useRealTimers();
  await S.load('en');
});

// The answer starts on the 3rd, skips the 5th and has the 6th closed.
const MARCH = { '2025-3-3': { prices: 450000, allotment: 1 }, '2025-3-4': { prices: 500000, allotment: 1 }, '2025-3-6': null, '2025-3-16': { prices: 610000, allotment: 4 } };

/** Answers `json`, or each of `answers` in turn (the last one again after them). */
function provider(json: unknown = { data: MARCH }, answers?: unknown[]) {
  const calls: string[][] = [];
  const api = {
    async getDailyPrices(cityId: string, start: string, end: string) {
      calls.push([cityId, start, end]);
      // The call has already been recorded at this point, so the first request takes index 0. With
      // two answers a third request gives min(3, 2) - 1 = 1, the last answer again.
      return DailyPricesResponse.fromJson(answers ? answers[Math.min(calls.length, answers.length) - 1] : json);
    },
  } as unknown as RoomApiProvider;
  return { api, calls };
}

/**
 * Without arguments the stay runs from today to tomorrow, one night. Passing `answers` makes the
 * stub ignore `json`.
 */
async function open({ start = NOW, end = new Date(2025, 2, 16, 10, 30), json, answers }: { start?: Date; end?: Date; json?: unknown; answers?: unknown[] } = {}) {
  const { api, calls } = provider(json, answers);
  // Collects what onClose receives. Closing without a result adds undefined, so an empty list
  // means the calendar has not closed at all.
  const closed: (DateRange | undefined)[] = [];
  await renderWithProviders(
    <BookingDateRangeOrg
      initialDateRange={{ start, end }}
      firstDate={NOW}
      lastDate={LAST}
      cityId="c-medan"
      onClose={(range) => closed.push(range)}
      createBloc={(first, last) => new DailyPricesBloc(first, last, new RoomRepository(api))}
    />,
  );
  return { calls, closed };
}

/**
 * Keys are year, month and day with the month counted from 1 and no leading zeros: '2025-3-3' and
 * not '2025-03-03'.
 */
const day = (key: string) => screen.getByTestId(`calendar.day.${key}`);
const price = (key: string) => screen.getByTestId(`calendar.price.${key}`).props.children;
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the accessibility state, so a button that is disabled without telling a screen reader
 * would fail here too.
 */
const saveEnabled = () => !screen.getByTestId('calendar.save.button').props.accessibilityState.disabled;
/**
 * The press is followed by a settle so that the new selection is drawn before the next line reads
 * it.
 */
const tap = async (key: string) => {
  fireEvent.press(day(key));
  await settle(0);
};

test('opening asks for the first window once and places each price by its date', async () => {
  const { calls } = await open();
  await settle(400);
  // The first request starts on the 1st of the month, not today, and runs to 1 May. Comparing the
  // whole list also proves there was just one request.
  expect(calls).toEqual([['c-medan', '2025-03-01', '2025-05-01']]);
  // The 14th is past and stays blank, the 15th and 17th have no price and show '--', and 610000 on
  // the 16th is shortened to 610K. If prices were placed by position, the gaps in the answer would
  // shift them onto wrong days.
  expect([price('2025-3-14'), price('2025-3-15'), price('2025-3-16'), price('2025-3-17')]).toEqual(['', '--', '610K', '--']);
});

test('past days are dimmed, cannot be tapped and show no price line', async () => {
  await open();
  await settle(400);
  expect(day('2025-3-3').props.accessibilityState.disabled).toBe(true);
  // The answer does hold 450000 for this day; it stays blank because the day is over.
  expect(price('2025-3-3')).toBe('');
  await tap('2025-3-3');
  // The start is still the initial 15 March, and the missing haptic click confirms that the tap
  // had no effect.
  expect(text('calendar.start.text')).toBe('Mar 15');
  expect(fakeHaptics.clicks).toBe(0);
});

test('Indonesian prices take their own compact form and the save label', async () => {
  await S.load('id');
  await open();
  await settle(400);
  // The space between number and unit is a no-break space (U+00A0). With an ordinary space the
  // comparison fails although both look alike.
  expect(price('2025-3-16')).toBe('610\u00a0rb');
  expect(screen.getByText('SIMPAN')).toBeTruthy();
});

test('with the defaults both dates show, one night, and saving returns them with their hours', async () => {
  const { closed } = await open();
  expect([text('calendar.start.text'), text('calendar.end.text'), text('calendar.nights.text')]).toEqual(['Mar 15', 'Mar 16', '1 Night']);
  expect(day('2025-3-15').props.accessibilityState.selected).toBe(true);
  // Large system text stops growing at 1.3 here, so the grid keeps its shape.
  expect(screen.getByTestId('calendar.start.text').props.maxFontSizeMultiplier).toBe(1.3);
  expect(screen.getByTestId('calendar.price.2025-3-16').props.maxFontSizeMultiplier).toBe(1.3);
  fireEvent.press(screen.getByTestId('calendar.save.button'));
  // Dates the guest did not touch come back as they were given, 10:30 included.
  expect(closed).toEqual([{ start: NOW, end: new Date(2025, 2, 16, 10, 30) }]);
});

test('the same day tapped twice leaves no end and SAVE disabled; a later day then starts anew', async () => {
  const { closed } = await open();
  // The stay is already complete, so this tap does not change its end: it starts a new one on the
  // 15th and empties the check-out.
  await tap('2025-3-15');
  expect([text('calendar.start.text'), text('calendar.end.text')]).toEqual(['Mar 15', 'Check-Out']);
  // The second tap on the start must not make a stay of zero nights, so the check-out stays empty.
  await tap('2025-3-15');
  expect(text('calendar.end.text')).toBe('Check-Out');
  expect(saveEnabled()).toBe(false);
  // The month list shows the day as both ends meanwhile.
  expect(within(day('2025-3-15')).getByText(/^15/)).toBeTruthy();
  expect(day('2025-3-15').props.accessibilityLabel).toMatch(/Check-In, Check-Out$/);
  // After the double tap a later day becomes the new check-in, not the check-out. The next tap, on
  // the 21st, then completes the stay: 18 to 21 March is 3 nights.
  await tap('2025-3-18');
  expect([text('calendar.start.text'), text('calendar.end.text')]).toEqual(['Mar 18', 'Check-Out']);
  await tap('2025-3-21');
  expect([text('calendar.start.text'), text('calendar.end.text'), text('calendar.nights.text')]).toEqual(['Mar 18', 'Mar 21', '3 Night']);
  // Four taps on selectable days give four clicks, so a tap counts even when it leaves the stay
  // incomplete.
  expect(fakeHaptics.clicks).toBe(4);
  fireEvent.press(screen.getByTestId('calendar.save.button'));
  // Tapped days come back as local midnight, in contrast to an untouched initial range, which
  // keeps its hours.
  expect(closed).toEqual([{ start: new Date(2025, 2, 18), end: new Date(2025, 2, 21) }]);
});

test('Reset empties both boxes and asks for the check-in date; the close button hands back nothing', async () => {
  const { closed } = await open();
  fireEvent.press(screen.getByTestId('calendar.reset.button'));
  await settle(0);
  // With no stay there is nothing to count, so the line for the nights asks for a check-in date
  // instead.
  expect([text('calendar.start.text'), text('calendar.end.text'), text('calendar.nights.text')]).toEqual(['Check-In', 'Check-Out', S.current.select_checkin_date]);
  expect(saveEnabled()).toBe(false);
  fireEvent.press(screen.getByTestId('calendar.close.button'));
  // The single undefined entry means the calendar closed once and without a range, so a caller can
  // tell leaving from saving.
  expect(closed).toEqual([undefined]);
});

test('a stay across the year end shows the years in the header', async () => {
  await open({ start: new Date(2025, 11, 30), end: new Date(2026, 0, 2) });
  // Both dates carry their year once the two years differ; a stay within one year shows 'Mar 15'
  // alone. 30 December to 2 January is 3 nights.
  expect([text('calendar.start.text'), text('calendar.end.text'), text('calendar.nights.text')]).toEqual(['Dec 30, 2025', 'Jan 2, 2026', '3 Night']);
});

test('scrolling into the load-more band asks for the next window', async () => {
  const { calls } = await open();
  await settle(400);
  await act(async () => {
    // The offset is 0.3 × 1334 = 400.2, three tenths of the visible height, which is far enough to
    // ask for more prices.
    fireEvent.scroll(screen.getByTestId('calendar.months.list'), { nativeEvent: { contentOffset: { y: 0.3 * 1334 }, contentSize: { height: 9000, width: 750 }, layoutMeasurement: { height: 1334, width: 750 } } });
  });
  await settle(400);
  // The stub's answer ended on 16 March, so April comes next.
  expect(calls.map((c) => c[1])).toEqual(['2025-03-01', '2025-04-01']);
});

test('prices of the next window reach the weeks already drawn, and the others keep theirs', async () => {
  // Two different answers, so a price on 2 April can only come from the second window.
  await open({ answers: [{ data: MARCH }, { data: { '2025-4-2': { prices: 300000, allotment: 2 } } }] });
  await settle(400);
  // 2 April is already on screen without a price. That matters for the next step: the later price
  // has to reach a week that is drawn, not one that is drawn for the first time.
  expect([price('2025-3-16'), price('2025-4-2')]).toEqual(['610K', '--']);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('calendar.months.list'), { nativeEvent: { contentOffset: { y: 0.3 * 1334 }, contentSize: { height: 9000, width: 750 }, layoutMeasurement: { height: 1334, width: 750 } } });
  });
  await settle(1000);
  // The 16 March price has to survive, as the second answer does not contain it.
  expect([price('2025-3-16'), price('2025-4-2')]).toEqual(['610K', '300K']);
  // The label a screen reader speaks is updated along with the visible price and gives day, price
  // and full date.
  expect(day('2025-4-2').props.accessibilityLabel).toBe('2 300K, Wednesday, April 2, 2025');
});

test('weeks scrolled into view draw their days and prices a moment later, and the weeks already shown keep theirs', async () => {
  await open({ json: { data: { ...MARCH, '2025-6-10': { prices: 720000, allotment: 2 } } } });
  await settle(400);
  const list = screen.getByTestId('calendar.months.list');
  // Far weeks are not drawn at first, so the day is absent and not merely out of sight;
  // queryByTestId returns null where getByTestId would throw.
  expect(screen.queryByTestId('calendar.day.2025-6-10')).toBeNull();
  // The list learns its size, then the guest scrolls three months down.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  await act(async () => {
    // The offset is 3 × 348 = 1044, with a visible height of 600. It matches the layout sent just
    // before, which the list needs to work out the weeks in view.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 3 * 348, x: 0 }, contentSize: { height: 20000, width: 390 }, layoutMeasurement: { height: 600, width: 390 } } });
  });
  await settle(1000);
  expect(screen.getByTestId('calendar.day.2025-6-10').props.accessibilityLabel).toBe('10 --, Tuesday, June 10, 2025');
  expect(price('2025-3-16')).toBe('610K');
});

test('arrow keys move the focus by a day or a week within the bounds', async () => {
  await open();
  // The key press is sent to the day named by the caller, so a test can start from a day that does
  // not hold the focus.
  const key = async (on: string, k: string) => {
    fireEvent(day(on), 'keyDown', { nativeEvent: { key: k } });
    await settle(0);
  };
  await key('2025-3-20', 'ArrowRight');
  // The ring is drawn around the focused day, so looking for a day's price inside it tells where
  // the focus is.
  expect(within(screen.getByTestId('calendar.focus.ring')).getByTestId('calendar.price.2025-3-21')).toBeTruthy();
  // Down moves by a week: 21 + 7 is the 28th.
  await key('2025-3-21', 'ArrowDown');
  expect(within(screen.getByTestId('calendar.focus.ring')).getByTestId('calendar.price.2025-3-28')).toBeTruthy();
  // A week up from the 21st would be before the first day: the focus stays.
  await key('2025-3-21', 'ArrowUp');
  expect(within(screen.getByTestId('calendar.focus.ring')).getByTestId('calendar.price.2025-3-28')).toBeTruthy();
});

describe('what a month shows of the stay', () => {
  // Takes the month counted from 1, so d(2025, 3, 1) is 1 March, in line with the test id keys.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
  const march = d(2025, 3, 1);
  // 'none' means that nothing of the stay is drawn in March, 'through' that the whole month lies
  // inside it. A stay ending on 1 April counts as 'through', because its end belongs to April. A
  // lone start before the month gives 'none', as there is no range to fill yet.
  test.each<[string, Date | null, Date | null, string]>([
    ['no stay', null, null, 'none'],
    ['a stay before it', d(2025, 1, 3), d(2025, 2, 5), 'none'],
    ['a stay after it', d(2025, 4, 3), d(2025, 4, 5), 'none'],
    ['a stay running through it', d(2025, 2, 20), d(2025, 4, 2), 'through'],
    ['a stay ending on the 1st of the next month', d(2025, 2, 27), d(2025, 4, 1), 'through'],
    ['a start only, before it', d(2025, 2, 20), null, 'none'],
  ])('%s: %s', (_case, start, end, shown) => {
    expect(selectionInMonth(march, { start, end })).toBe(shown);
  });

  test('a stay with an end in the month shows its own ends, so a new end redraws it', () => {
    // The two stays differ only in their end, 4 or 5 March. Equal results would look like no
    // change, and the month would keep its old end.
    const a = selectionInMonth(march, { start: d(2025, 2, 20), end: d(2025, 3, 4) });
    const b = selectionInMonth(march, { start: d(2025, 2, 20), end: d(2025, 3, 5) });
    expect(a).not.toBe(b);
    // A start on the last day of the month with no end still counts as an end within it.
    expect(selectionInMonth(march, { start: d(2025, 3, 31), end: null })).toMatch(/^ends:/);
  });
});
