// Test helper for blocs; used by Jest tests only (it reads Jest's global `expect`).
import { Bloc, seedState } from './bloc';
import { Equatable, formatValue } from './equatable';
import { BlocObserver } from './observer';
import type { StateOf } from './provider_spec';

type OrList<T> = T[] | (() => T[]);

export interface BlocTestOptions<B extends Bloc<any, any>> {
  build: () => B;
  /** A state the bloc starts from instead of its initial one, as though it had emitted it. */
  seed?: StateOf<B> | (() => StateOf<B>);
  /**
   * Adds the events. `emitted` is the live list of states so far, for a check in the middle of
   * a sequence (before a debounce or time limit runs out, say).
   */
  act?: (bloc: B, emitted: readonly StateOf<B>[]) => void | Promise<void>;
  /**
   * How many of the first emitted states are left out of `expect`: those of the steps in `act`
   * that bring the bloc to where the test starts (a first page loaded, a guest signed in).
   */
  skip?: number;
  /**
   * Milliseconds to move the fake clock after `act`, for debounces and delays; the bloc's calls
   * that come due still run to their end. Needs fake timers: a test never waits in real time.
   */
  wait?: number;
  /** The exact list of states emitted after the bloc was built. */
  expect: OrList<StateOf<B>>;
  /** The exact list of errors the bloc reported to the observer. */
  errors?: OrList<unknown>;
  /**
   * Runs once the bloc is closed, before the states are compared: whatever reaches the bloc now
   * (a callback of work the close cut short) must not show among the states.
   */
  closed?: (bloc: B) => void | Promise<void>;
  /** Runs last, with every emitted state (the skipped ones too), for what `expect` cannot say. */
  verify?: (bloc: B, emitted: readonly StateOf<B>[]) => void | Promise<void>;
}

type Tester = (a: unknown, b: unknown) => boolean | undefined;
type JestExpect = {
  (actual: unknown): { toStrictEqual(expected: unknown): void };
  objectContaining: (sample: object) => { asymmetricMatch(actual: unknown): boolean };
  addEqualityTesters?: (testers: Tester[]) => void;
};

let testerAdded = false;

/** Equatables compare as the bloc compares them: by class and props. */
export const equatableTester: Tester = (a, b) => {
  // A plain object on the other side is a pattern of fields (`toMatchObject`): Jest compares those.
  if (isPlainObject(a) || isPlainObject(b)) return undefined;
  if (a instanceof Equatable || b instanceof Equatable) return a instanceof Equatable && a.equals(b);
  return undefined;
};

