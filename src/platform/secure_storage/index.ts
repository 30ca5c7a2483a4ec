import { impl } from './secure_storage';

/**
 * The platform's protected credential storage (Keychain, Keystore-backed storage).
 * On the web build it is memory only: the browser is a development target, not a place for real sessions.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Whether the store accepted the value; a store that cannot be reached throws. */
  write(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}

export const secureStorage: SecureStorage = impl;
