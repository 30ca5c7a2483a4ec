/*
 * Holds the route table to its contract: which names exist, which arguments each accepts or
 * refuses, and which page comes out. A table of valid rows drives the general checks, and further
 * lists cover wrong types, wrong classes and missing keys. Pages are built as React elements but
 * not rendered, so the tests look at the element's type and props. A route added to the app needs
 * a row here, or the comparison of names fails.
 */
import { isValidElement, type ReactElement } from 'react';
import { FoodModel } from '../../modules/services/data/models/food_model';
import { Routes } from './routes';
import { EmptyPage } from './placeholder_page';
import { VersionAppPage } from '../../modules/setting/pages/version_app_page';
import { SlideBackTransitionPage, SlideNextTransitionPage } from '../../platform/navigation';
import { AuthMethodConfig } from '../../modules/auth/data/models/auth_method_config';
import { Config } from '../../config';
import { RegisterBody } from '../../modules/auth/data/models/register_body';
import { HotelRoom } from '../../modules/services/data/models/hotel_room';
import { Room } from '../../modules/services/data/models/room';
import { GuestProfile } from '../../modules/profile/data/models/guest_profile';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';

/**
 * Opens a known route the way the navigator would and returns its page element. It insists on the
 * slide transition and on a route name equal to the one asked for, so it does not suit unknown
 * names, whose route name is null.
 */
function page(name: string, args?: unknown): ReactElement {
  const route = Routes.routes({ name, arguments: args });
  expect(route).toBeInstanceOf(SlideNextTransitionPage);
  expect(route.settings.name).toBe(name);
  const element = route.buildPage();
  expect(isValidElement(element)).toBe(true);
  return element;
}

const config = Config.authMethodConfig;
/**
 * A plain object is enough where the table accepts any object, such as the `hotel` of "/food".
 * Arguments checked by class need real instances, as `form` is for "/register_verif_page".
 */
const model = { id: 'h-1', name: 'Sorvel Bali' };
const form = new RegisterBody({ name: 'Rina', email: 'rina@example.com', phoneNumber: '6281234567890' });

// Route name, a valid argument map (or undefined), whether the route works without a map.
const table: [string, Record<string, unknown> | undefined, boolean][] = [
  ['/main', { isServiceOrder: true, index: 1 }, true],
  ['/splash_screen', undefined, true],
  ['/login', { previousRoute: '/main', afterLoginRoute: '/checkout_review', hotel: model, hotelRoom: model }, true],
  ['/verif_page', { recipient: '6281234567890', authConfig: config }, false],
  ['/register_verif_page', { recipient: form, authConfig: config }, false],
  ['/verification_otp_page', { recipient: 'a@b.co', targetType: 'email', verificationId: '' }, false],
  ['/verification_register_otp_page', { recipient: form, targetType: 'whatsapp', verificationId: 'v' }, false],
  ['/login_email_otp_page', undefined, true],
  ['/register', { previousRoute: '', afterLoginRoute: '/main' }, false],
  ['/profile_guest', undefined, true],
  ['/manipulate_guest_page', { profile: new GuestProfile({ id: 'p-1' }), profile_bloc: new ProfileGuestBloc() }, false],
  ['/list_city', { bloc: model }, true],
  ['/home_room_service', undefined, true],
  ['/hotels_by_city', undefined, true],
  ['/hotel_detail', { hotelRooms: new HotelRoom({ hotelId: 'h-1' }) }, false],
  ['/checkout_review', { hotel: new HotelRoom({ hotelId: 'h-1' }) }, false],
  ['/view_room', { roomDetail: new Room({ roomId: 'r-1' }) }, false],
  ['/webview_payment_gateway', { url: 'https://pay.example', id: '1', orderType: 'room', isTopupFromCheckout: false, isFromBookReview: true }, false],
  ['/order_room_detail', { id: '1', isFromCheckout: false, status: 'waiting' }, false],
  ['/order_food_detail', { id: '1', orderType: 'food', isFromCheckout: true }, false],
  ['/order_souvenir_detail', { id: '1', orderType: 'souvenir', isFromCheckout: true }, false],
  ['/order_history', { isRoom: true }, false],
  ['/list_hotel', { cityId: 'c-1' }, false],
  ['/food', { hotel: model }, false],
  ['/food_by_search', { module: 'foods', hotel: model }, false],
  ['/food_detail', { product: new FoodModel({ id: 'p-1' }), hotel: model, module: 'foods' }, false],
  ['/souvenir', { hotel: model }, false],
  ['/souvenir_checkout', { hotel: model }, true],
  ['/food_checkout', { hotel: model, module: 'foods' }, false],
  ['/membership', undefined, true],
  ['/balance', { availableFeature: 'availableAll' }, false],
  ['/balance/topup', { isFromCheckout: true }, false],
  ['/my_voucher', { isPicker: true }, true],
  ['/exchange_voucher', undefined, true],
  ['/balance/order_detail', { id: '1', isFromCheckout: false }, false],
];

