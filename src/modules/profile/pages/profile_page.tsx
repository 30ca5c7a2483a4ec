/*
 * Draws the signed-in guest's profile tab: a gold header that collapses with the scroll, the
 * member section, a settings menu and the logout row. ProfileTemp picks between the shimmer and
 * ProfileBody by the auth state, reads the app version and asks the balance, point, voucher and
 * membership blocs to load. One animated scroll offset, owned by ProfileBody, drives both the list
 * and the header. Logout runs from the row to a confirm dialog, then to the auth bloc; the bloc's
 * change to Unauthenticated is what closes the dialog and brings back the home tab.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/atoms/texts/lato_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Config, Flavor } from '../../../config';
import { S } from '../../../generated/l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/react';
import { navigatorOf, showDialog, SlideNextTransitionPage, useBuildContext, useIsShownPage, useRoute, useWillPop, type NavigatorTarget, type Route } from '../../../platform/navigation';
import { packageInfo } from '../../../platform/package_info';
import { settings } from '../../../settings';
import { SorvelIcon, SorvelIcons } from '../../../shared/theme/sorvel_icons';
import { HorizontalDividerAtom } from '../../../widgets/atoms/dividers/horizontal_divider_atom';
import { CircleImageAtom } from '../../../widgets/atoms/images/circle_image_atom';
import { ShimmerAtm } from '../../../widgets/atoms/shimmers/shimmer_atom';
import { BigTitleTextAtm } from '../../../widgets/atoms/texts/big_title_text_atm';
import { kitTextStyle } from '../../../widgets/atoms/texts/kit_text_style';
import { SubTitleTextAtm } from '../../../widgets/atoms/texts/subtitle_text_atm';
import { AlertDialogMol } from '../../../widgets/molecules/dialogs/alert_dialog_mol';
import { PrimaryAppBarOrg } from '../../../widgets/organisms/tops/app_bar_org';
import { PrimaryWebViewOrg } from '../../../widgets/organisms/webview/primary_webview_org';
import { AuthBloc } from '../../auth/blocs/auth/auth_bloc';
import { LoggedOut } from '../../auth/blocs/auth/auth_event';
import { Authenticated, Unauthenticated } from '../../auth/blocs/auth/auth_state';
import type { Guest } from '../../auth/data/models/guest';
import { BalanceBloc } from '../../balance/blocs/balance/balance_bloc';
import { BalanceFetched } from '../../balance/blocs/balance/balance_event';
import { PointBloc } from '../../balance/blocs/point/point_bloc';
import { PointFetched } from '../../balance/blocs/point/point_event';
import { BottomNavBloc, HOME_TAB } from '../../../shared/bloc/bottom_nav/bottom_nav_bloc';
import { ChangeBottomNavEvent } from '../../../shared/bloc/bottom_nav/bottom_nav_event';
import { MemberStatusSection } from '../../home/pages/sections/member_status_section';
import { MembershipBloc } from '../../membership/blocs/membership/membership_bloc';
import { MembershipFetched } from '../../membership/blocs/membership/membership_event';
import { TotalVoucherBloc } from '../../voucher/blocs/total_voucher/total_voucher_bloc';
import { TotalVoucherFetched } from '../../voucher/blocs/total_voucher/total_voucher_event';
import { DEFAULT_AVATAR } from './profile_assets';
import { latoFamily } from '../../../shared/theme/light_theme';
import { EXCHANGE_VOUCHER_ROUTE, MY_VOUCHER_ROUTE, PROFILE_GUEST_ROUTE } from '../../../shared/routes/route_names';

/**
 * Fills the header behind the gradient, so it is the colour left once the gradient has faded out.
 * The gradient's middle stop repeats the same value.
 */
const gold = '#D59209';

/** The build flavour's label at the end of the version line. */
export function flavorLabel(flavor: Flavor | undefined): string {
  if (flavor === Flavor.RELEASE) return 'PROD';
  if (flavor === Flavor.STAGING) return 'STG';
  // Undefined and every flavour other than the two above end here, so an unset flavour reads as
  // DEV and not as PROD.
  return 'DEV';
}

