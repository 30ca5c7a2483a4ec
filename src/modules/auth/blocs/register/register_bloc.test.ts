/*
 * Drives a RegisterBloc with events and compares the states it gives, in order, with an expected
 * list. Most tests use a scripted repository, so they set its answers first, run the bloc, then
 * look at the recorded calls. The phone verification tests go one step further: they take the
 * callbacks the bloc handed to the repository and call them by hand, playing the part of Firebase.
 * The last group runs the same flows against a local server and a shared fake of Firebase, which a
 * test has to prepare before it starts the verification.
 */
import { blocTest, nextState, stateLike } from '../../../../platform/bloc';
import { FirebaseAuthException } from '../../../../platform/firebase_auth';
import { fakeFirebaseAuth } from '../../../../platform/firebase_auth/fake';
import { rina, useAuthTestServer, type AuthTestServer } from '../../testing/auth_test_server';
import { MetaData } from '../../../../core/meta_data';
import type { AuthPhoneParams } from '../../data/models/auth_phone_params';
import { AuthResponse, AuthResult } from '../../data/models/auth_response';
import { Guest } from '../../data/models/guest';
import type { LoginPhoneBody } from '../../data/models/login_phone_body';
import { RegisterBody } from '../../data/models/register_body';
import { RegisterSMSParams } from '../../data/models/register_sms_params';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { RegisterBloc } from './register_bloc';
import {
  ChangeRegisterStatePhoneAuthEvent,
  CheckAvailabilityAccount,
  RegisterEmailChanged,
  RegisterInitial,
  RegisterNameChanged,
  RegisterPhoneChanged,
  RegisterSMSOTP,
  RegisterSubmitted,
  SendOTPRegister,
  SendOTPSMSRegister,
} from './register_event';
import { PhoneAuthRegisterStatus, RegisterState } from './register_state';

/**
 * The same object is put in the scripted answers and in the expected success states, so a test
 * sees whether the guest of the answer reaches the state.
 */
const guest = new Guest({ id: 'g-1', email: 'rina@example.com', name: 'Rina Wati', phoneNumber: '6281234567890' });
const ok = () => new AuthResponse(new MetaData({ message: 'OK' }), new AuthResult(guest, 'token-1'));
/**
 * Carries neither a result nor a status code, so the failure state expected from it has a message
 * and an undefined code.
 */
const refused = (message: string) => new AuthResponse(new MetaData({ message }));

/** A repository whose answers each test scripts; it records what the bloc asked. */
function stubRepository() {
  // The casts give the empty arrays their element types. Arguments are stored as received, so a
  // test can check their content as well as how often a method was called.
  const calls = {
    availability: [] as LoginPhoneBody[],
    sendOtp: [] as LoginPhoneBody[],
    register: [] as RegisterBody[],
    sms: [] as Array<{ smsCode?: string; verificationId?: string; email?: string; name?: string }>,
    phone: [] as AuthPhoneParams[],
  };
  // Read at the moment of each call, so a test may replace an answer after creating the stub, as
  // long as the event comes later. The defaults let each step succeed. An undefined `phoneStart`
  // means the start was not refused; progress then comes through the callbacks.
  const answers = {
    availability: 200 as number | AuthResponse,
    sendOtp: 200 as number | AuthResponse,
    register: ok(),
    sms: ok(),
    phoneStart: undefined as AuthResponse | undefined,
  };
  const repository = {
    async checkAvalabilityRegister(body: LoginPhoneBody) {
      calls.availability.push(body);
      return answers.availability;
    },
    async loginWithPhone(body: LoginPhoneBody) {
      calls.sendOtp.push(body);
      return answers.sendOtp;
    },
    async registerWithOTP(body: RegisterBody) {
      calls.register.push(body);
      return answers.register;
    },
    async verifyRegisterOTPSMS(args: { smsCode?: string; verificationId?: string; email?: string; name?: string }) {
      calls.sms.push(args);
      return answers.sms;
    },
    // Keeping the params keeps the bloc's callbacks too. Tests reach them as `calls.phone[0]`,
    // which exists once the bloc has made this call.
    async signInPhoneSendOTP(params: AuthPhoneParams) {
      calls.phone.push(params);
      return answers.phoneStart;
    },
  };
  // The cast through unknown turns off the check against AuthRepository: if a method there changes
  // its name or signature, the compiler does not report it here. A bloc that calls a repository
  // method other than these five gets a TypeError.
  return { repository: repository as unknown as AuthRepository, calls, answers };
}

