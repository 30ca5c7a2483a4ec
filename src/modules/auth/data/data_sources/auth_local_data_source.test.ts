/*
 * Runs AuthLocalDataSource against the fake key-value store and the fake protected storage. The
 * guest tests show that failures end in a console line and never reach the caller. The token tests
 * show the split between storing, where an error passes on, and removing, where it becomes false.
 * The data source holds no state of its own, so what a test stores is found through the shared
 * CacheHelper and the fakes.
 */
import { fakeKeyValueStore } from '../../../../platform/kv_store/fake';
import { fakeSecureStorage } from '../../../../platform/secure_storage/fake';
import { CacheHelper } from '../../../../shared/helpers/cache_helper';
import { Guest } from '../models/guest';
import { AuthLocalDataSource } from './auth_local_data_source';

let log: jest.SpyInstance;
beforeEach(() => {
  // The helper is one shared instance; dropping it makes the next getInstance build a new one
  // instead of reusing that of an earlier test.
  CacheHelper.forgetInstance();
  // Mutes the console and records its lines, which some tests look up by their opening words.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// As the server's answer gives it.
const rina = Guest.fromJson({ id: 'g1', email: 'rina@example.com', image: '', name: 'Rina', phoneNumber: '6281234567890', permissions: ['ORDER_ROOM'] });

describe('the cached guest', () => {
  test.each([
    ['a guest without an e-mail', new Guest({ id: 'g2', name: 'No Mail' })],
    ['no guest', undefined],
  ])('%s is not stored, and the guest cached before stays', async (_case, guest) => {
    const local = new AuthLocalDataSource();
    // A first guest is stored so that the skipped second call has something it could wrongly
    // overwrite or clear.
    await local.setCacheProfile(rina);
    await local.setCacheProfile(guest);
    expect(await local.getCacheProfile()).toEqual(rina);
  });

  test('a guest whose e-mail is "" (an answer without one) is stored', async () => {
    const local = new AuthLocalDataSource();
    // fromJson turns the missing e-mail into "", and setCacheProfile turns away only undefined and
    // null, so this guest passes where one built by the constructor without an e-mail does not.
    const guest = Guest.fromJson({ id: 'g3' });
    await local.setCacheProfile(guest);
    expect(await local.getCacheProfile()).toEqual(guest);
  });

  test('nothing stored: none, with one "Error get Guest " line', async () => {
    expect(await new AuthLocalDataSource().getCacheProfile()).toBeUndefined();
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Error get Guest '))).toHaveLength(1);
  });

  test('a refused write is printed, not thrown', async () => {
    // Creates the helper while writes still work, so that the failure set next meets the guest's
    // own write.
    await CacheHelper.getInstance();
    fakeKeyValueStore.failWrites = new Error('disk full');
    await expect(new AuthLocalDataSource().setCacheProfile(rina)).resolves.toBeUndefined();
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Error Save Guest '))).toBe(true);
  });
});

describe('the bearer token', () => {
  test.each([
    ['accepts', false, true],
    ['refuses', true, false],
  ])('setUserToken gives the store\'s own answer when it %s the token', async (_case, refuse, answer) => {
    // A refusal is an answer of false, not an error: with refuse true, setUserToken resolves to
    // false and the entry stays undefined.
    fakeSecureStorage.refuseWrites = refuse;
    await expect(new AuthLocalDataSource().setUserToken('tok')).resolves.toBe(answer);
    expect(fakeSecureStorage.entries.get('cache_token_id')).toBe(answer ? 'tok' : undefined);
  });

  test('setUserToken passes a store error on', async () => {
    fakeSecureStorage.fail = new Error('keychain locked');
    await expect(new AuthLocalDataSource().setUserToken('tok')).rejects.toThrow('keychain locked');
  });

  test('a removal the protected storage refuses gives false instead of an error', async () => {
    // The same failure makes setUserToken reject; removeUserToken catches it.
    fakeSecureStorage.fail = new Error('keychain locked');
    await expect(new AuthLocalDataSource().removeUserToken()).resolves.toBe(false);
  });
});
