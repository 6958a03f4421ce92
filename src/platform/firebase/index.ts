import { errorText, log } from '../log/log';
import type { FirebaseAnalyticsHandle, FirebaseWebOptions } from './types';

export type * from './types';

const loadSdk = () => import('./firebase-sdk');

/** Starts the default Firebase app with the build's options and gets its analytics. */
export async function startFirebase(
  options: FirebaseWebOptions | null,
): Promise<FirebaseAnalyticsHandle> {
  const { connectAnalytics } = await loadSdk();
  return connectAnalytics(options);
}

/** Whether this browser can run Firebase analytics. */
export async function isAnalyticsSupported(): Promise<boolean> {
  try {
    const { analyticsSupported } = await loadSdk();
    return await analyticsSupported();
  } catch {
    return false;
  }
}

/** Reports a screen view; a failure is logged, never thrown. */
export function logScreenView(handle: FirebaseAnalyticsHandle, screenName: string): void {
  try {
    handle.logEvent('screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenName,
    });
  } catch (error) {
    log(`Firebase screen view not logged: ${errorText(error)}`);
  }
}
