// Drives the media player and the audio service from browser tests: window.audioHarness.
import {
  createConcatenatingPlaylist,
  createMediaPlayer,
  PlayerPlatformError,
} from '../../src/platform/audio';
import type { IcyMetadata, MediaPlayer } from '../../src/platform/audio';
import type { WebMediaPlayerOptions } from '../../src/platform/audio/web-media-player';
import { BehaviorSubject, Subject } from 'rxjs';
import { audioService, DEFAULT_PLAYBACK_STATE } from '../../src/platform/audio-service';
import type { AudioHandler, MediaItem, PlaybackState } from '../../src/platform/audio-service';
import { MediaSourceFeeder } from '../../src/platform/audio/media-source-feeder';
import { recentLogLines } from '../../src/platform/log/log';
import { audioServiceConfig } from '../../src/playback/handler/audio-service-config';

/**
 * What one player has reported since it was loaded. Processing states are stored without
 * consecutive repeats, while the other lists take every report, apart from null metadata.
 */
interface Recorded {
  states: string[];
  playingFlags: boolean[];
  indices: (number | null)[];
  icy: IcyMetadata[];
  /** The play position when each metadata report came. */
  icyPositions: number[];
  /**
   * The code is null for errors that are not a PlayerPlatformError.
   */
  errors: { code: string | null; message: string }[];
}

/**
 * At most one player is held at a time: load() and the benchmark both dispose of the previous one
 * before they make their own.
 */
let player: MediaPlayer | null = null;

/**
 * Collects over the whole life of the page. Loading another player does not clear it, so a test
 * that loads twice sees the ranges of both.
 */
const removedRanges: [number, number][] = [];
const remove = SourceBuffer.prototype.remove;
// Patching the prototype covers every SourceBuffer in this window, whoever creates it. The range
// is noted before the real call, so a removal that throws is listed as well.
SourceBuffer.prototype.remove = function (this: SourceBuffer, start: number, end: number) {
  removedRanges.push([start, end]);
  remove.call(this, start, end);
};
// How far ahead of the play position the buffer was each time reading asked for room.
const roomRequestsAhead: number[] = [];
const waitForRoom = MediaSourceFeeder.prototype.waitForRoom;
MediaSourceFeeder.prototype.waitForRoom = function (this: MediaSourceFeeder, signal: AbortSignal) {
  // The cast switches off type checking for these two fields, so renaming them in the feeder
  // breaks this wrapper without a compile error.
  const { buffer, element } = this as unknown as {
    buffer: SourceBuffer;
    element: HTMLMediaElement;
  };
  // Uses the end of the last buffered range, or 0 when nothing is buffered. With data up to 42 s
  // and the play position at 12 s, 30 is recorded.
  const end = buffer.buffered.length ? buffer.buffered.end(buffer.buffered.length - 1) : 0;
  roomRequestsAhead.push(end - element.currentTime);
  return waitForRoom.call(this, signal);
};
let recorded: Recorded = {
  states: [],
  playingFlags: [],
  indices: [],
  icy: [],
  icyPositions: [],
  errors: [],
};
const releases: (() => void)[] = [];

/**
 * Reduces an error to plain fields, so that it can be returned to the test as data.
 */
function errorRecord(error: unknown) {
  return {
    code: error instanceof PlayerPlatformError ? error.code : null,
    message: error instanceof Error ? error.message : String(error),
  };
}

async function disposePlayer(): Promise<void> {
  // Disposing first, while still recording, shows what the player reports on the way out.
  await player?.dispose();
  // splice(0) empties the list as it hands over the entries, so each release runs once even if
  // disposal is called again.
  releases.splice(0).forEach((release) => release());
  player = null;
}

