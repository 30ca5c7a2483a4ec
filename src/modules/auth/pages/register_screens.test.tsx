/*
 * Runs the registration screens against the stubbed repository: the form, the channel choice, the
 * code entry, and what happens to the stack once the guest is signed in. Most tests open one
 * screen directly with the arguments its predecessor would pass; others build up a longer stack,
 * because the closing rules depend on which screens lie below. The same RegisterBody is followed
 * from the form through the route arguments to the final request. Stub answers must be set before
 * the press that triggers the request, and flush has to follow each action so that blocs, timers
 * and navigation settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Config, defaultAuthMethodConfig } from '../../../config';
import { S } from '../../../generated/l10n';
import { AuthMethod } from '../data/models/auth_method';
import { AuthMethodConfig } from '../data/models/auth_method_config';
import type { LoginPhoneBody } from '../data/models/login_phone_body';
import { RegisterBody } from '../data/models/register_body';
import type { RegisterSMSParams } from '../data/models/register_sms_params';
import { authScreensForEach, flush, renderAuthApp } from '../testing/screen_harness';
import { refused, stubAuth, stubGuest } from '../testing/stub_auth_repository';
import { LoggedIn } from '../blocs/auth/auth_event';


/**
 * The field takes the national number, the requests carry the full one: 62 followed by 81399887766
 * gives 6281399887766.
 */
const form = { name: 'Budi Santoso', email: 'budi@example.com', national: '81399887766', phone: '6281399887766' };
/**
 * A function and not a constant, so each use gets its own instance and the tests compare by
 * content.
 */
const body = () => new RegisterBody({ name: form.name, email: form.email, phoneNumber: form.phone });

authScreensForEach();

/**
 * The counterpart for registration: the login half keeps its defaults, and just the last two
 * switches of the register half vary.
 */
function registerSwitches(whatsappOtp: boolean, smsOtp: boolean): AuthMethodConfig {
  return new AuthMethodConfig(defaultAuthMethodConfig().login, new AuthMethod(true, false, false, false, whatsappOtp, smsOtp));
}

/**
 * Gives true or false as the button states it, and throws if the button isn't on screen.
 */
const registerDisabled = () => screen.getByTestId('register.register.button').props.accessibilityState?.disabled;

/**
 * Fields left out stay untouched. The test is against undefined and not for emptiness, so
 * national: '' really clears the phone field.
 */
async function fill(fields: Partial<{ name: string; email: string; national: string }>) {
  if (fields.name !== undefined) fireEvent.changeText(screen.getByTestId('register.name.input'), fields.name);
  if (fields.email !== undefined) fireEvent.changeText(screen.getByTestId('register.email.input'), fields.email);
  if (fields.national !== undefined) fireEvent.changeText(screen.getByTestId('register.phone.input'), fields.national);
  await flush(300);
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('verify_register_otp.code.input'), code);
  await flush();
}

