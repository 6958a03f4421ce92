/*
 * Drives `bindMediaSession` with a recording session and a handler built on real RxJS subjects, so
 * both directions can be checked without a browser's media controls. State goes in through `next`
 * on the handler's subjects and is read from the session straight after, because the subjects
 * deliver synchronously. Presses go the other way: the session calls the stored action handler,
 * and the command it reaches writes itself into `calls`. Every test builds its own session and
 * handler, so none depends on the order of the others.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { bindMediaSession, type MediaSessionLike } from './media-session-binding';
import {
  DEFAULT_PLAYBACK_STATE,
  MEDIA_CONTROLS_TITLE_EXTRA,
  type AudioHandler,
  type AudioServiceConfig,
  type MediaItem,
  type PlaybackState,
} from './types';

class FakeMediaSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Stores null as a value, so an action that was set to null (`get` gives null) differs from one
   * never set (`get` gives undefined).
   */
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  /**
   * An undefined entry records a call without a state, which is how the binding clears the
   * position.
   */
  readonly positions: (MediaPositionState | undefined)[] = [];
  /**
   * Counts calls, not distinct actions: one pass over the binding's full table adds nine.
   */
  setCount = 0;

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.setCount++;
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    this.positions.push(state);
  }
  /**
   * An action that is unset or set to null makes the press do nothing.
   */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

function fakeHandler() {
  const calls: string[] = [];
  // The body has no await, so the entry is in `calls` before the command returns its promise, and
  // tests can check it right after a press. An argument is joined on with a space, as in "seek
  // 12500000".
  const command = (name: string) => async (arg?: unknown) => {
    calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
  };
  const handler: AudioHandler = {
    playbackState: new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    customEvent: new Subject<unknown>(),
    play: command('play'),
    pause: command('pause'),
    stop: command('stop'),
    seek: command('seek'),
    skipToNext: command('skipToNext'),
    skipToPrevious: command('skipToPrevious'),
    skipToQueueItem: command('skipToQueueItem'),
    setSpeed: command('setSpeed'),
    customAction: command('customAction'),
  };
  return { handler, calls };
}

/**
 * The binding reads only the two artwork sizes and `preloadArtwork` from this record. With null
 * sizes the artwork entry carries no `sizes` key, and with the preload off no image is requested.
 */
const CONFIG: AudioServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'channel',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationChannelDescription: null,
  notificationColor: null,
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: null,
  artDownscaleHeight: null,
  fastForwardInterval: 10_000_000,
  rewindInterval: 10_000_000,
  preloadArtwork: false,
  androidBrowsableRootExtras: null,
};

/**
 * Has neither `duration` nor `displaySubtitle`, so it counts as a live stream and its artist falls
 * back to the title. Tests that need either field spread it over a copy.
 */
const ITEM: MediaItem = {
  id: 'http://streams.example/live/1',
  title: 'Station One',
  album: 'Amberline',
  playable: true,
  artUri: 'http://images.example/one.png',
};

// Without this global the binding sets null metadata for every item, and the metadata expectations
// would have nothing to match.
beforeEach(() => {
  // jsdom has no MediaMetadata; a plain record stands in for it.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: MediaMetadataInit) {
        Object.assign(this, init);
      }
    },
  );
});

