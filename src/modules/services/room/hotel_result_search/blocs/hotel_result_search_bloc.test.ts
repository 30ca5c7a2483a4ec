/*
 * Runs the hotel search bloc against a test API server, through the real repository and API
 * provider. Only the HTTP helper is swapped for one that records paths, so a test can compare the
 * states the bloc gives out, the URL text it sent and the call as the server logged it. Failures
 * are scripted on the server by path, except where the server's own checks are meant to refuse the
 * request. The tests share the server variable and the static header holder, so both are set up
 * afresh around them.
 */
import type { TestServer } from '../../../../../../server/testing';
import { loggedCalls, script, useApiServers } from '../../../../../../test/http_test_support';
import { S } from '../../../../../generated/l10n';
import { blocTest, stateLike } from '../../../../../platform/bloc';
import { fakeDevicePlatform } from '../../../../../platform/device_platform/fake';
import { CustomHTTPHeaders } from '../../../../../shared/helpers/custom_http_headers';
import { recordingHelper } from '../../testing/recording_helper';
import { HotelSearchResultRepository } from '../data/repository/hotel_result_search_repository';
import { HotelSearchRequest } from '../data/models/hotel_search_request';
import { HotelSearchResultBloc } from './hotel_result_search_bloc';
import { LoadHotelSearchResult } from './hotel_result_search_event';
import { HotelSearchResultError, HotelSearchResultLoaded, HotelSearchResultLoading } from './hotel_result_search_state';

let t: TestServer;
// The callback fills `t`, so it may be read only inside a test or a helper called from one, not
// while the module loads.
useApiServers((s) => ({ t } = s));
// The headers live on a class shared by the tests here, so what the iOS test leaves there must not
// reach the next one.
beforeEach(() => CustomHTTPHeaders.resetForTests());

/**
 * Call it inside each test: the bloc keeps its last state and the helper its recorded paths, so
 * sharing one would mix two searches.
 */
function build() {
  const http = recordingHelper(t);
  return { bloc: new HotelSearchResultBloc(new HotelSearchResultRepository(http)), paths: http.paths };
}

/**
 * Months count from zero, so this asks for 1 to 3 March 2024, which the URL must show as
 * 2024-03-01 and 2024-03-03.
 */
const request = (cityId: string) => new HotelSearchRequest(cityId, new Date(2024, 2, 1), new Date(2024, 2, 3));

test('loads the hotels of the city in the server order, asking with the order headers', async () => {
  // Must come before the search is sent, as the platform decides the x-channel-name header checked
  // at the end.
  fakeDevicePlatform.os = 'ios';
  const { bloc, paths } = build();
  await blocTest({
    build: () => bloc,
    act: (b) => b.add(new LoadHotelSearchResult(request('c-jakarta'))),
    expect: () => [new HotelSearchResultLoading(), stateLike(HotelSearchResultLoaded)],
    // Index 0 is the loading state, so index 1 holds the hotels. Kirana Express Kota stays in the
    // list although it is not available: full hotels are marked, not dropped.
    verify: (_b, states) =>
      expect((states[1] as HotelSearchResultLoaded).data.map((h) => [h.hotelName, h.isAvailable])).toEqual([
        ['Kirana Grand Sudirman', true],
        ['Kirana Kemang Residence', true],
        ['Kirana Express Kota', false],
      ]),
  });
  expect(paths).toEqual(['/guest/rooms/available-rooms?cityId=c-jakarta&checkinDate=2024-03-01&checkoutDate=2024-03-03']);
  const [call] = await loggedCalls(t);
  expect(call.headers).toMatchObject({ disablesheeterror: 'true', 'x-channel-type': 'MOBILE', 'x-channel-name': 'IOS' });
});

test('a city without hotels loads an empty list', async () => {
  const { bloc } = build();
  // This city gives a loaded state with an empty list, not an error; an unknown city is answered
  // with "City not found." instead.
  await blocTest({ build: () => bloc, act: (b) => b.add(new LoadHotelSearchResult(request('c-jayapura'))), expect: [new HotelSearchResultLoading(), new HotelSearchResultLoaded([])] });
});

test('every value of the query is encoded', async () => {
  const { bloc, paths } = build();
  // The id carries an ampersand and a second checkinDate. Sent raw, it would end the cityId value
  // early and add another date to the query.
  const sent = request('c-jakarta&checkinDate=2020-01-01');
  await blocTest({
    build: () => bloc,
    act: (b) => b.add(new LoadHotelSearchResult(sent)),
    expect: () => [new HotelSearchResultLoading(), new HotelSearchResultError('City not found.', sent)],
  });
  // Inside the id, "&" became %26 and "=" became %3D, so the path still has exactly three query
  // members.
  expect(paths[0]).toBe('/guest/rooms/available-rooms?cityId=c-jakarta%26checkinDate%3D2020-01-01&checkinDate=2024-03-01&checkoutDate=2024-03-03');
  const [call] = await loggedCalls(t);
  // After decoding, the server sees the whole odd text as one cityId, and the check-in date is
  // still the one from the request.
  expect(call.query).toEqual({ cityId: 'c-jakarta&checkinDate=2020-01-01', checkinDate: '2024-03-01', checkoutDate: '2024-03-03' });
});

describe('a failed search carries the text of its kind and the request to send again', () => {
  // A null answer in the second column means nothing is scripted, so the server's own validation
  // replies and its message reaches the guest unchanged.
  test.each<[string, Record<string, unknown> | null, string]>([
    ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'db down' }, data: null } }, S.current.message_server_busy],
    ['a lost connection', { drop: true }, S.current.message_internet_loss],
    ['a hotel without its rooms', { status: 200, body: { meta: { status_code: 200 }, data: [{ hotelImageUrls: [], hotelFacilityCategories: [] }] } }, S.current.message_server_busy],
    ['a null body', { status: 200, body: null }, S.current.message_server_busy],
    ['dates the server refuses', null, 'The check-out date must be after the check-in date.'],
  ])('%s', async (_case, answer, message) => {
    if (answer) await script(t, { path: '/guest/rooms/available-rooms', ...answer });
    // The unscripted row uses 3 March for both check-in and check-out, a stay of no nights, which
    // the server refuses. The scripted rows keep valid dates.
    const sent = answer ? request('c-jakarta') : new HotelSearchRequest('c-jakarta', new Date(2024, 2, 3), new Date(2024, 2, 3));
    const { bloc } = build();
    await blocTest({ build: () => bloc, act: (b) => b.add(new LoadHotelSearchResult(sent)), expect: [new HotelSearchResultLoading(), new HotelSearchResultError(message, sent)] });
  });

  test('sending the same search again after a failure loads the list', async () => {
    // The scripted failure serves the first call only; the second search gets the server's normal
    // answer.
    await script(t, { path: '/guest/rooms/available-rooms', status: 500, body: 'oops' });
    const { bloc } = build();
    const sent = request('c-bandung');
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(new LoadHotelSearchResult(sent));
        // Wait for the first search to end before reading the state. Until then it is the loading
        // state, which carries no request to send again.
        await b.settled;
        b.add(new LoadHotelSearchResult((b.state as HotelSearchResultError).request!));
      },
      expect: [new HotelSearchResultLoading(), expect.any(HotelSearchResultError), new HotelSearchResultLoading(), expect.any(HotelSearchResultLoaded)],
      verify: (b) => expect((b.state as HotelSearchResultLoaded).data.map((h) => h.hotelName)).toEqual(['Kirana Dago Hills']),
    });
  });
});
