import { createContext, useContext, useEffect, useRef } from 'react';
import type { RouteObserver } from './route-observer';
import type { Navigator, RouteAware, RouteInfo } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface RoutePlacement {
  readonly route: RouteInfo;
  /** Whether no route (page, dialog or sheet) lies above this one. */
  readonly isTop: boolean;
}

export const RouteContext = createContext<RoutePlacement | null>(null);

/** The navigator of the screen this component is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a navigator above it');
  return navigator;
}

function useRoutePlacement(hook: string): RoutePlacement {
  const placement = useContext(RouteContext);
  if (!placement) throw new Error(`${hook} needs to be used inside a route of the navigator`);
  return placement;
}

/** The route (page, dialog or sheet) this component is shown in. */
export function useCurrentRoute(): RouteInfo {
  return useRoutePlacement('useCurrentRoute').route;
}

/** Whether the route this component is shown in is the top of the stack. */
export function useIsTopRoute(): boolean {
  return useRoutePlacement('useIsTopRoute').isTop;
}

/** The route observer given to the navigator, for route-aware components. */
export const RouteObserverContext = createContext<RouteObserver | null>(null);

/**
 * Tells the component when its route is covered (`didPushNext`) or uncovered (`didPopNext`).
 * Needs the navigator's `routeObserver`; the callbacks are read when the events happen.
 */
export function useRouteAware(aware: RouteAware): void {
  const observer = useContext(RouteObserverContext);
  const route = useRoutePlacement('useRouteAware').route;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!observer) throw new Error('useRouteAware needs a navigator with a routeObserver');
    return observer.subscribe(route, {
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [observer, route]);
}
