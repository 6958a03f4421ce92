/*
 * Plays a station's list of tracks and publishes what the audio service and the screen show:
 * queue, current item, playback state and errors. The constructor starts the set-up, which fills
 * the queue, sets the source with a fallback to other tracks, and then subscribes to the player.
 * From there data flows from the player's streams through the private `on…` methods into the
 * subjects, while commands go to the player or the playlist. Queue entries are replaced, not
 * changed in place, and gain artwork and song text that the source tags lack. After dispose the
 * subscriptions are closed.
 */
import { BehaviorSubject, distinctUntilChanged, filter, firstValueFrom, Subject } from 'rxjs';
import type { CurrentActivityHolder } from '../../app/state/current-activity';
import { STOPPED_ACTIVITY } from '../../app/state/current-activity';
import type {
  AudioSource,
  ConcatenatingPlaylist,
  IcyHeaders,
  IcyMetadata,
  MediaPlayer,
} from '../../platform/audio/types';
import { PlayerPlatformError } from '../../platform/audio/types';
import type { MediaItem, Micros, PlaybackState } from '../../platform/audio-service/types';
import { DEFAULT_PLAYBACK_STATE } from '../../platform/audio-service/types';
import { errorText, log } from '../../platform/log/log';
import { playerError, type PlayerError } from '../state/player-error';
import { SubscriptionSlots } from '../subscription-slots';
import { icyHeadersEqual, icyMetadataEqual } from '../../platform/audio/icy-metadata';
import { nowPlayingText } from './now-playing';
import { playbackStateFromEvent } from './playback-state-mapping';
import type { StationAudioHandler, StationAudioHandlerParams } from './station-audio-handler';

export const SOURCE_ERROR = playerError(
  'Player Error',
  'An error has occurred while trying to set Audios Source...',
);
export const TRACK_ERROR_EVENT = 'TrackErrorEvent';
export const STREAM_STOPPED_ERROR = playerError(
  'Player Error',
  'The stream has stopped. Press play to try again.',
);

/** Items 0 to 5 are tried after a failed source. */
const LAST_RECOVERY_INDEX = 5;

/**
 * What the handler needs from outside. `createPlaylist` is first called without sources, so that a
 * playlist exists from the start, and then by `setSource` with the station's.
 */
export interface AudioPlatform {
  readonly createPlayer: () => MediaPlayer;
  readonly createPlaylist: (sources: readonly AudioSource<MediaItem>[]) => ConcatenatingPlaylist;
  /** Wall clock in ms; tests pass their own. */
  readonly now?: () => number;
}

type PlayerSubscription = 'playbackState' | 'currentIndex' | 'metadata' | 'sequence' | 'errors';

/**
 * Looks for a string id and checks no other field. Null has to be ruled out because its `typeof`
 * is "object" too.
 */
function isMediaItem(tag: unknown): tag is MediaItem {
  return typeof tag === 'object' && tag !== null && typeof (tag as MediaItem).id === 'string';
}

/** A source that plays the item's stream URL and carries the item. */
export function sourceForItem(item: MediaItem): AudioSource<MediaItem> {
  return { uri: new URL(item.id).href, tag: item };
}

