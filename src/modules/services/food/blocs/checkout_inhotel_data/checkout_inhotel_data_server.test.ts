// The in-hotel checkout data against the local server, kept under each shop's key.
import { fakeKeyValueStore } from '../../../../../platform/kv_store/fake';
import { blocTest } from '../../../../../platform/bloc';
import { CacheHelper } from '../../../../../shared/helpers/cache_helper';
import { untilOnClock, useFakeClock } from '../../../../../../test/fake_clock';
import { loggedCalls } from '../../../../../../test/http_test_support';
import { BUDI, DEWI, RINA, setUpWalletServer } from '../../../../../../test/wallet_support';
import { AddressModel } from '../../../../address/data/models/address_model';
import { AuthLocalDataSource } from '../../../../auth/data/data_sources/auth_local_data_source';
import { Guest } from '../../../../auth/data/models/guest';
import { CheckoutInhotelDataSouvenirBloc, souvenirInhotelDataSources } from '../../../souvenir/blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_bloc';
import { InitializeCheckoutInHotelDataSouvenir, UpdateAddressCheckoutInHotelDataSouvenir } from '../../../souvenir/blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_event';
import { CheckoutInhotelDataSouvenirLoading, CheckoutInhotelDataSouvenirSuccess } from '../../../souvenir/blocs/checkout_inhotel_data_souvenir/checkout_inhotel_data_souvenir_state';
import { CheckoutInhotelData } from '../../data/models/checkout_inhotel_data';
import { CheckoutInhotelDataFoodBloc, foodInhotelDataSources } from './checkout_inhotel_data_food_bloc';
import { ClearCheckoutInHotelDataFood, InitializeCheckoutInHotelDataFood, UpdateAddressCheckoutInHotelDataFood } from './checkout_inhotel_data_food_event';
import { CheckoutInhotelDataFoodFailure, CheckoutInhotelDataFoodLoading, CheckoutInhotelDataFoodSuccess } from './checkout_inhotel_data_food_state';
import { roomLabelPrefix } from './inhotel_data_parts';

/**
 * No guest is chosen here; tests that need one call signedIn themselves.
 */
const w = setUpWalletServer({ guest: null });
const HOTEL = 'h-grand-sudirman';
// Registered by phone, without an e-mail address, and without orders.
const ANDI = 'e29a4b57-3c1d-4e8f-a6b0-9d2c1e3f4a05';
/**
 * Both keys are written out instead of imported, so a changed key in a bloc makes the storage
 * checks fail.
 */
const FOOD_KEY = 'CACHE_LAST_DATA_CHECKOUT';
const SOUVENIR_KEY = 'souvenir last checkout data';
/**
 * Compared with toEqual, so the order of the names counts as well.
 */
const places = ['Lobby', 'Swimming Pool', 'Restaurant'];

beforeEach(() => {
  // getInstance hands out a shared helper; dropping it before each test keeps one test's instance
  // from reaching the next.
  CacheHelper.forgetInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Only one test installs the fake clock, but restoring real timers here works even when that
  // test fails halfway.
  jest.useRealTimers();
});

/** The seeded guest as the sign-in gives it, signed in on the server and on the phone. */
async function signedIn(id: string, as?: (g: Guest) => Guest): Promise<Guest> {
  await w.signIn(id);
  const g = w.t.server.state.guests.find((guest) => guest.id === id);
  if (!g) throw new Error(`no guest ${id}`);
  const guest = new Guest({ id: g.id, email: g.email, name: g.name, phoneNumber: g.phoneNumber, image: g.image });
  // The optional change touches only the copy kept on the phone and returned to the test; the
  // guest in the server's state stays as seeded. This is how one case below signs in Dewi without
  // a phone number.
  const shown = as ? as(guest) : guest;
  await new AuthLocalDataSource().setCacheProfile(shown);
  return shown;
}

const food = () => new CheckoutInhotelDataFoodBloc(foodInhotelDataSources(w.http));
/**
 * Reads the fake store's entries directly instead of through CacheHelper, so the checks see the
 * text that was really written. A missing key gives undefined before JSON.parse is reached.
 */
const stored = (key = FOOD_KEY) => {
  const raw = fakeKeyValueStore.entries.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
};

/**
 * A string is written unchanged, which lets a test store text that is not valid JSON; a model goes
 * through toJson first.
 */
