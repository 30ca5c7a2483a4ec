import type { ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocReader, type BlocReader } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { Unauthenticated } from '../../modules/auth/blocs/auth/auth_state';
import { SavedAddressBloc } from '../../modules/address/blocs/saved_address/saved_address_bloc';
import { SavedAddressReset } from '../../modules/address/blocs/saved_address/saved_address_event';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileGuestReset } from '../../modules/profile/blocs/profile_guest/profile_guest_event';

/** What each app-wide holder of a guest's data does when the guest signs out: back to its first state. */
export const signOutResets: ReadonlyArray<(reader: BlocReader) => void> = [
  (reader) => reader.read(ProfileGuestBloc).add(new ProfileGuestReset()),
  (reader) => reader.read(SavedAddressBloc).add(new SavedAddressReset()),
];

/** Resets the app-wide holders of the guest's data once the sign-in state turns to signed out. */
export function ResetOnSignOut({ children }: { children?: ReactNode }) {
  const reader = useBlocReader();
  useBlocListener(
    useBloc(AuthBloc),
    () => {
      for (const reset of signOutResets) reset(reader);
    },
    (previous, current) => current instanceof Unauthenticated && !(previous instanceof Unauthenticated),
  );
  return <>{children}</>;
}
