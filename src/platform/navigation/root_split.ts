import type { Animated } from 'react-native';
import type { Route } from './route';

interface Cover {
  readonly route: Route;
  readonly progress: Animated.AnimatedInterpolation<number> | null;
  /** Its entrance has finished and no swipe or exit is under way. */
  readonly opened: boolean;
}

/**
 * Which routes are drawn outside the stack view. The first page a guest sees is drawn on its
 * own, so the first screen needs none of the stack view's code; it stays outside, under the
 * stack view, for as long as it is the bottom route (moving it in would build it again). Pages
 * pushed over it go into the stack view, loaded on the first push, whose lowest page drives the
 * first page's covered movement.
 */
export class RootSplit {
  /** The bottom route, drawn outside the stack view. */
  outside: Route | null;
  /** A bottom route just removed, shown until the page replacing it has come in. */
  leaving: Route | null = null;
  /** Whether the stack view has been given a route. */
  stackUsed = false;
  private readonly covers: Cover[] = [];
  private seen = '';
  private readonly layerListeners = new Set<() => void>();
  private readonly coverListeners = new Set<() => void>();

  constructor(
    first: Route | null,
    private readonly animations: () => boolean,
  ) {
    this.outside = first;
    this.seen = first ? first.key : '';
  }

  /**
   * Follows a change of the navigator's stack. Called while drawing too, so it tells no
   * listener: whoever calls it draws what changed.
   */
  update(routes: readonly Route[]): void {
    // Called by every listener of the change; only the first call of a change counts.
    const keys = routes.map((route) => route.key).join(' ');
    if (keys === this.seen) return;
    const aloneBefore = this.outside !== null && this.seen === this.outside.key;
    this.seen = keys;
    if (this.outside && routes[0] !== this.outside) {
      if (!this.stackUsed) {
        // Before anything was pushed the bottom page is swapped in place (the start-up's
        // first decision: splash to language or home).
        this.outside = routes[0] ?? null;
      } else {
        // Shown under its successor while that comes in, when it was what the guest saw (the
        // stack view keeps its own top page for that).
        this.leaving = this.animations() && aloneBefore ? this.outside : null;
        this.outside = null;
      }
    } else if (this.leaving && routes.length > 0) {
      // Another change came before the replacing page was in: it covers the old one anyway.
      this.leaving = null;
    }
    if (routes.some((route) => route !== this.outside)) this.stackUsed = true;
  }

  /** The routes the stack view draws. */
  stackRoutes(routes: readonly Route[]): Route[] {
    return routes.filter((route) => route !== this.outside);
  }

  /** The stack view drawing `route`; the returned function ends it. */
  register(route: Route): () => void {
    this.covers.push({ route, progress: null, opened: !this.animations() });
    this.emitCover();
    return () => {
      const at = this.covers.findIndex((c) => c.route === route);
      if (at < 0) return;
      this.covers.splice(at, 1);
      this.emitCover();
    };
  }

  /** The progress node `route`'s card moves with (a new node at times, for the same card). */
  setProgress(route: Route, progress: Animated.AnimatedInterpolation<number>): void {
    this.change(route, (cover) => (cover.progress === progress ? cover : { ...cover, progress }));
  }

  /** The stack view's card for `route` finished coming in (true) or started leaving (false). */
  setOpened(route: Route, opened: boolean): void {
    this.change(route, (cover) => (cover.opened === opened ? cover : { ...cover, opened }));
    // The page that replaced the bottom one (or any page still on the stack) is in: the old one
    // is out of sight.
    if (opened && this.leaving && route.isActive) {
      this.leaving = null;
      this.emitLayers();
    }
  }

  /** The lowest page of the stack view, which moves the outside routes, if it is opaque. */
  cover(): Cover | null {
    const lowest = this.lowest();
    return lowest && lowest.progress && lowest.route.opaque ? lowest : null;
  }

  /** Hears changes of the outside routes. */
  subscribe(listener: () => void): () => void {
    this.layerListeners.add(listener);
    return () => this.layerListeners.delete(listener);
  }

  /** Hears changes of the cover. */
  subscribeCover(listener: () => void): () => void {
    this.coverListeners.add(listener);
    return () => this.coverListeners.delete(listener);
  }

  private change(route: Route, next: (cover: Cover) => Cover): void {
    const at = this.covers.findIndex((c) => c.route === route);
    if (at < 0) return;
    const changed = next(this.covers[at]!);
    if (changed === this.covers[at]) return;
    this.covers[at] = changed;
    if (at === 0) this.emitCover();
  }

  private lowest(): Cover | null {
    return this.covers[0] ?? null;
  }

  private emitLayers(): void {
    for (const listener of [...this.layerListeners]) listener();
  }

  private emitCover(): void {
    for (const listener of [...this.coverListeners]) listener();
  }
}
