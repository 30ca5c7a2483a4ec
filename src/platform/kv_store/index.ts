import { impl } from './kv_store';

/** The device's persistent key-value store (text values by text key). */
export interface KeyValueStore {
  /** Every stored entry, read once when the app opens the store. */
  readAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = impl;
