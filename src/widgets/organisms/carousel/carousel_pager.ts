// The page logic of the kit's carousel, apart from any view so that its timing can be tested on
// a fake clock: auto-play, the eased move from page to page, wrap-around, the pause under a touch
// and after a move by hand, and the page-changed report.

export interface CarouselPagerOptions {
  count: number;
  /** Moves to the next page by itself every `interval` ms. */
  autoPlay: boolean;
  interval?: number;
  /** How long an automatic move takes. */
  duration?: number;
  /** Goes round from the last page to the first (and back by hand); only from two pages on. */
  wrap: boolean;
  /** Called on every step of a move with the position in pages (fractional while moving). */
  onPosition(position: number): void;
  /** Called when the page nearest to the position changes, by itself or by hand. */
  onPageChanged?(index: number, byHand: boolean): void;
  /** Whether the pager may move now (false while another page covers the carousel, say). */
  canPlay?(): boolean;
}

export const defaultInterval = 4000;
export const defaultDuration = 800;
/** A move by hand that is let go settles on its page this fast. */
export const settleDuration = 300;
const frameMs = 16;

/** The fast-out-slow-in curve: cubic Bézier (0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const bx = (u: number) => 3 * (1 - u) * (1 - u) * u * x1 + 3 * (1 - u) * u * u * x2 + u * u * u;
  const by = (u: number) => 3 * (1 - u) * (1 - u) * u * y1 + 3 * (1 - u) * u * u * y2 + u * u * u;
  // Find the curve's parameter for this time by bisection; a few steps are exact enough for a frame.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export class CarouselPager {
  private options: CarouselPagerOptions;
  private _position = 0;
  private _page = 0;
  private playTimer: ReturnType<typeof setTimeout> | null = null;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private touching = false;
  private dragFrom: number | null = null;
  private disposed = false;

  constructor(options: CarouselPagerOptions) {
    this.options = options;
  }

  get page(): number {
    return this._page;
  }

  get position(): number {
    return this._position;
  }

  get count(): number {
    return this.options.count;
  }

  /** Wrap-around needs a page to go round to. */
  get wraps(): boolean {
    return this.options.wrap && this.options.count >= 2;
  }

  get plays(): boolean {
    return this.options.autoPlay && this.options.count >= 2;
  }

  /** New settings (a new page count, say); the page shown stays when it still exists. */
  update(options: CarouselPagerOptions): void {
    const countChanged = options.count !== this.options.count;
    this.options = options;
    if (countChanged && this._page >= options.count) {
      this.stopMove();
      this.setPosition(0, false);
    }
    this.schedule();
  }

  start(): void {
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.clearPlay();
    this.stopMove();
  }

  /** A finger is down: auto-play rests until it is lifted. */
  touchStart(): void {
    this.touching = true;
    this.clearPlay();
  }

  touchEnd(): void {
    this.touching = false;
    if (this.dragFrom === null) this.schedule();
  }

  dragStart(): void {
    if (this.options.count === 0) return;
    this.stopMove();
    this.clearPlay();
    this.dragFrom = this._position;
  }

  /** The finger has moved `pages` pages' width (positive towards the next page). */
  drag(pages: number): void {
    if (this.dragFrom === null) return;
    const last = this.options.count - 1;
    let to = this.dragFrom + pages;
    // Without wrap-around the first and the last page are hard ends.
    if (!this.wraps) to = Math.min(Math.max(to, 0), last);
    else to = Math.min(Math.max(to, -1), last + 1);
    this.setPosition(to, true);
  }

  /** The finger is lifted; `velocity` is in pages per second towards the next page. */
  dragEnd(velocity = 0): void {
    if (this.dragFrom === null) return;
    const from = this.dragFrom;
    this.dragFrom = null;
    let target = Math.round(this._position);
    if (target === from && Math.abs(velocity) > 0.3) target = from + Math.sign(velocity);
    if (!this.wraps) target = Math.min(Math.max(target, 0), this.options.count - 1);
    this.moveTo(target, settleDuration, true);
  }

  /** Moves to the page after the current one, round to the first when it may. */
  next(): void {
    const count = this.options.count;
    if (count < 2) return;
    const target = this._page + 1;
    if (target >= count && !this.wraps) return;
    this.moveTo(target, this.options.duration ?? defaultDuration, false);
  }

  private moveTo(target: number, duration: number, byHand: boolean): void {
    this.stopMove();
    const from = this._position;
    const started = Date.now();
    const step = () => {
      if (this.disposed) return;
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - started) / duration);
      this.setPosition(from + (target - from) * fastOutSlowIn(t), byHand);
      if (t < 1) {
        this.moveTimer = setTimeout(step, frameMs);
        return;
      }
      this.moveTimer = null;
      // A move past either end lands on the clone; the real page takes its place.
      const count = this.options.count;
      const settled = ((target % count) + count) % count;
      if (settled !== target) this.setPosition(settled, byHand);
      this.schedule();
    };
    this.moveTimer = setTimeout(step, frameMs);
  }

  private setPosition(position: number, byHand: boolean): void {
    this._position = position;
    this.options.onPosition(position);
    const count = this.options.count;
    if (count === 0) return;
    const nearest = ((Math.round(position) % count) + count) % count;
    if (nearest !== this._page) {
      this._page = nearest;
      this.options.onPageChanged?.(nearest, byHand);
    }
  }

  private stopMove(): void {
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
  }

  private clearPlay(): void {
    if (this.playTimer !== null) clearTimeout(this.playTimer);
    this.playTimer = null;
  }

  // Every rest starts a full interval: after a move, after a touch, after a move by hand.
  private schedule(): void {
    this.clearPlay();
    if (this.disposed || !this.plays || this.touching || this.dragFrom !== null || this.moveTimer !== null) return;
    this.playTimer = setTimeout(() => {
      this.playTimer = null;
      if (this.options.canPlay && !this.options.canPlay()) {
        this.schedule();
        return;
      }
      this.next();
    }, this.options.interval ?? defaultInterval);
  }
}
