import { devPost, DevServerRefusal } from '../firebase_auth/dev_server';
import { PlatformException } from '../firebase_auth/errors';
import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from './index';

// The browser build's Google Sign-In: the local server's development API plays the account picker
// (it picks its test account, or is set to cancel through "PUT /__dev/google/account").

interface PickerAnswer {
  cancelled: boolean;
  account?: GoogleAccount;
  idToken?: string;
  accessToken?: string;
}

let signedIn: { account: GoogleAccount; tokens: GoogleAuthentication } | null = null;

export const impl: GoogleSignIn = {
  async signIn() {
    let answer: PickerAnswer;
    try {
      answer = await devPost<PickerAnswer>('/__dev/google/sign-in', {});
    } catch (error) {
      throw new PlatformException(error instanceof DevServerRefusal ? 'sign_in_failed' : 'network_error', error instanceof Error ? error.message : String(error));
    }
    if (answer.cancelled || !answer.account) return null;
    signedIn = { account: answer.account, tokens: { idToken: answer.idToken ?? null, accessToken: answer.accessToken ?? null } };
    return answer.account;
  },

  async getAuthentication(account) {
    if (!signedIn || signedIn.account.id !== account.id) throw new PlatformException('sign_in_required', 'No Google account is signed in.');
    return signedIn.tokens;
  },

  async signOut() {
    signedIn = null;
  },
};