const audioHarness = {
  /** Makes a new player for `uris`, records its streams and sets the source. */
  async load(uris: string[], initialIndex = 0, options: WebMediaPlayerOptions = {}) {
    // The old player goes before the record is replaced. Its last reports therefore land in the
    // old record and cannot show up as the first entries of the new one.
    await disposePlayer();
    recorded = { states: [], playingFlags: [], indices: [], icy: [], icyPositions: [], errors: [] };
    const current = createMediaPlayer(options);
    player = current;
    // Subscribed before the source is set, so that reports made while it loads are caught.
    const subscriptions = [
      current.playbackEvents$.subscribe((event) => {
        // Only a change is stored: loading, loading, ready becomes loading, ready.
        if (recorded.states.at(-1) !== event.processingState)
          recorded.states.push(event.processingState);
      }),
      current.playing$.subscribe((playing) => recorded.playingFlags.push(playing)),
      current.currentIndex$.subscribe((index) => recorded.indices.push(index)),
      current.icyMetadata$.subscribe((metadata) => {
        // Null means there is no metadata to record. Skipping it before both pushes keeps the two
        // lists in step, so icyPositions[i] belongs to icy[i].
        if (!metadata) return;
        recorded.icy.push(metadata);
        recorded.icyPositions.push(current.position);
      }),
      current.playbackErrors$.subscribe((error) => recorded.errors.push(errorRecord(error))),
    ];
    releases.push(() => subscriptions.forEach((s) => s.unsubscribe()));
    const playlist = createConcatenatingPlaylist(uris.map((uri) => ({ uri, tag: uri })));
    try {
      const duration = await current.setAudioSource(playlist, { initialIndex, initialPosition: 0 });
      return { duration, error: null };
    } catch (error) {
      // A failed load is returned as a value, so a test can compare the error's code and message
      // without catching anything.
      return { duration: null, error: errorRecord(error) };
    }
  },
  play() {
    // The promise is dropped on purpose, so the test's call returns at once. The pause, stop, seek
    // and speed calls hand theirs back.
    void player?.play();
  },
  pause: () => player?.pause(),
  stop: () => player?.stop(),
  seek: (position: number, index?: number) => player?.seek(position, index),
  setSpeed: (speed: number) => player?.setSpeed(speed),
  /** Ranges removed from SourceBuffers so far, in seconds. */
  removedRanges: () => [...removedRanges],
  /** The furthest ahead the buffer was when reading asked for room. */
  furthestRoomRequest: () => Math.max(0, ...roomRequestsAhead),
  bufferedPosition: () => player?.bufferedPosition ?? 0,
  dispose: disposePlayer,
  // Without a player the live fields fall back to null, false or 0, but the recorded lists stay
  // readable until the next load. That lets a test see what was reported during disposal.
  snapshot() {
    return {
      ...recorded,
      state: player?.processingState ?? null,
      playing: player?.playing ?? false,
      position: player?.position ?? 0,
      duration: player?.duration ?? null,
      currentIndex: player?.currentIndex ?? null,
      hasNext: player?.hasNext ?? false,
      hasPrevious: player?.hasPrevious ?? false,
      logs: recentLogLines().map((line) => line.text),
    };
  },
};

/** Resolves with the ms from `start` until `advancing` holds (checked every few ms). */
function timeUntil(start: number, advancing: () => boolean): Promise<number> {
  // The first check runs at once, then about every 2 ms. There is no time limit here, so a
  // condition that never holds leaves the promise pending and the caller has to set one.
  return new Promise((resolve) => {
    const check = () => (advancing() ? resolve(performance.now() - start) : setTimeout(check, 2));
    check();
  });
}

