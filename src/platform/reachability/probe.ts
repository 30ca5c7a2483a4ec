import { LookupNetworkError } from './lookup_error';

const timeoutMs = 5000;

/** The address a look-up of the host reaches: https, or plain http for a loopback host (local runs). */
export function probeUrl(host: string): string {
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  const loopback = name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
  return `${loopback ? 'http' : 'https'}://${host}/`;
}

// A TLS failure comes after the name resolved and a connection was made.
const tlsFailure = /\b(ssl|tls|certificate|handshake|trust anchor)\b/i;

function verdict(message: string): boolean {
  if (tlsFailure.test(message)) return true;
  throw new LookupNetworkError(message);
}

/**
 * One look-up through a bodiless request: any answer, whatever its status, proves the name
 * resolved, and so does a TLS error. Any other failure (no route, no name, timeout) is a network
 * error. Nothing is remembered between calls.
 */
export async function probe(url: string, fetcher: typeof fetch = fetch, init: RequestInit = {}): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = setTimeout(() => controller?.abort(), timeoutMs);
  try {
    await fetcher(url, { method: 'HEAD', cache: 'no-store', signal: controller?.signal, ...init });
    return true;
  } catch (error) {
    return verdict(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

type XhrLike = {
  open(method: string, url: string): void;
  send(): void;
  abort(): void;
  timeout: number;
  responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
};

/**
 * The same look-up over the device's XMLHttpRequest, which (unlike its fetch) hands over the
 * platform's own failure text, so a TLS error can be told from a failed name look-up.
 */
export function xhrProbe(url: string, Xhr: new () => XhrLike = XMLHttpRequest as never): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const xhr = new Xhr();
    xhr.timeout = timeoutMs;
    xhr.onload = () => resolve(true);
    xhr.onerror = () => {
      try {
        resolve(verdict(xhr.responseText || 'Network request failed'));
      } catch (error) {
        reject(error);
      }
    };
    xhr.ontimeout = () => reject(new LookupNetworkError(`no answer from ${url}`));
    xhr.open('HEAD', url);
    xhr.send();
  });
}
