/*
 * Drives the login screens through their whole flow against a stubbed repository: e-mail login,
 * the channel choice for a phone number, and the code page. Each test mounts the app on a named
 * route, acts through test IDs and calls flush so that promises and timers settle before it looks
 * at the result. Server answers have to be placed in stubAuth.answers before the press that uses
 * them, while Firebase is played by calling the callbacks held in stubAuth.phoneRuns. The outcome
 * is read from the navigator's stack, the route arguments and the request bodies the stub
 * recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultAuthMethodConfig } from '../../../config';
import { S } from '../../../generated/l10n';
import { LightTheme } from '../../../shared/theme/light_theme';
import { FirebaseAuthException } from '../../../platform/firebase_auth';
import { Authenticated } from '../blocs/auth/auth_state';
import { AuthMethod } from '../data/models/auth_method';
import { AuthMethodConfig } from '../data/models/auth_method_config';
import type { LoginPhoneBody } from '../data/models/login_phone_body';
import type { VerifyBody } from '../data/models/verify_body';
import { authScreensForEach, deferred, flush, renderAuthApp } from '../testing/screen_harness';
import { refused, stubAuth, stubGuest } from '../testing/stub_auth_repository';


/**
 * Dial code 62 followed by the national number 81234567890, without "+". The server bodies take it
 * in this form, and the Firebase request and the message text put the "+" in front.
 */
const PHONE = '6281234567890';

authScreensForEach();

/**
 * Varies just the login half, since the channel choice reads authConfig.login; the register half
 * keeps its defaults. The last two arguments of AuthMethod are the switches under test, so
 * config(false, true) offers SMS alone.
 */
function config(whatsappOtp: boolean, smsOtp: boolean): AuthMethodConfig {
  return new AuthMethodConfig(new AuthMethod(true, true, false, false, whatsappOtp, smsOtp), defaultAuthMethodConfig().register);
}

/**
 * Replaces the whole text of the field, so going from '123456' to '12345' stands for deleting the
 * last digit. The area is the test ID prefix of the page under test.
 */
async function typeCode(area: string, code: string) {
  fireEvent.changeText(screen.getByTestId(`${area}.code.input`), code);
  await flush();
}

