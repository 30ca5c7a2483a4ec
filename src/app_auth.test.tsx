/*
 * Mounts the whole root view over fake storage and fake messaging, then checks what a change of
 * sign-in state sets off: the request for the tenant profile and the reset of the guest's own
 * values. Stored entries go in before the render, because the start-up sign-in decision depends on
 * them. Tests then reach the state holders through the navigator's context, send events or a
 * sign-out, and wait for the holders to settle before asserting. `TenantBloc.prototype.add` is
 * replaced throughout, so tenant events are counted but not handled.
 */
import { act, render } from '@testing-library/react-native';
import { MultiBlocProvider } from './platform/bloc/react';
import { fakeKeyValueStore } from './platform/kv_store/fake';
import { fakeMessaging } from './platform/messaging/fake';
import { globalNavigatorKey } from './platform/navigation';
import { SorvelMobileApp } from './app';
import { BlocProviders } from './shared/bloc/bloc_providers';
import { CacheHelper } from './shared/helpers/cache_helper';
import { httpReactions } from './shared/helpers/http_reactions';
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { LoggedIn } from './modules/auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated } from './modules/auth/blocs/auth/auth_state';
import { Guest } from './modules/auth/data/models/guest';
import { settle } from '../test/render';
import { TenantBloc } from './modules/home/blocs/tenant/tenant_bloc';
import { GetTenant } from './modules/home/blocs/tenant/tenant_event';
import { BalanceBloc } from './modules/balance/blocs/balance/balance_bloc';
import { BalanceUpdated } from './modules/balance/blocs/balance/balance_event';
import { PointBloc } from './modules/balance/blocs/point/point_bloc';
import { MembershipBloc } from './modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from './modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherChanged } from './modules/voucher/blocs/selected_voucher/selected_voucher_event';
import { TotalVoucherBloc } from './modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { Voucher } from './modules/voucher/data/models/voucher';
import { AuthLocalDataSource } from './modules/auth/data/data_sources/auth_local_data_source';
import { AuthSplashState } from './modules/auth/blocs/auth/auth_state';
import { firstPageShown } from './shared/helpers/first_page_shown';


/**
 * The outer provider supplies the app-wide holders such as `AuthBloc`; the root view adds its own,
 * `TenantBloc` among them.
 */
async function renderApp() {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <SorvelMobileApp />
    </MultiBlocProvider>,
  );
  // The navigator mounts only after the fonts are ready and the first texts are loaded, so this
  // polls for its key, giving up after 100 rounds. The assertion below then fails here instead of
  // at a later null context.
  for (let i = 0; i < 100 && !globalNavigatorKey.currentState; i++) await settle(20);
  expect(globalNavigatorKey.currentState).not.toBeNull();
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The marker is shared by the whole module. Left as happened by an earlier test, it would make
  // `TenantOnAuthChange` ask at once instead of waiting for the first page.
  firstPageShown.resetForTests();
  CacheHelper.forgetInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Gives `TenantBloc.prototype.add` its own code back; spying again on a method still spied would
  // carry the earlier call count along.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the tenant profile is asked for once per new sign-in state: the start-up decision, a sign-in, a sign-out', async () => {
  fakeKeyValueStore.entries.set('after_onboard_key', 'true');
  // No push service: the sign-in makes no server call of its own here.
  fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE');
  // The root view creates its `TenantBloc` itself, so there is no instance to spy on before the
  // render. Replacing the method on this one prototype leaves the `add` of `AuthBloc` working.
  const asked = jest.spyOn(TenantBloc.prototype, 'add').mockImplementation(() => {});
  await renderApp();
  const auth = globalNavigatorKey.currentContext!.read(AuthBloc);
  expect(auth.state).toBeInstanceOf(Unauthenticated);
  // One event for the start-up decision: the held call has already gone out by the time the render
  // helper returns.
  expect(asked.mock.calls.map(([event]) => event)).toEqual([expect.any(GetTenant)]);

  await act(async () => {
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  expect(auth.state).toBeInstanceOf(Authenticated);
  expect(asked).toHaveBeenCalledTimes(2);

  // A 401 answer signs the guest out through the app's reactions.
  await act(async () => {
    // Works only while the root view is mounted, since its effect installs the app's reactions.
    httpReactions().signOut();
    await auth.settled;
  });
  await settle();
  expect(auth.state).toBeInstanceOf(Unauthenticated);
  expect(asked).toHaveBeenCalledTimes(3);
});

