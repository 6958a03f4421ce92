import { Subject, type Observable } from 'rxjs';
import type { AudioSource, ConcatenatingPlaylist } from './types';

/** A playlist that tells its player when its children change. */
export interface ObservablePlaylist<T = unknown> extends ConcatenatingPlaylist<T> {
  readonly changes$: Observable<{ readonly removedIndex: number | null }>;
}

export function isObservablePlaylist(
  playlist: ConcatenatingPlaylist,
): playlist is ObservablePlaylist {
  return 'changes$' in playlist;
}

class ListPlaylist<T> implements ObservablePlaylist<T> {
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
    this.changes.next({ removedIndex: index });
    return Promise.resolve();
  }
}

/** A playlist of the given sources, played one after another. */
export function createConcatenatingPlaylist<T>(
  sources: readonly AudioSource<T>[] = [],
): ObservablePlaylist<T> {
  return new ListPlaylist(sources);
}
