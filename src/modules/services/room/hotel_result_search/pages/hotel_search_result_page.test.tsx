/*
 * Opens the hotel results route in a room app harness, with real blocs and a stub repository that
 * hands out prepared answers and keeps the requests it was given. The quick booking has to be
 * loaded before the page will search, so the opening helper loads it unless a test asks otherwise.
 * From there the tests read the cards by test id, follow the route stack into the hotel detail and
 * retry failed searches. Timers are fake, so work left pending is moved on by `flush` after each
 * action.
 */
import { ImageProductAtom } from '../../../../../widgets/atoms/images/image_product_atom';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { InternalServerFailure, TimeoutServerFailure } from '../../../../../core/failure';
import { MetaData } from '../../../../../core/meta_data';
import { S } from '../../../../../generated/l10n';
import { settings } from '../../../../../settings';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { City } from '../../../data/models/city';
import { HotelRoom } from '../../../data/models/hotel_room';
import { Room } from '../../../data/models/room';
import { QuickBooking } from '../../data/models/quick_book';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { flush, renderRoomApp } from '../../testing/room_harness';
import { HotelSearchResultBloc } from '../blocs/hotel_result_search_bloc';
import type { HotelSearchResultRepository } from '../data/repository/hotel_result_search_repository';
import { AvailableHotelRooms } from '../data/models/available_hotel';
import type { HotelSearchRequest } from '../data/models/hotel_search_request';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into what runs next.
afterEach(() => jest.useRealTimers());

/**
 * A hotel with every field the card reads. The overrides are spread last, so passing a field as
 * undefined removes the default, which the rows for a missing rating, price or night count depend
 * on.
 */
const hotel = (fields: Partial<ConstructorParameters<typeof HotelRoom>[0]> = {}) =>
  new HotelRoom({ hotelId: 'h1', hotelName: 'Kirana Malioboro', hotelLocation: 'Yogyakarta', hotelRating: 4, night: 2, minPrice: 1380000, hotelImageUrls: ['https://img.example.com/h1.svg'], rooms: [new Room({ qty: 2 })], ...fields });

/**
 * Answers are used up in order and the last one stays for good. With [failure, loaded], the first
 * call gets the failure and every later call the hotels, so a retry can succeed.
 */
function stubRepository(answers: Array<AvailableHotelRooms | null>) {
  const requests: HotelSearchRequest[] = [];
  const repository = {
    async getAvailableHotelRooms(request: HotelSearchRequest) {
      // Keeps the request object itself, not a copy, so a test can tell whether a retry sent the
      // very same one.
      requests.push(request);
      return answers.length > 1 ? answers.shift()! : answers[0];
    },
  } as unknown as HotelSearchResultRepository;
  return { repository, requests };
}

/**
 * An answer counts as a success because `data` is set; an empty list passed here is still a
 * success.
 */
const loaded = (hotels: HotelRoom[]) => new AvailableHotelRooms(new MetaData({ statusCode: 200 }), hotels);

/**
 * Opens the results page for city C1 from 2 to 4 March. With `load` false the booking bloc is left
 * in its first state, as if the route had been opened too early.
 */
async function openResults(answers: Array<AvailableHotelRooms | null>, { load = true } = {}) {
  const quickBooking = new QuickBookingBloc(new QuickBooking(new City({ id: 'C1', name: 'Yogyakarta' }), new Date(2024, 2, 2), new Date(2024, 2, 4)));
  if (load) quickBooking.add(new LoadQuickBooking());
  const { repository, requests } = stubRepository(answers);
  const h = await renderRoomApp({ quickBooking, hotelSearch: new HotelSearchResultBloc(repository) }, { name: '/hotels_by_city' });
  // Lets the booking event, the search it leads to and the following render finish before the test
  // looks at the screen.
  await flush();
  return { h, requests };
}

/**
 * Looks inside one hotel's card, because the ids of the badge, price and button repeat on each
 * card.
 */
const card = (id: string) => within(screen.getByTestId(`hotel_results.hotel.${id}`));

test('the search goes out once with the booking\'s city and dates, and lists the hotels in order', async () => {
  const { requests } = await openResults([loaded([hotel(), hotel({ hotelId: 'h2', hotelName: 'Kirana Tunjungan' })])]);
  // Comparing the whole list of requests also proves that a single search went out, not one per
  // render.
  expect(requests.map((r) => r.toJson())).toEqual([{ cityId: 'C1', checkinDate: '2024-03-02', checkoutDate: '2024-03-04' }]);
  expect(screen.getByText(S.current.room_search_results)).toBeTruthy();
  // The pattern needs ".hotel." in the id, so it picks the cards and skips parts such as
  // hotel_results.select.button. The result keeps screen order.
  expect(screen.getAllByTestId(/^hotel_results\.hotel\./).map((c) => c.props.testID)).toEqual(['hotel_results.hotel.h1', 'hotel_results.hotel.h2']);
});

