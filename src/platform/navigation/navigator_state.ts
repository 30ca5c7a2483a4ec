import type { BlocReader, BlocType } from '../bloc';
import { toPredicate, type Route, type RouteMatch, type RouteSettings } from './route';
import { SnackBarMessenger } from './snack_bar_messenger';
import type { RouteArgsParam, RouteArgsThenResult, RouteName } from './route_arguments';

/** Hears every change of the stack (analytics, crash-report breadcrumbs). */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route taken off without being popped; `previousRoute` is the one below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
}

/** Where a page stands: the navigator, the blocs above it, and its own route. */
export interface BuildContext extends BlocReader {
  readonly navigator: NavigatorState;
  readonly route?: Route;
  /** False once the view that gave this context has left the tree. */
  readonly mounted: boolean;
}

export type RouteFactory = (settings: RouteSettings) => Route;

export interface NavigatorStateOptions {
  initialRoute: Route;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/** What the back key found to do. */
export type BackDisposition = 'popped' | 'refused' | 'bubble';

const noBlocs: BlocReader = {
  read(type) {
    throw new Error(`No BlocProvider found for ${(type as BlocType<unknown>).name || 'an unnamed bloc class'}`);
  },
};

/**
 * The stack of pages, dialogs and sheets. This array is the truth; the React Navigation stack
 * only mirrors it (see the view in navigator.tsx).
 */
export class NavigatorState {
  private readonly _routes: Route[] = [];
  private _observers: readonly NavigatorObserver[];
  private _generate: RouteFactory;
  private _reader: BlocReader = noBlocs;
  private _mounted = false;
  private _announced = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  readonly snackBars = new SnackBarMessenger();
  /** The navigator's own context: reads the blocs provided above the navigator. */
  readonly context: BuildContext;

  constructor(options: NavigatorStateOptions) {
    this._generate = options.onGenerateRoute;
    this._observers = options.observers ?? [];
    options.initialRoute._install(this);
    this._routes.push(options.initialRoute);
    const read = <B>(type: BlocType<B>): B => this._reader.read(type);
    const isMounted = () => this._mounted;
    this.context = {
      read,
      navigator: this,
      route: undefined,
      get mounted() {
        return isMounted();
      },
    };
  }

  /** Bottom to top. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  get currentRoute(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  get mounted(): boolean {
    return this._mounted;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const early = this._admit(route);
    if (early) return early;
    this._pushOnTop(route as Route);
    this._changed();
    return route.popped;
  }

  /** Builds the route with the navigator's generator; a generator failure rejects and pushes nothing. */
  pushNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...rest: RouteArgsParam<N>): Promise<T | undefined> {
    const [args] = rest;
    return this._pushBuilt<T>(name, args, (route) => this.push(route));
  }

