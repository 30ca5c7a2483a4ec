/*
 * Builds a development page whose buttons open the shared sheets and dialogs, with the bundled
 * pictures, icons, flags and the catalog's sections below them. registerShowroom adds two routes
 * and, in a browser opened at the showroom's path, starts a poll that waits for the app's
 * navigator before pushing the page. The buttons are data: sheetDemos ties each action to the
 * page's build context, and ShowroomPage turns the rows into DemoButtons. One of those buttons
 * pushes the second route, so the connection check runs on a page of its own.
 */
import { Fragment, type ReactElement } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../widgets/atoms/texts/lato_text';
import { S } from '../generated/l10n';
import { PaymentChannel } from '../modules/services/room/data/models/payment_channel';
import { SelectLanguageSettingPage } from '../modules/setting/pages/select_language_setting_page';
import { uncheckedRoute, globalNavigatorKey, SlideNextTransitionPage, useBuildContext, type BuildContext } from '../platform/navigation';
import { settings } from '../settings';
import { PrimaryButtonAtm } from '../widgets/atoms/buttons/primary_button_atm';
import { TitleTextAtm } from '../widgets/atoms/texts/title_text_atm';
import { PrimaryWebViewOrg } from '../widgets/organisms/webview/primary_webview_org';
import { PrimaryAppBarOrg } from '../widgets/organisms/tops/app_bar_org';
import { showroomSections } from './showroom_catalog';
import { appAssetPaths } from '../shared/assets/app_assets';
import { AppAssetImage } from '../shared/assets/asset_image';
import { CountryFlag } from '../shared/assets/country_flag';
import { Utils } from '../shared/helpers/utils_ui';
import { ConnectionCheckerMixin } from '../shared/mixin/connection_checker_mixin';
import { SorvelIcon, SorvelIcons, type SorvelIconName } from '../shared/theme/sorvel_icons';
import { Routes } from '../shared/routes/routes';
import { keyboardScrollable } from '../widgets/atoms/keyboard_scroll';

// The kit and the shared sheets in one scrolling page, for development and the browser tests.

const showroomRoute = '/__showroom';
/**
 * One constant serves both the registration and the push from the connection_check demo, so the
 * two paths stay equal.
 */
const checkedRoute = '/__connection_check';

/**
 * Sample rows for the payment sheet, which gets the whole list and channels[0] as its last
 * argument. The first row has undefined where the others have a text, so the sheet meets both
 * cases.
 */
const channels = [
  new PaymentChannel('1', 'Sorvel Pay', '', 'wallet', undefined),
  new PaymentChannel('2', 'BCA Virtual Account', '', 'bca_va', 'Transfer'),
  new PaymentChannel('3', 'QRIS', '', 'qris', 'Scan to pay'),
];

/**
 * The id becomes part of the test id: 'server_busy' gives 'showroom.server_busy.button'. Renaming
 * an id therefore breaks a test that looks the button up by it.
 */
function DemoButton({ id, label, onPressed }: { id: string; label: string; onPressed: () => void }) {
  return (
    <View style={styles.button}>
      <PrimaryButtonAtm testID={`showroom.${id}.button`} isCompact child={label} onPressed={onPressed} />
    </View>
  );
}

/**
 * Each row holds id, label and action. The ids must differ, since they also serve as React keys.
 * The rows are built anew on every render, so the labels taken from S.current are read again each
 * time. Actions that call pop take away the route on top, which is the sheet while it is open; the
 * GPS demo pops only when its callback gets a truthy ok.
 */
function sheetDemos(context: BuildContext): [string, string, () => void][] {
  return [
    ['server_busy', 'Server busy sheet', () => Utils.showServerBusySheet(context)],
    ['no_connection', 'No connection sheet', () => Utils.showNoInternetConnectionSheet(context)],
    ['enable_gps', 'Enable location sheet', () => void Utils.showEnableGpsSheet(context, (ok) => ok && context.navigator.pop())],
    ['verification_fail', 'Verification failed sheet', () => Utils.showVerificationFailSheet(context, 'Invalid OTP')],
    ['registered', 'Registered sheet', () => Utils.showRegisteredSheet(context, () => context.navigator.pop(), 'Phone already registered')],
    ['unregistered', 'Unregistered sheet', () => Utils.showUnregisteredSheet(context, () => context.navigator.pop())],
    [
      'loading',
      'Loading dialog (1.5 s)',
      () => {
        void Utils.showLoading(context);
        // showLoading is not awaited, so the 1500 ms count from the tap and not from the end of
        // that call.
        setTimeout(() => context.navigator.pop(), 1500);
      },
    ],
    ['success', 'Success dialog', () => void Utils.showSuccessDialog(context, 'Your profile has been saved')],
    ['snackbar', 'Error snack bar', () => Utils.showSnackbarError(context, 'The voucher could not be used')],
    ['payment', 'Payment method sheet', () => void Utils.showPaymentMethodOptionsSheet(channels, context, () => {}, 350000, channels[0])],
    ['webview', 'In-app web view', () => void PrimaryWebViewOrg.open(context, settings.aboutUrl, S.current.about_us)],
    ['change_language', S.current.change_language, () => void context.navigator.push(new SlideNextTransitionPage(<SelectLanguageSettingPage />))],
    ['connection_check', 'Page with the connection check', () => void context.navigator.pushNamed(uncheckedRoute(checkedRoute))],
  ];
}

