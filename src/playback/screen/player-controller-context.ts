import { createContext, useContext } from 'react';
import { useHolderSelector } from '../../app/state/use-holder';
import type { PlaybackServices, PlayerController } from '../controller/player-controller';
import type { PlayerState } from '../state/player-state';

/** The controller of the player screen, for the screen's view parts. */
export const PlayerControllerContext = createContext<PlayerController | null>(null);

/** Replaces the web's audio service and player (component tests). */
export const PlaybackServicesContext = createContext<PlaybackServices | null>(null);

export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController needs the player screen above it');
  return controller;
}

/** Reads part of the player's state; the component rebuilds only when that part changes. */
export function usePlayerSelector<T>(
  selector: (state: PlayerState) => T,
  isEqual?: (a: T, b: T) => boolean,
): T {
  return useHolderSelector(usePlayerController(), selector, isEqual);
}