// Debounces run on the fake clock: a wait moves it, no test waits in real time.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back after each test, so the fake one does not leak into code that runs
// between or after the tests.
afterEach(() => jest.useRealTimers());
/**
 * The async variant lets pending promises run between timers. With the synchronous one, a timer
 * that starts a repository call would leave its awaited answer unprocessed when the test goes on.
 */
const sleep = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const valid = { name: 'Rina Wati', email: 'rina@example.com', phone: '6281234567890' };
/**
 * A field left out sends no event at all, which is how a test leaves it untouched; an empty string
 * would still be sent. The order name, e-mail, phone has to match the order in `typedStates`.
 */
const typeForm = (bloc: RegisterBloc, form: { name?: string; email?: string; phone?: string } = valid) => {
  if (form.name !== undefined) bloc.add(new RegisterNameChanged(form.name));
  if (form.email !== undefined) bloc.add(new RegisterEmailChanged(form.email));
  if (form.phone !== undefined) bloc.add(new RegisterPhoneChanged(form.phone));
};

/** The states of the whole form typed by `typeForm`: its name (valid or not), e-mail and phone checked in turn. */
function typedStates(isValidName = true): [RegisterState, RegisterState, RegisterState] {
  // Each state is built on the one before, so the flags add up: with `isValidName` false, all
  // three states carry the invalid name, and the third also has a valid e-mail and phone.
  const name = RegisterState.initial().update({ isValidName });
  const email = name.update({ isValidEmail: true });
  return [name, email, email.update({ isValidPhone: true })];
}

describe('RegisterBloc field checks', () => {
  // The cases fix the limit at four characters, counted after trimming: "Ann" has 3 and fails,
  // "Anna" has 4 and passes. "  Ann   " is 8 characters long but still counts as 3, while " Anna "
  // counts as 4.
  test.each([
    ['', false],
    ['Ann', false],
    ['Anna', true],
    // Blanks around the name do not count.
    ['      ', false],
    ['  Ann   ', false],
    [' Anna ', true],
  ])('a name of "%s" is valid: %s', async (name, isValidName) => {
    await blocTest({
      build: () => new RegisterBloc(stubRepository().repository),
      act: (bloc) => bloc.add(new RegisterNameChanged(name)),
      wait: 350,
      expect: [RegisterState.initial().update({ isValidName })],
    });
  });

  // Three events but one expected state: "62" and "628" are replaced while they wait and give no
  // state of their own. The 350 ms wait has to outlast the debounce, or the last check would be
  // missing as well.
  test('a burst of keystrokes in one field is checked once, for its last text', async () => {
    await blocTest({
      build: () => new RegisterBloc(stubRepository().repository),
      act: (bloc) => {
        bloc.add(new RegisterPhoneChanged('62'));
        bloc.add(new RegisterPhoneChanged('628'));
        bloc.add(new RegisterPhoneChanged('6281234567890'));
      },
      wait: 350,
      expect: [RegisterState.initial().update({ isValidPhone: true })],
    });
  });

  // The debounce has to work per field. With one shared by all fields, the e-mail event would
  // displace the waiting name check and the first expected state would not come.
  test('a name change followed at once by an e-mail change keeps and checks both', async () => {
    await blocTest({
      build: () => new RegisterBloc(stubRepository().repository),
      act: (b) => {
        b.add(new RegisterNameChanged('Al'));
        b.add(new RegisterEmailChanged('al@example.com'));
      },
      wait: 350,
      expect: () => {
        const afterName = RegisterState.initial().update({ isValidName: false });
        return [afterName, afterName.update({ isValidEmail: true })];
      },
      verify: (b) => {
        // "Al" is too short to be valid, yet the body holds it: typed values are stored whether or
        // not they pass their check.
        expect(b.body.name).toBe('Al');
        expect(b.body.email).toBe('al@example.com');
      },
    });
  });
});

