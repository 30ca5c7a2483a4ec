/*
 * Drives the room home page through the app harness, from choosing a city and a stay to opening
 * the results page. Each test opens the page with its own booking bloc, presses fields by test id,
 * lets pending work run with flush, and then reads the navigation stack, the shown texts or the
 * bloc's booking. The clock is frozen, so the default dates and the calendar's days are known in
 * advance. The last test also records the search requests, to show which stay really reaches the
 * search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { S } from '../../../../generated/l10n';
import { City } from '../../data/models/city';
import { QuickBooking } from '../data/models/quick_book';
import { HotelSearchResultBloc } from '../hotel_result_search/blocs/hotel_result_search_bloc';
import type { HotelSearchResultRepository } from '../hotel_result_search/data/repository/hotel_result_search_repository';
import { QuickBookingBloc } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { LoadQuickBooking, UpdateQuickBooking } from '../quick_booking_room/blocs/quick_booking/quick_booking_room_event';
import { flush, renderRoomApp } from '../testing/room_harness';
import { repositoryValue } from '../../../../platform/bloc';
import { citiesRepositoryKey } from '../cities/data/repository/cities_repository';
import { roomRepositoryKey } from '../daily_prices/data/repository/room_repository';
import { StubCitiesRepository, stubCities } from '../testing/stub_cities_repository';
import { NoPricesRoomRepository } from '../testing/stub_room_repository';

const repositories = [repositoryValue(citiesRepositoryKey, new StubCitiesRepository()), repositoryValue(roomRepositoryKey, new NoPricesRoomRepository())];
import { nightWord } from './card_location_date_guest';
import { CheckInAndCheckoutDateMol } from './checkin_checkout_date_mol';


/**
 * A Saturday, with minutes and seconds that the card has to cut off. The default stay follows from
 * it: 15 March 10:00 to 16 March 10:00.
 */
const NOW = new Date(2025, 2, 15, 10, 42, 17);

beforeEach(() => {
  // Fake timers go first, because setSystemTime works only while they are on.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  stubCities.reset();
});
afterEach(async () => {
  jest.useRealTimers();
  await S.load('en');
});

/**
 * Answers a hotel search with null. The double cast is needed because only this one method is
 * supplied, not the whole repository.
 */
const searchStub = { getAvailableHotelRooms: async () => null } as unknown as HotelSearchResultRepository;

// The main page has loaded the room search before this page can open.
function loadedBloc(booking: QuickBooking): QuickBookingBloc {
  const bloc = new QuickBookingBloc(booking);
  bloc.add(new LoadQuickBooking());
  return bloc;
}

/**
 * The default booking has a named city, so the card appears straight away; a test that wants the
 * city list or the error passes its own booking.
 */
async function openPage(booking = new QuickBooking(new City({ id: 'c1', name: 'Jakarta' }))) {
  const quickBooking = loadedBloc(booking);
  const h = await renderRoomApp({ quickBooking, hotelSearch: new HotelSearchResultBloc(searchStub) }, { name: '/home_room_service' }, repositories);
  // Lets the opening work run before a test looks for anything on the page.
  await flush(600);
  return { h, quickBooking };
}

const shown = (id: string) => screen.getByTestId(id);
const valueOf = (field: string) => screen.getByTestId(field).findByProps({ testID: 'kit.date_text.value' }).props.children;
/**
 * The count is rendered with a space in front of it, so the expected value is ' 1' and not '1'.
 */
const nights = () => [shown('room_search.nights.count').props.children, shown('room_search.nights.word').props.children];

test('without a city the page shows the city list in place; choosing one turns it into the card', async () => {
  const { h } = await openPage(new QuickBooking());
  expect(screen.queryByTestId('room_search.card.view')).toBeNull();
  fireEvent.press(screen.getByText('Jakarta'));
  await flush(100);
  // The stack is the same as before the choice: the list is part of this page and not a route of
  // its own, so nothing is popped.
  expect(h.stack()).toEqual(['/main', '/home_room_service']);
  expect(shown('room_search.city.text').props.children).toBe('Jakarta');
  expect(screen.getByText(S.current.search_room)).toBeTruthy();
  expect(nights()).toEqual([' 1', 'Night']);
});

test('a fresh card holds now cut to the hour and 24 hours later, one night', async () => {
  await openPage();
  expect(valueOf('room_search.check_in.field')).toBe('Saturday, 15 March 2025');
  expect(valueOf('room_search.check_out.field')).toBe('Sunday, 16 March 2025');
  expect(nights()).toEqual([' 1', 'Night']);
});

// Anything below 2 takes the singular word, so 0 nights reads "Night" as well.
test.each<[number, string]>([
  [0, 'Night'],
  [1, 'Night'],
  [2, 'Nights'],
  [3, 'Nights'],
])('%i nights read "%s"', (n, word) => {
  expect(nightWord(n)).toBe(word);
});

// The id without a name is what tells the two checks apart: the card is shown, but the search
// stops at the missing name and only sets the error.
test('a city without a name shows the red icon on search and does not navigate; a named city then searches', async () => {
  const { h, quickBooking } = await openPage(new QuickBooking(new City({ id: 'c1' })));
  expect(screen.queryByTestId('room_search.city.error_icon')).toBeNull();
  fireEvent.press(shown('room_search.search.button'));
  await flush(100);
  expect(shown('room_search.city.error_icon')).toBeTruthy();
  expect(h.stack()).toEqual(['/main', '/home_room_service']);
  // The new city arrives through the bloc and not through a press on the card, so the icon must
  // vanish from the state change alone.
  quickBooking.add(new UpdateQuickBooking(new QuickBooking(new City({ id: 'c2', name: 'Bandung' }))));
  await flush(100);
  expect(screen.queryByTestId('room_search.city.error_icon')).toBeNull();
  fireEvent.press(shown('room_search.search.button'));
  await flush(100);
  expect(h.stack()).toEqual(['/main', '/home_room_service', '/hotels_by_city']);
});

