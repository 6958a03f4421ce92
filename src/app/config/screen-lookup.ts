import type { DashboardActivity, ScreenEntry, StationTile } from './model';

/** The first entry of the screen list whose activity has the route, if any. */
export function entryForRoute(
  screens: readonly ScreenEntry[],
  route: string,
): ScreenEntry | undefined {
  return screens.find((entry) => entry.activity.route === route);
}

const tileCache = new WeakMap<DashboardActivity, readonly StationTile[]>();

/**
 * The dashboard's tiles in the order of its tile references, looked up once: later calls return
 * the same list. A reference to a screen that is missing, or that has no tile for this
 * dashboard, is a configuration error.
 */
export function tiles(
  dashboard: DashboardActivity,
  screens: readonly ScreenEntry[],
): readonly StationTile[] {
  const cached = tileCache.get(dashboard);
  if (cached) return cached;
  const list = dashboard.tileRefs.map(({ target }) => {
    const entry = entryForRoute(screens, target);
    if (!entry) throw new Error(`Dashboard tile target ${target} is not in the screen list`);
    const tile = entry.kind === 'station' ? entry.views.get(dashboard.route) : undefined;
    if (!tile) throw new Error(`Screen ${target} has no tile for the dashboard ${dashboard.route}`);
    return tile;
  });
  tileCache.set(dashboard, list);
  return list;
}
