/*
 * Renders the page frame in a test screen with a fake navigator and checks what the activity's
 * settings turn on: the leading button, the drawer, the app-bar actions, the background and the
 * search. Navigation is judged by what the fake navigator recorded, not by a real route change.
 * Objects that the page creates for itself are watched through spies on their class prototypes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type Activity, SearchType } from '../../app/config/model';
import { ratePromptHook, resetRatePromptHook } from '../rate/rate-prompt-hook';
import { FakeNavigator } from '../common/testing/fake-navigator';
import {
  ABOUT,
  makeConfig,
  makeScreens,
  makeStation,
} from '../../app/config/testing/config-fixture';
import { renderScreen } from '../common/testing/render-screen';
import { SearchResultsHolder } from '../search/search-results-holder';
import { ActivityPage } from './activity-page';

const stations = [1, 2].map((n) => makeStation(n));
const config = makeConfig(makeScreens(stations));
const content = <p>Player content</p>;

/**
 * The default depth of 2 puts a route beneath the page, so a back arrow has somewhere to go.
 */
function renderPage(activity: Activity = stations[0]!, navigator = new FakeNavigator(2)) {
  return renderScreen(<ActivityPage activity={activity} content={content} />, {
    config,
    navigator,
  });
}

// The drawer's content loads when it opens: fetched ahead here.
beforeAll(() => import('../drawer/drawer-panel'));

describe('ActivityPage', () => {
  it('is labelled with the page name and shows the title, content and About action', () => {
    renderPage();
    const page = screen.getByRole('region', { name: 'Radio page' });
    expect(within(page).getByRole('heading', { name: 'Station 1' })).toBeInTheDocument();
    expect(within(page).getByText('Player content')).toBeVisible();
    // The fixture station searches nothing unless a test gives it a search type, so Search is
    // absent here.
    expect(within(page).queryByRole('button', { name: 'Search' })).toBeNull();
    expect(within(page).getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('opens About by its route, and the About page has no About action', () => {
    const { navigator } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.pushed).toEqual(['/about']);
  });

  it('leaves the About action out on the About page', () => {
    renderPage(ABOUT);
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
  });

  // The arrow needs both a mode that allows it and a route underneath: 'backButton' shows it at
  // depth 2 but not at depth 1, and 'none' hides it even at depth 2. The 'null' case is a string,
  // not a null value.
  it.each([
    ['backButton', 2, true],
    ['null', 2, true],
    ['backButton', 1, false],
    ['none', 2, false],
  ])('navigationMode %j with %d routes shows the back arrow: %s', (mode, depth, shown) => {
    const { navigator } = renderPage(
      makeStation(1, { navigationMode: mode }),
      new FakeNavigator(depth),
    );
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(shown);
    if (back) {
      fireEvent.click(back);
      expect(navigator.popped).toBe(1);
    }
  });

  // The mode must equal 'drawer' exactly. A capital letter or a trailing blank gives no drawer,
  // and the page shows the back arrow instead.
  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['backButton', false],
  ])('navigationMode %j gives the page a drawer: %s', async (mode, hasDrawer) => {
    const navigator = new FakeNavigator(2);
    const openSheet = vi.spyOn(navigator, 'showModalSheet');
    renderPage(makeStation(1, { navigationMode: mode }), navigator);
    const menu = screen.queryByRole('button', { name: 'Open navigation menu' });
    expect(menu !== null).toBe(hasDrawer);
    expect(screen.queryByRole('button', { name: 'Back' }) === null).toBe(hasDrawer);
    if (menu) {
      fireEvent.click(menu);
      // The sheet is requested once the panel's import promise has resolved, which is later than
      // the click even for a module already loaded, so the call has to be waited for.
      await vi.waitFor(() => expect(openSheet).toHaveBeenCalledTimes(1));
    }
  });

  it('takes no space at the bottom without a banner', () => {
    renderPage();
    expect(screen.getByTestId('empty-bottom')).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('draws the background image over the theme colour when the activity has one', () => {
    renderPage(makeStation(1, { backgroundImage: 'downloaded_assets/bg.jpg' }));
    const background = screen.getByTestId('page-background');
    expect(getComputedStyle(background).backgroundImage).toContain('downloaded_assets/bg.jpg');
    expect(getComputedStyle(background).backgroundSize).toBe('cover');
  });

  it('registers an after-frame rate check on every render', async () => {
    // The reset comes before the spy, because the spy is attached to the object that
    // ratePromptHook() returns at that moment.
    resetRatePromptHook();
    const check = vi.spyOn(ratePromptHook(), 'showRatePromptIfDue');
    // Counted without strict mode, whose extra renders register checks of their own.
    const { rerender, navigator } = renderScreen(
      <ActivityPage activity={stations[0]!} content={content} />,
      { config, navigator: new FakeNavigator(2), strict: false },
    );
    rerender(<ActivityPage activity={stations[0]!} content={<p>Again</p>} />);
    rerender(<ActivityPage activity={stations[0]!} content={<p>Once more</p>} />);
    // The checks run after a frame and not during the render, so real time has to pass before they
    // can be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The first render and the two rerenders make three checks.
    expect(check).toHaveBeenCalledTimes(3);
    expect(check).toHaveBeenCalledWith(navigator);
  });

  it('cross-fades to search results on a page that searches tags, and back on clearing', async () => {
    renderPage(makeStation(1, { searchType: SearchType.activityTags }));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    // The async act lets the updates that follow a query settle before the results are read.
    await act(async () => {
      fireEvent.change(field, { target: { value: 'radio' } });
    });
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Station 1', 'Station 2']);
    // The player content stays mounted behind the results, so it is still found by its text; an
    // inert ancestor is what marks it as switched off.
    expect(screen.getByText('Player content').closest('[inert]')).not.toBeNull();
    await act(async () => {
      fireEvent.change(field, { target: { value: '' } });
    });
    expect(screen.getByText('Player content').closest('[inert]')).toBeNull();
  });

  it('hands queries to no search when the page searches nothing', async () => {
    // The page builds its own results holder and does not expose it, hence the spy on the
    // prototype.
    const runQuery = vi.spyOn(SearchResultsHolder.prototype, 'runQuery');
    renderPage();
    // The field is in the DOM even while the search is closed, but hidden from the accessibility
    // tree, so the query has to ask for hidden elements.
    const field = screen.getByRole('textbox', { name: 'Search', hidden: true });
    await act(async () => {
      fireEvent.change(field, { target: { value: 'radio' } });
    });
    expect(runQuery).not.toHaveBeenCalled();
    expect(screen.getByText('Player content').closest('[inert]')).toBeNull();
  });

  it('closes its results holder when it leaves the screen', () => {
    const close = vi.spyOn(SearchResultsHolder.prototype, 'close');
    const { unmount } = renderPage();
    unmount();
    expect(close).toHaveBeenCalled();
  });
});