describe('the registration form', () => {
  // Both routes are empty, which means nobody asked for a particular screen after the sign-in, and
  // no login page lies below the form.
  const open = () => renderAuthApp({ name: '/register', args: { previousRoute: '', afterLoginRoute: '' } });

  test('Register needs a valid phone number too: an untouched phone field keeps it disabled', async () => {
    await open();
    await fill({ name: form.name, email: form.email });
    // No error is on show for the phone at this point; the button is held back by the local copy
    // of the number, which is still empty.
    expect(registerDisabled()).toBe(true);
    await fill({ national: form.national });
    expect(registerDisabled()).toBe(false);
  });

  test('deleting every digit leaves the dial code alone: an error, and Register disabled', async () => {
    await open();
    await fill({ name: form.name, email: form.email, national: form.national });
    // Clearing after a valid number differs from never having typed: the form then holds the dial
    // code, which must be rejected by its content.
    await fill({ national: '' });
    expect(screen.getByText(S.current.invalid_phone_number)).toBeTruthy();
    expect(registerDisabled()).toBe(true);
  });

  test.each([
    ['a short name', { name: 'Bud' }, S.current.full_name_invalid],
    ['an invalid e-mail', { email: 'budi@' }, `Email ${S.current.invalid}`],
  ])('%s shows its error and disables Register', async (_case, change, error) => {
    await open();
    // Starts from a form that is valid throughout and then spoils one field, so the disabled
    // button can be put down to that field.
    await fill({ name: form.name, email: form.email, national: form.national });
    await fill(change);
    expect(screen.getByText(error)).toBeTruthy();
    expect(registerDisabled()).toBe(true);
  });

  test('free phone and e-mail open the channel choice with the form; back on the form, no errors and Register enabled', async () => {
    const h = await open();
    await fill({ name: form.name, email: form.email, national: form.national });
    fireEvent.press(screen.getByTestId('register.register.button'));
    await flush();
    // One request covers both values, the number with its dial code and the address.
    expect((stubAuth.callsOf('checkAvalabilityRegister')[0] as LoginPhoneBody).toJsonNumberEmail()).toEqual({ phoneNumber: form.phone, email: form.email });
    expect(h.stack()).toEqual(['/main', '/register', '/register_verif_page']);
    // The method settings are not typed in anywhere on the form; the page adds them from Config
    // when it opens the channel choice.
    expect(h.argsOf('/register_verif_page')).toEqual({ recipient: body(), authConfig: Config.authMethodConfig });
    act(() => h.navigator().pop());
    await flush();
    // Opening the channel choice resets the bloc, and that reset must not show up as errors. The
    // button remains enabled because the page keeps its own copy of the typed values.
    expect(screen.queryByText(S.current.invalid_phone_number)).toBeNull();
    expect(registerDisabled()).toBe(false);
    expect(screen.getByTestId('register.phone.input').props.value).toBe(form.national);
  });

  // The two rows use different statuses from the list of taken ones. The status is what opens the
  // sheet, while the expected texts are the app's own and differ for phone and e-mail.
  test.each([
    ['phone number', 'Phone number is already registered', 400, S.current.phone_registered],
    ['e-mail address', 'Email is already registered', 422, S.current.email_registered],
  ])('a taken %s opens the already-registered sheet; its login button gives the form\'s place to the login page', async (_case, message, status, shown) => {
    stubAuth.answers.checkAvalabilityRegister = refused(message, status);
    const h = await open();
    await fill({ name: form.name, email: form.email, national: form.national });
    fireEvent.press(screen.getByTestId('register.register.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/register', 'registered_sheet']);
    expect(screen.getByTestId('registered.message.text')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('registered.login.button'));
    await flush();
    // With no login page below, the form is replaced by a new one. The sheet must be gone as well,
    // or it would still lie between the two entries.
    expect(h.stack()).toEqual(['/main', '/login']);
  });

  test('a lost connection says so, not that the account exists', async () => {
    // No status is given, so the failure does not count as a taken account and goes to the snack
    // bar with its own message.
    stubAuth.answers.checkAvalabilityRegister = refused('No internet connection');
    const h = await open();
    await fill({ name: form.name, email: form.email, national: form.national });
    fireEvent.press(screen.getByTestId('register.register.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/register']);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('registered.sheet.view')).toBeNull();
  });

  test('back while signed out removes only the form', async () => {
    const h = await open();
    fireEvent.press(screen.getByTestId('register.back.button'));
    await flush();
    // The page removes itself in its back handler and cancels the normal pop; were both to happen,
    // more than the form would go.
    expect(h.stack()).toEqual(['/main']);
  });

  test('a name of blanks only shows the name error and keeps Register disabled', async () => {
    await open();
    // Five blanks are long enough by plain length. Trimmed they become '', so the check has to
    // look at the trimmed name.
    await fill({ name: '     ', email: form.email, national: form.national });
    expect(screen.getByText(S.current.full_name_invalid)).toBeTruthy();
    expect(registerDisabled()).toBe(true);
  });

  test('the name is sent without the blanks around it', async () => {
    const h = await open();
    await fill({ name: `  ${form.name}  `, email: form.email, national: form.national });
    fireEvent.press(screen.getByTestId('register.register.button'));
    await flush();
    // The page sends the bloc the raw text including the blanks, and its own copy keeps them too.
    // The body that reaches the next screen must be free of them.
    expect(h.argsOf('/register_verif_page')?.recipient).toEqual(body());
  });

  // Two ways of leaving the form that share one function, so both must behave alike. The second
  // has a sheet on top of the form, which has to go as well.
  test.each([
    ['the login link', async () => fireEvent.press(screen.getByTestId('register.login.button'))],
    [
      'the login button of the already-registered sheet',
      async () => {
        stubAuth.answers.checkAvalabilityRegister = refused('Phone number is already registered', 400);
        await fill({ name: form.name, email: form.email, national: form.national });
        fireEvent.press(screen.getByTestId('register.register.button'));
        await flush();
        fireEvent.press(screen.getByTestId('registered.login.button'));
      },
    ],
  ])('%s returns to the login page below the form instead of opening another', async (_case, leave) => {
    const h = await renderAuthApp({ name: '/login', args: { previousRoute: '', afterLoginRoute: '' } });
    // Keeps the route object itself. The stack shows just names, and a newly opened login page
    // would look the same there.
    const login = h.navigator().currentRoute;
    fireEvent.press(screen.getByTestId('login.join.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/login', '/register']);
    await leave();
    await flush();
    expect(h.stack()).toEqual(['/main', '/login']);
    // Compares by identity, which proves that the guest is back on the earlier page and not on a
    // second one of the same name.
    expect(h.navigator().currentRoute).toBe(login);
  });

  test('the login link gives the form\'s place to the login page', async () => {
    const h = await open();
    fireEvent.press(screen.getByTestId('register.login.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/login']);
    // The login page put in the form's place takes over the empty routes, so it too has no special
    // target after the sign-in.
    expect(h.argsOf('/login')).toEqual({ previousRoute: '', afterLoginRoute: '' });
  });
});

