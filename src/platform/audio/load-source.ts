import { errorText, log } from '../log/log';
import type { Micros } from '../audio-service/types';
import { openDirectSource } from './direct-source';
import { parseIcyHeaders } from './icy-headers';
import { openIcyStream, type StreamCallbacks } from './icy-stream';
import { mediaSourceClass } from './media-source-feeder';
import { LOAD_TIMEOUT_MS, LoadCancelled, PlayerErrorCode } from './player-errors';
import { PlayerPlatformError } from './types';

/** One source being played on the element. */
export interface SourceLoad {
  /**
   * Resolves with the duration (null for a live stream) once the element is loading the
   * source; rejects with a `PlayerPlatformError` when it cannot (or `LoadCancelled`).
   */
  readonly opened: Promise<Micros | null>;
  /** Stops loading: aborts the request and detaches from the element. */
  cancel(): void;
}

// Answers that are plainly no audio (an error page, a JSON reply) fail instead of playing.
const NOT_AUDIO = /^(text\/|application\/(json|xml|xhtml\+xml)\b)/i;

/** The MediaSource type for a stream's content type, or null where only the element can try. */
function mediaSourceType(contentType: string | null): string | null {
  const type = (contentType ?? 'audio/mpeg').split(';')[0]!.trim().toLowerCase();
  if (type === 'audio/mpeg' || type === 'audio/mp3') return 'audio/mpeg';
  if (type === 'audio/aac' || type === 'audio/aacp') return 'audio/aac';
  return null;
}

function playDirectly(reason: string): void {
  log(`Playing the stream directly, without titles: ${reason}`);
}

/**
 * Loads `uri` on the element: an ICY stream through `fetch` and MediaSource (with titles);
 * finite files, and streams that CORS, mixed content or a missing MediaSource rule out,
 * directly on the element.
 */
export function loadSource(
  element: HTMLAudioElement,
  uri: string,
  callbacks: StreamCallbacks,
  pageUrl: string = location.href,
): SourceLoad {
  const controller = new AbortController();
  const opened = open(element, uri, pageUrl, callbacks, controller.signal).catch(
    (error: unknown) => {
      if (error instanceof PlayerPlatformError || error instanceof LoadCancelled) throw error;
      throw new PlayerPlatformError(PlayerErrorCode.unsupported, errorText(error), { uri });
    },
  );
  return { opened, cancel: () => controller.abort() };
}

async function open(
  element: HTMLAudioElement,
  uri: string,
  pageUrl: string,
  callbacks: StreamCallbacks,
  signal: AbortSignal,
): Promise<Micros | null> {
  let url: URL;
  try {
    url = new URL(uri, pageUrl);
  } catch {
    throw new PlayerPlatformError(PlayerErrorCode.invalidUrl, `Not a valid address: ${uri}`, {
      uri,
    });
  }
  const direct = () => openDirectSource(element, uri, signal, callbacks.onError);
  const MediaSourceType = mediaSourceClass();
  if (!MediaSourceType) {
    playDirectly('MediaSource is not available');
    return direct();
  }
  if (new URL(pageUrl).protocol === 'https:' && url.protocol === 'http:') {
    playDirectly('an http:// stream on an https:// page');
    return direct();
  }

  let response: Response;
  try {
    response = await fetchWithTimeout(url, signal);
  } catch (error) {
    if (error instanceof PlayerPlatformError || error instanceof LoadCancelled) throw error;
    playDirectly(`the stream request failed (CORS or network): ${errorText(error)}`);
    return direct();
  }
  const closeBody = () => void response.body?.cancel().catch(() => undefined);
  if (!response.ok) {
    closeBody();
    throw new PlayerPlatformError(
      PlayerErrorCode.httpStatus,
      `The stream answered HTTP ${response.status}`,
      { uri, status: response.status },
    );
  }
  const contentType = response.headers.get('content-type');
  if (contentType && NOT_AUDIO.test(contentType)) {
    closeBody();
    throw new PlayerPlatformError(
      PlayerErrorCode.contentType,
      `The stream sent ${contentType}, not audio`,
      { uri, contentType },
    );
  }
  const headers = parseIcyHeaders(response.headers);
  const finite = !headers?.metadataInterval && response.headers.get('content-length') !== null;
  if (finite) {
    // A file of known length: the element plays it with seeking and its duration.
    closeBody();
    return direct();
  }
  const mime = mediaSourceType(contentType);
  if (!mime || !MediaSourceType.isTypeSupported(mime)) {
    closeBody();
    playDirectly(`MediaSource cannot play ${contentType ?? 'this stream'}`);
    return direct();
  }
  if (headers) callbacks.onMetadata({ info: null, headers });
  await openIcyStream(element, response, { uri, mime, headers }, signal, callbacks);
  return null;
}

/** `fetch` asking for ICY metadata; fails with a time-out when no answer comes in time. */
async function fetchWithTimeout(url: URL, signal: AbortSignal): Promise<Response> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal.addEventListener('abort', abort, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, LOAD_TIMEOUT_MS);
  try {
    return await fetch(url, {
      headers: { 'Icy-MetaData': '1' },
      cache: 'no-store',
      signal: controller.signal,
    });
  } catch (error) {
    if (signal.aborted) throw new LoadCancelled();
    if (timedOut) {
      throw new PlayerPlatformError(PlayerErrorCode.timeout, 'The stream did not answer in time', {
        uri: url.href,
      });
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
