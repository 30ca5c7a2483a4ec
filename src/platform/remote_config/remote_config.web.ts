/*
 * Remote Config for the browser, kept in module variables that all callers share. `fetch`
 * downloads a value map unless the last one is recent enough, `activate` puts it to use, and
 * `getString` reads the active values before the defaults. `devServer.baseUrl` must be set before
 * a download. Download failures surface as `RemoteConfigPlatformError`, the type `isPlatformError`
 * looks for.
 */
import { devServer } from '../dev_server';
import { RemoteConfigPlatformError } from './errors';
import type { RemoteConfigInstance, RemoteConfigService, RemoteConfigSettings } from './index';

// The browser build reads its values from the local guest API server's development API, so
// browser tests can switch a gate by setting a value there.
let defaults: Record<string, string> = {};
/**
 * Null until a download succeeds; a failed one leaves the earlier values and their time in place.
 */
let fetched: Record<string, string> | null = null;
let active: Record<string, string> = {};
let fetchedAt = 0;
let settings: RemoteConfigSettings = { minimumFetchIntervalMillis: 43_200_000, fetchTimeoutMillis: 60_000 };

/**
 * Comparing the counts first catches keys that only `b` has: { x: '1' } against { x: '1', y: '2' }
 * is 1 against 2.
 */
function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

async function download(): Promise<Record<string, string>> {
  const base = devServer.baseUrl;
  if (!base) throw new RemoteConfigPlatformError('The local server address is not known yet.', 'remote-config/unavailable');
  const controller = new AbortController();
  // Runs until the body has been read, so a slow body is aborted too, not just a slow answer.
  const timer = setTimeout(() => controller.abort(), settings.fetchTimeoutMillis);
  try {
    const answer = await fetch(`${base}/__dev/remote-config`, { cache: 'no-store', signal: controller.signal });
    if (!answer.ok) throw new RemoteConfigPlatformError(`The local server answered ${answer.status}.`, 'remote-config/fetch-failed');
    const body: unknown = await answer.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new RemoteConfigPlatformError('The local server sent no value map.', 'remote-config/fetch-failed');
    }
    const values: Record<string, string> = {};
    // Entries that are not text are dropped: { a: 'on', b: 1 } gives { a: 'on' }.
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') values[key] = value;
    return values;
  } catch (error) {
    // Keeps the messages of the errors thrown above; others, such as an abort or malformed JSON,
    // are wrapped below.
    if (error instanceof RemoteConfigPlatformError) throw error;
    throw new RemoteConfigPlatformError(`Fetch failed: ${String((error as Error)?.message ?? error)}`, 'remote-config/fetch-failed');
  } finally {
    clearTimeout(timer);
  }
}

const instance: RemoteConfigInstance = {
  async setDefaults(values) {
    defaults = { ...values };
  },
  async setConfigSettings(next) {
    settings = { ...next };
  },
  async fetch(cacheExpirationSeconds) {
    // With 0, even an age of 0 ms is not below the limit, so it downloads again. With 60, values
    // 30 seconds old are kept (30,000 < 60,000).
    if (fetched && Date.now() - fetchedAt < cacheExpirationSeconds * 1000) return;
    fetched = await download();
    fetchedAt = Date.now();
  },
  async activate() {
    // Activating twice after one fetch of new values gives true, then false.
    if (!fetched || sameValues(fetched, active)) return false;
    active = { ...fetched };
    return true;
  },
  getString(key) {
    return active[key] ?? defaults[key] ?? '';
  },
};

export const impl: RemoteConfigService = {
  async instance() {
    return instance;
  },
  isPlatformError: (error) => error instanceof RemoteConfigPlatformError,
};