describe('the channel choice of a registration', () => {
  test('a form without a phone number closes the screen at once', async () => {
    const h = await renderAuthApp({ name: '/register_verif_page', args: { recipient: new RegisterBody({ name: form.name }), authConfig: registerSwitches(true, true) } });
    // Without a number no channel can deliver a code, so the screen leaves by itself, before
    // anything is pressed, and must not take '/main' along.
    expect(h.stack()).toEqual(['/main']);
  });

  // All four combinations are tried, which shows that each button follows its own switch and that
  // neither depends on the other.
  test.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('WhatsApp %s, SMS %s: a button per channel switched on', async (whatsappOtp, smsOtp) => {
    await renderAuthApp({ name: '/register_verif_page', args: { recipient: body(), authConfig: registerSwitches(whatsappOtp, smsOtp) } });
    expect(screen.queryByTestId('register_verif.whatsapp.button') !== null).toBe(whatsappOtp);
    expect(screen.queryByTestId('register_verif.sms.button') !== null).toBe(smsOtp);
  });

  test('WhatsApp sends a "PHONE" code and opens the code entry with the form alone', async () => {
    const h = await renderAuthApp({ name: '/register_verif_page', args: { recipient: body(), authConfig: registerSwitches(true, true) } });
    fireEvent.press(screen.getByTestId('register_verif.whatsapp.button'));
    await flush();
    expect((stubAuth.callsOf('loginWithPhone')[0] as LoginPhoneBody).toJson()).toEqual({ recipient: form.phone, targetType: 'PHONE' });
    expect(h.stack()).toEqual(['/main', '/register_verif_page', '/verification_register_otp_page']);
    // The target type is sent to the server but left out of the route, and the code entry takes
    // its absence as WhatsApp. The whole form goes along, because the account is not created until
    // the code is verified.
    expect(h.argsOf('/verification_register_otp_page')).toEqual({ recipient: body() });
  });

  test('SMS opens the code entry with the verification id once Firebase sent the code', async () => {
    const h = await renderAuthApp({ name: '/register_verif_page', args: { recipient: body(), authConfig: registerSwitches(true, true) } });
    fireEvent.press(screen.getByTestId('register_verif.sms.button'));
    await flush();
    // Firebase gets the number with "+", unlike the server request of the WhatsApp channel, which
    // sends the bare digits.
    expect(stubAuth.phoneRuns[0].phone).toBe(`+${form.phone}`);
    stubAuth.phoneRuns[0].codeSent?.('v-1', null);
    await flush();
    expect(h.stack()).toEqual(['/main', '/register_verif_page', '/verification_register_otp_page']);
    // The target type and the id belong together: the code entry needs the id to check an SMS
    // code, and the type to choose that check.
    expect(h.argsOf('/verification_register_otp_page')).toEqual({ recipient: body(), targetType: 'SMS', verificationId: 'v-1' });
  });

  test('a failed code request shows its reason in the snack bar; the guest stays', async () => {
    stubAuth.answers.loginWithPhone = refused('WhatsApp is not reachable');
    const h = await renderAuthApp({ name: '/register_verif_page', args: { recipient: body(), authConfig: registerSwitches(true, true) } });
    fireEvent.press(screen.getByTestId('register_verif.whatsapp.button'));
    await flush();
    // Unlike the channel choice of a login, no verification-failed sheet opens here; the stack
    // holds just the screen itself, which also shows that the loading view has closed.
    expect(h.stack()).toEqual(['/main', '/register_verif_page']);
    expect(screen.getByText('WhatsApp is not reachable')).toBeTruthy();
  });

  test('a code Firebase reads by itself registers the guest and ends the registration screens', async () => {
    const h = await renderAuthApp({ name: '/login' });
    await h.push('/register', { previousRoute: '', afterLoginRoute: '' });
    // Pushed by hand over the login page and the form, giving the depth a real guest would have
    // reached, so that the clean-up is tested on more than one screen.
    await h.push('/register_verif_page', { recipient: body(), authConfig: registerSwitches(false, true) });
    fireEvent.press(screen.getByTestId('register_verif.sms.button'));
    await flush();
    stubAuth.phoneRuns[0].verificationCompleted?.({ verificationId: 'v-1', smsCode: '123456' });
    await flush();
    // The credential holds a code and an id. Name and e-mail have to be added from the form, since
    // a registration needs them and no code page was there to supply them.
    expect(stubAuth.callsOf('verifyRegisterOTPSMS')).toEqual([{ smsCode: '123456', verificationId: 'v-1', email: form.email, name: form.name }]);
    expect(h.authBloc.events).toHaveLength(1);
    expect(h.stack()).toEqual(['/main']);
  });
});

