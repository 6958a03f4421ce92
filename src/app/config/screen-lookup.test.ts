/*
 * Exercises the route look-up and the dashboard's tile list on small hand-made entries that hold
 * little more than the members the look-ups read. The tile list is cached per dashboard object, so
 * the tests build their own boards; a reused one would return the list of an earlier call.
 */
import type { DashboardActivity, ScreenEntry, StationTile } from './model';
import { entryForRoute, tiles } from './screen-lookup';

const DASHBOARD = '/dashboard_1635200557_0e842b0017';

function station(route: string, withTile = true): ScreenEntry {
  const activity = { kind: 'station', route, title: route } as ScreenEntry['activity'];
  const tile = { title: route } as StationTile;
  return {
    kind: 'station',
    activity,
    views: new Map(withTile ? [[DASHBOARD, tile]] : []),
  } as ScreenEntry;
}

function dashboard(targets: string[]): DashboardActivity {
  return {
    kind: 'dashboard',
    route: DASHBOARD,
    tileRefs: targets.map((target) => ({ target, parent: DASHBOARD })),
  } as unknown as DashboardActivity;
}

describe('entryForRoute', () => {
  it('finds the first entry with the route', () => {
    const first = station('/a');
    const screens = [station('/b'), first, station('/a')];
    expect(entryForRoute(screens, '/a')).toBe(first);
    expect(entryForRoute(screens, '/c')).toBeUndefined();
  });
});

describe('tiles', () => {
  it('returns the tiles in reference order, the same list on later calls without a look-up', () => {
    const screens = [station('/a'), station('/b')];
    const board = dashboard(['/b', '/a']);
    const first = tiles(board, screens);
    expect(first.map((tile) => tile.title)).toEqual(['/b', '/a']);
    // With an empty screen list a new look-up would throw, so getting the same list back proves
    // that the cache answered.
    expect(tiles(board, [])).toBe(first);
  });

  it.each([
    ['names no screen', [station('/a')], 'Dashboard tile target /b is not in the screen list'],
    [
      'names a screen without a tile for the dashboard',
      [station('/a'), station('/b', false)],
      `Screen /b has no tile for the dashboard ${DASHBOARD}`,
    ],
  ])('fails when a reference %s', (_case, screens, message) => {
    // "/a" resolves in both cases, so the error can only come from the second reference, "/b".
    expect(() => tiles(dashboard(['/a', '/b']), screens)).toThrow(message);
  });
});
