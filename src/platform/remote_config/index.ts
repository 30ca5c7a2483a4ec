import { impl } from './remote_config';

export interface RemoteConfigSettings {
  minimumFetchIntervalMillis: number;
  fetchTimeoutMillis: number;
}

/** One Remote Config instance: defaults, settings, fetched and active values. */
export interface RemoteConfigInstance {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches, accepting cached values up to `cacheExpirationSeconds` old (0: always ask). */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values active; true when that changed them. */
  activate(): Promise<boolean>;
  /** The active value of a key as text; "" for a key that has none. */
  getString(key: string): string;
}

export { RemoteConfigPlatformError } from './errors';

export interface RemoteConfigService {
  /** The app's instance; fails when the service is not available. */
  instance(): Promise<RemoteConfigInstance>;
  /** Whether an error came from the service (rather than from the app). */
  isPlatformError(error: unknown): boolean;
}

export const remoteConfig: RemoteConfigService = impl;
