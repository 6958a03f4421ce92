import { log } from '../log/log';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

let preferred: readonly DeviceOrientation[] = [];

/** The orientations asked for last (tests and debug view). */
export function preferredOrientations(): readonly DeviceOrientation[] {
  return preferred;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/** Allows only the given orientations; the web can lock only where the browser permits it. */
export function setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
  preferred = [...orientations];
  const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
  const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
  if (!orientation?.lock) {
    log('Screen orientation lock not supported here');
    return;
  }
  if (portraitOnly) {
    orientation.lock('portrait').catch((error: unknown) => {
      log(`Screen orientation lock not allowed: ${String(error)}`);
    });
  } else {
    orientation.unlock?.();
  }
}
