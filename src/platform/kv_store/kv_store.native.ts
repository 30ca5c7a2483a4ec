/*
 * Keeps the entries in AsyncStorage and hands them out as one map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './index';

export const impl: KeyValueStore = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const map = new Map<string, string>();
    // A key removed between the two reads comes back as null and is left out.
    for (const [key, value] of entries) if (value !== null) map.set(key, value);
    return map;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
