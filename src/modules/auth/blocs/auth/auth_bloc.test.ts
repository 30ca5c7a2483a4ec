/*
 * Checks which states AuthBloc emits for start-up, sign-in and sign-out, and what it leaves behind
 * in storage, push service, crash reports and on the server. Most tests fill the fake stores, let
 * blocTest build a bloc and add events, compare the emitted states, and then read the fakes or the
 * requests the test server received. Sign-ins go through that server for real, so the stored token
 * and guest are those the repository wrote. Tests of a hanging push service switch to fake timers
 * after that sign-in and move the clock by hand.
 */
import { blocTest } from '../../../../platform/bloc';
import { fakeFirebaseAuth } from '../../../../platform/firebase_auth/fake';
import { fakeGoogleSignIn } from '../../../../platform/google_sign_in/fake';
import { fakeKeyValueStore } from '../../../../platform/kv_store/fake';
import { messaging } from '../../../../platform/messaging';
import { fakeMessaging } from '../../../../platform/messaging/fake';
import { fakeSecureStorage } from '../../../../platform/secure_storage/fake';
import { fakeSentry } from '../../../../platform/sentry/fake';
import { CacheHelper } from '../../../../shared/helpers/cache_helper';
import { SettingRepository } from '../../../setting/data/repository/setting_repository';
import { Guest } from '../../data/models/guest';
import { LoginPhoneBody } from '../../data/models/login_phone_body';
import { VerifyBody } from '../../data/models/verify_body';
import { rina, useAuthTestServer, type AuthTestServer } from '../../testing/auth_test_server';
import { AuthBloc, pushTokenTimeLimitMs } from './auth_bloc';
import { AppStarted, LoggedIn, LoggedOut } from './auth_event';
import { Authenticated, AuthInitialState, AuthSplashState, Unauthenticated } from './auth_state';

let t: AuthTestServer;
// The server arrives through this callback, so t must be read inside tests or helpers when they
// run, not while the file loads.
useAuthTestServer((server) => (t = server));
// The bloc warns on the console when a push step or an outside sign-out fails, which several tests
// provoke on purpose; these spies keep the output quiet.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on messaging, so a getToken that hangs in one test
// does not hang in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The last test compares the printed guest as JSON text, so the order of these keys matters as
 * well as their values.
 */
const cachedGuest = { id: rina.id, email: rina.email, image: '', name: rina.name, phoneNumber: rina.phone, permissions: ['ORDER_ROOM'] };

/** Puts values in the device's key-value store the way the app's helper writes them (as JSON). */
function stored(values: Record<string, string | boolean>): void {
  // Callers pass the guest as a JSON string already, so it is encoded twice: once by them and once
  // here. The broken guest '{"id":' therefore sits in the store as a valid JSON string whose
  // content cannot be parsed.
  for (const [key, value] of Object.entries(values)) fakeKeyValueStore.entries.set(key, JSON.stringify(value));
}

/**
 * Each call gives a new bloc over the same fake stores, so building a second one in a test works
 * like starting the app again. Without options the push steps have the default limit,
 * pushTokenTimeLimitMs.
 */
const build = () => new AuthBloc(new SettingRepository(), t.repository());

/** Signs Rina in on the server for real, as a login screen would, and gives her guest. */
async function signInRina(): Promise<Guest> {
  // The order counts: the login request has to reach the server before codeFor can look up the
  // code that verifyOTP sends back.
  const repository = t.repository();
  await repository.loginWithPhone(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
  const response = await repository.verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp: await t.codeFor(rina.phone) }));
  // Stops here with a clear error; an undefined guest passed on to LoggedIn would be ignored and
  // show up as a puzzling lack of states.
  if (!response.data) throw new Error('sign-in failed');
  return response.data.guest;
}

