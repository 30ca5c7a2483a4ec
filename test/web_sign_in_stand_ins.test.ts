// The browser build's Firebase and Google stand-ins, against the local server's development API.
import { startTestServer, type TestServer } from '../server/testing';
import { devServer } from '../src/platform/dev_server';
import { impl as googleSignIn } from '../src/platform/google_sign_in/google_sign_in.web';
import { FirebaseAuthException, NoCurrentUserError } from '../src/platform/firebase_auth/errors';
import { impl as firebaseAuth } from '../src/platform/firebase_auth/firebase_auth.web';
import type { PhoneAuthCredential } from '../src/platform/firebase_auth';
import { elapse, fakeClockForEach } from './fake_clock';

/**
 * One server serves the whole suite: it starts once, so its URL is handed to `devServer` once, and
 * only its state is renewed between tests.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ log: false });
  devServer.setBaseUrl(t.url);
});
afterAll(() => t.close());
// The automatic-retrieval time runs on the fake clock; the stand-ins reach the server in real time.
fakeClockForEach();
// `firebaseAuth` is a single imported object shared by the tests, so a user signed in by one test
// would still be there in the next without this sign-out.
beforeEach(async () => {
  t.server.reset();
  await firebaseAuth.signOut();
});

/**
 * Bare digits, as the code lookup and the phone number comparisons use them; calls to
 * `verifyPhoneNumber` put the `+` in front.
 */
const rinaPhone = '6281234567890';

/**
 * Logs callback names in the order they fire, so a test can compare the whole sequence and notice
 * an extra or missing event. `sentId` and `failure` are returned as functions because the
 * callbacks reassign those variables later; plain properties would keep the initial values.
 */
function recorder() {
  const events: string[] = [];
  let sentId = '';
  let failure: FirebaseAuthException | null = null;
  const callbacks = {
    codeSent: (id: string) => {
      sentId = id;
      events.push('codeSent');
    },
    codeAutoRetrievalTimeout: () => events.push('timeout'),
    verificationFailed: (error: FirebaseAuthException) => {
      failure = error;
      events.push('failed');
    },
    verificationCompleted: (_c: PhoneAuthCredential) => events.push('completed'),
  };
  return { events, callbacks, sentId: () => sentId, failure: () => failure };
}

// The app's automatic-retrieval time.
const TIMEOUT_S = 60;
/** Lets the automatic-retrieval time run out. */
const retrievalTimePasses = () => elapse(TIMEOUT_S * 1000);

/**
 * Asks the development API for the code sent to `rinaPhone`, so call it after `verifyPhoneNumber`
 * has run in the same test.
 */
async function smsCode(): Promise<string> {
  return ((await (await t.call(`/__dev/otp?recipient=${rinaPhone}`)).json()) as { code: string }).code;
}

test('phone verification: the code sent is readable, the right one signs in with an ID token the server accepts', async () => {
  const r = recorder();
  await firebaseAuth.verifyPhoneNumber(`+${rinaPhone}`, TIMEOUT_S, r.callbacks);
  // Stops at 59,999 ms, where the timeout must not have fired yet; the single millisecond below
  // brings it to 60,000.
  await elapse(TIMEOUT_S * 1000 - 1);
  expect(r.events).toEqual(['codeSent']);
  await elapse(1);
  // No automatic retrieval in a browser: the code is sent, then the retrieval time runs out.
  expect(r.events).toEqual(['codeSent', 'timeout']);

  const credential = await firebaseAuth.signInWithPhoneCredential(r.sentId(), await smsCode());
  expect(credential.user.phoneNumber).toBe(rinaPhone);
  const { token } = await firebaseAuth.getIdTokenResult(false);
  const login = await t.send('POST', '/guest/auth/login-with-firebase', { token });
  expect(((await login.json()) as { data: { guest: { phoneNumber: string } } }).data.guest.phoneNumber).toBe(rinaPhone);
});

test('a wrong code is refused with a message; after a sign-out there is no ID token', async () => {
  const r = recorder();
  await firebaseAuth.verifyPhoneNumber(`+${rinaPhone}`, TIMEOUT_S, r.callbacks);
  await retrievalTimePasses();
  const code = await smsCode();
  // The guess must differ from the real code: `000000` is used unless that is the code itself,
  // then `111111`. The `catch` turns the rejection into a value for several checks; an unexpected
  // success would fail the first of them.
  const error = await firebaseAuth.signInWithPhoneCredential(r.sentId(), code === '000000' ? '111111' : '000000').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FirebaseAuthException);
  expect((error as FirebaseAuthException).message).toMatch(/invalid/);
  expect((error as FirebaseAuthException).code).toBe('invalid-verification-code');
  await expect(firebaseAuth.getIdTokenResult(false)).rejects.toBeInstanceOf(NoCurrentUserError);
});

test('a verification id the service never gave is not called a wrong code', async () => {
  const error = await firebaseAuth.signInWithPhoneCredential('never-sent', '123456').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FirebaseAuthException);
  expect((error as FirebaseAuthException).code).toBe('invalid-verification-id');
});

test('a number Firebase cannot use is reported through the failure callback', async () => {
  const r = recorder();
  // Here the promise resolves and the error arrives through the callback. Running the full time
  // afterwards shows that no `timeout` event follows the failure.
  await firebaseAuth.verifyPhoneNumber('0812', TIMEOUT_S, r.callbacks);
  await retrievalTimePasses();
  expect(r.events).toEqual(['failed']);
  expect(r.failure()?.code).toBe('invalid-phone-number');
});

test('no server: the start itself fails with a network error', async () => {
  devServer.setBaseUrl('http://127.0.0.1:1');
  try {
    await expect(firebaseAuth.verifyPhoneNumber(`+${rinaPhone}`, 60, recorder().callbacks)).rejects.toMatchObject({ code: 'network-request-failed' });
  } finally {
    // `beforeEach` does not set the URL again, so without this the later tests would keep calling
    // the unreachable address, even when the assertion fails.
    devServer.setBaseUrl(t.url);
  }
});

test('Google: the test account, its tokens, then Firebase; a cancelled picker gives no account', async () => {
  const account = await googleSignIn.signIn();
  expect(account?.email).toBe('rina.wulandari@gmail.com');
  const tokens = await googleSignIn.getAuthentication(account!);
  const credential = await firebaseAuth.signInWithGoogleCredential(tokens.idToken, tokens.accessToken);
  expect(credential.user.email).toBe('rina.wulandari@gmail.com');

  await googleSignIn.signOut();
  // Cancelling is switched on only after a successful sign-in, and the picker then resolves to
  // null instead of rejecting.
  await t.send('PUT', '/__dev/google/account', { cancel: true });
  await expect(googleSignIn.signIn()).resolves.toBeNull();
});
