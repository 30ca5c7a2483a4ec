/** Something that happens once in a run (a first frame drawn, say), heard by whoever waits for it. */
export interface OnceSignal {
  /** Says it happened; later calls do nothing. */
  mark(): void;
  readonly happened: boolean;
  /** Calls `listener` once it happens (at once if it has); returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  resetForTests(): void;
}

export function onceSignal(): OnceSignal {
  let happened = false;
  const listeners = new Set<() => void>();
  return {
    mark() {
      if (happened) return;
      happened = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
    get happened() {
      return happened;
    },
    subscribe(listener) {
      if (happened) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resetForTests() {
      happened = false;
      listeners.clear();
    },
  };
}
