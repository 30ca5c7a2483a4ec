import { blocProvider, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';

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
      blocProvider(BalanceBloc, () => new BalanceBloc()),
    ];
  }
}
