/*
 * Reads the switches of one flow from a JSON object, filling in a default for each absent one, and
 * compares two sets by value.
 */
import { JsonReader } from '../../../../core/json';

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

  /**
   * An empty object gives whatsappOtp true and the other switches false, enable included.
   */
  static fromJson(json: unknown): AuthMethod {
    const r = new JsonReader(json, 'Auth method');
    return new AuthMethod(
      r.boolOr('enable', false),
      r.boolOr('email_otp', false),
      r.boolOr('google', false),
      r.boolOr('apple', false),
      // The one switch that is on when absent.
      r.boolOr('whatsapp_otp', true),
      r.boolOr('sms_otp', false),
    );
  }

  /**
   * Compares switch by switch; a new switch has to be added here too, or sets that differ only in
   * it count as equal.
   */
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
