/*
 * Runs Google Sign-In on phones through the native Google library and turns its answers into the
 * app's own account and token shapes. Each method configures the library first, then rethrows the
 * library's failures as a PlatformException; a cancelled sign-in is the exception and gives null.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { googleWebClientId } from '../../settings';
import { PlatformException } from '../firebase_auth/errors';
import type { GoogleSignIn } from './index';

let configured = false;

function configure(): void {
  if (configured) return;
  // Firebase needs an ID token for the web client of the project; without one only an access token comes back.
  const webClientId = googleWebClientId;
  GoogleSignin.configure({ scopes: [], ...(webClientId ? { webClientId } : {}) });
  configured = true;
}

/**
 * Library errors keep their code as text, so callers can tell them apart; anything else gets the
 * code "unknown".
 */
function platformError(error: unknown): PlatformException {
  if (isErrorWithCode(error)) return new PlatformException(String(error.code), error.message);
  return new PlatformException('unknown', error instanceof Error ? error.message : String(error));
}

export const impl: GoogleSignIn = {
  async signIn() {
    configure();
    try {
      // Inside the try, so a failed Play services check is also rethrown as a PlatformException.
      if (Platform.OS === 'android') await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo };
    } catch (error) {
      // Cancelling can come as a thrown error as well as a response that is not "success"; both
      // give null.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw platformError(error);
    }
  },

  async getAuthentication() {
    configure();
    try {
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken ?? null, accessToken: tokens.accessToken ?? null };
    } catch (error) {
      throw platformError(error);
    }
  },

  async signOut() {
    configure();
    try {
      await GoogleSignin.signOut();
    } catch (error) {
      throw platformError(error);
    }
  },
};
