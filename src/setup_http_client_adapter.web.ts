import type { AxiosInstance } from 'axios';

let client: AxiosInstance | null = null;
let pending: Promise<AxiosInstance> | null = null;

/**
 * The one shared HTTP client. In the browser its code is a chunk of its own, fetched with the
 * first request, so the first page is drawn without it. Certificates are verified the normal way
 * by the browser; there is no exception for any host.
 */
export function loadHttpClient(): Promise<AxiosInstance> {
  if (client) return Promise.resolve(client);
  pending ??= import('axios').then(
    (module) => (client ??= module.default.create()),
    (error: unknown) => {
      // A lost chunk (offline) is fetched again by the next request.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Nothing to do before the first request in the browser. */
export function setupHttpClientAdapter(): void {}