/** "v" with the version and the flavour; the empty text without a version. */
export function versionLine(version: string | undefined | null, flavor: Flavor | undefined): string {
  // Version "1.4.2" with the staging flavour gives "v1.4.2 - STG". An empty version counts as
  // missing too, so no bare "v" is shown.
  return version ? `v${version} - ${flavorLabel(flavor)}` : '';
}

/**
 * One row of the settings menu. The title is also the row's React key and its accessibility label,
 * so two rows of one list must not share a title. The action returns nothing to wait on, so it has
 * to deal with its own failures.
 */
export interface AccountSettingsMenuItemData {
  title: string;
  action: () => void;
}

/** The profile tab of the main page. */
export function ProfilePage() {
  const bottomNav = useBloc(BottomNavBloc);
  // Back shows the home tab; it never leaves the app from here.
  useWillPop(() => {
    // Returning false below vetoes the pop, so this event is the only effect of pressing back.
    bottomNav.add(new ChangeBottomNavEvent(HOME_TAB, { forceChange: true }));
    return false;
  });
  return <ProfileTemp />;
}

/**
 * Builds the rows on each render of ProfileBody, so the titles follow the language current at that
 * render. The navigator is looked up once here and shared by the actions, which run later, on a
 * tap.
 */
export function getMenuItems(context: NavigatorTarget): AccountSettingsMenuItemData[] {
  const navigator = navigatorOf(context);
  // Swallows a failed navigation or a failed chunk load: the tap then does nothing, where an
  // uncaught rejection would otherwise be reported.
  const ignore = () => undefined;
  return [
    { title: S.current.guest_profile, action: () => void navigator.pushNamed(PROFILE_GUEST_ROUTE).catch(ignore) },
    {
      title: S.current.change_language,
      action: () => {
        // Loaded when first opened, so the main page stays light.
        void import('../../setting/pages/select_language_setting_page').then(({ SelectLanguageSettingPage }) => navigator.push(new SlideNextTransitionPage(<SelectLanguageSettingPage />))).catch(ignore);
      },
    },
    {
      title: S.current.saved_address,
      // The address screens are imported on tap as well. The catch sits at the end of the chain,
      // so it covers both the import and the opening of the page.
      action: () => void import('../../address/pages/address_pages').then(({ openSavedAddressPage }) => openSavedAddressPage(navigator, false)).catch(ignore),
    },
    { title: S.current.my_voucher, action: () => void navigator.pushNamed(MY_VOUCHER_ROUTE).catch(ignore) },
    { title: S.current.buy_voucher, action: () => void navigator.pushNamed(EXCHANGE_VOUCHER_ROUTE).catch(ignore) },
    { title: S.current.privacy_policy, action: () => _navigateToWebView(navigator, S.current.privacy_policy, settings.privacyPolicyUrl) },
    { title: S.current.about_us, action: () => _navigateToWebView(navigator, S.current.about_us, settings.aboutUrl) },
  ];
}

/**
 * Opens a web page inside the app with the slide transition. getMenuItems hands in a navigator and
 * not a build context; navigatorOf takes either. The title and address are read at the tap, since
 * the callers pass them from inside their actions.
 */
function _navigateToWebView(context: NavigatorTarget, title: string, url: string) {
  void navigatorOf(context)
    .push(new SlideNextTransitionPage(<PrimaryWebViewOrg url={url} title={title} linksStayOnHost />))
    .catch(() => undefined);
}

/**
 * Only draws the question and reports the choice; it holds no route. Cancel is closed by the
 * callback from ProfileTemp, while a confirmed logout is closed by the auth listener there.
 */
function LogoutDialog({ onLogout, onCancel }: { onLogout: () => void; onCancel: () => void }) {
  return (
    <AlertDialogMol
      content={
        <View testID="profile.logout.dialog">
          <Text style={styles.dialogTitle} accessibilityRole="header">
            {S.current.confirm_logout}
          </Text>
          <View style={{ height: 12 }} />
          <Text style={kitTextStyle(14, 400, '#52575C')}>{S.current.message_confirm_logout}</Text>
        </View>
      }
      negativeLabel={S.current.cancel}
      negativeAction={onCancel}
      positiveLabel={S.current.logout}
      positiveAction={onLogout}
    />
  );
}

