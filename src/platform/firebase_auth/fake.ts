/*
 * Imitates phone and Google sign-in for tests, with all state in `fakeFirebaseAuth`. A test sets
 * failures, codes or tokens there before the code under test calls `impl`; a successful sign-in
 * stores the user that `getIdTokenResult` and `currentUser` then read, and `signOut` clears it.
 * Phone verification reports nothing by itself: the test calls the stored callbacks, or sets
 * `onVerify` to do so. The asynchronous methods enter the shared call log before a scripted
 * failure is thrown.
 */
import { fakeCalls } from '../fake_calls';
import { FirebaseAuthException, NoCurrentUserError } from './errors';
import type { FirebaseAuth, FirebaseUser, PhoneVerificationCallbacks } from './index';

export interface FakeVerification {
  phoneNumber: string;
  timeoutSeconds: number;
  callbacks: PhoneVerificationCallbacks;
}

export const INVALID_CODE_MESSAGE = 'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.';

export const fakeFirebaseAuth = {
  /** Every phone verification started, oldest first; tests drive them through their callbacks. */
  verifications: [] as FakeVerification[],
  /** Called right after a verification started (to script Firebase's reports). */
  onVerify: null as ((run: FakeVerification) => void) | null,
  /** Makes the start itself fail, as Firebase refusing the request at once. */
  failStart: null as Error | null,
  /** The SMS code a phone credential must carry. */
  smsCode: '123456',
  /** The ID token of the signed-in user; tests against the local server put one it accepts here. */
  idToken: 'fake-firebase-id-token',
  failSignIn: null as Error | null,
  failIdToken: null as Error | null,
  failSignOut: null as Error | null,
  user: null as FirebaseUser | null,
  signOuts: 0,
  lastVerification(): FakeVerification {
    const run = fakeFirebaseAuth.verifications[fakeFirebaseAuth.verifications.length - 1];
    // Fails the test here with a clear message instead of later on an undefined run.
    if (!run) throw new Error('No phone verification was started.');
    return run;
  },
};

export const impl: FirebaseAuth = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
    fakeCalls.record('firebaseAuth.verifyPhoneNumber');
    // A refused start is not added to `verifications`.
    if (fakeFirebaseAuth.failStart) throw fakeFirebaseAuth.failStart;
    const run = { phoneNumber, timeoutSeconds, callbacks };
    fakeFirebaseAuth.verifications.push(run);
    // Runs before the returned promise resolves, so reports made synchronously here arrive before
    // the caller's await continues.
    fakeFirebaseAuth.onVerify?.(run);
  },
  async signInWithPhoneCredential(verificationId, smsCode) {
    fakeCalls.record('firebaseAuth.signInWithPhoneCredential');
    if (fakeFirebaseAuth.failSignIn) throw fakeFirebaseAuth.failSignIn;
    // The code alone decides; `verificationId` is not checked. By default '123456' signs in and
    // '000000' is refused.
    if (smsCode !== fakeFirebaseAuth.smsCode) throw new FirebaseAuthException('invalid-verification-code', INVALID_CODE_MESSAGE);
    // The verification ID 'v1' gives the uid 'phone-v1', so a test can see which verification was
    // used.
    fakeFirebaseAuth.user = { uid: `phone-${verificationId}`, email: null, phoneNumber: null, displayName: null };
    return { user: fakeFirebaseAuth.user };
  },
  async signInWithGoogleCredential(idToken, accessToken) {
    fakeCalls.record('firebaseAuth.signInWithGoogleCredential');
    if (fakeFirebaseAuth.failSignIn) throw fakeFirebaseAuth.failSignIn;
    // One token is enough; the sign-in is refused when both are null or empty.
    if (!idToken && !accessToken) throw new FirebaseAuthException('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    fakeFirebaseAuth.user = { uid: 'google-user', email: 'google.user@example.com', phoneNumber: null, displayName: 'Google User' };
    return { user: fakeFirebaseAuth.user };
  },
  async getIdTokenResult() {
    fakeCalls.record('firebaseAuth.getIdTokenResult');
    if (fakeFirebaseAuth.failIdToken) throw fakeFirebaseAuth.failIdToken;
    if (!fakeFirebaseAuth.user) throw new NoCurrentUserError();
    return { token: fakeFirebaseAuth.idToken };
  },
  currentUser() {
    return fakeFirebaseAuth.user;
  },
  async signOut() {
    fakeCalls.record('firebaseAuth.signOut');
    // Counted before the failure check, so failed attempts count too; after a failure the user
    // stays signed in.
    fakeFirebaseAuth.signOuts += 1;
    if (fakeFirebaseAuth.failSignOut) throw fakeFirebaseAuth.failSignOut;
    fakeFirebaseAuth.user = null;
  },
};

export function reset(): void {
  fakeFirebaseAuth.verifications = [];
  fakeFirebaseAuth.onVerify = null;
  fakeFirebaseAuth.failStart = null;
  // The code and the token repeat the initial values above, so change both places together.
  fakeFirebaseAuth.smsCode = '123456';
  fakeFirebaseAuth.idToken = 'fake-firebase-id-token';
  fakeFirebaseAuth.failSignIn = null;
  fakeFirebaseAuth.failIdToken = null;
  fakeFirebaseAuth.failSignOut = null;
  fakeFirebaseAuth.user = null;
  fakeFirebaseAuth.signOuts = 0;
}
