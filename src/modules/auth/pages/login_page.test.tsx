/*
 * Drives the login page through a rendered app with a stubbed auth repository and checks what a
 * guest would see: the methods offered, the button state, the messages and the route stack.
 * Answers are set on the stub before the action that needs them, and `flush` lets timers and
 * promises run before the expectations. The first group covers the switches, the second the phone
 * and Google flows, and the last what happens to the stack after a sign-in or a step back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config, defaultAuthMethodConfig } from '../../../config';
import { S } from '../../../generated/l10n';
import { fakeDevicePlatform } from '../../../platform/device_platform/fake';
import { LoggedIn } from '../blocs/auth/auth_event';
import { AuthMethod } from '../data/models/auth_method';
import { AuthMethodConfig } from '../data/models/auth_method_config';
import type { LoginPhoneBody } from '../data/models/login_phone_body';
import { authScreensForEach, deferred, flush, renderAuthApp } from '../testing/screen_harness';
import { refused, stubAuth, stubGuest } from '../testing/stub_auth_repository';


/**
 * National digits only; the expectations below show the page sending it on with 62 in front, as
 * 6281234567890.
 */
const VALID = '81234567890';

/**
 * Switches left out are off, so each case names just the methods it turns on. The registration
 * half keeps the default configuration. AuthMethod takes its arguments by position, in an order
 * unlike that of the keys here: e-mail second, Google third, WhatsApp fifth and SMS sixth.
 */
function loginSwitches(s: Partial<Record<'emailOtp' | 'google' | 'whatsappOtp' | 'smsOtp', boolean>>): AuthMethodConfig {
  const login = new AuthMethod(true, s.emailOtp ?? false, s.google ?? false, false, s.whatsappOtp ?? false, s.smsOtp ?? false);
  return new AuthMethodConfig(login, defaultAuthMethodConfig().register);
}

authScreensForEach(() => loginSwitches({ whatsappOtp: true, smsOtp: true, google: true, emailOtp: true }));

const phoneButton = () => screen.getByTestId('login.phone_login.button');
/**
 * Compares with false strictly, so an element that carries no accessibility state does not count
 * as enabled.
 */
const isEnabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === false;

/**
 * The default wait equals the 300 ms after which the page judges a number; a shorter one leaves
 * the check pending.
 */
async function typePhone(national: string, wait = 300) {
  fireEvent.changeText(screen.getByTestId('login.phone.input'), national);
  await flush(wait);
}

describe('the login page offers the methods the login switches allow', () => {
  // "or" stands for the divider between the phone part and the other methods. It needs a phone
  // channel and another method switched on: SMS alone shows none. In the iOS row Google is
  // switched on but its button is absent, while the divider is still expected.
  test.each([
    ['every method, on Android', { whatsappOtp: true, smsOtp: true, google: true, emailOtp: true }, 'android', { phone: true, or: true, google: true, email: true }],
    ['no phone channel', { google: true, emailOtp: true }, 'android', { phone: false, or: false, google: true, email: true }],
    ['SMS only', { smsOtp: true }, 'android', { phone: true, or: false, google: false, email: false }],
    ['Google on iOS without e-mail', { whatsappOtp: true, google: true }, 'ios', { phone: true, or: true, google: false, email: false }],
  ] as const)('%s', async (_case, switches, os, shown) => {
    // Platform and switches are set before rendering, because the page reads the configuration
    // while it renders.
    fakeDevicePlatform.os = os;
    Config.authMethodConfig = loginSwitches(switches);
    await renderAuthApp({ name: '/login' });
    expect(screen.queryByTestId('login.phone.input') !== null).toBe(shown.phone);
    expect(screen.queryByTestId('login.phone_login.button') !== null).toBe(shown.phone);
    expect(screen.queryByTestId('login.or.view') !== null).toBe(shown.or);
    expect(screen.queryByTestId('login.google.button') !== null).toBe(shown.google);
    expect(screen.queryByTestId('login.email.button') !== null).toBe(shown.email);
  });
});

