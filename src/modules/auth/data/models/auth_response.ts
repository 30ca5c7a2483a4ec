import { ServerException } from '../../../../core/exceptions';
import { MetaData } from '../../../../core/meta_data';
import { Guest } from './guest';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload of a successful sign-in or registration: the guest and the bearer token. */
export class AuthResult {
  constructor(
    readonly guest: Guest,
    readonly token: string,
  ) {}

  static fromJson(json: unknown): AuthResult {
    if (!isJsonObject(json)) throw new TypeError('"data" must be a JSON object');
    if (!isJsonObject(json.guest)) throw new TypeError('"data"."guest" must be a JSON object');
    const guest = Guest.fromJson(json.guest);
    if (typeof json.token !== 'string') throw new TypeError('"data"."token" must be a text');
    return new AuthResult(guest, json.token);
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
export class AuthResponse {
  constructor(
    readonly meta: MetaData = new MetaData(),
    readonly data?: AuthResult,
  ) {}

  static fromJson(json: unknown): AuthResponse {
    if (!isJsonObject(json)) throw new TypeError('A sign-in answer must be a JSON object');
    if (!isJsonObject(json.meta)) throw new TypeError('A sign-in answer must hold a "meta" object');
    const meta = MetaData.fromJson(json.meta);
    if (!isJsonObject(json.data)) throw new TypeError('A sign-in answer must hold a "data" object');
    return new AuthResponse(meta, AuthResult.fromJson(json.data));
  }

  /**
   * The failure response for a caught error: an API exception gives its message and status;
   * anything else its text form and no status.
   */
  static failure(error: unknown): AuthResponse {
    if (error instanceof ServerException) return new AuthResponse(new MetaData({ message: error.message, statusCode: error.code }));
    return new AuthResponse(new MetaData({ message: errorText(error) }));
  }

  toJson(): Record<string, unknown> {
    return { meta: this.meta.toJson(), data: this.data ? this.data.toJson() : null };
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
