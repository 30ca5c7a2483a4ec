/*
 * Feeds login events to LoginBloc through blocTest and compares the whole list of emitted states,
 * in order. Server calls go through the repository of the auth test server, while the Firebase and
 * Google fakes are steered by fields that a test sets before it dispatches. The phone verification
 * tests fire the Firebase callbacks themselves, so they decide when a report arrives. Expected
 * states come from the same LoginState factories the bloc uses, with copyWith for the in-between
 * copies.
 */
import { blocTest, nextState } from '../../../../platform/bloc';
import { FirebaseAuthException } from '../../../../platform/firebase_auth';
import { fakeFirebaseAuth } from '../../../../platform/firebase_auth/fake';
import { INVALID_CODE_FAILURE } from '../../data/repository/auth_repository';
import { fakeGoogleSignIn } from '../../../../platform/google_sign_in/fake';
import { fakeSecureStorage } from '../../../../platform/secure_storage/fake';
import { Guest } from '../../data/models/guest';
import { LoginPhoneBody } from '../../data/models/login_phone_body';
import { VerifyBody } from '../../data/models/verify_body';
import { rina, useAuthTestServer, type AuthTestServer } from '../../testing/auth_test_server';
import { LoginBloc, NOT_REGISTERED } from './login_bloc';
import {
  ChangeStatePhoneAuthEvent,
  CheckAvailabilityPressed,
  LoginEmailChanged,
  LoginPhoneChanged,
  LoginWithGooglePressed,
  SendOTPPressed,
  SubmitOTPLoginPhoneAuthEvent,
  SubmitPhoneNumberAuthEvent,
  VerifOTPPressed,
} from './login_event';
import { LoginState, PhoneAuthStatus } from './login_state';

/**
 * Filled in by the hook below, so it may be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let t: AuthTestServer;
useAuthTestServer((server) => (t = server));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a shared bloc: t has no value yet when this line runs, and a bloc left
 * over from one test would carry its state into the next.
 */
const build = () => new LoginBloc(t.repository());
/**
 * L and S0 are the factories themselves, so L() makes the loading state and S0() the empty
 * starting state at the point of use.
 */
const L = LoginState.loading;
const S0 = LoginState.empty;
/**
 * The guest as the bloc should report it after a sign-in. The permissions and the empty image must
 * match the server's answer, so a change to either in the test server has to be repeated here.
 */
const rinaGuest = () => Guest.fromJson({ id: rina.id, email: rina.email, image: '', name: rina.name, phoneNumber: rina.phone, permissions: ['ORDER_ROOM', 'ORDER_FOOD', 'ORDER_SOUVENIR'] });

describe('typing', () => {
  // The debounce runs on the fake clock: blocTest's wait moves it, nothing waits in real time.
  beforeEach(() => jest.useFakeTimers());
  // Goes back to real timers, because the later groups wait for server replies that a stopped
  // clock could hold up.
  afterEach(() => jest.useRealTimers());

  test('three quick strokes give one state, for the last text', async () => {
    await blocTest({
      build,
      act: (b) => ['62812', '6281234567890', '62'].forEach((n) => b.add(new LoginPhoneChanged(n))),
      wait: 350,
      // The wait of 350 ms outlasts the 300 ms debounce by 50 ms. '62812' and '6281234567890' are
      // replaced before the timer fires, so just '62' is checked, and it is too short to be valid.
      expect: () => [S0().update({ isValidPhone: false })],
    });
  });

  test('a phone change followed at once by an e-mail change is dropped: the debounce is shared', async () => {
    await blocTest({
      build,
      act: (b) => {
        b.add(new LoginPhoneChanged('62'));
        b.add(new LoginEmailChanged('rina@example.com'));
      },
      wait: 350,
      // Had the phone event survived, '62' would have added a state with isValidPhone false. The
      // single state here shows that the later e-mail event replaced it.
      expect: () => [S0().update({ isEmailValid: true })],
    });
  });

  test('after a failure, typing clears the flag but keeps the old message', async () => {
    await blocTest({
      build,
      seed: () => LoginState.failure('Wrong code'),
      act: (b) => b.add(new LoginEmailChanged('not an address')),
      wait: 350,
      // The typing handlers go through update, which lowers isFailure but leaves message alone. A
      // screen must therefore look at the flag, not at the presence of a message, to decide
      // whether there is an error.
      expect: () => [LoginState.failure('Wrong code').copyWith({ isFailure: false, isEmailValid: false })],
    });
  });

  test('every named state reads both fields as valid', () => {
    // These factories start from fresh field flags, so moving to one of them forgets an earlier
    // isValidPhone or isEmailValid of false. The failure state is no exception.
    for (const state of [S0(), L(), LoginState.available(), LoginState.sendOTP(), LoginState.success(undefined), LoginState.failure('x')]) {
      expect([state.isEmailValid, state.isValidPhone, state.status]).toEqual([true, true, PhoneAuthStatus.initial]);
    }
  });

  test('no two states are equal, so a repeated state still reaches the screens', async () => {
    const same = LoginState.failure('x');
    await blocTest({
      build,
      act: (b) => {
        b.add(new ChangeStatePhoneAuthEvent(same));
        // The same content as the first state but a separate object. If the bloc skipped states
        // equal to the current one, the second would be lost and an error shown twice in a row
        // would appear once.
        b.add(new ChangeStatePhoneAuthEvent(LoginState.failure('x')));
      },
      expect: () => [same, LoginState.failure('x')],
    });
  });
});

