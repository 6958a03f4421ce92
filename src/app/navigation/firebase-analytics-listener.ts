/*
 * Reports the title of each activity navigated to, unless a stored preference turns that off. The
 * preference is read once, at construction; navigations before the answer arrives are reported,
 * and so are those after a null or failed read.
 */
import { preferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences/types';
import type { Activity } from '../config/model';
import type { NavigationListener } from './navigation-helper';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reports each navigation as a screen view to Firebase analytics while it is enabled. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;

  constructor(
    private readonly logScreenView: (screenName: string) => void,
    store: Pick<Preferences, 'getBool'> = preferences,
  ) {
    // The answer arrives later and overwrites `enabled`, including a value assigned meanwhile.
    store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      () => {},
    );
  }

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(activity: Activity): void {
    if (this.enabled) this.logScreenView(activity.title);
  }
}
