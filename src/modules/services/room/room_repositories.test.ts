/*
 * Runs the city and hotel repositories against a local test server with scripted answers and
 * checks the models they return. Failures of the request, the server, the connection or the
 * parsing must all arrive as a model whose data is undefined, with the reason in its meta. The
 * last case checks the exact query sent when the caller gives no arguments.
 */
import type { TestServer } from '../../../../server/testing';
import { script, useApiServers } from '../../../../test/http_test_support';
import { GeneralServerFailure, InternalServerFailure, TimeoutServerFailure } from '../../../core/failure';
import { recordingHelper } from './testing/recording_helper';
import { CitiesApiProvider } from './cities/data/data_sources/cities_api_provider';
import { CitiesRepository } from './cities/data/repository/cities_repository';
import { HotelSearchResultRepository } from './hotel_result_search/data/repository/hotel_result_search_repository';
import { HotelSearchRequest } from './hotel_result_search/data/models/hotel_search_request';

let t: TestServer;
useApiServers((s) => ({ t } = s));

/**
 * These are functions because t is assigned by the useApiServers callback, after this module's top
 * level has defined them.
 */
const cities = () => new CitiesRepository(new CitiesApiProvider(recordingHelper(t)));
const hotels = () => new HotelSearchResultRepository(recordingHelper(t));
const stay = (cityId: string) => new HotelSearchRequest(cityId, new Date(2024, 2, 4), new Date(2024, 2, 5));

describe('a failed call comes back as a model without data, never as an error', () => {
  test.each<[string, Record<string, unknown>, unknown, string, number | undefined]>([
    ['a refused request', { status: 422, body: { meta: { status_code: 422, message: 'Bad name' }, data: null } }, GeneralServerFailure, 'Bad name', 422],
    ['a server error', { status: 500, body: { meta: { status_code: 500, message: 'db down' }, data: null } }, InternalServerFailure, 'db down', 500],
    ['a dropped connection', { drop: true }, TimeoutServerFailure, expect.any(String) as never, undefined],
  ])('%s keeps its kind, message and status', async (_case, answer, kind, message, code) => {
    // Both paths get the same answer, so one loop can hold both repositories to the same contract.
    await script(t, { path: '/guest/rooms/cities', ...answer });
    await script(t, { path: '/guest/rooms/available-rooms', ...answer });
    for (const model of [await cities().getCities({ page: 1, perpage: 15 }), await hotels().getAvailableHotelRooms(stay('c-bandung'))]) {
      expect(model?.data).toBeUndefined();
      expect(model?.failure).toBeInstanceOf(kind as never);
      // The dropped connection expects any string here, which works with toEqual but would fail
      // with toBe.
      expect(model?.meta.message).toEqual(message);
      expect(model?.meta.statusCode).toBe(code);
    }
  });

  test('an unreadable answer carries the reading error as its message', async () => {
    // The room entry has no hotelFacilityCategories, so reading fails although the server answered
    // 200. That status is not carried over: the model's statusCode stays undefined.
    await script(t, { path: '/guest/rooms/available-rooms', status: 200, body: { meta: { status_code: 200 }, data: [{ hotelImageUrls: [], rooms: [] }] } });
    const model = await hotels().getAvailableHotelRooms(stay('c-bandung'));
    expect(model?.data).toBeUndefined();
    expect(model?.meta.message).toMatch(/hotelFacilityCategories/);
    expect(model?.meta.statusCode).toBeUndefined();
  });
});

test('the defaults of the city search: page 10 of 100, no position, no name', async () => {
  const http = recordingHelper(t);
  const model = await new CitiesRepository(new CitiesApiProvider(http)).getCities();
  // A missing position is sent as the text "null" for lat and long, and a missing name as an empty
  // value.
  expect(http.paths).toEqual(['/guest/rooms/cities?per_page=100&page=10&lat=null&long=null&name=']);
  // An empty list marks a successful answer without cities, unlike the undefined data of a
  // failure.
  expect(model.data).toEqual([]);
});
