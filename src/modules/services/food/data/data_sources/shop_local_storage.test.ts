/*
 * Runs both shops' last-checkout records and the food tour flag through the repositories, down to
 * a fake key-value store whose raw entries the cases inspect or plant directly. A record is stored
 * and read back only for the guest whose profile is cached, so most record cases begin with a
 * sign-in. Repositories are created anew for nearly every call, so whatever carries over between
 * them has to come from the cache. The cases cover separate keys, ownership by guest, what the
 * cached copy leaves out, unreadable texts, and what a sign-out removes.
 */
import { fakeKeyValueStore } from '../../../../../platform/kv_store/fake';
import { CacheHelper } from '../../../../../shared/helpers/cache_helper';
import { AddressModel } from '../../../../address/data/models/address_model';
import { AuthBloc } from '../../../../auth/blocs/auth/auth_bloc';
import { LoggedOut } from '../../../../auth/blocs/auth/auth_event';
import { Unauthenticated } from '../../../../auth/blocs/auth/auth_state';
import { AuthLocalDataSource } from '../../../../auth/data/data_sources/auth_local_data_source';
import { Guest } from '../../../../auth/data/models/guest';
import { OrderProductDetail } from '../../../data/models/order_product_detail';
import { CheckoutInhotelData } from '../models/checkout_inhotel_data';
import { FoodRepository } from '../repository/food_repository';
import { SouvenirRepository } from '../repository/souvenir_repository';

const rina = new Guest({ id: 'g-rina', email: 'rina@example.com', name: 'Rina' });
const budi = new Guest({ id: 'g-budi', email: 'budi@example.com', name: 'Budi' });

