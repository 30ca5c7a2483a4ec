import { CodeException, ServerException } from '../../../../core/exceptions';
import { MetaData } from '../../../../core/meta_data';
import { RepositoryKey, type PublicOf } from '../../../../platform/bloc';
import { FirebaseAuthErrorCodes, FirebaseAuthException, PlatformException } from '../../../../platform/firebase_auth';
import { AuthApiDataSource, type StatusResult } from '../data_sources/auth_api_data_source';
import { AuthFirebaseDataSource } from '../data_sources/auth_firebase_data_source';
import { AuthLocalDataSource } from '../data_sources/auth_local_data_source';
import type { AuthPhoneParams } from '../models/auth_phone_params';
import { AuthResponse, errorText } from '../models/auth_response';
import type { Guest } from '../models/guest';
import type { LoginPhoneBody } from '../models/login_phone_body';
import { RegisterSMSParams } from '../models/register_sms_params';
import type { RegisterBody } from '../models/register_body';
import type { VerifyBody } from '../models/verify_body';

function failureWithMessage(message: string): AuthResponse {
  return new AuthResponse(new MetaData({ message }));
}

/** The wording of a refused code that the verification-failed sheet shows in the guest's language. */
export const INVALID_CODE_FAILURE = 'Invalid OTP';

/**
 * A refused SMS code check. A wrong code is told by Firebase's error code, whatever the wording of
 * its (English) message, and becomes the app's own invalid-code failure.
 */
function smsCodeFailure(error: FirebaseAuthException | PlatformException): AuthResponse {
  if (error instanceof FirebaseAuthException && error.code === FirebaseAuthErrorCodes.invalidVerificationCode) return failureWithMessage(INVALID_CODE_FAILURE);
  return failureWithMessage(error instanceof PlatformException ? errorText(error) : error.message);
}

/**
 * The state holders' one door to sign-in: the server calls, Firebase and Google, and the session
 * kept on the phone. Every successful sign-in or registration stores its token, then its guest.
 */
export class AuthRepository {
  constructor(
    private readonly api: AuthApiDataSource = new AuthApiDataSource(),
    private readonly local: AuthLocalDataSource = new AuthLocalDataSource(),
    private readonly firebase: AuthFirebaseDataSource = new AuthFirebaseDataSource(),
  ) {}

  private async guarded<T>(call: () => Promise<T>): Promise<T | AuthResponse> {
    try {
      return await call();
    } catch (error) {
      return AuthResponse.failure(error);
    }
  }

  /** Stores the session of a successful answer (token first) and gives the answer back unchanged. */
  private async store(response: AuthResponse): Promise<AuthResponse> {
    if (response.data) {
      await this.local.setUserToken(response.data.token);
      await this.local.setCacheProfile(response.data.guest);
    }
    return response;
  }

  checkAvalabilityPhone(body: LoginPhoneBody): Promise<StatusResult> {
    return this.guarded(() => this.api.checkAvailability(body));
  }

  checkAvalabilityRegister(body: LoginPhoneBody): Promise<StatusResult> {
    return this.guarded(() => this.api.checkAvailabilityRegister(body));
  }

  /** Has the server send a code by WhatsApp or e-mail (login and registration alike). */
  loginWithPhone(body: LoginPhoneBody): Promise<StatusResult> {
    return this.guarded(() => this.api.sendOTP(body));
  }

  async verifyOTP(body: VerifyBody): Promise<AuthResponse> {
    const response = await this.guarded(() => this.api.verifyOTP(body));
    return this.store(response);
  }

  async registerWithOTP(body: RegisterBody): Promise<AuthResponse> {
    const response = await this.guarded(() => this.api.registerWithOTP(body));
    return this.store(response);
  }