/**
 * Connects the page to its blocs and owns the logout flow. Every hook stands above the early
 * return for the shimmer, because React needs the same hooks in the same order on each render,
 * whatever the auth state is.
 */
export function ProfileTemp() {
  const context = useBuildContext();
  const route = useRoute();
  const authBloc = useBloc(AuthBloc);
  const auth = useBlocState(authBloc);
  const bottomNav = useBloc(BottomNavBloc);
  const balance = useBloc(BalanceBloc);
  const point = useBloc(PointBloc);
  const vouchers = useBloc(TotalVoucherBloc);
  const membership = useBloc(MembershipBloc);
  const [version, setVersion] = useState('');
  // The route of the open confirm dialog, or null. A ref and not state, because the auth listener
  // and the button callbacks need the newest value and a change of it has nothing to redraw.
  const logoutDialog = useRef<Route | null>(null);

  useEffect(() => {
    let live = true;
    // _checkVersion: a result after the tab closed is dropped.
    packageInfo.fromPlatform().then(
      (info) => {
        if (live) setVersion(versionLine(info.version, Config.appFlavor));
      },
      () => undefined,
    );
    // _fetchPointAndBalance: every visit loads anew, whatever the tenant offers.
    if (authBloc.state instanceof Authenticated) {
      // Four separate blocs, so the order of these events carries no meaning. Without a signed-in
      // user none of them is sent, as the state is checked when the effect runs.
      balance.add(new BalanceFetched());
      point.add(new PointFetched());
      vouchers.add(new TotalVoucherFetched());
      membership.add(new MembershipFetched());
    }
    // Runs on unmount, and also before the effect repeats for another bloc instance. The version
    // lookup cannot be cancelled, so the flag makes its late answer harmless.
    return () => {
      live = false;
    };
  }, [authBloc, balance, point, vouchers, membership]);

  // Reacts to the end of the session whatever caused it, not just to the logout button. Other auth
  // states are ignored, so a dialog stays open while the sign-out is still under way.
  useBlocListener(authBloc, (state) => {
    if (!(state instanceof Unauthenticated)) return;
    const navigator = navigatorOf(context);
    const dialog = logoutDialog.current;
    // Cleared before the removal, so the ref never keeps pointing at a route that is gone. The
    // local copy is what the lines below work on.
    logoutDialog.current = null;
    if (dialog?.isActive) {
      // Removes exactly this route instead of popping, so a page that has come to lie above the
      // dialog is not closed in its place.
      navigator.removeRoute(dialog);
    } else if (route && route.isActive && !route.isCurrent) {
      // Something above the main page: close it, never the main page itself.
      const top = navigator.currentRoute;
      if (top && top !== route) navigator.removeRoute(top);
    }
    // Sent in every case, with or without a route to remove, so the profile tab is not left
    // showing its shimmer after the session ends.
    bottomNav.add(new ChangeBottomNavEvent(HOME_TAB, { forceChange: true }));
  });

  const _showDialogConfirmLogOut = () => {
    // A second tap must not stack a second dialog. The test is on isActive and not on the ref
    // alone: a dialog closed by some other way than its buttons leaves the ref set, and that must
    // not block the next opening.
    if (logoutDialog.current?.isActive) return;
    const navigator = navigatorOf(context);
    void showDialog(context, {
      routeName: 'logout_confirm_dialog',
      accessibilityLabel: S.current.confirm_logout,
      builder: () => (
        <LogoutDialog
          onCancel={() => {
            // The ref is read when cancel is pressed, not when the dialog is built, because it is
            // filled in only after showDialog has been called.
            const dialog = logoutDialog.current;
            logoutDialog.current = null;
            if (dialog?.isActive) navigator.removeRoute(dialog);
          }}
          // The dialog stays until the sign-out is done.
          onLogout={() => authBloc.add(new LoggedOut())}
        />
      ),
    });
    // Takes the topmost route as the dialog's own, which relies on showDialog having pushed it
    // before returning. Keep this directly after the call: any navigation in between would store
    // the wrong route, and cancel would then remove that one.
    logoutDialog.current = navigator.currentRoute ?? null;
  };

  // Covers every state but Authenticated, so the shimmer also shows between a sign-out and the
  // switch to the home tab. ProfileBody unmounts with it, and a new sign-in therefore starts at
  // scroll offset zero.
  if (!(auth instanceof Authenticated)) return <ShimmerProfileTmpl />;
  return <ProfileBody guest={auth.user} version={version} onLogout={_showDialogConfirmLogOut} />;
}