beforeEach(() => {
  // The CacheHelper instance is shared, so one left by an earlier test must be dropped before the
  // next test asks for it.
  CacheHelper.forgetInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only caches the profile, which is where signedInGuestId looks for the current guest's id; no
 * bloc event is involved.
 */
const signIn = (guest: Guest) => new AuthLocalDataSource().setCacheProfile(guest);
/**
 * Goes straight to the profile's data source, without the LoggedOut event that the last test uses
 * to remove the records.
 */
const signOutLocally = () => new AuthLocalDataSource().removeCacheProfile();

const address = new AddressModel({ id: 'addr-1', name: 'Rina', phone: '0812', email: 'rina@example.com', latitude: -6.2, longitude: 106.8 });
/**
 * Carries no guestId, since the store adds it through forGuest. The address id, the line items and
 * the shipping are filled in so that the read-back test can show them being dropped.
 */
const record = (hotelId = 'hotel-001') =>
  new CheckoutInhotelData({
    hotelPlaces: ['Lobby', 'Kolam Renang'],
    lastOrder: OrderProductDetail.fromJson({ id: 'fo-1', status: 'WAITING', lineItems: [{ id: 'p' }], shipping: { name: 'Rina' } }),
    activeCheckinRoomPlace: ['Kamar 101'],
    address,
    hotelId,
  });

/**
 * Reads the fake store directly, past the repository and its guest check, so a test sees exactly
 * what was written; a missing key gives undefined.
 */
const stored = (key: string) => {
  const raw = fakeKeyValueStore.entries.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as Record<string, unknown>);
};

test('nothing stored reads as none for both shops', async () => {
  await signIn(rina);
  expect(await new FoodRepository().getCacheLastCheckoutData()).toBeUndefined();
  expect(await new SouvenirRepository().getCacheLastCheckoutData()).toBeUndefined();
});

test("each shop keeps its record under its own key, marked with the guest's id", async () => {
  await signIn(rina);
  expect(await new FoodRepository().setCacheLastCheckoutData(record())).toBe(true);
  // Only the food record exists at this point; if the two shops shared a key, this read would
  // return it.
  expect(await new SouvenirRepository().getCacheLastCheckoutData()).toBeUndefined();
  // The comparison covers the order of the keys as well as their names, so reordering the members
  // in toJson breaks it.
  expect(Object.keys(stored('CACHE_LAST_DATA_CHECKOUT') ?? {})).toEqual(['hotelPlaces', 'lastOrder', 'activeCheckinRoomPlace', 'address', 'hotelId', 'guestId']);
  expect(stored('CACHE_LAST_DATA_CHECKOUT')?.guestId).toBe('g-rina');
  await new SouvenirRepository().setCacheLastCheckoutData(record('hotel-003'));
  expect(stored('souvenir last checkout data')?.hotelId).toBe('hotel-003');
  // The food record still names hotel-001 after the souvenir shop stored hotel-003, so the second
  // write did not replace the first.
  expect((await new FoodRepository().getCacheLastCheckoutData())?.hotelId).toBe('hotel-001');
});

test('a record read back keeps the contact without its id and the order without its lines', async () => {
  await signIn(rina);
  await new FoodRepository().setCacheLastCheckoutData(record());
  const back = await new FoodRepository().getCacheLastCheckoutData();
  // toJson writes the address through toBodyJson, which leaves out "addr-1"; the other contact
  // values survive the round trip.
  expect(back?.address?.id).toBeUndefined();
  expect(back?.address).toMatchObject({ name: 'Rina', phone: '0812', email: 'rina@example.com', latitude: -6.2, longitude: 106.8 });
  expect(back?.hotelPlaces).toEqual(['Lobby', 'Kolam Renang']);
  expect(back?.activeCheckinRoomPlace).toEqual(['Kamar 101']);
  expect(back?.lastOrder?.id).toBe('fo-1');
  // The order went in with one line item and a shipping name, but its cached form carries neither;
  // code that reads a cached order can rely on its id, not on its lines.
  expect(back?.lastOrder?.lineItems).toBeUndefined();
  expect(back?.lastOrder?.shipping).toBeUndefined();
});

test.each<[string, () => Promise<unknown>]>([
  ['another guest', () => signIn(budi)],
  ['nobody', signOutLocally],
])('a record reads as none for %s', async (_case, then) => {
  await signIn(rina);
  await new FoodRepository().setCacheLastCheckoutData(record());
  // Changes the guest between the store and the read. For Budi the stored "g-rina" differs from
  // "g-budi"; with nobody signed in the id is undefined, which is refused before any comparison
  // matters.
  await then();
  expect(await new FoodRepository().getCacheLastCheckoutData()).toBeUndefined();
});

test('a record without a guest id (an earlier build) reads as none', async () => {
  await signIn(rina);
  fakeKeyValueStore.entries.set('CACHE_LAST_DATA_CHECKOUT', JSON.stringify({ hotelPlaces: null, hotelId: 'hotel-001' }));
  expect(await new FoodRepository().getCacheLastCheckoutData()).toBeUndefined();
  // The same record with Rina's id: a null list reads as empty.
  fakeKeyValueStore.entries.set('CACHE_LAST_DATA_CHECKOUT', JSON.stringify({ hotelPlaces: null, hotelId: 'hotel-001', guestId: 'g-rina' }));
  // The text was replaced behind the helper's back after an instance was already in use, so the
  // next read has to start from a new one.
  CacheHelper.forgetInstance();
  expect((await new FoodRepository().getCacheLastCheckoutData())?.hotelPlaces).toEqual([]);
});

test('with nobody signed in nothing is stored', async () => {
  // No sign-in comes first, so the method returns false at its guest check, before putString is
  // reached.
  expect(await new FoodRepository().setCacheLastCheckoutData(record())).toBe(false);
  expect(fakeKeyValueStore.entries.has('CACHE_LAST_DATA_CHECKOUT')).toBe(false);
});

// The three texts fail at different stages: the first is not JSON, the second parses but is no
// object, and the third is an object with a text where a list belongs. The third carries Rina's
// own id, so ownership is not what rejects it.
test.each(['not json', '[1,2]', '{"hotelPlaces": "Lobby", "guestId": "g-rina"}'])('a stored text %p that does not read fails the read', async (text) => {
  await signIn(rina);
  fakeKeyValueStore.entries.set('CACHE_LAST_DATA_CHECKOUT', text);
  CacheHelper.forgetInstance();
  // A plain SyntaxError from JSON.parse would not pass here, because it is not a TypeError;
  // callers see one error type for all three texts.
  await expect(new FoodRepository().getCacheLastCheckoutData()).rejects.toThrow(TypeError);
});

test('removing the record removes the key', async () => {
  await signIn(rina);
  const repository = new FoodRepository();
  await repository.setCacheLastCheckoutData(record());
  expect(await repository.removeCacheLastCheckoutData()).toBe(true);
  expect(fakeKeyValueStore.entries.has('CACHE_LAST_DATA_CHECKOUT')).toBe(false);
});

test('the tour flag is "Save" once shown, in every later run', async () => {
  expect(await new FoodRepository().getFoodSpotlightCheckOutFromCache()).toBeUndefined();
  await new FoodRepository().setFoodSpotlightCheckOutToCache();
  // Forgetting the instance imitates a new run of the app, so the flag must come from the store
  // and not from memory. No guest is signed in, as the flag is not tied to one.
  CacheHelper.forgetInstance();
  expect(await new FoodRepository().getFoodSpotlightCheckOutFromCache()).toBe('Save');
  // The flag is kept as bare text; passing it through JSON.stringify would add quotes and fail
  // this check.
  expect(fakeKeyValueStore.entries.get('Cache Spotlight Food Home')).toBe('Save');
});

test("a sign-out removes both shops' records; the tour flag stays with the phone", async () => {
  await signIn(rina);
  await new FoodRepository().setCacheLastCheckoutData(record());
  await new SouvenirRepository().setCacheLastCheckoutData(record());
  await new FoodRepository().setFoodSpotlightCheckOutToCache();
  const bloc = new AuthBloc();
  bloc.add(new LoggedOut());
  // The bloc handles the event asynchronously, so the state and the store may be checked only once
  // it has settled.
  await bloc.settled;
  expect(bloc.state).toBeInstanceOf(Unauthenticated);
  // The exact list shows that the cached profile is gone too, not just the two checkout records.
  expect([...fakeKeyValueStore.entries.keys()]).toEqual(['Cache Spotlight Food Home']);
  await bloc.close();
});