describe('CheckAvailabilityPressed', () => {
  // The statuses read backwards at first sight: the endpoint answers whether an address is free,
  // so 400 and 422 mean an account exists and login can go on, while 200 means there is nobody to
  // log in.
  test.each([
    ['a phone number with an account (400)', new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }), () => LoginState.available()],
    ['an e-mail address with an account (422)', new LoginPhoneBody({ email: rina.email, targetType: 'EMAIL' }), () => LoginState.available()],
    ['a phone number without an account (200)', new LoginPhoneBody({ recipient: '6281100000000', targetType: 'PHONE' }), () => LoginState.failure(NOT_REGISTERED)],
  ])('%s', async (_case, body, outcome) => {
    await blocTest({ build, act: (b) => b.add(new CheckAvailabilityPressed(body)), expect: () => [L(), outcome()] });
  });

  test('another refusal gives the server\'s message', async () => {
    // Prepares the answer to the availability call. A 404 is none of the three statuses with a
    // meaning of their own, so the bloc falls through to a failure with the text from the body.
    await t.server.send('POST', '/__dev/script', { method: 'POST', path: '/guest/auth/check-availability', status: 404, body: { meta: { message: 'Unknown tenant' } } });
    await blocTest({
      build,
      act: (b) => b.add(new CheckAvailabilityPressed(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }))),
      expect: () => [L(), LoginState.failure('Unknown tenant')],
    });
  });

  test('a 503 is a failure without a message: the maintenance page alone speaks of it', async () => {
    await t.server.send('POST', '/__dev/script', { method: 'POST', path: '/guest/auth/check-availability', status: 503, body: { title: 'Maintenance', message: 'Back at 14.00' } });
    await blocTest({
      build,
      act: (b) => b.add(new CheckAvailabilityPressed(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }))),
      // Neither the title nor the message of the 503 body may reach the login state, otherwise the
      // guest would read the notice twice.
      expect: () => [L(), LoginState.failure('')],
    });
  });
});

describe('SendOTPPressed', () => {
  test('a code by WhatsApp: loading, then sent', async () => {
    await blocTest({ build, act: (b) => b.add(new SendOTPPressed(rina.phone, 'PHONE')), expect: () => [L(), LoginState.sendOTP()] });
    // Shows that the server really issued a code, which the two states alone would not prove.
    await expect(t.codeFor(rina.phone)).resolves.toMatch(/^\d{6}$/);
  });

  test('without a target type the request carries none, not "PHONE"', async () => {
    await blocTest({ build, act: (b) => b.add(new SendOTPPressed(rina.email)), expect: () => [L(), LoginState.sendOTP()] });
    const [request] = await t.requests('/guest/auth/send-otp');
    // The event was built without a second argument. The missing type has to arrive as null, since
    // a default of 'PHONE' would mislabel the e-mail address being sent here.
    expect(request.body).toEqual({ recipient: rina.email, targetType: null });
  });

  test('a refused request gives the server\'s message', async () => {
    await blocTest({ build, act: (b) => b.add(new SendOTPPressed('not-an-address', 'EMAIL')), expect: () => [L(), LoginState.failure('"recipient" must be an e-mail address.')] });
  });
});

