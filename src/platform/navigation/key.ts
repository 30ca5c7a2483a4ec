import type { BuildContext, NavigatorState } from './navigator_state';

/** Reaches the mounted navigator from code outside the view tree. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;
  private readonly _attachListeners = new Set<(state: NavigatorState) => void>();

  /** The navigator while it is mounted; null otherwise. */
  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** The navigator's own context (it reads the blocs above the navigator); null while unmounted. */
  get currentContext(): BuildContext | null {
    return this._state?.context ?? null;
  }

  /**
   * Calls `listener` each time a navigator takes the key (from its first render on, before its
   * pages are shown); returns the unsubscribe. Code that waits for the navigator waits here.
   */
  onAttach(listener: (state: NavigatorState) => void): () => void {
    // Wrapped so that the same function added twice gets two independent subscriptions.
    const entry = (state: NavigatorState) => listener(state);
    this._attachListeners.add(entry);
    return () => {
      this._attachListeners.delete(entry);
    };
  }

  /** @internal */
  _attach(state: NavigatorState): void {
    if (this._state === state) return;
    this._state = state;
    for (const listener of [...this._attachListeners]) {
      try {
        listener(state);
      } catch (error) {
        if (__DEV__) console.warn('A navigator key listener failed.', error);
      }
    }
  }

  /** @internal Only the navigator that holds the key lets it go. */
  _detach(state: NavigatorState): void {
    if (this._state === state) this._state = null;
  }
}

/** The key of the app's one navigator. */
export const globalNavigatorKey = new NavigatorKey();