// The decision runs in steps: the onboarding flag first, then the cached guest, then the token.
// Anything but a true flag ends in the splash state, whatever else is stored.
describe('AppStarted: the start-up decision', () => {
  test('the first state is AuthInitialState', () => {
    // Checked on its own because the expect lists below hold only the states emitted after an
    // event, not the one the bloc is built with.
    expect(build().state).toEqual(new AuthInitialState());
  });

  test('first run (onboarding never finished): AuthSplashState without a flag', async () => {
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new AuthSplashState(undefined)] });
  });

  test('a stored false flag is carried as read', async () => {
    stored({ after_onboard_key: false });
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new AuthSplashState(false)] });
  });

  test('a guest cached but onboarding never finished: still the splash state, and the session is left alone', async () => {
    // With a guest cached beside it, the token is not a leftover, so the clean-up that precedes
    // the splash state must keep it.
    stored({ guest_token_id: JSON.stringify(cachedGuest) });
    fakeSecureStorage.entries.set('cache_token_id', 'tok');
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new AuthSplashState(undefined)] });
    expect(fakeSecureStorage.entries.get('cache_token_id')).toBe('tok');
  });

  test('onboarding finished and a guest cached with a token: Authenticated with that guest, who becomes the crash-report user', async () => {
    stored({ after_onboard_key: true, guest_token_id: JSON.stringify(cachedGuest) });
    fakeSecureStorage.entries.set('cache_token_id', 'tok');
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new Authenticated(Guest.fromJson(cachedGuest))] });
    expect(fakeSentry.user).toEqual({ id: rina.id, email: rina.email });
    // No server call at start.
    expect(await t.requests('/guest/*')).toEqual([]);
  });

  test.each([
    ['no guest cached', {}],
    ['a cached guest that is not valid JSON', { guest_token_id: '{"id":' }],
  ])('onboarding finished, %s: Unauthenticated', async (_case, values) => {
    // It does not matter here whether reading the guest gives nothing or throws: the bloc ends in
    // Unauthenticated on both paths.
    stored({ after_onboard_key: true, ...values });
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new Unauthenticated()] });
  });

  test.each([
    ['a later run', { after_onboard_key: true }, new Unauthenticated()],
    ['a first run after a reinstall', {}, new AuthSplashState(undefined)],
  ])('a token stored without a cached guest is deleted before the decision goes out (%s)', async (_case, values, state) => {
    // The two rows reach the deletion by different ways: the later run through the branch for a
    // missing guest, the first run through the clean-up before the splash state.
    stored(values);
    fakeSecureStorage.entries.set('cache_token_id', 'left-from-before');
    // The decision sets off requests at once (the tenant profile): none may carry the old token.
    const tokenAtDecision: boolean[] = [];
    await blocTest({
      build,
      act: (b) => {
        // Subscribed before the event is added, so it notes at the very moment of the state
        // whether the token is still there. Looking only after blocTest would also pass if the
        // token were deleted too late.
        b.subscribe(() => tokenAtDecision.push(fakeSecureStorage.entries.has('cache_token_id')));
        b.add(new AppStarted());
      },
      expect: [state],
    });
    expect(tokenAtDecision).toEqual([false]);
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
  });

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('a cached guest with %s (the browser forgot it on reload) is no session: the guest is deleted', async (_case, token) => {
    stored({ after_onboard_key: true, guest_token_id: JSON.stringify(cachedGuest) });
    // The undefined row leaves the key out altogether, the other stores an empty value; both must
    // count as no token.
    if (token !== undefined) fakeSecureStorage.entries.set('cache_token_id', token);
    const guestAtDecision: boolean[] = [];
    await blocTest({
      build,
      act: (b) => {
        b.subscribe(() => guestAtDecision.push(fakeKeyValueStore.entries.has('guest_token_id')));
        b.add(new AppStarted());
      },
      expect: [new Unauthenticated()],
    });
    // One entry, false: a single state went out and the cached guest was already gone by then.
    expect(guestAtDecision).toEqual([false]);
    // The crash-report user is set only in the branch that has both guest and token.
    expect(fakeSentry.user).toBeNull();
    expect(await t.requests('/guest/*')).toEqual([]);
  });

  test('a store that cannot be opened: Unauthenticated', async () => {
    // No onboarding flag is stored, so a readable store would lead to the splash state.
    // Unauthenticated shows that the error itself was caught and turned into a decision.
    fakeKeyValueStore.failOpen = new Error('disk error');
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new Unauthenticated()] });
  });
});

/** Adds LoggedIn and waits for the push-token steps that it starts beside the handler. */
function signIn(guest: Guest | undefined) {
  // The order of the two waits matters. pushTokenSettled returns the promise held at that moment,
  // and the handler replaces it only after Authenticated has been emitted; read before settled, it
  // would be the initial, already resolved one.
  return async (b: AuthBloc) => {
    b.add(new LoggedIn(guest));
    await b.settled;
    await b.pushTokenSettled;
  };
}

function never<T>(): Promise<T> {
  // The executor ignores resolve and reject, so the promise stays pending, as a call to a service
  // that does not answer would.
  return new Promise<T>(() => {});
}

