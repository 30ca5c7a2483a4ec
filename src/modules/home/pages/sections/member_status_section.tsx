import { MaterialIcons } from '../../../../platform/icon_fonts';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { useNavigator } from '../../../../platform/navigation';
import { AppColors } from '../../../../shared/colors';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { CardAtom } from '../../../../widgets/atoms/containers/card_atom';
import { kitTextStyle } from '../../../../widgets/atoms/texts/kit_text_style';
import { LoadingMemberDataItem, MemberTilesOrg } from '../../../../widgets/organisms/body_sections/member/member_tiles_org';
import { MemberProgressBarOrg, type MemberProgressValue } from '../../../../widgets/organisms/body_sections/member/member_progress_bar_org';
import { BalanceBloc } from '../../../balance/blocs/balance/balance_bloc';
import { BalanceSuccess } from '../../../balance/blocs/balance/balance_state';
import { PointBloc } from '../../../balance/blocs/point/point_bloc';
import { PointSuccess } from '../../../balance/blocs/point/point_state';
import { AvailabilityFeatureEbent } from '../../../balance/data/enums/mutation_enums';
import { MembershipBloc } from '../../../membership/blocs/membership/membership_bloc';
import { MembershipFetched } from '../../../membership/blocs/membership/membership_event';
import { MembershipFailure, MembershipSuccess, type MembershipState } from '../../../membership/blocs/membership/membership_state';
import { membershipProgress } from '../../../membership/data/models/membership_progress';
import { TotalVoucherBloc } from '../../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherSuccess } from '../../../voucher/blocs/total_voucher/total_voucher_state';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../auth/blocs/auth/auth_state';
import { BottomNavBloc, PROFILE_TAB } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import { TenantBloc } from '../../blocs/tenant/tenant_bloc';
import { GetTenant } from '../../blocs/tenant/tenant_event';
import { TenantError, TenantSuccess } from '../../blocs/tenant/tenant_state';
import { FailureRow } from './failure_row';

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return <CardAtom testID={testID} padding={16} radius={10} shadows={AppColors.primaryShadow} margin={{ horizontal: 16, vertical: 8 }} child={children} />;
}

// The private view; the hooks rule wants a capitalised name, so `_RegisterMemberContent` is an alias.
function RegisterMemberContentView() {
  const bottomNav = useBloc(BottomNavBloc);
  return (
    <Pressable
      testID="home.member_register.button"
      accessibilityRole="button"
      // Named by its title and subtitle, as shown.
      onPress={() => bottomNav.add(new ChangeBottomNavEvent(PROFILE_TAB, { forceChange: true }))}
    >
      <Card testID="home.member_register.card">
        <View style={styles.row}>
          <View style={styles.fill}>
            <Text style={kitTextStyle(16, 700, '#25282B')}>{S.current.register_member_inhome_title}</Text>
            <Text style={kitTextStyle(12, 400, '#52575C')}>{S.current.register_member_inhome_subtitle}</Text>
          </View>
          <MaterialIcons name="chevron-right" size={24} color={LightTheme.data.primaryColor} />
        </View>
      </Card>
    </Pressable>
  );
}
const _RegisterMemberContent = RegisterMemberContentView;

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

/** The member card: an invitation when signed out; balances and membership as the tenant allows. */
export function MemberStatusSection() {
  const auth = useBlocState(useBloc(AuthBloc));
  const tenantBloc = useBloc(TenantBloc);
  const tenant = useBlocState(tenantBloc);
  if (!(auth instanceof Authenticated)) return <_RegisterMemberContent />;
  if (tenant instanceof TenantSuccess) {
    const profile = tenant.tenantProfile;
    return (
      <Card testID="home.member_data.card">
        <MemberAchievementOrg isPointEnabled={profile.pointConfiguration} isWalletEnabled={profile.walletConfig} />
        {profile.membershipConfig && <MemberProgressOrg />}
      </Card>
    );
  }
  if (tenant instanceof TenantError) {
    return (
      <Card testID="home.member_failure.card">
        <FailureRow testID="home.member.retry" onRetry={() => tenantBloc.add(new GetTenant())} />
      </Card>
    );
  }
  return (
    <Card testID="home.member_loading.card">
      <View style={styles.row}>
        <LoadingMemberDataItem />
        <View style={{ width: 16 }} />
        <LoadingMemberDataItem />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
