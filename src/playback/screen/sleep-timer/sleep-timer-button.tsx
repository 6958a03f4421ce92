/*
 * Puts a countdown behind one button that either opens the time picker or stops the running
 * countdown. The picker writes the chosen seconds into the countdown and "Ok" starts it; each tick
 * then reaches the button through a store subscription and rerenders its label. When the countdown
 * runs out, the controller is paused. Losing the active player cancels it.
 */
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CancelIcon from '@mui/icons-material/Cancel';
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../../../platform/navigator';
import { usePlayerController, usePlayerSelector } from '../player-controller-context';
import { remainingTimeText } from './remaining-time-text';
import { SleepCountdown } from './sleep-countdown';
import { SleepTimerDialog } from './sleep-timer-dialog';

/** The countdown of this button, alive as long as the button; its end pauses the player. */
function useSleepCountdown(onEnd: () => void) {
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    // No dependency list, so the ref takes the newest callback after every render.
    latestOnEnd.current = onEnd;
  });
  // The initialiser runs once per mounted button, so rerenders keep the same countdown. It calls
  // through the ref, so a changed onEnd needs no new countdown.
  const [countdown] = useState(() => new SleepCountdown(() => latestOnEnd.current()));
  useEffect(() => () => countdown.dispose(), [countdown]);
  // Kept stable, because useSyncExternalStore subscribes anew whenever it gets a different
  // function.
  const subscribe = useCallback(
    (onChange: () => void) => countdown.subscribe(onChange),
    [countdown],
  );
  // The snapshot must stay the same object between changes; SleepCountdown replaces its state
  // object just when a value differs.
  const state = useSyncExternalStore(
    subscribe,
    () => countdown.state,
    () => countdown.state,
  );
  return { countdown, state };
}

/** Opens the sleep-timer picker, or cancels the running countdown. */
export function SleepTimerButton() {
  const theme = useTheme();
  const navigator = useNavigator();
  const controller = usePlayerController();
  const isActivePlayer = usePlayerSelector((state) => state.isActivePlayer);
  const { countdown, state } = useSleepCountdown(() => void controller.pause());
  // Cancelling does nothing when no countdown runs, so this can also run on mount.
  useEffect(() => {
    if (!isActivePlayer) countdown.cancel();
  }, [isActivePlayer, countdown]);
  // The effect above cancels after the render, so this check already gives the idle label in the
  // render where the station stops being active.
  const counting = state.counting && isActivePlayer;
  const press = () => {
    if (counting) {
      countdown.cancel();
      return;
    }
    // The countdown holds the time while the picker is open, so "Ok" passes no seconds. "Cancel"
    // just closes, and seconds already written stay as the start value for the next opening.
    void navigator.showModalSheet<void>(
      (close) => (
        <SleepTimerDialog
          initialSeconds={countdown.state.remaining}
          onChange={(seconds) => countdown.setRemaining(seconds)}
          onCancel={() => close()}
          onOk={() => {
            // With 0 seconds left this still starts, and playback pauses one second later.
            countdown.start();
            close();
          }}
        />
      ),
      { barrierDismissible: true, label: 'Sleep timer' },
    );
  };
  return (
    <Button
      disabled={!isActivePlayer}
      onClick={press}
      color="inherit"
      startIcon={counting ? <CancelIcon /> : <BedtimeIcon />}
      sx={{
        border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
        borderRadius: '3px',
        px: 2,
        textTransform: 'none',
      }}
    >
      {counting ? remainingTimeText(state.remaining) : 'Sleep timer'}
    </Button>
  );
}
