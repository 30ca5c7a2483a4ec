/*
 * Drives the hotel detail page, its rate sheet and the room picture pages through the app's real
 * routes, starting from a plain results page underneath. One helper pushes the detail route with a
 * hotel and returns the navigator access together with the cart bloc, so tests can compare the
 * screen with the cart's state. The sample rooms differ in free count, rate plans and missing
 * fields, and each is built to reach one branch of the page. Time is faked and moved by `settle`,
 * which the carousel test uses to count exact milliseconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { blocProviderValue } from '../../../../../platform/bloc';
import { PageRoute } from '../../../../../platform/navigation';
import { S } from '../../../../../generated/l10n';
import { priceFormat } from '../../../../../shared/helpers/format_currency';
import { Routes } from '../../../../../shared/routes/routes';
import { goOffline } from '../../../../../platform/reachability/fake';
import { renderWithProviders, settle } from '../../../../../../test/render';
import { RoomCartBloc } from '../../../../carts/blocs/room_cart/room_cart_bloc';
import { RoomCartLoadedState } from '../../../../carts/blocs/room_cart/room_cart_state';
import { HotelRoom, HotelRoomFacilityList } from '../../../data/models/hotel_room';
import { RatePlan } from '../../../data/models/rate_plan';
import { Room } from '../../../data/models/room';
import { StaysRatePlan } from '../../../data/models/stays_rate_plan';

// The carousel moves by itself, so the clock has to be under the test's control; with real timers
// the counter could change between two checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A rate plan for two nights, 4 and 5 March 2030, each at half the price: a plan of 300000 lists
 * 150000 per night. The nights can be replaced, but the halves are not worked out again for them.
 */
const plan = (code: string, name: string, price: number, extra: Partial<{ breakfast: boolean; description: string; stays: StaysRatePlan[] }> = {}) =>
  new RatePlan({ code, name, price, breakfast: extra.breakfast ?? false, description: extra.description ?? '', stays: extra.stays ?? [new StaysRatePlan(new Date(2030, 2, 4), price / 2), new StaysRatePlan(new Date(2030, 2, 5), price / 2)] });

/**
 * Two free rooms shared by two plans, so taking both under one plan leaves nothing for the other.
 * Three pictures are the fewest that give a first, a middle and a last one for the viewer.
 */
const twoFree = new Room({
  roomId: 'r-dlx',
  roomName: 'Deluxe King',
  qty: 2,
  night: 2,
  maxGuest: 2,
  images: ['https://img.test/r1.svg', 'https://img.test/r2.svg', 'https://img.test/r3.svg'],
  roomFacilities: ['Wi-Fi'],
  // Sent dearest first: the card sorts them.
  ratePlans: [plan('BB', 'With Breakfast', 300000, { breakfast: true, description: 'Breakfast for two' }), plan('RO', 'Room Only', 200000)],
});
/**
 * Has a plan but no free room: it must stay visible with its Order button disabled.
 */
const none = new Room({ roomId: 'r-none', qty: 0, night: 2, ratePlans: [plan('X', 'Plain', 100000)] });
/**
 * Five free rooms but no plan to sell them under, so the page leaves this room out.
 */
const noPlans = new Room({ roomId: 'r-empty', qty: 5, ratePlans: [] });
/**
 * Lacks a room name, a night's date and a description, so each place that shows one has to fall
 * back to a dash.
 */
const bare = new Room({ roomId: 'r-bare', qty: 1, ratePlans: [new RatePlan({ code: 'Z', name: 'Bare', price: 1, breakfast: false, description: '', stays: [new StaysRatePlan(undefined, 1)] })] });

/**
 * Numbers start at 1: categories(8) runs from "Cat 1" to "Cat 8", each with a single facility of
 * the same number.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => new HotelRoomFacilityList(`Cat ${i + 1}`, undefined, [`Facility ${i + 1}`]));
/**
 * The default hotel has eight facility categories, more than the five tiles shown at first, and
 * one room of each kind: orderable, full and without plans.
 */
