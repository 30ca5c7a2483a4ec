/*
 * Drives AuthRepository from end to end against a test server, with fakes in place of Firebase,
 * Google and the phone's two stores. Each way of signing in is followed to the same finish: the
 * server's answer comes back, and the token and then the guest are stored. The failure tests
 * separate what becomes a response with a message from what is thrown on to the caller. Tests
 * arrange a failure by setting a field on a fake just before the call that should meet it. The
 * sign-out tests check that the phone is left without a session even when a step fails.
 */
import { FirebaseAuthException, PlatformException } from '../../../../platform/firebase_auth';
import { fakeFirebaseAuth, INVALID_CODE_MESSAGE } from '../../../../platform/firebase_auth/fake';
import { fakeGoogleSignIn } from '../../../../platform/google_sign_in/fake';
import { keyValueStore } from '../../../../platform/kv_store';
import { fakeKeyValueStore } from '../../../../platform/kv_store/fake';
import { secureStorage } from '../../../../platform/secure_storage';
import { fakeSecureStorage } from '../../../../platform/secure_storage/fake';
import { fakeCalls } from '../../../../platform/fake_calls';
import { CacheHelper } from '../../../../shared/helpers/cache_helper';
import { useAuthTestServer, rina, type AuthTestServer } from '../../testing/auth_test_server';
import { AuthPhoneParams } from '../models/auth_phone_params';
import { LoginPhoneBody } from '../models/login_phone_body';
import { VerifyBody } from '../models/verify_body';
import { AuthRepository, INVALID_CODE_FAILURE } from './auth_repository';

let t: AuthTestServer;
// The helper hands over its server through this callback, so t may be used inside tests and hooks
// but not while the file is loading.
useAuthTestServer((server) => (t = server));

/** The order in which the session reaches the phone's two stores. */
function watchStores(): string[] {
  // The returned array is live: a test takes it before the action and reads it afterwards, when
  // the spies have filled it.
  const order: string[] = [];
  // The real methods are taken before the spies go in; looked up later, they would be the mocks,
  // which would then call themselves without end.
  const write = secureStorage.write.bind(secureStorage);
  const setItem = keyValueStore.setItem.bind(keyValueStore);
  // Notes the key first and then really writes, so the fakes still hold the session for the other
  // checks.
  jest.spyOn(secureStorage, 'write').mockImplementation(async (key, value) => {
    order.push(`secure:${key}`);
    return write(key, value);
  });
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    order.push(`kv:${key}`);
    await setItem(key, value);
  });
  return order;
}

// Takes off the store and console spies, so that the next test starts with the real methods.
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined means that the key is absent, which keeps a missing guest apart from one that was
 * stored.
 */
function storedGuest(): Record<string, unknown> | undefined {
  const raw = fakeKeyValueStore.entries.get('guest_token_id');
  // The guest's JSON text, stored as itself.
  return raw === undefined ? undefined : JSON.parse(raw);
}

/**
 * Returns the spy, so a test can mute the console and still count its lines.
 */
const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => {});

describe('a code by WhatsApp or e-mail', () => {
  test.each([
    ['WhatsApp', rina.phone, 'PHONE'],
    ['e-mail', rina.email, 'EMAIL'],
  ])('%s: the code is sent, checked, and the session stored token first, then guest', async (_road, recipient, targetType) => {
    const repository = t.repository();
    // Asking for the code resolves to the server's status number, not to a response object.
    expect(await repository.loginWithPhone(new LoginPhoneBody({ recipient, targetType }))).toBe(200);
    // Watching starts after the code request, so the list holds only what verifyOTP writes.
    const order = watchStores();
    const response = await repository.verifyOTP(new VerifyBody({ recipient, targetType, otp: await t.codeFor(recipient) }));

    expect(response.data?.guest.id).toBe(rina.id);
    // The token has to come first: if its write fails, no guest has been stored yet that would
    // look like a signed-in session.
    expect(order).toEqual(['secure:cache_token_id', 'kv:guest_token_id']);
    expect(fakeSecureStorage.entries.get('cache_token_id')).toBe(response.data?.token);
    // Compares the stored text with toJson, so the cache must hold the same members that the
    // response gave.
    expect(storedGuest()).toEqual(response.data?.guest.toJson());
    // The stored session is what the next start finds.
    expect((await repository.getCacheProfile())?.equals(response.data?.guest)).toBe(true);
  });

  test('a wrong code: the server\'s message and status, and nothing stored', async () => {
    const repository = t.repository();
    await repository.loginWithPhone(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
    const code = await t.codeFor(rina.phone);
    // Picks a code that is sure to be wrong: normally "000000", but "111111" if the server
    // happened to send "000000".
    const response = await repository.verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp: code === '000000' ? '111111' : '000000' }));
    expect(response.data).toBeUndefined();
    expect(response.meta.toJson()).toMatchObject({ message: 'The verification code is wrong.', status_code: 400 });
    expect(fakeSecureStorage.entries.size).toBe(0);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
  });

  test('a token that cannot be stored fails the sign-in loudly, and no guest is stored without it', async () => {
    const repository = t.repository();
    await repository.loginWithPhone(new LoginPhoneBody({ recipient: rina.phone, targetType: 'PHONE' }));
    // The code is fetched before the storage is made to fail, so the server accepts the sign-in
    // and only the token write goes wrong.
    const otp = await t.codeFor(rina.phone);
    fakeSecureStorage.fail = new Error('keychain locked');
    // This error is thrown and not wrapped in a failure response, unlike a wrong code, which comes
    // back as meta.
    await expect(repository.verifyOTP(new VerifyBody({ recipient: rina.phone, targetType: 'PHONE', otp }))).rejects.toThrow('keychain locked');
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
  });
});

