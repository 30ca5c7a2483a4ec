import type { BuildContext, NavigatorState } from './navigator_state';

/** Reaches the mounted navigator from code outside the view tree. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;

  /** The navigator while it is mounted; null otherwise. */
  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** The navigator's own context (it reads the blocs above the navigator); null while unmounted. */
  get currentContext(): BuildContext | null {
    return this._state?.context ?? null;
  }

  /** @internal */
  _attach(state: NavigatorState): void {
    this._state = state;
  }

  /** @internal Only the navigator that holds the key lets it go. */
  _detach(state: NavigatorState): void {
    if (this._state === state) this._state = null;
  }
}

/** The key of the app's one navigator. */
export const globalNavigatorKey = new NavigatorKey();