describe('VerifOTPPressed (a WhatsApp or e-mail code)', () => {
  test('the right code: loading, then success with the guest, whose session is stored', async () => {
    // A code has to be issued before it can be verified. Asking the repository directly keeps the
    // loading and sent states of that step out of the list checked below.
    await t.repository().loginWithPhone(new LoginPhoneBody({ recipient: rina.email, targetType: 'EMAIL' }));
    const otp = await t.codeFor(rina.email);
    await blocTest({
      build,
      act: (b) => b.add(new VerifOTPPressed(new VerifyBody({ recipient: rina.email, targetType: 'EMAIL', otp }))),
      expect: () => [L(), LoginState.success(rinaGuest())],
    });
    // The bloc writes nothing to storage itself, so this entry shows that verifying through the
    // repository stored the session as well.
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(true);
  });

  test('a wrong code: the server\'s message', async () => {
    await t.repository().loginWithPhone(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
    // Makes sure the code is wrong whatever the server drew: normally '000000' is typed, but if
    // that happens to be the issued code, '111111' is used.
    const otp = (await t.codeFor(rina.phone)) === '000000' ? '111111' : '000000';
    await blocTest({
      build,
      act: (b) => b.add(new VerifOTPPressed(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp }))),
      expect: () => [L(), LoginState.failure('The verification code is wrong.')],
    });
  });
});

describe('LoginWithGooglePressed', () => {
  test('success with the guest of the Google account', async () => {
    // The token has to name the e-mail address of the test guest, because the server finds the
    // account by what the token says.
    fakeFirebaseAuth.idToken = await t.firebaseToken({ email: rina.email });
    await blocTest({ build, act: (b) => b.add(new LoginWithGooglePressed()), expect: () => [L(), LoginState.success(rinaGuest())] });
  });

  test('a closed account picker: a failure without a message', async () => {
    fakeGoogleSignIn.account = null;
    // Nothing went wrong from the guest's point of view, so isFailure is set with an undefined
    // message and the screen has no text to show.
    await blocTest({ build, act: (b) => b.add(new LoginWithGooglePressed()), expect: () => [L(), LoginState.failure(undefined)] });
  });
});

