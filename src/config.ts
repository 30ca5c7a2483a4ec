import { JsonReader } from './core/json';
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

/** Which orders need a signed-in guest. */
export class ConfigOrder {
  constructor(
    readonly isRoomOrderNeedLogin: boolean = true,
    readonly isFoodOrderNeedLogin: boolean = true,
    readonly isSouvenirOrderNeedLogin: boolean = true,
  ) {}

  static fromJson(json: unknown): ConfigOrder {
    // A rule left out needs a signed-in guest.
    const r = new JsonReader(json, 'config_order');
    return new ConfigOrder(r.boolOr('is_room_order_need_login', true), r.boolOr('is_food_order_need_login', true), r.boolOr('is_souvenir_order_need_login', true));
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
  /** The history rows' icons by kind of row. */
  static readonly walletIcons = {
    cashback: settings.walletIconCashbackUrl,
    refund: settings.walletIconRefundUrl,
    topUp: settings.walletIconTopUpUrl,
    payment: settings.walletIconPaymentUrl,
  } as const;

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
