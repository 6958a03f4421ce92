/*
 * Holds audio sources in an array that tests can read directly, changing it before the returned
 * promise resolves.
 */
import type { AudioSource, ConcatenatingPlaylist } from '../../platform/audio/types';

/** A playlist kept in memory. */
export class FakePlaylist implements ConcatenatingPlaylist {
  readonly children: AudioSource[];

  constructor(sources: readonly AudioSource[]) {
    // Copied so that edits leave the caller's array alone.
    this.children = [...sources];
  }

  add(source: AudioSource): Promise<void> {
    this.children.push(source);
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    this.children.splice(index, 1);
    return Promise.resolve();
  }
}