function isPlainObject(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function jestExpect(): JestExpect {
  const found = (globalThis as { expect?: JestExpect }).expect;
  if (!found) throw new Error('blocTest runs inside Jest only');
  if (!testerAdded && found.addEqualityTesters) {
    found.addEqualityTesters([equatableTester]);
    testerAdded = true;
  }
  return found;
}

function listOf<T>(value: OrList<T>): T[] {
  return typeof value === 'function' ? value() : value;
}

function describeList(values: readonly unknown[]): string {
  return `[${values.map(formatValue).join(', ')}]`;
}

// The wait moves the fake clock, so a debounce fires at once; on a busy machine a real wait would
// be as long as the debounce, or not long enough.
function elapse(ms: number): Promise<void> {
  const faked = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  if (!faked || typeof jest === 'undefined') {
    return Promise.reject(new Error('blocTest: `wait` moves the fake clock; call jest.useFakeTimers() before the bloc is built'));
  }
  return jest.advanceTimersByTimeAsync(ms).then(() => undefined);
}

/** Forwards everything to the observer it replaces, noting the errors on the way. */
class RecordingObserver extends BlocObserver {
  readonly errors: Array<{ bloc: Bloc<any, any>; error: unknown }> = [];

  constructor(private readonly inner: BlocObserver) {
    super();
  }

  override onEvent(bloc: Bloc<any, any>, event: unknown): void {
    this.inner.onEvent(bloc, event);
  }

  override onTransition(bloc: Bloc<any, any>, transition: Parameters<BlocObserver['onTransition']>[1]): void {
    this.inner.onTransition(bloc, transition);
  }

  override onError(bloc: Bloc<any, any>, error: unknown): void {
    this.errors.push({ bloc, error });
    this.inner.onError(bloc, error);
  }

  override onClose(bloc: Bloc<any, any>): void {
    this.inner.onClose(bloc);
  }
}

function compare(what: string, actual: unknown[], expected: unknown[]): void {
  try {
    jestExpect()(actual).toStrictEqual(expected);
  } catch (error) {
    if (error instanceof Error) {
      error.message = `blocTest: the ${what} differ.\nExpected: ${describeList(expected)}\nActual:   ${describeList(actual)}\n\n${error.message}`;
    }
    throw error;
  }
}

/**
 * Builds the bloc, records every state it emits, runs `act`, waits until the bloc has handled
 * everything (and `wait` ms more when given), closes it, and checks the states (and errors).
 */
export async function blocTest<B extends Bloc<any, any>>(options: BlocTestOptions<B>): Promise<void> {
  const previousObserver = Bloc.observer;
  const recorder = new RecordingObserver(previousObserver);
  Bloc.observer = recorder;
  let bloc: B | null = null;
  const emitted: StateOf<B>[] = [];
  try {
    bloc = options.build();
    if (options.seed !== undefined) {
      const seed = options.seed;
      seedState(bloc, typeof seed === 'function' ? (seed as () => StateOf<B>)() : seed);
    }
    bloc.subscribe((state) => emitted.push(state));
    await options.act?.(bloc, emitted);
    await bloc.settled;
    if (options.wait) {
      await elapse(options.wait);
      await bloc.settled;
    }
  } finally {
    await bloc?.close();
    Bloc.observer = previousObserver;
  }
  await options.closed?.(bloc);

  compare('emitted states', emitted.slice(options.skip ?? 0), listOf(options.expect));
  if (options.errors !== undefined) {
    const errors = recorder.errors.filter((e) => e.bloc === bloc).map((e) => e.error);
    compare('reported errors', errors, listOf(options.errors));
  }
  await options.verify?.(bloc, emitted);
}

// By its prototype, so that a class with a private constructor (built by factories) fits too.
type Class<T> = { readonly prototype: T; readonly name: string };

/** A Jest asymmetric matcher that prints as the bloc's states print. */
class Matcher {
  constructor(
    private readonly test: (actual: unknown) => boolean,
    private readonly text: string,
  ) {}

  asymmetricMatch(actual: unknown): boolean {
    return this.test(actual);
  }

  toString(): string {
    return this.text;
  }

  toAsymmetricMatcher(): string {
    return this.text;
  }
}

/**
 * Stands in `expect` for a state of `type` whose listed fields are equal (fields may hold Jest's
 * matchers); the fields not listed are not compared, for states whose whole value a test cannot
 * write out (a page of rows from the server).
 */
export function stateLike<T>(type: Class<T>, fields: { [K in keyof T]?: unknown } = {}): T {
  const sample = jestExpect().objectContaining(fields);
  return new Matcher((actual) => actual instanceof (type as unknown as new () => T) && sample.asymmetricMatch(actual), `${type.name}(like ${formatValue(fields)})`) as unknown as T;
}

/** A list of exactly `length` items, whatever they hold. */
export function ofLength(length: number): unknown[] {
  return new Matcher((actual) => Array.isArray(actual) && actual.length === length, `a list of ${length}`) as unknown as unknown[];
}

/**
 * Resolves with the first state from now on that passes `test`: in `act`, to wait for what reaches
 * the bloc from outside its own handling (a verification's callbacks, an answer behind them).
 */
export function nextState<S>(bloc: Bloc<any, S>, test: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (test(state)) {
        stop();
        resolve(state);
      }
    });
  });
}
