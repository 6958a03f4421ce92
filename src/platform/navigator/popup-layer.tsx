import { useCallback, useState } from 'react';
import { deferredModule } from '../deferred';
import type { PopupEntry } from './navigator-stack';

// The toolkit's modal layer (dialog, drawer, focus trap, transitions) loads with the first
// pop-up, not with the first screen.
const popupHost = deferredModule(() => import('./popup-host'));

/** Fetches the pop-up layer ahead of the first pop-up; resolves once it is there. */
export function preloadPopupLayer(): Promise<void> {
  return popupHost.fetch().then(
    () => {},
    () => {
      // Fetched again when a pop-up opens.
    },
  );
}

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

  const module = popupHost.useModule(popups.length > 0 || leaving.length > 0);
  if (!module) return null;
  const { PopupHost } = module;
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
