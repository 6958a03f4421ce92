// Placeholder until the stack navigator lands: the hook that screens use to reach it.
import { createContext, useContext } from 'react';
import type { Navigator } from './types';

export type * from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator of the screen this component is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a navigator above it');
  return navigator;
}
