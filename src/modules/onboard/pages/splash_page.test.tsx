/*
 * Mounts SplashPage around an AuthBloc and checks which page takes the splash's place and when
 * firstPageShown turns true. A test either seeds a state straight into the bloc or reaches one by
 * running AppStarted over the fake key-value store. The mount helper supplies the holders the main
 * page needs, with the loading ones silenced. Timers are fake throughout, and the shared mark is
 * reset before each test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import { seedState } from '../../../platform/bloc/bloc';
import { blocProvider, blocProviderValue } from '../../../platform/bloc';
import { fakeKeyValueStore } from '../../../platform/kv_store/fake';
import { CacheHelper } from '../../../shared/helpers/cache_helper';
import { PlaceholderPage } from '../../../shared/routes/placeholder_page';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../auth/blocs/auth/auth_event';
import { AuthSplashState, Unauthenticated, type AuthState } from '../../auth/blocs/auth/auth_state';
import { LanguageBloc } from '../../setting/blocs/language/language_bloc';
import { BalanceBloc } from '../../balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../balance/blocs/point/point_bloc';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { NearestCityBloc } from '../../home/blocs/nearest_city/nearest_city_bloc';
import { PromoBloc } from '../../home/blocs/promo/promo_bloc';
import { TenantBloc } from '../../home/blocs/tenant/tenant_bloc';
import { MembershipBloc } from '../../membership/blocs/membership/membership_bloc';
import { TotalVoucherBloc } from '../../voucher/blocs/total_voucher/total_voucher_bloc';
import { loginGateRoute } from '../../../shared/routes/login_gate_route';
import { SplashPage } from './splash_page';
import { NavigatorKey } from '../../../platform/navigation';
import { renderWithProviders, settle } from '../../../../test/render';
import { QuickBookingBloc } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { firstPageShown } from '../../../shared/helpers/first_page_shown';

beforeEach(() => {
  // This mark outlives a test. If an earlier test left it true, useFirstPageMark would return at
  // once and the case that expects false would fail.
  firstPageShown.resetForTests();
  CacheHelper.forgetInstance();
  // The stack's own timers run inside act.
  jest.useFakeTimers();
});
afterEach(() => {
  // Gives back the real add methods that homeProviders replaced on the prototypes, and the real
  // console.log.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The auth bloc goes in by value, so a test keeps hold of it and can send it events after
 * mounting. Any named route the page opens is drawn as a placeholder.
 */
function mount(auth: AuthBloc) {
  return renderWithProviders(() => <SplashPage />, {
    name: '/splash_screen',
    blocs: [blocProviderValue(AuthBloc, auth), blocProvider(LanguageBloc, () => new LanguageBloc()), ...homeProviders(auth)],
    routes: (name) => <PlaceholderPage routeName={name} />,
  });
}

// The main page's holders, whose loads go nowhere here.
function homeProviders(auth: AuthBloc) {
  // The spies sit on the prototypes and are set before the providers build anything, so instances
  // made later are silenced as well. AuthBloc is not in the list: its add must stay real for
  // AppStarted to run. BottomNavBloc and QuickBookingBloc keep theirs too.
  for (const type of [TenantBloc, PromoBloc, NearestCityBloc, BalanceBloc, PointBloc, TotalVoucherBloc, MembershipBloc]) {
    jest.spyOn(type.prototype as { add(event: unknown): void }, 'add').mockImplementation(() => {});
  }
  return [
    blocProvider(BottomNavBloc, () => new BottomNavBloc(new NavigatorKey(), auth, loginGateRoute)),
    blocProvider(TenantBloc, () => new TenantBloc()),
    blocProvider(PromoBloc, () => new PromoBloc()),
    blocProvider(NearestCityBloc, () => new NearestCityBloc()),
    blocProvider(BalanceBloc, () => new BalanceBloc()),
    blocProvider(PointBloc, () => new PointBloc()),
    blocProvider(TotalVoucherBloc, () => new TotalVoucherBloc()),
    blocProvider(MembershipBloc, () => new MembershipBloc()),
    blocProvider(QuickBookingBloc, () => new QuickBookingBloc()),
  ];
}

