/** The parts of the browser window the back guard uses. */
export interface BrowserWindow {
  history: { readonly state: unknown; pushState(data: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** The navigator as the guard sees it. */
export interface BackTarget {
  canPop(): boolean;
  /** Back navigation (will-pop handlers included). */
  maybePop(): Promise<unknown>;
  subscribe(listener: () => void): () => void;
}

const marker = '__appNavigatorGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/**
 * Makes the browser's back button pop our stack. While the stack can pop, one extra history
 * entry (the guard) sits on top of the page's entry; the back button consumes it, we ask the
 * navigator to pop, and put a guard back if there is still something to pop. At the root there
 * is no guard, so the back button leaves the app as it would any page.
 */
export function installBrowserBack(win: BrowserWindow, target: BackTarget): () => void {
  let guarded = isGuard(win.history.state);
  // Our own history.back() calls, whose popstate we must not take for the guest's.
  let ownBacks = 0;
  let disposed = false;

  const sync = () => {
    if (disposed) return;
    const want = target.canPop();
    if (want && !guarded) {
      win.history.pushState({ [marker]: true }, '');
      guarded = true;
    } else if (!want && guarded && ownBacks === 0) {
      guarded = false;
      ownBacks++;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ownBacks > 0) {
      ownBacks--;
      guarded = isGuard(win.history.state);
      sync();
      return;
    }
    if (isGuard(win.history.state)) {
      // Forward onto a guard left from before: keep it only if there is something to pop.
      guarded = true;
      sync();
      return;
    }
    if (!guarded) return;
    guarded = false;
    void target
      .maybePop()
      .catch(() => false)
      .then(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = target.subscribe(sync);
  sync();
  return () => {
    disposed = true;
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