/** A bloc over `stub` on which `forms` are typed in turn and Register is tapped right after. */
const registerTapped = (stub: ReturnType<typeof stubRepository>, ...forms: Parameters<typeof typeForm>[1][]) => ({
  build: () => new RegisterBloc(stub.repository),
  act: (bloc: RegisterBloc) => {
    // Nothing waits between the forms, so a later form replaces the values of an earlier one
    // before these have been checked.
    forms.forEach((form) => typeForm(bloc, form));
    bloc.add(new CheckAvailabilityAccount());
  },
  wait: 350,
});

describe('RegisterBloc availability check', () => {
  // Each value of the first form lacks its last character. Three typed states are expected, not
  // six, and the available state must hold the second form's values, which shows that the tap does
  // not use half-typed text.
  test('Register tapped right after the last keystroke checks the whole typed values', async () => {
    const stub = stubRepository();
    await blocTest({
      ...registerTapped(stub, { name: 'Rina Wat', email: 'rina@example.co', phone: '628123456789' }, { name: 'Rina Wati', email: 'rina@example.com', phone: '6281234567890' }),
      expect: () => {
        const body = new RegisterBody({ name: 'Rina Wati', email: 'rina@example.com', phoneNumber: '6281234567890' });
        // The waiting checks run before the command, and none lands after it.
        return [...typedStates(), RegisterState.loading(), RegisterState.available(body)];
      },
    });
    expect(stub.calls.availability).toHaveLength(1);
    // The name is not part of this request: availability depends on the phone number and the
    // e-mail.
    expect(stub.calls.availability[0].toJsonNumberEmail()).toEqual({ phoneNumber: '6281234567890', email: 'rina@example.com' });
  });

  test('the name goes to the server without the blanks around it', async () => {
    const stub = stubRepository();
    await blocTest({
      ...registerTapped(stub, { ...valid, name: '  Rina Wati  ' }),
      expect: () => [...typedStates(), RegisterState.loading(), RegisterState.available(new RegisterBody({ name: 'Rina Wati', email: valid.email, phoneNumber: valid.phone }))],
      verify: (b) => expect(b.body.name).toBe('Rina Wati'),
    });
  });

  test('a name of blanks only is refused before any server call', async () => {
    const stub = stubRepository();
    await blocTest({
      ...registerTapped(stub, { ...valid, name: '     ' }),
      // Four states and no loading state: the refusal comes before a request is started. The last
      // one adds no flags to the third, so the name remains marked invalid and the other two
      // fields valid.
      expect: () => {
        const typed = typedStates(false);
        // Register checks the form once more and stays on it.
        return [...typed, typed[2].update({})];
      },
    });
    expect(stub.calls.availability).toHaveLength(0);
  });

  test('an untouched phone field sends nothing and marks the number invalid', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        typeForm(bloc, { name: valid.name, email: valid.email });
        // Lets the name and e-mail checks land before the tap, so that the state made by the tap
        // stands apart as the third one.
        await sleep(350);
        bloc.add(new CheckAvailabilityAccount());
      },
      // Typing the name and the e-mail says nothing about the phone. It is the tap that checks all
      // three fields and sets the phone flag to false.
      expect: () => {
        const [name, email] = typedStates();
        return [name, email, email.update({ isValidName: true, isValidEmail: true, isValidPhone: false })];
      },
    });
    expect(stub.calls.availability).toHaveLength(0);
  });

  // An answer is either a bare status number or an AuthResponse. The code in the failure state
  // comes from the response's meta data: 400 in the first case, undefined in the second, where
  // none was given. The bare 204 is worked into the message and does not become the code.
  test.each([
    ['the server refuses', new AuthResponse(new MetaData({ message: 'The phone number is already registered.', statusCode: 400 })), 'The phone number is already registered.', 400],
    ['the connection is lost', refused('Connection lost'), 'Connection lost', undefined],
    ['the server answers an odd status', 204, 'The server answered with status 204.', undefined],
  ])('%s: a failure with the answer\'s message and status', async (_case, answer, message, code) => {
    const stub = stubRepository();
    stub.answers.availability = answer;
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        typeForm(bloc);
        await sleep(350);
        bloc.add(new CheckAvailabilityAccount());
      },
      expect: () => [...typedStates(), RegisterState.loading(), RegisterState.failure(message, code)],
    });
  });

  // The recipient lasts for a single state: a listener has to take it from the available state
  // itself, because the next copy keeps `isAvailable` but drops the recipient. An error message is
  // dropped by copying in the same way, even when no field is given.
  test('the available state loses its recipient with the next copy', () => {
    const available = RegisterState.available(new RegisterBody({ name: 'x' }));
    const next = available.update({ isValidName: true });
    expect(next.recipient).toBeUndefined();
    expect(next.isAvailable).toBe(true);
    expect(RegisterState.failure('e').copyWith({}).errorMessage).toBeUndefined();
  });

  test('RegisterInitial resets the state and keeps the typed values', async () => {
    await blocTest({
      build: () => new RegisterBloc(stubRepository().repository),
      // The seed is the state the bloc starts from and is not among the expected ones. The first
      // expected state is already a copy of it, made by the name check.
      seed: () => RegisterState.failure('x'),
      act: (b) => {
        b.add(new RegisterNameChanged('Rina Wati'));
        b.add(new RegisterInitial());
      },
      // The name check still waiting when the reset arrives lands first. The other order would
      // leave a validity flag on the freshly reset form.
      expect: () => [RegisterState.failure('x').update({ isValidName: true }), RegisterState.initial()],
      verify: (b) => expect(b.body.name).toBe('Rina Wati'),
    });
  });
});