describe('phone login', () => {
  test('the button waits for a valid number, 300 ms after the last keystroke', async () => {
    await renderAuthApp({ name: '/login' });
    expect(phoneButton().props.accessibilityState.disabled).toBe(true);
    await typePhone(VALID, 100);
    expect(phoneButton().props.accessibilityState.disabled).toBe(true);
    // 100 ms have passed already, so these 200 reach the 300 ms limit exactly and the button
    // becomes enabled.
    await flush(200);
    expect(isEnabled('login.phone_login.button')).toBe(true);
    expect(screen.queryByText(S.current.invalid_phone_number)).toBeNull();
  });

  test('an invalid number shows its error and keeps the button disabled', async () => {
    await renderAuthApp({ name: '/login' });
    await typePhone('812');
    expect(screen.getByText(S.current.invalid_phone_number)).toBeTruthy();
    expect(phoneButton().props.accessibilityState.disabled).toBe(true);
  });

  test('a registered number opens the channel choice with the number, and the loading view closes', async () => {
    // An answer held open keeps the request running, so the loading dialog can be seen on the
    // stack before it is resolved.
    const answer = deferred<number>();
    stubAuth.answers.checkAvalabilityPhone = () => answer.promise;
    const h = await renderAuthApp({ name: '/login' });
    await typePhone(VALID);
    fireEvent.press(phoneButton());
    await flush();
    expect(h.stack()).toEqual(['/main', '/login', 'loading_dialog']);
    // For this check 422 means the number is already registered, so login may go on; 200, used in
    // the next test, means nobody has it yet.
    answer.resolve(422);
    await flush();
    expect(stubAuth.callsOf('checkAvalabilityPhone').map((b) => (b as LoginPhoneBody).toJsonNumber())).toEqual([{ phoneNumber: `62${VALID}` }]);
    expect(h.stack()).toEqual(['/main', '/login', '/verif_page']);
    expect(h.argsOf('/verif_page')).toMatchObject({ recipient: `62${VALID}`, authConfig: Config.authMethodConfig });
  });

  test('an unknown number opens the unregistered sheet, whose button opens the registration page above it', async () => {
    stubAuth.answers.checkAvalabilityPhone = 200;
    // These arguments have to survive the trip through the sheet: the registration page must
    // receive the same return routes the login page was opened with.
    const h = await renderAuthApp({ name: '/login', args: { previousRoute: 'back', afterLoginRoute: '/food_checkout' } });
    await typePhone(VALID);
    fireEvent.press(phoneButton());
    await flush();
    expect(h.stack()).toEqual(['/main', '/login', 'unregistered_sheet']);
    fireEvent.press(screen.getByTestId('unregistered.register.button'));
    await flush();
    // The sheet is still on the stack beneath the registration page; opening the page does not
    // close it.
    expect(h.stack()).toEqual(['/main', '/login', 'unregistered_sheet', '/register']);
    expect(h.argsOf('/register')).toMatchObject({ previousRoute: 'back', afterLoginRoute: '/food_checkout' });
  });

  test('any other failure shows its message in the snack bar and leaves no view open', async () => {
    stubAuth.answers.checkAvalabilityPhone = refused('Server is busy');
    const h = await renderAuthApp({ name: '/login' });
    await typePhone(VALID);
    fireEvent.press(phoneButton());
    await flush();
    expect(h.stack()).toEqual(['/main', '/login']);
    expect(screen.getByText('Server is busy')).toBeTruthy();
  });

  test('a cancelled Google sign-in closes the loading view and shows nothing', async () => {
    // A refusal without a message is how a closed Google picker reaches the page, so no snack bar
    // may appear.
    stubAuth.answers.signInWithGoogle = refused();
    const h = await renderAuthApp({ name: '/login' });
    fireEvent.press(screen.getByTestId('login.google.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/login']);
    expect(screen.queryByTestId('snackbar.error.view')).toBeNull();
    // No LoggedIn event reached the auth bloc, so the app still counts as signed out.
    expect(h.authBloc.events).toHaveLength(0);
  });
});

describe('after the sign-in', () => {
  // Different ids let the table show which object was passed on: with both present the room wins,
  // yet it travels under the key `hotel`.
  const hotelRoom = { id: 'room-7', name: 'Deluxe' };
  const hotel = { id: 'hotel-1', name: 'Sorvel Bandung' };

  test.each([
    ['"/checkout_review" with a hotel room', { afterLoginRoute: '/checkout_review', hotelRoom, hotel }, ['/main', '/checkout_review'], { hotel: hotelRoom }],
    ['"/food_checkout" with a hotel', { afterLoginRoute: '/food_checkout', hotel }, ['/main', '/food_checkout'], { hotel }],
    ['an empty route', { afterLoginRoute: '' }, ['/main'], undefined],
    ['"/main"', { afterLoginRoute: '/main' }, ['/main'], undefined],
  ])('with %s the login page and everything above it go', async (_case, args, stack, opened) => {
    const h = await renderAuthApp({ name: '/login', args });
    // Screens opened above the login page on the way.
    await h.push('/login_email_otp_page');
    // The push is not awaited, so the test can go on while the code page is open; `act` takes in
    // the render it causes.
    await act(async () => {
      void h.navigator().pushNamed('/verification_otp_page', { recipient: 'rina@example.com', targetType: 'EMAIL' });
    });
    await flush();
    // Skips the login steps and tells the auth bloc directly. The login page, covered by two
    // screens, must hear the change and clear the stack itself.
    h.authBloc.add(new LoggedIn(stubGuest));
    await flush();
    expect(h.stack()).toEqual(stack);
    // The opened screen sits just above "/main", at index 1. Rows that open nothing have no
    // arguments to compare.
    if (opened) expect(h.argsOf(stack[1])).toEqual(opened);
  });

  test('back while signed out removes only the login page', async () => {
    const h = await renderAuthApp({ name: '/login' });
    fireEvent.press(screen.getByTestId('login.back.button'));
    await flush();
    expect(h.stack()).toEqual(['/main']);
  });
});
