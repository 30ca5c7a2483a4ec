/*
 * Reads three feature switches from nested objects into plain booleans and wraps them in a
 * response envelope. One missing switch object fails the whole profile.
 */
import { JsonReader } from '../../../../core/json';
import { dataRule, envelopeOf, jsonForm } from '../../../../core/envelope';

/** One switch object: it must be there; an "isEnabled" of null reads as off. */
function readSwitch(r: JsonReader, key: string): boolean {
  return r.reqObject(key, (value) => {
    const s = new JsonReader(value, key);
    // Null and absent are caught first because reqBool demands a value. So {"isEnabled": null}
    // gives false, while a present value is left to reqBool to check.
    if (s.raw('isEnabled') === null || s.raw('isEnabled') === undefined) return false;
    return s.reqBool('isEnabled');
  });
}

/** The hotel group's feature switches. */
export class TenantProfile {
  constructor(
    readonly membershipConfig: boolean,
    readonly pointConfiguration: boolean,
    readonly walletConfig: boolean,
  ) {}

  static fromJson(json: unknown): TenantProfile {
    const r = new JsonReader(json, 'TenantProfile');
    return new TenantProfile(readSwitch(r, 'membershipConfig'), readSwitch(r, 'pointConfiguration'), readSwitch(r, 'walletConfig'));
  }

  toJson() {
    return { membershipConfig: this.membershipConfig, pointConfiguration: this.pointConfiguration, walletConfig: this.walletConfig };
  }
}

export class TenantResponse extends envelopeOf('TenantResponse', dataRule.object(TenantProfile.fromJson), jsonForm.dataFirst) {}
