/*
 * Checks the promotion bloc through its real repository and data source against a test server,
 * together with how a banner is read from JSON and written back. Most bloc tests compare the
 * emitted states, and some also count the logged banner requests to prove that a load did or did
 * not reach the server. The server is assigned in a callback, so the helpers read it at call time.
 */
import { blocTest, stateLike } from '../../../../platform/bloc';
import type { TestServer } from '../../../../../server/testing';
import { helperFor, loggedCalls, script, useApiServers } from '../../../../../test/http_test_support';
import { FeaturedBanner } from '../../../services/data/models/banner';
import { HomeApiDataSource } from '../../data/data_sources/home_api_data_source';
import { HomeRepository } from '../../data/repository/home_repository';
import { PromoBloc } from './promo_bloc';
import { FetchPromo } from './promo_event';
import { PromoFailure, PromoLoading, PromoSuccess } from './promo_state';

let t: TestServer;
useApiServers((s) => {
  t = s.t;
});

const build = () => new PromoBloc(new HomeRepository(new HomeApiDataSource(helperFor(t))));
const bannerCalls = async () => (await loggedCalls(t)).filter((c) => c.path === '/guest/banners');

test('the seeded banners, asked for as page 1 of 10', async () => {
  await blocTest({
    build,
    // The event takes the page size first and the page second, so (10, 1) must come out as page=1
    // and per_page=10 in the query below.
    act: (b) => b.add(new FetchPromo(10, 1)),
    expect: () => [new PromoLoading(), stateLike(PromoSuccess)],
    verify: (_b, [, loaded]) => {
      const { data } = loaded as PromoSuccess;
      expect(data.map((b) => b.priority)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(data.some((b) => b.hotel?.name)).toBe(true);
      // Each banner's picture is the server's own drawing, on its own base address.
      expect(data.every((b) => b.image?.url?.startsWith(`${t.url}/pictures/promotions/`))).toBe(true);
    },
  });
  expect((await bannerCalls()).map((c) => c.query)).toEqual([{ page: '1', per_page: '10' }]);
});

test('once loaded, no request without isRefresh; with it, loading then the new list', async () => {
  const shown = new PromoSuccess([]);
  // A missing flag and an explicit false must act alike: neither emits a state nor sends a
  // request.
  await blocTest({ build, seed: shown, act: (b) => (b.add(new FetchPromo(10, 1)), b.add(new FetchPromo(10, 1, false))), expect: [] });
  expect(await bannerCalls()).toHaveLength(0);
  await blocTest({ build, seed: shown, act: (b) => b.add(new FetchPromo(10, 1, true)), expect: [new PromoLoading(), expect.any(PromoSuccess)] });
  expect(await bannerCalls()).toHaveLength(1);
});

test('a failed refresh keeps the banners shown inside the failure', async () => {
  await blocTest({
    build,
    act: async (b) => {
      b.add(new FetchPromo(10, 1));
      // The first load has to finish before the failure is scripted, or the scripted 500 could
      // answer that load and leave no banners to keep.
      await b.settled;
      await script(t, { path: '/guest/banners', status: 500, body: { meta: { status_code: 500, message: 'Banner store down' } } });
      b.add(new FetchPromo(10, 1, true));
    },
    skip: 2,
    expect: [new PromoLoading(), stateLike(PromoFailure, { message: 'Banner store down' })],
    // The full list still holds the two skipped states: 0 loading, 1 success, 2 loading, 3
    // failure. The failure must therefore carry the very banners of state 1.
    verify: (_b, states) => expect(states[3]).toEqual(new PromoFailure('Banner store down', (states[1] as PromoSuccess).data)),
  });
});

// The last column is either a finished state, compared whole, or a state class, where only the
// type counts because the message differs by case. An empty list is a success, while a missing one
// is a failure.
test.each([
  ['an empty list', { body: { meta: { status_code: 200, message: 'Success' }, data: [] } }, new PromoSuccess([])],
  ['no "data"', { body: { meta: { status_code: 200, message: 'Nothing' } } }, PromoFailure],
  ['a dropped connection', { drop: true }, PromoFailure],
])('%s', async (_name, answer, expected) => {
  await script(t, { path: '/guest/banners', ...answer });
  await blocTest({ build, act: (b) => b.add(new FetchPromo(10, 1)), expect: () => [new PromoLoading(), typeof expected === 'function' ? stateLike(expected) : expected] });
});

// Number texts are accepted and fractions are cut off, so 3.9 gives 3 and not 4; a text that is no
// number leaves the priority undefined.
test.each([
  [3, 3],
  ['3', 3],
  ['three', undefined],
  [3.9, 3],
])('a priority of %p reads as %p', (priority, expected) => {
  expect(FeaturedBanner.fromJson({ id: 'b', priority }).priority).toBe(expected);
});

test('a banner without hotel or image, or with null there, has none and writes null back', () => {
  const banner = FeaturedBanner.fromJson({ id: 'b', title: 'T', hotel: null });
  expect(banner.hotel).toBeUndefined();
  expect(banner.image).toBeUndefined();
  // All six keys are written even though this banner was given only an id, a title and a null
  // hotel.
  expect(Object.keys(banner.toJson())).toEqual(['id', 'title', 'description', 'priority', 'hotel', 'image']);
  expect(banner.toJson().hotel).toBeNull();
});

test('blocTest: first load from the server', async () => {
  await blocTest({ build, act: (b) => b.add(new FetchPromo(10, 1)), expect: () => [new PromoLoading(), expect.any(PromoSuccess) as never] });
});
