/*
 * A Remote Config service in memory that keeps fetching and activating as separate steps. Values
 * go from `server` to `fetched` to `active`, and a read looks at the active values first, then at
 * the defaults. With `server` set to { gate: 'on' }, reading "gate" gives 'on' only after both
 * `fetch` and `activate` have succeeded. The asynchronous calls are recorded before their scripted
 * failure is thrown, so failed attempts show up as well.
 */
import { fakeCalls } from '../fake_calls';
import { RemoteConfigPlatformError } from './errors';
import type { RemoteConfigInstance, RemoteConfigService, RemoteConfigSettings } from './index';

/**
 * Scriptable Remote Config: `server` holds what a fetch brings, `fetched` and `active` the
 * instance's values; each step can be made to fail.
 */
export const fakeRemoteConfig = {
  server: {} as Record<string, string>,
  defaults: {} as Record<string, string>,
  fetched: null as Record<string, string> | null,
  active: {} as Record<string, string>,
  settings: null as RemoteConfigSettings | null,
  /** The cache expirations of the fetches, in order. */
  fetches: [] as number[],
  failInstance: null as Error | null,
  failSetDefaults: null as Error | null,
  failSettings: null as Error | null,
  failFetch: null as Error | null,
  failActivate: null as Error | null,
  // Only builds the error; a test assigns it to one of the failure fields. `isPlatformError`
  // accepts it, unlike a plain `Error`.
  throttled(): Error {
    return new RemoteConfigPlatformError('fetch throttled', 'remote-config/throttled');
  },
};

/**
 * Each `instance()` call hands out this same object, so callers share one state.
 */
const instance: RemoteConfigInstance = {
  async setDefaults(values) {
    fakeCalls.record('remoteConfig.setDefaults');
    if (fakeRemoteConfig.failSetDefaults) throw fakeRemoteConfig.failSetDefaults;
    // Replaces the whole set: keys from an earlier call are gone.
    fakeRemoteConfig.defaults = { ...values };
  },
  async setConfigSettings(settings) {
    fakeCalls.record('remoteConfig.setConfigSettings');
    if (fakeRemoteConfig.failSettings) throw fakeRemoteConfig.failSettings;
    fakeRemoteConfig.settings = { ...settings };
  },
  async fetch(cacheExpirationSeconds) {
    fakeCalls.record('remoteConfig.fetch');
    // The expiration is only noted; it does not keep a fetch from taking the server's values.
    fakeRemoteConfig.fetches.push(cacheExpirationSeconds);
    if (fakeRemoteConfig.failFetch) throw fakeRemoteConfig.failFetch;
    // Copied, so a later change to `server` shows only after another fetch.
    fakeRemoteConfig.fetched = { ...fakeRemoteConfig.server };
  },
  async activate() {
    fakeCalls.record('remoteConfig.activate');
    if (fakeRemoteConfig.failActivate) throw fakeRemoteConfig.failActivate;
    // Without a successful fetch there is nothing to activate, and the active values stay.
    if (!fakeRemoteConfig.fetched) return false;
    fakeRemoteConfig.active = { ...fakeRemoteConfig.fetched };
    return true;
  },
  getString(key) {
    // An active empty text is returned as it is; only a missing key falls through to the defaults.
    return fakeRemoteConfig.active[key] ?? fakeRemoteConfig.defaults[key] ?? '';
  },
};

export const impl: RemoteConfigService = {
  async instance() {
    fakeCalls.record('remoteConfig.instance');
    if (fakeRemoteConfig.failInstance) throw fakeRemoteConfig.failInstance;
    return instance;
  },
  isPlatformError: (error) => error instanceof RemoteConfigPlatformError,
};

export function reset(): void {
  fakeRemoteConfig.server = {};
  fakeRemoteConfig.defaults = {};
  fakeRemoteConfig.fetched = null;
  fakeRemoteConfig.active = {};
  fakeRemoteConfig.settings = null;
  fakeRemoteConfig.fetches = [];
  fakeRemoteConfig.failInstance = null;
  fakeRemoteConfig.failSetDefaults = null;
  fakeRemoteConfig.failSettings = null;
  fakeRemoteConfig.failFetch = null;
  fakeRemoteConfig.failActivate = null;
}
