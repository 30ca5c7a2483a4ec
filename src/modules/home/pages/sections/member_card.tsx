// The signed-in guest's member card: wallet, points and vouchers tiles and the membership bar.
// It comes in a chunk of its own, with the blocs and models it reads, so a signed-out guest's
// home page draws without them.
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import type { BuildContext } from '../../../../platform/navigation';
import { useNavigator } from '../../../../platform/navigation';
import { MemberTilesOrg } from '../../../../widgets/organisms/body_sections/member/member_tiles_org';
import { MemberProgressBarOrg, type MemberProgressValue } from '../../../../widgets/organisms/body_sections/member/member_progress_bar_org';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../../balance/blocs/balance/balance_event';
import { BalanceSuccess } from '../../../balance/blocs/balance/balance_state';
import { PointBloc } from '../../../balance/blocs/point/point_bloc';
import { PointFetched } from '../../../balance/blocs/point/point_event';
import { PointSuccess } from '../../../balance/blocs/point/point_state';
import { AvailabilityFeatureEbent } from '../../../balance/data/enums/mutation_enums';
import { MembershipBloc } from '../../../membership/blocs/membership/membership_bloc';
import { MembershipFetched } from '../../../membership/blocs/membership/membership_event';
import { MembershipFailure, MembershipSuccess, type MembershipState } from '../../../membership/blocs/membership/membership_state';
import { membershipProgress } from '../../../membership/data/models/membership_progress';
import type { TenantProfile } from '../../../services/data/models/tenant';
import { TotalVoucherBloc } from '../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFetched } from '../../../voucher/blocs/total_voucher/total_voucher_event';
import { TotalVoucherSuccess } from '../../../voucher/blocs/total_voucher/total_voucher_state';
import type { HomeLoads } from '../home_page';

/** The wallet page opens on what the switches show: both, the wallet alone or the points alone. */
export function balanceFeature(isPointEnabled: boolean, isWalletEnabled: boolean): AvailabilityFeatureEbent {
  if (isWalletEnabled && isPointEnabled) return AvailabilityFeatureEbent.availableAll;
  return isWalletEnabled ? AvailabilityFeatureEbent.walletAvailable : AvailabilityFeatureEbent.pointAvailable;
}

/** The member tiles with the guest's wallet, points and vouchers as their blocs hold them. */
export function MemberAchievementOrg({ isPointEnabled, isWalletEnabled }: { isPointEnabled: boolean; isWalletEnabled: boolean }) {
  const navigator = useNavigator();
  const balance = useBlocState(useBloc(BalanceBloc));
  const point = useBlocState(useBloc(PointBloc));
  const vouchers = useBlocState(useBloc(TotalVoucherBloc));
  return (
    <MemberTilesOrg
      isPointEnabled={isPointEnabled}
      isWalletEnabled={isWalletEnabled}
      balance={balance instanceof BalanceSuccess ? balance.balance : null}
      points={point instanceof PointSuccess ? point.totalPoints : null}
      voucherCount={vouchers instanceof TotalVoucherSuccess ? vouchers.total : null}
      onOpenBalance={() => void navigator.pushNamed('/balance', { availableFeature: balanceFeature(isPointEnabled, isWalletEnabled) }).catch(() => undefined)}
      onOpenVouchers={() => void navigator.pushNamed('/my_voucher').catch(() => undefined)}
    />
  );
}

/** What the progress bar shows of a membership state: a failed or empty membership has no bar. */
export function memberProgressOf(state: MembershipState): MemberProgressValue | 'loading' | null {
  if (state instanceof MembershipFailure) return null;
  if (!(state instanceof MembershipSuccess)) return 'loading';
  const last = state.data[state.data.length - 1];
  if (!last) return null;
  const { nextLevel, xpNeeded, fraction } = membershipProgress(last);
  return { levelName: last.level.name, nextLevelName: nextLevel ? nextLevel.name : null, xpNeeded, fraction };
}

/** The membership progress bar; it asks for the membership when it shows. */
export function MemberProgressOrg() {
  const bloc = useBloc(MembershipBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  useEffect(() => {
    bloc.add(new MembershipFetched());
  }, [bloc]);
  return <MemberProgressBarOrg progress={memberProgressOf(state)} onOpenMembership={() => void navigator.pushNamed('/membership').catch(() => undefined)} />;
}

/** The card's content for the tenant's switches. */
export function MemberDataContent({ profile }: { profile: TenantProfile }) {
  return (
    <>
      <MemberAchievementOrg isPointEnabled={profile.pointConfiguration} isWalletEnabled={profile.walletConfig} />
      {profile.membershipConfig && <MemberProgressOrg />}
    </>
  );
}

/** Asks for the guest's wallet, points, vouchers and membership, as the loads allow. */
export function askMemberData(context: Pick<BuildContext, 'read'>, loads: HomeLoads): void {
  if (loads.balance) context.read(BalanceBloc).add(new BalanceFetched());
  if (loads.point) context.read(PointBloc).add(new PointFetched());
  if (loads.voucher) context.read(TotalVoucherBloc).add(new TotalVoucherFetched());
  if (loads.membership) context.read(MembershipBloc).add(new MembershipFetched());
}
