import { fakeCalls } from '../fake_calls';
import type { CoachMarkOptions, CoachMarkService } from './index';
import { TourStage, type TourController } from './tour_controller';

const stage = new TourStage();
const tours: TourController[] = [];

/** Tours started in a test, and the one showing; calls go to the shared call log too. */
export const fakeCoachMark = {
  get tours(): readonly TourController[] {
    return tours;
  },
  get current(): TourController | null {
    return stage.current;
  },
  /** The ids of the targets shown so far by the showing tour, its current one last. */
  get currentTargetId(): string | undefined {
    return stage.current?.currentTarget?.identify;
  },
};

function recorded(tour: TourController): TourController {
  const { next, finish, skip } = tour;
  tour.next = () => (fakeCalls.record('coachMark.next'), next.call(tour));
  tour.finish = () => (fakeCalls.record('coachMark.finish'), finish.call(tour));
  tour.skip = () => (fakeCalls.record('coachMark.skip'), skip.call(tour));
  return tour;
}

export const impl: CoachMarkService = {
  show(options: CoachMarkOptions) {
    fakeCalls.record(`coachMark.show:${options.targets.map((t) => t.identify).join(',')}`);
    const tour = recorded(stage.show(options));
    tours.push(tour);
    return tour;
  },
};

/** Nothing drawn in tests; they read `fakeCoachMark`. */
export function CoachMarkHost() {
  return null;
}

export function reset(): void {
  stage.clear();
  tours.length = 0;
}