/**
 * Stretches to fill its parent: with the aspect ratio set to none the gradient follows the header
 * when it is pulled taller. It runs from the bottom right corner (1, 1) to the top left (0, 0).
 */
function GoldBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="profileGold" x1="1" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#F0AB1A" />
          <Stop offset="0.74" stopColor="#D59209" />
          <Stop offset="1" stopColor="#ECA614" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#profileGold)" />
    </Svg>
  );
}

/** The header's height, status bar excluded, open and collapsed. */
export const headerOpenHeight = 160;
/**
 * Also the height of the title bar and part of the scroll indicator's inset, so the three stay in
 * line when this changes.
 */
export const headerCollapsedHeight = 56;
/**
 * 160 - 56 = 104 points of scrolling close the header. Halfway, at offset 52, it is 108 high plus
 * the status bar. The value must stay above headerCollapsedHeight, as the gradient's input range
 * needs rising numbers: 0, 48, 104.
 */
const collapseDistance = headerOpenHeight - headerCollapsedHeight;

/**
 * The collapsing header, drawn over the top of the page: it follows the scroll offset from 160
 * down to 56 and stays there, the title in its top 56 throughout. Pulled past the top it stretches,
 * so the bounce shows gold rather than a gap.
 */
function ProfileHeader({ guest, scrollY }: { guest: Guest; scrollY: Animated.Value }) {
  const top = useSafeAreaInsets().top;
  // The light status bar is mounted only while this page is the one shown, so a page pushed on top
  // is not left with white status icons.
  const shown = useIsShownPage();
  // Decides both the picture and the isNetwork flag, so the two always agree: a missing or empty
  // image gives the default avatar, loaded as an asset.
  const hasPicture = typeof guest.image === 'string' && guest.image !== '';
  // One point of scroll takes one point of height. With a status bar of 47 the header is 207 at
  // rest, 155 at offset 52 and 103 from offset 104 on; pulled down by 30 it grows to 237.
  const height = scrollY.interpolate({
    inputRange: [-1, 0, collapseDistance],
    outputRange: [top + headerOpenHeight + 1, top + headerOpenHeight, top + headerCollapsedHeight],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // The open part keeps its full height and leaves through the shrinking header's top.
  const openHeight = scrollY.interpolate({
    inputRange: [-1, 0],
    outputRange: [top + headerOpenHeight + 1, top + headerOpenHeight],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // The gradient holds until the last toolbar's height of the collapse, then gives way to the flat colour.
  const gradientOpacity = scrollY.interpolate({ inputRange: [0, collapseDistance - headerCollapsedHeight, collapseDistance], outputRange: [1, 1, 0], extrapolate: 'clamp' });
  // The badge is gone before it slides under the title.
  const badgeOpacity = scrollY.interpolate({ inputRange: [0, headerCollapsedHeight], outputRange: [1, 0], extrapolate: 'clamp' });
  // The open part is pinned to the bottom and aligned to its end, so a badge 70 high with the 24
  // gap spans 66 to 136 of the 160, clear of the 56 title bar. The bar comes last, which paints it
  // over the badge sliding up beneath it.
  return (
    // Nothing in it is tappable: drags and wheel turns on it reach the page below.
    <Animated.View style={[styles.header, { height }]} pointerEvents="none" testID="profile.header.view">
      {shown && <StatusBar barStyle="light-content" />}
      <Animated.View style={[styles.headerOpen, { height: openHeight }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: gradientOpacity }]} testID="profile.header.gradient">
          <GoldBackground />
        </Animated.View>
        <Animated.View style={{ opacity: badgeOpacity }} testID="profile.header.badge">
          <ProfileBadgeOrg name={guest.name} email={guest.email} phone={guest.phoneNumber} isNetwork={hasPicture} image={hasPicture ? guest.image : DEFAULT_AVATAR} />
        </Animated.View>
        <View style={{ height: 24 }} />
      </Animated.View>
      <View style={[styles.bar, { top }]} testID="profile.title.bar">
        <Text style={styles.barTitle} accessibilityRole="header" testID="profile.title.text">
          {S.current.profile}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * Mounted only with a signed-in guest, so the guest is never null here. It owns the scroll value
 * and passes it to the header, which lies over the scroll view as a sibling and not inside it.
 */
function ProfileBody({ guest, version, onLogout }: { guest: Guest; version: string; onLogout: () => void }) {
  const context = useBuildContext();
  const top = useSafeAreaInsets().top;
  // The initializer form makes a single value for the life of the component. A new one on each
  // render would reset the header and cut it off from the scroll event bound below.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Heights and colours cannot run on the native driver.
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }));
  // The spacer and the header add the same top inset to the same open height, so the content
  // starts right at the header's lower edge. Change one and the other must follow, or a gap or an
  // overlap appears at rest.
  return (
    <View style={styles.page} testID="profile.page.view">
      <ProfileHeader guest={guest} scrollY={scrollY} />
      <Animated.ScrollView
        style={styles.fill}
        bounces
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        scrollIndicatorInsets={{ top: top + headerCollapsedHeight }}
        testID="profile.page.scroll"
      >
        {/* The room the open header covers. */}
        <View style={{ height: top + headerOpenHeight }} testID="profile.header.space" />
        <View style={{ height: 16 }} />
        <MemberStatusSection />
        <View style={{ height: 24 }} />
        <View style={styles.heading}>
          <SubTitleTextAtm text={S.current.account_settings} style={styles.semiBold} />
        </View>
        <View style={{ height: 16 }} />
        <AccountSettingsMenuOrg items={getMenuItems(context)} />
        <HorizontalDividerAtom />
        <ProfileLogoutAppVersionOrg onLogout={onLogout} version={version} />
        <View style={{ height: 100 }} />
      </Animated.ScrollView>
    </View>
  );
}

/** The guest's picture, 70 across, cut to a circle. */
export function AvatarImagePickMol({ isNetwork, image }: { isNetwork: boolean; image: string | null | undefined; size?: number }) {
  return (
    <View style={styles.avatar} testID={isNetwork ? 'profile.avatar.network' : 'profile.avatar.asset'}>
      <CircleImageAtom diameter={70} isNetwork={isNetwork} image={image} />
    </View>
  );
}

/**
 * The picture on the left, the three texts in the remaining width. A missing name, email or phone
 * becomes an empty text, so its element stays in the tree.
 */
export function ProfileBadgeOrg({ name, email, phone, isNetwork, image }: { name?: string; email?: string; phone?: string; isNetwork: boolean; image?: string | null }) {
  return (
    <View style={styles.badge} testID="profile.badge.view">
      <AvatarImagePickMol isNetwork={isNetwork} image={image} />
      <View style={{ width: 16 }} />
      <View style={styles.fill}>
        <BigTitleTextAtm text={name ?? ''} style={styles.white} testID="profile.name.text" />
        <View style={{ height: 10 }} />
        <Text style={[kitTextStyle(14, 400, '#FFFFFF')]} testID="profile.email.text">
          {email ?? ''}
        </Text>
        <View style={{ height: 6 }} />
        <Text style={[kitTextStyle(14, 400, '#FFFFFF')]} testID="profile.phone.text">
          {phone ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Puts a divider before each row but the first, so none trails the list; ProfileBody adds the
 * closing one itself. With an empty list nothing but that closing divider is seen.
 */
export function AccountSettingsMenuOrg({ items }: { items: AccountSettingsMenuItemData[] }) {
  return (
    <View testID="profile.menu.view">
      {items.map((item, index) => (
        <View key={item.title}>
          {index > 0 && <HorizontalDividerAtom />}
          <AccountSettingsMenuItemMol item={item} />
        </View>
      ))}
    </View>
  );
}

/**
 * The whole padded row is the touch target. The title takes the free width, which pushes the arrow
 * to the right edge.
 */
export function AccountSettingsMenuItemMol({ item }: { item: AccountSettingsMenuItemData }) {
  return (
    <Pressable testID="profile.menu_item.button" accessibilityRole="button" accessibilityLabel={item.title} onPress={item.action} style={styles.menuRow}>
      <View style={styles.fill}>
        <SubTitleTextAtm text={item.title} style={{ fontFamily: latoFamily(400) }} />
      </View>
      <SorvelIcon codePoint={SorvelIcons.next} size={16} color="#2F9CF1" />
    </Pressable>
  );
}

/**
 * Until the version is known, or if reading it failed, the version is empty and the text shows
 * just the app name. The hit slop widens the small logout label's touch area by 8 on each side.
 */
export function ProfileLogoutAppVersionOrg({ onLogout, version }: { onLogout: () => void; version: string }) {
  return (
    <View style={styles.logoutRow}>
      <Pressable testID="profile.logout.button" accessibilityRole="button" accessibilityLabel={S.current.logout} onPress={onLogout} hitSlop={8}>
        <Text style={kitTextStyle(14, 600, '#2F9CF1')}>{S.current.logout}</Text>
      </Pressable>
      <Text style={kitTextStyle(14, 600, '#CACCCF')} testID="profile.version.text">{`${S.current.app_name} ${version}`}</Text>
    </View>
  );
}

/**
 * Placeholder sized like a loaded layout: three bars of 16 with two gaps of 11 make 70, the height
 * of the round picture beside them. The bar widths serve as React keys, so they must differ from
 * each other.
 */
export function ShimmerProfileTmpl() {
  return (
    <View style={styles.page} testID="profile.shimmer.view" accessibilityLabel={S.current.please_wait} accessibilityRole="progressbar">
      {new PrimaryAppBarOrg({}).appBar}
      <View style={styles.shimmerBadge}>
        <ShimmerAtm width={70} height={70} radius={35} />
        <View style={{ width: 26 }} />
        <View>
          {[197, 164, 134].map((width, i) => (
            <View key={width} style={{ marginTop: i === 0 ? 0 : 11 }}>
              <ShimmerAtm width={width} height={16} radius={4} />
            </View>
          ))}
        </View>
      </View>
      <HorizontalDividerAtom thickness={8} />
      <View style={styles.shimmerMenu}>
        {[0, 1, 2].map((row) => (
          <View key={row}>
            {row > 0 && <HorizontalDividerAtom />}
            <View style={styles.shimmerRow}>
              <ShimmerAtm width={32} height={32} radius={4} />
              <View style={{ width: 9 }} />
              <View>
                <ShimmerAtm width={123} height={12} radius={4} />
                <View style={{ height: 8 }} />
                <ShimmerAtm width={245} height={12.46} radius={4} />
                <View style={{ height: 9.54 }} />
                <ShimmerAtm width={75} height={12} radius={4} />
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so headerCollapsedHeight and gold have to be declared above
 * it. The components can stand above it because they read it only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // Above the page, first for screen readers.
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden', backgroundColor: gold },
  headerOpen: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: { position: 'absolute', left: 0, right: 0, height: headerCollapsedHeight, justifyContent: 'center', paddingHorizontal: 16 },
  barTitle: { color: '#FFFFFF', fontSize: 18, fontFamily: latoFamily(700) },
  badge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  avatar: { overflow: 'visible' },
  white: { color: '#FFFFFF' },
  heading: { paddingLeft: 16 },
  semiBold: { fontFamily: latoFamily(600) },
  menuRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logoutRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  dialogTitle: kitTextStyle(16, 700, '#25282B'),
  shimmerBadge: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 23, paddingBottom: 16 },
  shimmerMenu: { paddingHorizontal: 16, paddingTop: 17, paddingBottom: 16 },
  shimmerRow: { flexDirection: 'row', paddingVertical: 16 },
});
