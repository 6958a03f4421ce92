import { errorText, log } from '../log/log';
import type { FirebaseAnalyticsHandle, FirebaseWebOptions } from './types';

export type * from './types';

const loadSdk = () => import('./firebase-sdk');

/**
 * The SDK's own answer to a start without options where no host supplies defaults, as a web
 * page has none: given without fetching the SDK.
 */
export class FirebaseNoOptionsError extends Error {
  override readonly name = 'FirebaseError';
  readonly code = 'app/no-options';

  constructor() {
    super(
      'Firebase: Need to provide options, when not being deployed to hosting via source. (app/no-options).',
    );
  }
}

/**
 * Starts the default Firebase app with the build's options and gets its analytics. A build
 * without options fails as the SDK would, and the SDK is never downloaded.
 */
export async function startFirebase(
  options: FirebaseWebOptions | null,
): Promise<FirebaseAnalyticsHandle> {
  if (options === null) throw new FirebaseNoOptionsError();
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
