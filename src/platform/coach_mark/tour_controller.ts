import type { CoachMarkOptions, CoachMarkTour } from './index';

type Listener = () => void;

/**
 * The tour's steps without any view: which target shows, and the callbacks of finishing and
 * skipping. Each ends the tour once; a call on an ended tour does nothing.
 */
export class TourController implements CoachMarkTour {
  private index = 0;
  private showing: boolean;
  private readonly listeners = new Set<Listener>();

  constructor(readonly options: CoachMarkOptions) {
    this.showing = options.targets.length > 0;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  get currentIndex(): number {
    return this.index;
  }

  get currentTarget() {
    return this.showing ? this.options.targets[this.index] : undefined;
  }

  next(): void {
    if (!this.showing) return;
    if (this.index < this.options.targets.length - 1) {
      this.index += 1;
      this.emit();
    } else {
      this.finish();
    }
  }

  finish(): void {
    if (!this.end()) return;
    this.options.onFinish?.();
  }

  skip(): void {
    if (!this.end()) return;
    this.options.onSkip?.();
  }

  /** Ends the tour without either callback (another tour took the screen). */
  dismiss(): void {
    this.end();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private end(): boolean {
    if (!this.showing) return false;
    this.showing = false;
    this.emit();
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one tour on screen, for the host that draws it. */
export class TourStage {
  private tour: TourController | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): TourController | null {
    return this.tour?.isShowing ? this.tour : null;
  }

  show(options: CoachMarkOptions): TourController {
    this.tour?.dismiss();
    const tour = new TourController(options);
    this.tour = tour;
    tour.subscribe(() => this.emit());
    this.emit();
    return tour;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  clear(): void {
    this.tour?.dismiss();
    this.tour = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
