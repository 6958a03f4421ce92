/*
 * Animates a number between 0 and 1 by requesting one frame at a time and passing each new value
 * to the listeners. A run starts from the current value, so reversing midway does not jump, and a
 * new run replaces the one in progress. After `dispose`, starting a run throws.
 */
import { prefersReducedMotion } from '../../app/theme/motion';

type Listener = (value: number) => void;

export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Runs a value from 0 to 1 (forward) or back over a fixed duration, one step per frame. */
export class AnimationController {
  private current = 0;
  /**
   * Handle of the requested frame; null means that no run is in progress.
   */
  private frame: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Listens to every new value; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    // Stops before the equality check, so `reverse()` called before the first frame of `forward()`
    // still cancels that run.
    this.stop();
    if (this.current === target) return;
    if (prefersReducedMotion()) {
      this.set(target);
      return;
    }
    const from = this.current;
    // A partial run takes proportionally less time: from 0.75 to 0 at 400 ms lasts 300 ms.
    const span = Math.abs(target - from) * this.durationMs;
    let startMs: number | null = null;
    const step = (timeMs: number) => {
      startMs ??= timeMs;
      // A zero duration finishes at once here, avoiding 0 / 0.
      const progress = span === 0 ? 1 : Math.min(1, (timeMs - startMs) / span);
      // Updated before listeners are told, so on the last value they see `isAnimating` as false,
      // and one that disposes the controller cancels the next frame.
      this.frame = progress < 1 ? this.frames.request(step) : null;
      this.set(from + (target - from) * progress);
    };
    this.frame = this.frames.request(step);
  }

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private set(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
