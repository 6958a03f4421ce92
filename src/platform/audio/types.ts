import type { Observable } from 'rxjs';
import type { Micros, ProcessingState } from '../audio-service/types';

/** One source of a playlist: the URL it plays and the tag it carries. */
export interface AudioSource<T = unknown> {
  readonly uri: string;
  readonly tag: T;
}

/** A playlist of sources played one after another; it tells its player of each change. */
export interface ConcatenatingPlaylist<T = unknown> {
  readonly children: readonly AudioSource<T>[];
  /** One report per change, once `children` holds it; `removedIndex` is null for an addition. */
  readonly changes$: Observable<{ readonly removedIndex: number | null }>;
  add(source: AudioSource<T>): Promise<void>;
  removeAt(index: number): Promise<void>;
}

export type LoopMode = 'off' | 'one' | 'all';

/** One report of the player's state. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: Micros;
  /** Wall-clock ms when the position was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  readonly currentIndex: number | null;
}

export interface IcyInfo {
  readonly title: string | null;
  readonly url: string | null;
}

export interface IcyHeaders {
  readonly bitrate: number | null;
  readonly genre: string | null;
  readonly name: string | null;
  readonly metadataInterval: number | null;
  readonly url: string | null;
  readonly isPublic: boolean;
}

export interface IcyMetadata {
  readonly info: IcyInfo | null;
  readonly headers: IcyHeaders | null;
}

/** An error reported by the platform's player, with a code, a message and details. */
export class PlayerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'PlayerPlatformError';
  }
}

/** A media player for network streams (one per audio handler). */
export interface MediaPlayer {
  /** Sets the playlist, starting at an item and position; resolves with the duration once loaded. */
  setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null>;
  /** Starts playback; resolves when playback is paused or stopped again. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks within the current item, or to the given item. */
  seek(position: Micros, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | null;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  readonly loopMode: LoopMode;
  readonly position: Micros;
  readonly bufferedPosition: Micros;
  readonly duration: Micros | null;
  readonly speed: number;
  readonly sequence: readonly AudioSource[];

  readonly playbackEvents$: Observable<PlaybackEvent>;
  /** Errors of the playback event stream (load failures, decode errors, a cut stream). */
  readonly playbackErrors$: Observable<PlayerPlatformError | Error>;
  readonly currentIndex$: Observable<number | null>;
  readonly sequence$: Observable<readonly AudioSource[] | null>;
  readonly icyMetadata$: Observable<IcyMetadata | null>;
  readonly playing$: Observable<boolean>;
  readonly duration$: Observable<Micros | null>;
  readonly position$: Observable<Micros>;
}
