/*
 * Drives the hotel list through its route, with getHotels replaced by canned answers and the clock
 * faked. Each test opens the page with open, acts on it by test id, lets pending work finish with
 * flush, and then checks the screen, the requests made or the stack of routes. The bloc and its
 * filter run as they are, so the expectations cover the path from answer to cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MetaData } from '../../../core/meta_data';
import { S } from '../../../generated/l10n';
import { blocProviderValue } from '../../../platform/bloc';
import { MultiBlocProvider } from '../../../platform/bloc/react';
import { fakeLocation } from '../../../platform/location/fake';
import { LocationPermission } from '../../../platform/location/permission';
import { AppNavigator, NavigatorKey } from '../../../platform/navigation';
import { Routes } from '../../../shared/routes/routes';
import { SearchHotelResponse } from '../../services/data/models/search_hotel_reponse';
import { TimeoutApiException } from '../../../core/exceptions';
import { render } from '@testing-library/react-native';
import { ProductCartBloc } from '../../carts/blocs/product_cart/product_cart_bloc';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { Hotel } from '../../services/data/models/hotel';
import { HotelRepository } from '../data/repository/hotel_repsitory';

beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks puts back the getHotels that open replaced on the prototype; otherwise one
// test's answers would reach the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const hotel = (name: string, food: boolean, souvenir: boolean) => new Hotel({ id: name, name, isEnableFoodFeature: food, isEnableSouvenirFeature: souvenir, distance: undefined });
/**
 * Page 1 of 1 by default, which the bloc takes as the last page, so no placeholder for further
 * hotels follows the cards.
 */
const page = (data: Hotel[], p = 1, total = 1) => new SearchHotelResponse(new MetaData({ page: p, totalPage: total }), data);
/**
 * Covers the four combinations of the two flags, so each list has hotels to keep and hotels to
 * drop.
 */
const hotels = [hotel('Food Only', true, false), hotel('Souvenir Only', false, true), hotel('Both', true, true), hotel('Neither', false, false)];