// The card holds 10:00 on both days, so midnights in the booking show that the hours were cut when
// the search wrote them.
test('a search with the untouched defaults writes local midnights', async () => {
  const { h, quickBooking } = await openPage();
  fireEvent.press(shown('room_search.search.button'));
  await flush(100);
  expect(quickBooking.quickBooking.checkIn).toEqual(new Date(2025, 2, 15));
  expect(quickBooking.quickBooking.checkout).toEqual(new Date(2025, 2, 16));
  expect(quickBooking.quickBooking.city.name).toBe('Jakarta');
  expect(h.stack()).toEqual(['/main', '/home_room_service', '/hotels_by_city']);
});

test('a stay picked in the calendar lands on the card; closing without saving keeps it', async () => {
  const { h } = await openPage();
  fireEvent.press(shown('room_search.check_in.field'));
  await flush(400);
  expect(h.stack()).toEqual(['/main', '/home_room_service', 'booking_date_range']);
  // The calendar opens with the card's full stay, 15 to 16 March, so this tap starts a new one and
  // the tap on the 21st ends it.
  fireEvent.press(shown('calendar.day.2025-3-18'));
  await flush(0);
  fireEvent.press(shown('calendar.day.2025-3-21'));
  await flush(0);
  fireEvent.press(shown('calendar.save.button'));
  await flush(100);
  expect(h.stack()).toEqual(['/main', '/home_room_service']);
  expect(valueOf('room_search.check_in.field')).toBe('Tuesday, 18 March 2025');
  expect(valueOf('room_search.check_out.field')).toBe('Friday, 21 March 2025');
  expect(nights()).toEqual([' 3', 'Nights']);

  fireEvent.press(shown('room_search.check_out.field'));
  await flush(400);
  // Begins a new selection inside the calendar only. Closing hands no range back, so the card
  // keeps 18 to 21 March and its 3 nights.
  fireEvent.press(shown('calendar.day.2025-3-25'));
  await flush(0);
  fireEvent.press(shown('calendar.close.button'));
  await flush(100);
  expect(h.stack()).toEqual(['/main', '/home_room_service']);
  expect(valueOf('room_search.check_in.field')).toBe('Tuesday, 18 March 2025');
  expect(nights()).toEqual([' 3', 'Nights']);
});

test.each<['en' | 'id', string, string]>([
  ['en', '2 March 2024', '4 March 2024'],
  ['id', '2 Maret 2024', '4 Maret 2024'],
])('the stay dates view in %s', async (lang, checkIn, checkOut) => {
  // Must be done before rendering, because the view reads the labels and the month names while it
  // renders.
  await S.load(lang);
  render(<CheckInAndCheckoutDateMol checkIn={new Date(2024, 2, 2)} checkOut={new Date(2024, 2, 4)} />);
  expect([shown('stay_dates.check_in.text').props.children, shown('stay_dates.check_out.text').props.children]).toEqual([checkIn, checkOut]);
});

// Guards the order inside the search: the results page searches with the booking it finds, so
// opening it before the bloc holds the new dates would ask for the old stay.
test('a second search after new dates asks for the new stay, never the one before', async () => {
  const asked: string[] = [];
  const recording = {
    getAvailableHotelRooms: async (request: { toString(): string }) => {
      // Keeps the request as text, so the final comparison covers the city id and both dates in
      // one string.
      asked.push(String(request));
      return null;
    },
  } as unknown as HotelSearchResultRepository;
  const quickBooking = loadedBloc(new QuickBooking(new City({ id: 'c1', name: 'Jakarta' })));
  const h = await renderRoomApp({ quickBooking, hotelSearch: new HotelSearchResultBloc(recording) }, { name: '/home_room_service' }, repositories);
  await flush(600);
  fireEvent.press(shown('room_search.search.button'));
  await flush(400);
  expect(h.stack()).toEqual(['/main', '/home_room_service', '/hotels_by_city']);
  // Going back through the navigator updates mounted components, so it is wrapped in act.
  act(() => h.navigator().pop());
  await flush(400);

  fireEvent.press(shown('room_search.check_in.field'));
  await flush(400);
  fireEvent.press(shown('calendar.day.2025-3-18'));
  await flush(0);
  fireEvent.press(shown('calendar.day.2025-3-20'));
  await flush(0);
  fireEvent.press(shown('calendar.save.button'));
  await flush(100);
  // Drops the first search's requests. Emptying the array in place matters, since the stub above
  // keeps pushing to this same array.
  asked.length = 0;
  fireEvent.press(shown('room_search.search.button'));
  await flush(400);
  expect(h.stack()).toEqual(['/main', '/home_room_service', '/hotels_by_city']);
  // Exactly one request may follow the second press, with the new 18 to 20 March; one for the
  // default 15 to 16 March would fail here.
  expect(asked).toEqual(['HotelSearchRequest(c1, 2025-03-18, 2025-03-20)']);
});