/**
 * Puts the bloc in a given state without running an event, so the test depends on neither the
 * store nor the start-up logic.
 */
function seeded(state: AuthState): AuthBloc {
  const bloc = new AuthBloc();
  seedState(bloc, state);
  return bloc;
}

/**
 * Fills the store first and then waits for AppStarted to be handled, so the decision is already
 * made when the page mounts. Values are stored as JSON: true becomes the text true, and
 * guest_token_id, which is JSON text already, is encoded a second time.
 */
async function started(values: Record<string, string | boolean>): Promise<AuthBloc> {
  for (const [key, value] of Object.entries(values)) fakeKeyValueStore.entries.set(key, JSON.stringify(value));
  const bloc = new AuthBloc();
  bloc.add(new AppStarted());
  await bloc.settled;
  return bloc;
}

// AppStarted is not sent, so the bloc is still in its first state, which asks for neither page.
test('before the decision: the logo and the spinner', async () => {
  await mount(new AuthBloc());
  expect(screen.getByTestId('splash.page.view')).toBeTruthy();
  expect(screen.getByTestId('splash.progress.indicator')).toBeTruthy();
  // The kit's circular indicator, drawn with a line 4 wide.
  expect(screen.getByTestId('splash.progress.indicator.ring').props.strokeWidth).toBe(4);
});

// With an empty store the decision is an AuthSplashState whose afterOnboard is not true, and
// SplashPage turns that into the language choice.
test('onboarding never finished: the first language choice in the splash page\'s place', async () => {
  await mount(await started({}));
  expect(await screen.findByTestId('select_language_first.page.view')).toBeTruthy();
  expect(screen.queryByTestId('splash.page.view')).toBeNull();
});

// Both guests must reach the same page, since SplashPage treats Authenticated and Unauthenticated
// alike. The page comes through a dynamic import, hence the waiting find before the plain get.
test.each([
  ['signed out', {}],
  ['signed in', { guest_token_id: JSON.stringify({ id: 'g1', email: 'rina@example.com' }) }],
])('onboarding finished, %s: the main page in its place', async (_case, values) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await mount(await started({ after_onboard_key: true, ...values }));
  expect(await screen.findByTestId('main.page.view')).toBeTruthy();
  expect(screen.getByTestId('home.page.view')).toBeTruthy();
});

// Only a flag other than true leads to the language choice; with true, the page goes on waiting
// for a signed-in or signed-out state.
test('a splash state whose flag is true keeps the spinner', async () => {
  await mount(seeded(new AuthSplashState(true)));
  expect(screen.getByTestId('splash.progress.indicator')).toBeTruthy();
});

test('the splash follows the decision as it arrives', async () => {
  const bloc = new AuthBloc();
  await mount(bloc);
  expect(screen.getByTestId('splash.page.view')).toBeTruthy();
  // The event is sent after mounting, inside act, so that the redraw it causes is carried out
  // before the next check.
  await act(async () => {
    bloc.add(new AppStarted());
    await bloc.settled;
  });
  expect(await screen.findByTestId('select_language_first.page.view')).toBeTruthy();
});

// The last column is what firstPageShown must hold afterwards: the spinner does not count as a
// first page, the other two do.
test.each([
  ['the spinner, before the decision', new AuthSplashState(true), 'splash.progress.indicator', false],
  ['the first language choice', new AuthSplashState(false), 'select_language_first.page.view', true],
  ['the main page', new Unauthenticated(), 'home.page.view', true],
])('the first page counts as shown once it is drawn: %s', async (_case, state, testId, shown) => {
  await mount(seeded(state));
  expect(await screen.findByTestId(testId)).toBeTruthy();
  // The mark is set through afterPaint, so finding the page is not enough; the pending work has to
  // run before the flag is read.
  await settle();
  expect(firstPageShown.happened).toBe(shown);
});
