import { blocProvider, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { SavedAddressBloc } from '../../modules/address/blocs/saved_address/saved_address_bloc';
import { ProfileGuestBloc } from '../../modules/profile/blocs/profile_guest/profile_guest_bloc';
import { ProfileRepository } from '../../modules/profile/data/repository/profile_repository';
import { ProfileApiProvider } from '../../modules/profile/data/data_sources/profile_api_provider';

/** The app-wide state holders, created on first lookup and living for the whole run. */
export class BlocProviders {
  static getProviders(): ProviderSpec[] {
    return [
      // First: the sign-in state, which decides the start at once.
      blocProvider(AuthBloc, () => {
        const bloc = new AuthBloc();
        bloc.add(new AppStarted());
        return bloc;
      }),
      // Place 5: the account's guest profiles.
      blocProvider(ProfileGuestBloc, () => new ProfileGuestBloc(new ProfileRepository(new ProfileApiProvider()))),
      // Place 8: the saved addresses.
      blocProvider(SavedAddressBloc, () => new SavedAddressBloc()),
      blocProvider(BalanceBloc, () => new BalanceBloc()),
    ];
  }
}
