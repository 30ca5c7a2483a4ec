import type { ReactElement } from 'react';
import type { StackCardStyleInterpolator, TransitionPreset } from '@react-navigation/stack';
import type { NavigatorState } from './navigator_state';

/** The name and arguments a route was opened with. */
export interface RouteSettings {
  name: string | null;
  arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/**
 * How a page moves: its own entrance and exit, and how it moves while a newer page covers it
 * (`next` in the interpolator). Each page applies its own description to both movements.
 */
export interface Transition {
  cardStyleInterpolator: StackCardStyleInterpolator;
  transitionSpec: TransitionPreset['transitionSpec'];
  gestureDirection?: TransitionPreset['gestureDirection'];
}

/** Says whether a route is the one to stop at; a text is a route name. */
export type RoutePredicate = (route: Route) => boolean;
export type RouteMatch = string | RoutePredicate;

/** A handler asked before the route is popped by back navigation; true lets it go. */
export type WillPopHandler = () => boolean | Promise<boolean>;

let lastKey = 0;

let platformDefault: Transition | null = null;

/** @internal The stack view gives React Navigation's platform default when it loads. */
export function _setPlatformDefaultTransition(transition: Transition): void {
  platformDefault = transition;
}

/**
 * The React Navigation default for the platform we run on. It comes with the stack view, which
 * is loaded before any route is drawn in it (the first page is drawn without it).
 */
export function platformDefaultTransition(): Transition {
  if (!platformDefault) throw new Error('The stack view is not loaded yet, so there is no default transition.');
  return platformDefault;
}

/** One entry of the navigator's stack: a page, a dialog or a sheet. */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  abstract readonly kind: RouteKind;
  abstract readonly opaque: boolean;
  abstract readonly barrierDismissible: boolean;
  abstract readonly transition: Transition;
  /** Whether a swipe may close the route (only when it has no will-pop handler). */
  readonly gestureEnabled: boolean;
  /** Resolves with the value given to `pop(result)`; undefined when the route was removed any other way. */
  readonly popped: Promise<T | undefined>;

  /** @internal Identifies the route in the mirrored React Navigation state. */
  readonly key: string = `route-${++lastKey}`;
  private _resolvePopped!: (value: T | undefined) => void;
  private _navigator: NavigatorState | null = null;
  private _state: 'new' | 'active' | 'removed' = 'new';
  private readonly _willPop: WillPopHandler[] = [];
  private readonly _willPopListeners = new Set<() => void>();

  constructor(settings?: Partial<RouteSettings>, options: { gestureEnabled?: boolean } = {}) {
    this.settings = { name: settings?.name ?? null, arguments: settings?.arguments };
    this.gestureEnabled = options.gestureEnabled ?? false;
    this.popped = new Promise((resolve) => {
      this._resolvePopped = resolve;
    });
  }

  abstract buildPage(): ReactElement;

  /**
   * @internal The frame around the built page (barrier, placement, animation). Pages leave it
   * out and get the navigator's sliding frame.
   */
  renderFrame?(content: ReactElement): ReactElement;

  /** The navigator holding this route, while it is on a stack. */
  get navigator(): NavigatorState | null {
    return this._navigator;
  }

  /** On a stack now (pushed and not yet removed). */
  get isActive(): boolean {
    return this._state === 'active';
  }

  get isCurrent(): boolean {
    return this.isActive && this._navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.isActive && this._navigator?.routes[0] === this;
  }

  get hasWillPopHandlers(): boolean {
    return this._willPop.length > 0;
  }

  /** Registers a will-pop handler; the returned function removes it. */
  addWillPopHandler(handler: WillPopHandler): () => void {
    this._willPop.push(handler);
    this._emitWillPopChange();
    return () => {
      const at = this._willPop.indexOf(handler);
      if (at >= 0) {
        this._willPop.splice(at, 1);
        this._emitWillPopChange();
      }
    };
  }

  /** @internal Lets the view follow whether handlers exist (swipes are off while they do). */
  _onWillPopChange(listener: () => void): () => void {
    this._willPopListeners.add(listener);
    return () => this._willPopListeners.delete(listener);
  }

  /**
   * Asks every will-pop handler, in the order they were added, until one refuses.
   * A handler that fails counts as a refusal: a broken check must not throw the guest off a page.
   */
  async willPop(): Promise<boolean> {
    for (const handler of [...this._willPop]) {
      let allowed: boolean;
      try {
        allowed = (await handler()) === true;
      } catch (error) {
        if (__DEV__) console.warn('A will-pop handler failed; the route stays.', error);
        allowed = false;
      }
      if (!allowed) return false;
    }
    return true;
  }

  /** @internal */
  _install(navigator: NavigatorState): void {
    if (this._state === 'active') throw new Error('This route is already on a navigator.');
    if (this._state === 'removed') throw new Error('This route was removed from its navigator and cannot be pushed again.');
    this._navigator = navigator;
    this._state = 'active';
  }

  /** @internal Takes the route off its stack and settles `popped`. */
  _complete(result: T | undefined): void {
    if (this._state === 'removed') return;
    this._state = 'removed';
    this._resolvePopped(result);
  }

  private _emitWillPopChange(): void {
    for (const listener of [...this._willPopListeners]) listener();
  }
}

export interface PageRouteOptions {
  builder: () => ReactElement;
  settings?: { name?: string | null; arguments?: unknown };
  /** The platform default when absent. */
  transition?: Transition;
  /** Pages are opaque unless told otherwise (a see-through page shows the one below). */
  opaque?: boolean;
  /** Swipe back; off unless asked for. */
  gestureEnabled?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  readonly opaque: boolean;
  readonly barrierDismissible = false;
  private readonly builder: () => ReactElement;
  private readonly ownTransition: Transition | undefined;

  constructor(options: PageRouteOptions) {
    super(options.settings, { gestureEnabled: options.gestureEnabled });
    this.builder = options.builder;
    this.opaque = options.opaque ?? true;
    this.ownTransition = options.transition;
  }

  get transition(): Transition {
    return this.ownTransition ?? platformDefaultTransition();
  }

  /** @internal Whether `transition` can be read yet (the platform default comes with the stack view). */
  get transitionKnown(): boolean {
    return this.ownTransition !== undefined || platformDefault !== null;
  }

  buildPage(): ReactElement {
    return this.builder();
  }
}

/** Turns a route name or a predicate into a predicate. */
export function toPredicate(match: RouteMatch): RoutePredicate {
  return typeof match === 'string' ? ModalRoute.withName(match) : match;
}

export const ModalRoute = {
  /** Matches the route with exactly this name. */
  withName(name: string): RoutePredicate {
    return (route) => route.settings.name === name;
  },
};
