/*
 * Runs the nearest-city bloc on its real repository and API provider against a test server, so
 * both the emitted states and the query strings are checked. A test scripts the answer for the
 * cities path first and only then sends events through blocTest. The server is assigned in the
 * callback given to useApiServers, so the builders below may read it only once a test is running.
 */
import { blocTest } from '../../../../platform/bloc';
import type { TestServer } from '../../../../../server/testing';
import { helperFor, loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { CitiesApiProvider } from '../../../services/room/cities/data/data_sources/cities_api_provider';
import { CitiesRepository } from '../../../services/room/cities/data/repository/cities_repository';
import { NearestCityBloc } from './nearest_city_bloc';
import { FetchNearestCity } from './nearest_city_event';
import { NearestCityFailure, NearestCityLoading, NearestCitySuccess } from './nearest_city_state';

let t: TestServer;
useApiServers((s) => {
  t = s.t;
});

const build = () => new NearestCityBloc(new CitiesRepository(new CitiesApiProvider(helperFor(t))));
const cities = { meta: { status_code: 200, message: 'Success', page: 1, total_page: 1 }, data: [{ id: 'c1', name: 'Jakarta', latitude: -6.2, longtitude: 106.8, total_hotels: 5 }] };
const jakarta = () => expect.objectContaining({ data: [expect.objectContaining({ name: 'Jakarta' })] });
const cityCalls = async () => (await loggedCalls(t)).filter((c) => c.path === '/guest/rooms/cities');

test('page 1 of five, no name, the position in plain decimals', async () => {
  await script(t, { path: '/guest/rooms/cities', body: cities, times: 2 });
  await blocTest({
    build,
    // The first event carries a whole-number longitude and the second no position, so one run
    // covers both spellings checked below.
    act: (b) => (b.add(new FetchNearestCity({ latitude: -6.2, longitude: 106 })), b.add(new FetchNearestCity(null))),
    // The second ask shows no loading over the cities; its answer is a new list (cities compare by identity).
    expect: [new NearestCityLoading(), jakarta(), jakarta()],
  });
  // The number 106 goes out as "106" without a decimal part, and a null position fills both fields
  // with the word "null".
  expect((await cityCalls()).map((c) => c.query)).toEqual([
    { per_page: '5', page: '1', lat: '-6.2', long: '106', name: '' },
    { per_page: '5', page: '1', lat: 'null', long: 'null', name: '' },
  ]);
});

test('a failure after a success keeps the cities, with no loading in between', async () => {
  await script(t, { path: '/guest/rooms/cities', drop: true });
  const found = new NearestCitySuccess([]);
  // `toBe` compares identity, so the seeded state object itself must still be the current one.
  await blocTest({ build, seed: found, act: (b) => b.add(new FetchNearestCity(null)), expect: [], verify: (b) => expect(b.state).toBe(found) });
});

test('a failure before any success is a NearestCityFailure', async () => {
  await script(t, { path: '/guest/rooms/cities', status: 500, body: { meta: { status_code: 500, message: 'City store down' } } });
  // The failure carries the message from the error body's own meta.
  await blocTest({ build, act: (b) => b.add(new FetchNearestCity(null)), expect: [new NearestCityLoading(), new NearestCityFailure('City store down')] });
});
