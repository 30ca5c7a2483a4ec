/*
 * Drives the city picker inside the app harness, with fake timers, a fake location source and a
 * stub repository that records its queries. Each test opens the page over the main route, moves
 * time forward, and then checks the recorded calls, the visible text or the route stack. The
 * location step runs before the 500 ms debounce, so a delay in the first adds to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { S } from '../../../../../generated/l10n';
import { LocationPermission } from '../../../../../platform/location';
import { fakeLocation } from '../../../../../platform/location/fake';
import { City } from '../../../data/models/city';
import { QuickBooking } from '../../data/models/quick_book';
import { QuickBookingBloc } from '../../quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { flush, renderRoomApp } from '../../testing/room_harness';
import { repositoryValue } from '../../../../../platform/bloc';
import { citiesRepositoryKey } from '../data/repository/cities_repository';
import { failedAnswer, pageOf, StubCitiesRepository, stubCities } from '../../testing/stub_cities_repository';


beforeEach(() => {
  jest.useFakeTimers();
  // The stub is shared by the whole module, so recorded calls and a replaced answer would
  // otherwise leak into the next test.
  stubCities.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Kept as shared objects so that a later test can check by identity that the booking still holds
 * these very dates.
 */
const checkIn = new Date(2024, 2, 2);
const checkout = new Date(2024, 2, 3);

/**
 * The booking starts with an empty city. Its bloc is returned so that a test can see what the page
 * wrote into it, and the stub repository is supplied under the key the page's search resolves.
 */
async function openPicker() {
  const quickBooking = new QuickBookingBloc(new QuickBooking(new City(), checkIn, checkout));
  const h = await renderRoomApp({ quickBooking }, { name: '/list_city' }, [repositoryValue(citiesRepositoryKey, new StubCitiesRepository())]);
  return { h, quickBooking };
}

const sheetOpen = (h: { stack(): string[] }) => h.stack().includes('enable_gps_sheet');

describe('the location step of the first search', () => {
  test('granted: the search goes out with the position, after the debounce', async () => {
    fakeLocation.position = { latitude: -6.2, longitude: 106.8, accuracy: 5 };
    const { h } = await openPicker();
    // 400 ms is still inside the 500 ms debounce; the 200 ms that follow carry it past.
    await flush(400);
    expect(stubCities.calls).toHaveLength(0);
    await flush(200);
    expect(stubCities.calls).toHaveLength(1);
    expect(stubCities.calls[0]).toMatchObject({ page: 1, perpage: 15, keyword: '', latLng: { latitude: -6.2, longitude: 106.8 } });
    // The page gives the location source at most 4 seconds to answer.
    expect(fakeLocation.timeLimits).toEqual([4000]);
    expect(sheetOpen(h)).toBe(false);
    expect(screen.getByText('Jakarta')).toBeTruthy();
    expect(screen.getByText(`2 ${S.current.hotel_here}`)).toBeTruthy();
  });

  test('refused: the sheet shows once per opening, and the search waits until it closes', async () => {
    fakeLocation.permission = LocationPermission.denied;
    // Asking again changes nothing here, so closing the sheet is the way on to the search.
    fakeLocation.permissionAfterRequest = LocationPermission.denied;
    const { h } = await openPicker();
    await flush(600);
    expect(sheetOpen(h)).toBe(true);
    expect(stubCities.calls).toHaveLength(0);
    await act(async () => {
      h.navigator().pop();
    });
    // The search is released when the sheet closes and then still has the debounce to pass, hence
    // another 600 ms.
    await flush(600);
    expect(stubCities.calls).toHaveLength(1);
    expect(stubCities.calls[0].latLng).toBeNull();
    fireEvent.changeText(screen.getByTestId('cities.search.input'), 'ban');
    await flush(600);
    // A second search in the same opening must not bring the sheet back, even though permission is
    // still denied.
    expect(sheetOpen(h)).toBe(false);
    expect(stubCities.calls.map((c) => c.keyword)).toEqual(['', 'ban']);
  });

  test('refused, then allowed from the sheet: the sheet closes and the search has the position', async () => {
    fakeLocation.permission = LocationPermission.denied;
    // The request made from the sheet is granted, which closes the sheet without a pop from the
    // test.
    fakeLocation.permissionAfterRequest = LocationPermission.whileInUse;
    const { h } = await openPicker();
    await flush();
    fireEvent.press(screen.getByTestId('enable_gps.next.button'));
    await flush(600);
    expect(sheetOpen(h)).toBe(false);
    expect(stubCities.calls).toHaveLength(1);
    expect(stubCities.calls[0].latLng).toMatchObject({ latitude: -6.2 });
  });

  test('a position that never comes: the search goes out without one at 4 s', async () => {
    // A null delay means the fake never delivers a position, which leaves the time limit to end
    // the wait.
    fakeLocation.positionDelayMs = null;
    await openPicker();
    await flush(3900);
    expect(stubCities.calls).toHaveLength(0);
    // The first 100 ms complete the 4000 ms limit, and the other 500 ms let the search through the
    // debounce.
    await flush(100 + 500);
    expect(stubCities.calls).toHaveLength(1);
    expect(stubCities.calls[0].latLng).toBeNull();
  });
});

