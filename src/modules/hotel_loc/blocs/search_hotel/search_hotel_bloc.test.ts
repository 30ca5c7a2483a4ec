/*
 * Runs the hotel search bloc over the real repository and provider against a test server, and
 * compares the states it emits and the requests the server logged. The tests cover the query,
 * paging with its dropped repeats, failures of a first and a later page, and the places request.
 * Exact paths are checked with a stubbed `get` instead, as the server log holds the query already
 * parsed. Most paging tests load page 1 first and skip the two states it emits.
 */
import type { TestServer } from '../../../../../server/testing';
import { untilOnClock, useFakeClock } from '../../../../../test/fake_clock';
import { helperFor, loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { HotelApiProvider } from '../../data/data_sources/hotel_api_provider';
import { HotelRepository } from '../../data/repository/hotel_repsitory';
import { SearchHotelBloc } from './search_hotel_bloc';
import { OnSearchingHotelEvent } from './search_hotel_event';
import { SearchHotelError, SearchHotelInitial, SearchHotelLoaded } from './search_hotel_state';
import { blocTest, stateLike } from '../../../../platform/bloc';

// Only one test turns on the fake clock; this keeps it from reaching the next one, which needs
// real time to talk to the server.
afterEach(() => jest.useRealTimers());

let t: TestServer;
// The server is handed over by a hook, after this file has been read. The helpers below are
// therefore functions that read `t` when called.
useApiServers((s) => {
  t = s.t;
});

const provider = () => new HotelApiProvider(helperFor(t));
const build = () => new SearchHotelBloc(new HotelRepository(provider()));
const search = (fields: Partial<ConstructorParameters<typeof OnSearchingHotelEvent>[0]> = {}) =>
  new OnSearchingHotelEvent({ keyword: '', page: 1, isFood: true, latLng: null, ...fields });
/**
 * Matches the end of the path, so searches for food and souvenirs both count.
 */
const hotelCalls = async () => (await loggedCalls(t)).filter((c) => c.path.endsWith('/hotels'));

const loaded = (fields: Partial<SearchHotelLoaded> = {}) => stateLike(SearchHotelLoaded, fields);
/**
 * A first page emits two states, the initial one and then the loaded one; this is what `skip: 2`
 * leaves out further down.
 */
const firstPage = (fields: Partial<SearchHotelLoaded> = {}) => [stateLike(SearchHotelInitial), loaded(fields)];

/** Loads the first page, then adds `events`: only the states after the first page are compared. */
const afterFirstPage = (events: () => Array<OnSearchingHotelEvent | (() => Promise<void>)>) => async (bloc: SearchHotelBloc) => {
  bloc.add(search());
  await bloc.settled;
  // A function among the steps does something between two events, such as scripting the server's
  // next answer. Each step is waited for, so a second search for the same page counts as a retry
  // and not as a repeat during loading.
  for (const step of events()) {
    if (typeof step === 'function') await step();
    else bloc.add(step);
    await bloc.settled;
  }
};

test.each([
  ['no position', null, '', ''],
  ['whole numbers get ".0"', { latitude: -6, longitude: 106 }, '-6.0', '106.0'],
  ['shortest decimals', { latitude: -6.2, longitude: 106.816666 }, '-6.2', '106.816666'],
])('the query with %s', async (_name, latLng, lat, long) => {
  // The keyword holds a space, '&' and '/', which must reach the server unchanged. The city id is
  // given too, yet the exact match on the query below shows that it is not sent.
  await blocTest({ build, act: (b) => b.add(search({ latLng, keyword: 'Kirana & Co/x', cityId: 'city-1' })), expect: () => firstPage() });
  const [call] = await loggedCalls(t);
  expect(call.path).toBe('/guest/foods/hotels');
  expect(call.query).toEqual({ per_page: '10', page: '1', lat, long, search: 'Kirana & Co/x' });
});

test('the raw query keeps the order and encodes the text', async () => {
  const get = jest.fn(async () => ({ data: { data: [], meta: { page: 1, total_page: 1 } } }));
  await new HotelApiProvider({ get } as never).getSearchHotels({ page: 2, isFood: false, keyword: 'a b&c', latLng: { latitude: 0, longitude: 0 }, cityId: 'x' });
  // Zero is written as '0.0', and 'a b&c' becomes 'a%20b%26c', so the '&' cannot start a parameter
  // of its own. With isFood false the path is the souvenirs one.
  expect(get).toHaveBeenCalledWith('/guest/souvenirs/hotels?per_page=10&page=2&lat=0.0&long=0.0&search=a%20b%26c');
});

test.each([
  [true, (h: { isEnableFoodFeature?: boolean }) => h.isEnableFoodFeature === true],
  [false, (h: { isEnableSouvenirFeature?: boolean }) => h.isEnableSouvenirFeature === true],
] as const)('isFood %p keeps only hotels with that shop', async (isFood, check) => {
  await blocTest({
    build,
    act: (b) => b.add(search({ isFood, latLng: { latitude: -6.2, longitude: 106.8 } })),
    expect: () => firstPage({ withCurrentLocation: true }),
    verify: (_b, seen) => {
      const { data } = seen.at(-1) as SearchHotelLoaded;
      // `every` is true for an empty list, so the length is checked first.
      expect(data.length).toBeGreaterThan(0);
      expect(data.every(check as never)).toBe(true);
      // Nearest first: the Jakarta hotels lead.
      expect(data[0].city?.name).toBe('Jakarta');
      expect(data[0].distance?.text).toMatch(/km|m$/);
    },
  });
});

test('withCurrentLocation is false at zero coordinates, though they are sent', async () => {
  // One zero is enough: the longitude is 106.8, yet the flag is false, while the latitude still
  // goes out as '0.0'.
  await blocTest({ build, act: (b) => b.add(search({ latLng: { latitude: 0, longitude: 106.8 } })), expect: () => firstPage({ withCurrentLocation: false }) });
  expect((await hotelCalls())[0].query.lat).toBe('0.0');
});

test('next pages append; repeats and pages asked for while one loads are dropped; the last page stops', async () => {
  // The seed has 26 hotels: three pages of ten.
  await blocTest({
    build,
    act: async (bloc) => {
      await afterFirstPage(() => [])(bloc);
      // Three requests for page 2 with no wait between them: the first starts loading and the
      // other two are dropped, so the server sees page 2 once. The wait before page 3 is needed,
      // or it would be dropped as well.
      bloc.add(search({ page: 2 }));
      bloc.add(search({ page: 2 }));
      bloc.add(search({ page: 1 + 1 }));
      await bloc.settled;
      bloc.add(search({ page: 3 }));
      await bloc.settled;
      // Page 3 set hasReachedMax, so this adds neither a state nor a request.
      bloc.add(search({ page: 4 }));
    },
    skip: 2,
    expect: () => [
      loaded({ page: 1, isLoading: true }),
      loaded({ page: 2, isLoading: false }),
      loaded({ page: 2, isLoading: true }),
      loaded({ page: 3, isLoading: false, hasReachedMax: true }),
    ],
  });
  expect((await hotelCalls()).map((c) => c.query.page)).toEqual(['1', '2', '3']);
});

test('the same page asked for again while it loads is dropped once it is in', async () => {
  await blocTest({
    build,
    act: async (bloc) => {
      await afterFirstPage(() => [])(bloc);
      // The server holds its answer for 80 ms, so the second event surely arrives while page 2 is
      // still loading.
      await script(t, { path: '/guest/foods/hotels', delayMs: 80, body: { meta: { page: 2, total_page: 3 }, data: [] } });
      // Turned on only now, because the first page and the scripting above run on real time.
      useFakeClock();
      bloc.add(search({ page: 2 }));
      bloc.add(search({ page: 2 }));
      // The clock may move only once the server has set its timer; moved earlier, the 80 ms would
      // pass before there was anything to release, and the answer would stay held.
      await untilOnClock(() => jest.getTimerCount() > 0, 'the server to hold page 2');
      await jest.advanceTimersByTimeAsync(80);
    },
    skip: 2,
    expect: () => [loaded({ page: 1, isLoading: true }), loaded({ page: 2, isLoading: false })],
  });
  expect((await hotelCalls()).map((c) => c.query.page)).toEqual(['1', '2']);
});

test.each([
  ['a dropped connection', { drop: true }, 'timeout'],
  ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'Down' } } }, 'server'],
  ['a refused request', { status: 400, body: { meta: { status_code: 400, message: 'Bad lat' } } }, 'general'],
  ['an unreadable answer', { body: { meta: { page: 1 }, data: 'x' } }, 'unreadable'],
])('a first page failing by %s is a SearchHotelError of that kind', async (_name, answer, kind) => {
  // Scripted before the search is added, so that the very first request gets this answer.
  await script(t, { path: '/guest/foods/hotels', ...answer });
  await blocTest({ build, act: (b) => b.add(search()), expect: () => [stateLike(SearchHotelInitial), stateLike(SearchHotelError, { kind })] });
});

