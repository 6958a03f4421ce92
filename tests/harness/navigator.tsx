// Harness page for the stack navigator: two pages with state, pop-ups, a back interceptor and
// two recording observers. Results of pushes and pop-ups are listed on the page.
import Button from '@mui/material/Button';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  type Navigator,
  type NavigatorObserver,
  type RouteInfo,
  StackNavigator,
  useCurrentRoute,
  useIsTopRoute,
  useNavigator,
} from '../../src/platform/navigator';

const observerLog: string[] = [];
const results: string[] = [];
/**
 * Handed to StackNavigator as a prop. The window functions below assert that it is not null, so
 * they can be used only once the navigator has mounted.
 */
const navigatorRef: { current: Navigator | null } = { current: null };

/**
 * A route without a name is shown by its kind, and a missing route as "null", so each log entry
 * has a word for both routes.
 */
function routeText(route: RouteInfo | null): string {
  return route ? (route.name ?? route.kind) : 'null';
}

/**
 * The label tells the observers apart. Opening About from Home should log "A didPush /about /home"
 * and the same for B, in the order the navigator calls them.
 */
function recordingObserver(label: string): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      observerLog.push(`${label} didPush ${routeText(route)} ${routeText(previous)}`),
    didPop: (route, previous) =>
      observerLog.push(`${label} didPop ${routeText(route)} ${routeText(previous)}`),
  };
}

/**
 * Adds an entry when the promise resolves, so the list follows the order of closing, not of
 * opening. Picking in the sheet gives "sheet: 30".
 */
function record(what: string, promise: Promise<unknown>): void {
  void promise.then((result) => {
    results.push(`${what}: ${String(result)}`);
    // Written straight to the DOM. React renders this paragraph without children, so it has no
    // text of its own to put back over the results.
    document.getElementById('results')!.textContent = results.join('; ');
  });
}

/** A search-like mode that takes the back press while it is on. */
function SearchToggle() {
  const navigator = useNavigator();
  const [searching, setSearching] = useState(false);
  useEffect(() => {
    if (!searching) return;
    // The function returned by addBackInterceptor serves as the effect's cleanup. The interceptor
    // is therefore removed when searching ends and also when the page goes away while still
    // searching.
    return navigator.addBackInterceptor(() => {
      setSearching(false);
      // True reports the back press as used, so it ends the search and leaves the page open. With
      // the interceptor then removed, the next press is the navigator's again.
      return true;
    });
  }, [navigator, searching]);
  return (
    <Button onClick={() => setSearching(true)}>{searching ? 'Searching' : 'Start search'}</Button>
  );
}

/**
 * The count lives in component state, so a remount would set it back to 0. If Home still shows 2
 * after About was opened and closed, it stayed mounted while covered.
 */
function HarnessPage({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const isTop = useIsTopRoute();
  const [count, setCount] = useState(0);
  return (
    <main style={{ padding: 16, height: '100%', background: '#fff' }}>
      <h1>{title}</h1>
      <p>{`Route ${route.name} is ${isTop ? 'on top' : 'covered'}`}</p>
      <Button onClick={() => setCount((c) => c + 1)}>{`${title} count ${count}`}</Button>
      <Button onClick={() => record('about', navigator.pushNamed('/about'))}>Open about</Button>
      <Button onClick={() => navigator.pop(`${title} closed`)}>Close page</Button>
      <Button
        onClick={() =>
          record(
            'dialog',
            navigator.showDialog<string>(
              (close) => <Button onClick={() => close('ok')}>OK</Button>,
              { barrierDismissible: true, label: 'Open dialog' },
            ),
          )
        }
      >
        Open dialog
      </Button>
      <Button
        onClick={() =>
          record(
            'locked dialog',
            navigator.showDialog<string>(
              (close) => <Button onClick={() => close('ok')}>OK</Button>,
              { barrierDismissible: false, label: 'Locked dialog' },
            ),
          )
        }
      >
        Open locked dialog
      </Button>
      <Button
        onClick={() =>
          record(
            'sheet',
            navigator.showModalSheet<number>(
              (close) => <Button onClick={() => close(30)}>Pick 30</Button>,
              { label: 'Timer sheet' },
            ),
          )
        }
      >
        Open sheet
      </Button>
      <SearchToggle />
    </main>
  );
}

const routes = new Map([
  ['/home', () => <HarnessPage title="Home" />],
  ['/about', () => <HarnessPage title="About" />],
]);
/**
 * Two observers, so that a test can see that both are told and in which order.
 */
const observers = [recordingObserver('A'), recordingObserver('B')];

declare global {
  interface Window {
    navigatorHarness: {
      observerLog: () => readonly string[];
      results: () => readonly string[];
      routes: () => string[];
      pop: (result?: unknown) => void;
      pushNamed: (name: string) => Promise<string>;
    };
  }
}

window.navigatorHarness = {
  // Hands out the live array, so code inside the page sees later entries appear in it.
  observerLog: () => observerLog,
  results: () => results,
  routes: () => navigatorRef.current!.routes().map((r) => routeText(r)),
  pop: (result) => navigatorRef.current!.pop(result),
  // Turns both outcomes into text, so a test can tell a push that resolved from one that was
  // rejected without catching an error across the page boundary.
  pushNamed: (name) =>
    navigatorRef.current!.pushNamed(name).then(
      (result) => `resolved ${String(result)}`,
      (error: unknown) => `rejected ${String(error)}`,
    ),
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StackNavigator
      routes={routes}
      initialRoute="/home"
      observers={observers}
      navigatorRef={navigatorRef}
      pageWrapper={(page, route) => <div data-wrapped={route.name}>{page}</div>}
    />
    <p id="results" />
  </StrictMode>,
);
