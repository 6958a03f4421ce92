/*
 * Turns the events of an audio element into one promise for opening a stream. Before the metadata
 * arrives, a timeout, an element error or an abort rejects it and removes the listeners.
 * Afterwards the error listener stays on and hands a later failure to `onError`.
 */
import {
  LOAD_TIMEOUT_MS,
  LoadCancelled,
  mediaElementError,
  PlayerErrorCode,
} from './player-errors';
import { PlayerPlatformError } from './types';
import type { Micros } from '../audio-service/types';

/**
 * Plays `uri` straight on the element (no stream titles). Resolves with the duration (null for a
 * live stream) once the element knows it; later element errors go to `onError`.
 */
export function openDirectSource(
  element: HTMLAudioElement,
  uri: string,
  signal: AbortSignal,
  onError: (error: PlayerPlatformError) => void,
): Promise<Micros | null> {
  return new Promise((resolve, reject) => {
    let opened = false;
    const timer = setTimeout(
      () =>
        fail(
          new PlayerPlatformError(PlayerErrorCode.timeout, 'The stream did not answer in time', {
            uri,
          }),
        ),
      LOAD_TIMEOUT_MS,
    );
    const detach = () => {
      clearTimeout(timer);
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('error', onElementError);
      signal.removeEventListener('abort', onAbort);
    };
    const fail = (error: Error) => {
      detach();
      reject(error);
    };
    const onMetadata = () => {
      if (opened) return;
      opened = true;
      clearTimeout(timer);
      const seconds = element.duration;
      // A duration of 12.5 s resolves as 12500000; Infinity and NaN both become null.
      resolve(Number.isFinite(seconds) ? Math.round(seconds * 1e6) : null);
    };
    const onElementError = () => {
      const error = mediaElementError(element, uri);
      if (opened) {
        detach();
        onError(error);
      } else fail(error);
    };
    // After opening, the promise is already settled, so the rejection has no effect and an abort
    // only detaches the listeners.
    const onAbort = () => fail(new LoadCancelled());
    // A signal that is already aborted fires no further event, so it is checked here, before the
    // element is touched.
    if (signal.aborted) {
      onAbort();
      return;
    }
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('error', onElementError);
    signal.addEventListener('abort', onAbort);
    element.src = uri;
  });
}
