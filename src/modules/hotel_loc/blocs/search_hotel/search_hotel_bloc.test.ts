import type { TestServer } from '../../../../../server/testing';
import { helperFor, loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { HotelApiProvider } from '../../data/data_sources/hotel_api_provider';
import { HotelRepository } from '../../data/repository/hotel_repsitory';
import { SearchHotelBloc } from './search_hotel_bloc';
import { OnSearchingHotelEvent } from './search_hotel_event';
import { SearchHotelError, SearchHotelInitial, SearchHotelLoaded, type SearchHotelState } from './search_hotel_state';

let t: TestServer;
useApiServers((s) => {
  t = s.t;
});

const provider = () => new HotelApiProvider(helperFor(t));
const build = () => new SearchHotelBloc(new HotelRepository(provider()));
const search = (fields: Partial<ConstructorParameters<typeof OnSearchingHotelEvent>[0]> = {}) =>
  new OnSearchingHotelEvent({ keyword: '', page: 1, isFood: true, latLng: null, ...fields });
const hotelCalls = async () => (await loggedCalls(t)).filter((c) => c.path.endsWith('/hotels'));

async function run(events: OnSearchingHotelEvent[], bloc = build()) {
  const seen: SearchHotelState[] = [];
  bloc.subscribe((s) => seen.push(s));
  for (const e of events) bloc.add(e);
  await bloc.settled;
  return { bloc, seen };
}

test.each([
  ['no position', null, '', ''],
  ['whole numbers get ".0"', { latitude: -6, longitude: 106 }, '-6.0', '106.0'],
  ['shortest decimals', { latitude: -6.2, longitude: 106.816666 }, '-6.2', '106.816666'],
])('the query with %s', async (_name, latLng, lat, long) => {
  await run([search({ latLng, keyword: 'Kirana & Co/x', cityId: 'city-1' })]);
  const [call] = await loggedCalls(t);
  expect(call.path).toBe('/guest/foods/hotels');
  expect(call.query).toEqual({ per_page: '10', page: '1', lat, long, search: 'Kirana & Co/x' });
});

test('the raw query keeps the order and encodes the text', async () => {
  const get = jest.fn(async () => ({ data: { data: [], meta: { page: 1, total_page: 1 } } }));
  await new HotelApiProvider({ get } as never).getSearchHotels({ page: 2, isFood: false, keyword: 'a b&c', latLng: { latitude: 0, longitude: 0 }, cityId: 'x' });
  expect(get).toHaveBeenCalledWith('/guest/souvenirs/hotels?per_page=10&page=2&lat=0.0&long=0.0&search=a%20b%26c');
});

test.each([
  [true, (h: { isEnableFoodFeature?: boolean }) => h.isEnableFoodFeature === true],
  [false, (h: { isEnableSouvenirFeature?: boolean }) => h.isEnableSouvenirFeature === true],
] as const)('isFood %p keeps only hotels with that shop', async (isFood, check) => {
  const { seen } = await run([search({ isFood, latLng: { latitude: -6.2, longitude: 106.8 } })]);
  const loaded = seen.at(-1) as SearchHotelLoaded;
  expect(loaded).toBeInstanceOf(SearchHotelLoaded);
  expect(loaded.data.length).toBeGreaterThan(0);
  expect(loaded.data.every(check as never)).toBe(true);
  expect(loaded.withCurrentLocation).toBe(true);
  // Nearest first: the Jakarta hotels lead.
  expect(loaded.data[0].city?.name).toBe('Jakarta');
  expect(loaded.data[0].distance?.text).toMatch(/km|m$/);
});

test('withCurrentLocation is false at zero coordinates, though they are sent', async () => {
  const { seen } = await run([search({ latLng: { latitude: 0, longitude: 106.8 } })]);
  expect((seen.at(-1) as SearchHotelLoaded).withCurrentLocation).toBe(false);
  expect((await hotelCalls())[0].query.lat).toBe('0.0');
});

test('next pages append; repeats and pages asked for while one loads are dropped; the last page stops', async () => {
  const bloc = build();
  await run([search()], bloc);
  // The seed has 26 hotels: three pages of ten.
  const { seen } = await run([search({ page: 2 }), search({ page: 2 }), search({ page: 1 + 1 })], bloc);
  expect(seen.map((s) => (s instanceof SearchHotelLoaded ? `${s.page}:${s.isLoading}` : s.constructor.name))).toEqual(['1:true', '2:false']);
  await run([search({ page: 3 })], bloc);
  const last = bloc.state as SearchHotelLoaded;
  expect(last.hasReachedMax).toBe(true);
  await run([search({ page: 4 })], bloc);
  expect(bloc.state).toBe(last);
  expect((await hotelCalls()).map((c) => c.query.page)).toEqual(['1', '2', '3']);
  await bloc.close();
});

test('the same page asked for again while it loads is dropped once it is in', async () => {
  const bloc = build();
  await run([search()], bloc);
  await script(t, { path: '/guest/foods/hotels', delayMs: 80, body: { meta: { page: 2, total_page: 3 }, data: [] } });
  bloc.add(search({ page: 2 }));
  bloc.add(search({ page: 2 }));
  await bloc.settled;
  expect((await hotelCalls()).map((c) => c.query.page)).toEqual(['1', '2']);
  await bloc.close();
});

test.each([
  ['a dropped connection', { drop: true }, 'timeout'],
  ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'Down' } } }, 'server'],
  ['a refused request', { status: 400, body: { meta: { status_code: 400, message: 'Bad lat' } } }, 'general'],
  ['an unreadable answer', { body: { meta: { page: 1 }, data: 'x' } }, 'unreadable'],
])('a first page failing by %s is a SearchHotelError of that kind', async (_name, answer, kind) => {
  await script(t, { path: '/guest/foods/hotels', ...answer });
  const { seen } = await run([search()]);
  expect(seen[0]).toBeInstanceOf(SearchHotelInitial);
  expect(seen[1]).toBeInstanceOf(SearchHotelError);
  expect((seen[1] as SearchHotelError).kind).toBe(kind);
});