describe('a code by SMS (Firebase phone verification)', () => {
  test('starting passes "+" and the digits, a time-out of 60 seconds and the callbacks', async () => {
    const codeSent = jest.fn();
    const result = await t.repository().signInPhoneSendOTP(new AuthPhoneParams({ phone: `+${rina.phone}`, codeSent }));
    // No result means that the verification has started; what follows is reported through the
    // callbacks. A response comes back only when the start is refused.
    expect(result).toBeUndefined();
    const run = fakeFirebaseAuth.lastVerification();
    expect(run).toMatchObject({ phoneNumber: `+${rina.phone}`, timeoutSeconds: 60 });
    // The test plays Firebase's part here and checks that both arguments arrive at the caller's
    // listener unchanged.
    run.callbacks.codeSent('vid-1', 3);
    expect(codeSent).toHaveBeenCalledWith('vid-1', 3);
  });

  test.each([
    ['a Firebase refusal gives its message', new FirebaseAuthException('too-many-requests', 'We have blocked all requests.'), 'We have blocked all requests.'],
    ['a platform failure gives its text form', new PlatformException('channel-error', 'no bridge'), 'PlatformException(channel-error, no bridge)'],
  ])('refused at once: %s', async (_case, error, message) => {
    // Makes the start itself reject, which is a different road from a later verificationFailed
    // callback.
    fakeFirebaseAuth.failStart = error;
    const result = await t.repository().signInPhoneSendOTP(new AuthPhoneParams({ phone: '+62' }));
    expect(result?.meta.message).toBe(message);
    expect(result?.data).toBeUndefined();
  });

  test('any other error at the start passes on', async () => {
    // A RangeError is neither a Firebase nor a platform exception, so it is not turned into a
    // response.
    fakeFirebaseAuth.failStart = new RangeError('odd');
    await expect(t.repository().signInPhoneSendOTP(new AuthPhoneParams({ phone: '+62' }))).rejects.toThrow('odd');
  });

  test('the right code: Firebase sign-in, its ID token to the server, the session stored', async () => {
    // The fake gives out a token that the test server accepts for this phone number, which links
    // the Firebase step to a known guest.
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: rina.phone });
    const order = watchStores();
    const response = await t.repository().verifyOTPSMS({ verificationId: 'vid-1', smsCode: fakeFirebaseAuth.smsCode });
    expect(response.data?.guest.phoneNumber).toBe(rina.phone);
    expect(order).toEqual(['secure:cache_token_id', 'kv:guest_token_id']);
    const [request] = await t.requests('/guest/auth/login-with-firebase');
    // Only the ID token goes to the server; the SMS code and the verification id end with
    // Firebase.
    expect(request.body).toEqual({ token: fakeFirebaseAuth.idToken });
  });

  // Login and registration share this rule but call different server paths, so each row names the
  // path that must stay unused.
  test.each([
    ['login', (r: AuthRepository) => r.verifyOTPSMS({ verificationId: 'vid-1', smsCode: '000000' }), '/guest/auth/login-with-firebase'],
    ['registration', (r: AuthRepository) => r.verifyRegisterOTPSMS({ name: 'Agus', email: 'agus@example.com', verificationId: 'vid-1', smsCode: '000000' }), '/guest/auth/register/firebase-phone'],
  ])('a wrong code (%s): told by Firebase\'s error code, not its wording, and nothing sent to the server', async (_case, check, path) => {
    const response = await check(t.repository());
    expect(INVALID_CODE_MESSAGE).toContain('SMS');
    // The fixed text replaces Firebase's own message, whose wording the line above shows to
    // mention "SMS".
    expect(response.meta.message).toBe(INVALID_CODE_FAILURE);
    expect(response.data).toBeUndefined();
    // An empty list proves that the flow stopped at Firebase, before any ID token was sent.
    expect(await t.requests(path)).toEqual([]);
  });

  test.each([
    // Any wording, any case: the code decides.
    [new FirebaseAuthException('invalid-verification-code', 'THE SMS CODE IS WRONG'), INVALID_CODE_FAILURE],
    [new FirebaseAuthException('session-expired', 'The sms code has expired. Please re-send the verification code to try again.'), 'The sms code has expired. Please re-send the verification code to try again.'],
    [new FirebaseAuthException('too-many-requests', 'We have blocked all requests from this device.'), 'We have blocked all requests from this device.'],
  ])('Firebase refusing the code with %s gives "%s"', async (error, message) => {
    // Refuses the sign-in whatever code is typed. Of the three rows only invalid-verification-code
    // gets the fixed text; session-expired also speaks of the sms code, yet keeps its own message.
    fakeFirebaseAuth.failSignIn = error;
    const response = await t.repository().verifyOTPSMS({ verificationId: 'vid-1', smsCode: '123456' });
    expect(response.meta.message).toBe(message);
  });

  test('registration by SMS code sends name, e-mail and the ID token', async () => {
    fakeFirebaseAuth.idToken = await t.firebaseToken({ phoneNumber: '6281122334455' });
    const response = await t.repository().verifyRegisterOTPSMS({ name: 'Agus Pratama', email: 'agus@example.com', smsCode: fakeFirebaseAuth.smsCode, verificationId: 'v' });
    // No phone number was passed in the call, so the one in the answer can only come from the ID
    // token.
    expect(response.data?.guest.toJson()).toMatchObject({ name: 'Agus Pratama', phoneNumber: '6281122334455' });
    const [request] = await t.requests('/guest/auth/register/firebase-phone');
    expect(request.body).toEqual({ name: 'Agus Pratama', email: 'agus@example.com', token: fakeFirebaseAuth.idToken });
  });
});

