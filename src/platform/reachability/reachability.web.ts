import type { Reachability } from './index';
import { probe } from './probe';

// A browser resolves no names for pages: the app's own origin is the probe, and the
// browser's online flag is the connection checker.
export const impl: Reachability = {
  lookup: () => probe(`${window.location.origin}/`),
  async hasConnection() {
    return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : null;
  },
};
