/*
 * Drives a real `PlayerController` against the fixture's audio service, player, handler and
 * activity holder. Most cases start a station through `started`, push reports into the handler's
 * streams or the player, and then compare the controller's state or the calls the player recorded.
 * `settle` lets work that nobody awaits finish before the assertions. The groups cover starting,
 * switching between stations, reacting to stream reports, and closing.
 */
import { PlayerPlatformError } from '../../platform/audio/types';
import type { AudioService } from '../../platform/audio-service/types';
import { makeStreamSource } from '../../app/config/model';
import { recentLogLines } from '../../platform/log/log';
import { SOURCE_ERROR } from '../handler/radio-audio-handler';
import { ActivePlayerStatus } from '../state/player-enums';
import {
  APPLICATION_ID,
  ControllerFixture,
  ROUTE_A,
  ROUTE_B,
  settle,
} from '../testing/controller-fixture';
import { track, tracks } from '../testing/handler-fixture';
import { HANDLER_INIT_ERROR, PlayerController } from './player-controller';

/**
 * Made afresh for each test, so recorded calls, the activity and the handler holder do not carry
 * over.
 */
let fixture: ControllerFixture;
beforeEach(() => {
  fixture = new ControllerFixture();
});

/** A controller that has loaded `count` links, started its station with them and settled. */
async function started(route = ROUTE_A, count = 1) {
  const controller = fixture.controller(route);
  // The links become `state.tracks`, which the next call hands back as the list to start.
  await controller.loadRadioLinks({
    sources: tracks(count).map((item) => makeStreamSource(item.id)),
  });
  await controller.startOrResume(controller.state.tracks);
  // A start also sets off work that is not awaited, such as the pause after an error.
  await settle();
  return controller;
}

describe('PlayerController start', () => {
  it('starts the picked track through the audio service and plays it', async () => {
    const controller = fixture.controller();
    // No tracks are loaded yet, so only the selected index counts here: an inactive controller
    // starts at `selectedIndex` in the list it is given.
    controller.selectTrack(1);
    await controller.startOrResume(tracks(3));
    await settle();
    expect(fixture.activity.state.activity).toBe(ROUTE_A);
    // The new handler must be in the shared holder, because a controller opened later finds it
    // there.
    expect(fixture.holder.handler).toBe(fixture.handler);
    expect(fixture.handler.startIndex).toBe(1);
    expect(fixture.audioService.configs[0]).toMatchObject({
      androidNotificationChannelId: APPLICATION_ID,
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidResumeOnClick: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10_000_000,
      rewindInterval: 10_000_000,
    });
    expect(fixture.player.calls).toContain('play');
    expect(controller.state).toMatchObject({
      isActivePlayer: true,
      playing: true,
      currentIndex: 1,
    });
  });

  it("follows the handler's current item, which carries the packaged music icon", async () => {
    const controller = await started(ROUTE_A, 2);
    fixture.player.reportIndex(0);
    fixture.player.emitEvent({ processingState: 'ready', currentIndex: 0 });
    expect(controller.state).toMatchObject({ processingState: 'ready', selectedIndex: 0 });
    expect(controller.state.currentItem?.id).toBe(track(0).id);
    // Items are equal by id, so the artwork shows in what the handler publishes.
    expect(fixture.handler.mediaItem.value?.artUri).toBe(
      `${location.origin}/packages/audio_utilities/assets/music-icon.png`,
    );
  });

  // The number of handlers tells the two paths apart: starting again builds a second one through
  // the audio service, while resuming only calls play on the first.
  it.each([
    ['idle: starts again at the current index', 'idle', 2],
    ['ready: only resumes', 'ready', 1],
  ] as const)('when active and %s', async (_name, processing, handlersMade) => {
    const controller = await started(ROUTE_A, 2);
    controller.selectTrack(0);
    fixture.player.emitEvent({ processingState: processing, currentIndex: 0 });
    fixture.player.reportIndex(0);
    await controller.startOrResume(tracks(2));
    await settle();
    expect(fixture.handlers).toHaveLength(handlersMade);
    expect(controller.state.playing).toBe(true);
  });

  // The screen gets the fixed error record; the cause of the failure appears in the log alone.
  it('shows the initialisation failure and logs its text', async () => {
    fixture.audioService.failure = new Error('no service');
    const controller = fixture.controller();
    await controller.startOrResume(tracks(1));
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toEqual(HANDLER_INIT_ERROR);
    expect(recentLogLines().map((line) => line.text)).toContain('Error: no service');
  });

  // A null handler is no exception, so it takes a different path from a failed `init`: a developer
  // line is written and the start ends there.
  it('writes the developer-log line when the service answers no handler', async () => {
    const nothing = { init: () => Promise.resolve(null) } as unknown as AudioService;
    const controller = new PlayerController({
      route: ROUTE_A,
      activityHolder: fixture.activity,
      services: { ...fixture.services, audioService: nothing },
    });
    await controller.startOrResume(tracks(1));
    const last = recentLogLines().at(-1);
    expect(last).toMatchObject({
      channel: 'developer',
      text: 'audioHandler is null, TRY RUNNING IN RELEASE MODE',
    });
  });

  // In both rows every track of the station fails, so no playable track remains to fall back on.
  it.each([
    ['a stream that fails to load', [0]],
    ['three failing tracks', [0, 1, 2]],
  ])('ends %s in the source error and tells the handler', async (_name, failing) => {
    fixture.failingIndices = failing;
    const controller = await started(ROUTE_A, failing.length);
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.error);
    expect(controller.state.error).toEqual(SOURCE_ERROR);
    // A player that could not load is not playing, whatever the play request said.
    expect(controller.state.playing).toBe(false);
  });

  // The first start fails on track 0. The second must reset the status itself, as nothing else
  // withdraws the old error.
  it('clears an earlier failure when it starts again', async () => {
    fixture.failingIndices = [0];
    const controller = await started(ROUTE_A, 2);
    fixture.failingIndices = [];
    await controller.startAtIndex(1, controller.state.tracks);
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.initial);
  });

  // An error goes two ways: back to the handler as a custom action, and into the state for the
  // screen.
  it('sends "handleError" with the record and shows the handler\'s latest error', async () => {
    const controller = await started();
    const customAction = vi.spyOn(fixture.handler, 'customAction');
    fixture.handler.errors.next(SOURCE_ERROR);
    expect(customAction).toHaveBeenCalledWith('handleError', { error: SOURCE_ERROR });
    expect(controller.state.activeStatus).toBe(ActivePlayerStatus.error);
  });
});

