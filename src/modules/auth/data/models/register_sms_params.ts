/** Registration through Firebase phone verification. */
export class RegisterSMSParams {
  readonly name: string | undefined;
  readonly email: string | undefined;
  /** The Firebase ID token. */
  readonly token: string | undefined;
  /**
   * Belongs with smsCode: the pair is for the Firebase check, and toJson sends neither.
   */
  readonly verificationId: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly smsCode: string | undefined;

  constructor(
    fields: { name?: string; email?: string; token?: string; verificationId?: string; phoneNumber?: string; smsCode?: string } = {},
  ) {
    this.name = fields.name;
    this.email = fields.email;
    this.token = fields.token;
    this.verificationId = fields.verificationId;
    this.phoneNumber = fields.phoneNumber;
    this.smsCode = fields.smsCode;
  }

  /**
   * The phone number is not sent: the server learns it from the ID token, as the repository test
   * shows by registering without one.
   */
  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, email: this.email ?? null, token: this.token ?? null };
  }

  /**
   * The ID token, the verification id and the SMS code are kept out of the text form.
   */
  toString(): string {
    return `RegisterSMSParams { name: ${this.name ?? null}, email: ${this.email ?? null}, phoneNumber: ${this.phoneNumber ?? null} }`;
  }
}
