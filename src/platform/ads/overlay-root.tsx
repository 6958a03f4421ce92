import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders content of the SDK (a full-screen ad, the consent form) in its own root on
 * document.body, above the app; returns the removal.
 */
export function mountOverlay(content: ReactNode): () => void {
  const host = document.createElement('div');
  host.dataset.adsOverlay = '';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(content);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    host.remove();
    // The removal may come from the overlay's own event or effect; unmount once that is over.
    queueMicrotask(() => root.unmount());
  };
}

/** Above the app's dialogs, snack bars and tooltips. */
export const OVERLAY_Z_INDEX = 10_000;
