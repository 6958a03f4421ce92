import { useEffect, useState } from 'react';

/** The status-bar height as CSS gives it (0 where the display has no unsafe area). */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

function measureTopInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:${TOP_INSET_CSS}`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The top inset in CSS pixels, measured again when the viewport changes (rotation). */
export function useTopInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const update = () => setInset(measureTopInset());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return inset;
}
