/*
 * Tests the daily prices from the bloc down to the HTTP path, then the end-of-loading rule, the
 * reading of answers and the retry on their own. The bloc tests run a real repository and provider
 * against a test server and compare the recorded paths, since the dates in them show which window
 * was asked for. The debounce runs on a fake clock, so an added event sends nothing until the test
 * moves time on. The retry tests replace the sleep and, where it matters, the random source, so
 * they neither wait nor vary.
 */
import type { TestServer } from '../../../../../server/testing';
import { elapse, fakeClockForEach } from '../../../../../test/fake_clock';
import { loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { GeneralApiException, InternalApiException, TimeoutApiException } from '../../../../core/exceptions/exceptions';
import { AsyncTimeoutError, backoffDelay, retry } from '../../../../platform/retry/retry';
import { recordingHelper } from '../testing/recording_helper';
import { DAILY_PRICES_DEBOUNCE_MS, DailyPricesBloc, reachedEnd } from './blocs/daily_prices_bloc';
import { DailyPricesFetched } from './blocs/daily_prices_event';
import { DailyPricesState, DailyPricesStatus } from './blocs/daily_prices_state';
import { DailyPrice } from './data/models/daily_price';
import { DailyPricesResponse } from './data/models/daily_prices_response';
import { DAILY_PRICES_RETRY, RoomApiProvider } from './data/data_sources/room_api_provider';
import { RoomRepository } from './data/repository/room_repository';

/**
 * Filled by the callback below, so it is read only when a test calls build or uses the server
 * itself.
 */
let t: TestServer;
useApiServers((s) => ({ t } = s));

/**
 * Mid-month and mid-morning on purpose of the first test: the request must still start on 1 March.
 */
const FIRST = new Date(2025, 2, 15, 10, 0);
const LAST = new Date(2026, 7, 1);
const DEBOUNCE = DAILY_PRICES_DEBOUNCE_MS;

/**
 * Only the HTTP helper is a recording one; the layers above it are the real ones. The paths array
 * fills as requests go out.
 */
function build(first = FIRST, last = LAST) {
  const http = recordingHelper(t);
  const bloc = new DailyPricesBloc(first, last, new RoomRepository(new RoomApiProvider(http)));
  return { bloc, paths: http.paths };
}

/**
 * Adds one event and lets the whole debounce pass, so two calls in a row are two separate fetches
 * and not a burst.
 */
async function fetchOnce(bloc: DailyPricesBloc, cityId = 'c-jakarta') {
  bloc.add(new DailyPricesFetched(cityId));
  await elapse(DEBOUNCE, bloc);
}

/**
 * The host is a filler: URL parses a bare path only against a base.
 */
const windowOf = (path: string) => {
  const q = new URL(path, 'http://x').searchParams;
  return [q.get('start_date'), q.get('end_date')];
};

describe('DailyPricesBloc', () => {
  // The debounce runs on the fake clock; the prices come from the server in real time.
  fakeClockForEach();

  test('the first window starts on the 1st and spans two months, sent after the debounce', async () => {
    const { bloc, paths } = build();
    bloc.add(new DailyPricesFetched('c-jakarta'));
    // One millisecond short of the debounce nothing may have gone out; the next millisecond sends
    // the request.
    await elapse(DEBOUNCE - 1, bloc);
    expect(paths).toEqual([]);
    await elapse(1, bloc);
    expect(paths).toEqual(['/guest/rooms/dailyprices?cityId=c-jakarta&start_date=2025-03-01&end_date=2025-05-01']);
    expect([...bloc.state.data.keys()]).toEqual(['March 2025', 'April 2025']);
    // All 30 days of April and none of May: the end date of the request is 1 May, but that day is
    // left to the next window.
    expect(bloc.state.data.get('April 2025')).toHaveLength(30);
    expect(bloc.state.status).toBe(DailyPricesStatus.done);
    const [call] = await loggedCalls(t);
    expect(call.headers.disablesheeterror).toBeDefined();
    await bloc.close();
  });

  test('the next window starts with the month after the last loaded date', async () => {
    const { bloc, paths } = build();
    await fetchOnce(bloc);
    await fetchOnce(bloc);
    // The last loaded day is 30 April, so the second window starts on 1 May and ends on 1 July.
    expect(paths.map(windowOf)).toEqual([
      ['2025-03-01', '2025-05-01'],
      ['2025-05-01', '2025-07-01'],
    ]);
    expect([...bloc.state.data.keys()]).toEqual(['March 2025', 'April 2025', 'May 2025', 'June 2025']);
    await bloc.close();
  });

  test('a burst of fetches gives one request', async () => {
    const { bloc, paths } = build();
    for (let i = 0; i < 5; i += 1) {
      // Each event comes 299 ms after the one before and starts the 300 ms wait again, so only the
      // fifth is let through.
      bloc.add(new DailyPricesFetched('c-jakarta'));
      await elapse(DEBOUNCE - 1, bloc);
    }
    expect(paths).toHaveLength(0);
    await elapse(1, bloc);
    expect(paths).toHaveLength(1);
    await bloc.close();
  });

  test('the city id is encoded into the query', async () => {
    const { bloc, paths } = build();
    await fetchOnce(bloc, 'c&x=1 y');
    // Unencoded, the & in the id would end the parameter early; the server must read back the very
    // id that was passed in.
    expect(paths[0]).toContain('cityId=c%26x%3D1%20y&start_date=');
    const [call] = await loggedCalls(t);
    expect(call.query.cityId).toBe('c&x=1 y');
    await bloc.close();
  });

  test('loading ends once the month of lastDate is reached', async () => {
    const { bloc, paths } = build(new Date(2025, 2, 15), new Date(2025, 7, 1));
    // The third window loads up to 31 August. The day after lies past lastDate, so the fourth
    // fetch returns without a request.
    for (let i = 0; i < 4; i += 1) await fetchOnce(bloc);
    expect(paths.map(windowOf)).toEqual([
      ['2025-03-01', '2025-05-01'],
      ['2025-05-01', '2025-07-01'],
      ['2025-07-01', '2025-09-01'],
    ]);
    await bloc.close();
  });

  test.each<[string, Record<string, unknown>]>([
    ['an empty answer', { status: 200, body: { meta: { status_code: 200 }, data: {} } }],
    ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'down' }, data: null } }],
    ['a dropped connection', { drop: true }],
  ])('%s moves nothing and is not retried', async (_case, answer) => {
    const { bloc, paths } = build();
    await fetchOnce(bloc);
    await script(t, { path: '/guest/rooms/dailyprices', ...answer });
    await fetchOnce(bloc);
    // A retry would show up here as a third path. The months stay as they were, so the start of
    // the next window does not move either.
    expect(paths.map(windowOf)).toEqual([
      ['2025-03-01', '2025-05-01'],
      ['2025-05-01', '2025-07-01'],
    ]);
    expect([...bloc.state.data.keys()]).toEqual(['March 2025', 'April 2025']);
    expect(bloc.state.status).toBe(DailyPricesStatus.done);
    // The same window is asked again by the next fetch.
    await fetchOnce(bloc);
    expect(windowOf(paths[2])).toEqual(['2025-05-01', '2025-07-01']);
    await bloc.close();
  });
});