describe('the form when the guest becomes signed in', () => {
  // Hotel and room have different ids, so the route arguments show which of the two was handed on.
  const hotel = { id: 'h-1', name: 'Sorvel Bali' };
  const hotelRoom = { id: 'room-7', name: 'Deluxe' };

  // Builds '/main', the given screens and the form on top, then signs the guest in directly
  // through AuthBloc. No login page is put below, so the form's own listener has to do the
  // closing.
  async function signedInOn(below: string[], args: Record<string, unknown>) {
    const h = await renderAuthApp();
    for (const name of below) await h.push(name);
    await h.push('/register', { previousRoute: '', ...args });
    // The asynchronous act lets the bloc's new state and the renders it causes finish inside it,
    // before flush settles the navigation.
    await act(async () => {
      h.authBloc.add(new LoggedIn(stubGuest));
    });
    await flush();
    return h;
  }

  // Without a target the form and one more screen close: '/main', '/profile_guest',
  // '/profile_guest', '/register' becomes '/main', '/profile_guest'. With nothing but '/main'
  // below, one close is all there is. With a target, the screen under the form is replaced by it,
  // and the room goes before the hotel when both are given.
  test.each([
    ['an asked-for route: the form closes and the screen below gives its place to it, with the hotel room', ['/profile_guest'], { afterLoginRoute: '/checkout_review', hotel, hotelRoom }, ['/main', '/checkout_review'], { hotel: hotelRoom }],
    ['an asked-for route and only a hotel: the hotel goes with it', ['/profile_guest'], { afterLoginRoute: '/checkout_review', hotel }, ['/main', '/checkout_review'], { hotel }],
    ['"/main": two screens close', ['/profile_guest', '/profile_guest'], { afterLoginRoute: '/main' }, ['/main', '/profile_guest'], undefined],
    ['no route: two screens close', ['/profile_guest'], { afterLoginRoute: '' }, ['/main'], undefined],
    ['no route and one screen below: only what can close closes', [], { afterLoginRoute: '' }, ['/main'], undefined],
  ])('%s', async (_case, below, args, stack, routeArgs) => {
    const h = await signedInOn(below, args);
    expect(h.stack()).toEqual(stack);
    // Rows without route arguments end on other screens, where '/checkout_review' is not on the
    // stack to be asked about.
    if (routeArgs) expect(h.argsOf('/checkout_review')).toEqual(routeArgs);
  });

  test('a form no longer on the stack does nothing', async () => {
    const h = await renderAuthApp();
    await h.push('/profile_guest');
    await h.push('/register', { previousRoute: '', afterLoginRoute: '' });
    await act(async () => {
      h.navigator().pop();
    });
    await flush();
    await act(async () => {
      // The form has just been closed but may still get the event. If it reacted, '/profile_guest'
      // would be closed although the guest is still using it.
      h.authBloc.add(new LoggedIn(stubGuest));
    });
    await flush();
    expect(h.stack()).toEqual(['/main', '/profile_guest']);
  });
});

