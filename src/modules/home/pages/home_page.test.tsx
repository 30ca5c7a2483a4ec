/*
 * Renders the main frame with the home page in it from given sign-in, tenant and promotion states,
 * then checks what is shown, which events go out and which routes open. The harness records events
 * twice: `sent` holds texts such as "TenantBloc:GetTenant", and `events` holds the event objects
 * for checks on their fields. `stack()` lists the open routes with the top one last. Timers are
 * fake, so time passes only through `flush`, and a test that changes the fake location does so
 * before rendering, because the position is asked for at start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as RNImage, StyleSheet } from 'react-native';
import { fakeLocation } from '../../../platform/location/fake';
import { LocationPermission } from '../../../platform/location/permission';
import { Authenticated, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import { Guest } from '../../auth/data/models/guest';
import { FeaturedBanner } from '../../services/data/models/banner';
import { TenantProfile } from '../../services/data/models/tenant';
import { Image } from '../../../shared/models/image';
import { FetchNearestCity } from '../blocs/nearest_city/nearest_city_event';
import { FetchPromo } from '../blocs/promo/promo_event';
import { PromoFailure, PromoLoading, PromoSuccess } from '../blocs/promo/promo_state';
import { TenantError, TenantLoading, TenantSuccess } from '../blocs/tenant/tenant_state';
import { flush, renderMain } from '../testing/main_harness';
import { headerExpandedHeight, loadsFor } from './home_page';

beforeEach(() => {
  jest.useFakeTimers();
});
// Restoring the mocks here also undoes the location spy when its test fails before reaching its
// own restore.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const signedIn = new Authenticated(new Guest({ name: 'Rina', email: 'rina@example.com' }));
const banners = [new FeaturedBanner('b1', 'Weekend', '', 1, undefined, new Image('i1', 'https://img.example/b1.png'))];
/**
 * Keeps only the four blocs with the guest's own data, matched by the name before the colon, so
 * "TenantBloc:GetTenant" is dropped.
 */
const balanceEvents = (sent: string[]) => sent.filter((s) => /^(BalanceBloc|PointBloc|TotalVoucherBloc|MembershipBloc):/.test(s));

describe('the loads by the tenant switches', () => {
  // The rows follow four rules. Balance loads with the wallet, and points load with the points
  // switch. Vouchers load with points, or with the wallet when membership is off. Membership loads
  // when it is on and either the wallet is on or points are off. So (true, false, true) gives
  // balance and membership, but no vouchers.
  test.each([
    // m, p, w, the home page's own loads
    [true, true, true, ['BalanceBloc', 'PointBloc', 'TotalVoucherBloc', 'MembershipBloc']],
    [true, true, false, ['PointBloc', 'TotalVoucherBloc']],
    [true, false, true, ['BalanceBloc', 'MembershipBloc']],
    [true, false, false, ['MembershipBloc']],
    [false, true, true, ['BalanceBloc', 'PointBloc', 'TotalVoucherBloc']],
    [false, true, false, ['PointBloc', 'TotalVoucherBloc']],
    [false, false, true, ['BalanceBloc', 'TotalVoucherBloc']],
    [false, false, false, []],
  ])('membership %p, points %p, wallet %p', async (m, p, w, expected) => {
    const h = await renderMain({ auth: signedIn, tenant: new TenantSuccess(new TenantProfile(m, p, w)), promo: new PromoSuccess(banners) });
    const own = balanceEvents(h.sent).map((s) => s.split(':')[0]);
    // The progress bar asks for the membership itself whenever membership is on.
    const fromProgressBar = m ? ['MembershipBloc'] : [];
    // Both sides are sorted because the order of sending does not matter, while repeats do. For
    // (true, false, true) the list is balance once and membership twice, one of them from the
    // progress bar.
    expect(own.sort()).toEqual([...expected, ...fromProgressBar].sort());
    const loads = loadsFor(m, p, w);
    // Ties the pure function to the same table: the number of loads it turns on must equal the
    // length of the row's list.
    expect(Object.values(loads).filter(Boolean)).toHaveLength(expected.length);
  });

  test('signed out: nothing of the guest is asked for, also with every switch on', async () => {
    const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantSuccess(new TenantProfile(true, true, true)), promo: new PromoSuccess(banners) });
    // Every switch is on here, so only the missing sign-in can be what holds the loads back.
    expect(balanceEvents(h.sent)).toEqual([]);
    expect(screen.getByText('Become Member')).toBeTruthy();
  });
});

