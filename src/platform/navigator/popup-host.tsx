import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import useMediaQuery from '@mui/material/useMediaQuery';
import { memo, useMemo } from 'react';
import { RouteContext } from './navigator-context';
import type { PopupEntry } from './navigator-stack';
import type { PopupOptions } from './types';

interface PopupHostProps {
  readonly entry: PopupEntry;
  /** False once the route is gone: the pop-up plays its closing transition, then `onExited`. */
  readonly open: boolean;
  readonly isTop: boolean;
  readonly close: (id: number, result?: unknown) => void;
  readonly onExited: (entry: PopupEntry) => void;
}

type CloseReason = 'backdropClick' | 'escapeKeyDown';

function insetStyle(insets: PopupOptions['insets']) {
  if (!insets) return undefined;
  const { horizontal, vertical } = insets;
  return {
    margin: `${vertical}px ${horizontal}px`,
    maxWidth: `calc(100% - ${2 * horizontal}px)`,
    maxHeight: `calc(100% - ${2 * vertical}px)`,
  };
}

/** Shows one dialog or modal sheet of the stack; it lives as long as its route. */
export const PopupHost = memo(function PopupHost({
  entry,
  open,
  isTop,
  close,
  onExited,
}: PopupHostProps) {
  const { info, build, options } = entry;
  const content = useMemo(() => build((result) => close(info.id, result)), [build, close, info]);
  const placement = useMemo(() => ({ route: info, isTop }), [info, isTop]);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');

  // Escape acts as the back key; a tap outside counts only where the pop-up allows it.
  const onClose = (_event: object, reason: CloseReason) => {
    if (reason === 'escapeKeyDown' || options.barrierDismissible) close(info.id, undefined);
  };
  const common = {
    open,
    onClose,
    transitionDuration: reducedMotion ? 0 : undefined,
  };
  const paperLabel = { 'aria-label': options.label };
  const transition = { onExited: () => onExited(entry) };

  return (
    <RouteContext.Provider value={placement}>
      {info.kind === 'dialog' ? (
        <Dialog
          {...common}
          slotProps={{ paper: { ...paperLabel, sx: insetStyle(options.insets) }, transition }}
        >
          {content}
        </Dialog>
      ) : (
        <Drawer
          {...common}
          // MUI mirrors "left" to the right-hand side in right-to-left themes.
          anchor={options.edge === 'start' ? 'left' : 'bottom'}
          slotProps={{
            paper: { ...paperLabel, role: 'dialog', 'aria-modal': true },
            transition,
          }}
        >
          {content}
        </Drawer>
      )}
    </RouteContext.Provider>
  );
});
