/** The subject of an availability check or of a code request: a phone number or an e-mail address. */
export class LoginPhoneBody {
  readonly recipient: string | undefined;
  readonly targetType: string | undefined;
  readonly email: string | undefined;

  constructor(fields: { recipient?: string; targetType?: string; email?: string } = {}) {
    this.recipient = fields.recipient;
    this.targetType = fields.targetType;
    this.email = fields.email;
  }

  /** The code request. */
  toJson(): Record<string, unknown> {
    return { recipient: this.recipient ?? null, targetType: this.targetType ?? null };
  }

  /** The registration availability check. */
  toJsonNumberEmail(): Record<string, unknown> {
    return { phoneNumber: this.recipient ?? null, email: this.email ?? null };
  }

  /** The login availability check of an e-mail address. */
  toJsonEmail(): Record<string, unknown> {
    return { email: this.email ?? null };
  }

  /** The login availability check of a phone number. */
  toJsonNumber(): Record<string, unknown> {
    return { phoneNumber: this.recipient ?? null };
  }

  toString(): string {
    return `LoginPhoneBody { targetType: ${this.targetType ?? null} }`;
  }
}
