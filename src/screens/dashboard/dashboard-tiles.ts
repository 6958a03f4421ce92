/*
 * Turns a dashboard's tile references into station tiles by matching routes, and caches the list
 * weakly under the dashboard object alone, so later calls don't consult the screens they pass.
 */
import type { DashboardActivity, ScreenEntry, StationTile } from '../../app/config/model';

const resolved = new WeakMap<DashboardActivity, readonly StationTile[]>();

/** The dashboard's tiles in `tileRefs` order, looked up once per dashboard. */
export function tiles(
  dashboard: DashboardActivity,
  screens: readonly ScreenEntry[],
): readonly StationTile[] {
  const known = resolved.get(dashboard);
  if (known) return known;
  const list = dashboard.tileRefs.map((ref) => {
    const entry = screens.find((screen) => screen.activity.route === ref.target);
    const tile = entry?.kind === 'station' ? entry.views.get(dashboard.route) : undefined;
    if (!tile) throw new Error(`The dashboard tile for ${ref.target} names no station tile`);
    return tile;
  });
  // Reached when all references resolved: a throw above caches nothing.
  resolved.set(dashboard, list);
  return list;
}
