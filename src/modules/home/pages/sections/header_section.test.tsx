/*
 * Checks the slider's page bars alone, without the header around them, by moving fake timers
 * through the width animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { _SliderIndicator, sliderDotMs } from './header_section';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

test('the page bars widen and narrow over 300 ms when the slide changes', () => {
  const view = render(<_SliderIndicator count={4} index={0} />);
  expect(widthOf('home.slider.dot_active')).toBe(18);
  view.rerender(<_SliderIndicator count={4} index={1} />);
  // Stops 150 ms into the 300. Only a width strictly between 6 and 18 is asked for, so the easing
  // curve may change without breaking the test.
  act(() => jest.advanceTimersByTime(sliderDotMs / 2));
  const halfway = widthOf('home.slider.dot_active');
  expect(halfway).toBeGreaterThan(6);
  expect(halfway).toBeLessThan(18);
  // Together with the first half this passes the end, so the widths have settled.
  act(() => jest.advanceTimersByTime(sliderDotMs));
  expect(widthOf('home.slider.dot_active')).toBe(18);
  expect(screen.getAllByTestId('home.slider.dot').map((_, i) => i)).toHaveLength(3);
  for (const dot of screen.getAllByTestId('home.slider.dot')) expect(StyleSheet.flatten(dot.props.style).width).toBe(6);
});

test('no bars for a single slide', () => {
  render(<_SliderIndicator count={1} index={0} />);
  expect(screen.queryByTestId('home.slider.indicator')).toBeNull();
});
