import { useRef, type PointerEvent } from 'react';

const DISMISS_DISTANCE = 24;

/** Pointer handlers that call `onSwipeDown` once the pointer has moved down far enough. */
export function useSwipeDown(onSwipeDown: () => void) {
  const startY = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      startY.current = event.clientY;
    },
    onPointerMove: (event: PointerEvent) => {
      if (startY.current === null || event.clientY - startY.current < DISMISS_DISTANCE) return;
      startY.current = null;
      onSwipeDown();
    },
    onPointerUp: () => {
      startY.current = null;
    },
    onPointerCancel: () => {
      startY.current = null;
    },
  };
}
