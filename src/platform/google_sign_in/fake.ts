/*
 * Plays Google Sign-In for tests from one shared object, whose fields are read at each call.
 * Signing in sets the flag that the token request requires, and signing out clears it. Each method
 * records its call before it can throw, so failed attempts show up too.
 */
import { fakeCalls } from '../fake_calls';
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from './index';

export const fakeGoogleSignIn = {
  /** The account the picker gives; null: the guest closes the picker. */
  account: { id: 'google-1', email: 'google.user@example.com', displayName: 'Google User', photoUrl: null } as GoogleAccount | null,
  tokens: { idToken: 'google-id-token', accessToken: 'google-access-token' } as GoogleAuthentication,
  failSignIn: null as Error | null,
  failSignOut: null as Error | null,
  signedIn: false,
  signOuts: 0,
};

export const impl: GoogleSignIn = {
  async signIn() {
    fakeCalls.record('googleSignIn.signIn');
    if (fakeGoogleSignIn.failSignIn) throw fakeGoogleSignIn.failSignIn;
    // A closed picker (null account) also clears an earlier sign-in.
    fakeGoogleSignIn.signedIn = fakeGoogleSignIn.account !== null;
    return fakeGoogleSignIn.account;
  },
  async getAuthentication() {
    fakeCalls.record('googleSignIn.getAuthentication');
    if (!fakeGoogleSignIn.signedIn) throw new Error('No Google account is signed in.');
    // A copy, so a caller that changes the answer leaves the scripted tokens alone.
    return { ...fakeGoogleSignIn.tokens };
  },
  async signOut() {
    fakeCalls.record('googleSignIn.signOut');
    // Counted even when the sign-out then fails, in which case `signedIn` keeps its value.
    fakeGoogleSignIn.signOuts += 1;
    if (fakeGoogleSignIn.failSignOut) throw fakeGoogleSignIn.failSignOut;
    fakeGoogleSignIn.signedIn = false;
  },
};

export function reset(): void {
  // New objects, since a test may have changed the old ones in place.
  fakeGoogleSignIn.account = { id: 'google-1', email: 'google.user@example.com', displayName: 'Google User', photoUrl: null };
  fakeGoogleSignIn.tokens = { idToken: 'google-id-token', accessToken: 'google-access-token' };
  fakeGoogleSignIn.failSignIn = null;
  fakeGoogleSignIn.failSignOut = null;
  fakeGoogleSignIn.signedIn = false;
  fakeGoogleSignIn.signOuts = 0;
}
