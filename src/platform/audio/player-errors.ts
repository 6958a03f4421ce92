import { PlayerPlatformError } from './types';

/** How long a source may take to answer before its load fails with a time-out. */
export const LOAD_TIMEOUT_MS = 15_000;

/** How long a live stream that should be playing may go without audio before it has stopped. */
export const NO_AUDIO_TIMEOUT_MS = 15_000;

/** The codes of the errors that the web player reports. */
export const PlayerErrorCode = {
  /** The server answered with an HTTP error status (details: status). */
  httpStatus: 'http-status',
  /** The server answered with something other than audio (details: contentType). */
  contentType: 'content-type',
  /** The connection failed or was cut while playing. */
  network: 'network',
  /** A live stream came to an end. */
  ended: 'ended',
  /** A live stream played no audio for too long (stalled, or nothing in it decodes). */
  noAudio: 'no-audio',
  /** The server did not answer in time. */
  timeout: 'timeout',
  /** The audio could not be decoded. */
  decode: 'decode',
  /** The browser cannot play the source. */
  unsupported: 'unsupported',
  /** Loading was aborted by the browser. */
  aborted: 'aborted',
  /** The source's address is not a valid URL. */
  invalidUrl: 'invalid-url',
} as const;

const MEDIA_ERROR_CODES: Record<number, string> = {
  1: PlayerErrorCode.aborted,
  2: PlayerErrorCode.network,
  3: PlayerErrorCode.decode,
  4: PlayerErrorCode.unsupported,
};

/** The element's current error as a platform error. */
export function mediaElementError(element: HTMLMediaElement, uri: string): PlayerPlatformError {
  const error = element.error;
  const code = MEDIA_ERROR_CODES[error?.code ?? 0] ?? PlayerErrorCode.unsupported;
  return new PlayerPlatformError(code, error?.message || `The audio element failed (${code})`, {
    uri,
    mediaErrorCode: error?.code ?? null,
  });
}

/**
 * Servers drop listeners that stay paused too long, cutting or ending the stream; that is no
 * fault of the station, and the next play opens the stream afresh.
 */
export function closedWhilePaused(
  error: PlayerPlatformError,
  { playing, live }: { playing: boolean; live: boolean },
): boolean {
  return (
    !playing &&
    live &&
    (error.code === PlayerErrorCode.network || error.code === PlayerErrorCode.ended)
  );
}

/** Raised into a load that was cancelled; never reported to listeners. */
export class LoadCancelled extends Error {
  constructor() {
    super('Loading was cancelled');
    this.name = 'LoadCancelled';
  }
}
