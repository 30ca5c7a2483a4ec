/*
 * Pins down how a `Bloc` treats its events: handled one at a time, equal states suppressed,
 * handler errors reported, and work stopped by `close`. Many tests drive `ScriptBloc`, whose
 * events carry their own steps (yield a state, wait for a promise, throw), so the timing of a test
 * is spelled out in its data. `record` collects the states, a fresh `LineObserver` collects the
 * observer's calls, and `settled` is the usual point to wait for before comparing. Further groups
 * cover the transformers `debounce` and `exclusive`, `Equatable`, and the `blocTest` helper
 * itself, including that it fails when it should.
 */
import { Bloc, BlocObserver, Equatable, Transition, debounce, deepEqual, exclusive, isSameState, type EventTransformer } from './index';
import { blocTest, nextState, ofLength, stateLike } from './bloc_test';

// A small fixture: events that name what the handler should do, states that compare by value.
class Count extends Equatable {
  /**
   * The note usually names the event that produced the state. Left out, it is an empty string that
   * still takes its place in the text: `Count(0, )`.
   */
  constructor(readonly value: number, readonly note = '') {
    super();
  }
  get props() {
    return [this.value, this.note];
  }
}

/**
 * Without props, two instances are equal to each other, and only the class tells this state from
 * `Failure`.
 */
class Loading extends Equatable {
  get props() {
    return [];
  }
}

class Failure extends Equatable {
  get props() {
    return [];
  }
}

/** A state without value equality: only the same object counts as the same state. */
class Box {
  constructor(readonly value: number) {}
  toString() {
    return `Box(${this.value})`;
  }
}

/**
 * A promise the test resolves by hand, to hold a handler at a chosen point. `resolve` is filled in
 * while `promise` is being initialised, because a promise runs its executor synchronously; so it
 * can be called as soon as the object exists.
 */
