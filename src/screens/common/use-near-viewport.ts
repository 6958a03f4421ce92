import { type RefObject, useEffect, useState } from 'react';

/** How far below the screen an element counts as near: one screen height. */
const NEAR_MARGIN = '0px 0px 100% 0px';

/**
 * Whether the element has come within a screen of being seen; false in the first render, so
 * markup written at build and its first client render agree. Once true it stays true.
 */
export function useNearViewport(ref: RefObject<Element | null>, enabled = true): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!enabled || near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, near]);
  return near;
}
