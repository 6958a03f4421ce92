import Box from '@mui/material/Box';
import type { MediaItem } from '../../platform/audio-service/types';
import type { ListAnimation } from './list-animation';
import { ListToggleButton } from './list-toggle-button';
import { PlayPauseSwitch } from './play-pause-switch';
import { SkipNextButton, SkipPreviousButton } from './skip-buttons';

/** As wide as the list toggle at the other end, so the play button sits in the middle. */
const END_CELL_WIDTH = 47;
const LIST_TOGGLE_ICON_SIZE = 22;

interface PlayerControlsProps {
  readonly listAnimation: ListAnimation;
  /** The station's tracks when the body was built; the play button starts them. */
  readonly tracks: readonly MediaItem[];
}

/** Previous, play/pause, next and the station-list toggle in one row. */
export function PlayerControls({ listAnimation, tracks }: PlayerControlsProps) {
  return (
    <Box
      data-testid="player-controls"
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <Box sx={{ width: END_CELL_WIDTH, flex: 'none' }} />
      <SkipPreviousButton />
      <PlayPauseSwitch tracks={tracks} />
      <SkipNextButton />
      <Box sx={{ width: END_CELL_WIDTH, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <ListToggleButton animation={listAnimation} size={LIST_TOGGLE_ICON_SIZE} />
      </Box>
    </Box>
  );
}
