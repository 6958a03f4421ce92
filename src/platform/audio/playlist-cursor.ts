import type { Subscription } from 'rxjs';
import type { AudioSource, ConcatenatingPlaylist } from './types';

/** What a change of the playlist did to the current item. */
export type CursorChange =
  /** An addition, or a removal after the current item. */
  | 'unchanged'
  /** A removal before it: the same item, at an index one lower. */
  | 'moved'
  /** The current item went: the index now names the item that took its place. */
  | 'replaced'
  /** Nothing is left; there is no current item. */
  | 'emptied';

/**
 * The sources of a player's playlist and its current index, in playlist order: the player
 * has no shuffle and its loop mode stays off, so there is nothing after the last item.
 */
export class PlaylistCursor {
  private items: readonly AudioSource[] = [];
  private current: number | null = null;
  private subscription: Subscription | null = null;

  get sources(): readonly AudioSource[] {
    return this.items;
  }

  get index(): number | null {
    return this.current;
  }

  get nextIndex(): number | null {
    return this.current !== null && this.current + 1 < this.items.length ? this.current + 1 : null;
  }

  get previousIndex(): number | null {
    return this.current !== null && this.current > 0 ? this.current - 1 : null;
  }

  /** Whether `index` names an item. */
  holds(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.items.length;
  }

  /** Takes `playlist`'s sources and follows its changes; `onChange` hears of each one taken in. */
  follow(playlist: ConcatenatingPlaylist, onChange: (change: CursorChange) => void): void {
    this.release();
    this.items = playlist.children;
    this.subscription = playlist.changes$.subscribe(({ removedIndex }) =>
      onChange(this.take(playlist.children, removedIndex)),
    );
  }

  /** Makes `index` (clamped into the playlist) current; none while the playlist is empty. */
  moveTo(index: number | null): void {
    this.current =
      index === null || this.items.length === 0
        ? null
        : Math.min(Math.max(0, Math.trunc(index)), this.items.length - 1);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private take(children: readonly AudioSource[], removedIndex: number | null): CursorChange {
    this.items = children;
    const current = this.current;
    if (removedIndex === null || current === null || removedIndex > current) return 'unchanged';
    if (removedIndex < current) {
      this.current = current - 1;
      return 'moved';
    }
    this.moveTo(current);
    return this.current === null ? 'emptied' : 'replaced';
  }
}
