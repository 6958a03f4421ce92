import { Subject } from 'rxjs';
import { MediaPlayerBase } from '../../platform/audio/media-player-base';
import { PlayerPlatformError } from '../../platform/audio/types';
import type {
  AudioSource,
  ConcatenatingPlaylist,
  IcyMetadata,
  MediaPlayer,
  PlaybackEvent,
} from '../../platform/audio/types';
import type { Micros } from '../../platform/audio-service/types';

/**
 * A media player that plays nothing, on the web player's base: the same replayed reports,
 * the same following of its playlist, the same end and error rules (the shared contract
 * suite runs over both). Tests decide which sources load and drive playback with the methods
 * at the end; those still report after dispose, to show that late reports change nothing.
 */
export class FakeMediaPlayer extends MediaPlayerBase implements MediaPlayer {
  /** Indices at which `setAudioSource` fails. */
  failingIndices = new Set<number>();
  /** The initial index of every `setAudioSource` call, in order. */
  readonly sourceAttempts: number[] = [];
  readonly calls: string[] = [];
  disposed = false;
  /** The duration of the items it opens; null opens them as live streams. */
  durationOfItems: Micros | null = null;

  position: Micros = 0;
  bufferedPosition: Micros = 0;
  speed = 1;
  readonly position$ = new Subject<Micros>();
  private isOpen = false;

  /** Whether anyone follows its playback events or metadata. */
  get observed(): boolean {
    return this.reports.observed;
  }

  setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null> {
    this.sourceAttempts.push(options.initialIndex);
    this.followPlaylist(playlist);
    this.setIndex(options.initialIndex);
    if (this.failingIndices.has(options.initialIndex)) {
      this.close();
      return Promise.reject(new PlayerPlatformError('404', 'Source error'));
    }
    this.open();
    return Promise.resolve(this.itemDuration);
  }

  play(): Promise<void> {
    this.calls.push('play');
    const done = this.requestPlay();
    if (!this.isOpen && this.cursor.index !== null) this.open();
    return done;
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
    if (index !== undefined) this.setIndex(index);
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
  override emitEvent(changes: Partial<PlaybackEvent> = {}): void {
    if (changes.processingState) this.state = changes.processingState;
    this.reports.event({ ...this.snapshot(), ...changes });
  }

  /** The player moves to the item at `index` (or to none) and reports it. */
  goTo(index: number | null): void {
    this.setIndex(index);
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
    this.failed(error);
  }

  /** The open item plays to its end. */
  endItem(): void {
    if (this.isOpen) this.itemEnded();
  }

  protected closeSource(): void {
    this.isOpen = false;
  }

  protected openItemAt(): void {
    this.open();
  }

  protected currentItemRemoved(change: 'replaced' | 'emptied'): void {
    if (change === 'replaced' && this.isOpen) this.open();
    else this.close();
  }

  private open(): void {
    this.isOpen = true;
    this.live = this.durationOfItems === null;
    this.setDuration(this.durationOfItems);
    this.setState('ready');
  }

  private close(): void {
    this.closeSource();
    this.setState('idle');
  }
}
