import type { NavigatorObserver, RouteAware, RouteInfo } from './types';

/**
 * Tells route-aware subscribers when their route is covered by a push (`didPushNext`) or
 * uncovered by a pop (`didPopNext`), for every kind of route above it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  /** Subscribes to the covering and uncovering of the route; returns the unsubscribe. */
  subscribe(route: RouteInfo, aware: RouteAware): () => void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    set.add(aware);
    return () => {
      const current = this.subscribers.get(route.id);
      current?.delete(aware);
      if (current?.size === 0) this.subscribers.delete(route.id);
    };
  }

  didPush(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    // A popped route's subscribers can hear nothing more from it.
    this.subscribers.delete(route.id);
    if (previousRoute) this.each(previousRoute, (aware) => aware.didPopNext?.());
  }

  private each(route: RouteInfo, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) call(aware);
  }
}