  /**
   * Starts Firebase phone verification. A request Firebase refuses at once comes back as a failure
   * response; the progress of a started one arrives through the callbacks.
   */
  async signInPhoneSendOTP(params: AuthPhoneParams): Promise<AuthResponse | undefined> {
    try {
      await this.firebase.signInPhoneSendOTP({
        phone: params.phone,
        verificationCompleted: params.verificationCompleted,
        verificationFailed: params.verificationFailed,
        codeSent: params.codeSent,
        retrievalTimeout: params.codeAutoRetrievalTimeout,
      });
      return undefined;
    } catch (error) {
      if (error instanceof FirebaseAuthException) return failureWithMessage(error.message);
      if (error instanceof PlatformException) return failureWithMessage(errorText(error));
      throw error;
    }
  }

  /** Login with an SMS code: Firebase sign-in, its ID token, then the server. */
  async verifyOTPSMS(args: { verificationId?: string; smsCode?: string }): Promise<AuthResponse> {
    let token: string;
    try {
      await this.firebase.verifyOTP({ verificationId: args.verificationId, smsCode: args.smsCode });
      token = (await this.firebase.getUserTokenFirebase()).token;
    } catch (error) {
      if (error instanceof PlatformException) return failureWithMessage(error.message);
      if (error instanceof FirebaseAuthException) return smsCodeFailure(error);
      throw error;
    }
    return this.store(await this.api.loginWithFirebaseToken(token));
  }

  /** Registration with an SMS code: Firebase sign-in, its ID token, then the server. */
  async verifyRegisterOTPSMS(args: { name?: string; email?: string; smsCode?: string; verificationId?: string }): Promise<AuthResponse> {
    let token: string;
    try {
      await this.firebase.verifyOTP({ verificationId: args.verificationId, smsCode: args.smsCode });
      token = (await this.firebase.getUserTokenFirebase()).token;
    } catch (error) {
      if (error instanceof FirebaseAuthException || error instanceof PlatformException) return smsCodeFailure(error);
      throw error;
    }
    const params = new RegisterSMSParams({ name: args.name, email: args.email, token });
    return this.store(await this.api.registerWithFirebaseToken(params));
  }

  /** Google, then Firebase, then the server. Any failure on the way (a closed picker too) ends signed out, with an empty failure. */
  async signInWithGoogle(): Promise<AuthResponse> {
    let response: AuthResponse;
    try {
      await this.firebase.signInWithGoogle();
      const token = (await this.firebase.getUserTokenFirebase()).token;
      response = await this.api.loginWithFirebaseToken(token);
    } catch (error) {
      console.log(`ERROR LOGIN WITH GOOGLE: ${errorText(error)}`);
      await this.firebase.signOut({ isAuthenticated: true });
      return new AuthResponse(new MetaData());
    }
    return this.store(response);
  }

  /** Registers a push token for a guest; fails loudly. */
  async saveFcmToken(args: { token: string; userId: string | undefined }): Promise<true> {
    try {
      return await this.api.saveFcmToken(args);
    } catch (error) {
      if (error instanceof ServerException || error instanceof CodeException) throw error;
      throw new CodeException(errorText(error));
    }
  }

  getCacheProfile(): Promise<Guest | undefined> {
    return this.local.getCacheProfile();
  }

  hasUserToken(): Promise<boolean> {
    return this.local.hasUserToken();
  }

  /** Deletes a cached guest that no stored token goes with: token and guest are one session. */
  removeCacheProfile(): Promise<boolean> {
    return this.local.removeCacheProfile();
  }

  /** Deletes a stored token that no cached guest goes with: token and guest are one session. */
  async removeUserToken(): Promise<boolean> {
    return this.local.removeUserToken();
  }

  /**
   * Ends the session on the phone and, when signed in, with Firebase and Google. The local
   * removals run whatever the outside sign-outs do; their failure passes on afterwards.
   */
  async signOut(isAuthenticated: boolean): Promise<void> {
    try {
      await this.firebase.signOut({ isAuthenticated });
    } finally {
      await this.local.removeGuestShopRecords();
      await this.local.removeCacheProfile();
      await this.local.removeUserToken();
    }
  }
}

/** What the sign-in blocs need of the account repository. */
export type AuthRepositoryInterface = PublicOf<AuthRepository>;

/** The account repository the sign-in screens' blocs use. */
export const authRepositoryKey = new RepositoryKey<AuthRepositoryInterface>('AuthRepository', () => new AuthRepository());
