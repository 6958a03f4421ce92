import { CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { crashReporter } from '../../platform/crash-report';
import { RouteObserver, StackNavigator } from '../../platform/navigator';
import type { Navigator, NavigatorObserver, PageBuilder } from '../../platform/navigator/types';
import { type AppParts, appParts } from '../app-parts';
import type { AppConfig, AppSession } from '../config/app-config';
import type { ScreenEntry } from '../config/model';
import { navigationHelper } from '../navigation/app-navigation';
import { ActivityRouteObserver, NavigationReportObserver } from '../navigation/route-observers';
import { CurrentActivityHolder } from '../state/current-activity';
import { StateHolder } from '../state/state-holder';
import { AppConfigContext, AppStateContext, CurrentActivityContext } from './app-context';
import { useDocumentLocale } from './use-document-locale';

/** The page of a screen entry: the first entry with the same route wins. */
function buildPage(config: AppConfig, entry: ScreenEntry, parts: AppParts): ReactNode {
  const chosen = config.screens.find((e) => e.activity.route === entry.activity.route) ?? entry;
  switch (chosen.kind) {
    case 'station':
      return parts.pages.station(chosen.activity);
    case 'dashboard':
      return parts.pages.dashboard(chosen.activity);
    case 'about':
      return parts.pages.about(chosen.activity);
  }
}

/** Later duplicates of a route replace earlier ones. */
function routeTable(config: AppConfig, parts: AppParts): ReadonlyMap<string, PageBuilder> {
  return new Map(
    config.screens.map((entry) => [entry.activity.route, () => buildPage(config, entry, parts)]),
  );
}

/** The app-wide state that nothing in this build changes; it needs the analytics client. */
function createAppStateHolder(parts: AppParts): StateHolder<Record<string, never>> {
  if (!parts.analyticsClient()) {
    // The ads initialisation makes the client before the root; without it the app still runs.
    void crashReporter.captureException(
      new Error('The builder analytics client must exist before the root is built'),
    );
  }
  return new StateHolder({});
}

// The app fills the screen like a native app: no page scrolling or pull-to-refresh.
const APP_FRAME_STYLES = {
  'html, body, #root': {
    height: '100%',
    margin: 0,
    overflow: 'hidden',
    overscrollBehavior: 'none',
  },
} as const;

/**
 * Closes the analytics client's stream when the root leaves the tree for good. A development
 * remount sets the effect up again at once, before the check runs, and keeps the stream open.
 */
function useCloseAnalyticsOnEnd(parts: AppParts): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) parts.analyticsClient()?.close();
      });
    };
  }, [parts]);
}

export interface RootViewProps {
  readonly config: AppConfig;
  readonly session: AppSession;
}

/** The root of the screen tree: app-wide providers, the navigator and its observers. */
export function RootView({ config }: RootViewProps) {
  const parts = appParts();
  const [state] = useState(() => ({
    navigatorKey: { current: null as Navigator | null },
    routeObserver: new RouteObserver(),
  }));
  const [currentActivity] = useState(() => new CurrentActivityHolder());
  const [appState] = useState(() => createAppStateHolder(parts));
  const started = useRef(false);
  useDocumentLocale(config.title);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    parts.initRatePrompt(config);
  }, [parts, config]);
  useCloseAnalyticsOnEnd(parts);

  const routes = useMemo(() => routeTable(config, parts), [config, parts]);
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [
      new ActivityRouteObserver(currentActivity),
      crashReporter.navigatorObserver(),
      new NavigationReportObserver(config.activities, navigationHelper()),
      state.routeObserver,
    ],
    [config, currentActivity, state],
  );
  const PageWrapper = parts.pageWrapper;

  return (
    <AppConfigContext.Provider value={config}>
      <AppStateContext.Provider value={appState}>
        <CurrentActivityContext.Provider value={currentActivity}>
          <ThemeProvider theme={config.theme.app}>
            <CssBaseline />
            <GlobalStyles styles={APP_FRAME_STYLES} />
            <StackNavigator
              routes={routes}
              initialRoute={config.initialRoute}
              observers={observers}
              routeObserver={state.routeObserver}
              navigatorRef={state.navigatorKey}
              pageWrapper={(page) => (
                <PageWrapper policy={config.privacyPolicy} navigatorRef={state.navigatorKey}>
                  {page}
                </PageWrapper>
              )}
            />
          </ThemeProvider>
        </CurrentActivityContext.Provider>
      </AppStateContext.Provider>
    </AppConfigContext.Provider>
  );
}
