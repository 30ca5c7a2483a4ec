import { eventOf } from '../../../../platform/bloc';
import type { LoginPhoneBody } from '../../data/models/login_phone_body';
import type { VerifyBody } from '../../data/models/verify_body';
import type { LoginState } from './login_state';

/** The phone number as typed: the dial code without "+" followed by the national number. */
export class LoginPhoneChanged extends eventOf('LoginPhoneChanged', (data: string) => ({ data })) {
  override toString(): string {
    return `LoginPhoneChanged(data: ${this.data})`;
  }
}

export class LoginEmailChanged extends eventOf('LoginEmailChanged', (email: string) => ({ email })) {
  override toString(): string {
    return `LoginEmailChanged { email :${this.email} }`;
  }
}

export class CheckAvailabilityPressed extends eventOf('CheckAvailabilityPressed', (body: LoginPhoneBody) => ({ body })) {
  override toString(): string {
    return 'CheckAvailabilityPressed {}';
  }
}

/** Has the server send a code by WhatsApp or e-mail. */
export class SendOTPPressed extends eventOf('SendOTPPressed', (recipient: string, targetType?: string | null) => ({ recipient, targetType })) {
  override toString(): string {
    return `SendOTPPressed ${this.recipient}, ${this.targetType ?? null}`;
  }
}

export class VerifOTPPressed extends eventOf('VerifOTPPressed', (body: VerifyBody) => ({ body })) {
  override toString(): string {
    return `VerifOTPPressed : ${String(this.body)}`;
  }
}

export class LoginWithGooglePressed extends eventOf('LoginWithGooglePressed') {}

/** Starts Firebase phone verification (a code by SMS). */
export class SubmitPhoneNumberAuthEvent extends eventOf('SubmitPhoneNumberAuthEvent', (phoneNumber: string) => ({ phoneNumber })) {
  override toString(): string {
    return `SubmitPhoneNumberAuthEvent :${this.phoneNumber}`;
  }
}

/** The SMS code the guest typed, with the verification id it belongs to. */
export class SubmitOTPLoginPhoneAuthEvent extends eventOf('SubmitOTPLoginPhoneAuthEvent', (smsCode: string, verificationId: string) => ({ smsCode, verificationId })) {
  // Neither the code nor the verification id is ever printed.
  override toString(): string {
    return 'SubmitOTPLoginPhoneAuthEvent : [code], [verification id]';
  }
}

/** A report of a running phone verification, queued like any other event. */
export class ChangeStatePhoneAuthEvent extends eventOf('ChangeStatePhoneAuthEvent', (state: LoginState) => ({ state })) {
  override toString(): string {
    return `ChangeStatePhoneAuthEvent ${String(this.state)}`;
  }
}

/** Every event of the LoginBloc: a closed union, so each dispatch can check it handles them all. */
export type LoginEvent = LoginPhoneChanged | LoginEmailChanged | CheckAvailabilityPressed | SendOTPPressed | VerifOTPPressed | LoginWithGooglePressed | SubmitPhoneNumberAuthEvent | SubmitOTPLoginPhoneAuthEvent | ChangeStatePhoneAuthEvent;