describe('the availability rule', () => {
  // A hotel is available when at least one room has a count above zero. Counts of 0 and 1 give the
  // available badge; a room without a count adds nothing, and so does an empty list.
  test.each<[string, Room[] | undefined, string]>([
    ['a room with one free', [new Room({ qty: 0 }), new Room({ qty: 1 })], S.current.available],
    ['every room taken', [new Room({ qty: 0 }), new Room({ qty: 0 })], S.current.room_filled],
    ['rooms without a count', [new Room({})], S.current.room_filled],
    ['no rooms', [], S.current.room_filled],
  ])('%s', async (_case, rooms, badge) => {
    await openResults([loaded([hotel({ rooms })])]);
    expect(card('h1').getByTestId('hotel_results.availability.text').props.children).toBe(badge);
  });

  test('a full hotel still opens its detail, from the card and from its button', async () => {
    const full = hotel({ rooms: [new Room({ qty: 0 })] });
    // The only room has a count of 0, so this shows that a full hotel can still be opened and that
    // the badge is information, not a lock.
    const { h } = await openResults([loaded([full])]);
    fireEvent.press(card('h1').getByTestId('hotel_results.select.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/hotels_by_city', '/hotel_detail']);
    expect(h.argsOf('/hotel_detail')).toEqual({ hotelRooms: full });
    // The equality check above would accept a copy; this one requires the same hotel object to
    // reach the detail route.
    expect(h.argsOf('/hotel_detail')!.hotelRooms).toBe(full);
    // The pop goes straight to the navigator, so it needs act around it for React to apply the
    // update. The second press then starts from the results page again.
    await act(async () => {
      h.navigator().pop();
    });
    await flush();
    fireEvent.press(screen.getByTestId('hotel_results.hotel.h1'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/hotels_by_city', '/hotel_detail']);
  });
});

// Each row changes one field. Without a rating the text keeps its leading space, without nights
// the "/2 Night" part is left out, and without a price a dash replaces the whole line even though
// the night count is known.
test.each<[string, Partial<ConstructorParameters<typeof HotelRoom>[0]>, string, string]>([
  ['a rated hotel', {}, '4 Stars Hotel', `${priceFormat(1380000)}/2 Night`],
  ['no rating', { hotelRating: undefined }, ' Stars Hotel', `${priceFormat(1380000)}/2 Night`],
  ['no nights', { night: undefined }, '4 Stars Hotel', priceFormat(1380000)],
  ['no price', { minPrice: undefined }, '4 Stars Hotel', '-'],
])('rating and price lines of %s', async (_case, fields, rating, price) => {
  await openResults([loaded([hotel(fields)])]);
  expect(card('h1').getByTestId('hotel_results.rating.text').props.children).toBe(rating);
  expect(card('h1').getByText(S.current.price_starting_from)).toBeTruthy();
  expect(card('h1').getByTestId('hotel_results.price.text').props.children).toBe(price);
});

// With two pictures the card takes index 0 and leaves the other alone; an empty list falls back to
// the placeholder from the settings.
test.each<[string, string[] | undefined, string]>([
  ['its first picture', ['https://img.example.com/a.svg', 'https://img.example.com/b.png'], 'https://img.example.com/a.svg'],
  ['the placeholder without pictures', [], settings.placeholderImageUrl],
])('a hotel shows %s', async (_case, urls, shown) => {
  await openResults([loaded([hotel({ hotelImageUrls: urls })])]);
  // The address is not visible text, so the test finds the picture component by type and reads the
  // prop it was given.
  expect(within(card('h1').getByTestId('hotel_results.picture.view')).UNSAFE_getByType(ImageProductAtom).props.url).toBe(shown);
});

test('no hotels: the not-found view', async () => {
  await openResults([loaded([])]);
  expect(screen.getByText(S.current.message_not_found_search_room)).toBeTruthy();
});

test('four placeholder cards while the search runs', async () => {
  const quickBooking = new QuickBookingBloc(new QuickBooking(new City({ id: 'C1' }), new Date(2024, 2, 2), new Date(2024, 2, 3)));
  quickBooking.add(new LoadQuickBooking());
  // This promise never settles, so the bloc stays in its loading state and the placeholders remain
  // for the check.
  const repository = { getAvailableHotelRooms: () => new Promise(() => undefined) } as unknown as HotelSearchResultRepository;
  await renderRoomApp({ quickBooking, hotelSearch: new HotelSearchResultBloc(repository) }, { name: '/hotels_by_city' });
  await flush();
  expect(screen.getAllByTestId('hotel_results.placeholder.card')).toHaveLength(4);
});

// The third row has no model at all. The bloc throws on null and catches its own error, which is
// why the guest sees the server-busy text there too.
test.each([
  ['a server error', AvailableHotelRooms.failed(new InternalServerFailure('db down', 500)), S.current.message_server_busy],
  ['a lost connection', AvailableHotelRooms.failed(new TimeoutServerFailure(S.current.message_internet_loss)), S.current.message_internet_loss],
  ['no answer model', null, S.current.message_server_busy],
])('a search lost to %s shows its text; "Try Again" sends the same search', async (_case, failure, message) => {
  // The failure is answered first and the hotels second, so one press of the retry button is
  // enough to reach the list.
  const { requests } = await openResults([failure, loaded([hotel()])]);
  expect(screen.getByTestId('kit.message_illustration.message').props.children).toBe(message);
  fireEvent.press(screen.getByLabelText(S.current.try_again));
  await flush();
  expect(requests).toHaveLength(2);
  // The retry must reuse the request kept in the error state, not build a new one from the
  // booking.
  expect(requests[1]).toBe(requests[0]);
  expect(screen.getByTestId('hotel_results.hotel.h1')).toBeTruthy();
});

test('a quick booking not loaded yet: the unknown-error page, and no search', async () => {
  // Hotels are ready in the stub, so an empty request list can only mean that the page never asked
  // for them.
  const { requests } = await openResults([loaded([hotel()])], { load: false });
  expect(screen.getByText('An error occured')).toBeTruthy();
  expect(requests).toHaveLength(0);
});
