import { devPost, DevServerRefusal } from './dev_server';
import { FirebaseAuthErrorCodes, FirebaseAuthException, NoCurrentUserError } from './errors';
import type { FirebaseAuth, FirebaseUser, UserCredential } from './index';

// The browser has no Firebase phone verification: the local server's development API sends the
// SMS code (readable through "/__dev/otp") and hands out ID tokens that the local server accepts.
// Automatic code retrieval does not happen here; the time-out is reported as on a phone.

interface SignedIn {
  idToken: string;
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  name: string | null;
}

let current: SignedIn | null = null;

const NETWORK = 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

function refusal(error: unknown, code: string): Error {
  if (error instanceof DevServerRefusal) return new FirebaseAuthException(code, error.message);
  return new FirebaseAuthException('network-request-failed', NETWORK);
}

/**
 * Firebase's code for a refused phone credential. The stand-in's refusal names the check that
 * failed; only a code that does not match is an invalid code.
 */
function phoneCredentialCode(error: unknown): string {
  const message = error instanceof DevServerRefusal ? error.message : '';
  if (/expired/i.test(message)) return 'session-expired';
  if (/verification ID/i.test(message)) return 'invalid-verification-id';
  return FirebaseAuthErrorCodes.invalidVerificationCode;
}

function signedIn(answer: SignedIn): UserCredential {
  current = answer;
  const user: FirebaseUser = { uid: answer.uid, email: answer.email, phoneNumber: answer.phoneNumber, displayName: answer.name };
  return { user };
}

export const impl: FirebaseAuth = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
    let verificationId: string;
    try {
      ({ verificationId } = await devPost<{ verificationId: string }>('/__dev/firebase/verify-phone', { phoneNumber }));
    } catch (error) {
      if (error instanceof DevServerRefusal) {
        // Firebase reports a number it cannot use through the failure callback, after starting.
        const failure = new FirebaseAuthException('invalid-phone-number', error.message);
        setTimeout(() => callbacks.verificationFailed(failure), 0);
        return;
      }
      throw refusal(error, 'network-request-failed');
    }
    setTimeout(() => callbacks.codeSent(verificationId, null), 0);
    setTimeout(() => callbacks.codeAutoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
  },

  async signInWithPhoneCredential(verificationId, smsCode) {
    try {
      return signedIn(await devPost<SignedIn>('/__dev/firebase/sign-in/phone', { verificationId, code: smsCode }));
    } catch (error) {
      throw refusal(error, phoneCredentialCode(error));
    }
  },

  async signInWithGoogleCredential(idToken, accessToken) {
    try {
      return signedIn(await devPost<SignedIn>('/__dev/firebase/sign-in/google', { idToken, accessToken }));
    } catch (error) {
      throw refusal(error, 'invalid-credential');
    }
  },

  async getIdTokenResult() {
    if (!current) throw new NoCurrentUserError();
    return { token: current.idToken };
  },

  currentUser() {
    return current ? { uid: current.uid, email: current.email, phoneNumber: current.phoneNumber, displayName: current.name } : null;
  },

  async signOut() {
    current = null;
  },
};
