import { bufferedEnd } from './buffered-ranges';
import { LoadCancelled, PlayerErrorCode } from './player-errors';
import { PlayerPlatformError } from './types';

// Audio kept behind the play position (older ranges are removed so that a long session does
// not grow memory) and the most read ahead of it (reading pauses beyond, e.g. while paused).
const KEEP_BEHIND_S = 20;
const TRIM_SLACK_S = 10;
const MAX_AHEAD_S = 30;
// Bytes waiting for the SourceBuffer to finish its current append count against the room too.
const MAX_PENDING_BYTES = 256 * 1024;
const ROOM_POLL_MS = 500;

type MediaSourceClass = typeof MediaSource;

/** A place in the byte stream whose play time is wanted once the bytes before it are buffered. */
interface TimeMark {
  readonly onTime: (seconds: number) => void;
}

// Views from another realm (a test's stream) are bytes too.
const isBytes = (part: Uint8Array | TimeMark): part is Uint8Array => ArrayBuffer.isView(part);

/** The MediaSource of this browser (the managed one where only that exists), if any. */
export function mediaSourceClass(): MediaSourceClass | null {
  const scope = globalThis as {
    ManagedMediaSource?: MediaSourceClass;
    MediaSource?: MediaSourceClass;
  };
  return scope.MediaSource ?? scope.ManagedMediaSource ?? null;
}

/** Feeds stream bytes to the element through a MediaSource and one SourceBuffer. */
export class MediaSourceFeeder {
  private readonly pending: (Uint8Array | TimeMark)[] = [];
  private ended = false;

  private constructor(
    private readonly element: HTMLAudioElement,
    private readonly mediaSource: MediaSource,
    private readonly buffer: SourceBuffer,
    private readonly objectUrl: string,
    private readonly onError: (error: PlayerPlatformError) => void,
  ) {
    buffer.addEventListener('updateend', this.flush);
  }

  /** Attaches a new MediaSource to the element and opens a SourceBuffer of `mime`. */
  static async open(
    element: HTMLAudioElement,
    mime: string,
    signal: AbortSignal,
    onError: (error: PlayerPlatformError) => void,
  ): Promise<MediaSourceFeeder> {
    const Source = mediaSourceClass();
    if (!Source)
      throw new PlayerPlatformError(PlayerErrorCode.unsupported, 'MediaSource is not available');
    const mediaSource = new Source();
    const objectUrl = URL.createObjectURL(mediaSource);
    // The managed MediaSource plays only with remote playback disabled.
    if (Source !== globalThis.MediaSource) element.disableRemotePlayback = true;
    element.src = objectUrl;
    try {
      await new Promise<void>((resolve, reject) => {
        const onAbort = () => reject(new LoadCancelled());
        if (signal.aborted) onAbort();
        signal.addEventListener('abort', onAbort, { once: true });
        mediaSource.addEventListener(
          'sourceopen',
          () => {
            signal.removeEventListener('abort', onAbort);
            resolve();
          },
          { once: true },
        );
      });
      const buffer = mediaSource.addSourceBuffer(mime);
      try {
        // MP3 and ADTS carry no timestamps; sequence mode places each append after the last.
        buffer.mode = 'sequence';
      } catch {
        // Already the only mode this format allows.
      }
      return new MediaSourceFeeder(element, mediaSource, buffer, objectUrl, onError);
    } catch (error) {
      URL.revokeObjectURL(objectUrl);
      throw error;
    }
  }

  append(bytes: Uint8Array): void {
    if (bytes.length === 0) return;
    this.pending.push(bytes);
    this.flush();
  }

  /**
   * Calls `onTime` with the play time of the stream's current end (where the next appended
   * byte will play) once everything appended before has been buffered.
   */
  markTime(onTime: (seconds: number) => void): void {
    this.pending.push({ onTime });
    this.flush();
  }

  /** Resolves once the buffer has room for more (reading waits while far ahead). */
  async waitForRoom(signal: AbortSignal): Promise<void> {
    while (
      !signal.aborted &&
      (this.pendingBytes() > MAX_PENDING_BYTES || this.secondsAhead() > MAX_AHEAD_S)
    ) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.buffer.removeEventListener('updateend', done);
          resolve();
        };
        const timer = setTimeout(done, ROOM_POLL_MS);
        this.buffer.addEventListener('updateend', done);
      });
    }
  }

  private pendingBytes(): number {
    return this.pending.reduce((sum, part) => sum + (isBytes(part) ? part.length : 0), 0);
  }

  /** The stream has ended: the element plays out what it has, then ends. */
  end(): void {
    this.ended = true;
    this.flush();
  }

  close(): void {
    this.buffer.removeEventListener('updateend', this.flush);
    this.pending.length = 0;
    URL.revokeObjectURL(this.objectUrl);
  }

  private secondsAhead(): number {
    const ranges = this.buffer.buffered;
    return ranges.length ? bufferedEnd(ranges) - this.element.currentTime : 0;
  }

  private readonly flush = (): void => {
    if (this.mediaSource.readyState !== 'open' || this.buffer.updating) return;
    if (this.trim()) return;
    // Marks at the front have all their bytes buffered: their time is the buffer's end.
    for (let first = this.pending[0]; first && !isBytes(first); first = this.pending[0]) {
      this.pending.shift();
      first.onTime(bufferedEnd(this.buffer.buffered));
    }
    if (this.pending.length === 0) {
      if (this.ended) this.mediaSource.endOfStream();
      return;
    }
    // Append the bytes up to the next mark, so that the mark's time is exact.
    const next = this.pending.findIndex((part) => !isBytes(part));
    const data = concat(
      this.pending.splice(0, next === -1 ? this.pending.length : next) as Uint8Array[],
    );
    try {
      this.buffer.appendBuffer(data);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') {
        // Full: keep the bytes and try again once older audio is gone.
        this.pending.unshift(data);
        this.trim(1);
        return;
      }
      this.onError(
        new PlayerPlatformError(PlayerErrorCode.decode, 'The stream could not be buffered', {
          cause: String(error),
        }),
      );
    }
  };

  /** Removes audio more than `keepBehind` seconds behind the play position; true if it did. */
  private trim(keepBehind = KEEP_BEHIND_S): boolean {
    const ranges = this.buffer.buffered;
    if (ranges.length === 0) return false;
    const start = ranges.start(0);
    const cutAt = this.element.currentTime - keepBehind;
    const slack = keepBehind === KEEP_BEHIND_S ? TRIM_SLACK_S : 0;
    if (cutAt - start <= slack) return false;
    this.buffer.remove(start, cutAt);
    return true;
  }
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
