/*
 * Exercises the dashboard through its visible controls: tiles, search field, search buttons and
 * back presses. The fake navigator records pushes and pops and stands in for the system back
 * press. The fixture gives the screen list and the tiles different orders, so each test can tell
 * which of the two a list follows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { resetNavigationHelper } from '../../app/navigation/app-navigation';
import {
  makeConfig,
  makeDashboard,
  makeScreens,
  makeStation,
} from '../../app/config/testing/config-fixture';
import { AnimationController } from '../common/animation-controller';
import { FakeNavigator } from '../common/testing/fake-navigator';
import { renderScreen } from '../common/testing/render-screen';
import { SearchModeHolder } from '../search/search-mode-holder';
import { SearchResultsHolder } from '../search/search-results-holder';
import { DashboardPage } from './dashboard-page';

/**
 * Out of order on purpose: index 0 is Station 3, index 1 is Station 1 and index 2 is Station 2.
 * The tile order below turns that into 1, 2, 3.
 */
const stations = [3, 1, 2].map((n) => makeStation(n));
// The tiles follow `tileRefs`, which need not be the screen-list order.
const dashboard = makeDashboard([stations[1]!, stations[2]!, stations[0]!]);
const config = makeConfig(makeScreens(stations, dashboard));

/**
 * At depth 1 the dashboard has no route beneath it; the back-press test passes a deeper navigator.
 */
function renderDashboard(navigator = new FakeNavigator(1)) {
  return renderScreen(<DashboardPage activity={dashboard} />, { config, navigator });
}

const tileTitles = () =>
  within(screen.getByRole('list', { name: 'Stations' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

/**
 * Replaces the whole field value, as a change event does, so successive calls do not append. The
 * async act lets the search settle before the caller looks at the results.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  });
}

// The navigation helper is shared between tests, so each one starts with a fresh state.
beforeEach(() => resetNavigationHelper());

describe('DashboardPage', () => {
  it('lists the tiles in tileRefs order under its app bar, with Search and About', () => {
    renderDashboard();
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { name: 'Amberline Radio' })).toBeInTheDocument();
    expect(tileTitles()).toEqual(['Station 1', 'Station 2', 'Station 3']);
    expect(within(page).getByRole('button', { name: 'Search' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'About' })).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('opens a station through the navigation helper when its tile is tapped', async () => {
    const { navigator } = renderDashboard();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Station 2' }));
    });
    // Index 2 is Station 2, the tile that was tapped.
    expect(navigator.pushed).toEqual([stations[2]!.route]);
  });

  it('searches by tags, shows no matches for a title word, and clears back to the tiles', async () => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    await type('RADIO');
    const results = screen.getByRole('list', { name: 'Search results' });
    // Results follow the configuration's screen list.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Station 3', 'Station 1', 'Station 2']);
    // Neither upper case nor a trailing blank matters: 'RADIO' and 'RADIO ' both find all three
    // stations.
    await type('RADIO ');
    expect(within(results).getAllByRole('button')).toHaveLength(3);
    // The word is in each station's title yet finds nothing, because the dashboard matches tags
    // and not titles.
    await type('Station');
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    await type('');
    // With an empty query the tiles are interactive again, which shows as no inert ancestor.
    expect(screen.getByRole('list', { name: 'Stations' }).closest('[inert]')).toBeNull();
  });

  it('opens a found station from the results', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('radio');
    const results = screen.getByRole('list', { name: 'Search results' });
    await act(async () => {
      fireEvent.click(within(results).getByRole('button', { name: 'Station 1' }));
    });
    expect(navigator.pushed).toEqual([stations[1]!.route]);
  });

  it('closes the search on the first back press and leaves on the second', async () => {
    // The second route gives the last back press something to return to.
    const { navigator } = renderDashboard(new FakeNavigator(2));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('radio');
    await act(async () => navigator.pressBack());
    // The open search used up this press, so no route was popped.
    expect(navigator.popped).toBe(0);
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).toHaveValue('');
    expect(screen.getByRole('list', { name: 'Stations' }).closest('[inert]')).toBeNull();
    await act(async () => navigator.pressBack());
    expect(navigator.popped).toBe(1);
  });

  // Both buttons close the search. The results already follow the typing, so 'Run search' has
  // nothing to submit and also clears the field.
  it.each([
    ['the back arrow', 'Close search'],
    ['the magnifier', 'Run search'],
  ])('closing by %s empties the field and returns to the tiles', async (_way, button) => {
    renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await type('radio');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: button }));
    });
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).toHaveValue('');
    // The closed field stays in the DOM, so it must give up the focus or it would go on taking key
    // presses.
    expect(screen.getByRole('textbox', { name: 'Search', hidden: true })).not.toHaveFocus();
    expect(screen.getByRole('list', { name: 'Stations' }).closest('[inert]')).toBeNull();
  });

  it('runs its height animation with the search and disposes it when it leaves', async () => {
    // The page creates its animation controller itself, so the calls are watched on the prototype.
    const forward = vi.spyOn(AnimationController.prototype, 'forward');
    const reverse = vi.spyOn(AnimationController.prototype, 'reverse');
    const dispose = vi.spyOn(AnimationController.prototype, 'dispose');
    const { unmount } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(forward).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    });
    expect(reverse).toHaveBeenCalledTimes(1);
    // Controllers may have been disposed of before this point, so what counts is the increase:
    // unmounting must add exactly one.
    const disposedBefore = dispose.mock.calls.length;
    unmount();
    expect(dispose.mock.calls.length).toBe(disposedBefore + 1);
  });

  it('closes both holders and its back interceptor when it leaves the screen', () => {
    const closeMode = vi.spyOn(SearchModeHolder.prototype, 'close');
    const closeResults = vi.spyOn(SearchResultsHolder.prototype, 'close');
    const { unmount, navigator } = renderDashboard();
    // One interceptor while mounted and none afterwards; one left behind could still catch back
    // presses for a page that is gone.
    expect(navigator.interceptorCount).toBe(1);
    unmount();
    expect(closeMode).toHaveBeenCalled();
    expect(closeResults).toHaveBeenCalled();
    expect(navigator.interceptorCount).toBe(0);
  });
});
