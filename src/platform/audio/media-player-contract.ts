// What every media player does where the handler depends on it, as one suite that runs over
// the web player and over the fake of the handler tests, so that the fake cannot drift.
import { skip } from 'rxjs';
import type { Micros } from '../audio-service/types';
import { createConcatenatingPlaylist } from './concatenating-playlist';
import { PlayerErrorCode } from './player-errors';
import { PlayerPlatformError, type ConcatenatingPlaylist, type MediaPlayer } from './types';

/** A player under test, with the steps its source would take on its own. */
export interface ContractSubject {
  /**
   * The steps below act on this player, and the suite disposes it after each test.
   */
  readonly player: MediaPlayer;
  /** Sets `playlist` at `index` and lets the source open (duration null: a live stream). */
  start(playlist: ConcatenatingPlaylist, index: number, duration: Micros | null): Promise<void>;
  /** The open item plays to its end. */
  endItem(): Promise<void>;
  /** The open source fails. */
  fail(error: PlayerPlatformError): Promise<void>;
}

/**
 * Any duration other than null makes the item a file; the end and failure rules differ between
 * files and live streams.
 */
const FILE: Micros = 10_000_000;

/**
 * The tag repeats the address, so a single letter identifies an entry throughout the suite.
 */
const playlistOf = (...uris: string[]) =>
  createConcatenatingPlaylist(uris.map((uri) => ({ uri, tag: uri })));

/** The sequence and index reports that come after subscribing, in order. */
function followReports(player: MediaPlayer): string[] {
  // Both streams push into one list, which makes their order relative to each other testable.
  const reports: string[] = [];
  // Subscribing delivers the latest value at once; `skip(1)` drops it here and for the index, so
  // the list starts with the first change after subscribing.
  player.sequence$
    .pipe(skip(1))
    .subscribe((sources) => reports.push(`sequence ${sources?.map((s) => s.uri).join(',')}`));
  player.currentIndex$.pipe(skip(1)).subscribe((index) => reports.push(`index ${index}`));
  return reports;
}

/**
 * Registers the suite when called, so a test file calls it once for its player. `make` runs before
 * each test, which keeps playlist and playing state from leaking into the next one.
 */
