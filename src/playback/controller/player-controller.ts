/*
 * Runs playback for one station and turns the audio handler's streams into `PlayerState`. A start
 * claims the shared activity, shuts down the former handler, has the audio service build a new one
 * and puts it into the shared holder; then it subscribes to the streams and plays. A controller
 * created while its route is active skips the building and attaches to the handler in the holder.
 * Reports come back through named subscription slots and reach the screen through `publish`.
 */
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { Playlist } from '../../app/config/model';
import type { CurrentActivityHolder } from '../../app/state/current-activity';
import { StateHolder } from '../../app/state/state-holder';
import type {
  AudioService,
  MediaItem,
  Micros,
  PlaybackState,
} from '../../platform/audio-service/types';
import { devLog, errorText, log } from '../../platform/log/log';
import { audioServiceConfig } from '../handler/audio-service-config';
import type {
  StationAudioHandler,
  StationAudioHandlerFactory,
} from '../handler/station-audio-handler';
import { ActivePlayerStatus, AudioPlayerType } from '../state/player-enums';
import { type PlayerError, playerError } from '../state/player-error';
import { PlayerState, type PlayerStateChanges } from '../state/player-state';
import { SubscriptionSlots } from '../subscription-slots';
import type { AudioHandlerHolder } from './audio-handler-holder';
import { musicIconUrl } from './background-image';
import { playerErrorHandler } from './player-error-handler';
import { radioLinksOutcome } from './radio-links';

/**
 * What the screen shows when the audio service fails to initialise; the actual cause goes to the
 * log.
 */
export const HANDLER_INIT_ERROR = playerError(
  'Error',
  'An error has occurred while initializing audio handler.',
);

/** What a player controller needs of the platform and the app. */
export interface PlaybackServices {
  readonly audioService: AudioService;
  /**
   * Called by the audio service during `init`, not by the controller directly.
   */
  readonly createHandler: StationAudioHandlerFactory;
  /** Names the notification channel. */
  readonly applicationId: string;
  /**
   * Shared between controllers, so that one can reconnect to, or shut down, a handler that another
   * started.
   */
  readonly handlerHolder: AudioHandlerHolder;
}

export interface PlayerControllerParams {
  /**
   * Identifies the station: the controller counts as active while the shared activity equals this
   * route.
   */
  readonly route: string;
  readonly activityHolder: CurrentActivityHolder;
  readonly services: PlaybackServices;
  /** The station's name, which the system media controls show. */
  readonly stationTitle?: string;
}

/**
 * Each name holds one subscription at a time; following a new stream under a name first cancels
 * the old one.
 */
type Subscription = 'activity' | 'queueState' | 'playing' | 'duration' | 'position' | 'errors';

/** Drives the audio handler for one station's player screen and publishes what it plays. */
export class PlayerController extends StateHolder<PlayerState> {
  readonly kind = AudioPlayerType.radio;
  readonly route: string;
  private readonly activityHolder: CurrentActivityHolder;
  private readonly services: PlaybackServices;
  private readonly stationTitle: string | undefined;
  /** The shared holder, taken once this controller has started or reconnected. */
  private handlerRef: AudioHandlerHolder | null = null;
  /**
   * Set when the end of the playlist is noticed and cleared by the next `playing: true` report, so
   * that the positions still arriving near the end do not restart it again.
   */
  private restarting = false;
  private readonly subscriptions = new SubscriptionSlots<Subscription>();

  constructor({ route, activityHolder, services, stationTitle }: PlayerControllerParams) {
    super(PlayerState.initial());
    this.route = route;
    this.stationTitle = stationTitle;
    this.activityHolder = activityHolder;
    this.services = services;
    if (activityHolder.state.activity === route) {
      // Reopened while its station plays.
      this.runInBackground(this.startPlayerUpdates(), 'Reconnecting to the player');
    }
    this.subscriptions.set(
      'activity',
      activityHolder.subscribe((state) =>
        this.publish({ isActivePlayer: state.activity === route }),
      ),
    );
  }

