/*
 * Drives the cross-fade with fake timers and tells a kept view from a rebuilt one by a counter's
 * local state: a view that was mounted again would show 0.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AnimatedSwitcherAtm } from './animated_switcher_atm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Content with a state of its own, to tell a kept view from one built again.
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityLabel={`count ${id}`} testID={`${id}.button`} onPress={() => setN((v) => v + 1)}>
      <Text testID={`${id}.text`}>{`${id}:${n}`}</Text>
    </Pressable>
  );
}

/**
 * The key doubles as the counter's id, so test ids starting with a. or b. tell which layer an
 * element belongs to.
 */
function Harness({ k, label = '' }: { k: string; label?: string }) {
  return (
    <AnimatedSwitcherAtm switchKey={k}>
      <Counter id={k} />
      <Text testID="label">{label}</Text>
    </AnimatedSwitcherAtm>
  );
}

/**
 * Default queries skip elements hidden from accessibility, as the outgoing layer is; this option
 * finds them too.
 */
const all = { includeHiddenElements: true };

test('the same key redraws in place, with no second layer', () => {
  const view = render(<Harness k="a" label="one" />);
  fireEvent.press(screen.getByTestId('a.button'));
  view.rerender(<Harness k="a" label="two" />);
  expect(screen.getAllByTestId('label', all).map((n) => n.props.children)).toEqual(['two']);
  expect(screen.getByTestId('a.text').props.children).toBe('a:1');
});

test('a new key fades the new content in over the old, which keeps its state and takes no taps, then goes once faded', async () => {
  const view = render(<Harness k="a" />);
  fireEvent.press(screen.getByTestId('a.button'));
  fireEvent.press(screen.getByTestId('a.button'));
  view.rerender(<Harness k="b" />);

  // The old content is still there, not built again, and out of reach meanwhile.
  expect(screen.getByTestId('a.text', all).props.children).toBe('a:2');
  // Found with hidden elements included but not without, so the old layer is mounted yet hidden.
  expect(screen.queryByTestId('a.text')).toBeNull();
  expect(screen.getByTestId('b.text').props.children).toBe('b:0');

  await act(async () => {
    // Goes past the default 300 ms, so the finished callback runs and drops the outgoing layer;
    // act lets that state update render.
    jest.advanceTimersByTime(350);
  });
  expect(screen.queryByTestId('a.text', all)).toBeNull();
  expect(screen.getByTestId('b.text').props.children).toBe('b:0');
});

test('switching back before the fade ends shows the key asked for last', async () => {
  const view = render(<Harness k="a" />);
  view.rerender(<Harness k="b" />);
  // Now b becomes the outgoing content. The first animation is stopped unfinished, so it clears
  // nothing, and a new 300 ms fade starts, which the 400 ms below outlast.
  view.rerender(<Harness k="a" />);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.queryByTestId('b.text', all)).toBeNull();
  expect(screen.getByTestId('a.text')).toBeTruthy();
});
