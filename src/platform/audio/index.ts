import type { MediaPlayer } from './types';
import { WebMediaPlayer, type WebMediaPlayerOptions } from './web-media-player';

export type * from './types';
export { PlayerPlatformError } from './types';
export { createConcatenatingPlaylist } from './concatenating-playlist';
export { icyHeadersEqual, icyMetadataEqual } from './icy-metadata';
export { PlayerErrorCode } from './player-errors';

/** A media player over the page's one shared audio element. */
export function createMediaPlayer(options?: WebMediaPlayerOptions): MediaPlayer {
  return new WebMediaPlayer(options) satisfies MediaPlayer;
}
