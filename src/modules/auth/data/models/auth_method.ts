function readSwitch(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a boolean, got ${JSON.stringify(value)}`);
  }
  return value;
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} must be an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

/** The switches of one flow (login or registration). */
export class AuthMethod {
  constructor(
    readonly enable: boolean,
    readonly emailOtp: boolean,
    readonly google: boolean,
    readonly apple: boolean,
    readonly whatsappOtp: boolean,
    readonly smsOtp: boolean,
  ) {}

  static fromJson(json: unknown): AuthMethod {
    const map = asObject(json, 'An auth method');
    return new AuthMethod(
      readSwitch(map, 'enable', false),
      readSwitch(map, 'email_otp', false),
      readSwitch(map, 'google', false),
      readSwitch(map, 'apple', false),
      // The one switch that is on when absent.
      readSwitch(map, 'whatsapp_otp', true),
      readSwitch(map, 'sms_otp', false),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthMethod &&
      other.enable === this.enable &&
      other.emailOtp === this.emailOtp &&
      other.google === this.google &&
      other.apple === this.apple &&
      other.whatsappOtp === this.whatsappOtp &&
      other.smsOtp === this.smsOtp
    );
  }
}
