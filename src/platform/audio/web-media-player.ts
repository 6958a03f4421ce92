/*
 * Plays one playlist item at a time through an audio element that players take from each other.
 * Setting a playlist, moving to another item and playing after a stop all lead to `openItem`,
 * which drops the previous load, takes the element and waits for the new source. From then on
 * control comes back through the load's callbacks and `elementSink`, which update the state kept
 * in the base class. `loads` decides which source is current and whether it is open, and most
 * methods choose their path by it. Positions are whole microseconds here and seconds on the
 * element.
 */
import { distinctUntilChanged, map, Subject, takeUntil, timer, type Observable } from 'rxjs';
import { errorText, log } from '../log/log';
import type { Micros } from '../audio-service/types';
import { bufferedEnd, bufferedEndAt } from './buffered-ranges';
import { listenToElement, type ElementEventSink } from './element-events';
import { LoadSlot } from './load-slot';
import { loadSource } from './load-source';
import { MediaPlayerBase } from './media-player-base';
import { LoadCancelled, NO_AUDIO_TIMEOUT_MS, PlayerErrorCode } from './player-errors';
import { ProgressWatch } from './progress-watch';
import {
  acquireAudioElement,
  releaseAudioElement,
  type AudioElementHolder,
} from './shared-audio-element';
import { TitleClock, type PlayClock } from './title-clock';
import { PlayerPlatformError, type ConcatenatingPlaylist, type MediaPlayer } from './types';

/**
 * The position is read five times a second; a position that stands still is not emitted again.
 */
const POSITION_TICK_MS = 200;

/**
 * Rounded so that positions stay whole numbers: 1.5 s becomes 1,500,000.
 */
const micros = (seconds: number) => Math.round(seconds * 1e6);

export interface WebMediaPlayerOptions {
  /** How long a live stream that should be playing may go without audio (ms). */
  readonly noAudioTimeoutMs?: number;
}

/**
 * The media player over the shared audio element. The element's events and the source
 * loads come back as state (processing state, playing, index, duration) and are published
 * as playback events; nothing from a cancelled load or a released element changes it.
 */
export class WebMediaPlayer extends MediaPlayerBase implements MediaPlayer, AudioElementHolder {
  /**
   * Set only while this player holds the shared element; it is set and cleared together with
   * `stopListening`.
   */
  private element: HTMLAudioElement | null = null;
  private stopListening: (() => void) | null = null;
  private readonly loads = new LoadSlot();
  /**
   * Holds titles that were read ahead until the play time reaches their audio, then publishes
   * them.
   */
  private readonly titles = new TitleClock((metadata) => this.reports.metadata(metadata));
  private readonly noAudio: ProgressWatch;
  private disposed = false;
  /** The position while no source is open (set by seeks, kept by stop). */
  private pendingPosition: Micros = 0;
  /**
   * Kept apart from the element, which may not be held yet; `openItem` applies it to each source.
   */
  private rate = 1;
  private readonly disposed$ = new Subject<void>();

  readonly position$: Observable<Micros> = timer(0, POSITION_TICK_MS).pipe(
    takeUntil(this.disposed$),
    map(() => this.position),
    distinctUntilChanged(),
  );

  constructor({ noAudioTimeoutMs = NO_AUDIO_TIMEOUT_MS }: WebMediaPlayerOptions = {}) {
    super();
    // The callback runs when the wait is over, so it names the source that is current then.
    this.noAudio = new ProgressWatch(noAudioTimeoutMs, () =>
      this.failed(
        new PlayerPlatformError(
          PlayerErrorCode.noAudio,
          `The stream played no audio for ${noAudioTimeoutMs / 1000} s`,
          { uri: this.currentUri },
        ),
      ),
    );
  }

  get speed(): number {
    return this.rate;
  }
  /**
   * While a source is still loading, the element's time says nothing about it, so the wanted
   * position is given instead.
   */
  get position(): Micros {
    return this.element && this.loads.open
      ? micros(this.element.currentTime)
      : this.pendingPosition;
  }
  /**
   * The end of the buffered range around the play time, or 0 if the play time lies in no range.
   */
  get bufferedPosition(): Micros {
    if (!this.element || !this.loads.open) return 0;
    return micros(bufferedEndAt(this.element.buffered, this.element.currentTime) ?? 0);
  }

