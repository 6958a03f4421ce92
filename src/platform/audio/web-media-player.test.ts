/*
 * Runs the web player against a mocked loadSource and a stubbed media element, so that each test
 * decides when a source opens, fails, ends or plays on. Every call of loadSource adds an entry to
 * `loads`; a test settles that entry, calls its callbacks or dispatches events on its element,
 * then reads the player's state and what `record` collected. The element's time and buffered range
 * come from `clock`, which `playTo` moves. The shared contract runs first over the same stubs,
 * followed by the cases special to this player.
 */
import { recentLogLines } from '../log/log';
import { createConcatenatingPlaylist } from './concatenating-playlist';
import { loadSource, type SourceLoad } from './load-source';
import type { StreamCallbacks } from './icy-stream';
import { describeMediaPlayerContract } from './media-player-contract';
import { LoadCancelled, PlayerErrorCode } from './player-errors';
import { PlayerPlatformError, type AudioSource, type IcyMetadata } from './types';
import { WebMediaPlayer, type WebMediaPlayerOptions } from './web-media-player';

// Vitest hoists this call above the imports, so the player under test gets the mocked loadSource
// as well.
vi.mock('./load-source', () => ({ loadSource: vi.fn() }));

/** One call of the mocked loadSource, settled by the test. */
interface FakeLoad {
  uri: string;
  element: HTMLAudioElement;
  callbacks: StreamCallbacks;
  /**
   * A spy, so a test can check that the player gave this load up.
   */
  cancel: ReturnType<typeof vi.fn>;
  /**
   * Resolves once the player has reacted to the opened source; without a duration the source
   * counts as live.
   */
  open(duration?: number | null): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * Oldest first: `loads[0]` is the first load of the test and `loads.at(-1)` the newest.
 */
let loads: FakeLoad[] = [];

beforeEach(() => {
  loads = [];
  // The browser's play succeeds at once and plays nothing; state changes come only from events
  // that a test dispatches.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.mocked(loadSource).mockImplementation((element, uri, callbacks): SourceLoad => {
    let resolve!: (duration: number | null) => void;
    let reject!: (error: Error) => void;
    // The executor runs synchronously, so both functions are assigned before `open`, `fail` or
    // `cancel` can be called.
    const opened = new Promise<number | null>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    // Rejects as a cancelled load does. Once the load has opened or failed, the rejection has no
    // effect and only the call is recorded.
    const cancel = vi.fn(() => reject(new LoadCancelled()));
    // A timer task runs after the pending promise callbacks, so the player's code behind `await
    // opened` has run by the time this resolves.
    const settle = () => new Promise<void>((done) => setTimeout(done, 0));
    loads.push({
      uri,
      element,
      callbacks,
      cancel,
      // The comma expression settles the load first and then returns the wait.
      open: (duration = null) => (resolve(duration), settle()),
      fail: (error) => (reject(error), settle()),
    });
    return { opened, cancel };
  });
});

const sources = (...uris: string[]): AudioSource[] => uris.map((uri) => ({ uri, tag: uri }));

/** The element's play time and buffered end, as the tests set them. */
const clock = { time: 0, bufferedEnd: 0 };
beforeEach(() => {
  // Both values go back to zero, or the time reached in one test would count as progress in the
  // next.
  clock.time = 0;
  clock.bufferedEnd = 0;
  // The getter is replaced on the prototype, so it answers for whichever element the player
  // acquires.
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(() => clock.time);
  // One range from 0 to `bufferedEnd`, or no range at all while that is 0.
  vi.spyOn(HTMLMediaElement.prototype, 'buffered', 'get').mockImplementation(
    () =>
      ({
        length: clock.bufferedEnd > 0 ? 1 : 0,
        start: () => 0,
        end: () => clock.bufferedEnd,
      }) as unknown as TimeRanges,
  );
});

/** The element plays on to `seconds`, with audio buffered a little beyond. */
function playTo(element: HTMLAudioElement, seconds: number) {
  clock.time = seconds;
  // The buffered end does not shrink: playing to 1.5 s puts it at 3.5 s, and a later call with a
  // smaller time leaves it there.
  clock.bufferedEnd = Math.max(clock.bufferedEnd, seconds + 2);
  element.dispatchEvent(new Event('timeupdate'));
}

