/*
 * Covers two observers of route changes. The first sets the allowed orientations from the route on
 * top and clears a "stopped" mark from the current activity. The second hands the page that was
 * left to the navigation helper. Routes are plain objects passed straight to `didPush` and
 * `didPop`, so no navigator is needed.
 */
import type { RouteInfo } from '../../platform/navigator/types';
import type { Activity } from '../config/model';
import { CurrentActivityHolder } from '../state/current-activity';
import type { NavigationHelper } from './navigation-helper';
import { ActivityRouteObserver, NavigationReportObserver } from './route-observers';

const page = (name: string, id = 1): RouteInfo => ({ name, kind: 'page', id });
/**
 * A dialog has no route name, so it cannot match an activity's route.
 */
const dialog: RouteInfo = { name: null, kind: 'dialog', id: 99 };

describe('ActivityRouteObserver', () => {
  it.each([
    ['/radioplayer_1657719703_97ed06e34d', 'portrait'],
    ['/my_podcast', 'portrait'],
    ['/audio_books', 'portrait'],
    ['/about', 'all'],
    ['/dashboard_1635200557_0e842b0017', 'all'],
  ])('pushing %s allows %s orientations', (route, expected) => {
    const setOrientations = vi.fn();
    new ActivityRouteObserver(new CurrentActivityHolder(), setOrientations).didPush(page(route));
    // The array's order is compared too, so a reordered list of orientations fails.
    expect(setOrientations).toHaveBeenCalledWith(
      expected === 'portrait'
        ? ['portraitUp', 'portraitDown']
        : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    );
  });

  it('on a pop follows the route below, and clears a "stopped" mark', () => {
    const holder = new CurrentActivityHolder();
    holder.setActivity('stopped');
    const setOrientations = vi.fn();
    // `didPop` takes the popped route first and the one below second. The station alone would give
    // portrait only, so finding 'landscapeLeft' proves that the route below decided.
    new ActivityRouteObserver(holder, setOrientations).didPop(
      page('/radioplayer_1_a'),
      page('/about'),
    );
    expect(setOrientations).toHaveBeenLastCalledWith(expect.arrayContaining(['landscapeLeft']));
    expect(holder.state.activity).toBe('');
  });

  it('keeps a playing station named', () => {
    const holder = new CurrentActivityHolder();
    holder.setActivity('/radioplayer_1_a');
    // Counterpart of the case above: the mark "stopped" is cleared, but a real route stays
    // although another page is now on top.
    new ActivityRouteObserver(holder, vi.fn()).didPush(page('/about'));
    expect(holder.state.activity).toBe('/radioplayer_1_a');
  });
});

describe('NavigationReportObserver', () => {
  const station = { route: '/radioplayer_1_a', kind: 'station' } as Activity;
  const dashboard = { route: '/dashboard_1_b', kind: 'dashboard' } as Activity;

  // Only `runNavigation` is stubbed, hence the cast. The caller gets the stub as well, to see
  // which activity it was called with.
  function observer() {
    const runNavigation = vi.fn(() => Promise.resolve());
    const helper = { runNavigation } as unknown as NavigationHelper;
    return { runNavigation, observer: new NavigationReportObserver([station, dashboard], helper) };
  }

  it('runs the navigation for the page that was left', () => {
    const { observer: o, runNavigation } = observer();
    o.didPush(page(dashboard.route));
    o.didPush(page(station.route));
    // The dashboard is on top again after this pop, yet the station is the expected argument.
    o.didPop(page(station.route), page(dashboard.route));
    expect(runNavigation).toHaveBeenCalledWith(station, expect.any(Function));
  });

  it('runs nothing for a dialog, or for the initial route', () => {
    const { observer: o, runNavigation } = observer();
    o.didPush(page(dashboard.route));
    o.didPush(dialog);
    o.didPop(dialog, page(dashboard.route));
    // One check covers all three steps: the first push, opening the dialog and closing it.
    expect(runNavigation).not.toHaveBeenCalled();
  });
});
