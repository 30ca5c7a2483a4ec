/*
 * Checks the tour's steps and its end without drawing a view: each test builds a controller or a
 * stage, calls it directly and compares the logged callbacks. The targets' refs stay null because
 * nothing here measures them.
 */
import type { CoachMarkOptions } from './index';
import { TourController, TourStage } from './tour_controller';

const target = (identify: string) => ({ identify, keyTarget: { current: null }, content: null, label: identify });

function options(ids: string[]) {
  const calls: string[] = [];
  const opts: CoachMarkOptions = {
    targets: ids.map(target),
    onFinish: () => calls.push('finish'),
    onSkip: () => calls.push('skip'),
  };
  return { opts, calls };
}

test('next walks the targets and ends the tour past the last one, finishing once', () => {
  const { opts, calls } = options(['Target 1', 'Target 2']);
  const tour = new TourController(opts);
  expect([tour.isShowing, tour.currentTarget?.identify]).toEqual([true, 'Target 1']);
  tour.next();
  expect(tour.currentTarget?.identify).toBe('Target 2');
  // The second call passes the last target and finishes; the two after it meet an ended tour, so
  // one finish is logged.
  tour.next();
  tour.next();
  tour.finish();
  expect([tour.isShowing, calls]).toEqual([false, ['finish']]);
});

test.each([
  ['skip then finish', (t: TourController) => (t.skip(), t.finish()), ['skip']],
  ['finish then skip', (t: TourController) => (t.finish(), t.skip()), ['finish']],
  ['dismiss then both', (t: TourController) => (t.dismiss(), t.finish(), t.skip()), []],
])('an ended tour answers no further call: %s', (_name, act, expected) => {
  const { opts, calls } = options(['a', 'b']);
  const tour = new TourController(opts);
  act(tour);
  expect(calls).toEqual(expected);
  expect(tour.currentTarget).toBeUndefined();
});

test('a tour without targets never shows', () => {
  const { opts, calls } = options([]);
  const tour = new TourController(opts);
  // Showing is false from the constructor on, so next returns before it could reach the finish
  // callback.
  tour.next();
  expect([tour.isShowing, calls]).toEqual([false, []]);
});

test('the stage shows one tour at a time: a new one dismisses the old without its callbacks', () => {
  const stage = new TourStage();
  const seen: Array<string | undefined> = [];
  stage.subscribe(() => seen.push(stage.current?.currentTarget?.identify));
  const first = options(['a']);
  const old = stage.show(first.opts);
  const second = options(['b']);
  const now = stage.show(second.opts);
  expect([old.isShowing, first.calls, stage.current]).toEqual([false, [], now]);
  now.next();
  expect(stage.current).toBeNull();
  // Showing b first dismisses a, and the stage tells its listeners of both steps: nothing current,
  // then b. Moving past b's only target gives the last undefined.
  expect(seen).toEqual(['a', undefined, 'b', undefined]);
});