test('a failed next page keeps the list with its failure; a retry loads that page', async () => {
  const bloc = build();
  await run([search()], bloc);
  const first = bloc.state as SearchHotelLoaded;
  await script(t, { path: '/guest/foods/hotels', drop: true });
  await run([search({ page: 2 })], bloc);
  const failed = bloc.state as SearchHotelLoaded;
  expect(failed).toBeInstanceOf(SearchHotelLoaded);
  expect(failed.data).toEqual(first.data);
  expect(failed.nextPageFailure).toBe('timeout');
  await run([search({ page: 2 })], bloc);
  expect((bloc.state as SearchHotelLoaded).page).toBe(2);
  expect((bloc.state as SearchHotelLoaded).nextPageFailure).toBeNull();
  await bloc.close();
});

test('a next page that reports no later page leaves the list, loading cleared', async () => {
  const bloc = build();
  await run([search()], bloc);
  await script(t, { path: '/guest/foods/hotels', body: { meta: { page: 1, total_page: 3 }, data: [] } });
  const { seen } = await run([search({ page: 2 })], bloc);
  const last = seen.at(-1) as SearchHotelLoaded;
  expect(last.isLoading).toBe(false);
  expect(last.page).toBe(1);
  await bloc.close();
});

test('places: the hotel id is percent-encoded in the path', async () => {
  const places = await provider().getHotelPlaces({ hotelId: 'hotel-001' });
  expect(places.data?.map((p) => p.name)).toEqual(['Lobby', 'Swimming Pool', 'Restaurant']);
  const get = jest.fn(async () => ({ data: { data: [], meta: {} } }));
  await new HotelApiProvider({ get } as never).getHotelPlaces({ hotelId: '../wallets?x=1' });
  expect(get).toHaveBeenCalledWith('/guest/hotels/..%2Fwallets%3Fx%3D1/places');
  const missing = await provider().getHotelPlaces({ hotelId: 'nope' });
  expect(missing.data).toBeUndefined();
  expect(missing.meta.statusCode).toBe(404);
});