/**
 * Advances the fake clock and lets promises settle in between. The act wrapper applies the React
 * updates this causes before the test goes on; without it the checks could read an older screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(args: Record<string, unknown>, answer: () => Promise<SearchHotelResponse> = async () => page(hotels)) {
  // The spy sits on the prototype because the page builds its own bloc and repository, which
  // leaves no instance to hand in. It must be set before render, as the first search starts when
  // the page mounts.
  const asked = jest.spyOn(HotelRepository.prototype, 'getHotels').mockImplementation(answer);
  const key = new NavigatorKey();
  render(
    <MultiBlocProvider providers={[blocProviderValue(AuthBloc, new AuthBloc()), blocProviderValue(ProductCartBloc, new ProductCartBloc())]}>
      <AppNavigator navigatorKey={key} animationsEnabled={false} initialRoute={() => Routes.routes({ name: '/list_hotel', arguments: args })} onGenerateRoute={Routes.routes} />
    </MultiBlocProvider>,
  );
  await flush(10);
  // The stack lists routes from bottom to top, using the kind for a route without a name.
  return { asked, key, stack: () => key.currentState!.routes.map((r) => r.settings.name ?? r.kind) };
}

// The mixed letter cases check that the shop name is matched without regard to case. "Both"
// appears in each row, since it sells both.
test.each([
  ['Food', true, ['Food Only', 'Both'], '/food'],
  ['FOOD', true, ['Food Only', 'Both'], '/food'],
  ['souvenir', false, ['Souvenir Only', 'Both'], '/souvenir'],
])('from %p lists only its own hotels and opens its shop', async (from, isFood, names, route) => {
  const h = await open({ from });
  expect(h.asked.mock.calls[0][0]).toMatchObject({ isFood, page: 1, keyword: '' });
  // Each card is one button, named by what it shows, with no button inside it.
  expect(names.map((n) => screen.getByText(n))).toHaveLength(names.length);
  expect(screen.queryByText('Neither')).toBeNull();
  expect(within(screen.getByTestId('hotel_list.hotel_0.card')).queryAllByRole('button').map((b) => b.props.testID)).toEqual(['hotel_list.hotel_0.card']);
  fireEvent.press(screen.getByTestId('hotel_list.hotel_0.card'));
  await flush(10);
  // The shop opens over the list (its calls have no server here, so its failure sheet may lie over it).
  const shop = h.key.currentState!.routes.find((r) => r.settings.name === route);
  expect(h.stack().indexOf(route)).toBe(1);
  // The first card belongs to the first hotel that passed the filter, so the shop must receive
  // names[0] and not the first hotel of the answer.
  expect((shop!.settings.arguments as { hotel: Hotel }).hotel.name).toBe(names[0]);
});

// An empty, an unknown and a missing shop name are covered. The page returns its error view before
// it creates the bloc, which is why no request may be seen.
test.each([[''], ['Spa'], [undefined]])('from %p: the unknown-error page, and no request', async (from) => {
  const h = await open(from === undefined ? {} : { from });
  expect(screen.getByText('An error occured')).toBeTruthy();
  expect(h.asked).not.toHaveBeenCalled();
});

test('a first page lost to a time-out says so, and "Try Again" asks again', async () => {
  const h = await open({ from: 'Food' }, async () => SearchHotelResponse.failed(new TimeoutApiException('no answer')));
  expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotel_list.retry.button'));
  await flush(10);
  // One request from opening the page and one from the button.
  expect(h.asked).toHaveBeenCalledTimes(2);
});

// The answer does hold a hotel, but of the other kind. The filter empties the list, and an empty
// loaded list must show the illustration and not the failure view.
test('no hotel of the kind: the not-found illustration', async () => {
  await open({ from: 'Food' }, async () => page([hotel('Souvenir Only', false, true)]));
  expect(screen.getByText(S.current.search_food_not_found)).toBeTruthy();
});

test('location refused: the sheet once; after it closes the list loads without a position', async () => {
  fakeLocation.permission = LocationPermission.deniedForever;
  fakeLocation.permissionAfterRequest = LocationPermission.deniedForever;
  const h = await open({ from: 'Food' });
  expect(h.stack()).toContain('enable_gps_sheet');
  // The search waits for the sheet to close, so nothing has been asked yet.
  expect(h.asked).not.toHaveBeenCalled();
  await act(async () => {
    await h.key.currentState!.maybePop();
  });
  await flush(10);
  expect(h.asked).toHaveBeenCalledTimes(1);
  // Null and not a made-up position: the provider then sends empty coordinates.
  expect(h.asked.mock.calls[0][0].latLng).toBeNull();
  // A new search on the same page goes straight to the list.
  fireEvent.changeText(screen.getByTestId('hotel_list.search.input'), 'Bo');
  await flush(10);
  // Permission is still refused here, so the sheet stays away only because the page remembers
  // having shown it.
  expect(h.stack()).not.toContain('enable_gps_sheet');
  expect(h.asked.mock.calls.at(-1)![0]).toMatchObject({ keyword: 'Bo', page: 1 });
});

test('the back key with text clears it and stays; a second back closes the page', async () => {
  const h = await open({ from: 'Food' });
  await act(async () => {
    // A second list goes on top of the first, so that closing the page can be told from staying:
    // two routes after the first back, one after the second.
    void h.key.currentState!.pushNamed('/list_hotel', { from: 'Food' });
  });
  await flush(10);
  // Both lists are mounted and share their test ids; the last match is the one on top.
  fireEvent.changeText(screen.getAllByTestId('hotel_list.search.input').at(-1)!, 'Kir');
  await flush(10);
  await act(async () => {
    await h.key.currentState!.maybePop();
  });
  await flush(10);
  expect(h.stack()).toHaveLength(2);
  // Clearing the text is a search of its own: it asks for page 1 again without a keyword.
  expect(h.asked.mock.calls.at(-1)![0]).toMatchObject({ keyword: '', page: 1 });
  await act(async () => {
    await h.key.currentState!.maybePop();
  });
  await flush(10);
  expect(h.stack()).toHaveLength(1);
});
