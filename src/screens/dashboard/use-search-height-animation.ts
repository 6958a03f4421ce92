import { useEffect, useReducer, useState } from 'react';
import { AnimationController } from '../common/animation-controller';
import type { SearchModeHolder } from '../search/search-mode-holder';
import { SearchModeActive } from '../search/search-mode-holder';

export const SEARCH_HEIGHT_ANIMATION_MS = 400;
// Both ends are the toolbar's height: the search keeps the app bar as it is.
const COLLAPSED = 56;
const EXPANDED = 56;

const easeInOut = (t: number) => t * t * (3 - 2 * t);

/**
 * The app bar's expanded height, animated forward while searching and back after. The owner
 * re-renders on each frame of the 400 ms run.
 */
export function useSearchHeightAnimation(searchMode: SearchModeHolder): number {
  const [controller, setController] = useState<AnimationController | null>(null);
  const [, onFrame] = useReducer((frames: number) => frames + 1, 0);
  useEffect(() => {
    const created = new AnimationController(SEARCH_HEIGHT_ANIMATION_MS);
    setController(created);
    const stopListening = created.subscribe(onFrame);
    const stopFollowing = searchMode.subscribe((state) => {
      if (state instanceof SearchModeActive) created.forward();
      else created.reverse();
    });
    return () => {
      stopFollowing();
      stopListening();
      created.dispose();
    };
  }, [searchMode]);
  const t = easeInOut(controller?.value ?? 0);
  return COLLAPSED + (EXPANDED - COLLAPSED) * t;
}