// The rule looks at the day after the last loaded one: 31 July leads to 1 August, which is in the
// month of LAST, while 29 June leads to 30 June and loading goes on.
test.each<[string, string, boolean]>([
  ['before the month before lastDate', '2026-06-29', false],
  ['the last day of the month before', '2026-07-31', true],
  ['within the month of lastDate', '2026-08-01', true],
])('the end of loading: last date %s', (_case, day, ended) => {
  // The key "x" plays no part, as reachedEnd reads only the date of the last entry. The month is
  // lowered by one because Date counts months from 0.
  const [y, m, d] = day.split('-').map(Number);
  const state = new DailyPricesState(new Map([['x', [new DailyPrice(new Date(y, m - 1, d), 1, 1)]]]));
  expect(reachedEnd(state, LAST)).toBe(ended);
  // With nothing loaded the end is never reached, or the first fetch would be blocked.
  expect(reachedEnd(new DailyPricesState(), LAST)).toBe(false);
});

describe('DailyPricesResponse.fromJson', () => {
  // A price that cannot be read becomes undefined, a missing allotment becomes 0 and 4.7 is cut to
  // 4. A day without an object keeps its place in the list.
  test('pads the keys, keeps the order and reads loose numbers', () => {
    const answer = DailyPricesResponse.fromJson({
      data: {
        '2025-4-1': { prices: 450000, allotment: 3 },
        '2025-04-02': null,
        '2025-4-3': { prices: 'soon', allotment: '2' },
        '2025-4-4': { prices: '120000.5', allotment: 4.7 },
        '2025-4-5': { prices: null },
      },
    });
    expect(answer.error).toBeUndefined();
    expect(answer.data).toEqual([
      new DailyPrice(new Date(2025, 3, 1), 450000, 3),
      new DailyPrice(new Date(2025, 3, 2), undefined, 0),
      new DailyPrice(new Date(2025, 3, 3), undefined, 2),
      new DailyPrice(new Date(2025, 3, 4), 120000.5, 4),
      new DailyPrice(new Date(2025, 3, 5), undefined, 0),
    ]);
  });

  test.each([
    ['a missing data', {}, 0],
    ['a null data', { data: null }, 0],
  ])('%s is an empty window', (_case, json, length) => {
    expect(DailyPricesResponse.fromJson(json).data).toHaveLength(length);
  });

  // Date would roll 30 February over to 2 March, so the parser compares the parts again and throws
  // when they differ.
  test.each([
    ['a key that is no day', { data: { tomorrow: { prices: 1 } } }],
    ['an impossible day', { data: { '2025-2-30': { prices: 1 } } }],
    ['a data that is a list', { data: [] }],
  ])('%s throws, for the provider to report', (_case, json) => {
    expect(() => DailyPricesResponse.fromJson(json)).toThrow();
  });

  test('an API exception keeps its message, anything else its text', () => {
    expect(DailyPricesResponse.fromError(new InternalApiException('down', 500)).error).toBe('down');
    expect(DailyPricesResponse.fromError(new TypeError('bad')).error).toBe('TypeError: bad');
  });
});

