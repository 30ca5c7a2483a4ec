import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CoachMarkOptions, Measurable } from './index';

// The overlay itself, not the fake the other tests get.
const real = jest.requireActual('./coach_mark') as typeof import('./coach_mark');

const placed = (x: number, y: number, width: number, height: number): { current: Measurable } => ({
  current: { measureInWindow: (done) => done(x, y, width, height) },
});

async function start(opts: Partial<CoachMarkOptions> = {}) {
  const calls: string[] = [];
  render(<real.CoachMarkHost />);
  let tour!: ReturnType<typeof real.impl.show>;
  await act(async () => {
    tour = real.impl.show({
      targets: [
        { identify: 'Target 1', keyTarget: placed(0, 80, 180, 55), radius: 5, content: <Text>first text</Text>, label: 'first text' },
        { identify: 'Target 2', keyTarget: placed(180, 80, 180, 55), radius: 5, content: <Text>second text</Text>, label: 'second text' },
      ],
      paddingFocus: 10,
      onFinish: () => calls.push('finish'),
      onSkip: () => calls.push('skip'),
      onClickTarget: (t) => calls.push(`click ${t.identify}`),
      ...opts,
    });
  });
  return { tour, calls };
}

afterEach(() => {
  act(() => real.impl.show({ targets: [] }));
});

test('the hole is the measured target grown by the focus padding, the text below it', async () => {
  await start();
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: -10, top: 70, width: 200, height: 75, borderRadius: 5 });
  expect(screen.getByTestId('coach_mark.content')).toHaveStyle({ top: 145 });
  expect(screen.getByText('first text')).toBeTruthy();
  expect(screen.queryByTestId('coach_mark.skip')).toBeNull();
});

test('a tap on the target tells the tour, then moves on; past the last target the tour finishes', async () => {
  const { tour, calls } = await start();
  await act(async () => fireEvent.press(screen.getByTestId('coach_mark.target')));
  expect(screen.getByText('second text')).toBeTruthy();
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: 170 });
  fireEvent.press(screen.getByTestId('coach_mark.shade'));
  expect(calls).toEqual(['click Target 1', 'finish']);
  expect(tour.isShowing).toBe(false);
  expect(screen.queryByTestId('coach_mark.shade')).toBeNull();
});

test('a skip button shows only with its label, and skipping does not finish', async () => {
  const { calls } = await start({ skipLabel: 'SKIP' });
  fireEvent.press(screen.getByLabelText('SKIP'));
  expect(calls).toEqual(['skip']);
  expect(screen.queryByTestId('coach_mark.shade')).toBeNull();
});

test('the shade path cuts a rounded hole, its radius held inside the hole', () => {
  expect(real.shadePath(100, 200, null, 5)).toBe('M0 0H100V200H0Z');
  expect(real.shadePath(100, 200, { x: 10, y: 20, width: 30, height: 4 }, 5)).toBe(
    'M0 0H100V200H0ZM12 20H38A2 2 0 0 1 40 22V22A2 2 0 0 1 38 24H12A2 2 0 0 1 10 22V22A2 2 0 0 1 12 20Z',
  );
});