// Both sides are sorted, so order does not matter, but a missing, extra or repeated row fails.
test('every route of the table is registered', () => {
  expect([...Routes.names].sort()).toEqual(table.map(([name]) => name).sort());
});

// The third column picks which of two opposite expectations the middle test runs for a row.
describe.each(table)('%s', (name, args, worksWithoutMap) => {
  test('opens its page with a valid argument map', () => {
    // Rows without arguments get an empty map here; opening with no map at all is left to the next
    // test.
    page(name, args ?? {});
  });

  // The refusal comes from `Routes.routes` itself, before `buildPage` is called, so a bad push
  // fails at the push and not while drawing.
  test(worksWithoutMap ? 'works without a map' : 'refuses a missing map', () => {
    if (worksWithoutMap) page(name);
    else expect(() => Routes.routes({ name })).toThrow(/needs a map of arguments/);
  });

  // This holds for routes that take no arguments too: "/splash_screen" opens with nothing or with
  // a map, but not with a list or a text.
  test('refuses arguments that are not a map', () => {
    expect(() => Routes.routes({ name, arguments: ['a'] })).toThrow(TypeError);
    expect(() => Routes.routes({ name, arguments: 'x' })).toThrow(TypeError);
  });
});

test.each([
  ['/main', { isServiceOrder: 'yes' }],
  ['/login', { afterLoginRoute: 3 }],
  ['/verif_page', { recipient: 'a', authConfig: { login: {}, register: {} } }],
  ['/my_voucher', { isPicker: 'true' }],
  ['/list_hotel', { from: null, cityId: 12 }],
  ['/food_checkout', { hotel: model, module: 1 }],
  ['/order_history', { isRoom: 1 }],
  ['/balance', { availableFeature: 'everything' }],
  ['/balance', { availableFeature: model }],
  ['/balance/order_detail', { id: 7 }],
  ['/hotel_detail', { hotelRooms: 'not a model' }],
  ['/register_verif_page', { recipient: { name: 'Rina', phoneNumber: '62812' }, authConfig: config }],
  ['/register_verif_page', { recipient: form, authConfig: { login: {}, register: {} } }],
  ['/verification_register_otp_page', { recipient: '62812' }],
])('%s refuses a value of the wrong type: %j', (name, args) => {
  // Values are not converted: the text 'true' is no truth value and 1 is none either. In the
  // "/list_hotel" row `from: null` counts as absent, so the number in `cityId` is what gets
  // refused. For "/balance" a text of the right type still fails when it names no known feature.
  expect(() => Routes.routes({ name, arguments: args })).toThrow(TypeError);
});

