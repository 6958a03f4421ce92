/*
 * Keeps an ordered list of sources and announces each edit on `changes$`. An edit replaces the
 * array before it emits, so a subscriber that reads `children` sees the finished list, while an
 * array handed out earlier stays unchanged.
 */
import { Subject } from 'rxjs';
import type { AudioSource, ConcatenatingPlaylist } from './types';

class ListPlaylist<T> implements ConcatenatingPlaylist<T> {
  private items: AudioSource<T>[];
  private readonly changes = new Subject<{ readonly removedIndex: number | null }>();
  readonly changes$ = this.changes.asObservable();

  constructor(sources: readonly AudioSource<T>[]) {
    this.items = [...sources];
  }

  get children(): readonly AudioSource<T>[] {
    return this.items;
  }

  add(source: AudioSource<T>): Promise<void> {
    this.items = [...this.items, source];
    this.changes.next({ removedIndex: null });
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      return Promise.reject(new RangeError(`No source at index ${index}`));
    }
    this.items = this.items.filter((_, i) => i !== index);
    // The index counts in the list before the removal: removing 1 from [a, b, c] emits 1 when
    // `children` is already [a, c].
    this.changes.next({ removedIndex: index });
    return Promise.resolve();
  }
}

/** A playlist of the given sources, played one after another. */
export function createConcatenatingPlaylist<T>(
  sources: readonly AudioSource<T>[] = [],
): ConcatenatingPlaylist<T> {
  return new ListPlaylist(sources);
}
