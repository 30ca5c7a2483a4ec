import { Config, ConfigOrder } from '../../config';
import { AuthMethodConfig } from '../../modules/auth/data/models/auth_method_config';
import { packageInfo } from '../../platform/package_info';
import { remoteConfig, type RemoteConfigInstance } from '../../platform/remote_config';

/** The result of the app-version check. */
export enum APP_VERSION_TYPE {
  UP_TO_DATE = 'UP_TO_DATE',
  HAVE_UPDATE = 'HAVE_UPDATE',
  EXPIRED = 'EXPIRED',
}

/** The in-app defaults, in force until a fetch brings values. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  minimum_app_version: '200008',
  latest_app_version: '200008',
  whatsapp_cs_number: '',
};

/** The keys whose values decide the gates and the remote settings. */
export const remoteConfigKeys = ['minimum_app_version', 'latest_app_version', 'whatsapp_cs_number', 'config_order', 'maintenance_notif', 'auth_method'] as const;

/** A whole number written out in digits (with an optional sign); anything else has none. */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function developmentPrint(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

function readJsonObject(text: string): unknown {
  if (text.trim() === '') throw new TypeError('not configured');
  return JSON.parse(text);
}

/**
 * Prepares Remote Config, fetches and activates its values, and turns the active values into the
 * run-time settings of `Config` and the result of the app-version check. Keeps no state.
 */
export class RemoteConfigHandler {
  constructor(private readonly print: (line: string) => void = developmentPrint) {}

  /** The instance, with the defaults set and values fetched and activated as far as possible. */
  async initialize(): Promise<RemoteConfigInstance> {
    const instance = await remoteConfig.instance();
    try {
      await instance.setDefaults({ ...remoteConfigDefaults });
      await this.fetchAndActivate(instance);
    } catch (error) {
      this.print(remoteConfig.isPlatformError(error) ? `Remote config fetch throttled: ${String(error)}` : 'Unable to fetch remote config. Cached or default values will be used');
    }
    return instance;
  }

  /** Never fails: a failing step is printed and ends the operation; earlier values stay. */
  async fetchAndActivate(instance: RemoteConfigInstance): Promise<void> {
    try {
      await instance.setConfigSettings({ minimumFetchIntervalMillis: 50_000, fetchTimeoutMillis: 1_000 });
      await instance.fetch(21_600);
      await instance.activate();
      const chat = instance.getString('whatsapp_cs_number');
      if (chat !== '') Config.WHATSAPP_CS = chat;
    } catch (error) {
      this.print(String(error));
    }
  }

  /** Applies the remote settings to `Config` and compares the build number with the remote ones. */
  async checkAppVersion(instance: RemoteConfigInstance): Promise<APP_VERSION_TYPE> {
    const info = await packageInfo.fromPlatform();
    const current = readWholeNumber(info.buildNumber);
    const latest = readWholeNumber(instance.getString('latest_app_version'));
    const minimum = readWholeNumber(instance.getString('minimum_app_version'));
    const remoteChat = instance.getString('whatsapp_cs_number');
    const chat = remoteChat !== '' ? remoteChat : Config.WHATSAPP_CS;

    // An empty, broken or refused value leaves its setting as it was.
    try {
      Config.configOrder = ConfigOrder.fromJson(readJsonObject(instance.getString('config_order')));
    } catch {
      // Keeps the present ordering rules.
    }
    Config.maintenanceNotif = instance.getString('maintenance_notif');
    try {
      Config.authMethodConfig = AuthMethodConfig.fromJson(readJsonObject(instance.getString('auth_method')));
    } catch {
      // Keeps the present sign-in methods.
    }
    Config.WHATSAPP_CS = chat;

    this.print(`CURRENT VERSION ${current ?? info.buildNumber}`);
    this.print(`LASTEST VERSION ${latest ?? instance.getString('latest_app_version')}`);
    this.print(`MINIMUM VERSION ${minimum ?? instance.getString('minimum_app_version')}`);
    this.print(`WHATSAPP CS ${chat}`);

    if (current === undefined || latest === undefined || minimum === undefined) return APP_VERSION_TYPE.UP_TO_DATE;
    if (current < minimum) return APP_VERSION_TYPE.EXPIRED;
    if (current < latest) return APP_VERSION_TYPE.HAVE_UPDATE;
    return APP_VERSION_TYPE.UP_TO_DATE;
  }
}