  /**
   * Read through the holder on each use, so a replaced handler is seen at once. It is null until
   * this controller has started or reconnected, which keeps its commands away from a handler
   * started elsewhere.
   */
  private get handler(): StationAudioHandler | null {
    return this.handlerRef?.handler ?? null;
  }

  /**
   * Unlike the player commands, this does not go through `attempt`, so a rejection reaches the
   * caller.
   */
  async loadRadioLinks(playlist: Playlist): Promise<void> {
    this.publish(await radioLinksOutcome(playlist, this.stationTitle));
  }

  play(): Promise<void> {
    return this.attempt('Play', async () => {
      const handler = this.handler;
      // Returning before the publish keeps the screen from showing playback that nothing performs.
      if (!handler) return;
      await handler.play();
      await this.sendTrackDuration();
      this.publish({ playing: true });
    });
  }

  pause(): Promise<void> {
    return this.attempt('Pause', async () => {
      await this.handler?.pause();
      this.publish({ playing: false });
    });
  }

  resetSpeed(): Promise<void> {
    return this.attempt('Resetting the speed', async () => {
      await this.handler?.setSpeed(1);
      this.publish({ speed: 1 });
    });
  }

  /**
   * Only marks the track; playback does not move. The next start of an inactive station begins at
   * this index.
   */
  selectTrack(index: number): void {
    this.publish({ selectedItem: this.state.tracks[index], selectedIndex: index });
  }

  /**
   * The index counts in the handler's queue, which can be shorter than the station's track list.
   */
  skipToTrack(index: number): Promise<void> {
    return this.attempt('Skipping', async () => {
      await this.handler?.skipToQueueItem(index);
    });
  }

  sendTrackDuration(): Promise<void> {
    return this.attempt('Sending the track duration', async () => {
      const handler = this.handler;
      // A duration of 0 means unknown, as for a live stream, and is not sent.
      if (!handler || this.state.duration === 0) return;
      const duration = Math.trunc(this.state.duration / 1000);
      await handler.customAction('updateTrackDuration', { duration });
    });
  }

  /** The play button: start this station when it is not playing, else resume it. */
  startOrResume(tracks: readonly MediaItem[]): Promise<void> {
    // The `tracks` argument matters only while the station is inactive. An idle but active station
    // starts again from its own stored tracks, since its handler has nothing left to resume.
    const { isActivePlayer, processingState, selectedIndex } = this.state;
    if (!isActivePlayer) return this.startAtIndex(selectedIndex, tracks);
    if (processingState === 'idle')
      return this.startAtIndex(this.currentTrack(), this.state.tracks);
    return this.play();
  }

  /**
   * Where the current item stands among the station's tracks. After a failed entry left the
   * queue, its index in the queue names another track.
   */
  private currentTrack(): number {
    const { currentItem, currentIndex, tracks } = this.state;
    // With tracks A, B, C and A gone from the queue, C has queue index 1 but track index 2; the
    // search by id gives 2. Without a match the queue index has to do.
    const index = currentItem ? tracks.findIndex((track) => track.id === currentItem.id) : -1;
    return index >= 0 ? index : currentIndex;
  }

  startAtIndex(index: number, tracks: readonly MediaItem[]): Promise<void> {
    return this.attempt('Starting the player', () => this.start(index, tracks));
  }

  override close(): void {
    // Streams are cut first, so that no report arrives at a holder that is already closed.
    this.subscriptions.close();
    super.close();
  }

