import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './index';

export const impl: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
