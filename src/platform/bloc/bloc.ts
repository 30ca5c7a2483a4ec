import { Equatable } from './equatable';
import { BlocObserver } from './observer';
import type { EventSink, EventTransformer } from './transformers';

/** Equal states by value for equatables, by identity for everything else. */
export function isSameState(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (a instanceof Equatable && a.equals(b));
}

function text(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** One change of state: the state before, the event whose handler yielded, and the state after. */
export class Transition<Event, State> extends Equatable {
  constructor(
    readonly currentState: State,
    readonly event: Event,
    readonly nextState: State,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentState, this.event, this.nextState];
  }

  override toString(): string {
    return `Transition { currentState: ${text(this.currentState)}, event: ${text(this.event)}, nextState: ${text(this.nextState)} }`;
  }
}

const seed = Symbol('bloc.seed');

/**
 * A state holder: events go in through `add`, each is handled by `mapEventToState`, and every
 * state it yields (unless equal to the current one) becomes `state` and reaches the subscribers.
 * Events are handled one at a time, in order: an event's handler starts only when the previous
 * handler has yielded its last state.
 */
export abstract class Bloc<Event, State> {
  /** Sees every bloc's events, transitions and errors; the app installs its own at start-up. */
  static observer: BlocObserver = new BlocObserver();

  private _state: State;
  // The very first yielded state is emitted even when it equals the initial state.
  private _emitted = false;
  private _closed = false;
  private readonly _queue: { event: Event; handled: () => void }[] = [];
  private _busy = false;
  private _sink: EventSink<Event> | null | undefined = undefined;
  private readonly _listeners = new Set<(state: State) => void>();
  private _idleWaiters: Array<() => void> = [];

  constructor(initialState: State) {
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Resolves once no event is queued or being handled (debounced events not yet queued excepted). */
  get settled(): Promise<void> {
    if (!this._busy || this._closed) return Promise.resolve();
    return new Promise((resolve) => this._idleWaiters.push(resolve));
  }

  add(event: Event): void {
    if (this._closed) return;
    try {
      this.onEvent(event);
      Bloc.observer.onEvent(this, event);
    } catch (error) {
      this._reportError(error);
    }
    try {
      const sink = this._eventSink();
      if (sink) sink.add(event);
      else this._enqueue(event);
    } catch (error) {
      this._reportError(error);
    }
  }

  /** Calls `listener` with every later state (not the current one); returns the unsubscribe. */
  subscribe(listener: (state: State) => void): () => void {
    if (this._closed) return () => {};
    // Wrapped so that the same function subscribed twice gets two independent subscriptions.
    const entry = (state: State) => listener(state);
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /**
   * Ends the bloc: later events are dropped, queued and debounced ones are discarded, and states
   * still yielded by a running handler are ignored.
   */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    for (const queued of this._queue.splice(0)) queued.handled();
    this._listeners.clear();
    try {
      this._sink?.close();
    } catch (error) {
      this._reportError(error);
    }
    this._resolveIdle();
    try {
      Bloc.observer.onClose(this);
    } catch (error) {
      this._reportError(error);
    }
  }

  protected abstract mapEventToState(event: Event): AsyncIterable<State>;

  /** How added events reach the queue; null queues every event at once. */
  protected transformEvents(): EventTransformer<Event> | null {
    return null;
  }

  /** Called for every added event, before the observer's `onEvent`. */
  protected onEvent(_event: Event): void {}

  /** Called for every transition, before the observer's `onTransition`. */
  protected onTransition(_transition: Transition<Event, State>): void {}

  /** Called with every error of a handler (and of a subscriber), before the observer's `onError`. */
  protected onError(_error: unknown): void {}

  /** Test support: sets the state as though it had been emitted, without telling anyone. */
  [seed](state: State): void {
    this._state = state;
    this._emitted = true;
  }

  private _eventSink(): EventSink<Event> | null {
    if (this._sink === undefined) {
      // Asked on first use, when the subclass's fields are in place.
      const transformer = this.transformEvents();
      this._sink = transformer ? transformer((event) => this._enqueue(event)) : null;
    }
    return this._sink;
  }

  /** Queues the event; resolves once it is handled, or dropped by a close. */
  private _enqueue(event: Event): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handled = new Promise<void>((resolve) => this._queue.push({ event, handled: resolve }));
    if (this._busy) return handled;
    this._busy = true;
    // Handling starts after the caller's synchronous code, as with any asynchronous event stream.
    // A resolved promise rather than queueMicrotask, which Jest's fake timers would hold back.
    void Promise.resolve().then(() => this._run());
    return handled;
  }

  private async _run(): Promise<void> {
    while (!this._closed && this._queue.length > 0) {
      const { event, handled } = this._queue.shift() as { event: Event; handled: () => void };
      await this._handle(event);
      handled();
    }
    this._busy = false;
    this._resolveIdle();
  }

  private async _handle(event: Event): Promise<void> {
    try {
      for await (const next of this.mapEventToState(event)) {
        if (this._closed) break;
        this._emit(event, next);
      }
    } catch (error) {
      // A closed bloc has no one left to tell (a request cut short by the close, say).
      if (!this._closed) this._reportError(error);
    }
  }

  private _emit(event: Event, next: State): void {
    if (this._emitted && isSameState(this._state, next)) return;
    const transition = new Transition<Event, State>(this._state, event, next);
    try {
      this.onTransition(transition);
      Bloc.observer.onTransition(this, transition);
    } catch (error) {
      this._reportError(error);
    }
    this._state = next;
    this._emitted = true;
    for (const listener of [...this._listeners]) {
      if (this._closed) break;
      // One that an earlier listener unsubscribed is skipped.
      if (!this._listeners.has(listener)) continue;
      try {
        listener(next);
      } catch (error) {
        this._reportError(error);
      }
    }
  }

  private _reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // An error hook that fails itself must not stop the bloc; the observer still hears of it.
    }
    try {
      Bloc.observer.onError(this, error);
    } catch {
      // Nothing further to tell.
    }
  }

  private _resolveIdle(): void {
    const waiters = this._idleWaiters;
    this._idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** For the test helper: starts a bloc from a given state, as though it had emitted it. */
export function seedState<State>(bloc: Bloc<any, State>, state: State): void {
  bloc[seed](state);
}