describe('the start-up tenant call', () => {
  /** How many tenant calls had been asked for when the first page was marked as painted. */
  function tenantCallsAtFirstPage() {
    // Call before rendering: this subscription must precede the one `TenantOnAuthChange` makes, so
    // that the count is taken before the held call is added.
    const asked = jest.spyOn(TenantBloc.prototype, 'add').mockImplementation(() => {});
    const atMark: number[] = [];
    firstPageShown.subscribe(() => atMark.push(asked.mock.calls.length));
    return { asked, atMark };
  }

  test.each([
    ['a new guest, on the language page', {}, AuthSplashState],
    ['a returning guest signed out, on the main page', { after_onboard_key: 'true' }, Unauthenticated],
  ])('%s: waits until that page is painted, then goes once', async (_case, stored, decided) => {
    // The stored flag alone separates the two cases. Neither ends in `Authenticated`, so both take
    // the waiting branch of the listener.
    for (const [key, value] of Object.entries(stored)) fakeKeyValueStore.entries.set(key, value);
    const { asked, atMark } = tenantCallsAtFirstPage();
    await renderApp();
    await settle();
    expect(globalNavigatorKey.currentContext!.read(AuthBloc).state).toBeInstanceOf(decided);
    // A single 0 says two things: the first page was marked once, and no tenant call had been made
    // by then.
    expect(atMark).toEqual([0]);
    expect(asked.mock.calls.map(([event]) => event)).toEqual([expect.any(GetTenant)]);
  });

  test('a signed-in guest, whose member card draws the tenant, asks at once', async () => {
    fakeKeyValueStore.entries.set('after_onboard_key', 'true');
    fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE');
    const local = new AuthLocalDataSource();
    // With a token and a profile already stored, start-up itself decides for `Authenticated`, and
    // no `LoggedIn` event is needed.
    await local.setUserToken('tok-rina');
    await local.setCacheProfile(new Guest({ id: 'g1', email: 'rina@example.com' }));
    const { asked, atMark } = tenantCallsAtFirstPage();
    await renderApp();
    await settle();
    expect(globalNavigatorKey.currentContext!.read(AuthBloc).state).toBeInstanceOf(Authenticated);
    // The count is already 1 at the mark because `Authenticated` skips the wait. It stays 1
    // afterwards, as that branch also drops any waiting subscription before asking.
    expect(atMark).toEqual([1]);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

test('a sign-out sends every holder of the guest\'s own values back to its first state', async () => {
  fakeKeyValueStore.entries.set('after_onboard_key', 'true');
  fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE');
  jest.spyOn(TenantBloc.prototype, 'add').mockImplementation(() => {});
  await renderApp();
  const context = globalNavigatorKey.currentContext!;
  const auth = context.read(AuthBloc);
  await act(async () => {
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  const balance = context.read(BalanceBloc);
  const selected = context.read(SelectedVoucherBloc);
  await act(async () => {
    // Moves two holders off their first state, so that the reset has something to undo.
    balance.add(new BalanceUpdated(250000));
    selected.add(new SelectedVoucherChanged(Voucher.fromJson({ id: 'ov-1', title: 'Diskon' })));
    await balance.settled;
    await selected.settled;
  });
  // Without this check, `BalanceLoading` at the end could also mean that the balance had never
  // changed.
  expect(String(balance.state)).toBe('BalanceSuccess(250000)');

  await act(async () => {
    httpReactions().signOut();
    await auth.settled;
  });
  // `auth.settled` covers the auth holder alone; the holders reset in response need this further
  // wait.
  await settle();
  expect(auth.state).toBeInstanceOf(Unauthenticated);
  // The cast lets classes with different state types share one `read` call; just the text of each
  // state is used.
  const states = [BalanceBloc, PointBloc, TotalVoucherBloc, SelectedVoucherBloc, MembershipBloc].map((type) => String(context.read(type as typeof BalanceBloc).state));
  expect(states).toEqual(['BalanceLoading', 'PointLoading', 'TotalVoucherLoading', 'SelectedVoucherState(none)', 'MembershipLoading']);
});
