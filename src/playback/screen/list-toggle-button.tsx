/*
 * Draws a button whose look follows the list animation and whose click drives it. The hook
 * re-renders it on a status change, and the highlight stays on until the list is fully hidden
 * again.
 */
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ListAnimation } from './list-animation';
import { REDUCED_MOTION, STANDARD_CURVE } from '../../app/theme/motion';
import { useListAnimationStatus } from './use-list-animation';

interface ListToggleButtonProps {
  readonly animation: ListAnimation;
  readonly size: number;
}

/** Shows the station list, or hides it once it is fully shown. */
export function ListToggleButton({ animation, size }: ListToggleButtonProps) {
  const theme = useTheme();
  const atStart = useListAnimationStatus(animation) === 'dismissed';
  const toggle = () => {
    // Reads the live status at click time. While the list is hiding, a click turns it back to
    // showing; while it is still showing, forward() returns early, so the click changes nothing.
    if (animation.status === 'completed') animation.reverse();
    else animation.forward();
  };
  return (
    <IconButton
      aria-label="Station list"
      aria-pressed={!atStart}
      onClick={toggle}
      color="inherit"
      sx={{
        p: '3px',
        borderRadius: '3px',
        bgcolor: atStart ? 'transparent' : theme.palette.primary.main,
        color: atStart ? 'inherit' : theme.palette.primary.contrastText,
        transition: `background-color 200ms ${STANDARD_CURVE}`,
        ...REDUCED_MOTION,
        '&:hover': { bgcolor: atStart ? undefined : theme.palette.primary.dark },
      }}
    >
      <FormatListBulletedIcon sx={{ fontSize: size }} />
    </IconButton>
  );
}
