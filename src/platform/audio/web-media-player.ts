import {
  BehaviorSubject,
  distinctUntilChanged,
  map,
  Subject,
  takeUntil,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { errorText, log } from '../log/log';
import type { Micros, ProcessingState } from '../audio-service/types';
import { isObservablePlaylist } from './concatenating-playlist';
import { loadSource, type SourceLoad } from './load-source';
import { LoadCancelled, PlayerErrorCode } from './player-errors';
import {
  acquireAudioElement,
  releaseAudioElement,
  type AudioElementHolder,
} from './shared-audio-element';
import type {
  AudioSource,
  ConcatenatingPlaylist,
  IcyMetadata,
  LoopMode,
  MediaPlayer,
  PlaybackEvent,
  PlayerPlatformError,
} from './types';

const POSITION_TICK_MS = 200;
// Buffered-position reports from "progress" events, at most this often.
const BUFFERED_REPORT_MS = 1000;
// A title is reported when its audio is this close to playing ("timeupdate" comes every ~250 ms).
const METADATA_TOLERANCE_S = 0.1;

const micros = (seconds: number) => Math.round(seconds * 1e6);

/**
 * The media player over the shared audio element. The element's events and the source
 * loads come back as state (processing state, playing, index, duration) and are published
 * as playback events; nothing from a cancelled load or a released element changes it.
 */
export class WebMediaPlayer implements MediaPlayer, AudioElementHolder {
  private element: HTMLAudioElement | null = null;
  private load: SourceLoad | null = null;
  private loadOpened = false;
  private loadGeneration = 0;
  private live = false;
  private disposed = false;
  private playlistSubscription: Subscription | null = null;
  private playDone: Promise<void> = Promise.resolve();
  private finishPlay: (() => void) | null = null;
  /** The position while no source is open (set by seeks, kept by stop). */
  private pendingPosition: Micros = 0;
  private lastBufferedReport = 0;
  /** Metadata reports waiting for their audio to play, oldest first. */
  private dueMetadata: { readonly atSeconds: number; readonly metadata: IcyMetadata }[] = [];

  private state: ProcessingState = 'idle';
  private isPlaying = false;
  private rate = 1;
  private itemDuration: Micros | null = null;
  private index: number | null = null;
  private sources: readonly AudioSource[] = [];

  private readonly disposed$ = new Subject<void>();
  private readonly events = new BehaviorSubject<PlaybackEvent>(this.snapshot());
  private readonly errors = new Subject<PlayerPlatformError | Error>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<readonly AudioSource[] | null>(null);
  private readonly icySubject = new BehaviorSubject<IcyMetadata | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly durationSubject = new BehaviorSubject<Micros | null>(null);

  readonly playbackEvents$: Observable<PlaybackEvent> = this.events.asObservable();
  readonly playbackErrors$: Observable<PlayerPlatformError | Error> = this.errors.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequence$ = this.sequenceSubject.asObservable();
  readonly icyMetadata$ = this.icySubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly position$: Observable<Micros> = timer(0, POSITION_TICK_MS).pipe(
    takeUntil(this.disposed$),
    map(() => this.position),
    distinctUntilChanged(),
  );

  readonly shuffleModeEnabled = false;
  readonly loopMode: LoopMode = 'off';

  get playing(): boolean {
    return this.isPlaying;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get sequence(): readonly AudioSource[] {
    return this.sources;
  }
  get shuffleIndices(): readonly number[] {
    return this.sources.map((_, i) => i);
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }
  get nextIndex(): number | null {
    // Loop mode stays off: there is nothing after the last item.
    return this.index !== null && this.index + 1 < this.sources.length ? this.index + 1 : null;
  }
  get previousIndex(): number | null {
    return this.index !== null && this.index > 0 ? this.index - 1 : null;
  }
  get speed(): number {
    return this.rate;
  }
  get duration(): Micros | null {
    return this.itemDuration;
  }
  get position(): Micros {
    return this.element && this.loadOpened
      ? micros(this.element.currentTime)
      : this.pendingPosition;
  }
  get bufferedPosition(): Micros {
    if (!this.element || !this.loadOpened) return 0;
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return micros(buffered.end(i));
      }
    }
    return 0;
  }

  async setAudioSource(
    playlist: ConcatenatingPlaylist,
    options: { initialIndex: number; initialPosition: Micros },
  ): Promise<Micros | null> {
    if (this.disposed) throw new Error('The player has been disposed');
    this.cancelLoad();
    this.playlistSubscription?.unsubscribe();
    this.playlistSubscription = isObservablePlaylist(playlist)
      ? playlist.changes$.subscribe(({ removedIndex }) =>
          this.playlistChanged(playlist, removedIndex),
        )
      : null;
    this.sources = playlist.children;
    this.sequenceSubject.next(this.sources);
    if (this.sources.length === 0) {
      this.releaseElement();
      this.setIndex(null);
      this.setState('idle');
      return null;
    }
    const index = Math.min(Math.max(0, Math.trunc(options.initialIndex)), this.sources.length - 1);
    this.setIndex(index);
    return this.openItem(index, options.initialPosition);
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.isPlaying) {
      this.playDone = new Promise((resolve) => (this.finishPlay = resolve));
      this.setPlaying(true);
    }
    const done = this.playDone;
    if (this.loadOpened) this.startElement();
    else if (!this.load && this.index !== null) this.reopen(this.index, this.pendingPosition);
    return done;
  }

  async pause(): Promise<void> {
    if (!this.isPlaying) return;
    this.element?.pause();
    this.setPlaying(false);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.pendingPosition = this.position;
    this.setPlaying(false);
    this.releaseElement();
    this.setState('idle');
  }

  async seek(position: Micros, index?: number): Promise<void> {
    if (this.disposed) return;
    const target = index ?? this.index;
    if (target === null || target < 0 || target >= this.sources.length) return;
    this.pendingPosition = position;
    if (target !== this.index) {
      this.setIndex(target);
      if (this.load || this.isPlaying) await this.openItem(target, position).catch(this.report);
      else this.emitEvent();
      return;
    }
    if (!this.element || !this.loadOpened) {
      this.emitEvent();
      return;
    }
    if (this.live && !this.isBuffered(position)) {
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
    if (this.disposed || !(speed > 0)) return;
    this.rate = speed;
    if (this.element) this.element.playbackRate = speed;
    this.emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    this.releaseElement();
    this.setState('idle');
    this.disposed = true;
    this.playlistSubscription?.unsubscribe();
    this.disposed$.next();
    for (const subject of [
      this.disposed$,
      this.events,
      this.errors,
      this.indexSubject,
      this.sequenceSubject,
      this.icySubject,
      this.playingSubject,
      this.durationSubject,
    ]) {
      subject.complete();
    }
  }

  /** Another player took the shared element: this one stops where it is. */
  audioElementTaken(): void {
    this.pendingPosition = this.position;
    this.detachElement();
    this.setPlaying(false);
    this.setState('idle');
  }

  private async openItem(index: number, position: Micros): Promise<Micros | null> {
    this.cancelLoad();
    const generation = this.loadGeneration;
    const source = this.sources[index]!;
    const element = this.takeElement();
    this.pendingPosition = position;
    this.live = false;
    this.setDuration(null);
    this.icySubject.next(null);
    this.setState('loading');
    const current = () => generation === this.loadGeneration && !this.disposed;
    this.load = loadSource(element, source.uri, {
      onMetadata: (metadata, atSeconds) => current() && this.metadataArrived(metadata, atSeconds),
      onError: (error) => current() && this.failed(error),
    });
    let duration: Micros | null;
    try {
      duration = await this.load.opened;
    } catch (error) {
      if (!current() || error instanceof LoadCancelled) return null;
      this.load = null;
      this.setState('idle');
      throw error;
    }
    if (!current()) return null;
    this.loadOpened = true;
    this.live = duration === null;
    element.playbackRate = this.rate;
    if (this.pendingPosition > 0 && !this.live) element.currentTime = this.pendingPosition / 1e6;
    this.setDuration(duration);
    this.setState(element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? 'ready' : 'buffering');
    if (this.isPlaying) this.startElement();
    return duration;
  }

  private metadataArrived(metadata: IcyMetadata, atSeconds: number | undefined): void {
    if (atSeconds === undefined || (this.dueMetadata.length === 0 && this.played(atSeconds))) {
      this.icySubject.next(metadata);
    } else {
      this.dueMetadata.push({ atSeconds, metadata });
    }
  }

  private played(atSeconds: number): boolean {
    return (this.element?.currentTime ?? 0) >= atSeconds - METADATA_TOLERANCE_S;
  }

  /** Reports the metadata whose audio has begun to play. */
  private releaseDueMetadata(): void {
    while (this.dueMetadata[0] && this.played(this.dueMetadata[0].atSeconds)) {
      this.icySubject.next(this.dueMetadata.shift()!.metadata);
    }
  }

  /** Opens an item outside `setAudioSource`: its failure is a playback error. */
  private reopen(index: number, position: Micros): void {
    this.openItem(index, position).catch(this.report);
  }

  private readonly report = (error: unknown): void => {
    if (error instanceof LoadCancelled || this.disposed) return;
    this.errors.next(error instanceof Error ? error : new Error(String(error)));
  };

  /** A playback error of the open source: the source is closed and the error reported. */
  private failed(error: PlayerPlatformError): void {
    this.pendingPosition = this.position;
    this.releaseElement();
    this.setState('idle');
    // Servers drop listeners that stay paused too long; that is no fault of the station, and
    // the next play opens the stream afresh.
    if (!this.isPlaying && this.live && error.code === PlayerErrorCode.network) {
      log('The paused stream was closed by the server; it opens again on play');
      return;
    }
    this.errors.next(error);
  }

  private startElement(): void {
    this.element?.play().catch((error: unknown) => {
      // An AbortError only means a new source or a pause came first.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      log(`Playback was not allowed by the browser: ${errorText(error)}`);
      this.setPlaying(false);
    });
  }

  private playlistChanged(playlist: ConcatenatingPlaylist, removedIndex: number | null): void {
    if (this.disposed) return;
    this.sources = playlist.children;
    this.sequenceSubject.next(this.sources);
    if (removedIndex === null || this.index === null || removedIndex > this.index) return;
    if (removedIndex < this.index) {
      this.setIndex(this.index - 1);
      return;
    }
    // The current item went away: the one that took its place becomes current.
    const wasOpen = this.load !== null;
    this.releaseElement();
    if (this.sources.length === 0) {
      this.setIndex(null);
      this.setState('idle');
      return;
    }
    const index = Math.min(this.index, this.sources.length - 1);
    this.setIndex(index);
    if (wasOpen) this.reopen(index, 0);
    else this.setState('idle');
  }

  private isBuffered(position: Micros): boolean {
    const buffered = this.element?.buffered;
    if (!buffered) return false;
    const seconds = position / 1e6;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= seconds && seconds <= buffered.end(i)) return true;
    }
    return false;
  }

  // Element events, listened to only while this player holds the element.
  private readonly elementListeners: Record<string, () => void> = {
    waiting: () => this.loadOpened && this.setState('buffering'),
    canplay: () => this.becameReady(),
    playing: () => this.becameReady(),
    seeked: () => {
      const ready = (this.element?.readyState ?? 0) >= HTMLMediaElement.HAVE_FUTURE_DATA;
      if (ready) this.becameReady();
      if (this.loadOpened) this.emitEvent();
    },
    durationchange: () => {
      const seconds = this.element?.duration ?? NaN;
      if (this.loadOpened && !this.live && Number.isFinite(seconds))
        this.setDuration(micros(seconds));
    },
    progress: () => {
      if (!this.loadOpened || Date.now() - this.lastBufferedReport < BUFFERED_REPORT_MS) return;
      this.lastBufferedReport = Date.now();
      this.emitEvent();
    },
    pause: () => {
      // Paused from outside (the system, another app taking the audio): follow it.
      if (this.loadOpened && this.isPlaying && !this.element?.ended) this.setPlaying(false);
    },
    ended: () => this.ended(),
    timeupdate: () => this.loadOpened && this.releaseDueMetadata(),
  };

  private becameReady(): void {
    if (this.loadOpened) this.setState('ready');
  }

  private ended(): void {
    if (!this.loadOpened) return;
    const next = this.nextIndex;
    if (next === null) {
      this.setState('completed');
      this.finishPlay?.();
      return;
    }
    this.setIndex(next);
    this.reopen(next, 0);
  }

  private takeElement(): HTMLAudioElement {
    if (!this.element) {
      this.element = acquireAudioElement(this);
      for (const [type, listener] of Object.entries(this.elementListeners)) {
        this.element.addEventListener(type, listener);
      }
    }
    return this.element;
  }

  private detachElement(): void {
    this.cancelLoad();
    if (!this.element) return;
    for (const [type, listener] of Object.entries(this.elementListeners)) {
      this.element.removeEventListener(type, listener);
    }
    this.element = null;
  }

  private releaseElement(): void {
    const holder = this.element ? this : null;
    this.detachElement();
    if (holder) releaseAudioElement(holder);
  }

  private cancelLoad(): void {
    this.load?.cancel();
    this.load = null;
    this.dueMetadata = [];
    this.loadOpened = false;
    this.loadGeneration++;
  }

  private setPlaying(playing: boolean): void {
    if (this.isPlaying === playing) return;
    this.isPlaying = playing;
    if (!playing) this.finishPlay?.();
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  private setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.emitEvent();
  }

  private setIndex(index: number | null): void {
    if (this.index === index) return;
    this.index = index;
    this.indexSubject.next(index);
  }

  private setDuration(duration: Micros | null): void {
    if (this.itemDuration === duration) return;
    this.itemDuration = duration;
    this.durationSubject.next(duration);
    this.emitEvent();
  }

  private emitEvent(): void {
    if (this.disposed) return;
    this.events.next(this.snapshot());
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.itemDuration,
      currentIndex: this.index,
    };
  }
}
