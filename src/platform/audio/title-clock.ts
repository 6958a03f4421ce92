import type { IcyMetadata } from './types';

// A title is reported when its audio is this close to playing ("timeupdate" comes every ~250 ms).
const TOLERANCE_S = 0.1;

/** Where the element stands: its play time and the end of its buffered audio, in seconds. */
export interface PlayClock {
  readonly currentTime: number;
  readonly bufferedEnd: number;
}

/**
 * Holds stream metadata until its audio plays. A report read at a place in the stream is due
 * once the play time has reached that place and audio after it has been buffered, so a title
 * that nothing playable follows (a stall, a body that does not decode) never shows.
 */
export class TitleClock {
  private due: { readonly atSeconds: number; readonly metadata: IcyMetadata }[] = [];

  constructor(private readonly report: (metadata: IcyMetadata) => void) {}

  /** A report read from the stream; `atSeconds` is the play time of the audio after it, if known. */
  arrived(metadata: IcyMetadata, atSeconds: number | undefined, clock: PlayClock): void {
    if (atSeconds === undefined) {
      this.report(metadata);
      return;
    }
    this.due.push({ atSeconds, metadata });
    this.tick(clock);
  }

  /** Reports, oldest first, what has become due. */
  tick(clock: PlayClock): void {
    while (this.due[0] && isDue(this.due[0].atSeconds, clock)) {
      this.report(this.due.shift()!.metadata);
    }
  }

  /** Forgets what is waiting (the source closed). */
  clear(): void {
    this.due = [];
  }
}

function isDue(atSeconds: number, { currentTime, bufferedEnd }: PlayClock): boolean {
  return currentTime >= atSeconds - TOLERANCE_S && bufferedEnd > atSeconds;
}
