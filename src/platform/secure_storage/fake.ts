import type { SecureStorage } from './index';

export const fakeSecureStorage = {
  entries: new Map<string, string>(),
  fail: null as Error | null,
  /** Writes answer false (not accepted) without throwing. */
  refuseWrites: false,
};

export const impl: SecureStorage = {
  async read(key) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    return fakeSecureStorage.entries.get(key) ?? null;
  },
  async write(key, value) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    if (fakeSecureStorage.refuseWrites) return false;
    fakeSecureStorage.entries.set(key, value);
    return true;
  },
  async delete(key) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    fakeSecureStorage.entries.delete(key);
  },
};

export function reset(): void {
  fakeSecureStorage.entries = new Map();
  fakeSecureStorage.fail = null;
  fakeSecureStorage.refuseWrites = false;
}
