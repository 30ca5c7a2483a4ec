import axios, { type AxiosInstance } from 'axios';

let client: AxiosInstance | null = null;

/**
 * The one shared HTTP client. Certificates are verified the normal way by the platform's
 * network stack; there is no exception for any host.
 */
export function httpClient(): AxiosInstance {
  if (!client) client = axios.create();
  return client;
}

/** The shared client; phones have it in the one bundle, so it is there at once. */
export function loadHttpClient(): Promise<AxiosInstance> {
  return Promise.resolve(httpClient());
}

export function setupHttpClientAdapter(): void {
  httpClient();
}
