import { useEffect, useState } from 'react';

export interface DeferredModule<T> {
  /** Fetches the module (once; again after a failure). */
  fetch(): Promise<T>;
  /** The module once fetched; asks for it while `wanted`. Null until it is there. */
  useModule(wanted: boolean): T | null;
}

/**
 * Code that the first screen does not need, fetched when first wanted. Unlike a lazy
 * component it renders at once whenever it was fetched before, so a fetch ahead of time
 * (after start-up, or in tests) makes later uses synchronous.
 */
export function deferredModule<T>(load: () => Promise<T>): DeferredModule<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  function useModule(wanted: boolean): T | null {
    const [module, setModule] = useState<T | null>(() => loaded);
    useEffect(() => {
      if (!wanted || module !== null) return undefined;
      let mounted = true;
      fetch().then(
        (fetched) => {
          if (mounted) setModule(() => fetched);
        },
        () => {
          // Nothing to show; the next want fetches again.
        },
      );
      return () => {
        mounted = false;
      };
    }, [wanted, module]);
    return module ?? loaded;
  }
  return { fetch, useModule };
}
