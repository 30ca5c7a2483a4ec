import { BlocEvent } from '../../../../platform/bloc';
import type { LoginPhoneBody } from '../../data/models/login_phone_body';
import type { VerifyBody } from '../../data/models/verify_body';
import type { LoginState } from './login_state';

/** The phone number as typed: the dial code without "+" followed by the national number. */
export class LoginPhoneChanged extends BlocEvent {
  readonly kind = 'LoginPhoneChanged';

  constructor(readonly data: string) {
    super();
  }

  override toString(): string {
    return `LoginPhoneChanged(data: ${this.data})`;
  }
}

export class LoginEmailChanged extends BlocEvent {
  readonly kind = 'LoginEmailChanged';

  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `LoginEmailChanged { email :${this.email} }`;
  }
}

export class CheckAvailabilityPressed extends BlocEvent {
  readonly kind = 'CheckAvailabilityPressed';

  constructor(readonly body: LoginPhoneBody) {
    super();
  }

  override toString(): string {
    return 'CheckAvailabilityPressed {}';
  }
}

/** Has the server send a code by WhatsApp or e-mail. */
export class SendOTPPressed extends BlocEvent {
  readonly kind = 'SendOTPPressed';

  constructor(
    readonly recipient: string,
    readonly targetType?: string | null,
  ) {
    super();
  }

  override toString(): string {
    return `SendOTPPressed ${this.recipient}, ${this.targetType ?? null}`;
  }
}

export class VerifOTPPressed extends BlocEvent {
  readonly kind = 'VerifOTPPressed';

  constructor(readonly body: VerifyBody) {
    super();
  }

  override toString(): string {
    return `VerifOTPPressed : ${String(this.body)}`;
  }
}

export class LoginWithGooglePressed extends BlocEvent {
  readonly kind = 'LoginWithGooglePressed';
}

/** Starts Firebase phone verification (a code by SMS). */
export class SubmitPhoneNumberAuthEvent extends BlocEvent {
  readonly kind = 'SubmitPhoneNumberAuthEvent';

  constructor(readonly phoneNumber: string) {
    super();
  }

  override toString(): string {
    return `SubmitPhoneNumberAuthEvent :${this.phoneNumber}`;
  }
}

/** The SMS code the guest typed, with the verification id it belongs to. */
export class SubmitOTPLoginPhoneAuthEvent extends BlocEvent {
  readonly kind = 'SubmitOTPLoginPhoneAuthEvent';

  constructor(
    readonly smsCode: string,
    readonly verificationId: string,
  ) {
    super();
  }

  // Neither the code nor the verification id is ever printed.
  override toString(): string {
    return 'SubmitOTPLoginPhoneAuthEvent : [code], [verification id]';
  }
}

/** A report of a running phone verification, queued like any other event. */
export class ChangeStatePhoneAuthEvent extends BlocEvent {
  readonly kind = 'ChangeStatePhoneAuthEvent';

  constructor(readonly state: LoginState) {
    super();
  }

  override toString(): string {
    return `ChangeStatePhoneAuthEvent ${String(this.state)}`;
  }
}

/** Every event of the LoginBloc: a closed union, so each dispatch can check it handles them all. */
export type LoginEvent = LoginPhoneChanged | LoginEmailChanged | CheckAvailabilityPressed | SendOTPPressed | VerifOTPPressed | LoginWithGooglePressed | SubmitPhoneNumberAuthEvent | SubmitOTPLoginPhoneAuthEvent | ChangeStatePhoneAuthEvent;
