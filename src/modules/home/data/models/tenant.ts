import { JsonReader, asText, isJsonMap } from '../../../../core/json';

/** A feature switch of the hotel group's profile; off unless the answer says it is on. */
function switchOn(r: JsonReader, key: string): boolean {
  return r.lenientAs(key, (value) => isJsonMap(value) && value.isEnabled === true) ?? false;
}

/** The hotel group the app serves, read leniently: a missing or mistyped member gives its default. */
export class Tenant {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly address: string,
    readonly website: string,
    readonly logo: string,
    readonly isMembershipEnabled: boolean,
    readonly isPointEnabled: boolean,
    readonly isWalletEnabled: boolean,
  ) {}

  static fromJson(json: unknown): Tenant {
    const r = JsonReader.lenient(json, 'Tenant');
    const text = (key: string) => r.lenientAs(key, asText) ?? '';
    return new Tenant(
      text('id'),
      text('code'),
      text('name'),
      text('email'),
      text('phone'),
      text('address'),
      text('website'),
      text('logo'),
      switchOn(r, 'membershipConfig'),
      switchOn(r, 'pointConfiguration'),
      switchOn(r, 'walletConfig'),
    );
  }
}