  async setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null> {
    if (this.disposed) throw new Error('The player has been disposed');
    // The old load goes first, so none of its late callbacks can act on the new playlist.
    this.cancelLoad();
    this.followPlaylist(playlist);
    this.setIndex(options.initialIndex);
    const index = this.cursor.index;
    // An empty playlist has no current item: the element is given back and there is no duration.
    if (index === null) {
      this.releaseElement();
      this.setState('idle');
      return null;
    }
    return this.openItem(index, options.initialPosition);
  }

  /**
   * With an open source the element starts at once. During a load nothing more is needed, since
   * `openItem` starts the element if playing is still requested. With no active load the item is
   * opened again at the kept position.
   */
  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const done = this.requestPlay();
    const index = this.cursor.index;
    if (this.loads.open) this.startElement();
    else if (!this.loads.active && index !== null) this.reopen(index, this.pendingPosition);
    return done;
  }

  /**
   * The source stays open, so play goes on without a new load; during a load, the source then
   * opens without starting.
   */
  async pause(): Promise<void> {
    if (!this.isPlaying) return;
    this.element?.pause();
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.closeSource();
    this.setState('idle');
  }

  /**
   * Resolves without rejecting when a source fails to open; that failure goes to the error stream
   * through `report`.
   */
  async seek(position: Micros, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.cursor.index;
    if (target === null || !this.cursor.holds(target)) return;
    // Kept before anything else: during a load, `openItem` reads it after the source has opened,
    // so a seek made meanwhile still counts.
    this.pendingPosition = position;
    if (target !== this.cursor.index) {
      this.setIndex(target);
      // A stopped player only moves its index and position; the source is loaded on the next play.
      if (this.loads.active || this.isPlaying)
        await this.openItem(target, position).catch(this.report);
      else this.emitEvent();
      return;
    }
    if (!this.element || !this.loads.open) {
      this.emitEvent();
      return;
    }
    if (this.live && bufferedEndAt(this.element.buffered, position / 1e6) === null) {
      // Live audio that is no longer (or not yet) buffered: start the stream afresh.
      await this.openItem(target, 0).catch(this.report);
      return;
    }
    this.element.currentTime = position / 1e6;
    // Seeking back from the end leaves the completed state; "seeked" tells when it is ready.
    if (this.state === 'completed') this.setState('buffering');
    else this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    // Written as a negation so that NaN is refused along with zero and negative speeds.
    if (this.disposed || !(speed > 0)) return;
    this.rate = speed;
    if (this.element) this.element.playbackRate = speed;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.releaseElement();
    // Must come before `disposed` is set, because `emitEvent` publishes nothing after that and
    // listeners would miss the idle state.
    this.setState('idle');
    this.disposed = true;
    this.cursor.release();
    this.disposed$.next();
    this.disposed$.complete();
    this.reports.complete();
  }

  /** Another player took the shared element: this one stops where it is. */
  audioElementTaken(): void {
    // Read before detaching, which drops the element the position comes from. The element is not
    // released, as it already belongs to the other player.
    this.pendingPosition = this.position;
    this.detachElement();
    this.setPlaying(false);
    this.setState('idle');
  }

  /**
   * Resolves with the duration, or with null for a live stream and for a load that was replaced or
   * cancelled. Only a failure of the current load rejects.
   */
  private async openItem(index: number, position: Micros): Promise<Micros | null> {
    this.cancelLoad();
    const source = this.cursor.sources[index]!;
    const element = this.takeElement();
    this.pendingPosition = position;
    this.live = false;
    this.setDuration(null);
    this.reports.metadata(null);
    this.setState('loading');
    // Each callback asks first whether its load is still the current one, so a replaced stream
    // cannot change the state.
    const { opened, current } = this.loads.start((isCurrent) =>
      loadSource(element, source.uri, {
        onMetadata: (metadata, atSeconds) =>
          isCurrent() && this.titles.arrived(metadata, atSeconds, this.playClock()),
        onError: (error) => isCurrent() && this.failed(error),
        onEnd: () => isCurrent() && this.streamEnded(source.uri),
      }),
    );
    let duration: Micros | null;
    try {
      duration = await opened;
    } catch (error) {
      if (!current() || error instanceof LoadCancelled) return null;
      // The load no longer counts as active, so a later play opens the item again.
      this.loads.markFailed();
      this.setState('idle');
      throw error;
    }
    // Another load may have begun between the source opening and this line running.
    if (!current()) return null;
    this.loads.markOpen();
    this.live = duration === null;
    // Loading a source resets the element's rate to its default, so the chosen speed is set again
    // each time.
    element.playbackRate = this.rate;
    // A seek to 30,000,000 µs made while loading becomes 30 s here; a live stream starts where it
    // is.
    if (this.pendingPosition > 0 && !this.live) element.currentTime = this.pendingPosition / 1e6;
    this.setDuration(duration);
    // The element may have become playable before the load was marked open, so its present
    // readiness is read rather than waiting for an event.
    this.setState(element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    if (this.isPlaying) this.startElement();
    // Needed even if play was requested earlier: at that time the load was not open and no watch
    // was started.
    this.watchForAudio();
    return duration;
  }

  /** Opens an item outside `setAudioSource`: its failure is a playback error. */
  private reopen(index: number, position: Micros): void {
    this.openItem(index, position).catch(this.report);
  }

  /**
   * An arrow function, so it can be handed to `catch` without losing `this`.
   */
  private readonly report = (error: unknown): void => {
    if (error instanceof LoadCancelled || this.disposed) return;
    this.reports.error(error instanceof Error ? error : new Error(String(error)));
  };

  /** The body of a live stream ended: playing, the element plays out what it has first. */
  private streamEnded(uri: string): void {
    // The element's own "ended" event then leads to `itemEnded`.
    if (this.isPlaying) return;
    this.failed(new PlayerPlatformError(PlayerErrorCode.ended, 'The stream ended', { uri }));
  }

  protected closeSource(): void {
    // Read while the source is still open; releasing the element would lose it, and play resumes
    // from here.
    this.pendingPosition = this.position;
    this.releaseElement();
  }

  protected openItemAt(index: number): void {
    this.reopen(index, 0);
  }

  protected currentItemRemoved(change: 'replaced' | 'emptied'): void {
    // Read first, because releasing the element cancels the load. It is true for an open source
    // too, and false after a stop or an error, when nothing is to be loaded.
    const wasLoading = this.loads.active;
    this.releaseElement();
    const index = this.cursor.index;
    if (change === 'replaced' && wasLoading && index !== null) this.reopen(index, 0);
    else this.setState('idle');
  }

  protected override playingChanged(): void {
    this.watchForAudio();
  }

  protected override emitEvent(): void {
    if (!this.disposed) super.emitEvent();
  }

  /** A live stream that should be playing is watched for audio that stops coming. */
  private watchForAudio(): void {
    if (this.element && this.loads.open && this.live && this.isPlaying) {
      // The current time is the starting point, so only movement beyond it counts as progress.
      this.noAudio.watch(this.element.currentTime);
    } else {
      this.noAudio.stop();
    }
  }

  private playClock(): PlayClock {
    const element = this.element;
    return element
      ? { currentTime: element.currentTime, bufferedEnd: bufferedEnd(element.buffered) }
      : { currentTime: 0, bufferedEnd: 0 };
  }

  private startElement(): void {
    this.element?.play().catch((error: unknown) => {
      // An AbortError only means a new source or a pause came first.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      log(`Playback was not allowed by the browser: ${errorText(error)}`);
      this.setPlaying(false);
    });
  }

  private readonly elementSink: ElementEventSink = {
    isOpen: () => this.loads.open,
    isLive: () => this.live,
    isPlaying: () => this.isPlaying,
    setState: (state) => this.setState(state),
    setDuration: (duration) => this.setDuration(duration),
    report: () => this.emitEvent(),
    pausedFromOutside: () => this.setPlaying(false),
    ended: () => this.itemEnded(),
    timeChanged: () => {
      this.titles.tick(this.playClock());
      if (this.element) this.noAudio.timeIs(this.element.currentTime);
    },
  };

  /**
   * Acquiring the element may take it from another player, which is told through
   * `audioElementTaken`. An element already held is reused, so its listeners are attached only
   * once.
   */
  private takeElement(): HTMLAudioElement {
    if (!this.element) {
      this.element = acquireAudioElement(this);
      this.stopListening = listenToElement(this.element, this.elementSink);
    }
    return this.element;
  }

  private detachElement(): void {
    this.cancelLoad();
    this.stopListening?.();
    this.stopListening = null;
    this.element = null;
  }

  private releaseElement(): void {
    // Noted before detaching clears the field. A player that holds no element releases nothing, so
    // it cannot give away one that another player uses.
    const holder = this.element ? this : null;
    this.detachElement();
    if (holder) releaseAudioElement(holder);
  }

  /**
   * Waiting titles and the audio watch belong to the load, so they end with it; otherwise an old
   * title or timeout could hit the next source.
   */
  private cancelLoad(): void {
    this.loads.cancel();
    this.titles.clear();
    this.noAudio.stop();
  }
}
