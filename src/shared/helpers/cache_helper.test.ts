/*
 * Checks CacheHelper against a fake key-value store, from both sides: what its getters return and
 * which raw texts the store holds. The helper reads the store once, when it opens, and keeps the
 * values in memory. A test therefore puts raw entries into the fake before the first
 * getInstance(), and calls forgetInstance() to act as the next run of the app. The fake's failOpen
 * and failWrites make the device refuse.
 */
import { CacheHelper, CacheKeys } from './cache_helper';
import { fakeKeyValueStore } from '../../platform/kv_store/fake';

// The instance is static and would otherwise carry one test's values into the next.
beforeEach(() => CacheHelper.forgetInstance());

test('before anything is written every key reads as none', async () => {
  const cache = await CacheHelper.getInstance();
  for (const key of [CacheKeys.guest, CacheKeys.langCode, CacheKeys.lastFoodCheckout, CacheKeys.lastSouvenirCheckout, CacheKeys.spotlightFoodHome]) {
    expect(cache.getString(key)).toBeUndefined();
  }
  expect(cache.getBool(CacheKeys.afterOnboard)).toBeUndefined();
});

test('callers waiting together share one instance and one opening of the store', async () => {
  // All three calls happen before the store has answered. The first leaves its promise in a static
  // field and the other two get that same promise, so the store is opened once.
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

  // Drops the values in memory, so what is read below must come from the store.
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
  // Both values were written in this run, so their kind is known and the wrong getter throws
  // instead of converting.
  expect(() => cache.getString(CacheKeys.afterOnboard)).toThrow(TypeError);
  expect(() => cache.getBool(CacheKeys.guest)).toThrow(TypeError);
});

test('a text that looks like a truth value stays a text', async () => {
  const cache = await CacheHelper.getInstance();
  // After the reopening nothing tells this entry from a stored truth value: it has no kind, and
  // the getter that is called decides. getString hands back the raw text.
  await cache.putString('k', 'true');
  CacheHelper.forgetInstance();
  expect((await CacheHelper.getInstance()).getString('k')).toBe('true');
});

test('clearKey removes the value, and of an absent key succeeds', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putString(CacheKeys.guest, '{"id":1}');
  await expect(cache.clearKey(CacheKeys.guest)).resolves.toBe(true);
  expect(cache.getString(CacheKeys.guest)).toBeUndefined();
  // The memory copy and the stored entry are removed separately, so both are checked.
  expect(fakeKeyValueStore.entries.has(CacheKeys.guest)).toBe(false);
  await expect(cache.clearKey('absent')).resolves.toBe(true);
  expect([...fakeKeyValueStore.entries.keys()]).toEqual([]);
});

test('a refused write reports false and leaves the previous value readable', async () => {
  const cache = await CacheHelper.getInstance();
  await cache.putString(CacheKeys.langCode, 'old');
  // From here on the store rejects. Each call below changes memory first, then puts the former
  // entry back and resolves to false rather than rejecting.
  fakeKeyValueStore.failWrites = new Error('disk full');
  await expect(cache.putString(CacheKeys.langCode, 'new')).resolves.toBe(false);
  await expect(cache.putBool(CacheKeys.afterOnboard, true)).resolves.toBe(false);
  await expect(cache.clearKey(CacheKeys.langCode)).resolves.toBe(false);
  // Still "old" after both a refused overwrite and a refused removal.
  expect(cache.getString(CacheKeys.langCode)).toBe('old');
  // There was no former entry to put back, so the key is absent again, not false.
  expect(cache.getBool(CacheKeys.afterOnboard)).toBeUndefined();
});

test('a store that cannot be opened fails getInstance, and a later call opens it again', async () => {
  fakeKeyValueStore.failOpen = new Error('no storage');
  await expect(CacheHelper.getInstance()).rejects.toThrow('no storage');
  // The failed opening cleared the remembered promise; had it stayed, this call would get the same
  // rejection again.
  fakeKeyValueStore.failOpen = null;
  await expect(CacheHelper.getInstance()).resolves.toBeInstanceOf(CacheHelper);
});

