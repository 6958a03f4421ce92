import { log } from '../log/log';
import type { Micros, ProcessingState } from '../audio-service/types';
import { closedWhilePaused, PlayerErrorCode } from './player-errors';
import { PlayerReports } from './player-reports';
import { PlaylistCursor, type CursorChange } from './playlist-cursor';
import {
  PlayerPlatformError,
  type AudioSource,
  type ConcatenatingPlaylist,
  type LoopMode,
  type PlaybackEvent,
} from './types';

/**
 * What every media player keeps alike: the playlist it follows, the processing state, the
 * playing request, and their reports; the rules for the end of an item and for a failing
 * source. Subclasses open and close the sources.
 */
export abstract class MediaPlayerBase {
  protected readonly cursor = new PlaylistCursor();
  protected readonly reports = new PlayerReports({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: Date.now(),
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  protected state: ProcessingState = 'idle';
  protected isPlaying = false;
  /** The open item is a live stream (it has no duration). */
  protected live = false;
  protected itemDuration: Micros | null = null;
  private playDone: Promise<void> = Promise.resolve();
  private finishPlay: (() => void) | null = null;

  readonly playbackEvents$ = this.reports.playbackEvents$;
  readonly playbackErrors$ = this.reports.playbackErrors$;
  readonly currentIndex$ = this.reports.currentIndex$;
  readonly sequence$ = this.reports.sequence$;
  readonly icyMetadata$ = this.reports.icyMetadata$;
  readonly playing$ = this.reports.playing$;
  readonly duration$ = this.reports.duration$;
  readonly loopMode: LoopMode = 'off';

  abstract readonly position: Micros;
  abstract readonly bufferedPosition: Micros;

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
    return this.itemDuration;
  }

  /** Closes the open source, if any. */
  protected abstract closeSource(): void;
  /** Opens the item at `index`, which has just become current. */
  protected abstract openItemAt(index: number): void;
  /** The current item left the playlist: `replaced` when another took its place. */
  protected abstract currentItemRemoved(change: 'replaced' | 'emptied'): void;

  /** Told whenever the playing request changes. */
  protected playingChanged(): void {}

  /** Takes the playlist's sources, reports them, and follows the playlist's changes. */
  protected followPlaylist(playlist: ConcatenatingPlaylist): void {
    this.cursor.follow(playlist, (change) => this.playlistChanged(change));
    this.reports.sequence(this.cursor.sources);
  }

  /** Requests playing; resolves once playback is paused, stopped or has completed. */
  protected requestPlay(): Promise<void> {
    if (!this.isPlaying) {
      this.playDone = new Promise((resolve) => (this.finishPlay = resolve));
      this.setPlaying(true);
    }
    return this.playDone;
  }

  protected setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    if (!playing) this.finishPlay?.();
    this.reports.playing(playing);
    this.playingChanged();
    this.emitEvent();
  }

  protected setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.emitEvent();
  }

  /** Makes `index` (clamped into the playlist) current and reports a change of it. */
  protected setIndex(index: number | null): void {
    const before = this.cursor.index;
    this.cursor.moveTo(index);
    if (this.cursor.index !== before) this.reports.index(this.cursor.index);
  }

  protected setDuration(duration: Micros | null): void {
    if (this.itemDuration === duration) return;
    this.itemDuration = duration;
    this.reports.duration(duration);
    this.emitEvent();
  }

  protected emitEvent(): void {
    this.reports.event(this.snapshot());
  }

  protected get currentUri(): string | null {
    const index = this.cursor.index;
    return index === null ? null : (this.cursor.sources[index]?.uri ?? null);
  }

  /** A playback error of the open source: the source is closed and the error reported. */
  protected failed(error: PlayerPlatformError | Error): void {
    this.closeSource();
    this.setState('idle');
    const playing = this.isPlaying;
    if (
      error instanceof PlayerPlatformError &&
      closedWhilePaused(error, { playing, live: this.live })
    ) {
      log('The paused stream was closed by the server; it opens again on play');
      return;
    }
    this.reports.error(error);
  }

  /** The open item played to its end. */
  protected itemEnded(): void {
    if (this.live) {
      // A live stream has no end of its own: the station stopped sending.
      const details = { uri: this.currentUri };
      this.failed(new PlayerPlatformError(PlayerErrorCode.ended, 'The stream ended', details));
      return;
    }
    const next = this.cursor.nextIndex;
    if (next === null) {
      this.setState('completed');
      this.finishPlay?.();
      return;
    }
    this.setIndex(next);
    this.openItemAt(next);
  }

  private playlistChanged(change: CursorChange): void {
    this.reports.sequence(this.cursor.sources);
    if (change === 'unchanged') return;
    // The index names another item now (or the same item at another index): report it again.
    this.reports.index(this.cursor.index);
    if (change !== 'moved') this.currentItemRemoved(change);
  }

  protected snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.itemDuration,
      currentIndex: this.cursor.index,
    };
  }
}
