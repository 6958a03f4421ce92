import type { CurrentActivityHolder } from '../app/state/current-activity';
import { createConcatenatingPlaylist, createMediaPlayer } from '../platform/audio';
import { audioService } from '../platform/audio-service';
import { sharedAudioHandlerHolder } from './controller/audio-handler-holder';
import { PlayerController, type PlaybackServices } from './controller/player-controller';
import { RadioAudioHandler } from './handler/radio-audio-handler';

/** The web's audio service and media player behind the app's one handler holder. */
export function webPlaybackServices(applicationId: string): PlaybackServices {
  return {
    audioService,
    applicationId,
    handlerHolder: sharedAudioHandlerHolder(),
    createHandler: (params) =>
      new RadioAudioHandler(params, {
        createPlayer: createMediaPlayer,
        createPlaylist: createConcatenatingPlaylist,
      }),
  };
}

/** The controller of one station's player screen, over the web platform. */
export function createPlayerController(
  route: string,
  activityHolder: CurrentActivityHolder,
  applicationId: string,
): PlayerController {
  return new PlayerController({
    route,
    activityHolder,
    services: webPlaybackServices(applicationId),
  });
}
