/*
 * Drives a rendered StackNavigator through its ref and checks the DOM and the callbacks that
 * result. Navigator calls run inside `act`, so React has rendered the new stack before the next
 * assertion. Both routes show a button that prints its own count, route name and top flag, so one
 * text match tells whether the page kept its state and what the route context says.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { useCurrentRoute, useIsTopRoute, useRouteAware } from './navigator-context';
import { preloadPopupLayer } from './popup-layer';
import { RouteObserver } from './route-observer';
import { StackNavigator } from './stack-navigator';
import type { Navigator, PageBuilder } from './types';

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useCurrentRoute();
  const isTop = useIsTopRoute();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${label} ${count} ${route.name} ${isTop ? 'top' : 'covered'}`}
    </button>
  );
}

const routes = new Map<string, PageBuilder>([
  ['/home', () => <CounterPage label="home" />],
  ['/about', () => <CounterPage label="about" />],
]);

/**
 * `extra` is spread last, so a test can replace the defaults, even the routes. The result is a
 * getter because the ref is filled only when the component commits.
 */
function renderNavigator(extra: Partial<Parameters<typeof StackNavigator>[0]> = {}) {
  const ref = createRef<Navigator>();
  render(
    <StackNavigator
      routes={routes}
      initialRoute="/home"
      navigatorRef={ref}
      browserHistory={false}
      {...extra}
    />,
  );
  return () => ref.current!;
}

/**
 * Climbs from the button to the PageHost box, since that box carries `inert` and `aria-hidden`.
 */
const pageOf = (text: RegExp) => screen.getByText(text).closest('[data-route]')!;

// The pop-up layer loads on demand; fetched ahead, dialogs open in the same render.
beforeAll(() => preloadPopupLayer());

describe('StackNavigator', () => {
  it('keeps covered pages mounted with their state, hidden and inert', () => {
    const navigator = renderNavigator();
    fireEvent.click(screen.getByText(/^home/));
    act(() => void navigator().pushNamed('/about'));

    const home = pageOf(/^home/);
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    // The click before the push made the count 1; a remounted page would read 0.
    expect(screen.getByText(/^home/).textContent).toBe('home 1 /home covered');
    expect(pageOf(/^about/)).not.toHaveAttribute('inert');

    act(() => navigator().pop());
    // `getByRole` skips hidden elements and throws on several matches, so this also shows that the
    // popped page's button is gone.
    expect(screen.getByRole('button').textContent).toBe('home 1 /home top');
    expect(pageOf(/^home/)).not.toHaveAttribute('aria-hidden');
  });

  it('wraps every page and shows dialogs above the top page', async () => {
    const navigator = renderNavigator({
      pageWrapper: (page, route) => <section aria-label={`wrapped ${route.name}`}>{page}</section>,
    });
    expect(screen.getByLabelText('wrapped /home')).toBeInTheDocument();

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator().showDialog<string>(
        (close) => (
          <button type="button" onClick={() => close('ok')}>
            OK
          </button>
        ),
        { barrierDismissible: false, label: 'Question' },
      );
    });
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeInTheDocument();
    // The page under a dialog is still the top page and stays visible, but it is no longer the top
    // route, hence "covered".
    expect(screen.getByText(/^home/).textContent).toBe('home 0 /home covered');
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('ok');
    // Resolved at once; the dialog leaves the page once its closing transition has run.
    expect(navigator().routes()).toHaveLength(1);
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
  });

  it('tells route-aware components when their page is covered and uncovered', () => {
    const events: string[] = [];
    function Aware() {
      useRouteAware({
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('uncovered'),
      });
      return null;
    }
    // One instance goes in twice: as `routeObserver` it is offered to the subscribing component,
    // as an observer it is told of pushes and pops. Both are needed for an event to arrive.
    const routeObserver = new RouteObserver();
    const navigator = renderNavigator({
      routes: new Map([...routes, ['/home', () => <Aware />]]),
      routeObserver,
      observers: [routeObserver],
    });
    act(() => void navigator().pushNamed('/about'));
    // The sheet covers and uncovers /about, where nobody subscribed, so four stack changes give
    // /home just two events.
    act(() => void navigator().showModalSheet(() => 'sheet'));
    act(() => navigator().pop());
    act(() => navigator().pop());
    expect(events).toEqual(['covered', 'uncovered']);
  });
});