class Deferred<T = void> {
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

/**
 * One instruction for `ScriptBloc`: emit a count, hold until a promise resolves, or fail with the
 * given error.
 */
type Step = { kind: 'set'; value: number; note?: string } | { kind: 'wait'; until: Promise<unknown> } | { kind: 'throw'; error: Error };

class Run extends Equatable {
  constructor(readonly name: string, readonly steps: Step[] = []) {
    super();
  }
  /**
   * The steps are left out, so two runs with the same name are equal whatever they do.
   */
  get props() {
    return [this.name];
  }
  override toString() {
    return `Run(${this.name})`;
  }
}

/**
 * Plays back the steps of each event it is given, and keeps the errors passed to `onError` so that
 * tests can compare them.
 */
class ScriptBloc extends Bloc<Run, Count | Loading | Failure> {
  readonly errors: unknown[] = [];
  constructor(private readonly transformer: EventTransformer<Run> | null = null) {
    super(new Count(0));
  }
  /**
   * `transformer` is assigned only after `super` returns, so this gives the right value only when
   * it is called after construction.
   */
  protected override transformEvents() {
    return this.transformer;
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
  /**
   * The generator goes on only when the next state is asked for, so a `wait` holds back the steps
   * after it and a `throw` means they never run. The event's name serves as the note only when the
   * step has none; an empty note is kept, because `??` replaces just null and undefined.
   */
  protected async *mapEventToState(event: Run) {
    for (const step of event.steps) {
      if (step.kind === 'wait') await step.until;
      else if (step.kind === 'throw') throw step.error;
      else yield new Count(step.value, step.note ?? event.name);
    }
  }
}

/**
 * In a run named 'a', `set(1)` yields `Count(1, 'a')`, while `set(1, 'n')` yields `Count(1, 'n')`.
 */
const set = (value: number, note?: string): Step => ({ kind: 'set', value, note });
const wait = (until: Promise<unknown>): Step => ({ kind: 'wait', until });

/**
 * Returns a live list that grows as the bloc emits. It starts empty and doesn't hold the state the
 * bloc had when subscribed to, so call it before adding events.
 */
function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/** Collects the observer's calls as printed lines. */
class LineObserver extends BlocObserver {
  readonly lines: string[] = [];
  override onEvent(_bloc: Bloc<any, any>, event: unknown) {
    this.lines.push(`event ${String(event)}`);
  }
  override onTransition(_bloc: Bloc<any, any>, transition: Transition<any, any>) {
    this.lines.push(`transition ${String(transition)}`);
  }
  override onError(_bloc: Bloc<any, any>, error: unknown) {
    this.lines.push(`error ${(error as Error).message}`);
  }
  override onClose(_bloc: Bloc<any, any>) {
    this.lines.push('close');
  }
}

let observer: LineObserver;
// The observer is a static field shared by the blocs, so each test gets a new one and its lines
// don't mix with those of the test before.
beforeEach(() => {
  observer = new LineObserver();
  Bloc.observer = observer;
});
// Some tests replace the observer or switch to the fake clock. With fake timers left on, a later
// test that waits for `setImmediate` would hang.
afterEach(() => {
  Bloc.observer = new BlocObserver();
  jest.useRealTimers();
});

describe('handling order', () => {
  test('events are handled one at a time, in the order they were added', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    const gate = new Deferred();
    bloc.add(new Run('a', [set(1), wait(gate.promise), set(2)]));
    bloc.add(new Run('b', [set(3)]));
    bloc.add(new Run('c', [set(4), set(5)]));
    // A few microtask turns let the first handler reach its gate. Awaiting `settled` here would
    // never end, because the gate opens only further down.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    // b must not start while a waits.
    expect(seen.map((s) => (s as Count).value)).toEqual([1]);
    gate.resolve();
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'a'), new Count(2, 'a'), new Count(3, 'b'), new Count(4, 'c'), new Count(5, 'c')]);
  });

  test('a slow handler followed by a fast one: every state of the slow one comes first', async () => {
    jest.useFakeTimers();
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    const slow = new Promise((resolve) => setTimeout(resolve, 1000));
    bloc.add(new Run('slow', [set(1), wait(slow), set(2)]));
    bloc.add(new Run('fast', [set(9)]));
    // The clock has to move before `settled` is awaited: fake time stands still by itself, so
    // `slow` would never resolve.
    jest.advanceTimersByTime(1000);
    await bloc.settled;
    expect(seen.map(String)).toEqual(['Count(1, slow)', 'Count(2, slow)', 'Count(9, fast)']);
  });

  test('handling starts after the code that added the event, and the state seen then is the one left by the previous event', async () => {
    const seenAtStart: number[] = [];
    class Peek extends Bloc<number, Count> {
      constructor() {
        super(new Count(0));
      }
      protected async *mapEventToState(add: number) {
        seenAtStart.push(this.state.value);
        yield new Count(this.state.value + add);
      }
    }
    const bloc = new Peek();
    bloc.add(1);
    bloc.add(10);
    // `add` returns before the handler starts, even on an idle bloc. Afterwards the first event
    // sees 0 and leaves 1, and the second sees that 1 and leaves 11.
    expect(seenAtStart).toEqual([]);
    await bloc.settled;
    expect(seenAtStart).toEqual([0, 1]);
    expect(bloc.state).toEqual(new Count(11));
  });

  test('an event added by a handler is handled after the running one, not inside it', async () => {
    const order: string[] = [];
    class Chain extends Bloc<string, Count> {
      constructor() {
        super(new Count(0));
      }
      protected async *mapEventToState(event: string) {
        order.push(`start ${event}`);
        // Added halfway through the running handler, this event must still wait for 'end first'
        // before it starts.
        if (event === 'first') this.add('second');
        yield new Count(this.state.value + 1, event);
        order.push(`end ${event}`);
      }
    }
    const bloc = new Chain();
    bloc.add('first');
    await bloc.settled;
    expect(order).toEqual(['start first', 'end first', 'start second', 'end second']);
    expect(bloc.state).toEqual(new Count(2, 'second'));
  });
});

describe('equality of states', () => {
  // Kept in a constant so that one row of the table below can pass the same object on both sides.
  const sharedBox = new Box(1);
  test('a state equal to the current one is not emitted once the bloc has emitted', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    // Only the current state is compared, not the earlier ones: of 1, 1, 2, 2, 1 the repeats fall
    // out and the last 1 is emitted again, leaving 1, 2, 1.
    bloc.add(new Run('x', [set(1, 'n'), set(1, 'n'), set(2, 'n'), set(2, 'n'), set(1, 'n')]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'n'), new Count(2, 'n'), new Count(1, 'n')]);
  });

  test('the very first yielded state is emitted even when it equals the initial state; the second is not', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    // Both steps equal the initial `Count(0)`. The first passes because nothing has been emitted
    // yet; the second is compared with it and dropped, which leaves a single transition.
    bloc.add(new Run('x', [set(0, ''), set(0, '')]));
    await bloc.settled;
    expect(seen).toEqual([new Count(0, '')]);
    expect(observer.lines.filter((l) => l.startsWith('transition'))).toHaveLength(1);
  });

  test('a state without value equality is emitted every time it is a new object, never twice the same object', async () => {
    const same = new Box(1);
    class Boxes extends Bloc<Box[], Box> {
      constructor() {
        super(same);
      }
      protected async *mapEventToState(boxes: Box[]) {
        yield* boxes;
      }
    }
    const bloc = new Boxes();
    const seen = record(bloc);
    bloc.add([new Box(1), new Box(1)]);
    await bloc.settled;
    const second = bloc.state;
    // `second` is already the current state, so neither yield is emitted and the list stays at the
    // two boxes of the first event.
    bloc.add([second, second]);
    await bloc.settled;
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  // Each row holds a name, the two values and whether they count as the same state.
  test.each<[string, unknown, unknown, boolean]>([
    ['same props', new Count(1, 'a'), new Count(1, 'a'), true],
    ['different props', new Count(1, 'a'), new Count(2, 'a'), false],
    ['different classes with the same props', new Loading(), new Failure(), false],
    ['an equatable and a plain object', new Count(1), { value: 1, note: '' }, false],
    ['identity-only objects with the same fields', new Box(1), new Box(1), false],
    ['the same identity-only object', sharedBox, sharedBox, true],
  ])('isSameState: %s', (_, a, b, expected) => {
    expect(isSameState(a, b)).toBe(expected);
  });
});