describe('SubmitPhoneNumberAuthEvent (a code by SMS)', () => {
  // Mirrors the copy the bloc makes in its codeSent callback. The message field holds the
  // verification id here, not an error text, and from is the state the bloc had before it emitted
  // loading.
  const codeSentState = (from: LoginState, id: string) => from.copyWith({ clearFailure: true, isSendOTP: false, status: PhoneAuthStatus.successSendNumber, message: id });

  test('Firebase sends the SMS: loading, then the code-sent state carrying the verification id', async () => {
    // The fake calls onVerify when a verification starts, so the report arrives without the test
    // having to trigger it.
    fakeFirebaseAuth.onVerify = (run) => run.callbacks.codeSent('vid-1', 5);
    await blocTest({ build, act: (b) => b.add(new SubmitPhoneNumberAuthEvent(rina.phone)), expect: () => [L(), codeSentState(S0(), 'vid-1')] });
    // The event carries the bare number and the bloc puts the "+" in front. The 60 seconds are not
    // among the values the bloc passes, so they come from further down the call.
    expect(fakeFirebaseAuth.lastVerification()).toMatchObject({ phoneNumber: `+${rina.phone}`, timeoutSeconds: 60 });
  });

  test('started after a failure: the code-sent state carries the verification id, not the failure', async () => {
    fakeFirebaseAuth.onVerify = (run) => run.callbacks.codeSent('vid-1', null);
    await blocTest({
      build,
      seed: () => LoginState.failure('Wrong number'),
      act: (b) => b.add(new SubmitPhoneNumberAuthEvent(rina.phone)),
      // The run started from a failure, so its copy would inherit that flag and message without
      // clearFailure. Comparing with a copy of the empty state proves that both are gone.
      expect: () => [L(), S0().copyWith({ status: PhoneAuthStatus.successSendNumber, message: 'vid-1' })],
    });
  });

  test('Firebase reads the SMS itself: code sent, then success and the successAll copy with the guest', async () => {
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: rina.phone });
    fakeFirebaseAuth.onVerify = (run) => {
      run.callbacks.codeSent('vid-1', null);
      // Reported after codeSent, as when the phone picks up the message by itself. It starts a
      // sign-in that runs outside the event handler.
      run.callbacks.verificationCompleted({ verificationId: 'vid-1', smsCode: fakeFirebaseAuth.smsCode });
    };
    await blocTest({
      build,
      act: async (b) => {
        // Start listening before the event is added, so the state cannot slip by. The wait is
        // needed because the bloc counts as finished with the event long before the sign-in has
        // its answer.
        const done = nextState(b, (s) => s.status === PhoneAuthStatus.successAll);
        b.add(new SubmitPhoneNumberAuthEvent(rina.phone));
        await done;
      },
      // Two states close the flow: the plain success, then a copy of the state before loading with
      // status successAll and the same guest.
      expect: () => [L(), codeSentState(S0(), 'vid-1'), LoginState.success(rinaGuest()), S0().copyWith({ status: PhoneAuthStatus.successAll, data: rinaGuest() })],
    });
    const [request] = await t.requests('/guest/auth/login-with-firebase');
    // The server receives the Firebase id token alone; the SMS code and the verification id stay
    // between the app and Firebase.
    expect(request.body).toEqual({ token: fakeFirebaseAuth.idToken });
  });

  test('a verification Firebase fails delivers one failure; later reports of that run are not delivered', async () => {
    fakeFirebaseAuth.onVerify = (run) => {
      run.callbacks.verificationFailed(new FirebaseAuthException('invalid-phone-number', 'The format of the phone number provided is incorrect.'));
      // The failure above has already ended the run, so this report is ignored and no code-sent
      // state may follow the error.
      run.callbacks.codeSent('vid-late', null);
    };
    await blocTest({
      build,
      act: (b) => b.add(new SubmitPhoneNumberAuthEvent('62')),
      expect: () => [L(), LoginState.failure('The format of the phone number provided is incorrect.')],
    });
  });

  test('a failure without a message shows the text "null"', async () => {
    fakeFirebaseAuth.onVerify = (run) => run.callbacks.verificationFailed(new FirebaseAuthException('unknown', null));
    // An exception without a message gives the four letters "null" as text, not an undefined
    // message. This differs from the closed Google picker, where the message stays undefined.
    await blocTest({ build, act: (b) => b.add(new SubmitPhoneNumberAuthEvent('62')), expect: () => [L(), LoginState.failure('null')] });
  });

  test('Firebase refusing the request at once ends in a failure with its message, not an endless wait', async () => {
    // Here the start itself fails and no callback is ever called, so the bloc has to learn of it
    // from the result of the call.
    fakeFirebaseAuth.failStart = new FirebaseAuthException('too-many-requests', 'We have blocked all requests from this device.');
    await blocTest({
      build,
      act: async (b) => {
        // The bloc does not await the start of a verification, so the refusal arrives after the
        // event was handled and has to be waited for.
        const done = nextState(b, (s) => s.isFailure);
        b.add(new SubmitPhoneNumberAuthEvent(rina.phone));
        await done;
      },
      expect: () => [L(), LoginState.failure('We have blocked all requests from this device.')],
    });
  });

  test('a second verification cancels the first: only the latest run reports', async () => {
    await blocTest({
      build,
      act: async (b) => {
        b.add(new SubmitPhoneNumberAuthEvent(rina.phone));
        b.add(new SubmitPhoneNumberAuthEvent(rina.phone));
        // Both submissions must be handled before the callbacks are fired, otherwise the second
        // verification might not exist yet and the first would still be active.
        await b.settled;
        const [first, second] = fakeFirebaseAuth.verifications;
        first.callbacks.codeSent('vid-old', null);
        second.callbacks.codeSent('vid-new', null);
      },
      // The second submission finds the loading state left by the first and takes it as its
      // starting point, so the code-sent copy is built from L() and not from S0().
      expect: () => [L(), L(), codeSentState(L(), 'vid-new')],
    });
  });

  test('closing the holder cancels the verification: nothing of it arrives afterwards', async () => {
    await blocTest({
      build,
      act: (bloc) => bloc.add(new SubmitPhoneNumberAuthEvent(rina.phone)),
      closed: async () => {
        // Fired after the bloc was closed. The run is inactive by then, so it adds no event to a
        // closed bloc.
        fakeFirebaseAuth.lastVerification().callbacks.codeSent('vid-1', null);
        // Gives a wrongly added event one turn to show up before the states are compared.
        await Promise.resolve();
      },
      // Only the submission's own state: nothing of the verification after the close.
      expect: () => [L()],
    });
  });
});

