import { IcyDemuxer } from './icy-demuxer';
import { decodeMetadataText, parseIcyInfo } from './icy-metadata';
import { MediaSourceFeeder } from './media-source-feeder';
import { mediaElementError, PlayerErrorCode } from './player-errors';
import { PlayerPlatformError, type IcyHeaders, type IcyMetadata } from './types';

export interface StreamCallbacks {
  /** A metadata report; `atSeconds` is the play time it belongs to, if known. */
  onMetadata(metadata: IcyMetadata, atSeconds?: number): void;
  onError(error: PlayerPlatformError): void;
  /** The body ended cleanly; the element plays out what it has, then ends. */
  onEnd(): void;
}

/**
 * Plays the body of an ICY response through MediaSource: audio bytes to the SourceBuffer,
 * metadata blocks to `onMetadata` with the response's headers, each with the play time of the
 * audio after it. Resolves once the element is attached and loading; runs until the body ends,
 * fails or `signal` aborts.
 */
export async function openIcyStream(
  element: HTMLAudioElement,
  response: Response,
  options: { uri: string; mime: string; headers: IcyHeaders | null },
  signal: AbortSignal,
  callbacks: StreamCallbacks,
): Promise<void> {
  const { uri, mime, headers } = options;
  let failed = false;
  const fail = (error: PlayerPlatformError) => {
    if (failed || signal.aborted) return;
    failed = true;
    callbacks.onError(error);
  };
  const feeder = await MediaSourceFeeder.open(element, mime, signal, fail);
  const onElementError = () => fail(mediaElementError(element, uri));
  element.addEventListener('error', onElementError);
  signal.addEventListener(
    'abort',
    () => {
      element.removeEventListener('error', onElementError);
      feeder.close();
    },
    { once: true },
  );

  const interval = headers?.metadataInterval ?? 0;
  const demuxer =
    interval > 0
      ? new IcyDemuxer(interval, {
          audio: (bytes) => feeder.append(bytes),
          metadata: (bytes) => {
            const report = { info: parseIcyInfo(decodeMetadataText(bytes)), headers };
            // A title belongs to the audio after it: report it when that audio plays.
            feeder.markTime((seconds) => callbacks.onMetadata(report, seconds));
          },
        })
      : null;
  void pump(response, signal, async (chunk) => {
    if (demuxer) demuxer.push(chunk);
    else feeder.append(chunk);
    await feeder.waitForRoom(signal);
  }).then(
    () => {
      if (signal.aborted) return;
      feeder.end();
      callbacks.onEnd();
    },
    (error: unknown) =>
      fail(
        new PlayerPlatformError(PlayerErrorCode.network, 'The stream was cut off', {
          uri,
          cause: String(error),
        }),
      ),
  );
}

/** Reads the body chunk by chunk until it ends; stops quietly when `signal` aborts. */
async function pump(
  response: Response,
  signal: AbortSignal,
  consume: (chunk: Uint8Array) => Promise<void>,
): Promise<void> {
  const body = response.body;
  if (!body) return;
  const reader = body.getReader();
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', cancel, { once: true });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || signal.aborted) return;
      await consume(value);
    }
  } catch (error) {
    if (!signal.aborted) throw error;
  } finally {
    signal.removeEventListener('abort', cancel);
  }
}
