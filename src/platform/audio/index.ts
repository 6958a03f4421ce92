import type { MediaPlayer } from './types';
import { WebMediaPlayer } from './web-media-player';

export type * from './types';
export { PlayerPlatformError } from './types';
export { createConcatenatingPlaylist, type ObservablePlaylist } from './concatenating-playlist';
export { icyHeadersEqual, icyMetadataEqual } from './icy-metadata';
export { PlayerErrorCode } from './player-errors';

/** A media player over the page's one shared audio element. */
export function createMediaPlayer(): MediaPlayer {
  return new WebMediaPlayer() satisfies MediaPlayer;
}