describe('SubmitOTPLoginPhoneAuthEvent (the SMS code typed)', () => {
  test('the right code: loading, the two progress copies, then success', async () => {
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: rina.phone });
    await blocTest({
      build,
      act: (b) => b.add(new SubmitOTPLoginPhoneAuthEvent(fakeFirebaseAuth.smsCode, 'vid-1')),
      // Both progress copies are made from the state before loading, so after L() the list goes
      // back to S0() with a new status. The first copy sets the status to the value it already had
      // and is still emitted.
      expect: () => [L(), S0().copyWith({ status: PhoneAuthStatus.initial }), S0().copyWith({ status: PhoneAuthStatus.loadingSendNumber }), LoginState.success(rinaGuest())],
    });
  });

  test('a rejected code: the failureVerfiyOTP copy with the app\'s invalid-code failure', async () => {
    await blocTest({
      build,
      act: (b) => b.add(new SubmitOTPLoginPhoneAuthEvent('000000', 'vid-1')),
      // A rejected code comes back as a response without data, not as a thrown error. That is why
      // the last state is a copy with its own status, which lets the screen keep the code entry
      // apart from general failures.
      expect: () => [
        L(),
        S0().copyWith({ status: PhoneAuthStatus.initial }),
        S0().copyWith({ status: PhoneAuthStatus.loadingSendNumber }),
        S0().copyWith({ status: PhoneAuthStatus.failureVerfiyOTP, message: INVALID_CODE_FAILURE }),
      ],
    });
  });

  test('after a failure, the progress copies no longer carry its flag and message', async () => {
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: rina.phone });
    await blocTest({
      build,
      seed: () => LoginState.failure('Wrong code'),
      act: (b) => b.add(new SubmitOTPLoginPhoneAuthEvent(fakeFirebaseAuth.smsCode, 'vid-1')),
      // Identical to the list without a seed: the progress copies clear the failure they started
      // from.
      expect: () => [L(), S0().copyWith({ status: PhoneAuthStatus.initial }), S0().copyWith({ status: PhoneAuthStatus.loadingSendNumber }), LoginState.success(rinaGuest())],
    });
  });

  test('typing the code stops the running verification from reporting', async () => {
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: rina.phone });
    await blocTest({
      build,
      act: async (b) => {
        b.add(new SubmitPhoneNumberAuthEvent(rina.phone));
        b.add(new SubmitOTPLoginPhoneAuthEvent(fakeFirebaseAuth.smsCode, 'vid-1'));
        await b.settled;
        // The typed code cancelled this run, so 'vid-2' must not add a code-sent state after the
        // success.
        fakeFirebaseAuth.lastVerification().callbacks.codeSent('vid-2', null);
      },
      // The code was submitted while the state was still loading, so the progress copies build on
      // L() here and keep its loading flag.
      expect: () => [L(), L(), L().copyWith({ status: PhoneAuthStatus.initial }), L().copyWith({ status: PhoneAuthStatus.loadingSendNumber }), LoginState.success(rinaGuest())],
    });
  });

  test('an error that is not Firebase\'s (no signed-in user) becomes a failure with its text', async () => {
    fakeFirebaseAuth.failIdToken = new RangeError('no user');
    await blocTest({
      build,
      act: (b) => b.add(new SubmitOTPLoginPhoneAuthEvent(fakeFirebaseAuth.smsCode, 'vid-1')),
      // A thrown error takes the general failure path: the status returns to initial instead of
      // failureVerfiyOTP, and the message is the error's name and text.
      expect: () => [L(), S0().copyWith({ status: PhoneAuthStatus.initial }), S0().copyWith({ status: PhoneAuthStatus.loadingSendNumber }), LoginState.failure('RangeError: no user')],
    });
  });
});

// Checks the three carriers of such values: the typed SMS code event, a verify body with its otp,
// and a state whose message holds the verification id.
test('the log lines of events never show a code or a verification id', () => {
  expect(String(new SubmitOTPLoginPhoneAuthEvent('123456', 'vid-secret'))).not.toMatch(/123456|vid-secret/);
  expect(String(new VerifOTPPressed(new VerifyBody({ recipient: 'r', otp: '654321' })))).not.toContain('654321');
  expect(String(S0().copyWith({ status: PhoneAuthStatus.successSendNumber, message: 'vid-secret' }))).not.toContain('vid-secret');
  expect(String(new LoginPhoneChanged('62812'))).toBe('LoginPhoneChanged(data: 62812)');
});