/**
 * The lookup throws if the button is missing, so an absent button can't pass for an enabled one. A
 * button that sets no state gives undefined, which fails both toBe(true) and toBe(false).
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('e-mail login', () => {
  async function typeEmail(text: string) {
    fireEvent.changeText(screen.getByTestId('login_email.email.input'), text);
    // Lets 300 ms pass before any expectation, so that validation following the typing with a
    // delay has already reached the screen.
    await flush(300);
  }

  test('an invalid address shows its error and keeps the login button disabled', async () => {
    await renderAuthApp({ name: '/login_email_otp_page' });
    expect(disabled('login_email.login.button')).toBe(true);
    await typeEmail('rina@');
    expect(screen.getByText(`Email ${S.current.invalid}`)).toBeTruthy();
    expect(disabled('login_email.login.button')).toBe(true);
    // Replacing the text with a complete address must undo both effects of the bad one: the error
    // goes and the button comes back.
    await typeEmail('rina@example.com');
    expect(screen.queryByText(`Email ${S.current.invalid}`)).toBeNull();
    expect(disabled('login_email.login.button')).toBe(false);
  });

  test('a known address gets its code with one loading view, then the code page opens', async () => {
    // Holds the code request open. With an answer ready at once, flush would run past the loading
    // view and the first stack check could not see it.
    const sent = deferred<number>();
    stubAuth.answers.loginWithPhone = () => sent.promise;
    const h = await renderAuthApp({ name: '/login_email_otp_page' });
    await typeEmail('rina@example.com');
    fireEvent.press(screen.getByTestId('login_email.login.button'));
    await flush();
    // Two requests run behind this press, the address check and the code request. A loading view
    // shown for each would leave 'loading_dialog' here twice.
    expect(h.stack()).toEqual(['/main', '/login_email_otp_page', 'loading_dialog']);
    expect((stubAuth.callsOf('checkAvalabilityPhone')[0] as LoginPhoneBody).toJsonEmail()).toEqual({ email: 'rina@example.com' });
    sent.resolve(200);
    await flush();
    // The loading view has to be gone before the code page is pushed; otherwise its entry would
    // still lie between the two pages.
    expect(h.stack()).toEqual(['/main', '/login_email_otp_page', '/verification_otp_page']);
    expect(h.argsOf('/verification_otp_page')).toEqual({ recipient: 'rina@example.com', targetType: 'EMAIL' });
    expect((stubAuth.callsOf('loginWithPhone')[0] as LoginPhoneBody).toJson()).toEqual({ recipient: 'rina@example.com', targetType: 'EMAIL' });
  });

  test('a failed code request leaves no loading view open', async () => {
    stubAuth.answers.loginWithPhone = refused('Could not send the code');
    const h = await renderAuthApp({ name: '/login_email_otp_page' });
    await typeEmail('rina@example.com');
    fireEvent.press(screen.getByTestId('login_email.login.button'));
    await flush();
    // Comparing the whole stack proves two things at once: the loading view closed, and its
    // closing did not take the login page along.
    expect(h.stack()).toEqual(['/main', '/login_email_otp_page']);
    expect(screen.getByText('Could not send the code')).toBeTruthy();
  });

  test('an unknown address opens the unregistered sheet; its button opens registration with "/main" both ways', async () => {
    // The 200 is what makes the address unknown here: the check is about availability, so success
    // means that no account holds it.
    stubAuth.answers.checkAvalabilityPhone = 200;
    const h = await renderAuthApp({ name: '/login_email_otp_page' });
    await typeEmail('nobody@example.com');
    fireEvent.press(screen.getByTestId('login_email.login.button'));
    await flush();
    fireEvent.press(screen.getByTestId('unregistered.register.button'));
    await flush();
    // The sheet stays on the stack below the registration page, so code that closes these screens
    // later has to reckon with one more entry than the pages the guest sees.
    expect(h.stack()).toEqual(['/main', '/login_email_otp_page', 'unregistered_sheet', '/register']);
    expect(h.argsOf('/register')).toEqual({ previousRoute: '/main', afterLoginRoute: '/main' });
  });
});

describe('the channel choice of a login', () => {
  // The gap depends on WhatsApp alone, not on SMS: with both switches off it is still drawn, as
  // the last row shows.
  test.each([
    ['both channels', true, true, { whatsapp: true, gap: false, sms: true }],
    ['SMS only: a gap where WhatsApp would be', false, true, { whatsapp: false, gap: true, sms: true }],
    ['no channel', false, false, { whatsapp: false, gap: true, sms: false }],
  ])('%s', async (_case, whatsappOtp, smsOtp, shown) => {
    await renderAuthApp({ name: '/verif_page', args: { recipient: PHONE, authConfig: config(whatsappOtp, smsOtp) } });
    // The query form returns null for a missing element where the get form would throw, so
    // presence can be compared with the expected boolean.
    expect(screen.queryByTestId('verif_option.whatsapp.button') !== null).toBe(shown.whatsapp);
    expect(screen.queryByTestId('verif_option.whatsapp_gap.view') !== null).toBe(shown.gap);
    expect(screen.queryByTestId('verif_option.sms.button') !== null).toBe(shown.sms);
  });

  // The page hands out a button handler when it has both a number and a switched-on method. Each
  // row takes one of the two away, which leaves both handlers null although the other half is
  // complete.
  test.each([
    ['without the method settings', { recipient: PHONE }],
    ['without a number', { authConfig: config(true, true) }],
  ])('opened %s it offers no method instead of inventing one', async (_case, args) => {
    await renderAuthApp({ name: '/verif_page', args });
    expect(screen.getByTestId('verif_option.page.view')).toBeTruthy();
    expect(screen.queryByTestId('verif_option.whatsapp.button')).toBeNull();
    expect(screen.queryByTestId('verif_option.sms.button')).toBeNull();
  });

  test('WhatsApp asks for a "PHONE" code and opens the code page with the number alone', async () => {
    const h = await renderAuthApp({ name: '/verif_page', args: { recipient: PHONE, authConfig: config(true, true) } });
    fireEvent.press(screen.getByTestId('verif_option.whatsapp.button'));
    await flush();
    // "PHONE" goes to the server but not to the next route. The code page reads a missing target
    // type as WhatsApp, so the arguments checked below must hold nothing but the number.
    expect((stubAuth.callsOf('loginWithPhone')[0] as LoginPhoneBody).toJson()).toEqual({ recipient: PHONE, targetType: 'PHONE' });
    expect(h.stack()).toEqual(['/main', '/verif_page', '/verification_otp_page']);
    expect(h.argsOf('/verification_otp_page')).toEqual({ recipient: PHONE });
  });

  test('SMS opens the code page with the verification id once Firebase has sent the code', async () => {
    const h = await renderAuthApp({ name: '/verif_page', args: { recipient: PHONE, authConfig: config(true, true) } });
    fireEvent.press(screen.getByTestId('verif_option.sms.button'));
    await flush();
    // Asking Firebase is not the end of the request: the loading view stays until one of the
    // callbacks of the run is called, here codeSent.
    expect(h.stack()).toEqual(['/main', '/verif_page', 'loading_dialog']);
    expect(stubAuth.phoneRuns[0].phone).toBe(`+${PHONE}`);
    // The id travels in the message field of the login state, from which the page copies it into
    // the route arguments as verificationId.
    stubAuth.phoneRuns[0].codeSent?.('verification-1', null);
    await flush();
    expect(h.stack()).toEqual(['/main', '/verif_page', '/verification_otp_page']);
    expect(h.argsOf('/verification_otp_page')).toEqual({ recipient: PHONE, targetType: 'SMS', verificationId: 'verification-1' });
  });

  // The channel page is still mounted below the code page and still listens, so a late failure
  // reaches it and it asks for the loading view to close a second time.
  test('a failure with no loading view open closes no screen', async () => {
    const h = await renderAuthApp({ name: '/verif_page', args: { recipient: PHONE, authConfig: config(true, true) } });
    fireEvent.press(screen.getByTestId('verif_option.sms.button'));
    await flush();
    stubAuth.phoneRuns[0].codeSent?.('verification-1', null);
    await flush();
    // Firebase gives up later, while the code page is on top.
    stubAuth.phoneRuns[0].verificationFailed?.(new FirebaseAuthException('session-expired', 'The SMS code has expired.'));
    await flush();
    // If that second close simply popped the top entry, '/verification_otp_page' would be missing
    // here. The sheet must come on top of an unchanged stack.
    expect(h.stack()).toEqual(['/main', '/verif_page', '/verification_otp_page', 'verification_fail_sheet']);
  });

  test('a refused request closes the loading view and shows the verification-failed sheet', async () => {
    stubAuth.answers.loginWithPhone = refused('Too many requests');
    const h = await renderAuthApp({ name: '/verif_page', args: { recipient: PHONE, authConfig: config(true, false) } });
    fireEvent.press(screen.getByTestId('verif_option.whatsapp.button'));
    await flush();
    // The page closes the loading view before it opens the sheet; in the reverse order the sheet
    // would lie above the view that has to go.
    expect(h.stack()).toEqual(['/main', '/verif_page', 'verification_fail_sheet']);
    expect(screen.getByText('Too many requests')).toBeTruthy();
  });

  test('change number goes back to the login page, the number still typed', async () => {
    const h = await renderAuthApp({ name: '/login' });
    fireEvent.changeText(screen.getByTestId('login.phone.input'), '81234567890');
    await flush(300);
    // Pushed by hand on top of the login page, which skips the phone request but keeps the same
    // page, with its typed text, underneath.
    await h.push('/verif_page', { recipient: PHONE, authConfig: config(true, true) });
    fireEvent.press(screen.getByTestId('verif_option.change_number.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/login']);
    // The field holds the national part alone, whereas the recipient passed on carries the dial
    // code: 81234567890 against 6281234567890.
    expect(screen.getByTestId('login.phone.input').props.value).toBe('81234567890');
  });

  test('a code read from the SMS by Firebase signs the guest in from the channel choice', async () => {
    const h = await renderAuthApp({ name: '/login' });
    await h.push('/verif_page', { recipient: PHONE, authConfig: config(true, true) });
    fireEvent.press(screen.getByTestId('verif_option.sms.button'));
    await flush();
    // No codeSent came first, so the loading view is still open at this moment. It has to
    // disappear together with the channel choice and the login page.
    stubAuth.phoneRuns[0].verificationCompleted?.({ verificationId: 'v-1', smsCode: '123456' });
    await flush();
    // Exactly one sign-in event: the page sets a flag at the first success, so a repeated success
    // state adds no second one.
    expect(h.authBloc.events).toHaveLength(1);
    expect(h.stack()).toEqual(['/main']);
  });
});

describe('the code page', () => {
  // Leaving out targetType is what makes this a WhatsApp page, the same arguments the channel
  // choice passes on.
  const WHATSAPP = { recipient: PHONE };

  test('the message names the channel, with " +" before a number and a blank before an address', async () => {
    await renderAuthApp({ name: '/verification_otp_page', args: WHATSAPP });
    expect(screen.getByTestId('verify_otp.message.text')).toHaveTextContent(`${S.current.otp_sent('Whatsapp')} +${PHONE}`);
    // The theme's body style, and the platform's raised button rather than the brand one.
    expect(screen.getByTestId('verify_otp.message.text')).toHaveStyle(LightTheme.text.bodyText2);
    // No code has been typed yet, so the button is disabled and its colour is the disabled one.
    expect(screen.getByTestId('verify_otp.verify.button')).toHaveStyle({ backgroundColor: LightTheme.button.disabledColor, borderRadius: 8 });
  });

  test('an e-mail code page shows the address after a blank', async () => {
    await renderAuthApp({ name: '/verification_otp_page', args: { recipient: 'rina@example.com', targetType: 'EMAIL' } });
    // The target type is put into the sentence as it stands, and no "+" comes before an address.
    expect(screen.getByTestId('verify_otp.message.text')).toHaveTextContent(`${S.current.otp_sent('EMAIL')} rina@example.com`);
  });

  test('verify needs exactly six digits', async () => {
    await renderAuthApp({ name: '/verification_otp_page', args: WHATSAPP });
    await typeCode('verify_otp', '12345');
    expect(disabled('verify_otp.verify.button')).toBe(true);
    await typeCode('verify_otp', '123456');
    expect(disabled('verify_otp.verify.button')).toBe(false);
    // Going back to five digits matters as much as reaching six: a check that merely latched on
    // the sixth digit would leave the button enabled.
    await typeCode('verify_otp', '12345');
    expect(disabled('verify_otp.verify.button')).toBe(true);
  });

  test('the countdown runs 60 seconds, then resend asks once, with no target type, and counts from 60 again', async () => {
    await renderAuthApp({ name: '/verification_otp_page', args: WHATSAPP });
    expect(screen.getByTestId('verify_otp.wait.text')).toHaveTextContent(S.current.wait_time(60));
    await flush(1000);
    expect(screen.getByTestId('verify_otp.wait.text')).toHaveTextContent(S.current.wait_time(59));
    // Together with the second above this makes 60 000 ms, the moment at which the wait text gives
    // way to the resend button.
    await flush(59000);
    expect(screen.queryByTestId('verify_otp.wait.text')).toBeNull();
    fireEvent.press(screen.getByTestId('verify_otp.resend.button'));
    await flush();
    // Compares the whole list of calls rather than the first one, so a second request from a
    // single press would fail the test.
    expect(stubAuth.callsOf('loginWithPhone').map((b) => (b as LoginPhoneBody).toJson())).toEqual([{ recipient: PHONE, targetType: null }]);
    expect(screen.getByTestId('verify_otp.wait.text')).toHaveTextContent(S.current.wait_time(60));
    // Only one timer runs after the restart: one second takes one second off.
    await flush(1000);
    expect(screen.getByTestId('verify_otp.wait.text')).toHaveTextContent(S.current.wait_time(59));
  });

  test('a WhatsApp code is checked with no target type and signs the guest in', async () => {
    const h = await renderAuthApp({ name: '/verification_otp_page', args: WHATSAPP });
    await typeCode('verify_otp', '123456');
    fireEvent.press(screen.getByTestId('verify_otp.verify.button'));
    await flush();
    expect((stubAuth.callsOf('verifyOTP')[0] as VerifyBody).toJson()).toEqual({ recipient: PHONE, targetType: null, otp: '123456' });
    expect(h.authBloc.events).toHaveLength(1);
    // The instanceof test comes first because the state has a user once it is Authenticated;
    // equals then compares that user with the stub's guest.
    expect(h.authBloc.state instanceof Authenticated && h.authBloc.state.user.equals(stubGuest)).toBe(true);
  });

  test('a wrong SMS code shows the invalid-code text; the guest stays on the page', async () => {
    // An English message from the SDK. The expectation is the app's own translated text, so the
    // page has to recognise the message and replace it instead of showing it.
    stubAuth.answers.verifyOTPSMS = refused('The sms verification code used to create the phone auth credential is invalid.');
    const h = await renderAuthApp({ name: '/verification_otp_page', args: { recipient: PHONE, targetType: 'SMS', verificationId: 'v-1' } });
    await typeCode('verify_otp', '000000');
    fireEvent.press(screen.getByTestId('verify_otp.verify.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/verification_otp_page', 'verification_fail_sheet']);
    expect(screen.getByTestId('verification_fail.message.text')).toHaveTextContent(S.current.invalid_otp);
  });

  test.each(['en', 'id'])('a code the repository reports as invalid shows the invalid-code text (%s)', async (lang) => {
    // Takes the constant from the real module even where jest replaces that module, so the test
    // fails if the page and the repository stop agreeing on the value.
    const { INVALID_CODE_FAILURE } = jest.requireActual<typeof import('../data/repository/auth_repository')>('../data/repository/auth_repository');
    await S.load(lang);
    // The loaded language is shared by all tests. Without the finally block, a failure in the 'id'
    // run would leave Indonesian texts for the tests that follow.
    try {
      stubAuth.answers.verifyOTPSMS = refused(INVALID_CODE_FAILURE);
      await renderAuthApp({ name: '/verification_otp_page', args: { recipient: PHONE, targetType: 'SMS', verificationId: 'v-1' } });
      await typeCode('verify_otp', '000000');
      fireEvent.press(screen.getByTestId('verify_otp.verify.button'));
      await flush();
      // Written out instead of read from S.current: a comparison with the same table would also
      // pass if the table held the wrong sentence.
      expect(screen.getByTestId('verification_fail.message.text')).toHaveTextContent(lang === 'en' ? 'The OTP code you entered is invalid. Please check the code you entered again or resend the OTP code' : 'Kode OTP yang kamu masukkan tidak valid. Silakan cek kembali kode yang kamu masukkan atau kirim ulang kode OTP');
    } finally {
      await S.load('en');
    }
  });

  test('after an SMS re-send the loading view closes and the next code is checked against the new id', async () => {
    const h = await renderAuthApp({ name: '/verification_otp_page', args: { recipient: PHONE, targetType: 'SMS', verificationId: 'v-old' } });
    // The resend button does not exist until the countdown of 60 seconds is over.
    await flush(60000);
    fireEvent.press(screen.getByTestId('verify_otp.resend.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/verification_otp_page', 'loading_dialog']);
    stubAuth.phoneRuns[0].codeSent?.('v-new', null);
    await flush();
    // A re-send keeps the guest on the same page: the new id replaces the old one in place, and no
    // second code page is pushed.
    expect(h.stack()).toEqual(['/main', '/verification_otp_page']);
    await typeCode('verify_otp', '123456');
    fireEvent.press(screen.getByTestId('verify_otp.verify.button'));
    await flush();
    expect(stubAuth.callsOf('verifyOTPSMS')).toEqual([{ smsCode: '123456', verificationId: 'v-new' }]);
  });

  test('a correct SMS code signs in, and the login page removes the option and code pages', async () => {
    const h = await renderAuthApp({ name: '/login' });
    // Both pages are pushed over a login page because that page does the tidying up after the
    // sign-in; on its own the code page would have nobody below to remove the others.
    await h.push('/verif_page', { recipient: PHONE, authConfig: config(true, true) });
    await h.push('/verification_otp_page', { recipient: PHONE, targetType: 'SMS', verificationId: 'v-1' });
    await typeCode('verify_otp', '123456');
    fireEvent.press(screen.getByTestId('verify_otp.verify.button'));
    await flush();
    expect(h.stack()).toEqual(['/main']);
  });

  test('leaving the page stops its countdown', async () => {
    const h = await renderAuthApp({ name: '/verification_otp_page', args: WHATSAPP });
    // Taken while the countdown runs, as a baseline. Other timers may be pending too, so the test
    // asks for fewer afterwards and not for none.
    const running = jest.getTimerCount();
    act(() => h.navigator().pop());
    await flush();
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});
