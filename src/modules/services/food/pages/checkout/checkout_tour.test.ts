/*
 * Checks the tour's timing and its show-once flag by running a real two-target controller on
 * Jest's fake clock, with a plain object in place of the flag store. Callbacks push their names
 * into a shared list, so a test sees which ending ran and how often.
 */
import { TourController } from '../../../../../platform/coach_mark/tour_controller';
import { scheduleTour, tourNotShownYet } from './checkout_tour';

const target = (identify: string) => ({ identify, keyTarget: { current: null }, content: null, label: identify });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function tour() {
  const done: string[] = [];
  const t = new TourController({ targets: [target('Target 1'), target('Target 2')], onFinish: () => done.push('finish'), onSkip: () => done.push('skip') });
  return { t, done };
}

test('the second target at 4 s and the end at 8 s', () => {
  const { t, done } = tour();
  scheduleTour(t);
  jest.advanceTimersByTime(3999);
  expect(t.currentTarget?.identify).toBe('Target 1');
  jest.advanceTimersByTime(1);
  expect(t.currentTarget?.identify).toBe('Target 2');
  // The clock now stands at 7999 ms, since both timers count from the scheduling and not from the
  // previous step.
  jest.advanceTimersByTime(3999);
  expect(t.isShowing).toBe(true);
  jest.advanceTimersByTime(1);
  expect([t.isShowing, done]).toEqual([false, ['finish']]);
});

test('a tour skipped on back is not finished later by its timers', () => {
  const { t, done } = tour();
  scheduleTour(t);
  // At 5 s the move to the second target has already fired, so only the finish timer at 8 s is
  // still pending when the skip comes.
  jest.advanceTimersByTime(5000);
  t.skip();
  jest.advanceTimersByTime(10000);
  expect(done).toEqual(['skip']);
});

test('stopping the schedule leaves the tour where it is', () => {
  const { t, done } = tour();
  const stop = scheduleTour(t);
  stop();
  jest.advanceTimersByTime(10000);
  expect([t.currentTarget?.identify, done]).toEqual(['Target 1', []]);
});

test.each([
  ['nothing stored', async () => undefined, true],
  ['"Save" stored', async () => 'Save', false],
  ['any other value stored', async () => 'x', false],
  ['the store failing', async () => Promise.reject(new Error('disk')), false],
])('the tour shows with %s: %s', async (_case, get, shows) => {
  // The setter only completes the interface; the check reads the flag and never writes it.
  await expect(tourNotShownYet({ getFoodSpotlightCheckOutFromCache: get, setFoodSpotlightCheckOutToCache: async () => true })).resolves.toBe(shows);
});