  /** Closes the top-most route, whatever it is. The last route stays. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    this._popTop(result);
    this._changed();
  }

  /** Asks the top route's will-pop handlers and pops when they all allow; says whether it popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    return (await this._maybePop(result)) === 'popped';
  }

  /** Pops until the top route matches (a text is a route name); the first route always stays. */
  popUntil(match: RouteMatch): void {
    const predicate = toPredicate(match);
    let changed = false;
    while (this.canPop() && !predicate(this.currentRoute!)) {
      this._popTop(undefined);
      changed = true;
    }
    if (changed) this._changed();
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    const early = this._admit(route);
    if (early) return early;
    this._routes[this._routes.length - 1] = route as Route;
    old._complete(result);
    this._notify((o) => o.didReplace?.(route as Route, old));
    this._changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown, N extends RouteName = RouteName>(name: N, ...rest: RouteArgsThenResult<N, R>): Promise<T | undefined> {
    const [args, result] = rest;
    return this._pushBuilt<T>(name, args, (route) => this.pushReplacement(route, result));
  }

  /**
   * Pushes `route`, then removes the routes below it down to the first that matches
   * (`() => false` removes them all). Removed routes complete with undefined.
   */
  pushAndRemoveUntil<T>(route: Route<T>, match: RouteMatch): Promise<T | undefined> {
    const predicate = toPredicate(match);
    const early = this._admit(route);
    if (early) return early;
    this._pushOnTop(route as Route);
    for (let i = this._routes.length - 2; i >= 0; i--) {
      const candidate = this._routes[i];
      if (predicate(candidate)) break;
      this._routes.splice(i, 1);
      candidate._complete(undefined);
      this._notify((o) => o.didRemove?.(candidate, this._routes[i - 1]));
    }
    this._changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(name: N, match: RouteMatch, ...rest: RouteArgsParam<N>): Promise<T | undefined> {
    const [args] = rest;
    return this._pushBuilt<T>(name, args, (route) => this.pushAndRemoveUntil(route, match));
  }

  /** Takes one route off wherever it is (it completes with undefined). The last route stays. */
  removeRoute(route: Route): void {
    const at = this._routes.indexOf(route);
    if (at < 0 || this._routes.length <= 1) return;
    if (at === this._routes.length - 1) {
      this._popTop(undefined);
    } else {
      this._routes.splice(at, 1);
      route._complete(undefined);
      this._notify((o) => o.didRemove?.(route, this._routes[at - 1]));
    }
    this._changed();
  }

  /** @internal Follows every change of the stack. */
  _subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** @internal */
  _findRoute(key: string): Route | undefined {
    return this._routes.find((route) => route.key === key);
  }

  /** @internal The view above keeps these up to date on every render. */
  _configure(options: { reader: BlocReader; onGenerateRoute: RouteFactory; observers?: readonly NavigatorObserver[] }): void {
    this._reader = options.reader;
    this._generate = options.onGenerateRoute;
    this._observers = options.observers ?? [];
  }

  /** @internal Called when the view mounts; the first mount announces the initial route. */
  _mount(): void {
    this._mounted = true;
    if (this._announced) return;
    this._announced = true;
    const initial = this._routes[0];
    if (initial) this._notify((o) => o.didPush?.(initial, undefined));
  }

  /** @internal */
  _unmount(): void {
    this._mounted = false;
    this.snackBars.clear();
    // StrictMode unmounts and mounts again at once; only a navigator still gone after the
    // current task has left the tree for good.
    void Promise.resolve().then(() => {
      if (!this._mounted) this._dispose();
    });
  }

  /** Whether the navigator has left the tree for good; its routes have all settled. */
  get disposed(): boolean {
    return this._disposed;
  }

  /**
   * @internal The navigator left the tree: every route on it settles with undefined, so no one
   * waits for a result that can no longer come.
   */
  _dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const routes = this._routes.splice(0).reverse();
    for (const route of routes) route._complete(undefined);
    this._listeners.clear();
  }

  /**
   * @internal The routes at the top were closed by the stack view itself (a finished swipe):
   * they count as popped without a result.
   */
  _adoptPopTo(keys: readonly string[]): void {
    const keep = this._routes.findIndex((route, i) => route.key !== keys[i]);
    if (keep <= 0 || keys.length !== keep) return;
    while (this._routes.length > keep) this._popTop(undefined);
    this._changed();
  }

  /** @internal Back navigation: asks the top route and pops it when allowed. */
  async _maybePop<T>(result?: T): Promise<BackDisposition> {
    const top = this.currentRoute;
    if (!top) return 'bubble';
    const allowed = await top.willPop();
    // The stack changed while the handlers ran: that answer no longer applies.
    if (this.currentRoute !== top || !top.isActive) return 'refused';
    if (!allowed) return 'refused';
    if (!this.canPop()) return 'bubble';
    this.pop(result);
    return 'popped';
  }

  // A route pushed after the navigator left the tree is never shown: it settles at once.
  /**
   * Takes in a route about to be added. Gives the caller's answer when there is nothing more to do:
   * the route could not be installed, or the navigator is gone (the route completes at once).
   */
  private _admit<T>(route: Route<T>): Promise<T | undefined> | null {
    try {
      route._install(this);
    } catch (error) {
      return Promise.reject(error);
    }
    return this._disposed ? this._settleAtOnce(route) : null;
  }

  private _pushOnTop(route: Route): void {
    const previous = this.currentRoute;
    this._routes.push(route);
    this._notify((o) => o.didPush?.(route, previous));
  }

  private _settleAtOnce<T>(route: Route<T>): Promise<T | undefined> {
    route._complete(undefined);
    return route.popped;
  }

  // A name no route is generated for rejects the push rather than throwing at the caller.
  private _pushBuilt<T>(name: string, args: unknown, push: (route: Route<T>) => Promise<T | undefined>): Promise<T | undefined> {
    let route: Route<T>;
    try {
      route = this._build<T>(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    return push(route);
  }

  private _build<T>(name: string, args: unknown): Route<T> {
    const route = this._generate({ name, arguments: args });
    if (!route) throw new Error(`No route was generated for "${name}".`);
    return route as Route<T>;
  }

  private _popTop(result: unknown): void {
    const route = this._routes.pop()!;
    route._complete(result);
    const now = this.currentRoute;
    this._notify((o) => o.didPop?.(route, now));
  }

  // An observer that throws must not break navigation.
  private _notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this._observers) {
      try {
        call(observer);
      } catch (error) {
        if (__DEV__) console.warn('A navigator observer failed.', error);
      }
    }
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** A context or a navigator, as the show-functions take them. */
export type NavigatorTarget = BuildContext | NavigatorState;

export function navigatorOf(target: NavigatorTarget): NavigatorState {
  return target instanceof NavigatorState ? target : target.navigator;
}
