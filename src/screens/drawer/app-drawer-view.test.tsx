/*
 * Exercises the app drawer inside a real stack navigator, since opening it adds a sheet route and
 * choosing an entry puts a page in that route's place. A small page component supplies the open
 * state through context and prints it as text, so a test can see that closing reached the page.
 * Each test renders the app, opens the drawer through the menu button and then checks the dialog,
 * the visible text or the navigator's route list.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useMemo, useState } from 'react';
import type { AppDrawerConfig } from '../../app/config/model';
import { resetNavigationHelper } from '../../app/navigation/app-navigation';
import { schemeThemeOptions } from '../../app/theme/build-theme-data';
import { type Navigator, preloadPopupLayer, StackNavigator } from '../../platform/navigator';
import { type DrawerControl, DrawerControlContext } from '../common/drawer-control';
import { APP_SCHEME, makeStation } from '../../app/config/testing/config-fixture';
import { AppDrawerView, DRAWER_LABEL } from './app-drawer-view';

const STATIONS = [makeStation(1), makeStation(2)];
const DRAWER: AppDrawerConfig = {
  entries: STATIONS.map((activity) => ({ activity })),
  title: 'Live Radio',
  subtitle: '',
  headerImage: 'downloaded_assets/header.jpg',
  iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
};
const AMBIENT = createTheme(schemeThemeOptions(APP_SCHEME));

/**
 * Owns the open state. Nothing but the control's open and close changes it, so seeing "drawer
 * closed" after an opening proves that close was called.
 */
function DrawerPage() {
  const [isOpen, setOpen] = useState(false);
  // Rebuilt when isOpen changes, so context readers see the new state and otherwise keep the same
  // object.
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return (
    <DrawerControlContext.Provider value={control}>
      <p>home</p>
      <p>{isOpen ? 'drawer open' : 'drawer closed'}</p>
      <button onClick={control.open}>menu</button>
      <AppDrawerView drawer={DRAWER} />
    </DrawerControlContext.Provider>
  );
}

function renderApp(): { navigator: () => Navigator } {
  // Returns a component function, not an element, as the route map needs.
  const page = (text: string) => () => <p>{text}</p>;
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <DrawerPage />],
    ['/about', page('about page')],
    ...STATIONS.map((s): [string, () => ReactNode] => [s.route, page(`${s.title} page`)]),
  ]);
  const ref: { current: Navigator | null } = { current: null };
  render(
    <ThemeProvider theme={AMBIENT}>
      <StackNavigator
        routes={routes}
        initialRoute="/home"
        navigatorRef={ref}
        browserHistory={false}
      />
    </ThemeProvider>,
  );
  // A getter, so tests read the ref's current value when they need it rather than a copy taken
  // here.
  return { navigator: () => ref.current! };
}

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'menu' }));
  // Retries until the dialog appears, so callers get a drawer that is already open.
  return screen.findByRole('dialog', { name: DRAWER_LABEL });
}

// The drawer's content and the pop-up layer load on demand: fetched ahead here.
beforeAll(() => Promise.all([import('./drawer-panel'), preloadPopupLayer()]));

describe('AppDrawerView', () => {
  // The helper is reached through a module-level function, so it is reset to keep one test's
  // helper out of the next.
  afterEach(resetNavigationHelper);

  it('lists the header, the entries in order and About', async () => {
    renderApp();
    const drawer = within(await openDrawer());
    expect(drawer.getByRole('heading', { name: 'Live Radio' })).toBeInTheDocument();
    // Matches come in document order, so this checks the sequence as well as the names.
    expect(
      drawer
        .getAllByRole('button')
        .map((b) => b.querySelector('.MuiListItemText-root')?.textContent),
    ).toEqual(['Station 1', 'Station 2', 'About']);
  });

  it('is a route: a pop closes it and tells the page', async () => {
    const { navigator } = renderApp();
    await openDrawer();
    expect(
      navigator()
        .routes()
        .map((r) => r.kind),
    ).toEqual(['page', 'sheet']);
    // The pop is called directly, not through user-event, so act is needed to flush the resulting
    // state updates.
    act(() => navigator().pop());
    expect(await screen.findByText('drawer closed')).toBeInTheDocument();
    expect(navigator().routes()).toHaveLength(1);
  });

  it('an entry closes the drawer and opens its screen', async () => {
    const { navigator } = renderApp();
    const drawer = within(await openDrawer());
    await userEvent.click(drawer.getByRole('button', { name: 'Station 2' }));
    expect(await screen.findByText('Station 2 page')).toBeInTheDocument();
    // Home lies directly under the station: the sheet route is gone, not buried beneath the new
    // page.
    expect(
      navigator()
        .routes()
        .map((r) => r.name),
    ).toEqual(['/home', STATIONS[1]!.route]);
  });

  it('the About entry closes the drawer and pushes "/about"', async () => {
    const { navigator } = renderApp();
    const drawer = within(await openDrawer());
    await userEvent.click(drawer.getByRole('button', { name: 'About' }));
    expect(await screen.findByText('about page')).toBeInTheDocument();
    expect(
      navigator()
        .routes()
        .map((r) => r.name),
    ).toEqual(['/home', '/about']);
  });

  it('gives each icon a box at least the icon size plus 5 wide', async () => {
    renderApp();
    const drawer = await openDrawer();
    const iconBoxes = drawer.querySelectorAll('.MuiListItemIcon-root');
    // Two stations plus About.
    expect(iconBoxes).toHaveLength(3);
    // The drawer's configured icon size is 34, and 34 + 5 = 39.
    for (const box of iconBoxes) expect(box).toHaveStyle({ minWidth: '39px' });
  });
});
