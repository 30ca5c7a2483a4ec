/*
 * Checks that overlapping calls share one fetch and that a failure is not kept.
 */
import { lazyValue } from './index';

test('fetches once, keeps the value, and fetches again after a failure', async () => {
  const fetch = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
  const lazy = lazyValue(fetch);
  expect(lazy.current).toBeUndefined();
  await expect(lazy.load()).rejects.toThrow('offline');
  expect(lazy.current).toBeUndefined();
  // Both calls are made before either settles, so they share one fetch; with the rejected one,
  // that makes two.
  const [a, b] = [lazy.load(), lazy.load()];
  await expect(a).resolves.toBe('module');
  await expect(b).resolves.toBe('module');
  expect(lazy.current).toBe('module');
  await lazy.load();
  expect(fetch).toHaveBeenCalledTimes(2);
});
