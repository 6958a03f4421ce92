import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { ActivePlayerStatus } from '../state/player-enums';
import type { PlayerState } from '../state/player-state';
import { usePlayerController } from './player-controller-context';
import { useSwipeDown } from './use-swipe-down';

export const ERROR_NOTICE_MS = 4000;

/**
 * Whether the notice looks at a new state: not when only `isActivePlayer` flipped (another
 * station took the service over, or this one just started), unless the links were reloaded too.
 */
export function noticeListens(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.isActivePlayer === next.isActivePlayer || previous.tracksStatus !== next.tracksStatus
  );
}

export function noticeMessage(state: PlayerState): string | null {
  return state.activeStatus === ActivePlayerStatus.error && state.isActivePlayer
    ? state.error.message
    : null;
}

/** Shows a playback error of this station at the bottom of the screen for four seconds. */
export function PlayerErrorNotice() {
  const controller = usePlayerController();
  const theme = useTheme();
  const [notice, setNotice] = useState<{ message: string; id: number } | null>(null);
  const [open, setOpen] = useState(false);
  const noticeCount = useRef(0);
  useEffect(
    () =>
      controller.subscribe((next, previous) => {
        if (!noticeListens(previous, next)) return;
        const message = noticeMessage(next);
        if (message === null) return;
        // The same error arrives again with every later state; one notice says it.
        setNotice((shown) =>
          shown?.message === message ? shown : { message, id: ++noticeCount.current },
        );
        setOpen(true);
      }),
    [controller],
  );
  const close = () => setOpen(false);
  const swipe = useSwipeDown(close);
  return (
    <Snackbar
      key={notice?.id}
      open={open}
      autoHideDuration={ERROR_NOTICE_MS}
      onClose={(_event, reason) => reason !== 'clickaway' && close()}
      slotProps={{ transition: { onExited: () => setNotice(null) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        {...swipe}
        message={notice?.message}
        sx={{
          touchAction: 'none',
          bgcolor: theme.palette.secondary.main,
          color: theme.palette.secondary.contrastText,
        }}
      />
    </Snackbar>
  );
}
