import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { AppColors } from '../../../../shared/colors';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { CardAtom } from '../../../../widgets/atoms/containers/card_atom';
import { kitTextStyle } from '../../../../widgets/atoms/texts/kit_text_style';
import { LoadingMemberDataItem, MemberAchievementOrg } from '../../../../widgets/organisms/body_sections/member/member_achievement_org';
import { MemberProgressOrg } from '../../../../widgets/organisms/body_sections/member/member_progress_org';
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
