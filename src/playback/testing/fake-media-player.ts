import { Subject } from 'rxjs';
import { closedWhilePaused, PlayerErrorCode } from '../../platform/audio/player-errors';
import { PlayerReports } from '../../platform/audio/player-reports';
import { PlaylistCursor, type CursorChange } from '../../platform/audio/playlist-cursor';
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
 * A media player that plays nothing, with the web player's contract: the same replayed
 * reports, the same following of its playlist, the same end and error rules (the shared
 * contract suite runs over both). Tests decide which sources load and drive playback with
 * the methods at the end; those still report after dispose, to show that late reports
 * change nothing.
 */
export class FakeMediaPlayer implements MediaPlayer {
  /** Indices at which `setAudioSource` fails. */
  failingIndices = new Set<number>();
  /** The initial index of every `setAudioSource` call, in order. */
  readonly sourceAttempts: number[] = [];
  readonly calls: string[] = [];
  disposed = false;
  /** The duration of the items it opens; null opens them as live streams. */
  itemDuration: Micros | null = null;

  position: Micros = 0;
  bufferedPosition: Micros = 0;
  speed = 1;
  readonly loopMode: LoopMode = 'off';

  private state: ProcessingState = 'idle';
  private isPlaying = false;
  private isOpen = false;
  private openDuration: Micros | null = null;
  private finishPlay: (() => void) | null = null;
  private playDone: Promise<void> = Promise.resolve();
  private readonly cursor = new PlaylistCursor();
  private readonly reports = new PlayerReports(this.snapshot());

  readonly playbackEvents$ = this.reports.playbackEvents$;
  readonly playbackErrors$ = this.reports.playbackErrors$;
  readonly currentIndex$ = this.reports.currentIndex$;
  readonly sequence$ = this.reports.sequence$;
  readonly icyMetadata$ = this.reports.icyMetadata$;
  readonly playing$ = this.reports.playing$;
  readonly duration$ = this.reports.duration$;
  readonly position$ = new Subject<Micros>();

  get playing(): boolean {
    return this.isPlaying;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get currentIndex(): number | null {
    return this.cursor.index;
  }
  get sequence(): readonly AudioSource[] {
    return this.cursor.sources;
  }
  get nextIndex(): number | null {
    return this.cursor.nextIndex;
  }
  get previousIndex(): number | null {
    return this.cursor.previousIndex;
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }
  get duration(): Micros | null {
    return this.openDuration;
  }
  /** Whether anyone follows its playback events or metadata. */
  get observed(): boolean {
    return this.reports.observed;
  }

  setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null> {
    this.sourceAttempts.push(options.initialIndex);
    this.cursor.follow(playlist, (change) => this.playlistChanged(change));
    this.reports.sequence(this.cursor.sources);
    this.goTo(options.initialIndex);
    if (this.failingIndices.has(options.initialIndex)) {
      this.close();
      return Promise.reject(new PlayerPlatformError('404', 'Source error'));
    }
    this.open();
    return Promise.resolve(this.openDuration);
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (!this.isPlaying) {
      this.playDone = new Promise((resolve) => (this.finishPlay = resolve));
      this.setPlaying(true);
    }
    if (!this.isOpen && this.cursor.index !== null) this.open();
    return this.playDone;
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.close();
    return Promise.resolve();
  }

  seek(position: Micros, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined && !this.cursor.holds(index)) return Promise.resolve();
    this.position = position;
    if (index !== undefined) this.goTo(index);
    this.emitEvent();
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.setPlaying(false);
    this.close();
    this.cursor.release();
    this.disposed = true;
    return Promise.resolve();
  }

  // What a test makes happen.

  /** Emits a playback event built from the player's current members and the given ones. */
  emitEvent(changes: Partial<PlaybackEvent> = {}): void {
    if (changes.processingState) this.state = changes.processingState;
    this.reports.event({ ...this.snapshot(), ...changes });
  }

  /** The player moves to the item at `index` (or to none) and reports it. */
  goTo(index: number | null): void {
    const before = this.cursor.index;
    this.cursor.moveTo(index);
    if (this.cursor.index !== before) this.reports.index(this.cursor.index);
  }

  /** An index report as it comes, fitting the playlist or not. */
  reportIndex(index: number | null): void {
    this.reports.index(index);
  }

  /** A metadata report whose audio has begun to play. */
  reportMetadata(report: IcyMetadata | null): void {
    this.reports.metadata(report);
  }

  /** A sequence report of the player's own (one that its playlist did not cause). */
  reportSequence(sources: readonly AudioSource[] | null): void {
    this.reports.sequence(sources ?? []);
  }

  /** The open source fails while it plays or waits. */
  failPlayback(error: PlayerPlatformError | Error): void {
    this.close();
    const quiet =
      error instanceof PlayerPlatformError &&
      closedWhilePaused(error, { playing: this.isPlaying, live: this.openDuration === null });
    if (!quiet) this.reports.error(error);
  }

  /** The open item plays to its end. */
  endItem(): void {
    if (!this.isOpen) return;
    if (this.openDuration === null) {
      this.failPlayback(new PlayerPlatformError(PlayerErrorCode.ended, 'The stream ended'));
      return;
    }
    const next = this.cursor.nextIndex;
    if (next === null) {
      this.setState('completed');
      this.finishPlay?.();
      return;
    }
    this.goTo(next);
    this.open();
  }

  private open(): void {
    this.isOpen = true;
    this.openDuration = this.itemDuration;
    this.reports.duration(this.openDuration);
    this.setState('ready');
  }

  private close(): void {
    this.isOpen = false;
    this.setState('idle');
  }

  private playlistChanged(change: CursorChange): void {
    this.reports.sequence(this.cursor.sources);
    if (change === 'unchanged') return;
    this.reports.index(this.cursor.index);
    if (change === 'moved') return;
    if (change === 'replaced' && this.isOpen) this.open();
    else this.close();
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    if (!playing) this.finishPlay?.();
    this.reports.playing(playing);
    this.emitEvent();
  }

  private setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.emitEvent();
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.openDuration,
      currentIndex: this.cursor.index,
    };
  }
}