describe('retry', () => {
  // Only AsyncTimeoutError passes retryIf. It uses up the three attempts with two sleeps between
  // them; the other errors end the call after the first attempt.
  test.each<[string, unknown, number]>([
    ['our own time-out', new AsyncTimeoutError(), 3],
    ['a timed-out API call', new TimeoutApiException('slow'), 1],
    ['a server error', new InternalApiException('down', 500), 1],
    ['a refused call', new GeneralApiException('no', 400), 1],
    ['any other error', new TypeError('x'), 1],
  ])('the daily prices retry on %s makes %i attempts', async (_case, error, attempts) => {
    const sleeps: number[] = [];
    let calls = 0;
    const run = retry(
      () => {
        calls += 1;
        return Promise.reject(error);
      },
      { ...DAILY_PRICES_RETRY, sleep: async (ms) => void sleeps.push(ms), random: () => 0.5 },
    );
    // The caller gets the very error object of the attempt, not a wrapper around it.
    await expect(run).rejects.toBe(error);
    expect(calls).toBe(attempts);
    expect(sleeps).toEqual(attempts === 3 ? [200, 400] : []);
  });

  test('a later attempt that succeeds ends the retry', async () => {
    let calls = 0;
    const value = await retry(() => (++calls < 2 ? Promise.reject(new AsyncTimeoutError()) : Promise.resolve('ok')), { sleep: async () => {} });
    expect([value, calls]).toEqual(['ok', 2]);
  });

  // The delay doubles with each attempt: 200, 400, 800. Random 0.5 leaves it unchanged, 0 takes
  // off a quarter (800 becomes 600) and a value near 1 adds almost a quarter. Attempt 20 stops at
  // the limit of 30,000.
  test.each<[number, number, number, number]>([
    [1, 0.5, 0.25, 200],
    [2, 0.5, 0.25, 400],
    [3, 0, 0.25, 600],
    [3, 0.999999, 0.25, 999.9995],
    [20, 0.5, 0.25, 30_000],
  ])('back-off after attempt %i with random %f and factor %f is %f ms', (attempt, random, factor, delay) => {
    expect(backoffDelay(attempt, 200, factor, 30_000, () => random)).toBeCloseTo(delay, 2);
  });
});