test('a failed next page keeps the list with its failure; a retry loads that page', async () => {
  await blocTest({
    build,
    act: afterFirstPage(() => [() => script(t, { path: '/guest/foods/hotels', drop: true }), search({ page: 2 }), search({ page: 2 })]),
    skip: 2,
    // The dropped connection hits only the first request for page 2. The page number stays at 1
    // after it, the failure is cleared as soon as the retry starts, and only the retry's answer
    // moves the list to page 2.
    expect: () => [
      loaded({ page: 1, isLoading: true, nextPageFailure: null }),
      loaded({ page: 1, isLoading: false, nextPageFailure: 'timeout' }),
      loaded({ page: 1, isLoading: true, nextPageFailure: null }),
      loaded({ page: 2, isLoading: false, nextPageFailure: null }),
    ],
    // `seen` also holds the two skipped states, so seen[1] is the loaded first page and seen[3]
    // the failed next page; the failure must leave the hotels as they were.
    verify: (_b, seen) => expect((seen[3] as SearchHotelLoaded).data).toEqual((seen[1] as SearchHotelLoaded).data),
  });
});

test('a next page that reports no later page leaves the list, loading cleared', async () => {
  // Page 2 is asked for, but the answer calls itself page 1 of 3 and is empty. The list stays on
  // page 1, and loading must still be cleared, or later pages would be dropped as asked for during
  // a load.
  await blocTest({
    build,
    act: afterFirstPage(() => [() => script(t, { path: '/guest/foods/hotels', body: { meta: { page: 1, total_page: 3 }, data: [] } }), search({ page: 2 })]),
    skip: 2,
    expect: () => [loaded({ page: 1, isLoading: true }), loaded({ page: 1, isLoading: false })],
  });
});

test('places: the hotel id is percent-encoded in the path', async () => {
  const places = await provider().getHotelPlaces({ hotelId: 'hotel-001' });
  expect(places.data?.map((p) => p.name)).toEqual(['Lobby', 'Swimming Pool', 'Restaurant']);
  const get = jest.fn(async () => ({ data: { data: [], meta: {} } }));
  await new HotelApiProvider({ get } as never).getHotelPlaces({ hotelId: '../wallets?x=1' });
  // Unencoded, the '../' would climb out of the hotels path and the '?' would start a query.
  // Encoded, the whole id stays one path segment.
  expect(get).toHaveBeenCalledWith('/guest/hotels/..%2Fwallets%3Fx%3D1/places');
  const missing = await provider().getHotelPlaces({ hotelId: 'nope' });
  // An unknown hotel does not throw: the 404 comes back as a value in `meta`, with no data beside
  // it.
  expect(missing.data).toBeUndefined();
  expect(missing.meta.statusCode).toBe(404);
});
