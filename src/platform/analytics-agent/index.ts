import type { AnalyticsAgent, LoggedEvent } from './types';

export type * from './types';

// A record for a debug view and tests: the newest events only, so a long run can't grow it.
const RECORD_LIMIT = 500;
const logged: LoggedEvent[] = [];

/**
 * The web has no mobile analytics SDK: there is no agent builder, and logging an event keeps
 * an inspectable record, reports "recorded" and sends nothing.
 */
export const analyticsAgent = {
  builder: () => null,
  agent: () => null,
  logEvent(name, params) {
    logged.push({ name, params: { ...params }, timeMs: Date.now() });
    if (logged.length > RECORD_LIMIT) logged.shift();
    return Promise.resolve('recorded');
  },
  events: () => logged,
} satisfies AnalyticsAgent;

/** Test hook: forget the events logged so far. */
export function resetLoggedEvents(): void {
  logged.length = 0;
}
