// Renders the main page on the app's real navigator and route table, with the home blocs held
// in given states and every event they are sent recorded (nothing reaches a server).
import { act, render } from '@testing-library/react-native';
import { Bloc, blocProviderValue, type RepositoryValue } from '../../../platform/bloc';
import { QuickBookingBloc } from '../../services/room/quick_booking_room/blocs/quick_booking/quick_booking_room_bloc';
import { MultiBlocProvider, RepositoryProvider } from '../../../platform/bloc/react';
import { seedState } from '../../../platform/bloc/bloc';
import { AppNavigator, NavigatorKey, type NavigatorState } from '../../../platform/navigation';
import { Routes } from '../../../shared/routes/routes';
import { loginGateRoute } from '../../../shared/routes/login_gate_route';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import type { AuthState } from '../../auth/blocs/auth/auth_state';
import { TestAuthBloc } from '../../auth/testing/screen_harness';
import { BalanceBloc } from '../../balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../balance/blocs/point/point_bloc';
import { MembershipBloc } from '../../membership/blocs/membership/membership_bloc';
import { TotalVoucherBloc } from '../../voucher/blocs/total_voucher/total_voucher_bloc';
import type { TotalVoucherState } from '../../voucher/blocs/total_voucher/total_voucher_state';
import type { BalanceState } from '../../balance/blocs/balance/balance_state';
import type { PointState } from '../../balance/blocs/point/point_state';
import type { MembershipState } from '../../membership/blocs/membership/membership_state';
import { BottomNavBloc } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { NearestCityBloc } from '../blocs/nearest_city/nearest_city_bloc';
import { PromoBloc } from '../blocs/promo/promo_bloc';
import type { PromoState } from '../blocs/promo/promo_state';
import { TenantBloc } from '../blocs/tenant/tenant_bloc';
import type { TenantState } from '../blocs/tenant/tenant_state';

/**
 * What a test gets back from renderMain. The blocs are the very instances the rendered tree holds,
 * so a state seeded on them later reaches the page.
 */
export interface MainHarness {
  key: NavigatorKey;
  bottomNav: BottomNavBloc;
  tenant: TenantBloc;
  promo: PromoBloc;
  /** Events sent to the recorded blocs, as "Bloc:Event". */
  sent: string[];
  /**
   * The event objects themselves, pushed together with their names, so events[i] is the object
   * behind sent[i]. Use it to check what an event carries.
   */
  events: unknown[];
  navigator(): NavigatorState;
  stack(): string[];
}

/**
 * Moves the fake clock on by `ms` and lets waiting promises run, inside act so that React applies
 * the resulting updates. Fake timers must already be on. With the default of 0 only work that is
 * already due gets done.
 */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An undefined state leaves the bloc in the initial state it was made with, so a test names only
 * the member states it cares about.
 */
function seeded<B extends Bloc<unknown, S>, S>(bloc: B, state: S | undefined): B {
  if (state !== undefined) seedState(bloc, state);
  return bloc;
}

/**
 * AuthBloc and BottomNavBloc are not in this list, so their `add` is left as it is and a tab
 * change or a sign-in event is still handled.
 */
const recorded = [TenantBloc, PromoBloc, NearestCityBloc, BalanceBloc, PointBloc, TotalVoucherBloc, MembershipBloc, QuickBookingBloc] as const;

export interface MemberStates {
  balance?: BalanceState;
  point?: PointState;
  vouchers?: TotalVoucherState;
  membership?: MembershipState;
}

/**
 * The order of the steps matters: `add` is replaced first, then the blocs are made and seeded,
 * then the tree is drawn. This way the events sent by the first draw are already recorded, and the
 * page's first frame shows the given states.
 */
export async function renderMain(options: {
  auth: AuthState;
  tenant: TenantState;
  promo: PromoState;
  isServiceOrder?: boolean;
  tab?: number;
  /** A sign-in bloc of the test's own (its state is seeded with `auth`). */
  authBloc?: TestAuthBloc;
  /** The member blocs' states (their events are recorded, never handled). */
  member?: MemberStates;
  /** Typed stubs of the repositories the tabs' own blocs use. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  repositories?: readonly RepositoryValue<any>[];
}): Promise<MainHarness> {
  // One key serves both the BottomNavBloc and the AppNavigator, so the bloc reaches the navigator
  // that is on screen. Its current state is there only once the tree has been drawn.
  const key = new NavigatorKey();
  const sent: string[] = [];
  const events: unknown[] = [];
  for (const type of recorded) {
    // The spy sits on the prototype, so it also catches blocs of these types that a page makes for
    // itself. No handler runs behind it, so a recorded bloc keeps its seeded state until the test
    // seeds another. It stays in place until jest restores its mocks.
    jest.spyOn(type.prototype as Bloc<unknown, unknown>, 'add').mockImplementation(function (this: Bloc<unknown, unknown>, event: unknown) {
      sent.push(`${type.name}:${(event as object).constructor.name}`);
      events.push(event);
    });
  }
  const authBloc = options.authBloc ?? new TestAuthBloc();
  seedState(authBloc, options.auth);
  const tenant = new TenantBloc();
  seedState(tenant, options.tenant);
  const promo = new PromoBloc();
  seedState(promo, options.promo);
  const bottomNav = new BottomNavBloc(key, authBloc, loginGateRoute);
  // Compared with undefined and not by truth, so that tab 0 can be asked for as well.
  if (options.tab !== undefined) seedState(bottomNav, options.tab);
  render(
    <RepositoryProvider repositories={options.repositories ?? []}>
    <MultiBlocProvider
      providers={[
        blocProviderValue(AuthBloc, authBloc),
        blocProviderValue(BottomNavBloc, bottomNav),
        blocProviderValue(TenantBloc, tenant),
        blocProviderValue(PromoBloc, promo),
        blocProviderValue(NearestCityBloc, new NearestCityBloc()),
        blocProviderValue(BalanceBloc, seeded(new BalanceBloc(), options.member?.balance)),
        blocProviderValue(PointBloc, seeded(new PointBloc(), options.member?.point)),
        blocProviderValue(TotalVoucherBloc, seeded(new TotalVoucherBloc(), options.member?.vouchers)),
        blocProviderValue(MembershipBloc, seeded(new MembershipBloc(), options.member?.membership)),
        // The room search start page, which the home page opens.
        blocProviderValue(QuickBookingBloc, new QuickBookingBloc()),
      ]}
    >
      <AppNavigator
        navigatorKey={key}
        animationsEnabled={false}
        initialRoute={() => Routes.routes({ name: '/main', arguments: options.isServiceOrder === undefined ? undefined : { isServiceOrder: options.isServiceOrder } })}
        onGenerateRoute={Routes.routes}
      />
    </MultiBlocProvider>
    </RepositoryProvider>,
  );
  // Lets the work started by the first draw finish before the test gets the harness.
  await flush();
  // Reads the key at each call, so the stack is the current one and not that of the first draw.
  // The `!` holds only while the navigator is mounted. A route without a name is listed by its
  // kind.
  const navigator = () => key.currentState!;
  return { key, bottomNav, tenant, promo, sent, events, navigator, stack: () => navigator().routes.map((r) => r.settings.name ?? r.kind) };
}
