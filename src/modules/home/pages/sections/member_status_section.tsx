import { MaterialIcons } from '../../../../platform/icon_fonts';
import { lazyValue } from '../../../../platform/lazy';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../../widgets/atoms/texts/lato_text';
import { S } from '../../../../generated/l10n';
import { useBloc, useBlocState } from '../../../../platform/bloc/react';
import { AppColors } from '../../../../shared/colors';
import { LightTheme } from '../../../../shared/theme/light_theme';
import { CardAtom } from '../../../../widgets/atoms/containers/card_atom';
import { kitTextStyle } from '../../../../widgets/atoms/texts/kit_text_style';
import { LoadingMemberDataItem } from '../../../../widgets/organisms/body_sections/member/member_tile_shimmer';
import type { TenantProfile } from '../../../services/data/models/tenant';
import { AuthBloc } from '../../../auth/blocs/auth/auth_bloc';
import { Authenticated } from '../../../auth/blocs/auth/auth_state';
import { BottomNavBloc, PROFILE_TAB } from '../../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../../shared/bloc/bottom_nav/bottom_nav_event';
import { TenantBloc } from '../../blocs/tenant/tenant_bloc';
import { GetTenant } from '../../blocs/tenant/tenant_event';
import { TenantError, TenantSuccess } from '../../blocs/tenant/tenant_state';
import { FailureRow } from './failure_row';

type MemberCardModule = typeof import('./member_card');

// A signed-out guest sees only the invitation, so the signed-in card's module (its blocs and
// models with it) is fetched once a guest is signed in; the loading row shows until it is there.
// Phones have every module in their one bundle and take it at start.
const memberCard = lazyValue<MemberCardModule>(() => import('./member_card'));

/** The signed-in member card's module, fetched once; a failed fetch is tried again by the next call. */
export function loadMemberCard(): Promise<MemberCardModule> {
  return memberCard.load();
}

/** The module when it is already there, so what it draws or asks for needs no extra turn. */
export function loadedMemberCard(): MemberCardModule | undefined {
  return memberCard.current;
}
if (Platform.OS !== 'web') void loadMemberCard().catch(() => undefined);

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
  const signedIn = auth instanceof Authenticated;
  useEffect(() => {
    // Fetched beside the tenant's answer, so the card does not wait for it after.
    if (signedIn) loadMemberCard().catch(() => undefined);
  }, [signedIn]);
  if (!signedIn) return <_RegisterMemberContent />;
  if (tenant instanceof TenantSuccess) {
    return <MemberDataCard profile={tenant.tenantProfile} />;
  }
  if (tenant instanceof TenantError) {
    return (
      <Card testID="home.member_failure.card">
        <FailureRow testID="home.member.retry" onRetry={() => tenantBloc.add(new GetTenant())} />
      </Card>
    );
  }
  return <MemberLoadingCard />;
}

function MemberDataCard({ profile }: { profile: TenantProfile }) {
  const [module, setModule] = useState(loadedMemberCard);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module || failed) return;
    let live = true;
    loadMemberCard().then(
      (loaded) => live && setModule(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [module, failed]);
  if (failed) {
    // Offline: the same retry row as a failed tenant answer; a tap fetches the card again.
    return (
      <Card testID="home.member_failure.card">
        <FailureRow testID="home.member.retry" onRetry={() => setFailed(false)} />
      </Card>
    );
  }
  if (!module) return <MemberLoadingCard />;
  return (
    <Card testID="home.member_data.card">
      <module.MemberDataContent profile={profile} />
    </Card>
  );
}

function MemberLoadingCard() {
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
