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
