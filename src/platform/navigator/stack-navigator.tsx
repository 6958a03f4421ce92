import Box from '@mui/material/Box';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { HistoryBinding } from './history-binding';
import { NavigatorContext, RouteObserverContext } from './navigator-context';
import { isPopupEntry, NavigatorStack, type RouteEntry } from './navigator-stack';
import { PageHost, type PageWrapper } from './page-host';
import { PopupLayer } from './popup-layer';
import type { RouteObserver } from './route-observer';
import type { Navigator, NavigatorObserver, PageBuilder } from './types';

export interface StackNavigatorProps {
  /** Named pages; read when the navigator is created, as are the initial route and observers. */
  readonly routes: ReadonlyMap<string, PageBuilder>;
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Offered to route-aware components (`useRouteAware`); install it among the observers too. */
  readonly routeObserver?: RouteObserver;
  /** Wraps every page (not dialogs or sheets). */
  readonly pageWrapper?: PageWrapper;
  /** Receives the navigator, so code outside the tree can reach it. */
  readonly navigatorRef?: Ref<Navigator>;
  /** Whether the browser history follows the stack; on unless a test turns it off. */
  readonly browserHistory?: boolean;
}

function topPageIndex(entries: readonly RouteEntry[]): number {
  return entries.findLastIndex((entry) => entry.info.kind === 'page');
}

/** A stack of named pages with dialogs and modal sheets above them, bound to browser history. */
export function StackNavigator({
  routes,
  initialRoute,
  observers,
  pageWrapper,
  navigatorRef,
  routeObserver,
  browserHistory = true,
}: StackNavigatorProps) {
  const [stack] = useState(() => new NavigatorStack(routes, initialRoute, observers));
  // Made when first started: rendering alone (as the build does) needs no browser history.
  const history = useRef<HistoryBinding | null>(null);
  useImperativeHandle(navigatorRef, () => stack, [stack]);

  useEffect(() => {
    stack.start();
    if (browserHistory) history.current ??= new HistoryBinding(stack);
    const binding = history.current;
    binding?.start();
    return () => binding?.stop();
  }, [stack, browserHistory]);

  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const entries = useSyncExternalStore(
    subscribe,
    () => stack.entries,
    () => stack.entries,
  );
  const close = useCallback(
    (id: number, result?: unknown) => stack.removeRoute(id, result),
    [stack],
  );
  const popups = useMemo(() => entries.filter(isPopupEntry), [entries]);
  const topPage = topPageIndex(entries);
  const topId = entries.at(-1)?.info.id;

  return (
    <NavigatorContext.Provider value={stack}>
      <RouteObserverContext.Provider value={routeObserver ?? null}>
        <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {entries.map((entry, index) =>
            isPopupEntry(entry) ? null : (
              <PageHost
                key={entry.info.id}
                entry={entry}
                isTopPage={index === topPage}
                isTop={entry.info.id === topId}
                animateIn={index > 0}
                wrapper={pageWrapper}
              />
            ),
          )}
        </Box>
        <PopupLayer popups={popups} topId={topId} close={close} />
      </RouteObserverContext.Provider>
    </NavigatorContext.Provider>
  );
}
