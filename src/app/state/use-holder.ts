import { useCallback, useRef, useSyncExternalStore } from 'react';
import { valueEquals } from './equality';
import type { StateHolder } from './state-holder';

/**
 * Reads a part of a holder's state; the calling component re-renders only when the selected
 * part changes by `isEqual` (value equality unless given).
 */
export function useHolderSelector<S, T>(
  holder: StateHolder<S>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = valueEquals,
): T {
  const cache = useRef<{ holder: StateHolder<S>; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = () => {
    const next = selector(holder.state);
    const cached = cache.current;
    if (cached && cached.holder === holder && isEqual(cached.value, next)) return cached.value;
    cache.current = { holder, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole current state of a holder. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useHolderSelector(holder, (state) => state, Object.is);
}