async function store(data: CheckoutInhotelData | string, key = FOOD_KEY): Promise<void> {
  await (await CacheHelper.getInstance()).putString(key, typeof data === 'string' ? data : JSON.stringify(data.toJson()));
}

/**
 * Its place, room and contact differ from the seeded answers, so a check can tell a reused record
 * from a fetched one.
 */
const record = (hotelId: string, guestId: string | undefined) =>
  new CheckoutInhotelData({ hotelPlaces: ['Old lobby'], activeCheckinRoomPlace: ['Kamar 7'], address: new AddressModel({ name: 'Kept', email: 'kept@mail.test', phone: '62811' }), hotelId, guestId });

/**
 * A missing address and an address without these fields both read as three undefined values.
 */
const contactOf = (data: CheckoutInhotelData) => [data.address?.name, data.address?.email, data.address?.phone];

describe('Initialize', () => {
  test('a stored record of the same hotel and guest is used without a request', async () => {
    const rina = await signedIn(RINA);
    await store(record(HOTEL, RINA));
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina)),
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
      // 'Old lobby' can only come from the stored record; a fetch would give Lobby, Swimming Pool
      // and Restaurant.
      verify: (bloc) => expect((bloc.state as CheckoutInhotelDataFoodSuccess).data.hotelPlaces).toEqual(['Old lobby']),
    });
    expect(await loggedCalls(w.t)).toEqual([]);
  });

  // Reuse needs both the hotel and the guest to match. Each row breaks that in one way, and a
  // record without a guest id does not match a signed-in guest either.
  test.each<[string, () => CheckoutInhotelData | null]>([
    ['nothing stored', () => null],
    ['a record of another hotel', () => record('hotel-001', RINA)],
    ['a record of another guest at this hotel', () => record(HOTEL, BUDI)],
    ['a record without a guest', () => record(HOTEL, undefined)],
  ])('%s: the three queries, this hotel\'s rooms, the places in order, the contact, stored, then Success', async (_case, before) => {
    const rina = await signedIn(RINA);
    const old = before();
    if (old) await store(old);
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina)),
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
      verify: (bloc) => {
        const data = (bloc.state as CheckoutInhotelDataFoodSuccess).data;
        expect(data.hotelPlaces).toEqual(places);
        // The third room of the stay has no number yet: no label.
        expect(data.activeCheckinRoomPlace).toEqual([`${roomLabelPrefix}1208`, `${roomLabelPrefix}1209`]);
        expect(contactOf(data)).toEqual(['Rina Wulandari', 'rina.wulandari@gmail.com', '6281234567890']);
        expect([data.hotelId, data.guestId]).toEqual([HOTEL, RINA]);
        expect(data.lastOrder?.type).toBe('FOOD');
      },
    });
    // Path and query are joined into one text, with the query encoded by URLSearchParams on both
    // sides. A request without a query therefore still ends in "?", as the places request does.
    const calls = (await loggedCalls(w.t)).map((c) => `${c.path}?${new URLSearchParams(c.query).toString()}`);
    // The queries run side by side, so their order of arrival is not fixed; both lists are sorted
    // before they are compared.
    expect(calls.sort()).toEqual(
      [`/guest/hotels/${HOTEL}/places?`, '/guest/foods/orders?per_page=1&page=1', `/guest/orders?${new URLSearchParams({ page: '1', per_page: '1', order_type: '["ROOM"]', status: 'CHECKIN' }).toString()}`].sort(),
    );
    // The room labels are spelled out here, while the check above builds them from
    // roomLabelPrefix. A changed prefix passes there but fails here.
    expect(stored()).toEqual(expect.objectContaining({ hotelId: HOTEL, guestId: RINA, hotelPlaces: places, activeCheckinRoomPlace: ['Kamar 1208', 'Kamar 1209'] }));
    expect(stored()?.address).toEqual(expect.objectContaining({ name: 'Rina Wulandari', email: 'rina.wulandari@gmail.com', phone: '6281234567890' }));
  });

  test('the three queries go out at once', async () => {
    const rina = await signedIn(RINA);
    for (const path of [`/guest/hotels/${HOTEL}/places`, '/guest/foods/orders', '/guest/orders']) await w.script({ method: 'GET', path, delayMs: 600, status: 200, body: { meta: { status_code: 200 }, data: [] } });
    // The clock is faked only after the sign-in and the scripting are done, so the timers counted
    // below belong to the held queries.
    useFakeClock();
    await blocTest({
      build: food,
      act: async (bloc) => {
        bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina));
        // All three held by the server at once, before the clock has moved at all.
        await untilOnClock(() => jest.getTimerCount() === 3, 'the three queries to reach the server');
        // One step of 600 ms releases all three answers because their delays overlap. Queries sent
        // one after another would need 1800 ms, and the count above would never reach three.
        await jest.advanceTimersByTimeAsync(600);
      },
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
    });
  });

  // Budi's row expects Sari Santoso because the recipient of the last order wins over the
  // signed-in profile. The profile is used only when there is no order, and then checkoutContact
  // turns a missing phone number into an empty text.
  test.each<[string, string, () => Promise<Guest>, string[], [string, string, string]]>([
    ['a guest checked in at another hotel gets no rooms; the contact of the last food order', 'budi', () => signedIn(BUDI), [], ['Sari Santoso', 'sari.santoso@gmail.com', '6281311122233']],
    ['a guest without orders gets the profile', 'dewi', () => signedIn(DEWI), [], ['Dewi Anggraini', 'dewi.anggraini@outlook.com', '6281398765432']],
    ['a guest registered by phone alone gets an empty e-mail', 'andi', () => signedIn(ANDI), [], ['Andi Pratama', '', '6287811223344']],
    ['a guest without a phone number gets ""', 'no phone', () => signedIn(DEWI, (g) => new Guest({ id: g.id, name: 'Dewi', email: 'dewi@mail.test' })), [], ['Dewi', 'dewi@mail.test', '']],
  ])('%s', async (_case, _who, guest, rooms, contact) => {
    // The row holds a function, so the sign-in runs inside the test, after beforeEach, and not
    // while the table is being built.
    const g = await guest();
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, g)),
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
      verify: (bloc) => {
        const data = (bloc.state as CheckoutInhotelDataFoodSuccess).data;
        expect(data.activeCheckinRoomPlace).toEqual(rooms);
        expect(contactOf(data)).toEqual(contact);
        expect(data.guestId).toBe(g.id);
      },
    });
  });

  test('a last order without shipping gives a contact without name, e-mail or phone', async () => {
    const rina = await signedIn(RINA);
    // The order exists but has no shipping. checkoutContact takes the order branch as soon as
    // there is an order, so it does not fall back to Rina's profile and all three fields stay
    // undefined.
    await w.script({ method: 'GET', path: '/guest/foods/orders', status: 200, body: { meta: { status_code: 200 }, data: [{ id: 'fo-x', type: 'FOOD', status: 'COMPLETED' }] } });
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina)),
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
      verify: (bloc) => expect(contactOf((bloc.state as CheckoutInhotelDataFoodSuccess).data)).toEqual([undefined, undefined, undefined]),
    });
  });

  // One query fails per row while the other two get the server's usual answers, which shows that a
  // single failure is enough to lose the whole load.
  test.each<[string, string]>([
    ['the places', `/guest/hotels/${HOTEL}/places`],
    ['the latest order', '/guest/foods/orders'],
    ['the check-in', '/guest/orders'],
  ])('%s failing gives Failure and leaves nothing stored', async (_case, path) => {
    const rina = await signedIn(RINA);
    // A record of another hotel is stored first, so the empty store at the end proves that the old
    // record was removed, not merely that no new one was written.
    await store(record('hotel-001', RINA));
    await w.script({ method: 'GET', path, status: 500, body: { meta: { status_code: 500, message: 'down' } } });
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina)),
      expect: [new CheckoutInhotelDataFoodLoading(), new CheckoutInhotelDataFoodFailure()],
    });
    expect(stored()).toBeUndefined();
  });

  test('a stored record that does not read counts as none', async () => {
    const rina = await signedIn(RINA);
    // The closing brace is missing, so JSON.parse throws on this text.
    await store('{"hotelId": 7, "guestId": true');
    await blocTest({
      build: food,
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina)),
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
    });
    // The unreadable text has been replaced by a freshly loaded record.
    expect(stored()?.guestId).toBe(RINA);
  });

  test('the souvenir twin asks for the latest souvenir order and keeps its own key', async () => {
    const rina = await signedIn(RINA);
    // This food record matches the same hotel and guest. If the souvenir bloc read the food key,
    // it would reuse the record, send no request, and fail the path check below.
    await store(record(HOTEL, RINA));
    await blocTest({
      build: () => new CheckoutInhotelDataSouvenirBloc(souvenirInhotelDataSources(w.http)),
      act: (bloc) => bloc.add(new InitializeCheckoutInHotelDataSouvenir(HOTEL, rina)),
      expect: [new CheckoutInhotelDataSouvenirLoading(), expect.any(CheckoutInhotelDataSouvenirSuccess)],
      // Upper-cased first, so the check does not depend on the letter case of the order type.
      verify: (bloc) => expect((bloc.state as CheckoutInhotelDataSouvenirSuccess).data.lastOrder?.type?.toUpperCase()).toBe('SOUVENIR'),
    });
    expect((await loggedCalls(w.t)).map((c) => c.path)).toContain('/guest/souvenirs/orders');
    expect(stored(SOUVENIR_KEY)?.guestId).toBe(RINA);
    // The food record stays as it was.
    expect(stored()?.hotelPlaces).toEqual(['Old lobby']);
  });
});

