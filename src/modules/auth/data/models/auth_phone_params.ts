/*
 * Bundles the phone number and the optional listeners of one verification into a single read-only
 * object, copying the fields without checking them.
 */
import type { FirebaseAuthException, PhoneAuthCredential } from '../../../../platform/firebase_auth';

/** A request to start Firebase phone verification; the callbacks go to Firebase unchanged. */
export class AuthPhoneParams {
  /** "+" followed by the digits. */
  readonly phone: string | undefined;
  readonly verificationFailed: ((error: FirebaseAuthException) => void) | undefined;
  /**
   * On Android, Firebase may call this without a typed code, when the phone confirms the number by
   * itself.
   */
  readonly verificationCompleted: ((credential: PhoneAuthCredential) => void) | undefined;
  /**
   * The verification id has to be kept by the listener: verifyOTP needs it together with the typed
   * code.
   */
  readonly codeSent: ((verificationId: string, resendToken: number | null) => void) | undefined;
  /**
   * AuthFirebaseDataSource takes this one under the name retrievalTimeout, so it has to be renamed
   * when handed over.
   */
  readonly codeAutoRetrievalTimeout: ((verificationId: string) => void) | undefined;

  constructor(
    fields: {
      phone?: string;
      verificationFailed?: (error: FirebaseAuthException) => void;
      verificationCompleted?: (credential: PhoneAuthCredential) => void;
      codeSent?: (verificationId: string, resendToken: number | null) => void;
      codeAutoRetrievalTimeout?: (verificationId: string) => void;
    } = {},
  ) {
    this.phone = fields.phone;
    this.verificationFailed = fields.verificationFailed;
    this.verificationCompleted = fields.verificationCompleted;
    this.codeSent = fields.codeSent;
    this.codeAutoRetrievalTimeout = fields.codeAutoRetrievalTimeout;
  }
}
