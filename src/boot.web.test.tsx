import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppShell, prefetchFirstPage } from './boot.web';
import { shellReady } from './app_shell/shell_ready';
import { globalNavigatorKey } from './platform/navigation';
import { CacheHelper } from './shared/helpers/cache_helper';
import { Config } from './config';
import { CustomHTTPHeaders } from './shared/helpers/custom_http_headers';
import { settle } from '../test/render';


beforeEach(() => {
  jest.useFakeTimers();
  shellReady.resetForTests();
  CacheHelper.forgetInstance();
  Config.appFlavor = undefined;
  CustomHTTPHeaders.resetForTests();
});
afterEach(() => jest.useRealTimers());

async function settleUntil(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i++) await settle(50);
}

// The page's own splash (public/index.html) is outside React: the shell says what it should be.
const splash = jest.fn();
beforeEach(() => splash.mockReset());

test('the page\'s splash stays over the app until the app has drawn its first page, then goes', async () => {
  render(<AppShell splash={splash} />);
  expect(globalNavigatorKey.currentState).toBeNull();
  expect(splash).not.toHaveBeenCalled();

  await settleUntil(() => shellReady.happened);
  expect(globalNavigatorKey.currentState).not.toBeNull();
  expect(screen.getByTestId('select_language_first.page.view', { includeHiddenElements: true })).toBeTruthy();
  await settle();
  expect(splash.mock.calls).toEqual([['gone']]);
});

test('a failed load offers to try again, and trying again starts the app', async () => {
  const load = jest
    .fn<Promise<typeof import('./main')>, []>()
    .mockRejectedValueOnce(new Error('Loading module /main.js failed.'))
    .mockImplementation(() => import('./main'));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<AppShell load={load} splash={splash} />);
  await settle();

  expect(screen.getByTestId('app_shell.failed.view')).toBeTruthy();
  expect(splash.mock.calls).toEqual([['hidden']]);
  expect(errors).toHaveBeenCalledWith('The app could not be loaded:', expect.any(Error));

  await act(async () => {
    fireEvent.press(screen.getByLabelText('Try again'));
  });
  await settleUntil(() => shellReady.happened);
  await settle();
  expect(splash.mock.calls).toEqual([['hidden'], ['shown'], ['gone']]);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('select_language_first.page.view', { includeHiddenElements: true })).toBeTruthy();
  errors.mockRestore();
});

describe('what the shell fetches at once', () => {
  const prefetch = jest.fn();
  beforeEach(() => {
    prefetch.mockReset();
    (globalThis as { __prefetchImport?: unknown }).__prefetchImport = prefetch;
  });
  afterEach(() => {
    delete (globalThis as { __prefetchImport?: unknown }).__prefetchImport;
  });

  test.each([
    ['a new guest', false, []],
    ['a guest who finished the onboarding', true, ['./modules/home/pages/home_pages']],
  ])('%s: the chunks of the first page', (_who, finished, chunks) => {
    prefetchFirstPage(finished);
    expect(prefetch.mock.calls.map(([path]) => path)).toEqual(chunks);
  });
});
