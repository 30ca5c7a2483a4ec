/*
 * Runs the city search from the bloc down to HTTP against a test server. Requests wait behind a
 * debounce on the fake clock, so a test must move time forward before a search can go out. The
 * recorded paths then show what was asked, and the emitted states show what the bloc made of the
 * answers. Scripted answers stand in for the server's own where a test needs a failure or an odd
 * reply.
 */
import type { TestServer } from '../../../../../../server/testing';
import { elapse, fakeClockForEach } from '../../../../../../test/fake_clock';
import { loggedCalls, script, useApiServers } from '../../../../../../test/http_test_support';
import { S } from '../../../../../generated/l10n';
import { blocTest, ofLength, stateLike } from '../../../../../platform/bloc';
import { pageOf } from '../../../../../../test/paged_states';
import { recordingHelper } from '../../testing/recording_helper';
import { CitiesApiProvider } from '../data/data_sources/cities_api_provider';
import { CitiesRepository } from '../data/repository/cities_repository';
import { LatLng, plainDecimal } from '../data/models/lat_lng';
import { CITIES_DEBOUNCE_MS, CitiesBloc } from './cities_bloc';
import { FetchSearchCities } from './cities_event';
import { CitiesFailure, CitiesInitial, CitiesSuccess } from './cities_state';

/**
 * Assigned by the callback below, so helpers read it when they are called rather than capturing it
 * while the module loads.
 */
let t: TestServer;
useApiServers((s) => ({ t } = s));
// The debounce runs on the fake clock; the searches reach the server in real time.
fakeClockForEach();

/**
 * The returned paths array is the one the helper keeps filling, so a test can take it before
 * acting and check it afterwards.
 */
function build() {
  const http = recordingHelper(t);
  const bloc = new CitiesBloc(new CitiesRepository(new CitiesApiProvider(http)));
  return { bloc, paths: http.paths };
}

/**
 * Page 1 is marked as first, which makes the bloc start the list over; any other page is a request
 * to extend it.
 */
const fetch = (page: number, keyword = '', latLng: LatLng | null = null) => new FetchSearchCities(page, 15, latLng, keyword, page === 1);
const names = (state: unknown) => ((state as CitiesSuccess).data ?? []).map((c) => c.name);
const WAIT = CITIES_DEBOUNCE_MS;

/** Adds each search once the one before has been let through the debounce and handled. */
const inTurn = (...events: FetchSearchCities[]) => async (bloc: CitiesBloc) => {
  for (const event of events) {
    bloc.add(event);
    // Without this wait the debounce would drop every event but the last.
    await elapse(WAIT, bloc);
  }
};

// Each added event restarts the 500 ms wait. At 499 ms nothing has been sent, and one more
// millisecond releases the search for "Ban" alone.
test('a burst of typing sends one request, for the last text, after the debounce', async () => {
  const { bloc, paths } = build();
  await blocTest({
    build: () => bloc,
    act: async (b) => {
      b.add(fetch(1, 'B'));
      b.add(fetch(1, 'Ba'));
      b.add(fetch(1, 'Ban'));
      await elapse(WAIT - 1, b);
      expect(paths).toEqual([]);
      await elapse(1, b);
    },
    expect: () => [new CitiesInitial(), stateLike(CitiesSuccess, { hasReachedMax: true, page: 1 })],
    // The match ignores case and may fall anywhere in the name: Palembang is found through the
    // "ban" near its end.
    verify: (_b, states) => expect(names(states[1])).toEqual(['Bandung', 'Palembang', 'Banda Aceh', 'Banjarmasin']),
  });
  expect(paths).toEqual(['/guest/rooms/cities?per_page=15&page=1&lat=null&long=null&name=Ban']);
});

// There are 26 cities at 15 a page, so page 2 adds 11 and is the last. The third event then meets
// hasReachedMax without being a first page, and the bloc returns before it emits a state or sends
// a request.
test('pages to the last page, after which scrolling asks for nothing', async () => {
  const { bloc, paths } = build();
  await blocTest({
    build: () => bloc,
    act: inTurn(fetch(1), fetch(2), fetch(3)),
    expect: () => [new CitiesInitial(), pageOf(CitiesSuccess, 15, false, 1), pageOf(CitiesSuccess, 26, true, 2)],
  });
  // The recorded paths are relative, and URL needs a base to parse them; the host plays no part in
  // the check.
  expect(paths.map((p) => new URL(p, 'http://x').searchParams.get('page'))).toEqual(['1', '2']);
});

