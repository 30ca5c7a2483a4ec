import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { S } from '../../generated/l10n';
import { isGranted, LocationPermission, locationService } from '../../platform/location';
import {
  hideCurrentSnackBar,
  NavigatorState,
  navigatorOf,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  useNavigator,
  type BottomSheetOptions,
  type NavigatorTarget,
} from '../../platform/navigation';
import { remoteConfig } from '../../platform/remote_config';
import { urlLauncher } from '../../platform/url_launcher';
import { PrimaryButtonAtm } from '../../widgets/atoms/buttons/primary_button_atm';
import { SubTitleTextAtm } from '../../widgets/atoms/texts/subtitle_text_atm';
import { TitleTextAtm } from '../../widgets/atoms/texts/title_text_atm';
import { BaseContentSheetMol } from '../../widgets/molecules/bottom_sheet/base_content_sheet_mol';
import { MessageSheetMol } from '../../widgets/molecules/bottom_sheet/message_sheet_mol';
import { AppAssetImage } from '../assets/asset_image';
import { Dimens } from '../dimens';
import { LightTheme, latoFamily } from '../theme/light_theme';
import { launchWhatsApp } from './links';

// The app's shared sheets, dialogs and snack bar. Each takes the context of the screen that
// opens it; the sheets sit on the same navigator stack, so `pop()` closes whatever is on top.

const sheetStyle = LightTheme.data.bottomSheet;

export function sheetOptions(builder: BottomSheetOptions['builder'], extra: Partial<BottomSheetOptions> = {}): BottomSheetOptions {
  return {
    builder,
    isScrollControlled: true,
    backgroundColor: String(sheetStyle.backgroundColor ?? '#FFFFFF'),
    borderRadius: Number(sheetStyle.borderTopLeftRadius ?? 20),
    ...extra,
  };
}

/** Opens one of these sheets under its route name; resolves once it is closed. */
function openSheet(context: NavigatorTarget, routeName: string, content: BottomSheetOptions['builder'], extra: Partial<BottomSheetOptions> = {}): Promise<unknown> {
  return showModalBottomSheet(context, sheetOptions(content, { routeName, ...extra }));
}

const illustrations = {
  serverBusy: 'assets/images/illustration/ill_server_busy.svg',
  noConnection: 'assets/images/illustration/ill_maintenance.webp',
  enableGps: 'assets/images/illustration/ill_enable_gps.webp',
  verificationFail: 'assets/images/illustration/ill_verification_fail.svg',
};

/** Opens the customer-service chat with the number Remote Config holds; nothing when it holds none. */
export async function contactCustomerService(): Promise<void> {
  let number = '';
  try {
    const instance = await remoteConfig.instance();
    number = instance.getString('whatsapp_cs_number');
  } catch {
    // Remote Config not available: there is no number to call.
    return;
  }
  if (number.trim() === '') return;
  await launchWhatsApp(number, '');
}

/** Server trouble: an apology and a way to reach customer service. */
export function showServerBusySheet(context: NavigatorTarget): void {
  void openSheet(
    context,
    'server_busy_sheet',
    () => (
      <MessageSheetMol
        image={illustrations.serverBusy}
        message={S.current.message_server_busy}
        action={
          <PrimaryButtonAtm
            testID="server_busy.contact.button"
            child={S.current.contact_us}
            onPressed={() => void contactCustomerService()}
          />
        }
      />
    ),
  );
}

/** The device looks offline: a way to its Wi-Fi settings. */
export function showNoInternetConnectionSheet(context: NavigatorTarget): void {
  void openSheet(
    context,
    'no_connection_sheet',
    () => (
      <MessageSheetMol
        image={illustrations.noConnection}
        message={S.current.message_internet_loss}
        action={
          <PrimaryButtonAtm
            testID="no_connection.setting.button"
            child={S.current.setting}
            onPressed={() => void urlLauncher.openWifiSettings().catch(() => undefined)}
          />
        }
      />
    ),
  );
}

/**
 * Asks for the location permission where it is missing and reads the position: the callback
 * hears true when a position came back. Any failure on the way ends the step silently.
 */
export async function enableGpsStep(callback: (enabled: boolean) => void): Promise<void> {
  try {
    let permission = await locationService.checkPermission();
    if (permission === LocationPermission.denied || permission === LocationPermission.deniedForever) {
      permission = await locationService.requestPermission();
    }
    const position = await locationService.getCurrentPosition();
    callback(position !== null && position !== undefined);
  } catch {
    // Refused, switched off or no fix: the sheet stays as it is.
  }
}

