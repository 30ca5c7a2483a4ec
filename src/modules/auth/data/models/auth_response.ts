import { failedMeta } from '../../../../core/failed_meta';
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf } from '../../../../core/envelope';
import { MetaData } from '../../../../core/meta_data';
import { Guest } from './guest';

/** The payload of a successful sign-in or registration: the guest and the bearer token. */
export class AuthResult {
  constructor(
    readonly guest: Guest,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): AuthResult {
    const r = new JsonReader(json, 'Sign-in data');
    const guest = r.reqObject('guest', Guest.fromJson);
    return new AuthResult(guest, r.reqString('token'));
  }

  toJson(): Record<string, unknown> {
    return { guest: this.guest.toJson(), token: this.token };
  }

  // The bearer token never shows in a log line.
  toString(): string {
    return `AuthResult { guest: ${this.guest.toRawJson()} }`;
  }
}

/** The whole answer of a sign-in call; a failure has no `data` and says why in `meta`. */
export class AuthResponse extends envelopeOf('A sign-in answer', dataRule.object(AuthResult.fromJson)) {
  constructor(meta: MetaData = new MetaData(), data?: AuthResult) {
    super(meta, data);
  }

  /**
   * The failure response for a caught error: an API exception gives its message and status;
   * anything else its text form and no status.
   */
  static failure(error: unknown): AuthResponse {
    return new AuthResponse(failedMeta(error, 'the sign-in'));
  }

  toString(): string {
    return `AuthResponse { message: ${this.meta.message ?? null}, statusCode: ${this.meta.statusCode ?? null}, data: ${this.data ? String(this.data) : null} }`;
  }
}

/** An error's text form, as shown to the guest when nothing better is known. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
