/*
 * Holds everything the player view shows as one frozen value. A state begins at `initial` and each
 * later one comes from `copyWith`, which merges the changes into a full set of fields and builds a
 * new object. `equals` then compares two states by content, so a copy that changes nothing is
 * equal to its source.
 */
import type { MediaItem, Micros, ProcessingState } from '../../platform/audio-service/types';
import { mediaItemEquals } from '../../platform/audio-service/types';
import type { ValueEquatable } from '../../app/state/equality';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import { NO_PLAYER_ERROR, playerErrorEquals, type PlayerError } from './player-error';

interface PlayerStateFields {
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly position: Micros;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  readonly duration: Micros;
  readonly error: PlayerError;
  readonly speed: number;
}

/** Changes for `copyWith`: a missing, null or undefined member keeps the current value. */
export type PlayerStateChanges = {
  /**
   * Built from the field interface, so a field added there can be changed through `copyWith` at
   * once. `equals` isn't derived this way: a new field needs its own line there, or changes to it
   * go unnoticed.
   */
  readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null;
};

/**
 * Both item lists are empty and both indexes are 0, so index 0 doesn't imply that an item exists.
 */
const INITIAL_FIELDS: PlayerStateFields = {
  tracksStatus: TracksStatus.initial,
  tracks: [],
  queue: [],
  currentIndex: 0,
  selectedIndex: 0,
  currentItem: null,
  selectedItem: null,
  position: 0,
  activeStatus: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActivePlayer: false,
  playing: false,
  duration: 0,
  error: NO_PLAYER_ERROR,
  speed: 1,
};

/**
 * Order counts: the same items in another order are unequal. The length check comes first, so
 * `b[i]` exists for each item compared.
 */
function itemListsEqual(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => mediaItemEquals(item, b[i]));
}

/** What the player of one station shows. Positions and durations are microseconds. */
export class PlayerState implements PlayerStateFields, ValueEquatable {
  /**
   * `declare` gives the members their types without creating fields; the values arrive through
   * `Object.assign` in the constructor.
   */
  declare readonly tracksStatus: TracksStatus;
  declare readonly tracks: readonly MediaItem[];
  declare readonly queue: readonly MediaItem[];
  declare readonly currentIndex: number;
  declare readonly selectedIndex: number;
  declare readonly currentItem: MediaItem | null;
  declare readonly selectedItem: MediaItem | null;
  declare readonly position: Micros;
  declare readonly activeStatus: ActivePlayerStatus;
  declare readonly processingState: ProcessingState;
  declare readonly isActivePlayer: boolean;
  declare readonly playing: boolean;
  declare readonly duration: Micros;
  declare readonly error: PlayerError;
  declare readonly speed: number;

  private constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
    // Has to follow the assignment, as a frozen object accepts no new members. The freeze is
    // shallow: the arrays and items inside are protected by their readonly types alone.
    Object.freeze(this);
  }

  static initial(): PlayerState {
    return new PlayerState(INITIAL_FIELDS);
  }

  /** A copy with the given members replaced; none never clears a member, speed is always 1. */
  copyWith(changes: PlayerStateChanges = {}): PlayerState {
    // The spread copies the data members only; methods live on the prototype and come back with
    // the constructor call.
    const next = { ...(this as PlayerStateFields) } as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // The loose comparison skips null and undefined but lets 0, false and empty arrays through,
      // so `{ currentIndex: 0, playing: false }` does take effect. An error is reset by passing
      // `NO_PLAYER_ERROR`, whereas `currentItem` can't return to null this way.
      if (value != null) next[key] = value;
    }
    // `speed` stands after the spread and so overrides any value in the changes.
    return new PlayerState({ ...(next as unknown as PlayerStateFields), speed: 1 });
  }

  /** All members, plus the now-playing text of the current item, so a new title rebuilds views. */
  equals(other: unknown): boolean {
    // Null and plain objects with the same members are unequal too.
    if (!(other instanceof PlayerState)) return false;
    return (
      this.tracksStatus === other.tracksStatus &&
      itemListsEqual(this.tracks, other.tracks) &&
      itemListsEqual(this.queue, other.queue) &&
      this.currentIndex === other.currentIndex &&
      this.selectedIndex === other.selectedIndex &&
      mediaItemEquals(this.currentItem, other.currentItem) &&
      mediaItemEquals(this.selectedItem, other.selectedItem) &&
      this.position === other.position &&
      this.activeStatus === other.activeStatus &&
      this.processingState === other.processingState &&
      this.isActivePlayer === other.isActivePlayer &&
      this.playing === other.playing &&
      this.duration === other.duration &&
      playerErrorEquals(this.error, other.error) &&
      this.speed === other.speed &&
      this.currentItem?.displaySubtitle === other.currentItem?.displaySubtitle
    );
  }
}
