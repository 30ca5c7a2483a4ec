function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** A feature switch of the hotel group's profile; off unless the answer says it is on. */
function switchOn(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  return isJsonObject(value) && value.isEnabled === true;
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
    const map = isJsonObject(json) ? json : {};
    return new Tenant(
      text(map, 'id'),
      text(map, 'code'),
      text(map, 'name'),
      text(map, 'email'),
      text(map, 'phone'),
      text(map, 'address'),
      text(map, 'website'),
      text(map, 'logo'),
      switchOn(map, 'membershipConfig'),
      switchOn(map, 'pointConfiguration'),
      switchOn(map, 'walletConfig'),
    );
  }
}
