// Code that no first page needs is fetched when first wanted (in the browser each `import()` is
// a chunk of its own; phones have every module in their one bundle).

export interface LazyValue<T> {
  /** The value once it has been loaded; undefined before. */
  readonly current: T | undefined;
  /** Starts the fetch (once) and resolves with the value. A failed fetch (a lost chunk, offline) is tried again by the next call. */
  load(): Promise<T>;
}

/**
 * A value fetched once by `fetch`, written as `() => import('...')` (with a `.then` that picks
 * what is wanted) so the web export makes the module a chunk of its own.
 */
export function lazyValue<T>(fetch: () => Promise<T>): LazyValue<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= fetch().then(
        (value) => (current = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Runs `then` once the frame drawn now has been painted: after the next animation frame, in a
 * task of its own. Returns the cancel.
 */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
