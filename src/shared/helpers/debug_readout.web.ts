import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { PointBloc } from '../../modules/balance/blocs/point/point_bloc';
import { MembershipBloc } from '../../modules/membership/blocs/membership/membership_bloc';
import { SelectedVoucherBloc } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { TotalVoucherBloc } from '../../modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { globalNavigatorKey } from '../../platform/navigation';

// The browser build is a development and test target only: its tests read app-wide state here
// (window.__sorvelDebug), where a phone build has nothing.
const readable = { BalanceBloc, PointBloc, TotalVoucherBloc, SelectedVoucherBloc, MembershipBloc } as const;

export function installDebugReadout(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __sorvelDebug?: unknown }).__sorvelDebug = {
    /** The text of an app-wide bloc's state, or null before the navigator is mounted. */
    blocState(name: keyof typeof readable): string | null {
      const context = globalNavigatorKey.currentContext;
      const type = readable[name];
      if (!context || !type) return null;
      // Any of the readable holders: only its state's text is taken.
      return String(context.read(type as typeof BalanceBloc).state);
    },
  };
}