export function describeMediaPlayerContract(name: string, make: () => ContractSubject): void {
  describe(`${name} keeps the media player contract`, () => {
    let subject: ContractSubject;
    beforeEach(() => {
      subject = make();
    });
    afterEach(() => subject.player.dispose());

    // Nothing is awaited between subscribing and the check, so the values must arrive during
    // `subscribe` itself. Starting at index 1 tells the current index apart from a default of 0.
    test('a late listener gets the latest playback event, index and sequence at once', async () => {
      await subject.start(playlistOf('a', 'b'), 1, null);
      const { player } = subject;
      const seen: unknown[] = [];
      player.playbackEvents$.subscribe((event) =>
        seen.push(['event', event.processingState, event.currentIndex]),
      );
      player.currentIndex$.subscribe((index) => seen.push(['index', index]));
      player.sequence$.subscribe((sources) => seen.push(['sequence', sources?.length]));
      expect(seen).toEqual([
        ['event', 'ready', 1],
        ['index', 1],
        ['sequence', 2],
      ]);
    });

    test('play resolves once playback is paused', async () => {
      await subject.start(playlistOf('a'), 0, null);
      const { player } = subject;
      let done = false;
      const playing = player.play().then(() => (done = true));
      // Yields once, so that a callback already queued runs before `done` is checked.
      await Promise.resolve();
      expect([player.playing, done]).toEqual([true, false]);
      await player.pause();
      await playing;
      expect([player.playing, done]).toEqual([false, true]);
    });

    // Removing `a` while `c` is current moves the index from 2 to 1. Removing `b` while it is
    // current keeps 1, which now names `c`. Removing `c` at the end leaves no entry 2, so the
    // index falls back to 1, `b`.
    test.each([
      { entry: 'before the current one', start: 2, remove: 0, left: 'b,c', index: 1 },
      { entry: 'the current one', start: 1, remove: 1, left: 'a,c', index: 1 },
      { entry: 'the current last one', start: 2, remove: 2, left: 'a,b', index: 1 },
    ])(
      'removing the entry $entry reports the sequence, then the index',
      async ({ start, remove, left, index }) => {
        const playlist = playlistOf('a', 'b', 'c');
        await subject.start(playlist, start, null);
        // Subscribes after the start, so the reports of opening the playlist stay out of the list.
        // The sequence must come first: a listener that looks up the new index then finds it in
        // the new list.
        const reports = followReports(subject.player);
        await playlist.removeAt(remove);
        // The index is reported again also when its number stayed: it names another item.
        expect(reports).toEqual([`sequence ${left}`, `index ${index}`]);
        expect(subject.player.currentIndex).toBe(index);
      },
    );

    // The current item keeps both its place and its number, so an index report would announce a
    // change that did not happen.
    test('removing an entry after the current one reports only the sequence', async () => {
      const playlist = playlistOf('a', 'b', 'c');
      await subject.start(playlist, 0, null);
      const reports = followReports(subject.player);
      await playlist.removeAt(2);
      expect(reports).toEqual(['sequence a,b']);
    });

    test('removing the only entry leaves no current item, idle', async () => {
      const playlist = playlistOf('a');
      await subject.start(playlist, 0, null);
      await playlist.removeAt(0);
      expect([subject.player.currentIndex, subject.player.processingState]).toEqual([null, 'idle']);
    });

    // A live stream has no end of its own, so ending counts as an error and leaves the player
    // idle. A file moves on to the next entry, or completes and keeps its index when it is the
    // last. The middle row names no state, because that depends on how far the next item has
    // opened.
    test.each([
      {
        item: 'a live stream',
        uris: ['a'],
        duration: null,
        state: 'idle',
        index: 0,
        error: 'ended',
      },
      { item: 'a file before another', uris: ['a', 'b'], duration: FILE, index: 1, error: null },
      {
        item: 'the last file',
        uris: ['a'],
        duration: FILE,
        state: 'completed',
        index: 0,
        error: null,
      },
    ])('at the end of $item', async ({ uris, duration, state, index, error }) => {
      await subject.start(playlistOf(...uris), 0, duration);
      const errors: string[] = [];
      subject.player.playbackErrors$.subscribe((e) =>
        errors.push(e instanceof PlayerPlatformError ? e.code : e.message),
      );
      // Playing has to be requested first, since a live stream that ends while paused is not
      // reported. The promise is not awaited: when the next file takes over, playing goes on and
      // it stays pending.
      void subject.player.play();
      await subject.endItem();
      expect(errors).toEqual(error ? [error] : []);
      expect(subject.player.currentIndex).toBe(index);
      if (state) expect(subject.player.processingState).toBe(state);
    });

    // An error stays unreported if three things hold together: the stream is live, it is paused,
    // and the code says the connection closed (`network` or `ended`). The decode row and the file
    // row each break one of them and are reported. Rows without a code use `network`.
    test.each([
      { source: 'a live stream cut while playing', duration: null, playing: true, reported: true },
      { source: 'a live stream cut while paused', duration: null, playing: false, reported: false },
      {
        source: 'a live stream ended while paused',
        duration: null,
        playing: false,
        code: PlayerErrorCode.ended,
        reported: false,
      },
      {
        source: 'a live stream failing to decode while paused',
        duration: null,
        playing: false,
        code: PlayerErrorCode.decode,
        reported: true,
      },
      { source: 'a file cut while paused', duration: FILE, playing: false, reported: true },
    ])(
      '$source is closed, and reported: $reported',
      async ({ duration, playing, code = PlayerErrorCode.network, reported }) => {
        await subject.start(playlistOf('a'), 0, duration);
        const errors: unknown[] = [];
        subject.player.playbackErrors$.subscribe((e) => errors.push(e));
        // Without this call the player has not been asked to play, which counts as paused.
        if (playing) void subject.player.play();
        const error = new PlayerPlatformError(code, 'closed');
        await subject.fail(error);
        expect(errors).toEqual(reported ? [error] : []);
        // The source is closed in every row, so the state is idle even when listeners hear of no
        // error.
        expect(subject.player.processingState).toBe('idle');
      },
    );
  });
}
