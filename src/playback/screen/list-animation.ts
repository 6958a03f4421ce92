import { prefersReducedMotion } from '../../app/theme/motion';

/** Hidden (`dismissed`), showing (`forward`), shown (`completed`) or hiding (`reverse`). */
export type ListAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const LIST_ANIMATION_MS = 200;

type StatusListener = (status: ListAnimationStatus) => void;

/**
 * The station list's show/hide run between 0 (hidden) and 1 (shown). The views draw the run
 * as a CSS transition of the same length; this object keeps the status they listen to.
 */
export class ListAnimation {
  private current: ListAnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly durationMs = LIST_ANIMATION_MS) {}

  get status(): ListAnimationStatus {
    return this.current;
  }

  /** Where the run goes: 1 while showing or shown, 0 while hiding or hidden. */
  get value(): 0 | 1 {
    return this.current === 'forward' || this.current === 'completed' ? 1 : 0;
  }

  /** Listens to status changes; returns the unsubscribe. */
  subscribe(listener: StatusListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    this.clearTimer();
    this.listeners.clear();
  }

  private run(running: ListAnimationStatus, end: ListAnimationStatus): void {
    if (this.current === running || this.current === end) return;
    this.clearTimer();
    if (prefersReducedMotion()) {
      this.set(end);
      return;
    }
    this.set(running);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set(end);
    }, this.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(status: ListAnimationStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
