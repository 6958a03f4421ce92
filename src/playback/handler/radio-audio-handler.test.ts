/*
 * Runs `RadioAudioHandler` against the player from the handler fixture, which records the calls it
 * gets and lets a test report events, indices, sequences, metadata and errors by hand. Most tests
 * await the set-up first, because the handler follows the player's streams from then on. They then
 * report something and compare the published queue, media item, playback state and errors. The
 * groups go from set-up and recovery through published values, now-playing text and commands to
 * playback errors and the time after dispose.
 */
import type { IcyHeaders, IcyMetadata } from '../../platform/audio/types';
import { PlayerPlatformError } from '../../platform/audio/types';
import { CurrentActivityHolder } from '../../app/state/current-activity';
import { makeTestHandler, track, tracks } from '../testing/handler-fixture';
import { SOURCE_ERROR, STREAM_STOPPED_ERROR, TRACK_ERROR_EVENT } from './radio-audio-handler';

/**
 * The interval is above 0, which `nowPlayingText` requires; tests override single fields to make a
 * report unusable or its headers different.
 */
const HEADERS: IcyHeaders = {
  bitrate: 128,
  genre: 'Pop',
  name: 'Amberline',
  metadataInterval: 16000,
  url: null,
  isPublic: true,
};

/**
 * A null title leaves out the whole info part rather than giving an info with an empty title.
 */
function icy(title: string | null, headers: IcyHeaders | null = HEADERS): IcyMetadata {
  return { info: title === null ? null : { title, url: null }, headers };
}

/**
 * Waits for the set-up, so the source is set and the subscriptions are in place before the test
 * reports anything.
 */
async function readyHandler(options: Parameters<typeof makeTestHandler>[0] = {}) {
  const made = makeTestHandler(options);
  await made.handler.setUp;
  return made;
}

describe('RadioAudioHandler set-up and source recovery', () => {
  it('publishes the items as queue and loads the start item', async () => {
    const { handler, player } = await readyHandler({ items: tracks(3), startIndex: 1 });
    expect(handler.queue.value.map((item) => item.title)).toEqual([
      'Track 0',
      'Track 1',
      'Track 2',
    ]);
    // One attempt, at the start index: recovery does not run when the first load succeeds.
    expect(player.sourceAttempts).toEqual([1]);
    expect(player.sequence.map((source) => source.tag)).toEqual(handler.items);
  });

  // The first attempt is the start index; recovery then begins again at 0, so a failing start item
  // can be tried twice. With ten failing tracks, the attempts are 0 and then 0 to 5, seven in all,
  // and tracks 6 to 9 are not reached.
  it.each([
    {
      name: 'start 2 fails, 0 loads',
      count: 3,
      start: 2,
      failing: [2],
      attempts: [2, 0],
      error: false,
    },
    {
      name: 'start 2 and 0 fail, 1 loads',
      count: 3,
      start: 2,
      failing: [2, 0],
      attempts: [2, 0, 1],
      error: false,
    },
    {
      name: 'three failing tracks',
      count: 3,
      start: 2,
      failing: [0, 1, 2],
      attempts: [2, 0, 1, 2],
      error: true,
    },
    {
      name: 'ten failing tracks',
      count: 10,
      start: 0,
      failing: tracks(10).map((_, i) => i),
      attempts: [0, 0, 1, 2, 3, 4, 5],
      error: true,
    },
  ])('recovers from a failed source: $name', async ({ count, start, failing, attempts, error }) => {
    const errors: unknown[] = [];
    const { handler, player } = makeTestHandler({
      items: tracks(count),
      startIndex: start,
      failingIndices: failing,
    });
    // `errors` keeps nothing for late subscribers, so this has to come before the set-up is
    // awaited.
    handler.errors.subscribe((record) => errors.push(record));
    await handler.setUp;
    expect(player.sourceAttempts).toEqual(attempts);
    expect(errors).toEqual(error ? [SOURCE_ERROR] : []);
    expect(handler.latestError).toEqual(error ? SOURCE_ERROR : null);
  });

  it('reports an identifier that is no address without trying to load it', async () => {
    // Building the sources fails during creation, before anyone can listen to `errors`.
    const { handler, player } = makeTestHandler({ items: [{ ...track(1), id: 'not a url' }] });
    await handler.setUp;
    // The error was sent before the test got hold of the handler, so it is read from
    // `latestError`, which keeps it.
    expect(handler.latestError).toEqual(SOURCE_ERROR);
    expect(player.sourceAttempts).toEqual([]);
  });

  it('subscribes to nothing when disposed before the source was set', async () => {
    const { handler, player } = makeTestHandler();
    await handler.customAction('dispose');
    await handler.setUp;
    // The set-up does not look at the disposed flag before it subscribes. Whichever of the two
    // finishes first, no subscription may be left on the player once both are done.
    expect(player.observed).toBe(false);
  });
});

