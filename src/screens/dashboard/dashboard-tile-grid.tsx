import Box from '@mui/material/Box';
import { memo } from 'react';
import type { StationTile } from '../../app/config/model';
import { firstScreenfulCount } from './first-screenful';
import { StationTileView } from './station-tile-view';

/** Tiles off screen are laid out at this height until they scroll into view. */
const ESTIMATED_TILE_HEIGHT = 100;

/** The dashboard's stations in one column, without gaps; tiles render as they come into view. */
export const DashboardTileGrid = memo(function DashboardTileGrid({
  tiles,
  columns = 1,
}: {
  tiles: readonly StationTile[];
  columns?: number;
}) {
  const firstScreen = firstScreenfulCount(tiles);
  const item = (tile: StationTile, index: number) => (
    <Box
      role="listitem"
      key={tile.activity.route}
      sx={{
        gridColumn: `span ${tile.cellSpan}`,
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${ESTIMATED_TILE_HEIGHT}px`,
      }}
    >
      <StationTileView tile={tile} firstScreen={index < firstScreen} />
    </Box>
  );
  return (
    <Box
      role="list"
      aria-label="Stations"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 0 }}
    >
      {tiles.map(item)}
    </Box>
  );
});
