import { blocProvider, type ProviderSpec } from '../../platform/bloc';
import { AuthBloc } from '../../modules/auth/blocs/auth/auth_bloc';
import { AppStarted } from '../../modules/auth/blocs/auth/auth_event';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../modules/balance/blocs/point/point_bloc';
import { MembershipBloc } from '../../modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from '../../modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { BottomNavBloc } from '../../modules/home/blocs/bottom_nav/bottom_nav_bloc';
import { globalNavigatorKey } from '../../platform/navigation/key';
import { loginGateRoute } from '../routes/login_gate_route';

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
      // The guest's money and loyalty; each goes back to its first state on sign-out.
      blocProvider(BalanceBloc, () => new BalanceBloc()),
      blocProvider(PointBloc, () => new PointBloc()),
      blocProvider(TotalVoucherBloc, () => new TotalVoucherBloc()),
      blocProvider(SelectedVoucherBloc, () => new SelectedVoucherBloc()),
      blocProvider(MembershipBloc, () => new MembershipBloc()),
      // The main page's tab, which any screen may switch; it opens the login page for the signed-in tabs.
      blocProvider(BottomNavBloc, (reader) => new BottomNavBloc(globalNavigatorKey, reader.read(AuthBloc), loginGateRoute)),
    ];
  }
}
