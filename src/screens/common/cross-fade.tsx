import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { REDUCED_MOTION, STANDARD_CURVE } from '../../app/theme/motion';

export const CROSS_FADE_MS = 200;

interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Clip the children to the area (off where content scrolls under a header). */
  readonly clip?: boolean;
}

/**
 * Fades between two children stacked on each other, anchored at the top and as wide as the
 * area. The hidden one leaves the layout flow and keyboard focus; it stays mounted so its
 * state survives.
 */
export function CrossFade({ showSecond, first, second, clip = true }: CrossFadeProps) {
  const layer = (child: ReactNode, shown: boolean, name: string) => (
    <Box
      data-cross-fade={name}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
      sx={{
        gridArea: '1 / 1',
        alignSelf: 'stretch',
        minWidth: 0,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${CROSS_FADE_MS}ms ${STANDARD_CURVE}`,
        ...REDUCED_MOTION,
        // The hidden child must not make the area taller than the shown one.
        ...(shown ? {} : { position: 'absolute', inset: 0, overflow: 'hidden' }),
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'grid',
        gridTemplate: '1fr / 1fr',
        height: '100%',
        overflow: clip ? 'hidden' : 'visible',
      }}
    >
      {layer(first, !showSecond, 'first')}
      {layer(second, showSecond, 'second')}
    </Box>
  );
}