describe('going back', () => {
  // With text in the field, going back is taken as a request to clear it, so the route stays on
  // the stack and a third search goes out with an empty name.
  test('with text: the field is cleared, page 1 reloads and the page stays', async () => {
    const { h } = await openPicker();
    await flush(600);
    fireEvent.changeText(screen.getByTestId('cities.search.input'), 'sura');
    await flush(600);
    expect(screen.queryByText('Jakarta')).toBeNull();
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush(600);
    expect(h.stack()).toEqual(['/main', '/list_city']);
    expect(screen.getByTestId('cities.search.input').props.value).toBe('');
    expect(stubCities.calls.map((c) => [c.page, c.keyword])).toEqual([
      [1, ''],
      [1, 'sura'],
      [1, ''],
    ]);
    expect(screen.getByText('Jakarta')).toBeTruthy();
  });

  test('with an empty field: the page closes with no result', async () => {
    const { h } = await openPicker();
    await flush(600);
    await act(async () => {
      await h.navigator().maybePop();
    });
    await flush();
    expect(h.stack()).toEqual(['/main']);
    // The route did complete, but with undefined, which tells the opener that no city was chosen.
    expect(h.results).toEqual([undefined]);
  });
});

test('choosing a city puts it in the booking with the dates untouched and closes with it', async () => {
  const { h, quickBooking } = await openPicker();
  await flush(600);
  fireEvent.press(screen.getByText('Bandung'));
  await flush();
  expect(h.stack()).toEqual(['/main']);
  expect((h.results[0] as City).name).toBe('Bandung');
  expect(quickBooking.quickBooking.city.name).toBe('Bandung');
  // toBe compares references, so copying the dates would fail here even with equal values.
  expect(quickBooking.quickBooking.checkIn).toBe(checkIn);
  expect(quickBooking.quickBooking.checkout).toBe(checkout);
});

describe('failures and paging', () => {
  test('a failed first page shows its text; "Try Again" searches page 1 again', async () => {
    stubCities.answer = failedAnswer;
    await openPicker();
    await flush(600);
    expect(screen.getByText(S.current.message_server_busy)).toBeTruthy();
    // Null puts the stub back to answering from its own cities, so the retry can succeed.
    stubCities.answer = null;
    fireEvent.press(screen.getByLabelText(S.current.try_again));
    await flush(600);
    expect(stubCities.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.getByText('Jakarta')).toBeTruthy();
  });

  test('scrolling near the end loads the next page; a failed one keeps the list with a retry row', async () => {
    // Twenty cities at 15 a page leave five for page 2, so the list ends in a placeholder row
    // after the first load.
    stubCities.cities = Array.from({ length: 20 }, (_, i) => new City({ id: `c${i}`, name: `City ${i}`, totalHotels: 1 }));
    await openPicker();
    await flush(600);
    expect(screen.getAllByTestId('cities.placeholder.row')).toHaveLength(1);
    stubCities.answer = (q) => (q.page === 2 ? failedAnswer() : pageOf(stubCities.cities, q));
    // The visible part ends at 900 + 200 = 1100 of 1200, which is near enough to the end to ask
    // for the next page.
    const scroll = () =>
      fireEvent.scroll(screen.getByTestId('cities.list.scroll'), { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200 }, layoutMeasurement: { height: 200 } } });
    scroll();
    await flush(600);
    expect(screen.getByText('City 0')).toBeTruthy();
    expect(screen.getByTestId('cities.next_page_failure.text').props.children).toBe(S.current.message_server_busy);
    // Scrolling again after the failure must not repeat the request: the calls stay at pages 1 and
    // 2 until the retry button is pressed.
    scroll();
    await flush(600);
    expect(stubCities.calls.map((c) => c.page)).toEqual([1, 2]);
    stubCities.answer = null;
    fireEvent.press(screen.getByTestId('cities.next_page_retry.button'));
    await flush(600);
    expect(stubCities.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // City 19 is the last of the twenty, so seeing it means page 2 was added, and the placeholder
    // row goes because nothing is left to load.
    expect(screen.getByText('City 19')).toBeTruthy();
    expect(screen.queryByTestId('cities.placeholder.row')).toBeNull();
  });

  test('no cities: the not-found view', async () => {
    // An empty list is a successful answer, so the page shows its not-found text rather than a
    // failure.
    stubCities.cities = [];
    await openPicker();
    await flush(600);
    expect(screen.getByText(S.current.search_food_not_found)).toBeTruthy();
  });
});