describe('Equatable', () => {
  // Wraps one value as its only prop, so that comparing two holders compares their values deeply.
  class Holder extends Equatable {
    constructor(readonly value: unknown) {
      super();
    }
    get props() {
      return [this.value];
    }
  }
  // Has the same props as `Holder` and differs only in its class.
  class Other extends Holder {}
  const box = new Box(1);

  // Some rows fix choices that could go either way: the order of object keys and of set entries
  // doesn't matter, a key holding undefined differs from a missing key, NaN equals itself, and
  // class instances without value equality match only by identity.
  test.each<[string, unknown, unknown, boolean]>([
    ['nested equatables', new Count(1), new Count(1), true],
    ['nested equatables that differ', new Count(1), new Count(2), false],
    ['arrays', [1, 'a', [new Count(1)]], [1, 'a', [new Count(1)]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['an array and an object with the same keys', [1], { 0: 1 }, false],
    ['plain objects', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['plain objects with an extra undefined key', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
    ['maps', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with different values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['the same class instance', box, box, true],
    ['class instances without value equality', new Box(1), new Box(1), false],
  ])('deep equality of props: %s', (_, a, b, expected) => {
    // Each pair is compared both as props of an `Equatable` and directly, so the two ways can't
    // drift apart.
    expect(new Holder(a).equals(new Holder(b))).toBe(expected);
    expect(deepEqual(a, b)).toBe(expected);
  });

  // Both directions are checked, because a bare `instanceof` test would accept a subclass instance
  // on one side and refuse it on the other.
  test('values of a subclass are not equal to values of the base class', () => {
    expect(new Holder(1).equals(new Other(1))).toBe(false);
    expect(new Other(1).equals(new Holder(1))).toBe(false);
    expect(new Holder(1).equals(null)).toBe(false);
  });

  test('toString gives the class name and the props, each in its own text', () => {
    expect(String(new Count(3, 'x'))).toBe('Count(3, x)');
    expect(String(new Loading())).toBe('Loading()');
    // The nested count has an empty note, hence the comma with nothing after it.
    expect(String(new Holder([new Count(1), 'a', null]))).toBe('Holder([Count(1, ), a, null])');
    expect(String(new Holder({ a: 1, b: new Box(2) }))).toBe('Holder({a: 1, b: Box(2)})');
    expect(String(new Holder(undefined))).toBe('Holder(undefined)');
  });
});

describe('debounce', () => {
  // The kind decides the timing in `SearchBloc`: 'typed' events are debounced, 'submit' events are
  // not.
  class Text extends Equatable {
    constructor(readonly kind: 'typed' | 'submit', readonly text: string) {
      super();
    }
    get props() {
      return [this.kind, this.text];
    }
    override toString() {
      return `${this.kind}:${this.text}`;
    }
  }
  class SearchBloc extends Bloc<Text, Count> {
    readonly handled: string[] = [];
    /**
     * When given, the gate holds 'submit' handlers open, so that a test can let a debounced event
     * come due in the meantime.
     */
    constructor(private readonly gate: Promise<void> | null = null) {
      super(new Count(0));
    }
    protected override transformEvents() {
      return debounce<Text>(300, (e) => e.kind === 'typed');
    }
    protected async *mapEventToState(event: Text) {
      this.handled.push(`start ${event}`);
      if (event.kind === 'submit' && this.gate) await this.gate;
      // The value is the length of the log, which grows with each step, so no state equals the one
      // before it and gets suppressed.
      yield new Count(this.handled.length, String(event));
      this.handled.push(`end ${event}`);
    }
  }

  // Runs after the outer `beforeEach`; the outer `afterEach` brings the real timers back.
  beforeEach(() => jest.useFakeTimers());

  test('of a burst only the last event is handled, 300 ms after it was added', async () => {
    const bloc = new SearchBloc();
    // The events come at 0, 200 and 400 ms, and each one restarts the 300 ms. Only 'hey' survives,
    // due at 700 ms: the test looks at 699 ms, where nothing has been handled, and again at 700.
    bloc.add(new Text('typed', 'h'));
    jest.advanceTimersByTime(200);
    bloc.add(new Text('typed', 'he'));
    jest.advanceTimersByTime(200);
    bloc.add(new Text('typed', 'hey'));
    jest.advanceTimersByTime(299);
    // A debounced event still on its timer doesn't keep `settled` waiting; otherwise this line
    // would hang on the stopped clock.
    await bloc.settled;
    expect(bloc.handled).toEqual([]);
    jest.advanceTimersByTime(1);
    await bloc.settled;
    expect(bloc.handled).toEqual(['start typed:hey', 'end typed:hey']);
    // Every added event was still seen by the observer.
    expect(observer.lines.filter((l) => l.startsWith('event'))).toEqual(['event typed:h', 'event typed:he', 'event typed:hey']);
  });

  test('events outside the filter pass at once and do not cancel a pending debounced one', async () => {
    const bloc = new SearchBloc();
    bloc.add(new Text('typed', 'a'));
    bloc.add(new Text('submit', '1'));
    await bloc.settled;
    expect(bloc.handled).toEqual(['start submit:1', 'end submit:1']);
    // The typed event is still due 300 ms after its own `add`; the submit in between neither
    // cancelled nor restarted its timer.
    jest.advanceTimersByTime(300);
    await bloc.settled;
    expect(bloc.handled).toEqual(['start submit:1', 'end submit:1', 'start typed:a', 'end typed:a']);
  });

  test('a debounced event that comes due while another is handled waits for it', async () => {
    const gate = new Deferred();
    const bloc = new SearchBloc(gate.promise);
    bloc.add(new Text('submit', 'slow'));
    bloc.add(new Text('typed', 'b'));
    // 'b' comes due while the submit handler stands at its gate. The microtask turns that follow
    // give it a chance to start too early, which the next check would catch.
    jest.advanceTimersByTime(300);
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.handled).toEqual(['start submit:slow']);
    gate.resolve();
    await bloc.settled;
    expect(bloc.handled).toEqual(['start submit:slow', 'end submit:slow', 'start typed:b', 'end typed:b']);
  });

  test('debounce without a filter debounces every event', async () => {
    const bloc = new ScriptBloc(debounce(500));
    const seen = record(bloc);
    bloc.add(new Run('a', [set(1)]));
    // One millisecond before 'a' is due, 'b' takes its place and starts a new 500 ms, so the first
    // state comes at 999 ms and is that of 'b'.
    jest.advanceTimersByTime(499);
    bloc.add(new Run('b', [set(2)]));
    jest.advanceTimersByTime(500);
    await bloc.settled;
    expect(seen).toEqual([new Count(2, 'b')]);
  });
});

describe('exclusive', () => {
  test('an event added while one is handled is dropped; the next after it is handled again', async () => {
    const gate = new Deferred();
    const bloc = new ScriptBloc(exclusive());
    const seen = record(bloc);
    bloc.add(new Run('first', [set(1), wait(gate.promise), set(2)]));
    // Added in the same synchronous stretch as 'first', before any handler could start, and still
    // dropped.
    bloc.add(new Run('twice', [set(9)]));
    await Promise.resolve();
    await Promise.resolve();
    // Added while 'first' stands at its gate, the other moment at which an event must be dropped
    // rather than queued.
    bloc.add(new Run('during', [set(8)]));
    gate.resolve();
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'first'), new Count(2, 'first')]);
    bloc.add(new Run('after', [set(3)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'first'), new Count(2, 'first'), new Count(3, 'after')]);
  });

  // The mark that keeps other events out has to be lifted after a failure too. If only a normal
  // end lifted it, 'next' would be dropped and the bloc would stay deaf.
  test('a handler that throws lets the next event through', async () => {
    const bloc = new ScriptBloc(exclusive());
    const seen = record(bloc);
    bloc.add(new Run('broken', [{ kind: 'throw', error: new Error('boom') }]));
    await bloc.settled;
    bloc.add(new Run('next', [set(4)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(4, 'next')]);
    expect(bloc.errors).toHaveLength(1);
  });

  test('an event waiting when the bloc closes is dropped, not left pending', async () => {
    const gate = new Deferred();
    const bloc = new ScriptBloc(exclusive());
    bloc.add(new Run('slow', [wait(gate.promise), set(1)]));
    await bloc.close();
    // The gate opens only after the close. `settled` must still resolve, and the handler's late
    // `Count(1)` must not become the state.
    gate.resolve();
    await bloc.settled;
    expect(bloc.state).toEqual(new Count(0));
  });
});

describe('close', () => {
  test('events added after close are dropped without an error and without reaching the observer', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(() => bloc.add(new Run('late', [set(1)]))).not.toThrow();
    await bloc.settled;
    // Gives a whole turn of the event loop to anything that might still run, so that the empty
    // lists below mean more than a check made too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
    // There is no line for the late event: it was dropped before the observer could hear of it.
    expect(observer.lines).toEqual(['close']);
  });

  test('queued events are dropped, and the running handler’s later states are ignored', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    const gate = new Deferred();
    bloc.add(new Run('running', [set(1), wait(gate.promise), set(2)]));
    bloc.add(new Run('queued', [set(3)]));
    // `setImmediate` fires after the pending microtasks, so the handler has reached its gate by
    // then. `settled` would wait for the whole run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([new Count(1, 'running')]);
    await bloc.close();
    // Lets the handler go on after the close. It resumes and yields 2, which must change neither
    // the state nor the list.
    gate.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([new Count(1, 'running')]);
    expect(bloc.state).toEqual(new Count(1, 'running'));
  });

  test('a pending debounced event is cancelled', async () => {
    jest.useFakeTimers();
    const bloc = new ScriptBloc(debounce(300));
    const seen = record(bloc);
    bloc.add(new Run('a', [set(1)]));
    await bloc.close();
    // No timer may be left: the pending one has to be cleared, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    await bloc.settled;
    expect(seen).toEqual([]);
  });

  test('close is idempotent and tells the observer once; an error of a handler cut short by it is not reported', async () => {
    const bloc = new ScriptBloc();
    const gate = new Deferred();
    bloc.add(new Run('x', [wait(gate.promise), { kind: 'throw', error: new Error('request cancelled') }]));
    await Promise.resolve();
    // The second call comes before the first has finished, and together they may give only one
    // 'close' line.
    await Promise.all([bloc.close(), bloc.close()]);
    // The handler resumes and throws after the close. The event's own line is filtered out below,
    // so an 'error' line would show up beside 'close'.
    gate.resolve();
    await new Promise((resolve) => setImmediate(resolve));
    expect(observer.lines.filter((l) => l !== 'event Run(x)')).toEqual(['close']);
  });
});

