// Drives player controllers over the real media player and audio service: window.playbackHarness.
import { makeStreamSource } from '../../src/app/config/model';
import { CurrentActivityHolder } from '../../src/app/state/current-activity';
import { recentLogLines } from '../../src/platform/log/log';
import { sharedAudioHandlerHolder } from '../../src/playback/controller/audio-handler-holder';
import { PlayerController } from '../../src/playback/controller/player-controller';
import { webPlaybackServices } from '../../src/playback/platform-wiring';

const APPLICATION_ID = 'net.vornika.dev418372.app839024';
/**
 * One holder serves the controllers of all routes, so they work against the same current activity,
 * which snapshot reports.
 */
const activity = new CurrentActivityHolder();
/**
 * Holds at most one controller per route. After close removes an entry, calls for that route throw
 * until open runs again.
 */
const controllers = new Map<string, PlayerController>();
/** Every now-playing text a route's player showed, in order. */
const nowPlaying = new Map<string, string[]>();
/** The custom events of every handler started here. */
const customEvents: unknown[] = [];

function controllerOf(route: string): PlayerController {
  const controller = controllers.get(route);
  if (!controller) throw new Error(`no controller is open for ${route}`);
  return controller;
}

const playbackHarness = {
  /** Opens the player of `route` (as its screen does) and loads its stream links. */
  async open(route: string, urls: string[]) {
    // A route may be opened twice. The earlier controller is closed first, because the set below
    // drops the map's only reference to it.
    controllers.get(route)?.close();
    const controller = new PlayerController({
      route,
      activityHolder: activity,
      services: webPlaybackServices(APPLICATION_ID),
    });
    controllers.set(route, controller);
    // Each open starts a new list, so texts from an earlier player of the same route do not carry
    // over.
    const seen: string[] = [];
    nowPlaying.set(route, seen);
    // Subscribing before the links load lets texts that appear during loading be recorded too.
    controller.subscribe((state) => {
      const text = state.currentItem?.displaySubtitle;
      // Only consecutive repeats are dropped: the texts A, A, B, A are kept as A, B, A.
      if (text !== undefined && seen.at(-1) !== text) seen.push(text);
    });
    await controller.loadRadioLinks({ sources: urls.map(makeStreamSource) });
  },
  async startOrResume(route: string) {
    const controller = controllerOf(route);
    // Comparing the handler before and after the start avoids a second subscription when a resume
    // keeps the same handler, which would record each event twice.
    const before = sharedAudioHandlerHolder().handler;
    await controller.startOrResume(controller.state.tracks);
    const handler = sharedAudioHandlerHolder().handler;
    if (handler !== before) handler?.customEvent.subscribe((event) => customEvents.push(event));
  },
  pause: (route: string) => controllerOf(route).pause(),
  /** Seeks the running handler, as the lock screen's seek bar does. */
  seek: (position: number) => sharedAudioHandlerHolder().handler?.seek(position),
  close(route: string) {
    controllerOf(route).close();
    controllers.delete(route);
  },
  snapshot(route: string) {
    const state = controllerOf(route).state;
    const item = state.currentItem;
    // Absent item fields become null, so their keys survive JSON. A null handlerQueueLength means
    // there is no handler, while 0 means an empty queue. nowPlaying and customEvents are the live
    // arrays, not copies.
    return {
      activity: activity.state.activity,
      tracksStatus: state.tracksStatus,
      activeStatus: state.activeStatus,
      error: state.error,
      playing: state.playing,
      processingState: state.processingState,
      isActivePlayer: state.isActivePlayer,
      currentItem: item && {
        id: item.id,
        title: item.title,
        displayTitle: item.displayTitle ?? null,
        displaySubtitle: item.displaySubtitle ?? null,
        artUri: item.artUri ?? null,
      },
      nowPlaying: nowPlaying.get(route) ?? [],
      customEvents,
      handlerQueueLength: sharedAudioHandlerHolder().handler?.queue.value.length ?? null,
      logs: recentLogLines().map((line) => line.text),
    };
  },
};

Object.assign(window, { playbackHarness });
export type PlaybackHarness = typeof playbackHarness;
