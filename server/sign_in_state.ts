// What sign-in keeps between requests: one-time codes sent by WhatsApp, e-mail or SMS, the phone
// verifications of the Firebase stand-in, the ID tokens it hands out, and the guests' push tokens.
import { randomBytes, randomInt } from 'node:crypto';
import { HttpError } from './envelope';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;

export type TargetType = 'PHONE' | 'EMAIL' | 'SMS';

export interface SentCode {
  recipient: string;
  targetType: TargetType;
  code: string;
  sentAt: number;
  attempts: number;
}

export interface PhoneVerification {
  verificationId: string;
  phoneNumber: string;
  code: string;
  sentAt: number;
  attempts: number;
}

/** Who a Firebase stand-in ID token speaks for: a verified phone number or a Google account. */
export interface FirebaseIdentity {
  uid: string;
  phoneNumber: string | null;
  email: string | null;
  name: string | null;
}

export interface GoogleAccount {
  email: string;
  name: string;
}

export interface SignInState {
  /** Last code per recipient (digits of a phone number, or a lower-cased e-mail address). */
  codes: Map<string, SentCode>;
  verifications: Map<string, PhoneVerification>;
  firebaseTokens: Map<string, FirebaseIdentity>;
  /** Google access token → the account it was issued for. */
  googleTokens: Map<string, GoogleAccount>;
  /** Guest id → the push token registered last. */
  pushTokens: Map<string, string>;
  /** The account the next Google sign-in picks; null: the guest cancels the picker. */
  googleAccount: GoogleAccount | null;
}

export function createSignInState(googleAccount: GoogleAccount): SignInState {
  return {
    codes: new Map(),
    verifications: new Map(),
    firebaseTokens: new Map(),
    googleTokens: new Map(),
    pushTokens: new Map(),
    googleAccount: { ...googleAccount },
  };
}

/** The key a recipient's code is kept under: phone numbers by their digits, e-mail addresses lower-cased. */
export function recipientKey(recipient: string): string {
  const trimmed = recipient.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed.replace(/^\+/, '');
}

export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

export const WRONG_CODE = 'The verification code is wrong.';
export const EXPIRED_CODE = 'The verification code has expired. Ask for a new one.';
export const NO_CODE = 'No verification code was sent to this recipient. Ask for a code first.';
export const TOO_MANY_ATTEMPTS = 'Too many wrong codes. Ask for a new one.';

export function sendCode(state: SignInState, recipient: string, targetType: TargetType, now = Date.now()): SentCode {
  const sent: SentCode = { recipient, targetType, code: newCode(), sentAt: now, attempts: 0 };
  state.codes.set(recipientKey(recipient), sent);
  return sent;
}

/**
 * Checks a code typed for a recipient. A right code is used up; a wrong one counts against the
 * code, which is void after too many tries.
 */
export function useCode(state: SignInState, recipient: string, code: string, now = Date.now()): void {
  const key = recipientKey(recipient);
  const sent = state.codes.get(key);
  if (!sent) throw new HttpError(400, NO_CODE);
  if (now - sent.sentAt > CODE_LIFETIME_MS) {
    state.codes.delete(key);
    throw new HttpError(400, EXPIRED_CODE);
  }
  if (sent.code !== code.trim()) {
    sent.attempts += 1;
    if (sent.attempts >= MAX_CODE_ATTEMPTS) {
      state.codes.delete(key);
      throw new HttpError(400, TOO_MANY_ATTEMPTS);
    }
    throw new HttpError(400, WRONG_CODE);
  }
  state.codes.delete(key);
}

export const INVALID_SMS_CODE =
  'The SMS verification code used to create the phone auth credential is invalid. Please resend the verification code SMS and be sure to use the verification code provided by the user.';
export const UNKNOWN_VERIFICATION = 'The verification ID used to create the phone auth credential is invalid.';
export const EXPIRED_SMS_CODE = 'The SMS code has expired. Please re-send the verification code to try again.';

export function startPhoneVerification(state: SignInState, phoneNumber: string, now = Date.now()): PhoneVerification {
  const verification: PhoneVerification = { verificationId: newToken(18), phoneNumber, code: newCode(), sentAt: now, attempts: 0 };
  state.verifications.set(verification.verificationId, verification);
  // The SMS code is readable like the other codes, under the phone number.
  state.codes.set(recipientKey(phoneNumber), { recipient: phoneNumber, targetType: 'SMS', code: verification.code, sentAt: now, attempts: 0 });
  return verification;
}

/** Signs in with a phone credential; gives the ID token of the verified number. */
export function signInWithPhoneCredential(state: SignInState, verificationId: string, code: string, now = Date.now()): { idToken: string; identity: FirebaseIdentity } {
  const verification = state.verifications.get(verificationId);
  if (!verification) throw new HttpError(400, UNKNOWN_VERIFICATION);
  if (now - verification.sentAt > CODE_LIFETIME_MS) {
    state.verifications.delete(verificationId);
    throw new HttpError(400, EXPIRED_SMS_CODE);
  }
  if (verification.code !== code.trim()) {
    verification.attempts += 1;
    if (verification.attempts >= MAX_CODE_ATTEMPTS) state.verifications.delete(verificationId);
    throw new HttpError(400, INVALID_SMS_CODE);
  }
  state.verifications.delete(verificationId);
  const digits = recipientKey(verification.phoneNumber);
  state.codes.delete(digits);
  return issueFirebaseToken(state, { uid: `phone-${digits}`, phoneNumber: digits, email: null, name: null });
}

export function issueFirebaseToken(state: SignInState, identity: FirebaseIdentity): { idToken: string; identity: FirebaseIdentity } {
  const idToken = `stand-in.${newToken()}`;
  state.firebaseTokens.set(idToken, identity);
  return { idToken, identity };
}

export const INVALID_FIREBASE_TOKEN = 'The Firebase ID token is not valid.';

export function firebaseIdentity(state: SignInState, idToken: string): FirebaseIdentity {
  const identity = state.firebaseTokens.get(idToken);
  if (!identity) throw new HttpError(400, INVALID_FIREBASE_TOKEN);
  return identity;
}
