import { eventOf } from '../../../../platform/bloc';
import type { RegisterBody } from '../../data/models/register_body';
import type { RegisterSMSParams } from '../../data/models/register_sms_params';
import type { RegisterState } from './register_state';

export class RegisterNameChanged extends eventOf('RegisterNameChanged', (data: string) => ({ data })) {
  override toString(): string {
    return `RegisterNameChanged(data: ${this.data})`;
  }
}

export class RegisterEmailChanged extends eventOf('RegisterEmailChanged', (data: string) => ({ data })) {
  override toString(): string {
    return `RegisterEmailChanged(data: ${this.data})`;
  }
}

/** The phone field's value: the dial code without "+" followed by the national number. */
export class RegisterPhoneChanged extends eventOf('RegisterPhoneChanged', (data: string) => ({ data })) {
  override toString(): string {
    return `RegisterPhoneChanged(data: ${this.data})`;
  }
}

export class CheckAvailabilityAccount extends eventOf('CheckAvailabilityAccount') {}

export class RegisterInitial extends eventOf('RegisterInitial') {}

/** Has the server send a code (WhatsApp) to the recipient. */
export class SendOTPRegister extends eventOf('SendOTPRegister', (recipient: string | undefined, targetType?: string | null) => ({ recipient, targetType })) {
  override toString(): string {
    return `SendOTPRegister(recipient: ${this.recipient ?? null}, targetType: ${this.targetType ?? null})`;
  }
}

/** Starts Firebase phone verification for the params' phone number. */
export class SendOTPSMSRegister extends eventOf('SendOTPSMSRegister', (params: RegisterSMSParams) => ({ params })) {}

/** Checks a typed SMS code and registers with the Firebase ID token. */
export class RegisterSMSOTP extends eventOf('RegisterSMSOTP', (params: RegisterSMSParams) => ({ params })) {
  // The code and the verification id stay out of the log.
  override toString(): string {
    return `RegisterSMSOTP(${String(this.params)})`;
  }
}

/** Registers with the code the server sent; the body carries it as `otp`. */
export class RegisterSubmitted extends eventOf('RegisterSubmitted', (body: RegisterBody) => ({ body })) {}

/** A report of the running phone verification, added back by the bloc itself. */
export class ChangeRegisterStatePhoneAuthEvent extends eventOf('ChangeRegisterStatePhoneAuthEvent', (state: RegisterState) => ({ state })) {
  override toString(): string {
    return `ChangeRegisterStatePhoneAuthEvent(status: ${this.state.status})`;
  }
}

/** Every event of the RegisterBloc: a closed union, so each dispatch can check it handles them all. */
export type RegisterEvent = RegisterNameChanged | RegisterEmailChanged | RegisterPhoneChanged | CheckAvailabilityAccount | RegisterInitial | SendOTPRegister | SendOTPSMSRegister | RegisterSMSOTP | RegisterSubmitted | ChangeRegisterStatePhoneAuthEvent;