describe('the exact query', () => {
  test.each<[string, LatLng | null, string, string]>([
    ['no position', null, '', 'lat=null&long=null&name='],
    ['a position in its shortest form', new LatLng(-6.2, 106.8), 'ba', 'lat=-6.2&long=106.8&name=ba'],
    ['whole degrees', new LatLng(-7, 110), '', 'lat=-7&long=110&name='],
    ['a name that could break the query', null, 'Banda & Aceh=1?', 'lat=null&long=null&name=Banda%20%26%20Aceh%3D1%3F'],
  ])('%s', async (_case, latLng, keyword, query) => {
    const http = recordingHelper(t);
    // Calls the provider directly, so no debounce applies and no time has to be advanced.
    const answer = await new CitiesApiProvider(http).getCities({ page: 1, perpage: 15, latLng, keyword });
    expect(http.paths).toEqual([`/guest/rooms/cities?per_page=15&page=1&${query}`]);
    expect(answer.data).toBeDefined();
    const [call] = await loggedCalls(t);
    // The server's log holds the decoded value, so this proves that "&", "=" and "?" arrive as
    // part of the name and do not split the query.
    expect(call.query.name).toBe(keyword);
    expect(call.headers.disablesheeterror).toBeUndefined();
  });

  // JavaScript writes 1e-7 with an exponent, which plainDecimal unfolds: the digits are "1" and
  // the point position is 1 - 7 = -6, so six zeros go between "0." and the 1.
  test.each<[number, string]>([
    [-6.2, '-6.2'],
    [106.816666, '106.816666'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [0, '0'],
  ])('%s is written %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  // Latitude stops at the pole, while longitude goes round: 190 + 180 is 370, which leaves 10
  // after 360, and 10 - 180 is -170. The range excludes 180 itself, so it becomes -180, the same
  // meridian.
  test('a position is clamped and wrapped', () => {
    expect(new LatLng(95, 190)).toMatchObject({ latitude: 90, longitude: -170 });
    expect(new LatLng(-100, -180)).toMatchObject({ latitude: -90, longitude: -180 });
    expect(new LatLng(0, 180)).toMatchObject({ longitude: -180 });
  });
});

describe('failures', () => {
  // The refused request shows the server's own message, whereas a 500 hides "db down" behind the
  // general busy text. The last case has status 200 but a body that cannot be read as cities, and
  // it ends as a failure too.
  test.each<[string, Record<string, unknown>, string]>([
    ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'db down' }, data: null } }, S.current.message_server_busy],
    ['a refused request', { status: 400, body: { meta: { status_code: 400, message: 'Too many searches' }, data: null } }, 'Too many searches'],
    ['a lost connection', { drop: true }, S.current.message_internet_loss],
    ['an unreadable answer', { status: 200, body: { meta: { status_code: 200 }, data: [{ name: 5 }] } }, S.current.message_server_busy],
  ])('a first page lost to %s is a failure with its text', async (_case, answer, message) => {
    await script(t, { path: '/guest/rooms/cities', ...answer });
    const { bloc } = build();
    await blocTest({
      build: () => bloc,
      act: (b) => b.add(fetch(1)),
      wait: WAIT,
      expect: [new CitiesInitial(), new CitiesFailure(message)],
    });
  });

  test('a failed later page keeps the list with its error; the retry loads it', async () => {
    const { bloc } = build();
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        await inTurn(fetch(1))(b);
        // Scripted after page 1 has loaded, so the failure hits the first request for page 2; the
        // second one gets the real page.
        await script(t, { path: '/guest/rooms/cities', status: 502, body: 'Bad gateway' });
        await inTurn(fetch(2), fetch(2))(b);
      },
      skip: 2,
      // The skip leaves out the initial state and page 1 here, but verify still receives the full
      // list, so states[2] is the failed page and states[3] the cleared error.
      expect: () => [
        stateLike(CitiesSuccess, { data: ofLength(15), hasReachedMax: false, page: 1, nextPageError: S.current.message_server_busy }),
        stateLike(CitiesSuccess, { data: ofLength(15), nextPageError: undefined }),
        pageOf(CitiesSuccess, 26, true, 2),
      ],
      // The retry clears the error on the list that is shown, not on a copy.
      verify: (_b, states) => expect((states[3] as CitiesSuccess).data).toBe((states[2] as CitiesSuccess).data),
    });
  });

  // The reply has a total but no page, so the bloc cannot tell where it stands and treats the list
  // as complete, although total_page is 3.
  test('an answer without a page number asks for no further page', async () => {
    await script(t, { path: '/guest/rooms/cities', status: 200, body: { meta: { status_code: 200, message: 'Success', total_page: 3 }, data: [{ id: 'c1', name: 'Medan' }] } });
    const { bloc, paths } = build();
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(fetch(1));
        await elapse(WAIT, b);
        b.add(fetch(2));
      },
      wait: WAIT,
      expect: () => [new CitiesInitial(), expect.objectContaining({ hasReachedMax: true, page: undefined }) as never],
    });
    expect(paths).toHaveLength(1);
  });

  // The event for page 2 finds a CitiesFailure with no list to extend, so it emits nothing and
  // sends nothing. The search for "Medan" is a first page and starts again from CitiesInitial.
  test('a new text after a failure searches page 1 again', async () => {
    await script(t, { path: '/guest/rooms/cities', status: 500, body: { meta: { status_code: 500, message: 'x' }, data: null } });
    const { bloc } = build();
    await blocTest({
      build: () => bloc,
      act: inTurn(fetch(1), fetch(2), fetch(1, 'Medan')),
      expect: () => [new CitiesInitial(), stateLike(CitiesFailure), new CitiesInitial(), stateLike(CitiesSuccess)],
      verify: (_b, states) => expect(names(states[3])).toEqual(['Medan']),
    });
  });
});
