import { useEffect, useRef } from 'react';
import { addPostFrameCallback } from '../../platform/frame';
import { useNavigator } from '../../platform/navigator';
import { ratePromptHook } from '../rate/rate-prompt-hook';

/**
 * After every frame in which the page was rendered, asks the rate prompt whether it is due.
 * Checks still waiting for their frame are cancelled when the page leaves.
 */
export function useAfterFrameRatePromptCheck(): void {
  const navigator = useNavigator();
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    const cancel = addPostFrameCallback(() => {
      cancels.delete(cancel);
      ratePromptHook().showRatePromptIfDue(navigator);
    });
    cancels.add(cancel);
  });
  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);
}
