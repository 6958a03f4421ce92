import type { AnalyticsAgent } from '../../platform/analytics-agent/types';
import type { CrashReporter } from '../../platform/crash-report/types';
import type { Navigator } from '../../platform/navigator/types';
import { type Activity, activityText, activityTypeName } from '../config/model';

export interface NavigationListener {
  /**
   * Asked before a navigation; true means the listener took it over and will call `proceed`
   * itself later (an interstitial ad shown first).
   */
  interceptNavigation(activity: Activity, proceed: () => void): Promise<boolean>;
  /** Told after the navigation was logged, before the route is pushed. */
  onNavigated(activity: Activity): void;
}

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

export interface NavigationHelperDeps {
  readonly agent: Pick<AnalyticsAgent, 'logEvent'>;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
}

/** Every list-entry navigation goes through here: listeners, the analytics event, the push. */
export class NavigationHelper {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationHelperDeps) {}

  /** Runs the navigation and pushes the activity's route; does not wait for it to finish. */
  openActivityTarget(activity: Activity, navigator: Navigator): void {
    void this.runNavigation(activity, () => {
      void navigator.pushNamed(activity.route);
    });
  }

  /** Closes the open drawer (the top route), then opens the activity. */
  openActivityFromDrawer(activity: Activity, navigator: Navigator): void {
    navigator.pop();
    this.openActivityTarget(activity, navigator);
  }

  async runNavigation(activity: Activity, continuation: () => void): Promise<void> {
    const proceed = () => {
      void this.deps.agent.logEvent(NAVIGATION_EVENT, { to: activityTypeName(activity) });
      for (const listener of this.listeners) listener.onNavigated(activity);
      continuation();
    };
    try {
      const listeners = [...this.listeners];
      let takenOver = false;
      for (const listener of listeners) {
        if (await listener.interceptNavigation(activity, proceed)) takenOver = true;
      }
      if (listeners.length !== this.listeners.length) {
        throw new Error('The navigation listener list changed while it was walked');
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.crashReporter.captureException(error, {
        exception: NAVIGATION_ERROR_PREFIX + activityText(activity),
      });
      proceed();
    }
  }
}
