/*
 * Reads the login and registration switches as a pair from one JSON object.
 */
import { JsonReader } from '../../../../core/json';
import { AuthMethod } from './auth_method';
import { registerClassBrand } from '../../../../core/class_brands';

/** Which sign-in and registration methods the screens offer. */
export class AuthMethodConfig {
  constructor(
    readonly login: AuthMethod,
    readonly register: AuthMethod,
  ) {}

  static fromJson(json: unknown): AuthMethodConfig {
    const r = new JsonReader(json, 'auth_method');
    // Both members are required: an answer without one of them fails as a whole instead of falling
    // back to default switches.
    return new AuthMethodConfig(r.reqObject('login', AuthMethod.fromJson), r.reqObject('register', AuthMethod.fromJson));
  }
}
registerClassBrand('AuthMethodConfig', AuthMethodConfig);
