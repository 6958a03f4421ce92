import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { errorText, log } from '../../platform/log/log';
import { sharedAudioHandlerHolder } from '../controller/audio-handler-holder';
import type { PlayerState } from '../state/player-state';
import { usePlayerSelector } from './player-controller-context';

export const SKIP_ICON_SIZE = 26;

export type SkipDirection = 'next' | 'previous';

/**
 * Whether a skip can run: this station plays, something is current, and it is not the queue's
 * last (next) or first (previous) entry, compared by id; and a handler exists to ask.
 */
export function canSkip(
  direction: SkipDirection,
  state: PlayerState,
  hasHandler: boolean,
): boolean {
  const { isActivePlayer, currentItem, queue } = state;
  if (!isActivePlayer || !currentItem || queue.length === 0 || !hasHandler) return false;
  const edge = direction === 'next' ? queue.at(-1) : queue[0];
  return edge?.id !== currentItem.id;
}

const SKIPS = {
  next: { label: 'Next', icon: <SkipNextIcon sx={{ fontSize: SKIP_ICON_SIZE }} /> },
  previous: { label: 'Previous', icon: <SkipPreviousIcon sx={{ fontSize: SKIP_ICON_SIZE }} /> },
} as const satisfies Record<SkipDirection, { label: string; icon: ReactNode }>;

function SkipButton({ direction }: { direction: SkipDirection }) {
  const holder = sharedAudioHandlerHolder();
  // The holder is no state of its own: it is read again with every new player state.
  const enabled = usePlayerSelector((state) => canSkip(direction, state, holder.handler !== null));
  const { label, icon } = SKIPS[direction];
  const skip = () => {
    const handler = holder.handler;
    if (!handler) return;
    const run = direction === 'next' ? handler.skipToNext() : handler.skipToPrevious();
    run.catch((error: unknown) => log(`Skipping failed: ${errorText(error)}`));
  };
  return (
    <IconButton aria-label={label} disabled={!enabled} onClick={skip} color="inherit">
      {icon}
    </IconButton>
  );
}

export function SkipNextButton() {
  return <SkipButton direction="next" />;
}

export function SkipPreviousButton() {
  return <SkipButton direction="previous" />;
}
