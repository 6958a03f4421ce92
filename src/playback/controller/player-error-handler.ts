import { errorText, log } from '../../platform/log/log';
import type { PlayerError } from '../state/player-error';
import type { AudioHandlerHolder } from './audio-handler-holder';

/**
 * Turns an error of the audio handler into the player's error state: the app-wide handler is
 * told ("handleError", not awaited), then `showError` gets the handler's latest error.
 */
export function playerErrorHandler(
  holder: AudioHandlerHolder,
  showError: (latest: PlayerError | null) => void,
): (error: PlayerError) => void {
  return (error) => {
    const handler = holder.handler;
    handler?.customAction('handleError', { error }).catch((failure: unknown) => {
      log(`handleError failed: ${errorText(failure)}`);
    });
    showError(handler?.latestError ?? null);
  };
}
