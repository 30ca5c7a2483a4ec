import { impl } from './firebase_auth';

export { FirebaseAuthErrorCodes, FirebaseAuthException, NoCurrentUserError, PlatformException } from './errors';
import type { FirebaseAuthException } from './errors';

/** What phone verification reports when Firebase reads the SMS code itself. */
export interface PhoneAuthCredential {
  verificationId: string;
  /** The code Firebase read; null when the number was verified without a code (instant verification). */
  smsCode: string | null;
}

/** The four reports of one phone verification, as Firebase makes them. */
export interface PhoneVerificationCallbacks {
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: FirebaseAuthException): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface FirebaseUser {
  uid: string;
  email: string | null;
  phoneNumber: string | null;
  displayName: string | null;
}

export interface UserCredential {
  user: FirebaseUser;
}

export interface IdTokenResult {
  /** The ID token the app's server accepts. */
  token: string;
}

/** Firebase Authentication of the default Firebase app. */
export interface FirebaseAuth {
  /**
   * Starts phone verification of `phoneNumber` ("+" and digits); resolves once it has started.
   * Its progress arrives through the callbacks; a request refused at once rejects.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<void>;
  signInWithPhoneCredential(verificationId: string, smsCode: string): Promise<UserCredential>;
  signInWithGoogleCredential(idToken: string | null, accessToken: string | null): Promise<UserCredential>;
  /** The ID-token result of the signed-in user; rejects with `NoCurrentUserError` when none is. */
  getIdTokenResult(forceRefresh: boolean): Promise<IdTokenResult>;
  currentUser(): FirebaseUser | null;
  signOut(): Promise<void>;
}

export const firebaseAuth: FirebaseAuth = impl;
