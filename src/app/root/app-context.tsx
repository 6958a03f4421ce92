import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/app-config';
import type { CurrentActivityHolder } from '../state/current-activity';
import type { StateHolder } from '../state/state-holder';

/** Provider 1 of the root: the app's configuration record. */
export const AppConfigContext = createContext<AppConfig | null>(null);

/** Provider 3 of the root: the app-wide current-activity holder. */
export const CurrentActivityContext = createContext<CurrentActivityHolder | null>(null);

/** Provider 5 of the root: the app's state holder; nothing in this build changes it. */
export const AppStateContext = createContext<StateHolder<Record<string, never>> | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig needs the root of the screen tree above it');
  return config;
}

export function useCurrentActivityHolder(): CurrentActivityHolder {
  const holder = useContext(CurrentActivityContext);
  if (!holder)
    throw new Error('useCurrentActivityHolder needs the root of the screen tree above it');
  return holder;
}