describe('the stored form', () => {
  const language = '{"name":"English","langCode":"en","flag":"assets/images/flags/en.png"}';

  test('a text is stored as itself and a truth value as "true" or "false"', async () => {
    const cache = await CacheHelper.getInstance();
    await cache.putString(CacheKeys.langCode, language);
    await cache.putString(CacheKeys.guest, '{"id":"g1"}');
    await cache.putBool(CacheKeys.afterOnboard, true);
    await cache.putBool('other_flag', false);
    expect(Object.fromEntries(fakeKeyValueStore.entries)).toEqual({
      lang_code_key: language,
      guest_token_id: '{"id":"g1"}',
      after_onboard_key: 'true',
      other_flag: 'false',
    });
  });

  // A raw value is unwrapped only if it starts and ends with a quote and parses as a JSON string.
  // The word id in the earlier form is four characters, quotes included, and reads back as two.
  // The language text starts with a brace and is left alone.
  test.each([
    ['a text stored as itself', language, language],
    ['a plain word', 'shown', 'shown'],
    ['a text that is not JSON', 'not json', 'not json'],
    ['a text in the earlier double-encoded form', JSON.stringify(language), language],
    ['a plain word in the earlier form', JSON.stringify('id'), 'id'],
  ])('%s reads back as the text', async (_case, raw, text) => {
    fakeKeyValueStore.entries.set(CacheKeys.langCode, raw);
    expect((await CacheHelper.getInstance()).getString(CacheKeys.langCode)).toBe(text);
  });

  test('a value of the earlier form is unwrapped once and stored again as itself', async () => {
    fakeKeyValueStore.entries.set(CacheKeys.langCode, JSON.stringify(language));
    fakeKeyValueStore.entries.set(CacheKeys.afterOnboard, 'true');
    const cache = await CacheHelper.getInstance();
    // getInstance() waits for its rewrites before it resolves, so the store can be checked
    // straight away.
    expect(fakeKeyValueStore.entries.get(CacheKeys.langCode)).toBe(language);
    expect(fakeKeyValueStore.entries.get(CacheKeys.afterOnboard)).toBe('true');
    expect(cache.getBool(CacheKeys.afterOnboard)).toBe(true);
    // Unwrapping marks the entry as a text, which is enough for getBool to refuse it.
    expect(() => cache.getBool(CacheKeys.langCode)).toThrow(TypeError);

    // The next start finds today's form and leaves it as it is.
    CacheHelper.forgetInstance();
    expect((await CacheHelper.getInstance()).getString(CacheKeys.langCode)).toBe(language);
    expect(fakeKeyValueStore.entries.get(CacheKeys.langCode)).toBe(language);
  });

  // Opening swallows a failed rewrite: the unwrapped text is already in memory, and the store
  // keeps the earlier form for the next start to unwrap.
  test('a rewrite the device refuses still leaves the value readable', async () => {
    fakeKeyValueStore.entries.set(CacheKeys.guest, JSON.stringify('{"id":"g1"}'));
    fakeKeyValueStore.failWrites = new Error('disk full');
    expect((await CacheHelper.getInstance()).getString(CacheKeys.guest)).toBe('{"id":"g1"}');
  });

  test.each([
    ['true', true],
    ['false', false],
  ])('a stored "%s" reads as a truth value', async (raw, value) => {
    fakeKeyValueStore.entries.set(CacheKeys.afterOnboard, raw);
    expect((await CacheHelper.getInstance()).getBool(CacheKeys.afterOnboard)).toBe(value);
  });

  // This entry was read as it stands and has no kind, so getBool judges the raw text: anything but
  // "true" or "false" throws, rather than counting as false.
  test('a text that is no truth value read as one is a type error', async () => {
    fakeKeyValueStore.entries.set(CacheKeys.afterOnboard, 'yes');
    const cache = await CacheHelper.getInstance();
    expect(() => cache.getBool(CacheKeys.afterOnboard)).toThrow(TypeError);
  });
});
