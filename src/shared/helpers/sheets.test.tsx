/*
 * Opens the app's sheets, dialogs and error snack bar through `Utils` over a plain home page and
 * works them as a guest would. The outcome is read from the route names on the navigator, the
 * callbacks, and what the fake launcher, location and Remote Config services recorded. Most tests
 * mount the page, open one overlay inside `act`, press a button and let pending work settle before
 * checking. The text rewriting and the payment sheet's height rule are also checked directly,
 * without a screen.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';
import { S } from '../../generated/l10n';
import { BalanceBloc } from '../../modules/balance/blocs/balance/balance_bloc';
import { BalanceUpdated } from '../../modules/balance/blocs/balance/balance_event';
import { blocProviderValue } from '../../platform/bloc';
import { priceFormat } from './format_currency';
import { PaymentChannel } from '../../modules/services/room/data/models/payment_channel';
import { fakeDevicePlatform } from '../../platform/device_platform/fake';
import { LocationPermission } from '../../platform/location';
import { fakeLocation } from '../../platform/location/fake';
import { type NavigatorState } from '../../platform/navigation';
import { fakeRemoteConfig } from '../../platform/remote_config/fake';
import { fakeUrlLauncher } from '../../platform/url_launcher/fake';
import { loadIconFonts } from '../../widgets/kit_test_fonts';
import { renderWithProviders, settle } from '../../../test/render';
import { isTallPaymentSheet } from './payment_sheet';
import { registeredText, verificationFailText } from './sheets';
import { Utils } from './utils_ui';

beforeAll(loadIconFonts);
beforeEach(async () => {
  // The loaded language is shared state and one test below switches it to Indonesian, so English
  // is loaded again before each test.
  await S.load('en');
});

/**
 * Gives a getter for the navigator, which is why the tests write `nav()`. Without a balance no
 * wallet is provided above the page, and the payment sheet then falls back to having none.
 */
function mount(balance?: BalanceBloc): Promise<() => NavigatorState> {
  return renderWithProviders(<Text>Home page</Text>, { blocs: balance ? [blocProviderValue(BalanceBloc, balance)] : [] }).then((r) => r.nav);
}

/**
 * The names run from the bottom route to the top one, so an open sheet shows up after '/home' and
 * a closed one is gone from the list.
 */
const routeNames = (nav: NavigatorState) => nav.routes.map((r) => r.settings.name);

describe('server-busy sheet', () => {
  test('shows the apology and, with a chat number in Remote Config, opens the chat and stays open', async () => {
    // The number is written with a plus sign, a space and a dash on purpose: only its digits may
    // reach the chat address, giving 628111900.
    fakeRemoteConfig.active = { whatsapp_cs_number: '+62 811-1900' };
    const nav = await mount();
    act(() => Utils.showServerBusySheet(nav()));
    expect(screen.getByText(S.current.message_server_busy)).toBeTruthy();
    expect(screen.getByTestId('kit.message_sheet.image')).toHaveProp('path', 'assets/images/illustration/ill_server_busy.svg');
    fireEvent.press(screen.getByRole('button', { name: S.current.contact_us }));
    await settle();
    expect(fakeUrlLauncher.launched).toEqual(['https://wa.me/628111900']);
    expect(routeNames(nav())).toEqual(['/home', 'server_busy_sheet']);
  });

  // The rows hold functions, so the fakes are changed when the test runs and not while the table
  // is being built.
  test.each([
    ['an empty number', () => (fakeRemoteConfig.active = { whatsapp_cs_number: '' })],
    ['no Remote Config', () => (fakeRemoteConfig.failInstance = new Error('unavailable'))],
  ])('with %s, contact us does nothing', async (_name, arrange) => {
    arrange();
    // The spy keeps the output quiet and also proves that a missing number or an unavailable
    // service is passed over without a printed line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const nav = await mount();
    act(() => Utils.showServerBusySheet(nav()));
    fireEvent.press(screen.getByRole('button', { name: S.current.contact_us }));
    await settle();
    expect(fakeUrlLauncher.launched).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(routeNames(nav())).toEqual(['/home', 'server_busy_sheet']);
    log.mockRestore();
  });
});