test('start: the main frame and the home page each load the room search', async () => {
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  await flush(10);
  // Two equal entries are expected, one from each sender; a single one would mean that the frame
  // or the page had stopped asking.
  expect(h.sent.filter((s) => s.startsWith('QuickBookingBloc:'))).toEqual(['QuickBookingBloc:LoadQuickBooking', 'QuickBookingBloc:LoadQuickBooking']);
});

test('start: promotions without isRefresh, nearest cities with the position', async () => {
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  await flush(10);
  const promo = h.events.find((e) => e instanceof FetchPromo) as FetchPromo;
  expect(promo).toMatchObject({ perPage: 10, page: 1 });
  // The flag must be absent at start, since a true one would make the bloc reload banners it
  // already has.
  expect(promo.isRefresh).toBeUndefined();
  const nearest = h.events.find((e) => e instanceof FetchNearestCity) as FetchNearestCity;
  expect(nearest.latLng).toEqual({ latitude: -6.2, longitude: 106.816666 });
});

test('a position that never comes: after 4 s the nearest cities go out without one, and nothing fails', async () => {
  fakeLocation.position = null;
  // A promise that never settles leaves the time limit as the only way for the wait to end.
  const never = jest.spyOn(jest.requireActual('../../../platform/location/fake').impl, 'getCurrentPosition').mockImplementation(() => new Promise(() => {}));
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  await flush(3900);
  // 3900 ms is still inside the 4 s limit; the further 200 ms bring the total to 4100 ms, just
  // past it.
  expect(h.events.some((e) => e instanceof FetchNearestCity)).toBe(false);
  await flush(200);
  const nearest = h.events.find((e) => e instanceof FetchNearestCity) as FetchNearestCity;
  expect(nearest.latLng).toBeNull();
  never.mockRestore();
});

test('location off: the sheet, and after its button the nearest cities wait for its position', async () => {
  fakeLocation.permission = LocationPermission.denied;
  // The first check finds the permission denied and the request then grants it, so pressing the
  // sheet's button leads to a usable position.
  fakeLocation.permissionAfterRequest = LocationPermission.whileInUse;
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  expect(h.stack()).toContain('enable_gps_sheet');
  // The search must not go out without a position while the sheet is still open.
  expect(h.events.some((e) => e instanceof FetchNearestCity)).toBe(false);
  fireEvent.press(screen.getByTestId('enable_gps.next.button'));
  await flush(10);
  expect(h.stack()).not.toContain('enable_gps_sheet');
  const nearest = h.events.find((e) => e instanceof FetchNearestCity) as FetchNearestCity;
  expect(nearest.latLng).toEqual({ latitude: -6.2, longitude: 106.816666 });
});

