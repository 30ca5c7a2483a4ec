// The first page a guest acts on (the first language choice, or the main page) has been drawn.
// Start-up calls whose answers that page does not draw wait for it, so the page comes without
// the code they need (in the browser the HTTP client is fetched with the first request).
let shown = false;
const listeners = new Set<() => void>();

export const firstPageShown = {
  /** Called once the first page is on screen; later calls do nothing. */
  mark(): void {
    if (shown) return;
    shown = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  },
  get isShown(): boolean {
    return shown;
  },
  /** Calls `listener` once the first page is shown (at once if it is); returns the unsubscribe. */
  onShown(listener: () => void): () => void {
    if (shown) {
      listener();
      return () => {};
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  resetForTests(): void {
    shown = false;
    listeners.clear();
  },
};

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
