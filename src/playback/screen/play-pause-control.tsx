import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ProcessingState } from '../../platform/audio-service/types';
import { REDUCED_MOTION, STANDARD_CURVE } from '../../app/theme/motion';

export const PLAY_PAUSE_ICON_MS = 200;
const RING_SIZE = 50;
const RING_STROKE = 2;

const WAITING_STATES: ReadonlySet<ProcessingState> = new Set(['idle', 'loading', 'buffering']);

/** The ring spins while this station's player waits for audio, and not once it has failed. */
export function ringSpins(
  isActivePlayer: boolean,
  processingState: ProcessingState,
  failed = false,
): boolean {
  return isActivePlayer && !failed && WAITING_STATES.has(processingState);
}

/** Read by screen readers, not drawn. */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export const BUFFERING_TEXT = 'Buffering';
export const BUFFERING_ENDED_TEXT = 'Buffering finished';

/**
 * What the polite live region says: nothing until the first wait, then whether the station is
 * waiting for audio or has stopped waiting.
 */
function useBufferingAnnouncement(spinning: boolean): string {
  const [text, setText] = useState('');
  const waited = useRef(false);
  useEffect(() => {
    if (spinning) {
      waited.current = true;
      setText(BUFFERING_TEXT);
    } else if (waited.current) {
      setText(BUFFERING_ENDED_TEXT);
    }
  }, [spinning]);
  return text;
}

/** MUI's thickness is relative to a 44-unit view box. */
export function ringThickness(size: number, stroke: number): number {
  return (stroke * 44) / size;
}

interface PlayPauseControlProps {
  /** Where the icon morph runs to: the pause shape (true) or the play shape. */
  readonly showsPause: boolean;
  readonly spinning: boolean;
  readonly onPress: () => void;
  readonly size: number;
}

/** A progress ring around the play/pause button; the icon morphs between the two shapes. */
export function PlayPauseControl({ showsPause, spinning, onPress, size }: PlayPauseControlProps) {
  const announcement = useBufferingAnnouncement(spinning);
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', '& > *': { gridArea: '1 / 1' } }}>
      <Box role="status" aria-live="polite" sx={VISUALLY_HIDDEN}>
        {announcement}
      </Box>
      <Box sx={{ width: RING_SIZE, height: RING_SIZE }}>
        <CircularProgress
          data-testid="play-pause-ring"
          data-spinning={spinning}
          // Spinning, it is the buffering cue; still, it is a plain circle.
          aria-label={spinning ? BUFFERING_TEXT : undefined}
          aria-hidden={spinning ? undefined : true}
          color="inherit"
          size={RING_SIZE}
          thickness={ringThickness(RING_SIZE, RING_STROKE)}
          variant={spinning ? 'indeterminate' : 'determinate'}
          value={spinning ? undefined : 100}
        />
      </Box>
      <IconButton aria-label={showsPause ? 'Pause' : 'Play'} onClick={onPress} color="inherit">
        <Box sx={{ width: size, height: size, display: 'grid', '& > *': { gridArea: '1 / 1' } }}>
          <MorphLayer shown={!showsPause}>
            <PlayArrowIcon sx={{ fontSize: size }} />
          </MorphLayer>
          <MorphLayer shown={showsPause}>
            <PauseIcon sx={{ fontSize: size }} />
          </MorphLayer>
        </Box>
      </IconButton>
    </Box>
  );
}

function MorphLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      data-shown={shown}
      sx={{
        display: 'flex',
        opacity: shown ? 1 : 0,
        transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
        transition: `opacity ${PLAY_PAUSE_ICON_MS}ms ${STANDARD_CURVE}, transform ${PLAY_PAUSE_ICON_MS}ms ${STANDARD_CURVE}`,
        ...REDUCED_MOTION,
      }}
    >
      {children}
    </Box>
  );
}
