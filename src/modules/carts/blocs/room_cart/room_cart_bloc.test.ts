/*
 * Feeds RoomCartBloc events and compares the states it emits, in order, with the expected ones. A
 * cart line is a room id together with a rate code, and the fixtures share ids and codes so that
 * matching on one alone would show. A load has to come first, because the other events are dropped
 * without a state until then. After it, a change gives CartLoading and a loaded state even when
 * the entries stay as they were. Later cases check when a second load keeps the entries, and the
 * last test reads sums and groups from a state alone.
 */
import { blocTest } from '../../../../platform/bloc';
import { HotelRoom } from '../../../services/data/models/hotel_room';
import { RatePlan } from '../../../services/data/models/rate_plan';
import { Room, RoomRatePlan } from '../../../services/data/models/room';
import { StaysRatePlan } from '../../../services/data/models/stays_rate_plan';
import { RoomCartBloc } from './room_cart_bloc';
import { AddItemToRoomCart, ClearRoomCart, LoadRoomCart, RemoveItemFromRoomCart } from './room_cart_event';
import { CartLoading, HotelDetailLoading, RoomCartLoadedState } from './room_cart_state';

const hotelA = new HotelRoom({ hotelId: 'h-a', hotelName: 'A' });
const hotelB = new HotelRoom({ hotelId: 'h-b', hotelName: 'B' });
/**
 * Builds a new entry on each call, so lines have to match by room id and code, not by reference.
 * `qty` is the number of free rooms, the limit of the line.
 */
const deluxeRo = (qty = 2) => new RoomRatePlan('r-deluxe', 'RO', 'Room only', 100, 1, qty);
/**
 * The same room as `deluxeRo` at another rate: a line of its own, but one group when entries are
 * grouped by room.
 */
const deluxeBb = new RoomRatePlan('r-deluxe', 'BB', 'Breakfast', 120, 1, 2);
const suiteRo = new RoomRatePlan('r-suite', 'RO', 'Room only', 50, 1, 3);

/**
 * Passing undefined for the hotel would bring back the default `hotelA`, so a state without a
 * hotel has to be built with the constructor, as the clearing test does.
 */
const loaded = (items: RoomRatePlan[], hotel: HotelRoom | undefined = hotelA) => new RoomCartLoadedState(items, hotel);

test.each([
  ['an addition', () => new AddItemToRoomCart(deluxeRo())],
  ['a removal', () => new RemoveItemFromRoomCart(deluxeRo())],
  ['a clearing', () => new ClearRoomCart()],
])('%s before any load does nothing', async (_case, event) => {
  await blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => bloc.add(event()),
    expect: [],
    // The guard in the bloc returns before it yields CartLoading, so the first state is still in
    // place.
    verify: (bloc) => expect(bloc.state).toBeInstanceOf(HotelDetailLoading),
  });
});

test('a line holds at most its free rooms; the third addition leaves two entries', async () => {
  await blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => {
      bloc.add(new LoadRoomCart(hotelA));
      // The third addition finds 2 < 2 false and pushes nothing, yet it still passes through
      // loading, which is why the last two loaded states are equal.
      for (let i = 0; i < 3; i++) bloc.add(new AddItemToRoomCart(deluxeRo()));
    },
    expect: [
      new CartLoading(),
      loaded([]),
      new CartLoading(),
      loaded([deluxeRo()]),
      new CartLoading(),
      loaded([deluxeRo(), deluxeRo()]),
      new CartLoading(),
      loaded([deluxeRo(), deluxeRo()]),
    ],
  });
});

test('a line filled before the free rooms dropped is cut to the new count by the next change', async () => {
  await blocTest({
    build: () => new RoomCartBloc(),
    act: async (bloc) => {
      bloc.add(new LoadRoomCart(hotelA));
      // A second line in the cart, which the cut of the deluxe line must leave alone.
      bloc.add(new AddItemToRoomCart(suiteRo));
      for (let i = 0; i < 3; i++) bloc.add(new AddItemToRoomCart(deluxeRo(3)));
      // The limit comes from the record in the event, not from the entries held, which still carry
      // three. Three entries are cut to one, and the removal takes that one.
      await bloc.settled;
      // One room free now: the line is cut to one, then the removal takes that one.
      bloc.add(new RemoveItemFromRoomCart(deluxeRo(1)));
      await bloc.settled;
      // No room free: an addition only empties the line.
      bloc.add(new AddItemToRoomCart(new RoomRatePlan('r-suite', 'RO', 'Room only', 50, 1, 0)));
    },
    expect: [
      new CartLoading(),
      loaded([]),
      new CartLoading(),
      loaded([suiteRo]),
      new CartLoading(),
      loaded([suiteRo, deluxeRo(3)]),
      new CartLoading(),
      loaded([suiteRo, deluxeRo(3), deluxeRo(3)]),
      new CartLoading(),
      loaded([suiteRo, deluxeRo(3), deluxeRo(3), deluxeRo(3)]),
      new CartLoading(),
      loaded([suiteRo]),
      new CartLoading(),
      loaded([]),
    ],
  });
});