// A value of another class, or a plain object with the same fields, is refused by the class's name.
test.each([
  ['/manipulate_guest_page', { profile: { id: 'p-1' } }, /"profile" must be a GuestProfile, got Object/],
  ['/manipulate_guest_page', { profile: new GuestProfile({ id: 'p-1' }), profile_bloc: {} }, /"profile_bloc" must be a ProfileGuestBloc/],
  ['/hotel_detail', { hotelRooms: new Room({ roomId: 'r-1' }) }, /"hotelRooms" must be a HotelRoom, got Room/],
  ['/view_room', { roomDetail: new HotelRoom({ hotelId: 'h-1' }) }, /"roomDetail" must be a Room, got HotelRoom/],
  ['/food_detail', { product: { id: 'p-1' }, module: 'foods' }, /"product" must be a FoodModel/],
  ['/verif_page', { recipient: 'a', authConfig: { login: {}, register: {} } }, /"authConfig" must be a AuthMethodConfig/],
  ['/verification_register_otp_page', { recipient: { name: 'Rina' } }, /"recipient" must be a RegisterBody/],
  ['/checkout_review', { hotel: 'Sorvel Bali' }, /"hotel" must be an object/],
])('%s names the class a wrong argument should have: %j', (name, args, message) => {
  // The message comes from the class asked for and the value's constructor name. A `Room` under
  // `hotelRooms` fails the `HotelRoom` check and is described as "Room", giving "must be a
  // HotelRoom, got Room". "/checkout_review" names no class, so its message says only "an object".
  expect(() => Routes.routes({ name, arguments: args })).toThrow(message);
});

// The imports at the top of this file have already loaded these classes, so the check needs a
// fresh module registry. `class_brands` is required inside the same isolated block to read the
// registrations that this copy of the routes sees.
test('the route table loads none of the classes it checks arguments against', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./routes');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const brands = require('../../core/class_brands') as typeof import('../../core/class_brands');
    for (const name of ['GuestProfile', 'ProfileGuestBloc', 'HotelRoom', 'Room', 'FoodModel', 'RegisterBody'] as const) {
      // Comparing pairs puts the class name into the failure output, where a bare `false` would
      // not tell which class was loaded.
      expect([name, brands.hasClassBrand(name)]).toEqual([name, false]);
    }
  });
});

test.each([
  ['/verif_page', ['recipient', 'authConfig']],
  ['/register_verif_page', ['recipient', 'authConfig']],
  ['/verification_otp_page', ['recipient', 'targetType', 'verificationId']],
  ['/verification_register_otp_page', ['recipient', 'targetType', 'verificationId']],
])('%s: keys missing from the map stay absent; the table fills in nothing', (name, keys) => {
  // An empty map satisfies the "needs a map" rule, so the route opens and each missing key reaches
  // the page as undefined. A default added in the table would fail here.
  const props = page(name, {}).props as Record<string, unknown>;
  for (const key of keys) expect(props[key]).toBeUndefined();
});

test('the first route is the version page holding the splash page', () => {
  expect(page('/splash_screen').type).toBe(VersionAppPage);
});

// The arguments are not checked for an unknown name, so `{ a: 1 }` raises no error. The `page`
// helper is not used because it expects the route to carry the requested name.
test('an unknown name opens an empty page in the slide transition, without a route name', () => {
  const route = Routes.routes({ name: '/unknown', arguments: { a: 1 } });
  expect(route).toBeInstanceOf(SlideNextTransitionPage);
  expect(route.settings.name).toBeNull();
  expect(route.buildPage().type).toBe(EmptyPage);
});

// The same empty `login` and `register` objects are refused above as a plain object. They pass
// here because `fromJson` turns them into an `AuthMethodConfig` instance, so it is the class that
// decides, not the shape.
test('the auth settings argument must be the real settings type', () => {
  expect(() => page('/verif_page', { recipient: 'a', authConfig: AuthMethodConfig.fromJson({ login: {}, register: {} }) })).not.toThrow();
});

// The name is optional for the next transition and null when left out. The back transition has a
// default of its own, "order_room_detail" without a leading slash, which is not equal to the
// table's "/order_room_detail"; code that compares route names must use the exact text.
test('transition route names', () => {
  expect(new SlideNextTransitionPage(<EmptyPage />).settings.name).toBeNull();
  expect(new SlideNextTransitionPage(<EmptyPage />, '/x').settings.name).toBe('/x');
  expect(new SlideBackTransitionPage(<EmptyPage />).settings.name).toBe('order_room_detail');
});