/** Location is off or not allowed. A tap outside does not close it; resolves with true once it is closed. */
export async function showEnableGpsSheet(context: NavigatorTarget, callback: (enabled: boolean) => void): Promise<boolean> {
  await openSheet(
    context,
    'enable_gps_sheet',
    () => (
      <MessageSheetMol
        image={illustrations.enableGps}
        imageWidth={200}
        message={S.current.message_enable_gps}
        action={<PrimaryButtonAtm testID="enable_gps.next.button" child={S.current.next} onPressed={() => void enableGpsStep(callback)} />}
      />
    ),
    { isDismissible: false },
  );
  return true;
}

/** The text of the failed-verification sheet: the code checks' own wordings become `invalid_otp`. */
export function verificationFailText(message: string | null | undefined): string {
  if (message === null || message === undefined || message.includes('sms') || message.includes('Invalid OTP')) {
    return S.current.invalid_otp;
  }
  return message;
}

function SheetPicture({ path, minHeight }: { path: string; minHeight: number }) {
  return <AppAssetImage path={path} width="100%" minHeight={minHeight} maxHeight={minHeight} fit="contain" testID="sheet.illustration.image" />;
}

/** A sign-in or registration notice: a picture, a heading and a text, and what goes below them. */
function NoticeSheet({ testID, pictureHeight, title, text, textTestID, textGap = 0, footer }: { testID: string; pictureHeight: number; title: string; text: string | null; textTestID?: string; textGap?: number; footer: ReactElement }) {
  return (
    <BaseContentSheetMol
      content={
        <View testID={testID}>
          <View style={styles.sheetColumn}>
            <SheetPicture path={illustrations.verificationFail} minHeight={pictureHeight} />
            <View style={{ height: 6 }} />
            <SubTitleTextAtm text={title} textAlign="center" />
            {textGap > 0 && <View style={{ height: textGap }} />}
            {text !== null && <SubTitleTextAtm text={text} textAlign="center" style={styles.regular} testID={textTestID} />}
          </View>
          {footer}
        </View>
      }
    />
  );
}

/** A sign-in code was refused. No button: the guest closes it. */
export function showVerificationFailSheet(context: NavigatorTarget, message?: string | null): void {
  const text = verificationFailText(message);
  void openSheet(context, 'verification_fail_sheet', () => (
    <NoticeSheet testID="verification_fail.sheet.view" pictureHeight={200} title={S.current.ups} text={text} textTestID="verification_fail.message.text" footer={<View style={{ height: 14 }} />} />
  ));
}

/**
 * The text of the already-registered sheet; null when there is no message (the sheet then shows
 * only its heading and its button).
 */
export function registeredText(message: string | null | undefined): string | null {
  if (message === null || message === undefined) return null;
  if (message.includes('Phone')) return S.current.phone_registered;
  if (message.includes('Email')) return S.current.email_registered;
  return message;
}

function SheetButton({ label, onPressed, height, margin, testID }: { label: string; onPressed: () => void; height: number; margin: object; testID: string }) {
  return (
    <View style={margin}>
      <PrimaryButtonAtm
        testID={testID}
        isCompact
        height={height}
        onPressed={onPressed}
        accessibilityLabel={label}
        child={<TitleTextAtm text={label} style={styles.buttonLabel} />}
      />
    </View>
  );
}

/** The phone or e-mail is already registered: a way to log in instead. */
export function showRegisteredSheet(context: NavigatorTarget, onLogin: () => void, message?: string | null): void {
  const text = registeredText(message);
  void openSheet(context, 'registered_sheet', () => (
    <NoticeSheet
      testID="registered.sheet.view"
      pictureHeight={150}
      title={S.current.ups}
      text={text}
      textTestID="registered.message.text"
      textGap={2}
      footer={<SheetButton testID="registered.login.button" label={S.current.login} onPressed={onLogin} height={44} margin={{ marginHorizontal: 16, marginBottom: 16, marginTop: 10 }} />}
    />
  ));
}

/** No account for this phone or e-mail: a way to register. */
export function showUnregisteredSheet(context: NavigatorTarget, onRegister: () => void): void {
  void openSheet(context, 'unregistered_sheet', () => (
    <NoticeSheet
      testID="unregistered.sheet.view"
      pictureHeight={200}
      title={S.current.not_registered}
      text={S.current.register_first}
      footer={<SheetButton testID="unregistered.register.button" label={S.current.register} onPressed={onRegister} height={45} margin={{ margin: 16 }} />}
    />
  ));
}