test('removing and adding keep the lines in first-added order and carry the hotel every time', () =>
  blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => {
      bloc.add(new LoadRoomCart(hotelA));
      bloc.add(new AddItemToRoomCart(deluxeRo()));
      bloc.add(new AddItemToRoomCart(suiteRo));
      bloc.add(new AddItemToRoomCart(deluxeRo()));
      // Shares only the room id with the deluxe entries; a match on the id alone would remove one
      // of them here.
      bloc.add(new RemoveItemFromRoomCart(deluxeBb));
      // Takes the first deluxe entry, so the later one stays behind the suite instead of moving to
      // the front.
      bloc.add(new RemoveItemFromRoomCart(deluxeRo()));
    },
    // Every change passes through loading and ends loaded with hotel A; a removal of an entry not
    // in the cart changes nothing but still ends loaded.
    expect: [
      new CartLoading(),
      loaded([]),
      new CartLoading(),
      loaded([deluxeRo()]),
      new CartLoading(),
      loaded([deluxeRo(), suiteRo]),
      new CartLoading(),
      loaded([deluxeRo(), suiteRo, deluxeRo()]),
      new CartLoading(),
      loaded([deluxeRo(), suiteRo, deluxeRo()]),
      new CartLoading(),
      loaded([suiteRo, deluxeRo()]),
    ],
  }));

test('a load for another hotel empties the cart and takes the new hotel; the same hotel keeps its rooms', async () => {
  await blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => {
      bloc.add(new LoadRoomCart(hotelA));
      bloc.add(new AddItemToRoomCart(deluxeRo()));
      // A new object without a name still counts as the same offer, since only the hotel id and
      // the rooms with their plans are compared. The bloc keeps the hotel object it already had.
      bloc.add(new LoadRoomCart(new HotelRoom({ hotelId: 'h-a' })));
      bloc.add(new LoadRoomCart(hotelB));
    },
    expect: [new CartLoading(), loaded([]), new CartLoading(), loaded([deluxeRo()]), new CartLoading(), loaded([deluxeRo()]), new CartLoading(), loaded([], hotelB)],
  });
});

// Hotel A as one search finds it: a deluxe room for the given nights at the given price a night.
const searched = (days: number[], nightly = 50) =>
  new HotelRoom({
    hotelId: 'h-a',
    hotelName: 'A',
    rooms: [new Room({ roomId: 'r-deluxe', qty: 2, night: days.length, ratePlans: [new RatePlan({ code: 'RO', name: 'Room only', price: nightly * days.length, breakfast: false, description: '', stays: days.map((d) => new StaysRatePlan(new Date(2030, 3, d), nightly)) })] })],
  });

// Each row gives the hotel of the second search and whether the cart survives it. The first search
// has nights 10 and 11 at 50, a plan price of 100; at 60 the plan costs 120, so the offers differ
// and the entries are dropped.
test.each([
  ['the same stay and prices, found again', searched([10, 11]), true],
  ['other dates', searched([24, 25]), false],
  ['other prices', searched([10, 11], 60), false],
  ['another number of nights', searched([10, 11, 12]), false],
])('the same hotel back from a new search with %s', async (_case, again, keeps) => {
  // Built apart from the rows, so the first row can only match by content, not by reference.
  const first = searched([10, 11]);
  const entry = new RoomRatePlan('r-deluxe', 'RO', 'Room only', 100, 2, 2);
  await blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => {
      bloc.add(new LoadRoomCart(first));
      bloc.add(new AddItemToRoomCart(entry));
      // A kept cart still carries the hotel of the first search; an emptied one takes the hotel
      // just loaded.
      bloc.add(new LoadRoomCart(again));
    },
    expect: [new CartLoading(), loaded([], first), new CartLoading(), loaded([entry], first), new CartLoading(), keeps ? loaded([entry], first) : loaded([], again)],
  });
});

test('clearing forgets the rooms and the hotel; the next load takes its own hotel', async () => {
  await blocTest({
    build: () => new RoomCartBloc(),
    act: (bloc) => {
      bloc.add(new LoadRoomCart(hotelA));
      bloc.add(new AddItemToRoomCart(suiteRo));
      // The state after a clearing is still a loaded one, only without entries or hotel, so the
      // next load has nothing to compare with and simply takes its own hotel.
      bloc.add(new ClearRoomCart());
      bloc.add(new LoadRoomCart(hotelB));
    },
    expect: [new CartLoading(), loaded([]), new CartLoading(), loaded([suiteRo]), new CartLoading(), new RoomCartLoadedState([], undefined), new CartLoading(), loaded([], hotelB)],
  });
});

test('the sums and groups of a loaded cart', () => {
  const state = loaded([deluxeRo(), suiteRo, deluxeRo()]);
  // 100 + 50 + 100, one price for each entry.
  expect(state.getPrice()).toBe(250);
  expect(state.getGroupedProducts()).toStrictEqual([deluxeRo(), suiteRo]);
  expect(state.getGroupedProductsByRoomRate(deluxeRo())).toHaveLength(2);
  // Despite the name this sums one line, room and rate together: 2 × 100. An entry of the same
  // room at another rate would not count.
  expect(state.getPriceByRoom(deluxeRo())).toBe(200);
  // Here the room id alone decides, so the room-only and the breakfast entry both match.
  expect(loaded([deluxeRo(), deluxeBb]).getGroupedProductsByRoom(deluxeBb)).toHaveLength(2);
  expect(loaded([]).getPrice()).toBe(0);
});
