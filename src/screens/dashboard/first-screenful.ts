import type { StationTile } from '../../app/config/model';
import { TOOLBAR_HEIGHT } from '../common/page-toolbar';

/** The tallest common phone screen, in CSS pixels. */
export const FIRST_SCREEN_HEIGHT = 932;

/**
 * How many tiles a tall phone shows below the app bar before any scrolling: their images are
 * wanted for the first paint, the others only as they come near.
 */
export function firstScreenfulCount(tiles: readonly StationTile[]): number {
  let top = TOOLBAR_HEIGHT;
  let count = 0;
  for (const tile of tiles) {
    if (top >= FIRST_SCREEN_HEIGHT) break;
    top += 2 * tile.padding + 2 * tile.imageSize;
    count += 1;
  }
  return count;
}
