import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './index';

export const impl: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: async (key, value) => {
    await SecureStore.setItemAsync(key, value);
    return true;
  },
  delete: (key) => SecureStore.deleteItemAsync(key),
};
