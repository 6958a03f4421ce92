/*
 * Checks how an audio handler's error reaches the screen, with a spy for `showError` and a bare
 * object cast to the handler type.
 */
import { SOURCE_ERROR } from '../handler/radio-audio-handler';
import type { StationAudioHandler } from '../handler/station-audio-handler';
import { playerErrorHandler } from './player-error-handler';
import { AudioHandlerHolder } from './audio-handler-holder';

describe('playerErrorHandler', () => {
  it('shows no latest error and asks nobody while no handler exists', () => {
    const showError = vi.fn();
    // The holder is new and has no handler, so the optional call is skipped and the missing latest
    // error becomes null.
    playerErrorHandler(new AudioHandlerHolder(), showError)(SOURCE_ERROR);
    expect(showError).toHaveBeenCalledWith(null);
  });

  it('tells the handler without waiting, and a failing "handleError" stays inside', async () => {
    const holder = new AudioHandlerHolder();
    const customAction = vi.fn(() => Promise.reject(new Error('gone')));
    holder.handler = { customAction, latestError: SOURCE_ERROR } as unknown as StationAudioHandler;
    const showError = vi.fn();
    playerErrorHandler(holder, showError)(SOURCE_ERROR);
    expect(customAction).toHaveBeenCalledWith('handleError', { error: SOURCE_ERROR });
    expect(showError).toHaveBeenCalledWith(SOURCE_ERROR);
    // Gives the rejected promise's catch callback a turn before the test ends.
    await Promise.resolve();
  });
});