describe('RadioAudioHandler published values', () => {
  it('turns a playback event into the notification state', async () => {
    let now = 1_000;
    const { handler, player } = await readyHandler({ items: tracks(3), now: () => now });
    // Sets the player to playing, which both the Pause button and the moving position depend on.
    void player.play();
    const event = {
      processingState: 'ready',
      updatePosition: 1_000_000,
      updateTime: 1_000,
      duration: 3_000_000,
      currentIndex: 1,
    } as const;
    player.emitEvent(event);
    // The same event is sent again with a later clock, so a difference in position can come from
    // the elapsed time alone.
    now = 1_500;
    player.emitEvent(event);
    const state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state).toMatchObject({ processingState: 'ready', playing: true, queueIndex: 1 });
    // 1,000,000 µs from the event plus 500 ms × 1000 at speed 1.
    expect(state.updatePosition).toBe(1_500_000);

    // 9 seconds after the event the position would be 10,000,000, so the event's duration of
    // 3,000,000 caps it.
    now = 10_000;
    player.emitEvent(event);
    expect(handler.playbackState.value.updatePosition).toBe(3_000_000);

    await player.pause();
    player.emitEvent({
      processingState: 'buffering',
      updatePosition: 1_000_000,
      updateTime: 1_000,
    });
    // The clock still reads 10,000, but a paused and buffering player keeps the position of its
    // event.
    expect(handler.playbackState.value.updatePosition).toBe(1_000_000);
    expect(handler.playbackState.value.controls[1]?.label).toBe('Play');
  });

  it('publishes the sequence tags as queue and ignores an empty sequence', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    // The second source carries no media item and is left out of the queue.
    player.reportSequence([
      { uri: 'http://a/', tag: track('a') },
      { uri: 'http://b/', tag: null },
    ]);
    expect(handler.queue.value).toEqual([track('a')]);
    // Neither an empty nor a missing sequence clears the queue; both are passed over.
    player.reportSequence([]);
    player.reportSequence(null);
    expect(handler.queue.value).toEqual([track('a')]);
  });

  it('keeps what the queue entries gained when the same sequence is reported again', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    player.goTo(0);
    await handler.customAction('loadBackgroundImage', { path: 'http://127.0.0.1/icon.png' });
    player.reportMetadata(icy('Song'));
    // The source tags are still the bare items. The ids match place by place, so the richer queue
    // entries stay.
    player.reportSequence(player.sequence);
    expect(handler.queue.value[0]).toMatchObject({
      artUri: 'http://127.0.0.1/icon.png',
      displaySubtitle: 'Song',
    });
    // Now the ids differ at both places, so the bare tags are published and the artwork and song
    // text are gone.
    player.reportSequence([...player.sequence].reverse());
    expect(handler.queue.value).toEqual([track(1), track(0)]);
  });

  it('publishes the queue entry of a current index, and nothing for an index outside it', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    player.reportIndex(1);
    // Compares by identity: the media item is the queue's own entry, not a copy.
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
    // A queue of two has no entry 5, so the item published before stays.
    player.reportIndex(5);
    player.reportIndex(null);
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });
});

