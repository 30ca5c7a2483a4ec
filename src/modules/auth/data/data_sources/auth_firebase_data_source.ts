/*
 * Wraps the Firebase and Google adapters for signing in, and clears the phone's own session on the
 * way out. Phone sign-in takes two calls: signInPhoneSendOTP starts the verification and hands out
 * a verification id through codeSent, and verifyOTP trades that id and the typed code for a
 * Firebase user. Google sign-in runs in one call, from the picker through to Firebase. Errors
 * reach the caller as they are, so turning them into messages is the caller's work.
 */
import {
  firebaseAuth,
  type FirebaseAuthException,
  type FirebaseUser,
  type IdTokenResult,
  type PhoneAuthCredential,
  type UserCredential,
} from '../../../../platform/firebase_auth';
import { googleSignIn } from '../../../../platform/google_sign_in';
import { tokenStore } from '../../../../shared/helpers/token_store';
import { CacheHelper, CacheKeys } from '../../../../shared/helpers/cache_helper';

export const PHONE_VERIFICATION_TIMEOUT_SECONDS = 60;

/** Thrown when the Google account picker was closed without choosing an account. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('No Google account was chosen.');
    this.name = 'GoogleSignInCancelled';
  }
}

/** The two outside sign-in services: Firebase Authentication and Google Sign-In. Catches nothing. */
export class AuthFirebaseDataSource {
  async signInPhoneSendOTP(
    args: {
      phone?: string;
      verificationCompleted?: (credential: PhoneAuthCredential) => void;
      verificationFailed?: (error: FirebaseAuthException) => void;
      codeSent?: (verificationId: string, resendToken: number | null) => void;
      retrievalTimeout?: (verificationId: string) => void;
    } = {},
  ): Promise<void> {
    // Each callback is wrapped, so one the caller left out is simply skipped when Firebase
    // reports. The time-out callback changes its name here, from retrievalTimeout to
    // codeAutoRetrievalTimeout.
    await firebaseAuth.verifyPhoneNumber(args.phone ?? '', PHONE_VERIFICATION_TIMEOUT_SECONDS, {
      verificationCompleted: (credential) => args.verificationCompleted?.(credential),
      verificationFailed: (error) => args.verificationFailed?.(error),
      codeSent: (verificationId, resendToken) => args.codeSent?.(verificationId, resendToken),
      codeAutoRetrievalTimeout: (verificationId) => args.retrievalTimeout?.(verificationId),
    });
  }

  verifyOTP(args: { verificationId?: string; smsCode?: string } = {}): Promise<UserCredential> {
    return firebaseAuth.signInWithPhoneCredential(args.verificationId ?? '', args.smsCode ?? '');
  }

  getUserTokenFirebase(): Promise<IdTokenResult> {
    // False asks for no forced refresh: Firebase may answer with the ID token it already holds
    // while that is still valid.
    return firebaseAuth.getIdTokenResult(false);
  }

  async signInWithGoogle(): Promise<FirebaseUser> {
    const account = await googleSignIn.signIn();
    // Stops before any token is asked for, so a closed picker leaves Firebase untouched and can be
    // told apart by its class.
    if (!account) throw new GoogleSignInCancelled();
    const authentication = await googleSignIn.getAuthentication(account);
    const credential = await firebaseAuth.signInWithGoogleCredential(authentication.idToken, authentication.accessToken);
    return credential.user;
  }

  /** Removes the stored session, then (when signed in) ends the Firebase and Google sessions together. */
  async signOut(args: { isAuthenticated?: boolean } = {}): Promise<void> {
    const isAuthenticated = args.isAuthenticated ?? true;
    // The phone's keys go before the outside sign-outs, so a failure there cannot leave a session
    // behind. If this removal itself rejects, nothing below it runs.
    await tokenStore.delete();
    await (await CacheHelper.getInstance()).clearKey(CacheKeys.guest);
    if (!isAuthenticated) return;
    // Waits for both even when one fails; Promise.all would reject at the first failure. If both
    // fail, the Firebase reason is thrown, as it stands first in the list.
    const results = await Promise.allSettled([firebaseAuth.signOut(), googleSignIn.signOut()]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
