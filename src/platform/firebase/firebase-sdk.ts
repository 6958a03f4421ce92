// Loaded on demand only: the SDK stays in its own chunk, off the start-up path.
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import type { FirebaseAnalyticsHandle, FirebaseWebOptions } from './types';

/**
 * Initialises the default app and gets its analytics. Without options the SDK looks for the
 * host's defaults and fails with "app/no-options" when there are none.
 */
export function connectAnalytics(options: FirebaseWebOptions | null): FirebaseAnalyticsHandle {
  const app = options ? initializeApp({ ...options }) : initializeApp();
  const analytics = getAnalytics(app);
  return { logEvent: (name, params) => logEvent(analytics, name, params) };
}

export const analyticsSupported = isSupported;
