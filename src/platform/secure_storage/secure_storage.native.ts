import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './index';

// On iPhones the token stays on this device (no backup, no move to a new phone) and is readable
// once the phone has been unlocked after a restart, so background work can still call the server.
export const secureStoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const impl: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key, secureStoreOptions),
  // The Keychain keeps an entry's old protection when its value is replaced: write it anew instead.
  write: async (key, value) => {
    await SecureStore.deleteItemAsync(key, secureStoreOptions);
    await SecureStore.setItemAsync(key, value, secureStoreOptions);
    return true;
  },
  delete: (key) => SecureStore.deleteItemAsync(key, secureStoreOptions),
};
