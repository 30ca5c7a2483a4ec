// The phone's protected storage is not on this machine: the module stands in, and the test checks
// what the app asks of it.
import * as SecureStore from 'expo-secure-store';

// The test set-up swaps this module for the fake everywhere; here the real one is under test.
const { impl } = jest.requireActual<typeof import('./secure_storage.native')>('./secure_storage.native');

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: jest.fn(async () => 'tok-1'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('every read, write and delete asks for this-device-only after first unlock', async () => {
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  await impl.write('cache_token_id', 'tok-1');
  expect(await impl.read('cache_token_id')).toBe('tok-1');
  await impl.delete('cache_token_id');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('cache_token_id', 'tok-1', options);
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('cache_token_id', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('cache_token_id', options);
});

test('a write replaces the entry as a whole, so an entry stored with another protection takes this one', async () => {
  jest.clearAllMocks();
  await impl.write('cache_token_id', 'tok-2');
  const deleted = (SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder[0];
  const written = (SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder[0];
  expect(deleted).toBeLessThan(written);
});