// The two rows sit on either side of the limit: a pull to -100 reloads, one point less does not.
test.each([
  [-99, false],
  [-100, true],
])('a pull to %p reloads: %p', async (y, reloads) => {
  const h = await renderMain({ auth: signedIn, tenant: new TenantSuccess(new TenantProfile(true, true, true)), promo: new PromoSuccess(banners) });
  // Emptying both logs drops the events sent at start, so whatever is found below comes from the
  // pull.
  h.sent.length = 0;
  h.events.length = 0;
  fireEvent.scroll(screen.getByTestId('home.page.scroll'), { nativeEvent: { contentOffset: { y }, contentSize: { height: 1000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
  await flush(10);
  expect(h.sent.includes('TenantBloc:GetTenant')).toBe(reloads);
  const refresh = h.events.find((e) => e instanceof FetchPromo) as FetchPromo | undefined;
  // Without a reload no event is found and the optional access gives undefined; comparing with
  // true turns that into the false the row expects.
  expect(refresh?.isRefresh === true).toBe(reloads);
});

test.each([
  [900, 360],
  [600, 300],
])('available height %p gives a header of %p', async (available, expected) => {
  // The header is no fixed share of the height: 360 is 40% of 900, but 40% of 600 would be 240 and
  // the result is 300.
  expect(headerExpandedHeight(available)).toBe(expected);
  await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  // The test renderer does no layout of its own, so the page learns its height only from this
  // hand-made event.
  fireEvent(screen.getByTestId('home.page.view'), 'layout', { nativeEvent: { layout: { height: available, width: 400, x: 0, y: 0 } } });
  await flush();
  expect(screen.getByTestId('home.header.expanded')).toHaveStyle({ height: expected });
});

test('the logo is drawn white on the header', async () => {
  await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  const logo = within(screen.getByTestId('home.header.logo')).UNSAFE_getByType(RNImage);
  // The style may be a nested array, so it is flattened before the tint is looked up.
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ tintColor: '#FFFFFF' });
});

describe('the member card', () => {
  test('signed out: "Become Member", whose tap opens the login page and keeps Home', async () => {
    const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
    fireEvent.press(screen.getByTestId('home.member_register.button'));
    await flush(10);
    expect(h.stack().at(-1)).toBe('/login');
    // The login page lies on top of the main page, and the selected tab is still 0, which is Home.
    expect(h.bottomNav.state).toBe(0);
  });

  test.each([
    ['loading', new TenantLoading(), 'home.member_loading.card'],
    ['success', new TenantSuccess(new TenantProfile(false, true, true)), 'home.member_data.card'],
    ['error', new TenantError('down'), 'home.member_failure.card'],
  ])('signed in, tenant %s', async (_name, tenant, testID) => {
    const h = await renderMain({ auth: signedIn, tenant, promo: new PromoLoading() });
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Membership is off in this row's profile, so no placeholder of the member progress may be
    // left on the card.
    if (tenant instanceof TenantSuccess) expect(screen.queryByTestId('member.progress.shimmer')).toBeNull();
    if (tenant instanceof TenantError) {
      // Cleared so that the exact comparison below sees the retry alone, which must send one
      // tenant load and nothing else.
      h.sent.length = 0;
      fireEvent.press(screen.getByTestId('home.member.retry.button'));
      expect(h.sent).toEqual(['TenantBloc:GetTenant']);
    }
  });
});

describe('promotions', () => {
  test('an empty list shows no section and no titles', async () => {
    await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoSuccess([]) });
    expect(screen.getByTestId('home.promo.empty')).toBeTruthy();
    expect(screen.queryByText('Attractive Promo for You!')).toBeNull();
  });

  test('a failed refresh keeps the banners, with a retry that refreshes', async () => {
    // The failure state carries the earlier banners, and these are what the page draws beside the
    // retry.
    const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoFailure('down', banners) });
    expect(screen.getByTestId('home.promo_0.button')).toBeTruthy();
    h.events.length = 0;
    fireEvent.press(screen.getByTestId('home.promo.retry.button'));
    // The whole list is compared, so the retry must send a single event, with a page size of 10,
    // page 1 and the refresh flag set.
    expect(h.events).toEqual([new FetchPromo(10, 1, true)]);
  });

  test('a tapped promotion opens its banner page', async () => {
    await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoSuccess(banners) });
    fireEvent.press(screen.getByTestId('home.promo_0.button'));
    await flush();
    expect(await screen.findByTestId('banner_detail.page.view')).toBeTruthy();
    expect(screen.getByTestId('banner_detail.title')).toHaveTextContent('Weekend');
  });

  test('a first failure shows placeholders and the retry row', async () => {
    // No earlier banners are given, so the failure's list takes its empty default and the page has
    // only placeholders to draw.
    await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoFailure('down') });
    expect(screen.getByTestId('home.promo.shimmer')).toBeTruthy();
    expect(screen.getByTestId('home.promo.retry.view')).toBeTruthy();
  });
});

test('the search bar and "Rooms" open the room search start page; "Foods" the food hotel list', async () => {
  const h = await renderMain({ auth: new Unauthenticated(), tenant: new TenantLoading(), promo: new PromoLoading() });
  fireEvent.press(screen.getByTestId('home.search.button'));
  await flush(10);
  expect(h.stack().at(-1)).toBe('/home_room_service');
  // Going back to the home page first makes the next route check prove the next button, since both
  // buttons open the same route.
  await act(async () => h.navigator().pop());
  fireEvent.press(screen.getByTestId('home.service_rooms.button'));
  await flush(10);
  expect(h.stack().at(-1)).toBe('/home_room_service');
  await act(async () => h.navigator().pop());
  fireEvent.press(screen.getByTestId('home.service_foods.button'));
  await flush(10);
  expect(h.stack().at(-1)).toBe('/list_hotel');
});
