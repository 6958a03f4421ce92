// Loaded on demand only: the SDK stays in its own chunk, off the start-up path.
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import type { FirebaseAnalyticsHandle, FirebaseWebOptions } from './types';

/** Initialises the default app with the build's options and gets its analytics. */
export function connectAnalytics(options: FirebaseWebOptions): FirebaseAnalyticsHandle {
  const app = initializeApp({ ...options });
  const analytics = getAnalytics(app);
  return { logEvent: (name, params) => logEvent(analytics, name, params) };
}

export const analyticsSupported = isSupported;