describe('LoggedIn', () => {
  test('Authenticated, then the push token: the old one deleted, a new one registered for the guest', async () => {
    const guest = await signInRina();
    fakeMessaging.token = 'push-token-7';
    await blocTest({ build, act: signIn(guest), expect: [new Authenticated(guest)] });
    // The sign-in itself deletes the previous push token before it asks for a new one.
    expect(fakeMessaging.deletedTokens).toBe(1);
    const [request] = await t.requests('/guest/fcm');
    expect(request.body).toEqual({ token: 'push-token-7', id: rina.id });
    // signInRina left this token in secure storage, so the registration went out under the session
    // of the guest who just signed in.
    expect(request.headers.authorization).toBe(`Bearer ${fakeSecureStorage.entries.get('cache_token_id')}`);
    expect(fakeSentry.user).toEqual({ id: rina.id, email: rina.email });
  });

  test.each([
    ['the server refuses the push token', () => t.server.send('POST', '/__dev/script', { method: 'PUT', path: '/guest/fcm', status: 500, body: { meta: { message: 'down' } } })],
    ['no push service', async () => void (fakeMessaging.failToken = new Error('SERVICE_NOT_AVAILABLE'))],
  ])('%s: the sign-in is still reported, and the next start opens signed in', async (_case, breakPush) => {
    const guest = await signInRina();
    // Without the flag the second start below would stop at the splash state and say nothing about
    // the session.
    stored({ after_onboard_key: true });
    await breakPush();
    await blocTest({ build, act: signIn(guest), expect: [new Authenticated(guest)] });
    // Stands for a restart: the helper drops its instance and a new bloc is built, so only what
    // the sign-in stored can make it Authenticated.
    CacheHelper.forgetInstance();
    await blocTest({ build, act: (b) => b.add(new AppStarted()), expect: [new Authenticated(guest)] });
  });

  test.each([
    ['no guest', undefined],
    ['a guest without an e-mail', new Guest({ id: 'x' })],
  ])('%s: nothing happens', async (_case, guest) => {
    // The handler returns before its first state and before it starts the push steps, so there is
    // no registration to wait for and no token deletion.
    await blocTest({ build, act: (b) => b.add(new LoggedIn(guest)), expect: [] });
    expect(fakeMessaging.deletedTokens).toBe(0);
  });

  test('a guest read from an answer without "email" has "" and is signed in', async () => {
    // The bloc turns away only an undefined or null e-mail; a plain truthiness test there would
    // refuse this guest.
    const guest = Guest.fromJson({ id: 'g1' });
    await blocTest({ build, act: (b) => b.add(new LoggedIn(guest)), expect: [new Authenticated(guest)] });
  });

  test('a LoggedOut added during the push-token steps is handled after Authenticated', async () => {
    const guest = await signInRina();
    await blocTest({
      build,
      act: (b) => {
        // Both events are added without a wait between them. The bloc handles them one after the
        // other, so the sign-out cannot overtake the sign-in.
        b.add(new LoggedIn(guest));
        b.add(new LoggedOut());
      },
      expect: [new Authenticated(guest), new Unauthenticated()],
    });
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
  });
});

describe('a push service that never answers', () => {
  // The next test signs in against the server, which needs the real clock.
  afterEach(() => jest.useRealTimers());

  // A hanging deleteToken hangs the sign-out's own deletion too, which waits for its time limit.
  test.each([
    ['getToken', () => void jest.spyOn(messaging, 'getToken').mockImplementation(never), 0],
    ['deleteToken', () => void jest.spyOn(messaging, 'deleteToken').mockImplementation(never), pushTokenTimeLimitMs],
  ])('a LoggedOut after a never-ending %s ends in Unauthenticated', async (_step, hang, wait) => {
    const guest = await signInRina();
    // Fake timers start only after the real sign-in, and before the bloc sets any time limit, so
    // that those limits run on the fake clock.
    jest.useFakeTimers();
    hang();
    await blocTest({
      build,
      act: async (bloc, states) => {
        bloc.add(new LoggedIn(guest));
        // Settles although the push step hangs, because the registration runs outside the event
        // handler. That is also why the LoggedOut below is handled at all.
        await bloc.settled;
        bloc.add(new LoggedOut());
        // For deleteToken the wait is 15,000 ms: after 14,999 the sign-out is still waiting and
        // only Authenticated is out, and 1 ms more brings Unauthenticated. For getToken the
        // sign-out's own deletion answers, so advancing by 0 is enough to let pending promises
        // run.
        if (wait > 0) {
          await jest.advanceTimersByTimeAsync(wait - 1);
          expect(states).toEqual([new Authenticated(guest)]);
        }
        await jest.advanceTimersByTimeAsync(wait > 0 ? 1 : 0);
      },
      expect: () => [new Authenticated(guest), new Unauthenticated()],
    });
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
  });

  test('the registration gives up after its time limit and says so', async () => {
    const guest = await signInRina();
    jest.useFakeTimers();
    jest.spyOn(messaging, 'getToken').mockImplementation(never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await blocTest({
      // A short limit of its own, which also proves that the option is used in place of the
      // default.
      build: () => new AuthBloc(new SettingRepository(), t.repository(), { pushTokenTimeLimitMs: 1_000 }),
      act: async (bloc) => {
        bloc.add(new LoggedIn(guest));
        await bloc.settled;
        let ended = false;
        // A flag, since awaiting pushTokenSettled directly would block the test before it could
        // move the clock. It is still false at 999 ms and true at 1,000.
        void bloc.pushTokenSettled.then(() => (ended = true));
        await jest.advanceTimersByTimeAsync(999);
        expect(ended).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(ended).toBe(true);
      },
      // The sign-in stands: the registration's failure is only said.
      expect: () => [new Authenticated(guest)],
    });
    // The text joins the error's name and message, so renaming TimeLimitError or rewording it
    // breaks this line.
    expect(warn).toHaveBeenCalledWith('Push token registration failed: TimeLimitError: no answer within 1000 ms');
  });

  test('a token that arrives after the sign-out is not registered for the guest who left', async () => {
    const guest = await signInRina();
    let answer!: (token: string) => void;
    // Keeps the resolve function so the test can choose when the token arrives. It is set only
    // once getToken is called, so the registration must have come that far before answer is used.
    jest.spyOn(messaging, 'getToken').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(new LoggedIn(guest));
        await bloc.settled;
        bloc.add(new LoggedOut());
        await bloc.settled;
        // By now the sign-out has raised the session count, so the registration finds itself out
        // of date when the token arrives and stops before saveFcmToken.
        answer('late-token');
        await bloc.pushTokenSettled;
      },
      expect: () => [new Authenticated(guest), new Unauthenticated()],
    });
    expect(await t.requests('/guest/fcm')).toEqual([]);
  });
});

