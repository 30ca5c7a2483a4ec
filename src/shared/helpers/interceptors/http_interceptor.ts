import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isApiAddress } from '../api_address';

export { isApiAddress };

export type HttpRequest = InternalAxiosRequestConfig;

/**
 * One link of the shared client's chain. Every request passes the links in their order before it
 * is sent; every answer and every error passes them in the same order on the way back. Each hook
 * hands on what it was given (an error hook may change the error's answer).
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): AxiosError | Promise<AxiosError>;
}

/**
 * Whether an error is the client's own (a failed request, with its request and any answer). Read
 * from the error's mark rather than the client's module, which the browser loads with the first
 * request.
 */
export function isHttpClientError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function warn(where: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`HTTP interceptor failed in ${where}`, error);
}

/**
 * Installs the links as one request and one response interceptor, so they run in list order both
 * ways (axios itself runs request interceptors last-added first). A link that throws is skipped:
 * no interceptor can change the outcome of a call by failing.
 */
export function installInterceptors(client: AxiosInstance, chain: readonly HttpInterceptor[]): void {
  client.interceptors.request.use(async (request) => {
    let current = request;
    for (const link of chain) {
      if (!link.onRequest) continue;
      try {
        current = (await link.onRequest(current)) ?? current;
      } catch (error) {
        warn('onRequest', error);
      }
    }
    return current;
  });
  client.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const link of chain) {
        if (!link.onResponse) continue;
        try {
          current = (await link.onResponse(current)) ?? current;
        } catch (error) {
          warn('onResponse', error);
        }
      }
      return current;
    },
    async (error: unknown) => {
      if (!isHttpClientError(error)) throw error;
      let current: AxiosError = error;
      for (const link of chain) {
        if (!link.onError) continue;
        try {
          current = (await link.onError(current)) ?? current;
        } catch (failure) {
          warn('onError', failure);
        }
      }
      throw current;
    },
  );
}

const fullAddress = /^https?:/i;

/**
 * The address a request really goes to: a path beginning with "http:" or "https:" is a full
 * address, any other path is appended to the base address.
 */
export function requestAddress(request: Pick<HttpRequest, 'url' | 'baseURL'> | undefined): string {
  const url = request?.url ?? '';
  if (fullAddress.test(url)) return url;
  return (request?.baseURL ?? '') + url;
}

/** Whether a call said it carries a guest's personal data (its logs then mask that too). */
export function holdsPersonalData(request: unknown): boolean {
  return typeof request === 'object' && request !== null && (request as { personalData?: unknown }).personalData === true;
}
