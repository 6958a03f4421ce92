import type { StationAudioHandler } from '../handler/station-audio-handler';

/** Names the one background audio handler of the app; none until the first start. */
export class AudioHandlerHolder {
  handler: StationAudioHandler | null = null;
}

let shared: AudioHandlerHolder | null = null;

/** The app-wide holder that every player controller shares, created on first use. */
export function sharedAudioHandlerHolder(): AudioHandlerHolder {
  shared ??= new AudioHandlerHolder();
  return shared;
}

/** Test hook: the next call creates a fresh holder. */
export function resetSharedAudioHandlerHolder(): void {
  shared = null;
}
