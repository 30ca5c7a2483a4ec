/*
 * Covers the loader that fetches a page chunk together with the chunks its address names, and the
 * reading of the stored onboarding flag. Hand-resolved promises and a plain object in place of the
 * global scope show call order and installation without a browser.
 */
import { chunkFiles, installChunkLoader, withNeededChunks } from './chunk_loader';
import { afterOnboardKey, onboardingFinished } from './stored_onboarding';
import { CacheKeys } from '../shared/helpers/cache_helper';

test.each([
  ['/a/page.js', ['/a/page.js']],
  ['/a/page.js#needs=/a/main.js,/a/shared_1.js', ['/a/page.js', '/a/main.js', '/a/shared_1.js']],
  ['/a/page.js#needs=', ['/a/page.js']],
])('%s stands for %j', (path, files) => {
  expect(chunkFiles(path)).toEqual(files);
});

test('a page and what it needs are fetched together, and the page resolves only when all are there', async () => {
  // Keeps each file's resolver, so the test decides when a file arrives.
  const pending = new Map<string, () => void>();
  const load = jest.fn((file: string) => new Promise<void>((ok) => pending.set(file, ok)));
  let done = false;
  const loading = withNeededChunks(load)('/p.js#needs=/main.js,/s.js').then(() => (done = true));
  // All three loads have started before any has resolved, the page's own file first.
  expect(load.mock.calls.map(([file]) => file)).toEqual(['/p.js', '/main.js', '/s.js']);
  pending.get('/p.js')!();
  pending.get('/main.js')!();
  await Promise.resolve();
  expect(done).toBe(false);
  pending.get('/s.js')!();
  await loading;
  expect(done).toBe(true);
});

test('a failed needed chunk fails the page', async () => {
  const load = (file: string) => (file === '/s.js' ? Promise.reject(new Error('offline')) : Promise.resolve());
  await expect(withNeededChunks(load)('/p.js#needs=/s.js')).rejects.toThrow('offline');
});

test('the loader is put in place once, over the one Metro installed', async () => {
  const base = jest.fn(() => Promise.resolve());
  const scope: Record<string, unknown> = { __loadBundleAsync: base };
  installChunkLoader(scope);
  // The second call finds the `needsAware` mark on the wrapper and returns without wrapping again.
  installChunkLoader(scope);
  await (scope.__loadBundleAsync as (p: string) => Promise<void>)('/p.js#needs=/m.js');
  expect(base.mock.calls).toEqual([['/p.js'], ['/m.js']]);
  // A scope without a loader function has nothing to wrap and is left as it is.
  expect(installChunkLoader({})).toBeUndefined();
});

describe('the stored onboarding flag', () => {
  const storage = (value: string | null) => ({ getItem: (key: string) => (key === afterOnboardKey ? value : null) });
  test('is read under the key of the app cache', () => {
    // The shell keeps its own copy of the key, so a rename in the app cache has to be made in both
    // places.
    expect(afterOnboardKey).toBe(CacheKeys.afterOnboard);
  });
  // The flag counts as set with or without JSON quotes around it; a missing entry reads as not
  // finished.
  test.each<[string | null, boolean]>([
    ['true', true],
    ['"true"', true],
    ['false', false],
    [null, false],
  ])('%s reads as %s', (value, finished) => {
    expect(onboardingFinished(storage(value))).toBe(finished);
  });
  test('a storage that throws reads as not finished', () => {
    expect(onboardingFinished({ getItem: () => { throw new Error('denied'); } })).toBe(false);
    expect(onboardingFinished(undefined)).toBe(false);
  });
});
