// A view test that runs out of time goes on in the background. Each test is a turn: once it has
// ended, its settle() calls stop at their next frame and leave act(), so the next test's renders
// are not nested in an act() that never ends, and nothing moves the clock behind its back.
// No React here: the view set-up registers the end of a turn before the testing library's own
// clean-up, which unmounts the trees.
const realTimers = jest.requireActual('timers') as typeof import('timers');

let turn = 0;
const running = new Set<Promise<unknown>>();

export class TestEnded extends Error {
  constructor() {
    super('settle() of a test that has already ended');
  }
}

/** The current turn; `stillOn(t)` is false once the test that read it has ended. */
export const currentTurn = (): number => turn;
export const stillOn = (mine: number): boolean => mine === turn;

/** Notes work of the current test that must end before the next test starts. */
export async function tracked<T>(work: Promise<T>): Promise<T> {
  running.add(work);
  try {
    return await work;
  } finally {
    running.delete(work);
  }
}

const fakeTimersOn = (): boolean => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/**
 * Ends the turn of the test that just finished, whatever happened in it: waits (a few seconds at
 * most, in real time) until its settle() calls have left act(), and drops the fake timers it left
 * behind (a debounce, a countdown), so they never fire in the next test.
 */
export async function endTestTurn(): Promise<void> {
  turn += 1;
  let timer: ReturnType<typeof realTimers.setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = realTimers.setTimeout(done, 5000);
  });
  await Promise.race([Promise.allSettled([...running]), limit]);
  realTimers.clearTimeout(timer);
  if (fakeTimersOn()) jest.clearAllTimers();
}