describe('PlayerController across stations', () => {
  // Closing a controller ends its subscriptions but leaves the activity and the shared handler in
  // place. The new controller finds its own route active and reconnects without starting anything.
  it('reconnects a reopened controller of the playing station', async () => {
    const first = await started(ROUTE_A, 2);
    first.close();
    const reopened = fixture.controller(ROUTE_A);
    await settle();
    fixture.player.reportIndex(1);
    expect(reopened.state.isActivePlayer).toBe(true);
    expect(reopened.state.currentItem?.id).toBe(track(1).id);
    // The pause has to reach the player that the first controller started.
    await reopened.pause();
    expect(fixture.player.calls.at(-1)).toBe('pause');
    fixture.handler.errors.next(SOURCE_ERROR);
    expect(reopened.state).toMatchObject({
      activeStatus: ActivePlayerStatus.error,
      playing: false,
    });
  });

  it('stops and releases station A when station B starts', async () => {
    const controllerA = await started(ROUTE_A);
    // Kept before station B starts, since the assertions below concern the player that A used.
    const playerA = fixture.player;
    const controllerB = await started(ROUTE_B);
    // B never reached A's handler itself; it finds it in the shared holder and shuts it down from
    // there.
    expect(playerA.calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(controllerA.state.isActivePlayer).toBe(false);
    expect(controllerB.state.isActivePlayer).toBe(true);
    expect(fixture.activity.state.activity).toBe(ROUTE_B);
    expect(fixture.holder.handler).toBe(fixture.handler);
  });

  // B holds no handler reference before its first start, so its commands stop short of the shared
  // handler. The single recorded `play` comes from A's start.
  it("leaves another station's handler alone while not started", async () => {
    await started(ROUTE_A);
    const controllerB = fixture.controller(ROUTE_B);
    await controllerB.play();
    await controllerB.pause();
    expect(fixture.player.calls).toEqual(['play']);
    expect(controllerB.state.playing).toBe(false);
  });
});

describe('PlayerController stream reports', () => {
  it('ignores a current item that is not in the reported queue', async () => {
    const controller = await started(ROUTE_A, 2);
    const before = controller.state;
    // The copy has the same id but is another object, and the queue lookup goes by identity. The
    // state must remain the very same object, which shows that nothing was published.
    fixture.handler.mediaItem.next({ ...track(0) });
    expect(controller.state).toBe(before);
  });

  // Zero means that no length is known, so nothing is sent. Otherwise microseconds become whole
  // milliseconds: 3_723_400 / 1000 = 3723.4, cut to 3723.
  it.each([
    [0, false],
    [3_723_400, true],
  ])('sends "updateTrackDuration" for a duration of %i µs: %s', async (duration, sent) => {
    const controller = await started();
    const customAction = vi.spyOn(fixture.handler, 'customAction');
    fixture.handler.duration$.next(duration);
    await controller.sendTrackDuration();
    expect(customAction.mock.calls).toEqual(
      sent ? [['updateTrackDuration', { duration: 3723 }]] : [],
    );
  });

  // Counts restarts by the skip to the first queue entry. The plain `seek 0` that ends a restart
  // is recorded differently and is not counted.
  const restarts = () => fixture.player.calls.filter((call) => call === 'seek 0 @0').length;

  // With a duration of 0 the end check returns early, however far the position has run.
  it('never restarts a live stream', async () => {
    await started();
    fixture.handler.duration$.next(0);
    for (const ms of [1, 9_800, 1_000_000]) fixture.handler.position$.next(ms * 1000);
    await settle();
    expect(restarts()).toBe(0);
  });

  // The track lasts 10_000 ms, so the limit is 9_800 ms: 9_799 is too early and 9_800 restarts.
  // The reports at 9_900 and 9_950 are ignored because a restart is still in progress.
  it('restarts the playlist near the end of the last track, once until playing is reported', async () => {
    const controller = await started();
    fixture.handler.duration$.next(10_000_000);
    fixture.handler.position$.next(9_799_000);
    await settle();
    expect(restarts()).toBe(0);
    fixture.handler.position$.next(9_800_000);
    fixture.handler.position$.next(9_900_000);
    await settle();
    expect(restarts()).toBe(1);
    expect(fixture.player.calls.slice(-4)).toEqual(['pause', 'seek 0 @0', 'speed 1', 'seek 0']);
    fixture.handler.position$.next(9_950_000);
    await settle();
    expect(restarts()).toBe(1);
    // A `playing: true` report ends the restart phase, so the next position near the end may
    // trigger another.
    void fixture.player.play();
    fixture.handler.position$.next(9_990_000);
    await settle();
    expect(restarts()).toBe(2);
    expect(controller.state.position).toBe(9_990_000);
  });

  // Index 0 of two tracks is not the last one, so a position within 200 ms of the end changes
  // nothing.
  it('does not restart before the last track', async () => {
    await started(ROUTE_A, 2);
    fixture.handler.duration$.next(10_000_000);
    fixture.handler.position$.next(9_900_000);
    await settle();
    expect(restarts()).toBe(0);
  });
});

describe('PlayerController close', () => {
  // Each source of change is poked once after close. Streams are cut off by the cancelled
  // subscriptions, while `loadRadioLinks` still runs and is held back by the closed check in
  // `publish`.
  it('takes no reports after close', async () => {
    const controller = await started(ROUTE_A, 2);
    controller.close();
    const before = controller.state;
    fixture.player.reportIndex(1);
    fixture.player.emitEvent({ processingState: 'buffering' });
    fixture.handler.duration$.next(5);
    fixture.handler.position$.next(5);
    fixture.handler.errors.next(SOURCE_ERROR);
    fixture.activity.setActivity(ROUTE_B);
    fixture.player.failPlayback(new PlayerPlatformError('1', 'late'));
    await controller.loadRadioLinks({ sources: [] });
    await settle();
    expect(controller.state).toBe(before);
  });

  // The start is already under way when the controller closes, and it goes on to attach its
  // streams. Slots that are closed must therefore not keep a subscription handed to them late.
  it('publishes nothing when a start ends after close', async () => {
    const controller = fixture.controller();
    const start = controller.startOrResume(tracks(1));
    controller.close();
    await start;
    await settle();
    expect(fixture.handler.playbackState.observed).toBe(false);
    expect(fixture.handler.errors.observed).toBe(false);
  });

  // Reopening attaches to the same long-lived handler each time, so a subscription that is not
  // cancelled would pile up there.
  it('leaves no observers behind after many open and close cycles', async () => {
    (await started()).close();
    const handler = fixture.handler;
    const observerCounts = () => [
      handler.playbackState.observers.length,
      handler.queue.observers.length,
      handler.mediaItem.observers.length,
      handler.errors.observers.length,
      handler.duration$.observers.length,
      handler.position$.observers.length,
      fixture.activity.listenerCount,
    ];
    const reopenAndClose = async () => {
      const controller = fixture.controller(ROUTE_A);
      await settle();
      controller.close();
    };
    // One cycle sets the baseline, which allows for observers that do not belong to a controller.
    // A single leak per cycle would raise a count by 200 in the loop below.
    await reopenAndClose();
    const afterOne = observerCounts();
    for (let i = 0; i < 200; i++) await reopenAndClose();
    expect(observerCounts()).toEqual(afterOne);
    expect(afterOne.every((count) => count <= 2)).toBe(true);
  });
});
