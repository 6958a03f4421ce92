/*
 * Wires real player controllers and radio handlers to a fake audio service and fake players, so
 * that a test can drive playback and inspect what was made. Each controller receives the same
 * `services`, whose `createHandler` builds a handler over a new platform object, and that object's
 * `createPlayer` makes the fake player. Handlers and players are recorded in creation order, and
 * the `handler` and `player` getters return the newest.
 */
import { createConcatenatingPlaylist } from '../../platform/audio/concatenating-playlist';
import { Subject } from 'rxjs';
import { CurrentActivityHolder } from '../../app/state/current-activity';
import type { Micros } from '../../platform/audio-service/types';
import { AudioHandlerHolder } from '../controller/audio-handler-holder';
import { PlayerController, type PlaybackServices } from '../controller/player-controller';
import { RadioAudioHandler, type AudioPlatform } from '../handler/radio-audio-handler';
import type { StationAudioHandlerParams } from '../handler/station-audio-handler';
import { FakeAudioService } from './fake-audio-service';
import { FakeMediaPlayer } from './fake-media-player';

/** A radio handler that also reports duration and position, as finite tracks do. */
export class ProgressRadioHandler extends RadioAudioHandler {
  readonly duration$ = new Subject<Micros | null>();
  readonly position$ = new Subject<Micros>();
}

export const ROUTE_A = '/radioplayer_1657719681_76ab17c941';
export const ROUTE_B = '/radioplayer_1657719703_97ed06e34d';
export const APPLICATION_ID = 'net.vornika.dev418372.app839024';

/** Lets every pending promise chain and timer-less step run. */
export function settle(): Promise<void> {
  // A zero timeout fires only after the microtask queue has drained, so promise steps chained from
  // one another finish first. Work waiting on a longer timer is still pending afterwards.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Controllers over real radio handlers, each with a fake player, and a fake audio service. */
export class ControllerFixture {
  readonly activity = new CurrentActivityHolder();
  readonly audioService = new FakeAudioService();
  readonly holder = new AudioHandlerHolder();
  readonly players: FakeMediaPlayer[] = [];
  readonly handlers: ProgressRadioHandler[] = [];
  /** Source indices that fail to load on the next players. */
  failingIndices: number[] = [];

  /**
   * Field initialisers run in declaration order, so this one must stay below `audioService` and
   * `holder`, which it reads at once. `createHandler` reads its members only when called.
   */
  readonly services: PlaybackServices = {
    audioService: this.audioService,
    applicationId: APPLICATION_ID,
    handlerHolder: this.holder,
    createHandler: (params: StationAudioHandlerParams) => {
      const handler = new ProgressRadioHandler(params, this.platform());
      this.handlers.push(handler);
      return handler;
    },
  };

  controller(route = ROUTE_A): PlayerController {
    return new PlayerController({ route, activityHolder: this.activity, services: this.services });
  }

  get player(): FakeMediaPlayer {
    // `at(-1)` gives undefined on an empty list, and the throw below turns that into a clear test
    // failure.
    const player = this.players.at(-1);
    if (!player) throw new Error('no player was made');
    return player;
  }

  get handler(): ProgressRadioHandler {
    const handler = this.handlers.at(-1);
    if (!handler) throw new Error('no handler was made');
    return handler;
  }

  private platform(): AudioPlatform {
    return {
      createPlayer: () => {
        const player = new FakeMediaPlayer();
        // The indices are copied as the player is made, so set them beforehand; later changes
        // leave existing players as they are.
        player.failingIndices = new Set(this.failingIndices);
        this.players.push(player);
        return player;
      },
      createPlaylist: createConcatenatingPlaylist,
    };
  }
}