describe('Google', () => {
  test('Google, then Firebase, then the server; the session is stored', async () => {
    // This token carries an e-mail address and no phone number, so the server finds the guest by
    // e-mail.
    fakeFirebaseAuth.idToken = await t.firebaseToken({ email: rina.email });
    const response = await t.repository().signInWithGoogle();
    expect(response.data?.guest.email).toBe(rina.email);
    // arrayContaining asks only that these calls took place, in whatever order and among others.
    // getIdTokenResult is among them because the server is given Firebase's token, not Google's.
    expect(fakeCalls.list()).toEqual(expect.arrayContaining(['googleSignIn.signIn', 'googleSignIn.getAuthentication', 'firebaseAuth.signInWithGoogleCredential', 'firebaseAuth.getIdTokenResult']));
    expect(fakeSecureStorage.entries.get('cache_token_id')).toBe(response.data?.token);
  });

  test('a closed picker: one console line, an empty failure, signed out of everything, nothing stored', async () => {
    const log = quiet();
    // An older token is put in place so that the clean-up has something to remove.
    fakeSecureStorage.entries.set('cache_token_id', 'old');
    // A null account is how a closed picker looks to the data source, which then throws
    // GoogleSignInCancelled.
    fakeGoogleSignIn.account = null;
    const response = await t.repository().signInWithGoogle();
    expect(response.data).toBeUndefined();
    // With neither message nor status, a caller can tell that there is nothing to show the guest,
    // who closed the picker on purpose.
    expect(response.meta.toJson()).toMatchObject({ message: null, status_code: null });
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('ERROR LOGIN WITH GOOGLE: '))).toHaveLength(1);
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    // Both services are signed out although neither sign-in was completed in this test.
    expect(fakeFirebaseAuth.signOuts).toBe(1);
    expect(fakeGoogleSignIn.signOuts).toBe(1);
  });
});

describe('sign-out', () => {
  // Fills both stores before each test, so that an absent key afterwards proves a removal.
  beforeEach(async () => {
    fakeSecureStorage.entries.set('cache_token_id', 'tok');
    await (await CacheHelper.getInstance()).putString('guest_token_id', JSON.stringify({ id: rina.id, email: rina.email }));
  });

  test('not signed in: both keys go, neither Firebase nor Google is touched', async () => {
    await t.repository().signOut(false);
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
    // Neither count can be below zero, so a sum of 0 means that both services were left alone.
    expect(fakeFirebaseAuth.signOuts + fakeGoogleSignIn.signOuts).toBe(0);
  });

  test('an outside sign-out that fails still leaves no session on the phone, and its error passes on', async () => {
    // Only Google fails here. The Firebase count of 1 shows that the other sign-out still ran, and
    // the phone's keys were removed before either.
    fakeGoogleSignIn.failSignOut = new Error('offline');
    await expect(t.repository().signOut(true)).rejects.toThrow('offline');
    expect(fakeFirebaseAuth.signOuts).toBe(1);
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
  });

  test('a key that cannot be removed at first is removed by the local clean-up', async () => {
    const log = quiet();
    // Only the first removal fails. It stops the data source's signOut before the guest key is
    // reached, so both keys are still there when the local clean-up takes over.
    jest.spyOn(secureStorage, 'delete').mockRejectedValueOnce(new Error('busy'));
    // The first error is passed on even though the clean-up then succeeds, so the caller still
    // learns that the sign-out did not run through.
    await expect(t.repository().signOut(true)).rejects.toThrow('busy');
    expect(fakeSecureStorage.entries.has('cache_token_id')).toBe(false);
    expect(fakeKeyValueStore.entries.has('guest_token_id')).toBe(false);
    log.mockRestore();
  });
});