describe('observer and errors', () => {
  test('onEvent is called at add time, onTransition with the transition text', async () => {
    const bloc = new ScriptBloc();
    bloc.add(new Run('go', [set(1), set(2)]));
    // Checked before anything is awaited, which proves that the observer hears of the event within
    // `add` itself.
    expect(observer.lines).toEqual(['event Run(go)']);
    await bloc.settled;
    expect(observer.lines).toEqual([
      'event Run(go)',
      'transition Transition { currentState: Count(0, ), event: Run(go), nextState: Count(1, go) }',
      'transition Transition { currentState: Count(1, go), event: Run(go), nextState: Count(2, go) }',
    ]);
  });

  test('the transition is reported before the state changes and the subscribers hear of it', async () => {
    const order: string[] = [];
    const bloc = new ScriptBloc();
    // Replaces the observer set up for the test with one that writes down the bloc's state at the
    // moment of the transition. It must still be the old `Count(0, )`, with the new state known
    // only from the transition.
    Bloc.observer = new (class extends BlocObserver {
      override onTransition(b: Bloc<any, any>, t: Transition<any, any>) {
        order.push(`transition while state is ${String(b.state)} to ${String(t.nextState)}`);
      }
    })();
    bloc.subscribe((s) => order.push(`listener ${String(s)}`));
    bloc.add(new Run('r', [set(1)]));
    await bloc.settled;
    expect(order).toEqual(['transition while state is Count(0, ) to Count(1, r)', 'listener Count(1, r)']);
  });

  test('an error in a handler goes to the observer and to the bloc’s onError, and the next event is handled', async () => {
    const bloc = new ScriptBloc();
    const seen = record(bloc);
    const boom = new Error('boom');
    // The throw ends the generator, so `set(2)` is never reached. The state emitted before it
    // stands, and the next event runs as usual.
    bloc.add(new Run('bad', [set(1), { kind: 'throw', error: boom }, set(2)]));
    bloc.add(new Run('good', [set(3)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'bad'), new Count(3, 'good')]);
    expect(bloc.errors).toEqual([boom]);
    expect(observer.lines).toContain('error boom');
  });

  test('a subscriber that throws neither stops the other subscribers nor the bloc', async () => {
    const bloc = new ScriptBloc();
    // Subscribed first, so that its failure comes before the turn of the recording subscriber. It
    // throws once for each of the two states, which gives two error lines.
    bloc.subscribe(() => {
      throw new Error('bad listener');
    });
    const seen = record(bloc);
    bloc.add(new Run('r', [set(1), set(2)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'r'), new Count(2, 'r')]);
    expect(observer.lines.filter((l) => l.startsWith('error'))).toEqual(['error bad listener', 'error bad listener']);
  });

  test('a failing observer does not lose the event', async () => {
    // Only `onEvent` fails here. Its error ends up in the bloc's own `onError`, and the event is
    // handled all the same.
    Bloc.observer = new (class extends BlocObserver {
      override onEvent() {
        throw new Error('printer broke');
      }
    })();
    const bloc = new ScriptBloc();
    bloc.add(new Run('r', [set(1)]));
    await bloc.settled;
    expect(bloc.state).toEqual(new Count(1, 'r'));
    expect(bloc.errors).toEqual([new Error('printer broke')]);
  });
});