describe('Update address and Clear', () => {
  // The name and e-mail differ from those the load gives, so the replacement is visible in the
  // stored record.
  const typed = new AddressModel({ name: 'Rina di kolam', phone: '6281234567890', email: 'rina@mail.test', address: 'Swimming Pool' });

  test('with a record: only the contact is replaced, and no state follows', async () => {
    const rina = await signedIn(RINA);
    await blocTest({
      build: food,
      act: async (bloc) => {
        bloc.add(new InitializeCheckoutInHotelDataFood(HOTEL, rina));
        // The load has to finish and store its record first; an update that finds no record stores
        // nothing, as the next test shows.
        await bloc.settled;
        bloc.add(new UpdateAddressCheckoutInHotelDataFood(typed));
      },
      expect: [new CheckoutInhotelDataFoodLoading(), expect.any(CheckoutInhotelDataFoodSuccess)],
      // The state still shows the contact from the load: the update reaches the stored record
      // only, and the typed contact is seen at the next checkout that reads it.
      verify: (bloc) => expect(contactOf((bloc.state as CheckoutInhotelDataFoodSuccess).data)).toEqual(['Rina Wulandari', 'rina.wulandari@gmail.com', '6281234567890']),
    });
    expect(stored()).toEqual(expect.objectContaining({ hotelId: HOTEL, guestId: RINA, hotelPlaces: places, activeCheckinRoomPlace: ['Kamar 1208', 'Kamar 1209'] }));
    expect(stored()?.address).toEqual(expect.objectContaining({ name: 'Rina di kolam', email: 'rina@mail.test', address: 'Swimming Pool' }));
  });

  test('without a record nothing is stored', async () => {
    // An update does not create a record by itself, since the contact alone has no hotel or guest
    // to match later.
    await blocTest({ build: food, act: (bloc) => bloc.add(new UpdateAddressCheckoutInHotelDataFood(typed)), expect: [] });
    expect(stored()).toBeUndefined();
  });

  test('Clear removes the record without a state; the other shop keeps its own', async () => {
    await signedIn(RINA);
    await store(record(HOTEL, RINA));
    // The same content goes under both keys, so only the key can decide which record Clear
    // removes.
    await store(record(HOTEL, RINA), SOUVENIR_KEY);
    await blocTest({ build: food, act: (bloc) => bloc.add(new ClearCheckoutInHotelDataFood()), expect: [] });
    expect(stored()).toBeUndefined();
    expect(stored(SOUVENIR_KEY)).toBeDefined();
  });
});

// The text of an address shows only its id and isPrimary, both null here because neither was
// given. The event prints that text, so name, phone and e-mail stay out of it as long as
// AddressModel keeps them out.
test('the update events print as "UpdateAddressCheckoutInHotelData…(address: …)", without the contact', () => {
  const address = new AddressModel({ name: 'Rina', phone: '6281234567890', email: 'rina@mail.test' });
  expect(String(new UpdateAddressCheckoutInHotelDataFood(address))).toBe('UpdateAddressCheckoutInHotelDataFood(address: AddressModel(id: null, isPrimary: null))');
  expect(String(new UpdateAddressCheckoutInHotelDataSouvenir(address))).toBe('UpdateAddressCheckoutInHotelDataSouvenir(address: AddressModel(id: null, isPrimary: null))');
});
