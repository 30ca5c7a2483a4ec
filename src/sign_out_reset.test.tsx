/*
 * Renders the app's bloc providers with ResetOnSignOut inside, signs a guest in and out through
 * AuthBloc, and checks which app-wide holders return to their first state. A probe component hands
 * the tree's bloc reader to the tests, which use peek to see whether a holder exists and read to
 * get it, made on demand if it is a late one. Signing in first matters: the reset fires only when
 * the state turns to Unauthenticated from another state. Three small counting blocs, registered
 * when the module loads and so present in every test, cover the ways a holder can be declared.
 */
import { act, render } from '@testing-library/react-native';
import { Bloc, eventOf, unhandledEvent, type AnyBloc, type BlocReader, type BlocType } from './platform/bloc';
import { MultiBlocProvider, useBlocReader } from './platform/bloc/react';
import { seedState } from './platform/bloc/bloc';
import { fakeKeyValueStore } from './platform/kv_store/fake';
import { fakeMessaging } from './platform/messaging/fake';
import { AuthBloc } from './modules/auth/blocs/auth/auth_bloc';
import { LoggedIn, LoggedOut } from './modules/auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated } from './modules/auth/blocs/auth/auth_state';
import { Guest } from './modules/auth/data/models/guest';
import { AddressModel } from './modules/address/data/models/address_model';
import { RoomCheckoutBloc } from './modules/services/room/checkout/blocs/checkout/room_checkout_bloc';
import { RoomCheckoutChangeCreatedGuest } from './modules/services/room/checkout/blocs/checkout/room_checkout_event';
import { SavedAddressBloc } from './modules/address/blocs/saved_address/saved_address_bloc';
import { SavedAddressLoading, SavedAddressSuccess } from './modules/address/blocs/saved_address/saved_address_state';
import { GuestProfile } from './modules/profile/data/models/guest_profile';
import { ProfileGuestBloc } from './modules/profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileEmpty, ProfileLoaded } from './modules/profile/blocs/profile_guest/profile_guest_state';
import { CacheHelper } from './shared/helpers/cache_helper';
import { BlocProviders } from './shared/bloc/bloc_providers';
import { appWideBloc, isAppWideBloc } from './shared/bloc/app_blocs';
import { BalanceBloc } from './modules/balance/blocs/balance/balance_bloc';
import { BottomNavBloc } from './shared/bloc/bottom_nav/bottom_nav_bloc';
import { ResetOnSignOut } from './sign_out_reset';
import { settle } from '../test/render';

class Counted extends eventOf('Counted') {}
class CountReset extends eventOf('CountReset') {}
type CountEvent = Counted | CountReset;

/** A holder of a guest's own count, declared three ways below. */
class CountBloc extends Bloc<CountEvent, number> {
  constructor() {
    super(0);
  }

  protected async *mapEventToState(event: CountEvent): AsyncGenerator<number> {
    switch (event.kind) {
      case 'Counted':
        yield this.state + 1;
        break;
      case 'CountReset':
        yield 0;
        break;
      default:
        unhandledEvent(event);
    }
  }
}
/**
 * Holders are registered and read by their class, so each of the three declarations needs a class
 * of its own even though the behaviour is the same.
 */
class CountMadeAtStart extends CountBloc {}
class CountMadeLate extends CountBloc {}
class CountKept extends CountBloc {}
/**
 * The reset only queues an event; the count is back at 0 once the bloc has handled it, which is
 * why the tests settle after signing out before they look.
 */
const resetCount = (bloc: CountBloc) => bloc.add(new CountReset());
appWideBloc(CountMadeAtStart, () => new CountMadeAtStart(), { atStart: true, reset: resetCount });
appWideBloc(CountMadeLate, () => new CountMadeLate(), { reset: resetCount });
appWideBloc(CountKept, () => new CountKept());

/**
 * Filled in while Probe renders, so it is null before the first render and refers to the latest
 * rendered tree afterwards. Read it only after render.
 */
let reader: BlocReader | null = null;
function Probe() {
  reader = useBlocReader();
  return null;
}


beforeEach(() => {
  // What the holders start runs out on the fake clock: settle() moves it.
  jest.useFakeTimers();
  CacheHelper.forgetInstance();
  fakeKeyValueStore.entries.set('after_onboard_key', 'true');
  fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the console spies set up before each test, so the silencing does not outlast it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the guest profiles, saved addresses and balance are app-wide holders: none made at start, one each for the whole tree', async () => {
  let inner: BlocReader | null = null;
  function InnerProbe() {
    inner = useBlocReader();
    return null;
  }
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <Probe />
      <MultiBlocProvider providers={[]}>
        <InnerProbe />
      </MultiBlocProvider>
    </MultiBlocProvider>,
  );
  await settle();
  for (const type of [ProfileGuestBloc, SavedAddressBloc, BalanceBloc] as BlocType<AnyBloc>[]) {
    expect(isAppWideBloc(type)).toBe(true);
    // Has to come before the reads below, since reading a late holder makes it and peek would then
    // find it.
    expect(reader!.peek?.(type)).toBeUndefined();
    // The inner reader goes first, so the holder is made on request from the nested provider; the
    // outer reader must then get that same instance, not a second one.
    expect(inner!.read(type)).toBe(reader!.read(type));
  }
  expect(reader!.read(ProfileGuestBloc).state).toEqual(new ProfileEmpty());
  expect(reader!.read(SavedAddressBloc).state).toEqual(new SavedAddressLoading());
});

