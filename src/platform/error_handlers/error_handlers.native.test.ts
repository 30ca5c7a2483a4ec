/*
 * Checks that the device module puts its handler in front of the one already installed globally.
 * The tests work on a replacement `ErrorUtils` whose installed handler lives in `current`: a test
 * may put a previous handler there, installs its own through `impl`, then calls `current` as the
 * platform would on an error.
 */
import type { ErrorHandlers } from './index';

// The test set-up swaps the device module for the fake; this file tests the device module itself.
const { impl } = jest.requireActual<{ impl: ErrorHandlers }>('./error_handlers.native');

type Handler = (error: unknown, isFatal?: boolean) => void;

const holder = globalThis as { ErrorUtils?: unknown };
/**
 * Kept so that `afterAll` can put the original object back.
 */
const saved = holder.ErrorUtils;
let current: Handler | undefined;

beforeEach(() => {
  current = undefined;
  holder.ErrorUtils = {
    setGlobalHandler: (h: Handler) => (current = h),
    getGlobalHandler: () => current,
  };
});
afterAll(() => {
  holder.ErrorUtils = saved;
});

test.each([
  ['a fatal', true, true],
  ['a non-fatal', false, false],
  ['an unmarked', undefined, false],
])('%s error is recorded first, then reaches the previous handler', (_kind, isFatal, recordedFatal) => {
  const calls: string[] = [];
  current = (error, fatal) => calls.push(`previous ${String(error)} ${String(fatal)}`);
  impl.setFrameworkErrorHandler((error, fatal) => calls.push(`record ${String(error)} ${fatal}`));

  current!('boom', isFatal);
  // A missing flag is recorded as false, yet the previous handler still receives undefined,
  // exactly as the platform passed it.
  expect(calls).toEqual([`record boom ${recordedFatal}`, `previous boom ${String(isFatal)}`]);
});

test('a recorder that throws still lets the previous handler run', () => {
  const previous = jest.fn();
  current = previous;
  impl.setFrameworkErrorHandler(() => {
    throw new Error('recorder failed');
  });
  current!('boom', true);
  expect(previous).toHaveBeenCalledWith('boom', true);
});

test('without a previous handler the error is still recorded', () => {
  const record = jest.fn();
  impl.setFrameworkErrorHandler(record);
  current!('boom', true);
  expect(record).toHaveBeenCalledWith('boom', true);
});
