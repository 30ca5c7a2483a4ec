/*
 * Renders the real overlay under fake timers and checks where the hole lands and which callbacks
 * run. Targets are stubs that answer a measurement with set numbers, and the tests drive the
 * overlay by stepping its frame callbacks. The host and the service share one module-level stage,
 * so a tour left running would carry over into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { CoachMarkOptions, Measurable } from './index';
import { MAX_SETTLE_FRAMES, MEASURE_TRIES, SETTLED_FRAMES } from './coach_mark_overlay';

// The overlay itself, not the fake the other tests get.
const real = jest.requireActual('./coach_mark') as typeof import('./coach_mark');

/**
 * Answers within the call itself, so one frame callback completes one whole measurement.
 */
const placed = (x: number, y: number, width: number, height: number): { current: Measurable } => ({
  current: { measureInWindow: (done) => done(x, y, width, height) },
});

beforeEach(() => jest.useFakeTimers());

/** Lets the overlay measure for a number of frames (one pending frame callback each). */
const frames = (n: number) =>
  act(() => {
    // Every finished measurement asks for another frame, so the timers have to be stepped by
    // count, not run until none is left.
    for (let i = 0; i < n; i++) jest.advanceTimersToNextTimer();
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
  // The first reading comes on mounting and has nothing to match; three matching ones must follow,
  // so 3 + 1 frames leave one to spare.
  frames(SETTLED_FRAMES + 1);
  return { tour, calls };
}

afterEach(() => {
  // A tour without targets dismisses whatever still shows and never shows itself, which empties
  // the shared stage without a finish or skip callback.
  act(() => real.impl.show({ targets: [] }));
  jest.useRealTimers();
});

/** A target whose place the test moves; each measurement reads the place it holds then. */
function movable(x: number, y: number, width = 120, height = 20) {
  const place = { x, y, width, height };
  const ref: { current: Measurable } = { current: { measureInWindow: (done) => done(place.x, place.y, place.width, place.height) } };
  return { ref, place };
}

test('a target still sliding in is lit only once it has settled, where it came to rest', async () => {
  const label = movable(390, 120);
  render(<real.CoachMarkHost />);
  act(() => {
    real.impl.show({ targets: [{ identify: 'Target 1', keyTarget: label.ref, radius: 5, content: <Text>in hotel</Text>, label: 'in hotel' }], paddingFocus: 10 });
  });
  // The page slides in from the right: the label moves on every frame.
  for (const x of [330, 260, 190, 120, 70, 40, 24]) {
    label.place.x = x;
    frames(1);
    expect(screen.queryByTestId('coach_mark.target')).toBeNull();
  }
  // The loop left the label at 24 with no match yet; three matching frames light it. The padding
  // of 10 turns 24, 120 into 14, 110 and 120 by 20 into 140 by 40.
  frames(SETTLED_FRAMES + 1);
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: 14, top: 110, width: 140, height: 40 });
});

test('the hole follows its target when it moves afterwards', async () => {
  const label = movable(24, 120);
  render(<real.CoachMarkHost />);
  act(() => {
    real.impl.show({ targets: [{ identify: 'Target 1', keyTarget: label.ref, content: <Text>in hotel</Text>, label: 'in hotel' }], paddingFocus: 10 });
  });
  frames(SETTLED_FRAMES + 1);
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: 14, top: 110 });
  label.place.y = 60;
  // Once the target is lit, a move needs no second settling: the next differing reading moves the
  // hole, here to 60 - 10 = 50.
  frames(1);
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: 14, top: 50 });
});

test('a target that never stops moving is lit where it is after a second, and one never laid out lights nothing', async () => {
  const label = movable(0, 120);
  const missing: { current: Measurable } = { current: { measureInWindow: (done) => done(0, 0, 0, 0) } };
  render(<real.CoachMarkHost />);
  act(() => {
    real.impl.show({
      targets: [
        { identify: 'Target 1', keyTarget: label.ref, content: <Text>moving</Text>, label: 'moving' },
        { identify: 'Target 2', keyTarget: missing, content: <Text>missing</Text>, label: 'missing' },
      ],
      paddingFocus: 0,
    });
  });
  // Mounting takes reading 1 and this loop readings 2 to 60. The sixtieth ends the wait with the
  // label at 58, which is MAX_SETTLE_FRAMES - 2.
  for (let i = 0; i < MAX_SETTLE_FRAMES - 1; i++) {
    label.place.x = i;
    frames(1);
  }
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: MAX_SETTLE_FRAMES - 2 });
  fireEvent.press(screen.getByTestId('coach_mark.target'));
  // A size of 0 by 0 counts as not laid out; at the tenth such reading the step shows its text
  // without a hole.
  frames(MEASURE_TRIES + 1);
  expect(screen.getByText('missing')).toBeTruthy();
  expect(screen.queryByTestId('coach_mark.target')).toBeNull();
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
  fireEvent.press(screen.getByTestId('coach_mark.target'));
  frames(SETTLED_FRAMES + 1);
  expect(screen.getByText('second text')).toBeTruthy();
  expect(screen.getByTestId('coach_mark.target')).toHaveStyle({ left: 170 });
  // A tap on the shade moves the tour on like one on the target, but reports no click.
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
  // Half the height of 4 caps the radius of 5 at 2, so the upright sides shrink to nothing: V22
  // ends where its arc did.
  expect(real.shadePath(100, 200, { x: 10, y: 20, width: 30, height: 4 }, 5)).toBe(
    'M0 0H100V200H0ZM12 20H38A2 2 0 0 1 40 22V22A2 2 0 0 1 38 24H12A2 2 0 0 1 10 22V22A2 2 0 0 1 12 20Z',
  );
});
