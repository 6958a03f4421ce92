import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import type { StationTile, TextStyleSpec } from '../../app/config/model';
import { navigationHelper } from '../../app/navigation/app-navigation';
import { cssColor } from '../../app/theme/colors';
import { fontStack } from '../../app/theme/text-theme';
import { useNavigator } from '../../platform/navigator';
import { cssAssetUrl } from '../common/asset-url';
import { useNearViewport } from '../common/use-near-viewport';

const MIN_LEADING_WIDTH = 20;
const LEADING_GAP = 12;

function textStyleSx(style: TextStyleSpec) {
  return {
    ...(style.fontFamily !== undefined && { fontFamily: fontStack(style.fontFamily) }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.color !== undefined && { color: cssColor(style.color) }),
    fontStyle: 'normal',
  };
}

interface TileImageProps {
  readonly image: string;
  readonly radius: number;
  /** Drawn at once (a tile of the first screen); else once the tile comes near. */
  readonly eager: boolean;
}

/** The tile's picture: a round image of the tile's radius on a transparent ground. */
function TileImage({ image, radius, eager }: TileImageProps) {
  const ref = useRef<HTMLDivElement>(null);
  const near = useNearViewport(ref, !eager);
  return (
    <Box
      ref={ref}
      aria-hidden
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        bgcolor: 'transparent',
        ...((eager || near) && { backgroundImage: cssAssetUrl(image) }),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

interface StationTileViewProps {
  readonly tile: StationTile;
  /** Whether the tile is on the first screen, so its image is wanted for the first paint. */
  readonly firstScreen?: boolean;
}

/** One station of the dashboard: its picture and title; a tap opens the station. */
export function StationTileView({ tile, firstScreen = true }: StationTileViewProps) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      focusRipple
      onClick={() => navigationHelper().openActivityTarget(tile.activity, navigator)}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: `${LEADING_GAP}px`,
        p: `${tile.padding}px`,
        textAlign: 'start',
        borderRadius: 0,
      }}
    >
      <Box sx={{ minWidth: MIN_LEADING_WIDTH, display: 'flex', alignItems: 'center' }}>
        <TileImage image={tile.image} radius={tile.imageSize} eager={firstScreen} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <Box component="span" sx={textStyleSx(tile.titleStyle)}>
          {tile.title}
        </Box>
        <Box aria-hidden sx={{ py: '2px' }} />
      </Box>
    </ButtonBase>
  );
}
