/*
 * Carries the registration fields unchanged until toJson turns them into the server's request. The
 * object is immutable, so a later value such as the code is added through copyWith, which returns
 * a new form.
 */
import { registerClassBrand } from '../../../../core/class_brands';

/** The registration form; also carried from screen to screen as a route argument. */
export class RegisterBody {
  readonly name: string | undefined;
  readonly email: string | undefined;
  /** Digits with the country code, without "+". */
  readonly phoneNumber: string | undefined;
  readonly otp: string | undefined;

  constructor(fields: { name?: string; email?: string; phoneNumber?: string; otp?: string } = {}) {
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.otp = fields.otp;
  }

  /**
   * Undefined keeps the old value, so a field cannot be unset this way, but "" does replace it.
   * copyWith({ otp: '123456' }) keeps name, e-mail and number.
   */
  copyWith(fields: { name?: string; email?: string; phoneNumber?: string; otp?: string }): RegisterBody {
    return new RegisterBody({
      name: fields.name ?? this.name,
      email: fields.email ?? this.email,
      phoneNumber: fields.phoneNumber ?? this.phoneNumber,
      otp: fields.otp ?? this.otp,
    });
  }

  /**
   * Unset fields go out as null; the guest flag and the target type are fixed here.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      otp: this.otp ?? null,
      metadata: { isGuest: true },
      targetType: 'PHONE',
      phoneNumber: this.phoneNumber ?? null,
    };
  }

  /**
   * Leaves out the code, so printing the form does not reveal it.
   */
  toString(): string {
    return `RegisterBody { name: ${this.name ?? null}, email: ${this.email ?? null}, phoneNumber: ${this.phoneNumber ?? null} }`;
  }
}
registerClassBrand('RegisterBody', RegisterBody);
