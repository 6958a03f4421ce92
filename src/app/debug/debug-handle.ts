import { analyticsAgent } from '../../platform/analytics-agent';
import type { LoggedEvent } from '../../platform/analytics-agent/types';
import { type LogLine, recentLogLines } from '../../platform/log/log';
import { preferredOrientations } from '../../platform/orientation';

/** A read-only view of what the app recorded, for a debug view and the browser tests. */
export interface DebugHandle {
  events(): readonly LoggedEvent[];
  logLines(): readonly LogLine[];
  orientations(): readonly string[];
}

declare global {
  interface Window {
    __amberlineDebug?: DebugHandle;
  }
}

/**
 * Installs the handle in test and harness builds (built in the "test" mode); the shipped app
 * has none, and the build drops the handle's code.
 */
export function exposeDebugHandle(target: Window = window): void {
  if (import.meta.env.MODE !== 'test') return;
  target.__amberlineDebug = {
    events: () => [...analyticsAgent.events()],
    logLines: () => [...recentLogLines()],
    orientations: () => [...preferredOrientations()],
  };
}
