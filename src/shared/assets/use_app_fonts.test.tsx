/*
 * Renders the font hook in a small probe while a mocked `useFonts` supplies its answer and fake
 * timers supply the wait. Each test starts from fonts neither loaded nor failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppFonts } from './use_app_fonts';

const fonts = { answer: [false, null] as [boolean, Error | null] };
// The mock reads `answer` at each call, so a test can change it before rendering.
jest.mock('@expo-google-fonts/lato', () => ({ useFonts: () => fonts.answer }));

function Probe() {
  return <Text testID="probe">{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  fonts.answer = [false, null];
});
afterEach(() => jest.useRealTimers());

test('waits for the fonts, but never longer than three seconds', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  // 2999 ms is one short of the default 3000; the next single millisecond fires the timer.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
});

test.each([
  ['loaded', [true, null]],
  ['failed', [false, new Error('no font')]],
] as const)('ready at once when the fonts %s', (_name, answer) => {
  fonts.answer = [answer[0], answer[1]];
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('ready');
});