/** A turning ring, drawn the same on every platform. */
export function CircularProgress({ size = 36, strokeWidth = 4, color = LightTheme.data.primaryColor }: { size?: number; strokeWidth?: number; color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="loading.progress.indicator"
      accessibilityRole="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}

/** A waiting dialog; the caller closes it (one step back) when its work is done. */
export function showLoading(context: NavigatorTarget, { dismissible = true }: { dismissible?: boolean } = {}): Promise<void> {
  return showDialog(context, {
    barrierDismissible: dismissible,
    routeName: 'loading_dialog',
    builder: () => (
      <View testID="loading.dialog.view" style={[styles.loadingSurface, { width: Dimens.width() * 0.5 }]}>
        <View style={styles.loadingBox}>
          <CircularProgress strokeWidth={4} />
          <View style={{ height: 15 }} />
          <SubTitleTextAtm text={S.current.please_wait} textAlign="center" />
        </View>
      </View>
    ),
  }).then(() => undefined);
}

function SuccessDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  return (
    <View testID="success.dialog.view" style={[styles.successSurface, { width: Dimens.width() * 0.8 }]}>
      <SubTitleTextAtm text={message} />
      <View style={{ height: 25 }} />
      <View style={styles.fill} />
      <Pressable
        testID="success.ok.button"
        accessibilityRole="button"
        accessibilityLabel={S.current.ok}
        onPress={() => navigator.pop()}
        style={styles.okButton}
      >
        <TitleTextAtm text={S.current.ok.toUpperCase()} style={{ color: '#2F9CF1' }} />
      </Pressable>
    </View>
  );
}

/** A short confirmation; does not wait for the guest to close it. */
export function showSuccessDialog(context: NavigatorTarget, message: string): Promise<void> {
  void showDialog(context, { routeName: 'success_dialog', builder: () => <SuccessDialog message={message} /> });
  return Promise.resolve();
}

/** An error line at the bottom for 4 seconds, replacing the one shown now. */
export function showSnackbarError(context: NavigatorTarget, message: string | null | undefined, { scaffoldState }: { scaffoldState?: NavigatorTarget } = {}): void {
  if (message === null || message === undefined || message === '') return;
  const target = scaffoldState ?? context;
  hideCurrentSnackBar(target);
  showSnackBar(target, {
    duration: 4000,
    backgroundColor: '#E4E4E4',
    message: (
      <View style={styles.snackRow} testID="snackbar.error.view">
        <View style={styles.fill}>
          <SubTitleTextAtm text={message} style={{ color: '#ED2B2E', fontFamily: latoFamily(400) }} testID="snackbar.message.text" />
        </View>
        <View style={{ width: 10 }} />
        <Pressable
          testID="snackbar.close.button"
          accessibilityRole="button"
          accessibilityLabel="CLOSE"
          hitSlop={8}
          onPress={() => hideCurrentSnackBar(target)}
        >
          <SubTitleTextAtm text="CLOSE" style={{ color: '#52575C', fontFamily: latoFamily(700) }} />
        </Pressable>
      </View>
    ),
  });
}

/** Whether the location is on and allowed; the enable-location sheet is shown when it is not. */
export async function checkEnableGps(context: NavigatorTarget): Promise<void> {
  const permission = await locationService.checkPermission();
  const enabled = (await locationService.isLocationServiceEnabled()) === true;
  if (enabled && isGranted(permission)) return;
  // The screen may have closed while the device answered.
  if (!(context instanceof NavigatorState) && !context.mounted) return;
  void showEnableGpsSheet(context, (ok) => {
    if (ok) navigatorOf(context).pop();
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetColumn: { paddingHorizontal: 16, alignItems: 'stretch' },
  regular: { fontFamily: latoFamily(400) },
  buttonLabel: { color: '#FFFFFF', fontFamily: latoFamily(700) },
  loadingSurface: { backgroundColor: '#FFFFFF', borderRadius: 4, alignItems: 'center' },
  loadingBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  successSurface: { height: 140, backgroundColor: '#FFFFFF', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 10 },
  okButton: { alignSelf: 'flex-end', paddingVertical: 4, paddingLeft: 12 },
  snackRow: { flexDirection: 'row', alignItems: 'center' },
});