/**
 * Pictures and icons come from the app's own lists, so a new entry there appears without a change
 * here. The caption is the last part of the path ('assets/images/flags/id.png' shows 'id.png'),
 * while the key is the whole path, because two folders may hold the same file name.
 */
function AssetsSection() {
  return (
    <View>
      <View style={styles.wrap}>
        {appAssetPaths().map((path) => (
          <View key={path} style={styles.asset}>
            <AppAssetImage path={path} width={96} height={72} />
            <Text style={styles.caption} numberOfLines={1}>
              {path.split('/').pop()}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        {(Object.keys(SorvelIcons) as SorvelIconName[]).map((name) => (
          <View key={name} style={styles.icon}>
            <SorvelIcon codePoint={SorvelIcons[name]} size={22} color="#52575C" accessibilityLabel={name} />
          </View>
        ))}
      </View>
      <View style={styles.wrap}>
        {['ID', 'SG', 'MY', 'US', 'GB', 'JP', 'AU', 'NL'].map((code) => (
          <View key={code} style={styles.flag}>
            <CountryFlag isoCode={code} width={30} />
          </View>
        ))}
      </View>
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactElement }) {
  return (
    <View style={styles.section}>
      <TitleTextAtm text={title} />
      <View style={{ height: 8 }} />
      {children}
    </View>
  );
}

export function ShowroomPage() {
  // Read during render because a hook cannot be called from a button's callback; the demo actions
  // close over this value.
  const context = useBuildContext();
  return (
    <View style={styles.page} testID="showroom.page.view">
      {new PrimaryAppBarOrg({ title: 'Showroom' }).appBar}
      <ScrollView testID="showroom.content.list" contentContainerStyle={styles.content} {...keyboardScrollable}>
        <Section title="Shared sheets and dialogs">
          <View style={styles.wrap}>
            {sheetDemos(context).map(([id, label, run]) => (
              <DemoButton key={id} id={id} label={label} onPressed={run} />
            ))}
          </View>
        </Section>
        <Section title="Assets, icons and flags">
          <AssetsSection />
        </Section>
        {showroomSections.map((section) => (
          <Fragment key={section.title}>
            <Section title={section.title}>{section.render()}</Section>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** A plain page that mixes in the connection check, as the app's data screens do. */
export function ConnectionCheckedPage() {
  // Called for its effects, as the result is dropped. Keep it unconditional and at the top of the
  // component, as React demands of calls that may use hooks.
  ConnectionCheckerMixin();
  return (
    <View style={styles.page} testID="connection_check.page.view">
      {new PrimaryAppBarOrg({ title: 'Connection check' }).appBar}
      <View style={styles.content}>
        <TitleTextAtm text="This page checks the connection when it opens." />
      </View>
    </View>
  );
}

/** In the browser, the showroom can be opened by its address (the app itself has no addresses). */
function openFromAddressBar(): void {
  // The platform test comes first, so window.location is not read on a phone. The path must match
  // exactly: '/__showroom?x=1' passes, because pathname leaves the query out, but '/__showroom/'
  // does not.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || window.location.pathname !== showroomRoute) return;
  const started = Date.now();
  // The navigator may not be mounted yet when the routes are registered, so it is looked up again
  // every 100 ms.
  const timer = setInterval(() => {
    const navigator = globalNavigatorKey.currentState;
    if (navigator?.mounted) {
      // Stopping the timer before the push keeps later ticks from pushing the page again.
      clearInterval(timer);
      void navigator.pushNamed(uncheckedRoute(showroomRoute));
    } else if (Date.now() - started > 20000) {
      // Gives up at the first tick after 20 seconds, so the timer does not run on if no navigator
      // mounts.
      clearInterval(timer);
    }
  }, 100);
}

/** Adds the showroom routes; only development builds (or a build made for the browser tests) call it. */
export function registerShowroom(): void {
  // Both routes are added before the address is looked at, so the path is known by the time the
  // poll pushes it.
  Routes.addDevelopmentRoute(showroomRoute, () => <ShowroomPage />);
  Routes.addDevelopmentRoute(checkedRoute, () => <ConnectionCheckedPage />);
  openFromAddressBar();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  button: { marginRight: 8, marginBottom: 8 },
  asset: { width: 104, marginRight: 8, marginBottom: 8, alignItems: 'center' },
  caption: { fontSize: 10, color: '#52575C' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  flag: { marginRight: 8, marginBottom: 8 },
});
