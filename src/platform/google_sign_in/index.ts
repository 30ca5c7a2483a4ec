import { impl } from './google_sign_in';

export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

export interface GoogleAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** Google Sign-In with the standard sign-in option and no extra scopes. Never offered on iOS. */
export interface GoogleSignIn {
  /** Shows the account picker; null when the guest closes it without choosing. */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account signed in last; rejects when none is. */
  getAuthentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  signOut(): Promise<void>;
}

export const googleSignIn: GoogleSignIn = impl;
