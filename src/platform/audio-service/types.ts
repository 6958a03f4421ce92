import type { BehaviorSubject, Observable, Subject } from 'rxjs';

/** All durations and positions are microseconds (integers). */
export type Micros = number;

/**
 * The extras key under which an item names what the system media controls show as its title
 * (a station's name, where the item's own title is only its stream's file name).
 */
export const MEDIA_CONTROLS_TITLE_EXTRA = 'mediaControlsTitle';

/** The background audio service's description of one playable entry. */
export interface MediaItem {
  /** The stream URL. Two items are equal when their ids are equal. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  readonly artist?: string;
  readonly duration?: Micros;
  readonly artUri?: string;
  readonly playable: boolean;
  readonly displayTitle?: string;
  /** The now-playing text taken from the stream's metadata. */
  readonly displaySubtitle?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

export function mediaItemEquals(
  a: MediaItem | null | undefined,
  b: MediaItem | null | undefined,
): boolean {
  if (a == null || b == null) return a == b;
  return a.id === b.id;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';

export type MediaAction =
  'play' | 'pause' | 'stop' | 'seek' | 'skipToPrevious' | 'skipToNext' | 'fastForward' | 'rewind';

/** One notification control: the icon resource, its label and the action it sends. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: Micros;
  /** Wall-clock time (ms since the epoch) when `updatePosition` was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: Micros;
  readonly speed: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | null;
}

export const DEFAULT_PLAYBACK_STATE: PlaybackState = {
  controls: [],
  systemActions: new Set(),
  androidCompactActionIndices: null,
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  repeatMode: 'none',
  shuffleMode: 'none',
  queueIndex: null,
};

/** The handler contract of the background audio service. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  readonly customEvent: Subject<unknown>;
  /** Handlers without a duration or position stream leave these undefined. */
  readonly duration$?: Observable<Micros | null>;
  readonly position$?: Observable<Micros>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Micros): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** Configuration record of the background audio service. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardInterval: Micros;
  readonly rewindInterval: Micros;
  readonly preloadArtwork: boolean;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

export interface AudioService {
  /**
   * Starts the service with a handler made by `builder` (called once) and binds it to the
   * platform's media controls; answers the handler.
   */
  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
