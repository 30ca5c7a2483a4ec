import { CacheHelper, CacheKeys } from './cache_helper';
import { fakeKeyValueStore } from '../../platform/kv_store/fake';

beforeEach(() => CacheHelper.forgetInstance());

test('before anything is written every key reads as none', async () => {
  const cache = await CacheHelper.getInstance();
  for (const key of [CacheKeys.guest, CacheKeys.langCode, CacheKeys.lastFoodCheckout, CacheKeys.lastSouvenirCheckout, CacheKeys.spotlightFoodHome]) {
    expect(cache.getString(key)).toBeUndefined();
  }
  expect(cache.getBool(CacheKeys.afterOnboard)).toBeUndefined();
});

test('callers waiting together share one instance and one opening of the store', async () => {
  const [a, b, c] = await Promise.all([CacheHelper.getInstance(), CacheHelper.getInstance(), CacheHelper.getInstance()]);
  expect(a).toBe(b);
  expect(b).toBe(c);
  expect(await CacheHelper.getInstance()).toBe(a);
  expect(fakeKeyValueStore.opens).toBe(1);
});

test('writes are readable at once and persist to the next run', async () => {
  const cache = await CacheHelper.getInstance();
  await expect(cache.putString(CacheKeys.langCode, '{"name":"English","langCode":"en","flag":"x"}')).resolves.toBe(true);
  await expect(cache.putBool(CacheKeys.afterOnboard, true)).resolves.toBe(true);
  expect(cache.getBool(CacheKeys.afterOnboard)).toBe(true);

  CacheHelper.forgetInstance();
  const nextRun = await CacheHelper.getInstance();
  expect(nextRun).not.toBe(cache);
  expect(nextRun.getString(CacheKeys.langCode)).toContain('"langCode":"en"');
  expect(nextRun.getBool(CacheKeys.afterOnboard)).toBe(true);
});

test('reading a value of the other kind is a type error', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putBool(CacheKeys.afterOnboard, true);
  await cache.putString(CacheKeys.guest, '{}');
  expect(() => cache.getString(CacheKeys.afterOnboard)).toThrow(TypeError);
  expect(() => cache.getBool(CacheKeys.guest)).toThrow(TypeError);
});

test('a text that looks like a truth value stays a text', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putString('k', 'true');
  CacheHelper.forgetInstance();
  expect((await CacheHelper.getInstance()).getString('k')).toBe('true');
});

test('clearKey removes the value, and of an absent key succeeds', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putString(CacheKeys.guest, '{"id":1}');
  await expect(cache.clearKey(CacheKeys.guest)).resolves.toBe(true);
  expect(cache.getString(CacheKeys.guest)).toBeUndefined();
  expect(fakeKeyValueStore.entries.has(CacheKeys.guest)).toBe(false);
  await expect(cache.clearKey('absent')).resolves.toBe(true);
  expect([...fakeKeyValueStore.entries.keys()]).toEqual([]);
});

test('a refused write reports false and leaves the previous value readable', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putString(CacheKeys.langCode, 'old');
  fakeKeyValueStore.failWrites = new Error('disk full');
  await expect(cache.putString(CacheKeys.langCode, 'new')).resolves.toBe(false);
  await expect(cache.putBool(CacheKeys.afterOnboard, true)).resolves.toBe(false);
  await expect(cache.clearKey(CacheKeys.langCode)).resolves.toBe(false);
  expect(cache.getString(CacheKeys.langCode)).toBe('old');
  expect(cache.getBool(CacheKeys.afterOnboard)).toBeUndefined();
});

test('a store that cannot be opened fails getInstance, and a later call opens it again', async () => {
  fakeKeyValueStore.failOpen = new Error('no storage');
  await expect(CacheHelper.getInstance()).rejects.toThrow('no storage');
  fakeKeyValueStore.failOpen = null;
  await expect(CacheHelper.getInstance()).resolves.toBeInstanceOf(CacheHelper);
});

test('entries that are not ours are ignored, not fatal', async () => {
  fakeKeyValueStore.entries.set('foreign', 'not json');
  fakeKeyValueStore.entries.set(CacheKeys.langCode, JSON.stringify('id'));
  const cache = await CacheHelper.getInstance();
  expect(cache.getString('foreign')).toBeUndefined();
  expect(cache.getString(CacheKeys.langCode)).toBe('id');
});
