/**
 * Calls `onStall` once the play time has stood still for `limitMs` while watched. Watching
 * starts from the time given to `watch`; each different time given to `timeIs` starts the
 * wait again.
 */
export class ProgressWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastSeconds = 0;

  constructor(
    private readonly limitMs: number,
    private readonly onStall: () => void,
  ) {}

  /** Starts watching from `seconds`; already watching, it goes on unchanged. */
  watch(seconds: number): void {
    if (this.timer !== null) return;
    this.lastSeconds = seconds;
    this.restart();
  }

  timeIs(seconds: number): void {
    if (this.timer === null || seconds === this.lastSeconds) return;
    this.lastSeconds = seconds;
    this.restart();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private restart(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onStall();
    }, this.limitMs);
  }
}