describe('bindMediaSession', () => {
  test('shows the item with its now-playing text as artist, or its title without one', () => {
    const session = new FakeMediaSession();
    const { handler } = fakeHandler();
    bindMediaSession(handler, session, CONFIG);

    handler.mediaItem.next(ITEM);
    expect(session.metadata).toMatchObject({
      title: 'Station One',
      artist: 'Station One',
      album: 'Amberline',
      artwork: [{ src: 'http://images.example/one.png' }],
    });
    handler.mediaItem.next({ ...ITEM, displaySubtitle: 'AC/DC & friends' });
    expect(session.metadata).toMatchObject({ artist: 'AC/DC & friends' });
  });

  test('titles an item by the name it gives the media controls, with the now-playing text', () => {
    const session = new FakeMediaSession();
    const { handler } = fakeHandler();
    bindMediaSession(handler, session, CONFIG);
    // The item's own title must not show up anywhere once the extra names the station: without a
    // now-playing text the artist is empty, not "live".
    const station = {
      ...ITEM,
      title: 'live',
      extras: { [MEDIA_CONTROLS_TITLE_EXTRA]: 'Harbour Jazz' },
    };

    handler.mediaItem.next(station);
    expect(session.metadata).toMatchObject({ title: 'Harbour Jazz', artist: '' });
    handler.mediaItem.next({ ...station, displaySubtitle: 'Blue in Green' });
    expect(session.metadata).toMatchObject({ title: 'Harbour Jazz', artist: 'Blue in Green' });
  });

  // The session speaks in seconds and the handler in microseconds, so a `seekTime` of 12.5 arrives
  // as 12.5 × 1e6 = 12500000.
  test.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { seekTime: 12.5 }, 'seek 12500000'],
  ] as const)('the %s button calls the handler', (action, details, call) => {
    const session = new FakeMediaSession();
    const { handler, calls } = fakeHandler();
    bindMediaSession(handler, session, CONFIG);
    session.press(action, details);
    expect(calls).toEqual([call]);
  });

  test('leaves the seek buttons out so that lock screens offer previous and next', () => {
    const session = new FakeMediaSession();
    bindMediaSession(fakeHandler().handler, session, CONFIG);
    // `toBeNull` fails on undefined, so this also proves that the binding set the action to null
    // explicitly and did not just skip it.
    expect(session.handlers.get('seekbackward')).toBeNull();
    expect(session.handlers.get('seekforward')).toBeNull();
  });

  test('follows the playback state, with an infinite duration for a live stream', () => {
    const session = new FakeMediaSession();
    const { handler } = fakeHandler();
    bindMediaSession(handler, session, CONFIG);
    handler.mediaItem.next(ITEM);
    // Taken after the binding's first pass over the table, so only a further pass can raise the
    // count.
    const setsBefore = session.setCount;

    handler.playbackState.next({
      ...DEFAULT_PLAYBACK_STATE,
      processingState: 'ready',
      playing: true,
      updatePosition: 3_000_000,
      updateTime: Date.now(),
    });
    expect(session.playbackState).toBe('playing');
    expect(session.positions.at(-1)).toMatchObject({ duration: Infinity, playbackRate: 1 });
    // The position is 3 s plus the few milliseconds since `updateTime`; one decimal of precision
    // tolerates a drift below 0.05 s.
    expect(session.positions.at(-1)!.position).toBeCloseTo(3, 1);
    // Playback started: the handlers are set again.
    expect(session.setCount).toBeGreaterThan(setsBefore);

    // Spreading the current value keeps the processing state at "ready", so only the change of
    // `playing` leads to "paused". The next step changes only the processing state, and "idle"
    // while not playing gives "none".
    handler.playbackState.next({ ...handler.playbackState.value, playing: false });
    expect(session.playbackState).toBe('paused');
    handler.playbackState.next({ ...handler.playbackState.value, processingState: 'idle' });
    expect(session.playbackState).toBe('none');
    expect(session.positions.at(-1)).toBeUndefined();
  });

  test('caps the position at a known duration', () => {
    const session = new FakeMediaSession();
    const { handler } = fakeHandler();
    bindMediaSession(handler, session, CONFIG);
    handler.mediaItem.next({ ...ITEM, duration: 10_000_000 });
    // The position runs on from the report: 9.9 s plus 5 s at speed 1 would be 14.9 s, which the
    // 10 s duration cuts to 10.
    handler.playbackState.next({
      ...DEFAULT_PLAYBACK_STATE,
      processingState: 'ready',
      playing: true,
      updatePosition: 9_900_000,
      updateTime: Date.now() - 5_000,
    });
    expect(session.positions.at(-1)).toMatchObject({ duration: 10, position: 10 });
  });

  test('the release nulls every handler and stops following the handler', () => {
    const session = new FakeMediaSession();
    const { handler, calls } = fakeHandler();
    const release = bindMediaSession(handler, session, CONFIG);
    release();

    // The release overwrites the entries with null and does not delete them, so the map still
    // holds every action that was bound.
    expect([...session.handlers.values()].every((h) => h === null)).toBe(true);
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // The subjects still accept values after the release; the session stays as it was because the
    // binding has unsubscribed from them.
    handler.mediaItem.next(ITEM);
    handler.playbackState.next({ ...DEFAULT_PLAYBACK_STATE, playing: true });
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect(calls).toEqual([]);
  });
});