// Start-up times for scripts/bench-playback.mjs: our player against a bare element.
const benchHarness = {
  async ours(uri: string) {
    await disposePlayer();
    const current = createMediaPlayer();
    player = current;
    // The clock starts once the player exists, so disposing of the old one and building this one
    // are not counted.
    const start = performance.now();
    let sourceSetMs = 0;
    let readyMs = 0;
    const ready = current.playbackEvents$.subscribe((event) => {
      // Zero stands for "not reached yet", so only the first ready event is timed.
      if (!readyMs && event.processingState === 'ready') readyMs = performance.now() - start;
    });
    const playlist = createConcatenatingPlaylist([{ uri, tag: uri }]);
    void current
      .setAudioSource(playlist, { initialIndex: 0, initialPosition: 0 })
      .then(() => (sourceSetMs = performance.now() - start));
    // Play is asked for without waiting for the source, so the total covers loading and starting
    // together. If playback advances before the source promise resolves, sourceSetMs is still 0 in
    // the result.
    void current.play();
    const totalMs = await timeUntil(start, () => current.playing && current.position > 0);
    // Unsubscribed before disposal, so events on the way out cannot change readyMs.
    ready.unsubscribe();
    await disposePlayer();
    return { totalMs, sourceSetMs, readyMs };
  },
  async bare(uri: string) {
    const audio = new Audio();
    const start = performance.now();
    audio.src = uri;
    void audio.play().catch(() => undefined);
    const totalMs = await timeUntil(start, () => !audio.paused && audio.currentTime > 0);
    audio.pause();
    // Pausing alone can leave the download running. Removing the source and calling load() makes
    // the element let go of it, which matters for a live stream that never ends.
    audio.removeAttribute('src');
    audio.load();
    return { totalMs };
  },
};

// Chromium offers no way to press the lock-screen buttons: record the handlers the page sets
// on the real Media Session and call them as the browser would.
const sessionHandlers = new Map<string, MediaSessionActionHandler | null>();
/**
 * Bound because the browser's method throws when it is called without its MediaSession object.
 */
const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
navigator.mediaSession.setActionHandler = (action, handler) => {
  // The real call comes first, so an action the browser rejects with an exception is not recorded
  // as having a handler.
  setActionHandler(action, handler);
  sessionHandlers.set(action, handler);
};

const serviceConfig = audioServiceConfig('net.example.harness');

/** A handler that records its commands; its published values are set by the test. */
function recordingHandler(commands: string[]): AudioHandler {
  // Commands are logged as text: seek(30) becomes "seek 30", and play() is just "play".
  const record = (name: string) => async (arg?: unknown) => {
    commands.push(arg === undefined ? name : `${name} ${String(arg)}`);
  };
  return {
    playbackState: new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    customEvent: new Subject<unknown>(),
    play: record('play'),
    pause: record('pause'),
    stop: record('stop'),
    seek: record('seek'),
    skipToNext: record('skipToNext'),
    skipToPrevious: record('skipToPrevious'),
    skipToQueueItem: record('skipToQueueItem'),
    setSpeed: record('setSpeed'),
    customAction: record('customAction'),
  };
}

let serviceHandler: AudioHandler | null = null;
let serviceCommands: string[] = [];

const serviceHarness = {
  async start() {
    serviceCommands = [];
    // Ties the handler to this start's list. After another start, a late command from the old
    // handler goes to the old array and not into the new one.
    const commands = serviceCommands;
    serviceHandler = await audioService.init(() => recordingHandler(commands), serviceConfig);
  },
  showItem(item: MediaItem) {
    serviceHandler?.mediaItem.next(item);
  },
  showState(state: Partial<PlaybackState>) {
    // Each call begins from the default state, so fields from an earlier call do not carry over.
    // The given state is spread last and may replace updateTime too.
    serviceHandler?.playbackState.next({
      ...DEFAULT_PLAYBACK_STATE,
      updateTime: Date.now(),
      ...state,
    });
  },
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) {
    // Does nothing if the page never set this action or has cleared it with null.
    sessionHandlers.get(action)?.({ action, ...details });
  },
  // Returns the browser's live session as plain data. In handlers, true means a handler is set,
  // false means it was cleared, and a missing key means the action was never set.
  session() {
    const metadata = navigator.mediaSession.metadata;
    return {
      metadata: metadata && {
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: metadata.artwork.map((image) => image.src),
      },
      playbackState: navigator.mediaSession.playbackState,
      handlers: Object.fromEntries([...sessionHandlers].map(([a, h]) => [a, h !== null])),
      commands: [...serviceCommands],
    };
  },
};

Object.assign(window, { audioHarness, serviceHarness, benchHarness });
export type AudioHarness = typeof audioHarness;
export type ServiceHarness = typeof serviceHarness;
export type BenchHarness = typeof benchHarness;
