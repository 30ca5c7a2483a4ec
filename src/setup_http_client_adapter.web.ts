import type { AxiosInstance } from 'axios';
import { lazyValue } from './platform/lazy';

// A lost chunk (offline) is fetched again by the next request.
const client = lazyValue<AxiosInstance>(() => import('axios').then((module) => module.default.create()));

/**
 * The one shared HTTP client. In the browser its code is a chunk of its own, fetched with the
 * first request, so the first page is drawn without it. Certificates are verified the normal way
 * by the browser; there is no exception for any host.
 */
export function loadHttpClient(): Promise<AxiosInstance> {
  return client.load();
}

/** Nothing to do before the first request in the browser. */
export function setupHttpClientAdapter(): void {}
