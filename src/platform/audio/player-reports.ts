/*
 * Wraps one RxJS subject per kind of report and exposes it as a read-only observable. Values
 * pushed through the methods reach the current subscribers synchronously, and repeats are not
 * filtered out. Once the streams are completed, further values are dropped.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { Micros } from '../audio-service/types';
import type { AudioSource, IcyMetadata, PlaybackEvent, PlayerPlatformError } from './types';

/**
 * What a media player publishes: each stream replays its latest value to a new listener,
 * except the errors, which go to the listeners present at that moment.
 */
export class PlayerReports {
  private readonly events: BehaviorSubject<PlaybackEvent>;
  private readonly errors = new Subject<PlayerPlatformError | Error>();
  private readonly indices = new BehaviorSubject<number | null>(null);
  private readonly sequences = new BehaviorSubject<readonly AudioSource[] | null>(null);
  private readonly metadataReports = new BehaviorSubject<IcyMetadata | null>(null);
  private readonly playingFlags = new BehaviorSubject(false);
  private readonly durations = new BehaviorSubject<Micros | null>(null);

  readonly playbackEvents$: Observable<PlaybackEvent>;
  /**
   * Field initializers run in order, so the subjects must stay declared above the observables that
   * read them; the events wait for the constructor because they need its starting value.
   */
  readonly playbackErrors$: Observable<PlayerPlatformError | Error> = this.errors.asObservable();
  readonly currentIndex$: Observable<number | null> = this.indices.asObservable();
  readonly sequence$: Observable<readonly AudioSource[] | null> = this.sequences.asObservable();
  readonly icyMetadata$: Observable<IcyMetadata | null> = this.metadataReports.asObservable();
  readonly playing$: Observable<boolean> = this.playingFlags.asObservable();
  readonly duration$: Observable<Micros | null> = this.durations.asObservable();

  constructor(initial: PlaybackEvent) {
    this.events = new BehaviorSubject(initial);
    this.playbackEvents$ = this.events.asObservable();
  }

  /** Whether anyone follows the playback events or the metadata. */
  get observed(): boolean {
    // Subscriptions made through the public observables count, but someone following only
    // `playing$` or the errors leaves this false.
    return this.events.observed || this.metadataReports.observed;
  }

  event(event: PlaybackEvent): void {
    this.events.next(event);
  }

  error(error: PlayerPlatformError | Error): void {
    // Sent as an ordinary value: the subject's own `error` would end the stream, and later errors
    // would reach nobody.
    this.errors.next(error);
  }

  index(index: number | null): void {
    this.indices.next(index);
  }

  sequence(sources: readonly AudioSource[]): void {
    this.sequences.next(sources);
  }

  metadata(metadata: IcyMetadata | null): void {
    this.metadataReports.next(metadata);
  }

  playing(playing: boolean): void {
    this.playingFlags.next(playing);
  }

  duration(duration: Micros | null): void {
    this.durations.next(duration);
  }

  /** Ends every stream (the player is disposed). */
  complete(): void {
    // A listener that subscribes after this gets only the completion, not the last value.
    for (const subject of [
      this.events,
      this.errors,
      this.indices,
      this.sequences,
      this.metadataReports,
      this.playingFlags,
      this.durations,
    ]) {
      subject.complete();
    }
  }
}
