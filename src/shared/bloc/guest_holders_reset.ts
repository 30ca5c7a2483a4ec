import type { BlocType } from '../../platform/bloc';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { BalanceReset } from '../../modules/balance/blocs/balance/balance_event';
import { PointBloc } from '../../modules/balance/blocs/point/point_bloc';
import { PointReset } from '../../modules/balance/blocs/point/point_event';
import { MembershipBloc } from '../../modules/membership/blocs/membership/membership_bloc';
import { MembershipReset } from '../../modules/membership/blocs/membership/membership_event';
import { SelectedVoucherBloc } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_bloc';
import { SelectedVoucherReset } from '../../modules/voucher/blocs/selected_voucher/selected_voucher_event';
import { TotalVoucherBloc } from '../../modules/voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherReset } from '../../modules/voucher/blocs/total_voucher/total_voucher_event';

interface HolderReader {
  read<B>(type: BlocType<B>): B;
}

/**
 * Sends every app-wide holder of the guest's own values its reset, so that the next guest never
 * sees the last one's balance, points, vouchers or membership, nor sends their chosen voucher.
 */
export function resetGuestHolders(reader: HolderReader): void {
  reader.read(BalanceBloc).add(new BalanceReset());
  reader.read(PointBloc).add(new PointReset());
  reader.read(TotalVoucherBloc).add(new TotalVoucherReset());
  reader.read(SelectedVoucherBloc).add(new SelectedVoucherReset());
  reader.read(MembershipBloc).add(new MembershipReset());
}