describe('subscribe and settled', () => {
  test('a subscriber gets later states only; after unsubscribing none', async () => {
    const bloc = new ScriptBloc();
    const seen: unknown[] = [];
    const unsubscribe = bloc.subscribe((s) => seen.push(s));
    expect(seen).toEqual([]);
    bloc.add(new Run('a', [set(1)]));
    await bloc.settled;
    // Called after `settled`, so the first state has been delivered and only the second can be
    // missed.
    unsubscribe();
    bloc.add(new Run('b', [set(2)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'a')]);
  });

  test('the same function subscribed twice is called twice and unsubscribed one at a time', async () => {
    const bloc = new ScriptBloc();
    const seen: unknown[] = [];
    const listener = (s: unknown) => seen.push(s);
    const first = bloc.subscribe(listener);
    bloc.subscribe(listener);
    // Ends one of the two subscriptions. The single entry below shows that the other still works:
    // two entries would mean nothing was removed, none that both were.
    first();
    bloc.add(new Run('a', [set(1)]));
    await bloc.settled;
    expect(seen).toEqual([new Count(1, 'a')]);
  });

  test('settled resolves at once for an idle bloc and waits for queued events otherwise', async () => {
    const bloc = new ScriptBloc();
    await bloc.settled;
    const gate = new Deferred();
    bloc.add(new Run('a', [wait(gate.promise), set(1)]));
    let done = false;
    // Not awaited on purpose: the flag shows whether `settled` has resolved while the handler is
    // still held at its gate.
    void bloc.settled.then(() => (done = true));
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    gate.resolve();
    await bloc.settled;
    expect(done).toBe(true);
  });
});

