// The room blocs' events are closed unions: `npx tsc --noEmit` checks the marked lines, and the
// tests check that a value slipped past the types is reported, not dropped.
import { blocTest, type AnyBloc } from '../../../platform/bloc';
import { CITIES_DEBOUNCE_MS, CitiesBloc } from './cities/blocs/cities_bloc';
import { FetchSearchCities } from './cities/blocs/cities_event';
import { HotelSearchResultBloc } from './hotel_result_search/blocs/hotel_result_search_bloc';
import { LoadHotelSearchResult } from './hotel_result_search/blocs/hotel_result_search_event';
import { HotelSearchRequest } from './hotel_result_search/data/models/hotel_search_request';
import { QuickBookingBloc } from './quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from './quick_booking_room/blocs/quick_booking/quick_booking_room_event';

// Never called: these only have to type-check (or fail to, where marked).
export function foreignValuesDoNotCompile(quick: QuickBookingBloc, cities: CitiesBloc, results: HotelSearchResultBloc): void {
  // @ts-expect-error a text is no event
  quick.add('LoadQuickBooking');
  // @ts-expect-error another bloc's event
  quick.add(new FetchSearchCities(1, 15, null, ''));
  // @ts-expect-error a plain object with the same fields is no event
  cities.add({ page: 1, perPage: 15, latLng: null, keyword: '', isFirst: true });
  // @ts-expect-error another bloc's event
  cities.add(new LoadQuickBooking());
  // @ts-expect-error another bloc's event
  results.add(new LoadQuickBooking());
  // @ts-expect-error a plain object with the same fields is no event
  results.add({ request: new HotelSearchRequest('c1', undefined, undefined) });

  quick.add(new LoadQuickBooking());
  cities.add(new FetchSearchCities(1, 15, null, ''));
  results.add(new LoadHotelSearchResult(new HotelSearchRequest('c1', undefined, undefined)));
}

test.each<[string, () => AnyBloc, number]>([
  ['QuickBookingBloc', () => new QuickBookingBloc(), 0],
  ['HotelSearchResultBloc', () => new HotelSearchResultBloc(), 0],
  // Its events pass the debounce first.
  ['CitiesBloc', () => new CitiesBloc(), CITIES_DEBOUNCE_MS],
])('%s reports a value that slipped past the types as an error and changes nothing', async (_name, build, wait) => {
  jest.useFakeTimers();
  try {
    await blocTest({ build, act: (b) => b.add('anything' as never), wait, expect: [], errors: [new Error('Unhandled event anything')] });
  } finally {
    jest.useRealTimers();
  }
});
