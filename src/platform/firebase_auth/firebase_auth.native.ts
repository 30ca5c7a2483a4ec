/*
 * Runs phone and Google sign-in through React Native Firebase and turns its results and errors
 * into the app's own types. Both sign-in methods build a credential and hand it to `signIn`, which
 * makes the Firebase call. Failures Firebase reports go through `toAuthError`, so callers can tell
 * a refusal from a bridge failure by its class. No user is kept here: the signed-in one is read
 * from Firebase on each call.
 */
import {
  getAuth,
  getIdTokenResult,
  GoogleAuthProvider,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import { FirebaseAuthException, NoCurrentUserError, PlatformException } from './errors';
import type { FirebaseAuth, FirebaseUser, UserCredential } from './index';

interface NativeError {
  code?: unknown;
  message?: unknown;
  userInfo?: { code?: unknown; message?: unknown } | null;
}

/** Firebase's own refusals ("auth/...") become FirebaseAuthException; anything else a PlatformException. */
export function toAuthError(error: unknown): Error {
  // Errors already converted pass unchanged, so converting twice does not wrap them again.
  if (error instanceof FirebaseAuthException || error instanceof PlatformException || error instanceof NoCurrentUserError) return error;
  // Anything can be thrown, even null; the empty object lets the reads below go on.
  const e = (error ?? {}) as NativeError;
  const code = typeof e.code === 'string' ? e.code : '';
  const userMessage = typeof e.userInfo?.message === 'string' ? e.userInfo.message : null;
  if (code.startsWith('auth/')) {
    // The bridge prefixes its message with "[auth/code] "; the guest should see Firebase's sentence only.
    const message = userMessage ?? (typeof e.message === 'string' ? e.message.replace(/^\[[^\]]*\]\s*/, '') : null);
    // 'auth/invalid-verification-code' becomes 'invalid-verification-code', the form
    // `FirebaseAuthErrorCodes` uses.
    return new FirebaseAuthException(code.slice('auth/'.length), message);
  }
  // Without a text code the exception gets 'unknown'; without a text message, the thrown value's
  // string form.
  return new PlatformException(code || 'unknown', typeof e.message === 'string' ? e.message : String(error));
}

function user(u: { uid: string; email: string | null; phoneNumber: string | null; displayName: string | null }): FirebaseUser {
  return { uid: u.uid, email: u.email ?? null, phoneNumber: u.phoneNumber ?? null, displayName: u.displayName ?? null };
}

async function signIn(credential: Parameters<typeof signInWithCredential>[1]): Promise<UserCredential> {
  try {
    const result = await signInWithCredential(getAuth(), credential);
    return { user: user(result.user) };
  } catch (error) {
    throw toAuthError(error);
  }
}

export const impl: FirebaseAuth = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, callbacks) {
    let listener;
    // Covers only the start; later failures arrive as 'error' snapshots.
    try {
      listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds);
    } catch (error) {
      throw toAuthError(error);
    }
    // Nothing is awaited: the method resolves once the listener is attached, and progress then
    // comes through the callbacks.
    listener.on('state_changed', (snapshot) => {
      switch (snapshot.state) {
        case 'sent':
          // The bridge does not hand out a resend token.
          callbacks.codeSent(snapshot.verificationId, null);
          break;
        case 'timeout':
          callbacks.codeAutoRetrievalTimeout(snapshot.verificationId);
          break;
        case 'verified':
          callbacks.verificationCompleted({ verificationId: snapshot.verificationId, smsCode: snapshot.code ?? null });
          break;
        case 'error': {
          const failure = toAuthError(snapshot.error);
          // The callback takes a FirebaseAuthException, so a bridge failure is wrapped again under
          // the code 'unknown', keeping its message.
          callbacks.verificationFailed(
            failure instanceof FirebaseAuthException ? failure : new FirebaseAuthException('unknown', failure.message),
          );
          break;
        }
      }
    });
  },

  signInWithPhoneCredential(verificationId, smsCode) {
    return signIn(PhoneAuthProvider.credential(verificationId, smsCode));
  },

  async signInWithGoogleCredential(idToken, accessToken) {
    let credential;
    // Building the credential happens before `signIn` and its try, so a failure here needs its own
    // conversion.
    try {
      credential = GoogleAuthProvider.credential(idToken, accessToken);
    } catch (error) {
      throw toAuthError(error);
    }
    return signIn(credential);
  },

  async getIdTokenResult(forceRefresh) {
    // The token call needs Firebase's own user object, not the plain copy that `currentUser`
    // returns.
    const current = getAuth().currentUser;
    if (!current) throw new NoCurrentUserError();
    try {
      const result = await getIdTokenResult(current, forceRefresh);
      return { token: result.token };
    } catch (error) {
      throw toAuthError(error);
    }
  },

  currentUser() {
    const current = getAuth().currentUser;
    return current ? user(current) : null;
  },

  async signOut() {
    // Nobody signed in (a WhatsApp or e-mail sign-in never touches Firebase): nothing to end.
    if (!getAuth().currentUser) return;
    try {
      await signOut(getAuth());
    } catch (error) {
      throw toAuthError(error);
    }
  },
};
