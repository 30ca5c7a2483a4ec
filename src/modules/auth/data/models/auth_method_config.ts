import { AuthMethod } from './auth_method';

/** Which sign-in and registration methods the screens offer. */
export class AuthMethodConfig {
  constructor(
    readonly login: AuthMethod,
    readonly register: AuthMethod,
  ) {}

  static fromJson(json: unknown): AuthMethodConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('auth_method must be an object with "login" and "register"');
    }
    const map = json as Record<string, unknown>;
    if (map.login === undefined || map.login === null) throw new TypeError('auth_method has no "login"');
    if (map.register === undefined || map.register === null) throw new TypeError('auth_method has no "register"');
    return new AuthMethodConfig(AuthMethod.fromJson(map.login), AuthMethod.fromJson(map.register));
  }
}