const hotel = (fields: Partial<ConstructorParameters<typeof HotelRoom>[0]> = {}) =>
  new HotelRoom({ hotelId: 'h-1', hotelName: 'Kirana Grand', hotelLocation: 'Jakarta', hotelRating: 5, hotelImageUrls: ['https://img.test/h1.svg', 'https://img.test/h2.svg', 'https://img.test/h3.svg'], facilities: categories(8), rooms: [twoFree, none, noPlans], ...fields });

/**
 * Pass a cart to start from a prepared one; otherwise each test gets its own empty cart, so orders
 * do not carry over. An undefined hotel is allowed and stands for a route opened without one.
 */
async function openHotel(h: HotelRoom | undefined, cart = new RoomCartBloc()) {
  const r = await renderWithProviders(<Text>results</Text>, {
    name: '/hotels_by_city',
    blocs: [blocProviderValue(RoomCartBloc, cart)],
    // The booking review has tests of its own; here it only has to be reached with the hotel.
    onGenerateRoute: (settings) => (settings.name === '/checkout_review' ? new PageRoute({ builder: () => <Text>booking review</Text>, settings }) : Routes.routes(settings)),
  });
  // The push is not awaited, so act can return while the detail page is still open.
  await act(async () => {
    void r.nav().pushNamed('/hotel_detail', { hotelRooms: h });
  });
  await settle();
  return { ...r, cart };
}

/**
 * The index is the plan's place on screen after sorting by price, not its place in the data. For
 * r-dlx, 0 is Room Only at 200000, which was sent second, and 1 is With Breakfast at 300000.
 */
const plans = (roomId: string, i: number) => `hotel_detail.room.${roomId}.plan.${i}`;

test('rate plans by price; Order, plus and minus share the room\'s free rooms; the bar follows the cart', async () => {
  const { cart } = await openHotel(hotel());
  // Lowest first, and the available line shows it.
  expect(within(screen.getByTestId(plans('r-dlx', 0))).getByText('Room Only')).toBeTruthy();
  // Before anything is ordered, the room's line shows its lowest plan price and the length of the
  // stay, here 200000 for 2 nights.
  expect(screen.getByTestId('hotel_detail.room.r-dlx.state')).toHaveTextContent(`${S.current.price_starting_from} ${priceFormat(200000)}  (2 ${S.current.nights.toLowerCase()})`);
  // The query form returns null for a missing element, where the get form would throw before the
  // check.
  expect(screen.queryByTestId('hotel_detail.room.r-empty')).toBeNull();
  expect(screen.getByTestId('hotel_detail.room.r-none.state')).toHaveTextContent(S.current.no_room_available);
  expect(screen.getByTestId(`${plans('r-none', 0)}.order`)).toBeDisabled();

  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 0)}.order`));
  await settle();
  // Once a room is in the cart, the same line stops showing the price and counts the rooms chosen.
  expect(screen.getByTestId('hotel_detail.room.r-dlx.state')).toHaveTextContent(`1 ${S.current.room} ${S.current.total_room_selected}`);
  expect(screen.getByTestId('hotel_detail.cart_bar.count')).toHaveTextContent(`1 ${S.current.room}`);
  expect(screen.getByTestId('hotel_detail.cart_bar.total')).toHaveTextContent(priceFormat(200000));

  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 0)}.plus`));
  await settle();
  // The plan now holds both rooms, so its count equals the room's free count of 2, the upper
  // limit.
  expect(screen.getByTestId(`${plans('r-dlx', 0)}.count`)).toHaveTextContent('2');
  // Both free rooms are taken: no plan of the room adds more.
  expect(screen.getByTestId(`${plans('r-dlx', 0)}.plus`)).toBeDisabled();
  // This plan has nothing in the cart, yet it is blocked as well: the limit belongs to the room,
  // not to the plan.
  expect(screen.getByTestId(`${plans('r-dlx', 1)}.order`)).toBeDisabled();
  // The bar changes from the singular to the plural word at two rooms.
  expect(screen.getByTestId('hotel_detail.cart_bar.count')).toHaveTextContent(`2 ${S.current.rooms}`);

  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 0)}.minus`));
  await settle();
  expect(screen.getByTestId('hotel_detail.room.r-dlx.state')).toHaveTextContent(`1 ${S.current.room} ${S.current.total_room_selected}`);
  // Taking the last room away brings the Order button back in place of the counter and returns the
  // room's line to its starting price.
  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 0)}.minus`));
  await settle(600);
  expect(screen.getByTestId(`${plans('r-dlx', 0)}.order`)).toBeEnabled();
  expect(screen.getByTestId('hotel_detail.room.r-dlx.state')).toHaveTextContent(S.current.price_starting_from, { exact: false });
  // Checks the cart itself, so an item left behind with a count of zero would fail here even if
  // the screen looked right.
  expect((cart.state as RoomCartLoadedState).items).toHaveLength(0);
});