  private async start(index: number, tracks: readonly MediaItem[]): Promise<void> {
    const chosen = tracks[index];
    // Checked before anything changes, so a bad index leaves the current playback and state as
    // they are.
    if (!chosen) {
      log(`No track at index ${index} to start`);
      return;
    }
    this.activityHolder.setActivity(this.route);
    // Otherwise reports from the old handler, while it stops, could overwrite the track published
    // just below.
    this.subscriptions.cancel('queueState');
    const { id, title, album, artist } = chosen;
    this.publish({
      currentIndex: index,
      speed: 1,
      queue: tracks,
      currentItem: { id, title, album, artist, duration: 0, playable: true },
      // A new start is a new attempt: an earlier failure no longer stands.
      activeStatus: ActivePlayerStatus.initial,
    });
    await this.initAudioHandler(index, tracks);
  }

  private async initAudioHandler(index: number, tracks: readonly MediaItem[]): Promise<void> {
    const reached = this.handler;
    if (reached) {
      // The handler this controller already uses is stopped and its player released before the
      // service builds the next one.
      await reached.stop();
      await reached.customAction('dispose');
    }
    const { audioService, createHandler, applicationId, handlerHolder } = this.services;
    let handler: StationAudioHandler | null | undefined;
    try {
      handler = await audioService.init(
        () =>
          createHandler({ activePlayer: this.activityHolder, startIndex: index, items: tracks }),
        audioServiceConfig(applicationId),
      );
    } catch (error) {
      log(errorText(error));
      this.publish({ activeStatus: ActivePlayerStatus.error, error: HANDLER_INIT_ERROR });
      return;
    }
    this.handlerRef = handlerHolder;
    // `reached` was stopped above and `handler` is about to play, so neither may be shut down
    // here.
    const older = handlerHolder.handler;
    if (older && older !== reached && older !== handler) {
      // Another station's handler: stop it and release its player.
      await older.stop();
      await older.customAction('dispose');
    }
    handlerHolder.handler = handler ?? null;
    // The activity may have changed during the awaits above, so the route is claimed again now
    // that the handler is in place.
    this.activityHolder.setActivity(this.route);
    if (!handler) {
      devLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    // State, progress and errors are followed before the play request, so that reports it causes
    // are not missed.
    this.watchQueueState();
    await this.listenToProgress();
    const onError = this.watchErrors(handler);
    await this.play();
    // The source may have failed before anyone listened; that outweighs the play request.
    if (handler.latestError) onError(handler.latestError);
    // Comes after the play request, so that on a first start the flags reported while the source
    // loads do not reach the screen.
    this.watchPlaying();
    await this.sendBackgroundImage();
  }

  /**
   * Attaches to the handler already in the holder without building one. It serves both a reopened
   * screen and a restarted playlist, whose queue subscription was cancelled.
   */
  private async startPlayerUpdates(): Promise<void> {
    this.handlerRef = this.services.handlerHolder;
    this.watchQueueState();
    this.watchPlaying();
    // A reopened screen learns of a later failure too, or its ring would wait for ever.
    const handler = this.handler;
    if (handler) this.watchErrors(handler);
    await this.sendBackgroundImage();
    await this.listenToProgress();
    this.publish({ isActivePlayer: true });
  }

  private watchQueueState(): void {
    const handler = this.handler;
    if (!handler) return;
    // Fires once all three streams have delivered, then on each change of any, so item, queue and
    // playback are judged together.
    const queueState = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]);
    this.follow('queueState', queueState, ([item, queue, playback]) =>
      this.onQueueState(item, queue, playback),
    );
  }

  private watchPlaying(): void {
    // Playback states also change for other reasons. Without the filter, a repeated `true` would
    // clear `restarting` before the pause takes hold.
    const playing = this.handler?.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.follow('playing', playing, (flag) => this.onPlaying(flag));
  }

  private listenToProgress(): Promise<void> {
    // Duration goes first because the end check compares each position with the duration in the
    // state.
    this.follow('duration', this.handler?.duration$, (value) => this.onDuration(value));
    this.follow('position', this.handler?.position$, (value) => this.onPosition(value));
    return Promise.resolve();
  }

  /**
   * Follows the handler's errors. A failed player is paused, so that neither it nor the screen
   * goes on as if it were starting. Returns the error handler.
   */
  private watchErrors(handler: StationAudioHandler): (error: PlayerError) => void {
    const onError = playerErrorHandler(this.services.handlerHolder, (latest) => {
      this.publish({ activeStatus: ActivePlayerStatus.error, error: latest, playing: false });
      // Pauses the handler that was being watched, even if the holder has since received another.
      // The error callback cannot wait, hence the separate catch.
      handler.pause().catch((failure: unknown) => log(`Pause failed: ${errorText(failure)}`));
    });
    this.follow('errors', handler.errors, onError);
    return onError;
  }

  private async sendBackgroundImage(): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: musicIconUrl() });
  }

  private onQueueState(
    item: MediaItem | null,
    queue: readonly MediaItem[],
    playback: PlaybackState,
  ): void {
    if (!item) return;
    // Looks up by identity. The streams change one at a time, so an item can arrive before its
    // queue; such a report is skipped until the two match.
    const index = queue.indexOf(item);
    if (index < 0) return;
    this.publish({
      processingState: playback.processingState,
      queue,
      selectedItem: item,
      selectedIndex: index,
      currentIndex: index,
      currentItem: item,
    });
  }

  private onPlaying(playing: boolean): void {
    // Only `true` ends the restart phase; the `false` caused by the restart's own pause must not.
    if (playing) this.restarting = false;
    this.publish({ playing });
  }

  private onDuration(duration: Micros | null): void {
    this.publish({ duration: duration ?? 0 });
  }

  private onPosition(position: Micros): void {
    if (!this.restarting) this.checkEndOfPlaylist(position);
    this.publish({ position });
  }

  /** Finite tracks: once the last one is within 200 ms of its end, the playlist starts over. */
  private checkEndOfPlaylist(position: Micros): void {
    // For 10_000_000 µs, d is 10_000: a position of 9_799 ms returns and 9_800 ms goes on. The
    // test for p = 0 matters for tracks of 200 ms or less, which would otherwise count as ended at
    // their very start.
    const p = Math.trunc(position / 1000);
    const d = Math.trunc(this.state.duration / 1000);
    if (p < d - 200 || d === 0 || p === 0) return;
    if (this.state.currentIndex + 1 !== this.state.queue.length) return;
    this.restarting = true;
    // An empty slot means a start or restart is already replacing the queue subscription, so none
    // is begun here.
    if (!this.subscriptions.has('queueState')) return;
    this.subscriptions.cancel('queueState');
    this.runInBackground(this.restartPlaylist(), 'Restarting the playlist');
  }

  /**
   * The first three steps log their own failures, so the later ones still run. The queue is
   * followed again only after the skip, which hides the reports in between. No play is requested
   * here.
   */
  private async restartPlaylist(): Promise<void> {
    await this.pause();
    await this.skipToTrack(0);
    await this.resetSpeed();
    await this.startPlayerUpdates();
    const handler = this.handler;
    if (handler) this.runInBackground(handler.seek(0), 'Seeking to the start');
  }

  /**
   * Without a stream, which is the case when there is no handler, the slot is just emptied.
   */
  private follow<T>(slot: Subscription, stream: Observable<T> | undefined, next: (v: T) => void) {
    this.subscriptions.cancel(slot);
    if (stream) this.subscriptions.set(slot, stream.subscribe(next));
  }

  /** Publishes a copy with the changes; work that ends after close publishes nothing. */
  private publish(changes: PlayerStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /** Runs an operation of the screen; a failure is logged, never handed to the caller. */
  private async attempt(what: string, operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch (error) {
      log(`${what} failed: ${errorText(error)}`);
    }
  }

  /**
   * For work that nobody awaits; without the catch a failure would become an unhandled rejection.
   */
  private runInBackground(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => log(`${what} failed: ${errorText(error)}`));
  }
}
