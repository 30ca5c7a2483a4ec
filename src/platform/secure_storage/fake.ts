import type { SecureStorage } from './index';

export const fakeSecureStorage = {
  entries: new Map<string, string>(),
  fail: null as Error | null,
};

export const impl: SecureStorage = {
  async read(key) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    return fakeSecureStorage.entries.get(key) ?? null;
  },
  async write(key, value) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    fakeSecureStorage.entries.set(key, value);
  },
  async delete(key) {
    if (fakeSecureStorage.fail) throw fakeSecureStorage.fail;
    fakeSecureStorage.entries.delete(key);
  },
};

export function reset(): void {
  fakeSecureStorage.entries = new Map();
  fakeSecureStorage.fail = null;
}