describe('RadioAudioHandler now-playing text', () => {
  it('decodes character references and sets the display title to the item title', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    player.goTo(1);
    // The two references closed by a semicolon and known to HTML are decoded. `&bogus;` is no
    // known name and `&amp x` has no semicolon, so both stay as written.
    player.reportMetadata(icy('AC&#x2F;DC &amp; friends &bogus; &amp x'));
    const item = handler.mediaItem.value;
    expect(item).toMatchObject({
      id: track(1).id,
      displayTitle: 'Track 1',
      displaySubtitle: 'AC/DC & friends &bogus; &amp x',
    });
    // Queue and media item receive the same new object, so the two cannot show different texts.
    expect(handler.queue.value[1]).toBe(item);
  });

  // A handler's first report sets the header reference itself, so these reports are meant to be
  // dropped for their content, not for a change of headers.
  it.each([
    ['a metadata interval of 0', icy('Song', { ...HEADERS, metadataInterval: 0 })],
    ['no headers', icy('Song', null)],
    ['a blank title', icy('   ')],
    ['no info', icy(null)],
  ])('changes nothing for a report with %s', async (_name, report) => {
    const { handler, player } = await readyHandler();
    player.goTo(0);
    const before = { queue: handler.queue.value, item: handler.mediaItem.value };
    player.reportMetadata(report);
    expect({ queue: handler.queue.value, item: handler.mediaItem.value }).toEqual(before);
  });

  it('takes the first report after a headers change only as the new reference', async () => {
    const { handler, player } = await readyHandler();
    player.goTo(0);
    player.reportMetadata(icy('One'));
    const changed = { ...HEADERS, bitrate: 64 };
    // The bitrate went from 128 to 64, so "Two" is not shown and its headers become the reference.
    // "Three" comes with those same headers and is shown.
    player.reportMetadata(icy('Two', changed));
    expect(handler.mediaItem.value?.displaySubtitle).toBe('One');
    player.reportMetadata(icy('Three', changed));
    expect(handler.mediaItem.value?.displaySubtitle).toBe('Three');
  });

  it('changes nothing while the player has no current index', async () => {
    const { handler, player } = await readyHandler();
    // Without an index there is no queue entry that the text could belong to.
    player.goTo(null);
    const before = { queue: handler.queue.value, item: handler.mediaItem.value };
    player.reportMetadata(icy('Song'));
    expect({ queue: handler.queue.value, item: handler.mediaItem.value }).toEqual(before);
  });
});

describe('RadioAudioHandler commands', () => {
  // At either end no seek may reach the player, not even one to the same item.
  it.each([
    ['next on the last item', 'skipToNext', 2],
    ['previous on the first item', 'skipToPrevious', 0],
  ] as const)('does nothing to skip %s', async (_name, command, index) => {
    const { handler, player } = await readyHandler({ items: tracks(3) });
    player.goTo(index);
    await handler[command]();
    expect(player.calls).toEqual([]);
  });

  it('skips to the neighbouring item and to a queue item in range only', async () => {
    const { handler, player } = await readyHandler({ items: tracks(3) });
    player.goTo(1);
    await handler.skipToNext();
    await handler.skipToPrevious();
    // The queue has indices 0 to 2, so 3 and -1 are the nearest values outside it and leave no
    // call behind.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    await handler.skipToQueueItem(2);
    // A recorded seek shows the position and then the target index. From 1 the player goes to 2,
    // back to 1, and finally to 2 by index.
    expect(player.calls).toEqual(['seek 0 @2', 'seek 0 @1', 'seek 0 @2']);
  });

  it('stops into the "stopped" activity and the idle state', async () => {
    const activePlayer = new CurrentActivityHolder();
    activePlayer.setActivity('/radioplayer_1657719681_76ab17c941');
    const { handler, player } = await readyHandler({ activePlayer });
    // Begins from a ready state, so that the idle state below is a change that `stop` has to bring
    // about.
    player.emitEvent({ processingState: 'ready' });
    await handler.stop();
    expect(activePlayer.state.activity).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(player.calls).toContain('stop');
  });

  it('ignores custom actions it does not know', async () => {
    const { handler, player } = await readyHandler();
    const before = [handler.queue.value, handler.mediaItem.value, handler.playbackState.value];
    await handler.customAction('updateTrackDuration', { duration: 3723 });
    // This is the name that `playerErrorHandler` sends; the handler accepts it and resolves
    // without doing anything.
    await handler.customAction('handleError', { error: SOURCE_ERROR });
    expect([handler.queue.value, handler.mediaItem.value, handler.playbackState.value]).toEqual(
      before,
    );
    expect(player.calls).toEqual([]);
  });

  it('puts the background image on the current entry', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    // The image goes to the entry at the player's current index, so the index has to be set first.
    player.goTo(1);
    await handler.customAction('loadBackgroundImage', { path: 'http://127.0.0.1/icon.png' });
    expect(handler.queue.value[1]?.artUri).toBe('http://127.0.0.1/icon.png');
    expect(handler.mediaItem.value).toBe(handler.queue.value[1]);
  });

  it('adds and removes queue items together with their sources', async () => {
    const { handler } = await readyHandler({ items: tracks(2) });
    await handler.addQueueItem(track(7));
    await handler.removeQueueItemAt(0);
    expect(handler.queue.value).toEqual([track(1), track(7)]);
    // The queue is published from the playlist's children, and this shows that the two hold the
    // same items in the same order.
    expect(handler.playlist.children.map((source) => source.tag)).toEqual([track(1), track(7)]);
  });
});

