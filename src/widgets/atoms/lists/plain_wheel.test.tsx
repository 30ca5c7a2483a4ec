/*
 * Checks when the wheel handler is taken off a list, using plain objects in place of real lists,
 * so nothing is rendered.
 */
import { dropInvertedWheel } from './plain_wheel';

// The browser build's list as far as the helper reads it: its inner list's props and handler removal.
const listOf = (inverted: boolean | null | undefined) => {
  // A fresh mock for each case keeps the call counts apart.
  const teardownWebWheelHandler = jest.fn();
  return { list: { _listRef: { props: { inverted }, teardownWebWheelHandler } }, teardownWebWheelHandler };
};

test.each([
  ['a list that is not inverted', false, true],
  ['a list with no inverted prop', undefined, true],
  ['an inverted list, which needs the handler to scroll the right way', true, false],
])('%s: handler taken off = %s', (_name, inverted, dropped) => {
  const { list, teardownWebWheelHandler } = listOf(inverted);
  expect(dropInvertedWheel(list)).toBe(dropped);
  // The count is checked as well as the result, since the helper could return the right answer
  // without calling the removal.
  expect(teardownWebWheelHandler).toHaveBeenCalledTimes(dropped ? 1 : 0);
});

test.each([
  ['no list yet', null],
  ['a phone list, which has no wheel handler', { _listRef: { props: {} } }],
  ['a list before its inner list is drawn', { _listRef: null }],
])('%s: nothing to take off, and no error', (_name, list) => {
  expect(dropInvertedWheel(list)).toBe(false);
});
