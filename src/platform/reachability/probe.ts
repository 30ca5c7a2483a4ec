import { LookupNetworkError } from './lookup_error';

const timeoutMs = 5000;
// Both address families are asked for one after the other when a screen opens; one probe
// answers both rather than sending two requests a few milliseconds apart.
const reuseMs = 2000;
const recent = new Map<string, { at: number; answer: Promise<boolean> }>();

/**
 * Resolves and reaches an address with a bodiless request: any answer, whatever its status,
 * proves the name resolved. A failed request (no route, no name, timeout) is a network error.
 */
export function probe(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  const now = Date.now();
  const hit = recent.get(url);
  if (hit && now - hit.at < reuseMs) return hit.answer;
  const answer = (async () => {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    try {
      await fetcher(url, { method: 'HEAD', cache: 'no-store', signal: controller?.signal });
      return true;
    } catch (error) {
      throw new LookupNetworkError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  })();
  recent.set(url, { at: now, answer });
  return answer;
}

export function forgetProbes(): void {
  recent.clear();
}