describe('RegisterBloc code by WhatsApp', () => {
  test.each([
    ['answered 200', 200, [RegisterState.loading(), RegisterState.sendOTP()]],
    ['refused', refused('Too many requests'), [RegisterState.loading(), RegisterState.failure('Too many requests')]],
  ])('a code request %s', async (_case, answer, states) => {
    const stub = stubRepository();
    stub.answers.sendOtp = answer;
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new SendOTPRegister('6281234567890', null)),
      expect: states,
    });
    // A null target type is sent as an explicit null and is not left out of the JSON.
    expect(stub.calls.sendOtp[0].toJson()).toEqual({ recipient: '6281234567890', targetType: null });
  });

  test('a submitted code registers the guest', async () => {
    const stub = stubRepository();
    // The event brings its own complete body, code included. Nothing is typed in this test, so the
    // registration does not depend on the values the bloc has collected.
    const body = new RegisterBody({ name: 'Rina Wati', email: valid.email, phoneNumber: valid.phone, otp: '123456' });
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new RegisterSubmitted(body)),
      expect: [RegisterState.loading(), RegisterState.success(guest)],
    });
    expect(stub.calls.register).toEqual([body]);
  });

  test('a refused code is a failure with the server\'s message', async () => {
    const stub = stubRepository();
    stub.answers.register = refused('Invalid OTP');
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new RegisterSubmitted(new RegisterBody({ otp: '000000' }))),
      expect: [RegisterState.loading(), RegisterState.failure('Invalid OTP')],
    });
  });
});

