/*
 * An in-memory key-value store for tests. The entries live on a shared object that tests can fill,
 * inspect or set to fail. Writes check the failure switch before touching the map, so a failed
 * write changes nothing.
 */
import type { KeyValueStore } from './index';
import { fakeCalls } from '../fake_calls';

/** The stored entries, and switches that make the next operations fail. */
export const fakeKeyValueStore = {
  entries: new Map<string, string>(),
  failOpen: null as Error | null,
  failWrites: null as Error | null,
  opens: 0,
};

export const impl: KeyValueStore = {
  async readAll() {
    fakeCalls.record('kvStore.readAll');
    fakeKeyValueStore.opens += 1;
    if (fakeKeyValueStore.failOpen) throw fakeKeyValueStore.failOpen;
    // A copy, so later writes do not show up in a map already handed out.
    return new Map(fakeKeyValueStore.entries);
  },
  async setItem(key, value) {
    if (fakeKeyValueStore.failWrites) throw fakeKeyValueStore.failWrites;
    fakeKeyValueStore.entries.set(key, value);
  },
  async removeItem(key) {
    if (fakeKeyValueStore.failWrites) throw fakeKeyValueStore.failWrites;
    fakeKeyValueStore.entries.delete(key);
  },
};

export function reset(): void {
  fakeKeyValueStore.entries = new Map();
  fakeKeyValueStore.failOpen = null;
  fakeKeyValueStore.failWrites = null;
  fakeKeyValueStore.opens = 0;
}
