import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PlayerState } from '../state/player-state';
import { usePlayerSelector } from './player-controller-context';

export interface NowPlayingLines {
  readonly title: string;
  readonly subtitle: string;
  /** Whether the second line shows the item's artist rather than the stream's title. */
  readonly isArtist: boolean;
}

/** The shown item is the playing one while this station plays, else the picked one. */
export function nowPlayingLines(state: PlayerState): NowPlayingLines {
  const { isActivePlayer, currentItem, selectedItem } = state;
  const shown = isActivePlayer ? currentItem : selectedItem;
  if (shown?.artist) return { title: shown.title, subtitle: shown.artist, isArtist: true };
  return {
    title: shown?.title ?? '',
    subtitle: currentItem?.displaySubtitle ?? '',
    isArtist: false,
  };
}

const linesEqual = (a: NowPlayingLines, b: NowPlayingLines) =>
  a.title === b.title && a.subtitle === b.subtitle && a.isArtist === b.isArtist;

/** The shown track's title over the artist or the stream's now-playing title. */
export function NowPlayingText() {
  const { title, subtitle, isArtist } = usePlayerSelector(nowPlayingLines, linesEqual);
  return (
    <Box
      data-testid="now-playing"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, gap: '5px' }}
    >
      <Typography variant="h6" component="p" align="center" sx={{ minHeight: '1lh' }}>
        {title}
      </Typography>
      <Typography
        variant={isArtist ? 'subtitle1' : 'body2'}
        component="p"
        align="center"
        data-testid="now-playing-subtitle"
        sx={{ minHeight: '1lh' }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
