import { activate, getRemoteConfig, getString } from '@react-native-firebase/remote-config';
import { RemoteConfigPlatformError } from './errors';
import type { RemoteConfigInstance, RemoteConfigService } from './index';

// The modular API has no fetch with a cache expiration and no awaitable setters; the instance has.
interface InstanceCalls {
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
  setConfigSettings(settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number }): Promise<void>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
}

export const impl: RemoteConfigService = {
  async instance() {
    const config = getRemoteConfig();
    const calls = config as unknown as InstanceCalls;
    const instance: RemoteConfigInstance = {
      async setDefaults(defaults) {
        await calls.setDefaults(defaults);
      },
      setConfigSettings: (settings) => calls.setConfigSettings(settings),
      fetch: (seconds) => calls.fetch(seconds),
      activate: () => activate(config),
      getString: (key) => getString(config, key),
    };
    return instance;
  },
  isPlatformError(error) {
    if (error instanceof RemoteConfigPlatformError) return true;
    // Errors of the native Firebase modules carry their module's namespace and a "module/reason" code.
    const e = error as { namespace?: unknown; code?: unknown } | null;
    return typeof e === 'object' && e !== null && typeof e.namespace === 'string' && typeof e.code === 'string';
  },
};
