// The web shell keeps its splash over the app until the app has drawn its first frame, so the
// guest never sees a blank moment between the two. Phones have no shell; there this is inert.
let ready = false;
const listeners = new Set<() => void>();

export const shellReady = {
  /** Called once the app shows its own first frame (its first page, or the settings error). */
  mark(): void {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  },
  get isReady(): boolean {
    return ready;
  },
  /** Calls `listener` once the app is ready (at once if it is); returns the unsubscribe. */
  onReady(listener: () => void): () => void {
    if (ready) {
      listener();
      return () => {};
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resetForTests(): void {
    ready = false;
    listeners.clear();
  },
};
