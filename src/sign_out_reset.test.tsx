import { act, render } from '@testing-library/react-native';
import { type BlocReader } from './platform/bloc';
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
import { ResetOnSignOut } from './sign_out_reset';
import { settle } from '../test/render';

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
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the guest profiles and saved addresses sit at their places among the app-wide holders', () => {
  const names = BlocProviders.getProviders().map((p) => p.type.name);
  expect(names.indexOf('ProfileGuestBloc')).toBeGreaterThan(names.indexOf('AuthBloc'));
  expect(names.indexOf('SavedAddressBloc')).toBeGreaterThan(names.indexOf('ProfileGuestBloc'));
  expect(names.indexOf('BalanceBloc')).toBeGreaterThan(names.indexOf('SavedAddressBloc'));
  expect(new ProfileGuestBloc().state).toEqual(new ProfileEmpty());
  expect(new SavedAddressBloc().state).toEqual(new SavedAddressLoading());
});

test('after a sign-out both global lists are back at their first state', async () => {
  render(
    <MultiBlocProvider providers={BlocProviders.getProviders()}>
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
  seedState(profiles, new ProfileLoaded([new GuestProfile({ id: 'p-1', name: 'Rina' })]));
  seedState(addresses, new SavedAddressSuccess([new AddressModel({ id: 'a-1' })]));
  const roomCheckout = reader!.read(RoomCheckoutBloc);
  // What the bloc learns comes by events; the order events themselves are proved against the server.
  await act(async () => {
    roomCheckout.add(new RoomCheckoutChangeCreatedGuest(true));
    await roomCheckout.settled;
  });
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