describe('LoggedOut', () => {
  // Gives a state to seed the bloc with, without adding LoggedIn. No push registration runs, so
  // the deletion counted in these tests is the sign-out's own.
  async function signedInState(): Promise<Authenticated> {
    const guest = await signInRina();
    fakeFirebaseAuth.user = { uid: 'u', email: null, phoneNumber: null, displayName: null };
    return new Authenticated(guest);
  }

  test('signed in: the session removed, Firebase and Google signed out, the push token and crash-report user cleared', async () => {
    const seed = await signedInState();
    fakeSentry.user = { id: rina.id };
    // The seed makes the bloc see itself as authenticated, which it passes to signOut; the
    // Firebase and Google sign-outs below depend on it.
    await blocTest({ build, seed, act: (b) => b.add(new LoggedOut()), expect: [new Unauthenticated()] });
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
    expect(fakeFirebaseAuth.signOuts).toBe(1);
    expect(fakeGoogleSignIn.signOuts).toBe(1);
    expect(fakeMessaging.deletedTokens).toBe(1);
    expect(fakeSentry.user).toBeNull();
    // No request to the server on sign-out.
    expect(await t.requests('/guest/fcm')).toEqual([]);
  });

  test('not signed in (a 401 while signed out): the keys go again, Firebase and Google are left alone', async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'stale');
    // No seed, so the bloc is still in its initial state and calls signOut with false. The token
    // and the push token are removed all the same.
    await blocTest({ build, act: (b) => b.add(new LoggedOut()), expect: [new Unauthenticated()] });
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    // Counts cannot be negative, so a sum of 0 means neither service was signed out.
    expect(fakeFirebaseAuth.signOuts + fakeGoogleSignIn.signOuts).toBe(0);
    expect(fakeMessaging.deletedTokens).toBe(1);
  });

  test.each([
    ['Firebase cannot be reached', () => void (fakeFirebaseAuth.failSignOut = new Error('network'))],
    ['the push clean-up fails', () => void jest.spyOn(messaging, 'deleteToken').mockRejectedValue(new Error('offline'))],
  ])('%s: still signed out, with no session left on the phone', async (_case, breakIt) => {
    const seed = await signedInState();
    // Broken only after the sign-in, so the failure hits the sign-out alone. The rows fail at
    // different steps, signOut and the push-token deletion, and each is caught separately so that
    // the next step still runs.
    breakIt();
    await blocTest({ build, seed, act: (b) => b.add(new LoggedOut()), expect: [new Unauthenticated()] });
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
  });
});

test('Authenticated prints the guest as JSON', () => {
  // Covers the text form of the state, in which the whole guest appears as JSON.
  expect(String(new Authenticated(Guest.fromJson(cachedGuest)))).toBe(`Authenticated { user: ${JSON.stringify(cachedGuest)} }`);
});