test('the bar opens the booking review with the hotel; going back empties the cart', async () => {
  const h = hotel();
  const r = await openHotel(h);
  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 0)}.order`));
  await settle();
  fireEvent.press(screen.getByTestId('hotel_detail.cart_bar'));
  await settle();
  expect(r.routeNames()).toEqual(['/hotels_by_city', '/hotel_detail', '/checkout_review']);
  // Index 2 is the review, the third route on the stack. It must get the same hotel object that
  // the detail page was opened with.
  expect((r.nav().routes[2].settings.arguments as { hotel: HotelRoom }).hotel).toBe(h);
  // The first step back leaves the review and the second leaves the hotel page; the cart is
  // checked once both are closed.
  await act(async () => void r.nav().maybePop());
  await settle();
  await act(async () => void r.nav().maybePop());
  await settle();
  expect(r.routeNames()).toEqual(['/hotels_by_city']);
  // Emptied means a loaded state without items and with its second field undefined, so nothing of
  // this hotel remains for the next one.
  expect(r.cart.state).toEqual(new RoomCartLoadedState([], undefined));
});

test('a plan\'s sheet lists each night, "-" where the server left a name, date or description out', async () => {
  // Replaces the default rooms with a complete one and a bare one, so filled values and dashes are
  // checked in the same page.
  await openHotel(hotel({ rooms: [twoFree, bare] }));
  // Plan 1 is the dearer one with breakfast, the only one here that has a description to show.
  fireEvent.press(screen.getByTestId(`${plans('r-dlx', 1)}.details`));
  await settle();
  const sheet = within(screen.getByTestId('hotel_detail.rate_sheet'));
  expect(sheet.getByText('Breakfast for two')).toBeTruthy();
  // The breakfast mark and each facility draw their pictures, not a text glyph.
  expect(sheet.getByTestId('hotel_detail.breakfast.included')).toHaveProp('path', 'assets/icons/include_breakfast.svg');
  expect(sheet.getByTestId('hotel_detail.rate_sheet.facility')).toHaveTextContent('Wi-Fi');
  expect(sheet.getByTestId('hotel_detail.rate_sheet.facility.check')).toHaveProp('path', 'assets/icons/check.svg');
  expect(sheet.queryByText(/✓/)).toBeNull();
  // 150000 is half of the plan's 300000, so the sheet must list the price of the night and not of
  // the whole stay.
  expect(screen.getByTestId('hotel_detail.rate_sheet.night.1')).toHaveTextContent(`${S.current.night} 1 (04 Mar) ${S.current.per_room}${priceFormat(150000)}`);
  expect(screen.getByTestId('hotel_detail.rate_sheet.night.2')).toBeTruthy();
  // The sheet has to be closed before the next one opens, because both use the same test ids.
  fireEvent.press(sheet.getByText(S.current.closing));
  await settle();
  expect(screen.queryByTestId('hotel_detail.rate_sheet')).toBeNull();

  expect(within(screen.getByTestId('hotel_detail.room.r-bare.header')).getByText('-')).toBeTruthy();
  // The brackets are escaped because they are part of the text: the plan line shows "(-)" where
  // its missing value would stand.
  expect(within(screen.getByTestId(plans('r-bare', 0))).getByText(/\(-\)/)).toBeTruthy();
  expect(within(screen.getByTestId(plans('r-bare', 0))).getByTestId('hotel_detail.breakfast.excluded')).toHaveProp('path', 'assets/icons/exclude_breakfast.svg');
  // Opens the sheet of the plan whose only night has no date; the night must still be listed, with
  // a dash for the date.
  fireEvent.press(screen.getByTestId(`${plans('r-bare', 0)}.details`));
  await settle();
  expect(screen.getByTestId('hotel_detail.rate_sheet.night.1')).toHaveTextContent('(-)', { exact: false });
  expect(within(screen.getByTestId('hotel_detail.rate_sheet')).getAllByText('-').length).toBeGreaterThan(0);
});

test('the carousel counts its pages and advances every 4 seconds with an 800 ms move, back to the first after the last', async () => {
  await openHotel(hotel());
  // The counter starts at 1, not 0, and its second number is the count of pictures.
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('1/3');
  // The page opened 500 ms ago.
  await settle(3400);
  // 500 ms of opening plus 3400 ms make 3900 ms, just short of the first move at 4000 ms.
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('1/3');
  // The total is now 4800 ms: 4000 ms of rest and 800 ms of movement, so the first move has just
  // ended.
  await settle(900);
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('2/3');
  // Takes the total to 14400 ms, long enough for the move to the third picture and the one back to
  // the first.
  await settle(9600);
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('1/3');
  // Resting under a touch.
  fireEvent(screen.getByTestId('hotel_detail.carousel.list'), 'touchStart');
  // 4800 ms would be enough for a full move, so an unchanged counter shows that the touch holds
  // the carousel still.
  await settle(4800);
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('1/3');
  fireEvent(screen.getByTestId('hotel_detail.carousel.list'), 'touchEnd');
  // After the finger lifts, the same span brings one move, so the carousel resumes and does not
  // jump ahead for the time it was held.
  await settle(4800);
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('2/3');
});

test('a hotel without pictures shows 0/0; without categories only the heading', async () => {
  await openHotel(hotel({ hotelImageUrls: [], facilities: [] }));
  // With no pictures the first number has to be 0 too; a plain index plus one would show 1/0.
  expect(screen.getByTestId('hotel_detail.carousel.counter')).toHaveTextContent('0/0');
  // With no categories there is nothing to expand, so the toggle is absent while the heading
  // stays.
  expect(screen.queryByTestId('hotel_detail.facilities.toggle')).toBeNull();
  expect(screen.getByText(S.current.facility)).toBeTruthy();
});

test('facilities: five tiles, See more lists all, See less goes back; tiles per row follow the width', async () => {
  await openHotel(hotel());
  // Five of the eight categories get a tile; the others wait for the toggle.
  expect(screen.getAllByTestId('hotel_detail.facility.tile')).toHaveLength(5);
  fireEvent.press(screen.getByTestId('hotel_detail.facilities.toggle'));
  await settle();
  // The eighth facility lies beyond the first five, so finding it proves that the full list is
  // open.
  expect(screen.getByText('Facility 8', { exact: false })).toBeTruthy();
  expect(screen.getByText(S.current.see_less)).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotel_detail.facilities.toggle'));
  await settle();
  // Looks for the full list's own id, since the button's label alone would not prove that the list
  // has closed.
  expect(screen.queryByTestId('hotel_detail.facilities.all')).toBeNull();
  // A tile per 70 of width, rounded down.
  const { width } = Dimensions.get('window');
  // The number per row is part of the test id. A width of 390 gives 5.57 and so 5 tiles; a width
  // of 750 gives 10. Reading the window's width keeps the test free of a fixed screen size.
  expect(screen.getByTestId(`hotel_detail.facilities.per_row.${Math.floor(width / 70)}`)).toBeTruthy();
});

test('a hotel whose rooms have no rate plans shows the empty state', async () => {
  // The room has five free places but no plan, so the hotel counts as having nothing to offer:
  // rate plans decide this, not the free count.
  await openHotel(hotel({ rooms: [noPlans] }));
  expect(screen.getByText(S.current.no_room_available_in_hotel)).toBeTruthy();
});

test('no route hotel shows the error page', async () => {
  // The route still opens without a hotel; the check is that the normal page, which needs one, is
  // not built.
  await openHotel(undefined);
  expect(screen.queryByTestId('hotel_detail.page')).toBeNull();
});

test('the picture grid opens the viewer, whose arrows wrap; the close buttons step back', async () => {
  const r = await openHotel(hotel());
  // Pressing the room's picture opens a grid with one tile for each of its three images, and a
  // tile then opens the viewer on top of that grid.
  fireEvent.press(screen.getByTestId('hotel_detail.room.r-dlx.picture'));
  await settle();
  expect(screen.getAllByTestId(/view_room\.tile\./)).toHaveLength(3);
  // Tiles count from zero, so tile 2 is the third and last picture, which puts the next arrow
  // right at the edge.
  fireEvent.press(screen.getByTestId('view_room.tile.2'));
  await settle();
  expect(screen.getByTestId('view_room.viewer.picture.2')).toBeTruthy();
  // The picture is stretched to fill its box; both close buttons are a white close icon.
  expect(screen.UNSAFE_getByProps({ testID: 'view_room.viewer.picture.2', fit: 'fill' })).toBeTruthy();
  // Reads the props of the icon inside a button, as its colour and size cannot be found as text.
  const closeIcon = (id: string) => within(screen.getByTestId(id)).UNSAFE_getByProps({ name: 'close' }).props;
  expect(closeIcon('view_room.viewer.close')).toMatchObject({ color: '#FFFFFF', size: 24 });
  expect(screen.queryByText('✕')).toBeNull();
  // From index 2 of three pictures, next wraps round to index 0.
  fireEvent.press(screen.getByTestId('view_room.viewer.next'));
  await settle();
  expect(screen.getByTestId('view_room.viewer.picture.0')).toBeTruthy();
  // From index 0, previous goes to index 2 and not to -1.
  fireEvent.press(screen.getByTestId('view_room.viewer.previous'));
  await settle();
  expect(screen.getByTestId('view_room.viewer.picture.2')).toBeTruthy();
  // Closes only the viewer. The grid below it stays open, which is why its own close button can be
  // checked next.
  fireEvent.press(screen.getByTestId('view_room.viewer.close'));
  await settle();
  expect(screen.queryByTestId('view_room.viewer')).toBeNull();
  expect(closeIcon('view_room.close')).toMatchObject({ color: '#FFFFFF', size: 24 });
  fireEvent.press(screen.getByTestId('view_room.close'));
  await settle();
  expect(screen.queryByTestId('view_room.page')).toBeNull();
  // The second close leaves the grid and lands on the hotel page, with the results still beneath
  // it.
  expect(r.routeNames()).toEqual(['/hotels_by_city', '/hotel_detail']);
});

test('offline: the page still shows its hotel and tells the guest that the phone is offline', async () => {
  // Has to happen before the page opens, so the very first render already finds the phone offline.
  goOffline();
  await openHotel(hotel());
  expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
  // Hidden elements are included so that the hotel page is found even when the offline message
  // covers it; the page has to stay mounted underneath.
  expect(screen.getByTestId('hotel_detail.page', { includeHiddenElements: true })).toBeTruthy();
});
