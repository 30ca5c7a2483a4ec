/*
 * Checks how a page named by `pageLoader` behaves while its module is pending, once it is loaded,
 * and after a failed load. Plain promises stand in for `import()`, so each test decides when the
 * chunk arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pageLoader } from './page_loader';
import { deferred } from '../../../test/deferred';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

test('a page named by a loader shows a blank frame until its module is there, then the page with its props', async () => {
  const module = deferred<{ Greeting: typeof Greeting }>();
  const load = jest.fn(() => module.promise);
  const loader = pageLoader(load, 'Greeting');
  render(<loader.Page name="Ayu" />);
  expect(screen.getByTestId('page.loading.view')).toBeTruthy();
  expect(screen.queryByText('hello Ayu')).toBeNull();
  // `act` flushes the state update that swaps the blank frame for the page before the next
  // assertions run.
  await act(async () => module.resolve({ Greeting }));
  expect(screen.getByText('hello Ayu')).toBeTruthy();
  expect(loader.loaded).toBe(Greeting);
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page already loaded draws at once, without the frame', async () => {
  const loader = pageLoader(() => Promise.resolve({ Greeting }), 'Greeting');
  // Once this resolves, `loader.loaded` is set, so the page's initial state already holds the
  // component.
  await loader.load();
  render(<loader.Page name="Budi" />);
  expect(screen.getByText('hello Budi')).toBeTruthy();
  expect(screen.queryByTestId('page.loading.view')).toBeNull();
});

test('a module that failed to load is asked for again on the next opening', async () => {
  const first = deferred<{ Greeting: typeof Greeting }>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ Greeting });
  const loader = pageLoader(load as () => Promise<{ Greeting: typeof Greeting }>, 'Greeting');
  // Both `load()` calls here count: the first gets the rejected promise, the second fetches anew,
  // hence 2 calls.
  first.reject(new Error('chunk lost'));
  await expect(loader.load()).rejects.toThrow('chunk lost');
  await expect(loader.load()).resolves.toBe(Greeting);
  expect(load).toHaveBeenCalledTimes(2);
});