/** Plays a station's tracks in the background and tells the audio service what plays. */
export class RadioAudioHandler implements StationAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  /**
   * Unlike the three subjects above, this one and `errors` do not replay, so a late subscriber
   * misses what was sent before.
   */
  readonly customEvent = new Subject<unknown>();
  readonly errors = new Subject<PlayerError>();
  readonly player: MediaPlayer;
  readonly items: readonly MediaItem[];
  readonly startIndex: number;
  readonly activePlayer: CurrentActivityHolder;
  /** Resolves once the set-up has run: the source set (loaded, recovered or failed), the player followed. */
  readonly setUp: Promise<void>;
  playlist: ConcatenatingPlaylist;
  /**
   * True while a playback error may be handled; `onPlaybackError` lowers it for as long as it is
   * busy with one.
   */
  errorGuard = true;
  /**
   * The headers that metadata reports are compared with; null until a report has supplied some.
   */
  lastHeaders: IcyHeaders | null = null;
  /**
   * Keeps the last published error for readers who come after `errors` has sent it; playing again
   * does not reset it.
   */
  private latest: PlayerError | null = null;
  private disposed = false;
  private readonly subscriptions = new SubscriptionSlots<PlayerSubscription>();
  private readonly now: () => number;

  constructor(
    { activePlayer, startIndex, items }: StationAudioHandlerParams,
    private readonly platform: AudioPlatform,
  ) {
    this.activePlayer = activePlayer;
    this.startIndex = startIndex;
    this.items = items;
    this.now = platform.now ?? Date.now;
    this.player = platform.createPlayer();
    this.playlist = platform.createPlaylist([]);
    // Has to come last: `runSetUp` runs at once up to its first await and already uses the items,
    // the start index, the player and the platform.
    this.setUp = this.runSetUp().catch((error: unknown) => {
      log(`Audio handler set-up failed: ${errorText(error)}`);
    });
  }

  get latestError(): PlayerError | null {
    return this.latest;
  }

  play(): Promise<void> {
    // Not awaited, so the caller is not held until the player's promise settles; a failure goes to
    // the log instead of to the caller.
    this.player.play().catch((error: unknown) => log(`Play failed: ${errorText(error)}`));
    return Promise.resolve();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  async stop(): Promise<void> {
    this.activePlayer.setActivity(STOPPED_ACTIVITY);
    await this.player.stop();
    // Published after the player has stopped, so that its last events do not replace the idle
    // state.
    await this.publishIdle();
  }

  seek(position: Micros): Promise<void> {
    return this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    // The first argument is the position and the second the index, so the next track begins at 0.
    if (this.player.hasNext && next !== null) await this.player.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (this.player.hasPrevious && previous !== null) await this.player.seek(0, previous);
  }

  skipToQueueItem(index: number): Promise<void> {
    // The range is that of the published queue; an index outside it is passed over without an
    // error.
    if (index < 0 || index >= this.queue.value.length) return Promise.resolve();
    this.player.seek(0, index).catch((error: unknown) => log(`Skip failed: ${errorText(error)}`));
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  addQueueItem(item: MediaItem): Promise<void> {
    // The caller's promise resolves whatever becomes of the change; a failure is logged.
    this.playlist.add(sourceForItem(item)).catch(this.logPlaylistError);
    this.publishPlaylist();
    return Promise.resolve();
  }

  removeQueueItemAt(index: number): Promise<void> {
    this.playlist.removeAt(index).catch(this.logPlaylistError);
    this.publishPlaylist();
    return Promise.resolve();
  }

  async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (name === 'dispose') await this.dispose();
    else if (name === 'loadBackgroundImage') this.loadBackgroundImage(extras?.['path']);
    // An unknown name ends here too, so callers may send actions that this handler does not have.
    return undefined;
  }

  private async dispose(): Promise<void> {
    // Set before the first await, so a recovery that is still running stops before its next
    // attempt.
    this.disposed = true;
    await this.player.dispose();
    this.subscriptions.close();
    // After the subscriptions are closed no player event can replace this last state.
    void this.publishIdle();
  }

  private loadBackgroundImage(path: unknown): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    // Without a current entry or a text path there is nothing to put the image on, and the call
    // ends quietly.
    if (index === null || queue.length === 0 || typeof path !== 'string') return;
    const entry = queue[index];
    if (entry === undefined || !URL.canParse(path)) return;
    const withArt: MediaItem = { ...entry, artUri: new URL(path).href };
    this.queue.next(queue.map((item, i) => (i === index ? withArt : item)));
    this.mediaItem.next(withArt);
  }

  private async publishIdle(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    // A BehaviorSubject hands its current value to a new subscriber, so this normally resolves
    // straight after the line above.
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }

  private async runSetUp(): Promise<void> {
    // Filled before the source is set, because `onCurrentIndex` and `onMetadata` look up their
    // entries here.
    this.queue.next(this.items);
    // Handles its own failures, so the subscriptions below are made even when no source could be
    // loaded.
    await this.setSource();
    const player = this.player;
    this.subscriptions.set(
      'playbackState',
      player.playbackEvents$.subscribe((event) =>
        this.playbackState.next(
          playbackStateFromEvent(this.playbackState.value, event, player, this.now()),
        ),
      ),
    );
    this.subscriptions.set(
      'currentIndex',
      player.currentIndex$.subscribe((index) => this.onCurrentIndex(index)),
    );
    this.subscriptions.cancel('metadata');
    // A new metadata subscription starts without a reference, so its first report is not measured
    // against older headers.
    this.lastHeaders = null;
    this.subscriptions.set(
      'metadata',
      player.icyMetadata$
        .pipe(distinctUntilChanged(icyMetadataEqual))
        .subscribe((report) => this.onMetadata(report)),
    );
    this.subscriptions.set(
      'sequence',
      player.sequence$.subscribe((sequence) => this.onSequence(sequence)),
    );
    this.subscriptions.set(
      'errors',
      player.playbackErrors$.subscribe((error) => void this.onPlaybackError(error)),
    );
  }

  private async setSource(): Promise<void> {
    try {
      // One id that is no address makes the whole build fail; the empty playlist from the
      // constructor then stays in place.
      this.playlist = this.platform.createPlaylist(this.items.map(sourceForItem));
    } catch (error) {
      this.publishError(`Building the sources failed: ${errorText(error)}`);
      return;
    }
    try {
      await this.player.setAudioSource(this.playlist, {
        initialIndex: this.startIndex,
        initialPosition: 0,
      });
    } catch (error) {
      log(`Setting the source failed: ${errorText(error)}`);
      if (!(await this.recover())) this.publishError('No source could be loaded');
    }
  }

  /** Tries the first sources in turn; true once one has loaded. */
  private async recover(): Promise<boolean> {
    const count = this.playlist.children.length;
    // Starts at 0 whatever was tried before, so the start item may get a second attempt. A list of
    // 3 gives 0, 1, 2, and a list of 10 ends after 5.
    for (let i = 0; i < count && i <= LAST_RECOVERY_INDEX && !this.disposed; i++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: i, initialPosition: 0 });
        return true;
      } catch (error) {
        log(`Source ${i} failed: ${errorText(error)}`);
      }
    }
    // Also the answer for an empty playlist and after dispose.
    return false;
  }

  private publishError(reason: string, error = SOURCE_ERROR): void {
    log(reason);
    // Stored before it is sent, so a subscriber that reads `latestError` while receiving the error
    // finds the same one.
    this.latest = error;
    this.errors.next(error);
  }

  private onCurrentIndex(index: number | null): void {
    if (index === null) return;
    const entry = this.queue.value[index];
    if (entry !== undefined) this.mediaItem.next(entry);
  }

  private onSequence(sequence: readonly AudioSource[] | null): void {
    // An empty report leaves the queue alone; removing the last item still empties it, because
    // `publishPlaylist` does not pass through here.
    if (!sequence || sequence.length === 0) return;
    this.publishSources(sequence);
  }

  /**
   * Publishes the queue as the playlist now holds it (empty too). The player's sequence report
   * of the same change may have come first; taking the playlist as it is, rather than removing
   * or adding the entry again, makes the two agree.
   */
  private publishPlaylist(): void {
    this.publishSources(this.playlist.children);
  }

  private publishSources(sources: readonly AudioSource[]): void {
    const items = sources.map((source) => source.tag).filter(isMediaItem);
    // A repeated report of the same sequence keeps the artwork and now-playing text that the
    // queue's entries have gained since; the source tags are the bare items.
    const current = this.queue.value;
    // Entries are matched by place and id together. If [0, 1] becomes [1, 0], neither place
    // matches and both entries start again from their bare tags.
    this.queue.next(items.map((item, i) => (current[i]?.id === item.id ? current[i] : item)));
  }

  private onMetadata(report: IcyMetadata | null): void {
    if (report === null) return;
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    const entry = index === null ? undefined : queue[index];
    if (entry === undefined) return;
    // The very first report becomes its own reference, so it passes the comparison below and its
    // text is shown at once.
    this.lastHeaders ??= report.headers;
    if (!icyHeadersEqual(report.headers, this.lastHeaders)) {
      // The first report after the stream's headers changed only becomes the reference.
      this.lastHeaders = report.headers;
      return;
    }
    const text = nowPlayingText(report);
    if (text === null) return;
    // The track's own title moves to the display title, and the song text takes the line below it.
    const withTitle: MediaItem = { ...entry, displayTitle: entry.title, displaySubtitle: text };
    this.queue.next(queue.map((item, i) => (i === index ? withTitle : item)));
    this.mediaItem.next(withTitle);
  }

  private async onPlaybackError(error: Error): Promise<void> {
    if (!this.errorGuard) return;
    // Lowered before the first await, so an error that arrives during the removal or the pause
    // finds it down.
    this.errorGuard = false;
    try {
      const index = this.player.currentIndex;
      // Errors of other kinds, or without a current track, change nothing; the `finally` block
      // still runs on this return.
      if (!(error instanceof PlayerPlatformError) || index === null) return;
      await this.playlist.removeAt(index);
      // Follows the awaited removal, so whoever hears the event below already finds the queue
      // without the failed track.
      this.publishPlaylist();
      this.customEvent.next(TRACK_ERROR_EVENT);
      await this.pause();
      // Without a word the screen would go on waiting for audio that no longer comes.
      this.publishError(`Playback failed: ${errorText(error)}`, STREAM_STOPPED_ERROR);
    } catch (handlingError) {
      log(`Handling a playback error failed: ${errorText(handlingError)}`);
    } finally {
      // Raised on each way out, including a failed removal; otherwise one failure would make the
      // handler deaf to later errors.
      this.errorGuard = true;
    }
  }

  /**
   * Shared by adding and removing, whose callers do not learn of a failed change.
   */
  private readonly logPlaylistError = (error: unknown): void => {
    log(`Changing the playlist failed: ${errorText(error)}`);
  };
}
