import { BlocEvent } from '../../../../platform/bloc';
import type { RegisterBody } from '../../data/models/register_body';
import type { RegisterSMSParams } from '../../data/models/register_sms_params';
import type { RegisterState } from './register_state';

export class RegisterNameChanged extends BlocEvent {
  readonly kind = 'RegisterNameChanged';

  constructor(readonly data: string) {
    super();
  }

  override toString(): string {
    return `RegisterNameChanged(data: ${this.data})`;
  }
}

export class RegisterEmailChanged extends BlocEvent {
  readonly kind = 'RegisterEmailChanged';

  constructor(readonly data: string) {
    super();
  }

  override toString(): string {
    return `RegisterEmailChanged(data: ${this.data})`;
  }
}

/** The phone field's value: the dial code without "+" followed by the national number. */
export class RegisterPhoneChanged extends BlocEvent {
  readonly kind = 'RegisterPhoneChanged';

  constructor(readonly data: string) {
    super();
  }

  override toString(): string {
    return `RegisterPhoneChanged(data: ${this.data})`;
  }
}

export class CheckAvailabilityAccount extends BlocEvent {
  readonly kind = 'CheckAvailabilityAccount';
}

export class RegisterInitial extends BlocEvent {
  readonly kind = 'RegisterInitial';
}

/** Has the server send a code (WhatsApp) to the recipient. */
export class SendOTPRegister extends BlocEvent {
  readonly kind = 'SendOTPRegister';

  constructor(
    readonly recipient: string | undefined,
    readonly targetType?: string | null,
  ) {
    super();
  }

  override toString(): string {
    return `SendOTPRegister(recipient: ${this.recipient ?? null}, targetType: ${this.targetType ?? null})`;
  }
}

/** Starts Firebase phone verification for the params' phone number. */
export class SendOTPSMSRegister extends BlocEvent {
  readonly kind = 'SendOTPSMSRegister';

  constructor(readonly params: RegisterSMSParams) {
    super();
  }
}

/** Checks a typed SMS code and registers with the Firebase ID token. */
export class RegisterSMSOTP extends BlocEvent {
  readonly kind = 'RegisterSMSOTP';

  constructor(readonly params: RegisterSMSParams) {
    super();
  }

  // The code and the verification id stay out of the log.
  override toString(): string {
    return `RegisterSMSOTP(${String(this.params)})`;
  }
}

/** Registers with the code the server sent; the body carries it as `otp`. */
export class RegisterSubmitted extends BlocEvent {
  readonly kind = 'RegisterSubmitted';

  constructor(readonly body: RegisterBody) {
    super();
  }
}

/** A report of the running phone verification, added back by the bloc itself. */
export class ChangeRegisterStatePhoneAuthEvent extends BlocEvent {
  readonly kind = 'ChangeRegisterStatePhoneAuthEvent';

  constructor(readonly state: RegisterState) {
    super();
  }

  override toString(): string {
    return `ChangeRegisterStatePhoneAuthEvent(status: ${this.state.status})`;
  }
}

/** Every event of the RegisterBloc: a closed union, so each dispatch can check it handles them all. */
export type RegisterEvent = RegisterNameChanged | RegisterEmailChanged | RegisterPhoneChanged | CheckAvailabilityAccount | RegisterInitial | SendOTPRegister | SendOTPSMSRegister | RegisterSMSOTP | RegisterSubmitted | ChangeRegisterStatePhoneAuthEvent;