describe('RadioAudioHandler playback errors', () => {
  it('removes the failing item, announces it and pauses, ignoring errors meanwhile', async () => {
    const { handler, player } = await readyHandler({ items: tracks(3) });
    player.goTo(1);
    const events: unknown[] = [];
    handler.customEvent.subscribe((event) => events.push(event));
    const errors: unknown[] = [];
    handler.errors.subscribe((record) => errors.push(record));
    // The removal is held until both errors have come, so the second finds the guard down.
    let finishRemoval = () => {};
    const removal = new Promise<void>((resolve) => (finishRemoval = resolve));
    // The real method is bound before the spy replaces it; otherwise the replacement would end up
    // calling itself.
    const remove = handler.playlist.removeAt.bind(handler.playlist);
    const removeAt = vi
      .spyOn(handler.playlist, 'removeAt')
      .mockImplementation((index) => removal.then(() => remove(index)));
    player.failPlayback(new PlayerPlatformError('404', 'Not found'));
    // The first error has put the guard down and waits for the removal, so this one is dropped:
    // one removal, one event and one error are expected.
    player.failPlayback(new PlayerPlatformError('500', 'Second'));
    finishRemoval();
    // The event follows the awaited removal, so it has to be waited for.
    await vi.waitFor(() => expect(events).toEqual([TRACK_ERROR_EVENT]));
    expect(removeAt).toHaveBeenCalledTimes(1);
    // Only the failed entry left; the one that took its place is current.
    expect(handler.queue.value).toEqual([track(0), track(2)]);
    expect(handler.mediaItem.value).toEqual(track(2));
    expect(player.calls).toEqual(['pause']);
    // The one handled error reaches the controller, so the screen stops waiting for audio.
    expect(errors).toEqual([STREAM_STOPPED_ERROR]);
    expect(handler.latestError).toEqual(STREAM_STOPPED_ERROR);
    // The guard is up again, so a later error would be handled.
    expect(handler.errorGuard).toBe(true);
  });

  it("leaves the queue alone for an error that is not the platform player's", async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    player.goTo(0);
    // A plain Error fails the type check before anything is removed or announced, and the guard
    // goes up again on the way out.
    player.failPlayback(new Error('other'));
    await Promise.resolve();
    expect(handler.queue.value).toHaveLength(2);
    expect(handler.latestError).toBeNull();
    expect(handler.errorGuard).toBe(true);
  });
});

describe('RadioAudioHandler after dispose', () => {
  it('disposes the player, ends in idle and ignores late reports', async () => {
    const { handler, player } = await readyHandler({ items: tracks(2) });
    player.emitEvent({ processingState: 'ready', currentIndex: 0 });
    await handler.customAction('dispose');
    // Taken after dispose, so it already holds the idle state and anything that changes it must
    // come from a late report.
    const before = [handler.queue.value, handler.mediaItem.value, handler.playbackState.value];
    player.emitEvent({ processingState: 'buffering', currentIndex: 1 });
    player.reportIndex(1);
    player.reportSequence([{ uri: 'http://a/', tag: track('a') }]);
    // Gives the player a current index, so the metadata and the error below would have an entry to
    // act on if they still got through.
    player.goTo(0);
    player.reportMetadata(icy('Late'));
    player.failPlayback(new PlayerPlatformError('1', 'late'));
    await Promise.resolve();
    expect(player.disposed).toBe(true);
    expect(before[2]).toMatchObject({ processingState: 'idle' });
    expect([handler.queue.value, handler.mediaItem.value, handler.playbackState.value]).toEqual(
      before,
    );
  });
});
