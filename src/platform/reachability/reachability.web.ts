import type { Reachability } from './index';
import { probe, probeUrl } from './probe';

// A browser resolves no names for pages: reaching the host does. An opaque answer is an answer;
// the browser's online flag is the connection checker.
export const impl: Reachability = {
  lookup: (host) => probe(probeUrl(host), fetch, { mode: 'no-cors' }),
  async hasConnection() {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  },
};