test('a sign-out resets only the holders that exist and creates none', async () => {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <ResetOnSignOut>
        <Probe />
      </ResetOnSignOut>
    </MultiBlocProvider>,
  );
  await settle();
  const auth = reader!.read(AuthBloc);
  await act(async () => {
    // Without this sign-in the later LoggedOut would go from Unauthenticated to Unauthenticated,
    // which the listener's condition ignores, and no reset would run.
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  // This read is what brings the address holder into being; the profile and balance holders are
  // left unread on purpose of the checks below.
  const addresses = reader!.read(SavedAddressBloc);
  seedState(addresses, new SavedAddressSuccess([new AddressModel({ id: 'a-1' })]));
  await act(async () => {
    auth.add(new LoggedOut());
    await auth.settled;
  });
  await settle();
  expect(reader!.peek?.(ProfileGuestBloc)).toBeUndefined();
  expect(reader!.peek?.(BalanceBloc)).toBeUndefined();
  // Shows that the reset did run, so the two missing holders above were skipped rather than simply
  // not reached.
  expect(addresses.state).toEqual(new SavedAddressLoading());
});

test('after a sign-out both global lists are back at their first state', async () => {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <ResetOnSignOut>
        <Probe />
      </ResetOnSignOut>
    </MultiBlocProvider>,
  );
  await settle();
  const auth = reader!.read(AuthBloc);
  expect(auth.state).toBeInstanceOf(Unauthenticated);
  await act(async () => {
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  expect(auth.state).toBeInstanceOf(Authenticated);
  const profiles = reader!.read(ProfileGuestBloc);
  const addresses = reader!.read(SavedAddressBloc);
  // Both lists get contents put straight into their state, so that a return to the first state is
  // a visible change and no loading is needed to fill them.
  seedState(profiles, new ProfileLoaded([new GuestProfile({ id: 'p-1', name: 'Rina' })]));
  seedState(addresses, new SavedAddressSuccess([new AddressModel({ id: 'a-1' })]));
  const roomCheckout = reader!.read(RoomCheckoutBloc);
  // What the bloc learns comes by events; the order events themselves are proved against the server.
  await act(async () => {
    roomCheckout.add(new RoomCheckoutChangeCreatedGuest(true));
    await roomCheckout.settled;
  });
  // Confirms the flag is set before the sign-out; otherwise finding it undefined at the end would
  // prove nothing.
  expect(roomCheckout.orderRequest.isCreateGuestProfile).toBe(true);

  await act(async () => {
    auth.add(new LoggedOut());
    await auth.settled;
  });
  await settle();
  expect(auth.state).toBeInstanceOf(Unauthenticated);
  expect(profiles.state).toEqual(new ProfileEmpty());
  expect(addresses.state).toEqual(new SavedAddressLoading());
  expect([roomCheckout.signedInGuest.email, roomCheckout.orderRequest.guestProfile, roomCheckout.orderRequest.isCreateGuestProfile]).toEqual([undefined, undefined, undefined]);
});

test('a holder declared with a reset forgets on sign-out whether made at start or late; one without keeps its state', async () => {
  // The list is compared in order: the app's own two start-up holders, then the one counting bloc
  // declared with atStart. Another holder made at start would have to be added here.
  expect(BlocProviders.getProviders().map((spec) => spec.type)).toEqual([AuthBloc, BottomNavBloc, CountMadeAtStart]);
  // A holder already supplied at start is not offered again as a late one.
  expect(BlocProviders.late(CountMadeAtStart)).toBeUndefined();
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()} late={BlocProviders.late}>
      <ResetOnSignOut>
        <Probe />
      </ResetOnSignOut>
    </MultiBlocProvider>,
  );
  await settle();
  expect(reader!.peek?.(CountMadeLate)).toBeUndefined();
  const auth = reader!.read(AuthBloc);
  await act(async () => {
    auth.add(new LoggedIn(new Guest({ id: 'g1', email: 'rina@example.com' })));
    await auth.settled;
  });
  // Reading all three makes the two late ones now, before the sign-out. A holder that does not
  // exist yet is passed over by the reset, so the final check would not exercise it.
  const holders = [CountMadeAtStart, CountMadeLate, CountKept].map((type) => reader!.read(type));
  await act(async () => {
    for (const bloc of holders) bloc.add(new Counted());
    await Promise.all(holders.map((bloc) => bloc.settled));
  });
  // Each count has moved from 0 to 1, which makes a reset distinguishable from a holder that was
  // never touched.
  expect(holders.map((bloc) => bloc.state)).toEqual([1, 1, 1]);

  await act(async () => {
    auth.add(new LoggedOut());
    await auth.settled;
  });
  await settle();
  // The first two were declared with resetCount and went from 1 back to 0; CountKept has no reset,
  // so its 1 survives the sign-out.
  expect(holders.map((bloc) => bloc.state)).toEqual([0, 0, 1]);
});
