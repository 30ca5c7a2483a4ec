/*
 * Drives the Countdown view with jest's fake clock: the helper renders it with a recording
 * builder, the tests move time forward inside act, then compare the drawn text and the number of
 * pending timers. The fake clock has to be in place before a render, because the view sets its
 * interval once, in the effect after mounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Countdown } from './countdown';

function seconds(remaining: number): string {
  return `${remaining / 1000} s`;
}

function renderCountdown(duration: number) {
  const builder = jest.fn((remaining: number) => <Text testID="countdown.time.text">{seconds(remaining)}</Text>);
  const view = render(<Countdown duration={duration} interval={1000} builder={builder} />);
  // Queries the screen on each call, so it gives the text of the latest render rather than of the
  // first.
  return { ...view, builder, shown: () => screen.getByTestId('countdown.time.text').props.children };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('counts 3.7 s down by whole seconds to zero, then stops', () => {
  const { shown, builder } = renderCountdown(3700);
  expect(shown()).toBe('3.7 s');
  const steps: string[] = [];
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(1000));
    steps.push(shown());
  }
  expect(steps).toEqual(['2 s', '1 s', '0 s']);

  // The tick that reaches zero leaves the interval running; the next one finds no whole second
  // left and clears it without setting state. Hence one more second before the timer count is 0,
  // and no further builder call.
  const rendersAtZero = builder.mock.calls.length;
  act(() => jest.advanceTimersByTime(1000));
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(10_000));
  expect(shown()).toBe('0 s');
  expect(builder.mock.calls.length).toBe(rendersAtZero);
});

test('does not tick before a full second has passed', () => {
  const { shown } = renderCountdown(5000);
  act(() => jest.advanceTimersByTime(999));
  expect(shown()).toBe('5 s');
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe('4 s');
});

test('a zero duration shows zero and stops at the first tick', () => {
  const { shown } = renderCountdown(0);
  expect(shown()).toBe('0 s');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('0 s');
  expect(jest.getTimerCount()).toBe(0);
});

test('a deadline already passed shows zero instead of counting below it', () => {
  const { shown } = renderCountdown(-5000);
  expect(shown()).toBe('0 s');
  act(() => jest.advanceTimersByTime(3000));
  expect(shown()).toBe('0 s');
  expect(jest.getTimerCount()).toBe(0);
});

test('new props do not restart the count; the newest builder draws', () => {
  const builder = (remaining: number) => <Text testID="countdown.time.text">{seconds(remaining)}</Text>;
  const { rerender } = render(<Countdown duration={10_000} builder={builder} />);
  act(() => jest.advanceTimersByTime(2000));
  rerender(<Countdown duration={60_000} builder={(remaining) => <Text testID="countdown.time.text">{`left ${seconds(remaining)}`}</Text>} />);
  // Two ticks take 10 s to 8 s. The new 60 s duration is ignored, while the "left" prefix shows
  // that the new builder is used.
  expect(screen.getByTestId('countdown.time.text').props.children).toBe('left 8 s');
});

test('removing the view stops its timer', () => {
  const { unmount } = renderCountdown(60_000);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
