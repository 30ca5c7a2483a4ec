/** A one-time code to check for a login. */
export class VerifyBody {
  readonly recipient: string | undefined;
  readonly targetType: string | undefined;
  readonly otp: string | undefined;

  constructor(fields: { recipient?: string; targetType?: string; otp?: string } = {}) {
    this.recipient = fields.recipient;
    this.targetType = fields.targetType;
    this.otp = fields.otp;
  }

  toJson(): Record<string, unknown> {
    return { recipient: this.recipient ?? null, targetType: this.targetType ?? null, otp: this.otp ?? null };
  }

  // The code stays out of every log line.
  toString(): string {
    return `VerifyBody { recipient: ${this.recipient ?? null}, targetType: ${this.targetType ?? null} }`;
  }
}
