import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders a screen of the SDK (a full-screen ad, the consent form) in its own root on
 * document.body; returns the removal.
 */
export function mountOverlay(content: ReactNode): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  // An app dialog opened meanwhile hides the rest of body from assistive technology; the
  // SDK's screen lies above that dialog, so it must stay perceivable.
  const keepPerceivable = new MutationObserver(() => host.removeAttribute('aria-hidden'));
  keepPerceivable.observe(host, { attributes: true, attributeFilter: ['aria-hidden'] });
  const root = createRoot(host);
  root.render(content);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    keepPerceivable.disconnect();
    host.remove();
    // The removal may come from the overlay's own event or effect; unmount once that is over.
    queueMicrotask(() => root.unmount());
  };
}
