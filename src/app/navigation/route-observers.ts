/*
 * Two navigator observers that react to pushed and popped routes. One picks the screen
 * orientations from the name of the route now on top and rewrites the shared activity holder. The
 * other remembers the last route name it was given and, on a pop, looks that name up among the
 * configured activities to start the navigation helper.
 */
import type { NavigatorObserver, RouteInfo } from '../../platform/navigator/types';
import { type DeviceOrientation, setPreferredOrientations } from '../../platform/orientation';
import type { Activity } from '../config/model';
import { type CurrentActivityHolder, STOPPED_ACTIVITY } from '../state/current-activity';
import type { NavigationHelper } from './navigation-helper';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

// Players are held in portrait; every other screen may rotate.
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Sets the orientations of the new top route and clears a stale "stopped" mark. */
export class ActivityRouteObserver implements NavigatorObserver {
  constructor(
    private readonly currentActivity: CurrentActivityHolder,
    private readonly setOrientations: (
      o: readonly DeviceOrientation[],
    ) => void = setPreferredOrientations,
  ) {}

  didPush(route: RouteInfo): void {
    this.handle(route.name);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.handle(previousRoute?.name ?? null);
  }

  /**
   * An unnamed route leaves the orientations as they were, but the "stopped" mark is still
   * cleared. The name test is a case-sensitive substring match: "my-radio" gives portrait, "Radio"
   * gives all four orientations.
   */
  private handle(name: string | null): void {
    if (name !== null) {
      const portrait = PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word));
      this.setOrientations(portrait ? PORTRAIT : ALL_ORIENTATIONS);
    }
    const { activity } = this.currentActivity.state;
    this.currentActivity.setActivity(activity === STOPPED_ACTIVITY ? '' : activity);
  }
}

/** Runs the navigation listeners and the analytics event for back navigations between pages. */
export class NavigationReportObserver implements NavigatorObserver {
  private readonly activitiesByRoute: ReadonlyMap<string, Activity>;
  private currentRouteName: string | null = null;

  constructor(
    activities: readonly Activity[],
    private readonly helper: NavigationHelper,
  ) {
    // With duplicate routes the last activity wins, because a later Map entry replaces an earlier
    // one.
    this.activitiesByRoute = new Map(activities.map((activity) => [activity.route, activity]));
  }

  didPush(route: RouteInfo): void {
    if (route.name !== null) this.currentRouteName = route.name;
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    // The lookup below uses the route being popped, not the one revealed beneath it. An unnamed
    // popped route falls back to the last name stored.
    if (route.name !== null) this.currentRouteName = route.name;
    const activity =
      this.currentRouteName === null
        ? undefined
        : this.activitiesByRoute.get(this.currentRouteName);
    // Popping the bottom route, a route without a configured activity or one of another kind than
    // "page" starts nothing.
    if (previousRoute !== null && activity !== undefined && route.kind === 'page') {
      void this.helper.runNavigation(activity, () => {});
    }
  }
}
