// The fake clock for logic tests that also talk to the local server: the app's debounces, delays
// and countdowns (and the in-process server's scripted delays) wait for the test to move the
// clock, while sockets keep the rest of the event loop (ticks, immediates, microtasks) real.
interface Settles {
  readonly settled: Promise<void>;
}

/** Fake timers, for the server's sockets too. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Runs every test of the file (or of the describe block) on the fake clock. */
export function fakeClockForEach(): void {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());
}

/**
 * Moves the fake clock `ms` forward, then waits (in real time, for the server's answers) until
 * each bloc has handled what came due.
 */
export async function elapse(ms: number, ...blocs: Settles[]): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (const bloc of blocs) await bloc.settled;
}

/** One round of the real event loop: the promise chains in progress finish, sockets deliver. */
export function nextRound(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

// The fake clock replaces the globals only; this one keeps real time for polling.
const realTimeout: (done: () => void, ms: number) => unknown = jest.requireActual<typeof import('timers')>('timers').setTimeout;

/**
 * Waits, without moving the clock, until `check` holds: say, until the server holds a delayed
 * answer on the fake clock (`jest.getTimerCount() > 0`). Polls in real time and gives up after
 * about ten seconds of it; a busy machine only makes it poll longer.
 */
export async function untilOnClock(check: () => boolean, what = 'the condition'): Promise<void> {
  for (let round = 0; !check(); round += 1) {
    if (round > 2000) throw new Error(`gave up waiting for ${what}`);
    await nextRound();
    if (!check()) await new Promise<void>((done) => realTimeout(done, 5));
  }
}

/**
 * Runs what was queued to run right after the current task (a zero-delay timer), then lets the
 * promise chains it started finish. The clock must be fake.
 */
export async function queuedTasks(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
  await nextRound();
}
