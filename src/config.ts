import { AuthMethod } from './modules/auth/data/models/auth_method';
import { AuthMethodConfig } from './modules/auth/data/models/auth_method_config';
import { settings } from './settings';

export enum Flavor {
  DEVELOPMENT = 'DEVELOPMENT',
  STAGING = 'STAGING',
  RELEASE = 'RELEASE',
}

export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

function readRule(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return true;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, got ${JSON.stringify(value)}`);
  return value;
}

/** Which orders need a signed-in guest. */
export class ConfigOrder {
  constructor(
    readonly isRoomOrderNeedLogin: boolean = true,
    readonly isFoodOrderNeedLogin: boolean = true,
    readonly isSouvenirOrderNeedLogin: boolean = true,
  ) {}

  static fromJson(json: unknown): ConfigOrder {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('config_order must be an object');
    }
    const map = json as Record<string, unknown>;
    return new ConfigOrder(
      readRule(map, 'is_room_order_need_login'),
      readRule(map, 'is_food_order_need_login'),
      readRule(map, 'is_souvenir_order_need_login'),
    );
  }

  toString(): string {
    return (
      `ConfigOrder { is_room_order_need_login : ${this.isRoomOrderNeedLogin}, ` +
      `is_food_order_need_login : ${this.isFoodOrderNeedLogin}, ` +
      `is_souvenir_order_need_login : ${this.isSouvenirOrderNeedLogin}, }`
    );
  }
}

export function defaultAuthMethodConfig(): AuthMethodConfig {
  return new AuthMethodConfig(
    new AuthMethod(true, true, false, false, true, true),
    new AuthMethod(true, false, true, false, true, true),
  );
}

const flavorLabels: Record<Flavor, string> = {
  [Flavor.RELEASE]: 'PROD',
  [Flavor.STAGING]: 'STG',
  [Flavor.DEVELOPMENT]: 'DEV',
};

/** Build and run-time configuration; the remote values are replaced by remote configuration. */
export class Config {
  static appFlavor: Flavor | undefined = undefined;
  static authMethodConfig: AuthMethodConfig = defaultAuthMethodConfig();
  static configOrder: ConfigOrder = new ConfigOrder();
  static WHATSAPP_CS: string = settings.whatsappCsNumber;
  static maintenanceNotif: string | undefined = undefined;
  static readonly sentryDsn: string = settings.sentryDsn;

  /** The connect and receive time limit of every server call. */
  static get httpTimeoutMs(): number {
    return settings.httpTimeoutSeconds * 1000;
  }

  static get showBuildType(): string {
    const label = Config.appFlavor ? flavorLabels[Config.appFlavor] : 'DEV';
    return `We are on ${label} phase`;
  }

  /** The geocoding service's base address (no trailing slash). */
  static get geocodingUrl(): string {
    return settings.geocodingUrl;
  }

  /** The server base address of the current flavour. */
  static get baseUrl(): string {
    switch (Config.appFlavor) {
      case Flavor.RELEASE:
        return settings.apiUrlRelease;
      case Flavor.STAGING:
        return settings.apiUrlStaging;
      default:
        return settings.apiUrlDevelopment;
    }
  }
}
