import type { ReactElement } from 'react';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
  textColor?: string;
}

export interface SnackBarOptions {
  message: string | ReactElement;
  /** How long it stays once shown, in ms. */
  duration?: number;
  backgroundColor?: string;
  action?: SnackBarAction;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'action' | 'remove';

export interface SnackBarController {
  /** Resolves when the snack bar has gone (or was dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly exiting: boolean;
}

interface Entry {
  id: number;
  options: SnackBarOptions;
  resolve: (reason: SnackBarClosedReason) => void;
}

export const defaultSnackBarDuration = 4000;

/**
 * One snack bar at a time; later ones wait their turn. The host only draws what this holds,
 * so the timing works the same with or without animations.
 */
export class SnackBarMessenger {
  /** Entrance and exit time; the host animates over the same span. 0 shows and hides at once. */
  transitionMs = 250;
  private queue: Entry[] = [];
  private current: Entry | null = null;
  private exiting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastId = 0;
  private snapshot: ShownSnackBar | null = null;
  private readonly listeners = new Set<() => void>();

  show(options: SnackBarOptions): SnackBarController {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const entry: Entry = { id: ++this.lastId, options, resolve };
    this.queue.push(entry);
    if (!this.current) this.next();
    return {
      closed,
      close: () => {
        if (this.current === entry) this.hideCurrent('hide');
        else this.drop(entry);
      },
    };
  }

  /** Starts hiding the shown snack bar; the next one follows when it has gone. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const entry = this.current;
    if (!entry || this.exiting) return;
    this.clearTimer();
    this.exiting = true;
    this.emit();
    const finish = () => {
      if (this.current !== entry) return;
      this.current = null;
      this.exiting = false;
      entry.resolve(reason);
      this.next();
    };
    if (this.transitionMs <= 0) finish();
    else this.timer = setTimeout(finish, this.transitionMs);
  }

  /** Runs the action and hides the snack bar, as tapping its action does. */
  pressAction(id: number): void {
    const entry = this.current;
    if (!entry || entry.id !== id || this.exiting) return;
    this.hideCurrent('action');
    entry.options.action?.onPressed();
  }

  /** Drops everything at once, shown and queued. */
  clear(): void {
    this.clearTimer();
    const all = [...(this.current ? [this.current] : []), ...this.queue];
    this.current = null;
    this.queue = [];
    this.exiting = false;
    for (const entry of all) entry.resolve('remove');
    this.emit();
  }

  /** What the host draws: the same object until something changes. */
  get shown(): ShownSnackBar | null {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private next(): void {
    const entry = this.queue.shift() ?? null;
    this.current = entry;
    this.exiting = false;
    if (entry) {
      const duration = entry.options.duration ?? defaultSnackBarDuration;
      this.timer = setTimeout(() => this.hideCurrent('timeout'), Math.max(0, this.transitionMs) + duration);
    }
    this.emit();
  }

  private drop(entry: Entry): void {
    const at = this.queue.indexOf(entry);
    if (at < 0) return;
    this.queue.splice(at, 1);
    entry.resolve('remove');
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    this.snapshot = this.current ? { id: this.current.id, options: this.current.options, exiting: this.exiting } : null;
    for (const listener of [...this.listeners]) listener();
  }
}