describeMediaPlayerContract('WebMediaPlayer', () => {
  const player = new WebMediaPlayer();
  return {
    player,
    async start(playlist, index, duration) {
      // Not awaited yet: the promise waits for the load, which the next line opens. The load is
      // already in `loads`, because setAudioSource runs up to loadSource without a pause.
      const set = player.setAudioSource(playlist, { initialIndex: index, initialPosition: 0 });
      await loads.at(-1)!.open(duration);
      await set;
      // Opening alone leaves the player buffering; this event makes it ready.
      loads.at(-1)!.element.dispatchEvent(new Event('canplay'));
    },
    async endItem() {
      loads.at(-1)!.element.dispatchEvent(new Event('ended'));
      await Promise.resolve();
    },
    async fail(error) {
      loads.at(-1)!.callbacks.onError(error);
    },
  };
});

function record(player: WebMediaPlayer) {
  const states: string[] = [];
  const errors: Error[] = [];
  player.playbackEvents$.subscribe((event) => {
    // Events also report changes other than the state, so repeats in a row are dropped and the
    // list shows transitions only.
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  player.playbackErrors$.subscribe((error) => errors.push(error));
  return { states, errors };
}

/**
 * Gives a player whose first source is open and live (no duration), with playing not requested. No
 * "canplay" is sent, so the state is still buffering.
 */
async function started(uris = ['a'], options: WebMediaPlayerOptions = {}) {
  const player = new WebMediaPlayer(options);
  const recorded = record(player);
  const playlist = createConcatenatingPlaylist(sources(...uris));
  const set = player.setAudioSource(playlist, { initialIndex: 0, initialPosition: 0 });
  await loads.at(-1)!.open();
  await set;
  return { player, playlist, ...recorded };
}

describe('WebMediaPlayer', () => {
  test('loading, then buffering once open, then ready when the element can play', async () => {
    const { player, states } = await started();
    loads[0]!.element.dispatchEvent(new Event('canplay'));
    expect(states).toEqual(['idle', 'loading', 'buffering', 'ready']);
    expect(player.duration).toBeNull();
    await player.dispose();
  });

  test('a source that cannot load rejects setAudioSource and reports no playback error', async () => {
    const player = new WebMediaPlayer();
    const { states, errors } = record(player);
    const set = player.setAudioSource(createConcatenatingPlaylist(sources('a')), {
      initialIndex: 0,
      initialPosition: 0,
    });
    const failure = new PlayerPlatformError('http-status', 'HTTP 404');
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // happens.
    const rejected = expect(set).rejects.toBe(failure);
    await loads[0]!.fail(failure);
    await rejected;
    expect(states.at(-1)).toBe('idle');
    // The failure went to the caller of setAudioSource; reporting it on the error stream too would
    // make it count twice.
    expect(errors).toEqual([]);
    await player.dispose();
  });

  test('an error while playing closes the source and is reported', async () => {
    const { player, states, errors } = await started();
    // The promise of play settles only when playback pauses or stops, so awaiting it here would
    // hang.
    void player.play();
    const error = new PlayerPlatformError('network', 'cut');
    loads[0]!.callbacks.onError(error);
    expect(errors).toEqual([error]);
    expect(states.at(-1)).toBe('idle');
    expect(loads[0]!.cancel).toHaveBeenCalled();
    // Playing stays requested until the caller pauses; play opens the source again.
    expect(player.playing).toBe(true);
    void player.play();
    // The failed load is no longer active, which is why play starts a second one instead of
    // starting the element.
    expect(loads).toHaveLength(2);
    await player.dispose();
  });

  test('a source replaced before it opened changes nothing', async () => {
    const player = new WebMediaPlayer();
    const first = player.setAudioSource(createConcatenatingPlaylist(sources('a')), {
      initialIndex: 0,
      initialPosition: 0,
    });
    const second = player.setAudioSource(createConcatenatingPlaylist(sources('b')), {
      initialIndex: 0,
      initialPosition: 0,
    });
    // The second call cancelled the first load; that is no failure, so the first promise resolves
    // with null.
    expect(await first).toBeNull();
    // Metadata from the replaced load has to be dropped, or its title would show up for source b.
    loads[0]!.callbacks.onMetadata({ info: { title: 'stale', url: null }, headers: null });
    await loads[1]!.open(5_000_000);
    expect(await second).toBe(5_000_000);
    const reports: unknown[] = [];
    player.icyMetadata$.subscribe((m) => reports.push(m));
    // A new subscriber gets the current value, here the null that opening a source publishes.
    expect(reports).toEqual([null]);
    await player.dispose();
  });

  test('reports from the element and the load after dispose change nothing', async () => {
    const { player, states, errors } = await started();
    const { element, callbacks } = loads[0]!;
    await player.dispose();
    // A copy, because `states` goes on growing if an event still gets through.
    const settled = [...states];
    element.dispatchEvent(new Event('canplay'));
    element.dispatchEvent(new Event('waiting'));
    callbacks.onError(new PlayerPlatformError('network', 'late'));
    callbacks.onMetadata({ info: { title: 'late', url: null }, headers: null });
    expect(states).toEqual(settled);
    expect(errors).toEqual([]);
    expect(player.processingState).toBe('idle');
  });

  test('a second player takes the element over: the first stops', async () => {
    const first = await started(['a']);
    void first.player.play();
    const second = await started(['b']);
    expect(loads[1]!.element).toBe(loads[0]!.element);
    expect([first.player.playing, first.player.processingState]).toEqual([false, 'idle']);
    // One event on the shared element: only the second player may react, since the first took its
    // listeners off when it lost the element.
    loads[0]!.element.dispatchEvent(new Event('canplay'));
    expect(first.player.processingState).toBe('idle');
    expect(second.player.processingState).toBe('ready');
    // The first player no longer holds the element, so disposing it must leave the second player's
    // hold alone.
    await first.player.dispose();
    await second.player.dispose();
  });

  test('a play the browser does not allow ends playing and is logged', async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
      new DOMException('no gesture', 'NotAllowedError'),
    );
    const { player } = await started();
    // Awaiting works here because the refusal turns playing off, and that settles the promise.
    await player.play();
    expect(player.playing).toBe(false);
    expect(recentLogLines().at(-1)?.text).toContain('Playback was not allowed by the browser');
    await player.dispose();
  });

  describe('a live stream that should be playing but plays no sound', () => {
    // The fake clock also moves on with real time; otherwise the zero timeout behind `open` would
    // not fire and `started` would hang.
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    // The wait counts from the last progress: from play when nothing was heard, or from the update
    // to 1.5 s in the second case.
    test.each([
      { what: 'sends no audio at all', playedTo: [] },
      { what: 'plays for a while and stalls', playedTo: [0.5, 1, 1.5] },
    ])('that $what stops after 15 s of standing still', async ({ playedTo }) => {
      const { player, errors } = await started();
      void player.play();
      for (const seconds of playedTo) {
        vi.advanceTimersByTime(500);
        playTo(loads[0]!.element, seconds);
      }
      // Time updates that do not move the time are no progress.
      loads[0]!.element.dispatchEvent(new Event('timeupdate'));
      // 14,900 ms is just short of the 15,000 ms limit; the 100 ms that follow reach it.
      vi.advanceTimersByTime(14_900);
      expect([player.processingState, errors]).toEqual(['buffering', []]);
      vi.advanceTimersByTime(100);
      expect(errors).toEqual([expect.objectContaining({ code: PlayerErrorCode.noAudio })]);
      expect(player.processingState).toBe('idle');
      expect(loads[0]!.cancel).toHaveBeenCalled();
      await player.dispose();
    });

    // Each row lacks one condition for stopping: the time moves, playing is not requested, or the
    // source has a duration and so is not live.
    test.each([
      { what: 'audio that keeps playing', duration: null, play: true, moving: true },
      { what: 'a paused stream', duration: null, play: false, moving: false },
      { what: 'a file', duration: 10_000_000, play: true, moving: false },
    ])('$what is never stopped', async ({ duration, play, moving }) => {
      const player = new WebMediaPlayer();
      const { errors } = record(player);
      const set = player.setAudioSource(createConcatenatingPlaylist(sources('a')), {
        initialIndex: 0,
        initialPosition: 0,
      });
      await loads[0]!.open(duration);
      await set;
      if (play) void player.play();
      // Sixty seconds are four times the default wait, so a watch running by mistake would have
      // fired.
      for (let seconds = 1; seconds <= 60; seconds++) {
        vi.advanceTimersByTime(1000);
        if (moving) playTo(loads[0]!.element, seconds);
      }
      expect(errors).toEqual([]);
      await player.dispose();
    });

    test('the wait can be set shorter', async () => {
      const { player, errors } = await started(['a'], { noAudioTimeoutMs: 3000 });
      void player.play();
      vi.advanceTimersByTime(3000);
      expect(errors).toEqual([expect.objectContaining({ code: PlayerErrorCode.noAudio })]);
      await player.dispose();
    });
  });

  describe('the end of a live stream', () => {
    test('while playing is reported once the element has played out what it had', async () => {
      const { player, states, errors } = await started();
      void player.play();
      // The body has ended but buffered audio may remain, so nothing is reported until the element
      // itself sends "ended".
      loads[0]!.callbacks.onEnd();
      expect([player.processingState, errors]).toEqual(['buffering', []]);
      loads[0]!.element.dispatchEvent(new Event('ended'));
      expect(errors).toEqual([expect.objectContaining({ code: PlayerErrorCode.ended })]);
      expect(states.at(-1)).toBe('idle');
      // Playing stays requested until the caller pauses, as after a cut.
      expect(player.playing).toBe(true);
      await player.dispose();
    });

    test('while paused closes the stream quietly; play opens it again', async () => {
      const { player, errors } = await started();
      // Nothing is playing, so there is no audio to play out: the source closes at once and no
      // error is published.
      loads[0]!.callbacks.onEnd();
      expect([player.processingState, errors]).toEqual(['idle', []]);
      void player.play();
      expect(loads).toHaveLength(2);
      await player.dispose();
    });
  });

  test('a title read ahead is reported when its audio plays, and not without audio after it', async () => {
    const { player } = await started();
    const titles: (string | null | undefined)[] = [];
    // The null published when a source opens is skipped.
    player.icyMetadata$.subscribe((report) => report && titles.push(report.info?.title));
    const title = (text: string): IcyMetadata => ({
      info: { title: text, url: null },
      headers: null,
    });
    const element = loads[0]!.element;
    playTo(element, 0.2);
    // The title belongs to the audio at 2 s. At 1.5 s it has to wait; at 1.95 s, with audio
    // buffered to 3.95 s, it is due.
    loads[0]!.callbacks.onMetadata(title('One'), 2);
    playTo(element, 1.5);
    expect(titles).toEqual([]);
    playTo(element, 1.95);
    expect(titles).toEqual(['One']);
    // The stream stands still at 4 s (no audio buffered past it): its title waits.
    clock.bufferedEnd = 4;
    loads[0]!.callbacks.onMetadata(title('Two'), 4);
    clock.time = 4;
    element.dispatchEvent(new Event('timeupdate'));
    expect(titles).toEqual(['One']);
    await player.dispose();
  });

  describe('playlist order and changes', () => {
    test.each([
      [0, null, 1],
      [1, 0, 2],
      [2, 1, null],
    ])('at item %i the previous is %s and the next %s', async (index, previous, next) => {
      const { player } = await started(['a', 'b', 'c']);
      // The seek waits for the load it starts, so that load is opened before the seek is awaited.
      const seeking = player.seek(0, index);
      await loads.at(-1)!.open();
      await seeking;
      expect([player.previousIndex, player.nextIndex]).toEqual([previous, next]);
      expect([player.hasPrevious, player.hasNext]).toEqual([previous !== null, next !== null]);
      await player.dispose();
    });

    test('removing an item before the current one moves the index, nothing reloads', async () => {
      const { player, playlist } = await started(['a', 'b', 'c']);
      const seeking = player.seek(0, 2);
      await loads.at(-1)!.open();
      await seeking;
      const count = loads.length;
      await playlist.removeAt(0);
      // Item c was at index 2 and is at index 1 once a is gone; it is still the same open source.
      expect(player.currentIndex).toBe(1);
      expect(player.sequence.map((s) => s.uri)).toEqual(['b', 'c']);
      expect(loads).toHaveLength(count);
      await player.dispose();
    });

    test('removing the open item opens the one that took its place', async () => {
      const { player, playlist } = await started(['a', 'b']);
      // The source was open, so its successor b is loaded at once, at the same index 0.
      await playlist.removeAt(0);
      expect(player.currentIndex).toBe(0);
      expect(loads.at(-1)!.uri).toBe('b');
      await player.dispose();
    });

    test('after an error, removing the failed item loads nothing until play', async () => {
      const { player, playlist } = await started(['a', 'b']);
      // The error closes the source, so at the removal there is no active load to replace.
      loads[0]!.callbacks.onError(new PlayerPlatformError('decode', 'bad'));
      await playlist.removeAt(0);
      expect(loads).toHaveLength(1);
      expect(player.processingState).toBe('idle');
      void player.play();
      expect(loads.at(-1)!.uri).toBe('b');
      await player.dispose();
    });

    test('seeking to another item while stopped opens it only on play', async () => {
      const { player } = await started(['a', 'b']);
      await player.stop();
      await player.seek(0, 1);
      // The index has moved to 1, but the only load is still the one made for item a.
      expect([player.currentIndex, loads.length]).toEqual([1, 1]);
      void player.play();
      expect(loads.at(-1)!.uri).toBe('b');
      await player.dispose();
    });
  });
});
