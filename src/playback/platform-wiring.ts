/*
 * Bundles the audio service, the shared handler holder and a handler factory into the one services
 * object that a player controller works with.
 */
import { createConcatenatingPlaylist, createMediaPlayer } from '../platform/audio';
import { audioService } from '../platform/audio-service';
import { sharedAudioHandlerHolder } from './controller/audio-handler-holder';
import type { PlaybackServices } from './controller/player-controller';
import { RadioAudioHandler } from './handler/radio-audio-handler';

/** The web's audio service and media player behind the app's one handler holder. */
export function webPlaybackServices(applicationId: string): PlaybackServices {
  return {
    audioService,
    applicationId,
    handlerHolder: sharedAudioHandlerHolder(),
    // A call builds a new handler; the player and playlist creators are handed over uncalled.
    createHandler: (params) =>
      new RadioAudioHandler(params, {
        createPlayer: createMediaPlayer,
        createPlaylist: createConcatenatingPlaylist,
      }),
  };
}
