import type { Micros } from '../audio-service/types';
import type { SourceLoad } from './load-source';

/** The load that `LoadSlot.start` began, and whether it is still the player's current one. */
export interface StartedLoad {
  readonly opened: Promise<Micros | null>;
  readonly current: () => boolean;
}

/**
 * The one source load of a player. Every start begins a new generation: the callbacks of an
 * older load (cancelled or replaced) see `current` false and change nothing.
 */
export class LoadSlot {
  private generation = 0;
  private load: SourceLoad | null = null;
  private isOpen = false;

  /** A load runs (opening or open). */
  get active(): boolean {
    return this.load !== null;
  }

  /** The running load has opened: the element plays its source. */
  get open(): boolean {
    return this.isOpen;
  }

  /** Cancels the running load and starts the one that `begin` makes. */
  start(begin: (current: () => boolean) => SourceLoad): StartedLoad {
    this.cancel();
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.load = begin(current);
    return { opened: this.load.opened, current };
  }

  markOpen(): void {
    this.isOpen = true;
  }

  /** The load failed to open; nothing runs any more. */
  markFailed(): void {
    this.load = null;
  }

  cancel(): void {
    this.load?.cancel();
    this.load = null;
    this.isOpen = false;
    this.generation++;
  }
}