describe('RegisterBloc code by SMS', () => {
  // Has neither an SMS code nor a verification id, since both become known after the verification
  // has started.
  const params = new RegisterSMSParams({ name: 'Rina Wati', email: valid.email, phoneNumber: valid.phone });

  test('the code-sent report arrives at once, with the verification id', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        // The start request has to reach the repository first; until then `calls.phone[0]` is
        // undefined and the next line would throw.
        await bloc.settled;
        stub.calls.phone[0].codeSent?.('verification-1', null);
        // A keystroke right after the report no longer displaces it.
        bloc.add(new RegisterNameChanged('Rina Wati'));
      },
      wait: 350,
      expect: () => {
        // Built on the initial state and not on the loading one, so the report also ends the
        // loading. The name check that follows copies it and keeps the status and the verification
        // id.
        const sent = RegisterState.initial().copyWith({ isSendOTP: false, status: PhoneAuthRegisterStatus.successSendNumber, message: 'verification-1' });
        return [RegisterState.loading(), sent, sent.update({ isValidName: true })];
      },
    });
    // The form holds the number without "+", and the bloc adds it for Firebase: 6281234567890
    // becomes +6281234567890.
    expect(stub.calls.phone[0].phone).toBe('+6281234567890');
  });

  test('a code-sent report after a failure carries no failure flag', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      seed: () => RegisterState.failure('Too many requests'),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        await bloc.settled;
        stub.calls.phone[0].codeSent?.('verification-3', null);
      },
      // The report replaces the loading state with a copy of the failure that came before it, so
      // the failure flag has to be cleared explicitly. Otherwise the screen would show a sent code
      // and a failure at once.
      expect: () => [
        RegisterState.loading(),
        RegisterState.failure('Too many requests').copyWith({ isFailure: false, status: PhoneAuthRegisterStatus.successSendNumber, message: 'verification-3' }),
      ],
      verify: (bloc) => expect(bloc.state.isFailure).toBe(false),
    });
  });

  test('a failed verification reports once and ends its run', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        await bloc.settled;
        stub.calls.phone[0].verificationFailed?.(new FirebaseAuthException('invalid-phone-number', 'The phone number is invalid.'));
        // Comes after the run has ended with a failure. The expected list stops at that failure,
        // so this late report must not give a state.
        stub.calls.phone[0].codeSent?.('late', null);
      },
      expect: [RegisterState.loading(), RegisterState.failure('The phone number is invalid.')],
    });
  });

  test('a request Firebase refuses at once ends the loading state', async () => {
    const stub = stubRepository();
    // Here the refusal is the return value of the start call and no callback is ever called, so
    // the bloc has to turn the returned answer into a failure or the loading would not end.
    stub.answers.phoneStart = refused('We have blocked all requests from this device.');
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new SendOTPSMSRegister(params)),
      expect: [RegisterState.loading(), RegisterState.failure('We have blocked all requests from this device.')],
    });
  });

  test('automatic retrieval that registers the guest ends in successAll with the guest', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        await bloc.settled;
        // Gives no state, but the bloc remembers the id. The check of the code that follows uses
        // this "verification-7" and not the id delivered with the completed verification.
        stub.calls.phone[0].codeAutoRetrievalTimeout?.('verification-7');
        stub.calls.phone[0].verificationCompleted?.({ verificationId: 'ignored', smsCode: '123456' });
        await sleep(20);
      },
      expect: () => [RegisterState.loading(), RegisterState.initial().copyWith({ status: PhoneAuthRegisterStatus.successAll, data: guest })],
      // Automatic retrieval reports its success through the status `successAll` and the guest,
      // while `isSuccess` stays false. A listener that looks at `isSuccess` alone would miss it.
      verify: (bloc) => expect(bloc.state.isSuccess).toBe(false),
    });
    expect(stub.calls.sms).toEqual([{ smsCode: '123456', verificationId: 'verification-7', email: valid.email, name: 'Rina Wati' }]);
  });

  // Without a code there is nothing to check, so the repository is not asked and loading remains
  // the last state.
  test('a completed verification without SMS code gives no state', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        await bloc.settled;
        stub.calls.phone[0].verificationCompleted?.({ verificationId: 'v', smsCode: null });
        await sleep(20);
      },
      expect: [RegisterState.loading()],
    });
    expect(stub.calls.sms).toHaveLength(0);
  });

  test('a typed code without a verification id is checked with the stored one', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: async (bloc) => {
        bloc.add(new SendOTPSMSRegister(params));
        await bloc.settled;
        stub.calls.phone[0].codeSent?.('verification-2', null);
        // The report is handled as a queued event, so the bloc must have processed it, and stored
        // its id, before the typed code is added.
        await bloc.settled;
        bloc.add(new RegisterSMSOTP(new RegisterSMSParams({ name: 'Rina Wati', email: valid.email, smsCode: '654321' })));
      },
      // A typed code first sets the status back to `initial` and then to `loadingSendNumber`, both
      // as copies of the code-sent state. The success state is a fresh one and not a copy.
      expect: () => {
        const sent = RegisterState.initial().copyWith({ status: PhoneAuthRegisterStatus.successSendNumber, message: 'verification-2' });
        return [
          RegisterState.loading(),
          sent,
          sent.copyWith({ status: PhoneAuthRegisterStatus.initial }),
          sent.copyWith({ status: PhoneAuthRegisterStatus.loadingSendNumber }),
          RegisterState.success(guest),
        ];
      },
    });
    expect(stub.calls.sms[0].verificationId).toBe('verification-2');
  });

  test('a refused SMS code gives status failureVerfiyOTP with the reason', async () => {
    const stub = stubRepository();
    stub.answers.sms = refused('The verification code from SMS/TOTP is invalid.');
    const code = new RegisterSMSParams({ smsCode: '000000', verificationId: 'v-1' });
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new RegisterSMSOTP(code)),
      // The reset to `initial` is expected even though the bloc has just started. The refusal
      // shows in the status and the message, not as a `RegisterState.failure`, so listeners have
      // to look at the status for it.
      expect: () => {
        const start = RegisterState.initial();
        return [
          start.copyWith({ status: PhoneAuthRegisterStatus.initial }),
          start.copyWith({ status: PhoneAuthRegisterStatus.loadingSendNumber }),
          start.copyWith({ status: PhoneAuthRegisterStatus.failureVerfiyOTP, message: 'The verification code from SMS/TOTP is invalid.' }),
        ];
      },
    });
  });

  test('closing the bloc stops the reports of its verification', async () => {
    const stub = stubRepository();
    await blocTest({
      build: () => new RegisterBloc(stub.repository),
      act: (bloc) => bloc.add(new SendOTPSMSRegister(params)),
      // Runs once the bloc is closed. The callback is still in the test's hands, so the bloc
      // itself has to ignore a report that arrives this late.
      closed: async () => {
        stub.calls.phone[0].codeSent?.('after-close', null);
        await sleep(10);
      },
      expect: () => [RegisterState.loading()],
    });
  });

  test('a report handed back as an event becomes the state unchanged', async () => {
    const carried = RegisterState.failure('boom');
    await blocTest({
      build: () => new RegisterBloc(stubRepository().repository),
      act: (bloc) => bloc.add(new ChangeRegisterStatePhoneAuthEvent(carried)),
      expect: [carried],
    });
  });
});

