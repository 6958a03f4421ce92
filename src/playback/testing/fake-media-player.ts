import { BehaviorSubject, Subject } from 'rxjs';
import type {
  AudioSource,
  ConcatenatingPlaylist,
  IcyMetadata,
  LoopMode,
  MediaPlayer,
  PlaybackEvent,
} from '../../platform/audio/types';
import { PlayerPlatformError } from '../../platform/audio/types';
import type { Micros, ProcessingState } from '../../platform/audio-service/types';

/**
 * A media player that plays nothing: tests decide which source loads and emit its reports on
 * demand (also after dispose, to check that late reports change nothing).
 */
export class FakeMediaPlayer implements MediaPlayer {
  /** Indices at which `setAudioSource` fails. */
  failingIndices = new Set<number>();
  /** The initial index of every `setAudioSource` call, in order. */
  readonly sourceAttempts: number[] = [];
  readonly calls: string[] = [];
  disposed = false;

  playing = false;
  processingState: ProcessingState = 'idle';
  currentIndex: number | null = null;
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  loopMode: LoopMode = 'off';
  position: Micros = 0;
  bufferedPosition: Micros = 0;
  duration: Micros | null = null;
  speed = 1;
  playlist: ConcatenatingPlaylist | null = null;

  readonly playbackEvents$ = new Subject<PlaybackEvent>();
  readonly playbackErrors$ = new Subject<PlayerPlatformError | Error>();
  readonly currentIndex$ = new Subject<number | null>();
  readonly sequence$ = new Subject<readonly AudioSource[] | null>();
  readonly icyMetadata$ = new Subject<IcyMetadata | null>();
  readonly playing$ = new BehaviorSubject(false);
  readonly duration$ = new Subject<Micros | null>();
  readonly position$ = new Subject<Micros>();

  get sequence(): readonly AudioSource[] {
    return this.playlist?.children ?? [];
  }

  get nextIndex(): number | null {
    const index = this.currentIndex;
    return index !== null && index + 1 < this.sequence.length ? index + 1 : null;
  }

  get previousIndex(): number | null {
    const index = this.currentIndex;
    return index !== null && index > 0 ? index - 1 : null;
  }

  get hasNext(): boolean {
    return this.nextIndex !== null;
  }

  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null> {
    this.sourceAttempts.push(options.initialIndex);
    if (this.failingIndices.has(options.initialIndex)) {
      return Promise.reject(new PlayerPlatformError('404', 'Source error'));
    }
    this.playlist = playlist;
    this.currentIndex = options.initialIndex;
    return Promise.resolve(this.duration);
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.setPlaying(true);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.processingState = 'idle';
    return Promise.resolve();
  }

  seek(position: Micros, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    this.position = position;
    if (index !== undefined) this.currentIndex = index;
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    return Promise.resolve();
  }

  /** Emits a playback event built from the player's current members and the given ones. */
  emitEvent(changes: Partial<PlaybackEvent> = {}): void {
    if (changes.processingState) this.processingState = changes.processingState;
    if (changes.currentIndex !== undefined) this.currentIndex = changes.currentIndex;
    this.playbackEvents$.next({
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
      ...changes,
    });
  }

  /** Like a real player, a change of the playing flag is also a playback event. */
  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playing$.next(playing);
    this.emitEvent();
  }
}