describe('equality in expectations', () => {
  test('equatables compare by their props, whatever else they hold', () => {
    // The steps differ but the runs match, because the name is the only prop.
    expect(new Run('a', [set(1)])).toEqual(new Run('a', [set(2)]));
    expect(new Run('a')).not.toEqual(new Run('b'));
    expect(new Loading()).not.toEqual(new Failure());
  });

  // `toMatchObject` goes by the fields listed in the pattern, also for an equatable nested in a
  // plain object, and ignores the others.
  test('a plain object is a pattern of fields', () => {
    expect(new Count(1, 'a')).toMatchObject({ value: 1 });
    expect(new Count(1, 'a')).not.toMatchObject({ value: 2 });
    expect({ state: new Count(1, 'a') }).toMatchObject({ state: { note: 'a' } });
  });
});

describe('blocTest', () => {
  test('checks the exact list of states', () =>
    blocTest({
      build: () => new ScriptBloc(),
      act: (bloc) => bloc.add(new Run('a', [set(1), set(2)])),
      expect: () => [new Count(1, 'a'), new Count(2, 'a')],
    }));

  // Each row is a wrong expectation for a bloc that emits 1 and 2: one has a wrong value, one is
  // too short and one too long.
  test.each<[string, () => unknown[]]>([
    ['a different value', () => [new Count(1, 'a'), new Count(3, 'a')]],
    ['a missing state', () => [new Count(1, 'a')]],
    ['an extra state', () => [new Count(1, 'a'), new Count(2, 'a'), new Count(2, 'b')]],
  ])('fails with a readable message on %s', async (_, expected) => {
    const run = blocTest({
      build: () => new ScriptBloc(),
      act: (bloc) => bloc.add(new Run('a', [set(1), set(2)])),
      expect: expected as () => Count[],
    });
    // ` {3}` stands for three spaces, which line the actual list up under the expected one in the
    // message.
    await expect(run).rejects.toThrow(/Expected: \[Count\(1, a\).*\]\nActual: {3}\[Count\(1, a\), Count\(2, a\)\]/);
  });

  test('tells apart states of different classes with the same fields', async () => {
    class Flip extends Bloc<'go', Loading | Failure> {
      constructor() {
        super(new Failure());
      }
      protected async *mapEventToState() {
        yield new Loading();
      }
    }
    // Neither state has any fields, so a comparison by fields alone would pass. The expectation
    // has to fail on the class, and the message has to name both classes.
    await expect(
      blocTest({ build: () => new Flip(), act: (b) => b.add('go'), expect: [new Failure()] }),
    ).rejects.toThrow(/Expected: \[Failure\(\)\]\nActual: {3}\[Loading\(\)\]/);
  });

  test('compares equatables by their props only', async () => {
    class Tagged extends Equatable {
      constructor(readonly id: number, readonly shownText: string) {
        super();
      }
      /**
       * `shownText` is left out, so 'from the server' and 'anything' count as the same state.
       */
      get props() {
        return [this.id];
      }
    }
    class TagBloc extends Bloc<'go', Tagged> {
      constructor() {
        super(new Tagged(0, ''));
      }
      protected async *mapEventToState() {
        yield new Tagged(1, 'from the server');
      }
    }
    await blocTest({ build: () => new TagBloc(), act: (b) => b.add('go'), expect: [new Tagged(1, 'anything')] });
  });

  test('a seed is the starting state and counts as emitted', () =>
    blocTest({
      build: () => new ScriptBloc(),
      seed: () => new Count(5, 's'),
      // Unlike the state given to the constructor, the seed counts as emitted, so the equal
      // `Count(5, 's')` is dropped even though it is the first yield. Only 6 is left.
      act: (bloc) => bloc.add(new Run('a', [set(5, 's'), set(6)])),
      expect: [new Count(6, 'a')],
    }));

  test('errors, verify, and closing at the end', async () => {
    let built: ScriptBloc | null = null;
    // Kept to check that the observer in place before `blocTest` is in place again after it. The
    // error line at the end shows that this observer also heard of the error during the run.
    const previous = Bloc.observer;
    await blocTest({
      build: () => (built = new ScriptBloc()),
      act: (bloc) => bloc.add(new Run('a', [{ kind: 'throw', error: new Error('x') }])),
      expect: [],
      errors: [new Error('x')],
      verify: (bloc) => expect(bloc.isClosed).toBe(true),
    });
    expect(built!.isClosed).toBe(true);
    expect(Bloc.observer).toBe(previous);
    expect(observer.lines).toContain('error x');
  });

  test('wait moves the fake clock: the debounce fires at its time, not a moment before', async () => {
    jest.useFakeTimers();
    // Both events are added at the same moment, so 'b' replaces 'a' and comes due at exactly 300
    // ms. The second run stops at 299 ms and expects no state.
    await blocTest({
      build: () => new ScriptBloc(debounce(300)),
      act: (bloc) => {
        bloc.add(new Run('a', [set(1)]));
        bloc.add(new Run('b', [set(2)]));
      },
      wait: 300,
      expect: [new Count(2, 'b')],
    });
    await blocTest({
      build: () => new ScriptBloc(debounce(300)),
      act: (bloc) => bloc.add(new Run('a', [set(1)])),
      wait: 299,
      expect: [],
    });
  });

  test('wait on real timers is refused rather than waited out, and the bloc is still closed', async () => {
    jest.useRealTimers();
    let built: ScriptBloc | undefined;
    await expect(
      blocTest({
        // The bloc is kept outside the call, so that the test can still look at it after
        // `blocTest` has rejected.
        build: () => (built = new ScriptBloc(debounce(300))),
        act: (bloc) => bloc.add(new Run('a', [set(1)])),
        wait: 300,
        expect: [],
      }),
    ).rejects.toThrow(/`wait` moves the fake clock; call jest.useFakeTimers\(\)/);
    expect(built!.isClosed).toBe(true);
  });

  test('skip leaves the states of the set-up steps out; act and verify see every state', async () => {
    const midway: unknown[][] = [];
    await blocTest({
      build: () => new ScriptBloc(),
      act: async (bloc, emitted) => {
        bloc.add(new Run('setup', [set(1)]));
        await bloc.settled;
        // A copy, because `emitted` goes on growing and would hold the later states too by the
        // time it is compared.
        midway.push([...emitted]);
        bloc.add(new Run('a', [set(2), set(3)]));
      },
      skip: 1,
      expect: [new Count(2, 'a'), new Count(3, 'a')],
      // `verify` gets all three states, though `skip` leaves the first one out of the comparison.
      verify: (_bloc, emitted) => expect(emitted).toEqual([new Count(1, 'setup'), new Count(2, 'a'), new Count(3, 'a')]),
    });
    expect(midway).toEqual([[new Count(1, 'setup')]]);
    // The skipped states are missing from the failure message as well: of 1 and 2, only 2 is
    // listed as actual.
    await expect(
      blocTest({ build: () => new ScriptBloc(), act: (bloc) => bloc.add(new Run('a', [set(1), set(2)])), skip: 1, expect: [] }),
    ).rejects.toThrow(/Expected: \[\]\nActual: {3}\[Count\(2, a\)\]/);
  });

  test('closed runs on the closed bloc before the states are compared', async () => {
    const order: string[] = [];
    await blocTest({
      build: () => new ScriptBloc(),
      act: (bloc) => bloc.add(new Run('a', [set(1)])),
      closed: (bloc) => {
        order.push(`closed ${bloc.isClosed}`);
        // Added to a bloc that is already closed, this event must leave no state behind, so the
        // expected list holds only the first one.
        bloc.add(new Run('late', [set(9)]));
      },
      expect: [new Count(1, 'a')],
      verify: () => void order.push('verify'),
    });
    expect(order).toEqual(['closed true', 'verify']);
  });

  test('stateLike compares the class and the listed fields only; ofLength a list by its length', async () => {
    class Rows extends Equatable {
      constructor(readonly rows: number[], readonly page: number) {
        super();
      }
      get props() {
        return [this.rows, this.page];
      }
    }
    class RowsBloc extends Bloc<'go', Rows | Failure> {
      constructor() {
        super(new Failure());
      }
      protected async *mapEventToState() {
        yield new Rows([4, 5, 6], 2);
      }
    }
    // Runs the same bloc against one expected entry. The cast is needed because the entry may be a
    // pattern instead of a real `Rows`.
    const run = (expected: unknown) => blocTest({ build: () => new RowsBloc(), act: (b) => b.add('go'), expect: [expected as Rows] });
    await run(stateLike(Rows, { page: 2 }));
    await run(stateLike(Rows, { rows: ofLength(3), page: 2 }));
    await run(stateLike(Rows));
    // Each pattern is wrong in one respect: the page, the length of the list, or the class, once
    // without fields and once with an empty set of them.
    for (const wrong of [stateLike(Rows, { page: 1 }), stateLike(Rows, { rows: ofLength(2) }), stateLike(Failure), stateLike(Loading, {})]) {
      await expect(run(wrong)).rejects.toThrow(/blocTest: the emitted states differ/);
    }
    // The message prints the pattern with its listed fields, so a failure shows what was asked
    // for.
    await expect(run(stateLike(Rows, { rows: ofLength(2), page: 2 }))).rejects.toThrow(/Expected: \[Rows\(like \{rows: a list of 2, page: 2\}\)\]/);
  });

  test('nextState resolves with the first later state that passes', async () => {
    const gate = new Deferred();
    await blocTest({
      build: () => new ScriptBloc(),
      act: async (bloc) => {
        // Asked for before the event is added, so no state can slip by. The predicate refuses 1
        // and accepts 2, and the 3 that follows doesn't change the result.
        const two = nextState(bloc, (s) => s instanceof Count && s.value >= 2);
        bloc.add(new Run('a', [set(1), wait(gate.promise), set(2), set(3)]));
        gate.resolve();
        await expect(two).resolves.toEqual(new Count(2, 'a'));
      },
      expect: [new Count(1, 'a'), new Count(2, 'a'), new Count(3, 'a')],
    });
  });

  test('with fake timers the test advances time in act', () => {
    jest.useFakeTimers();
    return blocTest({
      build: () => new ScriptBloc(debounce(300)),
      act: (bloc) => {
        bloc.add(new Run('a', [set(1)]));
        // The test moves the clock itself instead of passing `wait`. Without this step the
        // debounced event would never come due and no state would be emitted.
        jest.advanceTimersByTime(300);
      },
      expect: [new Count(1, 'a')],
    });
  });
});