describe('RegisterBloc against the local server', () => {
  let t: AuthTestServer;
  useAuthTestServer((server) => (t = server));

  // Two of the tests register this guest, so each of them needs a server that does not know him
  // yet.
  const newGuest = { name: 'Budi Santoso', email: 'budi.santoso@example.com', phone: '6281399887766' };

  test('a new guest registers by a WhatsApp code', async () => {
    await blocTest({
      build: () => new RegisterBloc(t.repository()),
      act: async (bloc) => {
        typeForm(bloc, newGuest);
        // The wait is set up before the event is added, so the state cannot slip by unseen.
        // Accepting a failure as well makes a refused request end the wait and fail the check
        // below, instead of leaving the test hanging.
        const available = nextState(bloc, (s) => s.isAvailable || s.isFailure);
        bloc.add(new CheckAvailabilityAccount());
        const checked = await available;
        expect(checked.isAvailable).toBe(true);
        expect(checked.recipient?.phoneNumber).toBe(newGuest.phone);

        const sent = nextState(bloc, (s) => s.isSendOTP || s.isFailure);
        bloc.add(new SendOTPRegister(newGuest.phone, 'PHONE'));
        expect((await sent).isSendOTP).toBe(true);

        const code = await t.codeFor(newGuest.phone);
        const done = nextState(bloc, (s) => s.isSuccess || s.isFailure);
        // Uses the available state kept in `checked`, because the bloc's later states no longer
        // carry the recipient. The code is the one the server issued for this number.
        bloc.add(new RegisterSubmitted(checked.recipient!.copyWith({ otp: code })));
        const registered = await done;
        expect(registered.isSuccess).toBe(true);
        expect(registered.data?.email).toBe(newGuest.email);
      },
      // States that depend on the server's answers are matched on the named fields, as values such
      // as the guest's id are not known beforehand.
      expect: () => [
        ...typedStates(),
        RegisterState.loading(),
        stateLike(RegisterState, { isAvailable: true }),
        RegisterState.loading(),
        stateLike(RegisterState, { isSendOTP: true }),
        RegisterState.loading(),
        stateLike(RegisterState, { isSuccess: true }),
      ],
    });
  });

  test('a phone number already registered fails with the server\'s conflict status', async () => {
    await blocTest({
      build: () => new RegisterBloc(t.repository()),
      act: async (bloc) => {
        // The e-mail is a different one, so the conflict expected here comes from the phone number
        // of a guest the server already knows.
        typeForm(bloc, { name: 'Rina Again', email: 'another@example.com', phone: rina.phone });
        const outcome = nextState(bloc, (s) => s.isAvailable || s.isFailure);
        bloc.add(new CheckAvailabilityAccount());
        const failed = await outcome;
        expect(failed.isFailure).toBe(true);
        expect(failed.errorCode).toBe(400);
        expect(failed.errorMessage).toMatch(/already registered/);
      },
      expect: () => [...typedStates(), RegisterState.loading(), stateLike(RegisterState, { isFailure: true, errorCode: 400 })],
    });
  });

  test('a new guest registers by a typed SMS code', async () => {
    // The fake is shared, so its token and its answer are set before the bloc starts. The token
    // has to name the same number, with "+", as the one being registered.
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: `+${newGuest.phone}` });
    // Reports the code as sent as soon as a verification starts, so the test does not have to call
    // the callback itself.
    fakeFirebaseAuth.onVerify = (run) => run.callbacks.codeSent('verification-sms-1', null);
    await blocTest({
      build: () => new RegisterBloc(t.repository()),
      act: async (bloc) => {
        const sent = nextState(bloc, (s) => s.status === PhoneAuthRegisterStatus.successSendNumber || s.isFailure);
        bloc.add(new SendOTPSMSRegister(new RegisterSMSParams({ name: newGuest.name, email: newGuest.email, phoneNumber: newGuest.phone })));
        const codeSent = await sent;
        expect(codeSent.message).toBe('verification-sms-1');
        expect(fakeFirebaseAuth.lastVerification().phoneNumber).toBe(`+${newGuest.phone}`);

        // A refused SMS code sets the status and not `isFailure`, so the status has to be part of
        // the condition, or a refusal would leave the test waiting.
        const done = nextState(bloc, (s) => s.isSuccess || s.isFailure || s.status === PhoneAuthRegisterStatus.failureVerfiyOTP);
        // Passes no verification id, so the registration succeeds only if the bloc adds the one it
        // kept from the code-sent report.
        bloc.add(new RegisterSMSOTP(new RegisterSMSParams({ name: newGuest.name, email: newGuest.email, smsCode: fakeFirebaseAuth.smsCode })));
        const registered = await done;
        expect(registered.isSuccess).toBe(true);
        expect(registered.data?.name).toBe(newGuest.name);
      },
      expect: () => [
        RegisterState.loading(),
        stateLike(RegisterState, { status: PhoneAuthRegisterStatus.successSendNumber, message: 'verification-sms-1' }),
        stateLike(RegisterState, { status: PhoneAuthRegisterStatus.initial }),
        stateLike(RegisterState, { status: PhoneAuthRegisterStatus.loadingSendNumber }),
        stateLike(RegisterState, { isSuccess: true }),
      ],
    });
  });
});
