import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ListAnimation, type ListAnimationStatus } from './list-animation';

/** The screen's list animation, made once and disposed when the screen unmounts. */
export function useOwnedListAnimation(): ListAnimation {
  const [animation] = useState(() => new ListAnimation());
  useEffect(() => () => animation.dispose(), [animation]);
  return animation;
}

/** The animation's status; the component rebuilds on each change of it. */
export function useListAnimationStatus(animation: ListAnimation): ListAnimationStatus {
  const subscribe = useCallback(
    (onChange: () => void) => animation.subscribe(onChange),
    [animation],
  );
  const status = () => animation.status;
  return useSyncExternalStore(subscribe, status, status);
}