describe('the registration code entry', () => {
  const whatsapp = () => ({ recipient: body() });

  test('verify needs exactly six digits; the message names WhatsApp with " +" and the number', async () => {
    await renderAuthApp({ name: '/verification_register_otp_page', args: whatsapp() });
    // No target type was passed, so the text falls back to the WhatsApp wording, with "+" in front
    // of the full number.
    expect(screen.getByTestId('verify_register_otp.message.text')).toHaveTextContent(`${S.current.otp_sent('Whatsapp')} +${form.phone}`);
    await typeCode('12345');
    expect(screen.getByTestId('verify_register_otp.verify.button').props.accessibilityState.disabled).toBe(true);
    await typeCode('123456');
    expect(screen.getByTestId('verify_register_otp.verify.button').props.accessibilityState.disabled).toBe(false);
  });

  test('the resend appears after 60 seconds, asks with no target type and waits 60 seconds again', async () => {
    await renderAuthApp({ name: '/verification_register_otp_page', args: whatsapp() });
    // One second short of the limit, so the absence of the button is checked right at the edge: 59
    // 000 ms is too early, the next 1000 ms make it appear.
    await flush(59000);
    expect(screen.queryByTestId('verify_register_otp.resend.button')).toBeNull();
    await flush(1000);
    fireEvent.press(screen.getByTestId('verify_register_otp.resend.button'));
    await flush();
    // The first code was requested with "PHONE", but the re-send repeats the target type of the
    // page, which is null for WhatsApp.
    expect((stubAuth.callsOf('loginWithPhone')[0] as LoginPhoneBody).toJson()).toEqual({ recipient: form.phone, targetType: null });
    expect(screen.getByTestId('verify_register_otp.wait.text')).toHaveTextContent(S.current.wait_time(60));
  });

  test('a correct WhatsApp code registers with the whole form and leaves the stack as it was below the form', async () => {
    const h = await renderAuthApp({ name: '/register', args: { previousRoute: '', afterLoginRoute: '' } });
    await h.push('/register_verif_page', { recipient: body(), authConfig: registerSwitches(true, true) });
    await h.push('/verification_register_otp_page', whatsapp());
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('verify_register_otp.verify.button'));
    await flush();
    // The typed code is merged into a copy of the form, so the request holds name, e-mail, number
    // and code. Comparing the whole list also shows that it was sent once.
    expect(stubAuth.callsOf('registerWithOTP')).toEqual([body().copyWith({ otp: '123456' })]);
    expect(h.authBloc.events).toHaveLength(1);
    // The form, the channel choice and the code entry all go, although the sign-in started on the
    // topmost of them.
    expect(h.stack()).toEqual(['/main']);
  });

  test('a guest the login page sent to registration ends on the route the login was asked for', async () => {
    const hotelRoom = { id: 'room-7', name: 'Deluxe' };
    // Makes the phone number count as free at the login, which opens the unregistered sheet
    // instead of sending a code.
    stubAuth.answers.checkAvalabilityPhone = 200;
    // Set before the form is used, because the form reads Config when it opens the channel choice.
    // WhatsApp alone is switched on, so no Firebase callback has to be played.
    Config.authMethodConfig = registerSwitches(true, false);
    const h = await renderAuthApp({ name: '/login', args: { previousRoute: 'back', afterLoginRoute: '/checkout_review', hotelRoom } });
    fireEvent.changeText(screen.getByTestId('login.phone.input'), form.national);
    await flush(300);
    fireEvent.press(screen.getByTestId('login.phone_login.button'));
    await flush();
    fireEvent.press(screen.getByTestId('unregistered.register.button'));
    await flush();
    await fill({ name: form.name, email: form.email, national: form.national });
    fireEvent.press(screen.getByTestId('register.register.button'));
    await flush();
    fireEvent.press(screen.getByTestId('register_verif.whatsapp.button'));
    await flush();
    // The sheet is still in the stack between the login page and the form, so the clean-up has to
    // remove five entries above '/main' and not just the pages.
    expect(h.stack()).toEqual(['/main', '/login', 'unregistered_sheet', '/register', '/register_verif_page', '/verification_register_otp_page']);
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('verify_register_otp.verify.button'));
    await flush();
    expect(h.authBloc.events).toHaveLength(1);
    // The target was given to the login page, while the code was verified four entries higher. The
    // form leaves the work to the login page when one lies below, so the route opens once and
    // '/main' stays.
    expect(h.stack()).toEqual(['/main', '/checkout_review']);
    // The room was given as hotelRoom but arrives as hotel, the name under which the target route
    // receives it.
    expect(h.argsOf('/checkout_review')).toEqual({ hotel: hotelRoom });
  });

  test('a refused SMS code shows the verification-failed sheet; the code page stays', async () => {
    stubAuth.answers.verifyRegisterOTPSMS = refused('The sms code has expired.');
    const h = await renderAuthApp({ name: '/verification_register_otp_page', args: { recipient: body(), targetType: 'SMS', verificationId: 'v-1' } });
    await typeCode('654321');
    fireEvent.press(screen.getByTestId('verify_register_otp.verify.button'));
    await flush();
    // A refusal must come from the check itself, so the test first makes sure that the code went
    // out with the page's id and the form's data.
    expect((stubAuth.callsOf('verifyRegisterOTPSMS')[0] as RegisterSMSParams)).toEqual({ smsCode: '654321', verificationId: 'v-1', email: form.email, name: form.name });
    // The sheet lies on top of the code entry, which stays open below it so that the guest can try
    // again.
    expect(h.stack()).toEqual(['/main', '/verification_register_otp_page', 'verification_fail_sheet']);
  });

  test('after an SMS re-send the loading dialog closes and the next code is checked against the new id', async () => {
    const h = await renderAuthApp({ name: '/verification_register_otp_page', args: { recipient: body(), targetType: 'SMS', verificationId: 'v-old' } });
    // Runs the countdown to its end, since the resend button is missing until then.
    await flush(60000);
    fireEvent.press(screen.getByTestId('verify_register_otp.resend.button'));
    await flush();
    expect(h.stack()).toEqual(['/main', '/verification_register_otp_page', 'loading_dialog']);
    stubAuth.phoneRuns[0].codeSent?.('v-new', null);
    await flush();
    // The new id is taken over by the page already open. Pushing another code entry would show up
    // here as a second entry.
    expect(h.stack()).toEqual(['/main', '/verification_register_otp_page']);
    await typeCode('123456');
    fireEvent.press(screen.getByTestId('verify_register_otp.verify.button'));
    await flush();
    // The page was opened with 'v-old', so finding 'v-new' proves that the id from the callback
    // replaced the one from the route arguments.
    expect((stubAuth.callsOf('verifyRegisterOTPSMS')[0] as { verificationId?: string }).verificationId).toBe('v-new');
  });

  test('closing the code entry during the countdown stops its timer', async () => {
    const h = await renderAuthApp({ name: '/verification_register_otp_page', args: whatsapp() });
    // Counted with the countdown running. The comparison below asks for fewer timers and not for
    // zero, because others unrelated to this page may be pending.
    const running = jest.getTimerCount();
    act(() => h.navigator().pop());
    await flush();
    expect(jest.getTimerCount()).toBeLessThan(running);
  });
});