describe('no-connection sheet', () => {
  // The button leaves the sheet on the navigator, so the guest still finds it there on coming back
  // from the settings.
  test('shows the lost-connection message; its button opens the Wi-Fi settings and leaves the sheet open', async () => {
    const nav = await mount();
    act(() => Utils.showNoInternetConnectionSheet(nav()));
    expect(screen.getByText(S.current.message_internet_loss)).toBeTruthy();
    expect(screen.getByTestId('kit.message_sheet.image')).toHaveProp('path', 'assets/images/illustration/ill_maintenance.webp');
    fireEvent.press(screen.getByRole('button', { name: S.current.setting }));
    await settle();
    expect(fakeUrlLauncher.wifiSettingsOpened).toBe(1);
    expect(routeNames(nav())).toEqual(['/home', 'no_connection_sheet']);
  });

  test('its close icon closes it', async () => {
    const nav = await mount();
    act(() => Utils.showNoInternetConnectionSheet(nav()));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(routeNames(nav())).toEqual(['/home']);
  });
});

describe('enable-location sheet', () => {
  test('a tap outside does not close it; the close icon does, and the future then gives true', async () => {
    const nav = await mount();
    // Set only when the sheet's promise settles, which happens on closing. The braces in the `act`
    // callback below keep that promise from being returned, since `act` would otherwise turn
    // asynchronous and wait on it.
    let closed: boolean | undefined;
    act(() => {
      void Utils.showEnableGpsSheet(nav(), () => {}).then((value) => (closed = value));
    });
    expect(screen.getByText(S.current.message_enable_gps)).toBeTruthy();
    expect(screen.getByTestId('kit.message_sheet.image')).toHaveProp('path', 'assets/images/illustration/ill_enable_gps.webp');
    fireEvent.press(screen.getByTestId('navigator.barrier.button'));
    // Closing could take effect late, so pending work is let through before checking that the
    // sheet is still there.
    await settle();
    expect(routeNames(nav())).toEqual(['/home', 'enable_gps_sheet']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(closed).toBe(true);
  });

  test('next asks for a refused permission, reads the position and reports true', async () => {
    fakeLocation.permission = LocationPermission.denied;
    // The fake starts with a refused permission and switches to this answer once asked. The flow
    // is one request, then the position, then the callback.
    fakeLocation.permissionAfterRequest = LocationPermission.whileInUse;
    const callback = jest.fn();
    const nav = await mount();
    act(() => void Utils.showEnableGpsSheet(nav(), callback));
    fireEvent.press(screen.getByRole('button', { name: S.current.next }));
    // The callback comes after several asynchronous steps, so the test waits for it instead of
    // checking straight after the press.
    await waitFor(() => expect(callback).toHaveBeenCalledWith(true));
    expect(fakeLocation.requests).toBe(1);
  });

  // A refusal is not reported as false: the callback stays silent, so a caller must not count on
  // it to learn that the guest said no.
  test('the guest refuses the permission: no callback, and the sheet stays', async () => {
    fakeLocation.permission = LocationPermission.denied;
    fakeLocation.permissionAfterRequest = LocationPermission.deniedForever;
    const callback = jest.fn();
    const nav = await mount();
    act(() => void Utils.showEnableGpsSheet(nav(), callback));
    fireEvent.press(screen.getByRole('button', { name: S.current.next }));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(routeNames(nav())).toEqual(['/home', 'enable_gps_sheet']);
  });

  // The permission is already there, so the request count stays 0. The flow then stops at the
  // switched-off service, and the caller hears nothing.
  test('a granted permission is not asked again; the service being off ends silently', async () => {
    fakeLocation.permission = LocationPermission.always;
    fakeLocation.serviceEnabled = false;
    const callback = jest.fn();
    const nav = await mount();
    act(() => void Utils.showEnableGpsSheet(nav(), callback));
    fireEvent.press(screen.getByRole('button', { name: S.current.next }));
    await settle();
    expect(fakeLocation.requests).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('failed-verification sheet', () => {
  // The second column holds a key rather than the text, because the table is built before any
  // language is loaded; the test looks the text up itself. Matching depends on the case: "Invalid
  // OTP" is rewritten, "invalid otp" is shown as it came. A message that is missing counts as a
  // wrong code.
  test.each([
    ['Invalid OTP code', 'invalid_otp'],
    ['Error: Invalid OTP', 'invalid_otp'],
    ['the sms code has expired', 'invalid_otp'],
    [undefined, 'invalid_otp'],
    [null, 'invalid_otp'],
    ['invalid otp', 'invalid otp'],
    ['SMS quota exceeded', 'SMS quota exceeded'],
    ['Too many attempts', 'Too many attempts'],
  ])('%p shows %p', (message, shown) => {
    const expected = shown === 'invalid_otp' ? S.current.invalid_otp : shown;
    expect(verificationFailText(message)).toBe(expected);
  });

  test('shows the heading and the rewritten text, with no button', async () => {
    const nav = await mount();
    act(() => Utils.showVerificationFailSheet(nav(), 'Invalid OTP'));
    expect(screen.getByText(S.current.ups)).toBeTruthy();
    expect(screen.getByTestId('verification_fail.message.text')).toHaveTextContent(S.current.invalid_otp);
    expect(screen.getByTestId('sheet.illustration.image')).toHaveProp('path', 'assets/images/illustration/ill_verification_fail.svg');
    // The barrier behind the sheet has the button role too, so it is left out before checking that
    // no other button exists.
    expect(screen.queryAllByRole('button').filter((b) => b.props.testID !== 'navigator.barrier.button')).toEqual([]);
  });
});

describe('registered and unregistered sheets', () => {
  // When a message names both email and phone, the phone text wins. A message that matches neither
  // is shown unchanged.
  test.each([
    ['Phone number already taken', 'phone_registered'],
    ['Email already taken', 'email_registered'],
    ['Email and Phone already taken', 'phone_registered'],
    ['Something else', 'Something else'],
  ])('%p shows %p', (message, key) => {
    const expected = key === 'phone_registered' ? S.current.phone_registered : key === 'email_registered' ? S.current.email_registered : key;
    expect(registeredText(message)).toBe(expected);
  });

  // The button only runs the callback and does not pop the sheet, so a caller that moves on to the
  // login page has to close it.
  test('registered: its login button runs the callback and leaves the sheet to the caller', async () => {
    const onLogin = jest.fn();
    const nav = await mount();
    act(() => Utils.showRegisteredSheet(nav(), onLogin, 'Email already taken'));
    expect(screen.getByTestId('registered.message.text')).toHaveTextContent(S.current.email_registered);
    fireEvent.press(screen.getByRole('button', { name: S.current.login }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(routeNames(nav())).toEqual(['/home', 'registered_sheet']);
  });

  test('registered with no message still opens, with its heading and button', async () => {
    const nav = await mount();
    act(() => Utils.showRegisteredSheet(nav(), () => {}, undefined));
    expect(screen.getByTestId('registered.sheet.view')).toBeTruthy();
    expect(screen.getByText(S.current.ups)).toBeTruthy();
    // Without a message the text element is left out altogether, not drawn empty.
    expect(screen.queryByTestId('registered.message.text')).toBeNull();
    expect(screen.getByRole('button', { name: S.current.login })).toBeTruthy();
  });

  test('unregistered: tells the guest to register and its button runs the callback', async () => {
    const onRegister = jest.fn();
    const nav = await mount();
    act(() => Utils.showUnregisteredSheet(nav(), onRegister));
    expect(screen.getByText(S.current.not_registered)).toBeTruthy();
    expect(screen.getByText(S.current.register_first)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: S.current.register }));
    expect(onRegister).toHaveBeenCalledTimes(1);
  });

  test('the texts follow the language', async () => {
    // Overrides the English set before each test. The expected texts are written out here, since
    // comparing with `S.current` would pass in whichever language was loaded.
    await S.load('id');
    const nav = await mount();
    act(() => Utils.showUnregisteredSheet(nav(), () => {}));
    expect(screen.getByText('Ups, Kamu Belum Pernah Register')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Daftar' })).toBeTruthy();
  });
});

describe('loading dialog', () => {
  test('shows please wait and is closed by one step back', async () => {
    const nav = await mount();
    let done = false;
    act(() => {
      // This promise settles when the dialog is closed. A caller that awaits it before starting
      // its work would therefore wait for a step back that its own work was meant to trigger.
      void Utils.showLoading(nav()).then(() => (done = true));
    });
    expect(screen.getByText(S.current.please_wait)).toBeTruthy();
    expect(screen.getByTestId('loading.progress.indicator')).toBeTruthy();
    act(() => nav().pop());
    await settle();
    expect(screen.queryByText(S.current.please_wait)).toBeNull();
    expect(done).toBe(true);
    expect(routeNames(nav())).toEqual(['/home']);
  });

  test.each([
    [true, ['/home']],
    [false, ['/home', 'loading_dialog']],
  ])('dismissible %s: a barrier tap leaves %j', async (dismissible, names) => {
    // Both rows tap the same barrier; only the option decides whether the tap pops the dialog or
    // is ignored.
    const nav = await mount();
    act(() => void Utils.showLoading(nav(), { dismissible }));
    fireEvent.press(screen.getByTestId('navigator.barrier.button'));
    await settle();
    expect(routeNames(nav())).toEqual(names);
  });

  // A quarter on each side leaves half for the box: 200 on a screen 400 wide.
  test('keeps a quarter of the screen free on each side', async () => {
    const nav = await mount();
    act(() => void Utils.showLoading(nav()));
    const width = Dimensions.get('window').width;
    expect(StyleSheet.flatten(screen.getByTestId('loading.dialog.view').props.style)).toMatchObject({ width: width * 0.5 });
  });
});

describe('success dialog', () => {
  // Unlike the loading dialog, this promise does not wait for closing. Code after an `await` on it
  // runs while the dialog is still on screen.
  test('resolves at once and closes with its OK', async () => {
    const nav = await mount();
    let resolved = false;
    act(() => {
      void Utils.showSuccessDialog(nav(), 'Saved').then(() => (resolved = true));
    });
    await settle();
    expect(resolved).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: S.current.ok }));
    expect(routeNames(nav())).toEqual(['/home']);
  });
});

describe('error snack bar', () => {
  // The bar hides itself by a timer, so the clock is faked to step through its 4 seconds exactly.
  // Real timers come back afterwards for the other groups, which rely on `settle` and `waitFor`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mountSnack() {
    const nav = await mount();
    // With no transition the bar leaves the tree the moment it is hidden; otherwise it could still
    // be found while animating out, and the checks to the millisecond would fail.
    nav().snackBars.transitionMs = 0;
    return nav;
  }

  test('shows the message with CLOSE for 4 seconds on a grey bar', async () => {
    const nav = await mountSnack();
    act(() => Utils.showSnackbarError(nav(), 'Payment failed'));
    expect(screen.getByTestId('snackbar.message.text')).toHaveTextContent('Payment failed');
    expect(StyleSheet.flatten(screen.getByTestId('navigator.snack_bar.view').props.style)).toMatchObject({ backgroundColor: '#E4E4E4' });
    expect(StyleSheet.flatten(screen.getByTestId('snackbar.message.text').props.style)).toMatchObject({ color: '#ED2B2E' });
    // One millisecond short of the limit the bar must still be there; the single step below
    // completes 4000 and removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.queryByText('Payment failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  test('CLOSE hides it at once', async () => {
    const nav = await mountSnack();
    act(() => Utils.showSnackbarError(nav(), 'Payment failed'));
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  // Messages are not queued: the second replaces the first at once instead of waiting for its 4
  // seconds to run out.
  test('a new message first hides the one shown now', async () => {
    const nav = await mountSnack();
    act(() => Utils.showSnackbarError(nav(), 'First'));
    act(() => Utils.showSnackbarError(nav(), 'Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The empty message has to be turned away before the step that hides the current bar; in the
  // other order, an error without text would wipe a message still being read.
  test.each([[''], [null], [undefined]])('%p shows nothing and leaves the current one in place', async (message) => {
    const nav = await mountSnack();
    act(() => Utils.showSnackbarError(nav(), 'First'));
    act(() => Utils.showSnackbarError(nav(), message));
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('payment-method sheet', () => {
  // The first channel is marked 'wallet' and the others 'bank1', 'bank2' and so on, so any list
  // made here with at least one channel includes a wallet row.
  const channels = (n: number) => Array.from({ length: n }, (_, i) => new PaymentChannel(`ch${i}`, `Channel ${i}`, '', i === 0 ? 'wallet' : `bank${i}`, undefined));

  // On a screen 800 high the limit is 800 × 0.9 − 100 = 620. Ten rows of 60 make 600 and fit;
  // eleven make 660 and take the tall height.
  test.each([
    [10, 800, false],
    [11, 800, true],
    [0, 800, false],
  ])('%i channels on a screen %i high: tall %s', (count, height, tall) => {
    expect(isTallPaymentSheet(count, height)).toBe(tall);
  });

  test('picking another channel closes the sheet and hands it to the callback', async () => {
    const nav = await mount();
    const onSelected = jest.fn();
    const list = channels(3);
    act(() => void Utils.showPaymentMethodOptionsSheet(list, nav(), onSelected, 150000, list[0]));
    expect(screen.getByText(S.current.select_payment_method)).toBeTruthy();
    // Channel 0 is the one already chosen, so pressing it neither closes the sheet nor calls back.
    // Only a different channel is returned as the sheet's result.
    fireEvent.press(screen.getByRole('button', { name: 'Channel 0' }));
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(routeNames(nav())).toEqual(['/home', 'payment_method_sheet']);
    fireEvent.press(screen.getByRole('button', { name: 'Channel 2' }));
    await settle();
    expect(onSelected).toHaveBeenCalledWith(list[2]);
    expect(routeNames(nav())).toEqual(['/home']);
  });

  test('the wallet row shows the app-wide wallet balance', async () => {
    const balance = new BalanceBloc();
    balance.add(new BalanceUpdated(250000));
    // The bloc handles the added event asynchronously, so the balance has to settle before the
    // sheet is built and read.
    await settle();
    const nav = await mount(balance);
    // No balance is passed in, so the sheet finds the bloc by reading it from the navigator's
    // context.
    act(() => void Utils.showPaymentMethodOptionsSheet(channels(2), nav(), () => {}, 100000, null));
    expect(screen.getByTestId('payment_method.wallet_balance.text')).toHaveTextContent(priceFormat(250000));
    await balance.close();
  });

  test('a sheet closed without a channel calls nothing', async () => {
    const nav = await mount();
    const onSelected = jest.fn();
    act(() => void Utils.showPaymentMethodOptionsSheet(channels(2), nav(), onSelected, 0, null));
    // Popping without a value gives a result that is no `PaymentChannel`, and the `instanceof`
    // check then skips the callback.
    act(() => nav().pop());
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
  });

  test.each([
    [10, undefined],
    [11, 0.9],
  ])('with %i channels on an 800-high screen the sheet height is %p of the screen', async (count, share) => {
    // The screen size is fixed before mounting, since the height is read when the sheet opens. Ten
    // channels leave the height unset, so the content decides; eleven give 800 × 0.9 = 720.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    const nav = await mount();
    act(() => void Utils.showPaymentMethodOptionsSheet(channels(count), nav(), () => {}, 0, null));
    const box = StyleSheet.flatten(screen.getByTestId('kit.sheet.box').props.style) as ViewStyle;
    expect(box.height).toBe(share === undefined ? undefined : 800 * share);
    spy.mockRestore();
  });
});

describe('customer-service chat on iOS', () => {
  test('carries the encoded message', async () => {
    fakeDevicePlatform.os = 'ios';
    await Utils.launchWhatsApp('62811', 'a b');
    // The space must arrive as %20, the form `encodeURIComponent` gives, and not as the plus sign
    // of form encoding.
    expect(fakeUrlLauncher.launched).toEqual(['https://wa.me/62811?text=a%20b']);
  });
});
