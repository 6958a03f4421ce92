import { useCallback, useState } from 'react';
import type { PopupEntry } from './navigator-stack';
import { PopupHost } from './popup-host';

interface PopupLayerProps {
  /** The pop-ups of the stack, bottom first. */
  readonly popups: readonly PopupEntry[];
  readonly topId: number | undefined;
  readonly close: (id: number, result?: unknown) => void;
}

/**
 * Shows the stack's pop-ups. A popped one has left the stack at once (its push has resolved);
 * it stays on screen only for its closing transition.
 */
export function PopupLayer({ popups, topId, close }: PopupLayerProps) {
  const [shown, setShown] = useState(popups);
  const [leaving, setLeaving] = useState<readonly PopupEntry[]>([]);
  if (shown !== popups) {
    const gone = shown.filter((entry) => !popups.includes(entry));
    setShown(popups);
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
  }
  const onExited = useCallback(
    (entry: PopupEntry) => setLeaving((current) => current.filter((e) => e !== entry)),
    [],
  );

  return (
    <>
      {popups.map((entry) => (
        <PopupHost
          key={entry.info.id}
          entry={entry}
          open
          isTop={entry.info.id === topId}
          close={close}
          onExited={onExited}
        />
      ))}
      {leaving.map((entry) => (
        <PopupHost
          key={entry.info.id}
          entry={entry}
          open={false}
          isTop={false}
          close={close}
          onExited={onExited}
        />
      ))}
    </>
  );
}
