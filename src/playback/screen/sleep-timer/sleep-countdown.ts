export const TICK_MS = 1000;

export interface SleepCountdownState {
  /** Whole seconds. */
  readonly remaining: number;
  readonly counting: boolean;
}

type Listener = (state: SleepCountdownState) => void;

/**
 * The sleep timer's remaining time and its one-second countdown. Each tick takes a second
 * off; the tick that finds nothing left ends the countdown and calls `onEnd`, so a countdown
 * from n seconds ends on tick n + 1.
 */
export class SleepCountdown {
  private current: SleepCountdownState = { remaining: 0, counting: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly onEnd: () => void) {}

  get state(): SleepCountdownState {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setRemaining(seconds: number): void {
    this.set({ ...this.current, remaining: Math.max(0, Math.trunc(seconds)) });
  }

  start(): void {
    // A sheet that outlives its button must not start a countdown nothing would stop.
    if (this.disposed) return;
    this.stopTimer();
    this.set({ ...this.current, counting: true });
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the countdown; the remaining time keeps its value. */
  cancel(): void {
    if (!this.current.counting) return;
    this.stopTimer();
    this.set({ ...this.current, counting: false });
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this.listeners.clear();
  }

  private tick(): void {
    if (this.current.remaining !== 0) {
      this.set({ ...this.current, remaining: this.current.remaining - 1 });
      return;
    }
    this.cancel();
    this.onEnd();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(next: SleepCountdownState): void {
    if (next.remaining === this.current.remaining && next.counting === this.current.counting)
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
