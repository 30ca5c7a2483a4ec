import type { SecureStorage } from './index';

// Memory only: a token never lands in the browser's storage.
const memory = new Map<string, string>();

export const impl: SecureStorage = {
  async read(key) {
    return memory.get(key) ?? null;
  },
  async write(key, value) {
    memory.set(key, value);
    return true;
  },
  async delete(key) {
    memory.delete(key);
  },
};
