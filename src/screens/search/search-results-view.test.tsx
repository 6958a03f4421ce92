/*
 * Checks what the two results views draw for each search state, running one set of cases against
 * both the page view and the dashboard view. Each case builds its state by hand and hands it to a
 * real holder, which the view reads through the search context, so no query or repository takes
 * part. The outcomes are told apart by text, role and accessible name.
 */
import { act, screen, within } from '@testing-library/react';
import { makeConfig, makeScreens, makeStation } from '../../app/config/testing/config-fixture';
import { renderScreen } from '../common/testing/render-screen';
import { SearchResultsContext } from './search-contexts';
import {
  SearchFailed,
  SearchIdle,
  SearchLoaded,
  SearchResultsHolder,
  type SearchState,
} from './search-results-holder';
import { DashboardSearchResultsView, SearchResultsView } from './search-results-view';

const stations = [1, 2].map((n) => makeStation(n));
const config = makeConfig(makeScreens(stations));
const found = stations.map((activity) => ({ activity }));

function renderView(view: 'page' | 'dashboard', state: SearchState) {
  const holder = new SearchResultsHolder();
  // Emitted before rendering, so the view's first render already sees this state instead of the
  // holder's initial SearchIdle.
  act(() => holder.emit(state));
  renderScreen(
    <SearchResultsContext.Provider value={holder}>
      {view === 'page' ? <SearchResultsView /> : <DashboardSearchResultsView />}
    </SearchResultsContext.Provider>,
    { config },
  );
}

const resultTitles = () =>
  within(screen.getByRole('list', { name: 'Search results' }))
    .getAllByRole('button')
    .map((entry) => entry.textContent);

describe.each(['page', 'dashboard'] as const)('%s search results', (view) => {
  // SearchIdle has no results and is not loading, so it ends in the same branch as a finished
  // search with no matches.
  it.each<[string, SearchState, string]>([
    ['a failed search', new SearchFailed(), 'Error retrieving search data'],
    ['a search that found nothing', new SearchLoaded([], false), 'No matches found'],
    ['no query', new SearchIdle(), 'No matches found'],
  ])('%s shows only its text', (_case, state, text) => {
    renderView(view, state);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows only the spinner while a first search runs', () => {
    renderView(view, new SearchLoaded([], true));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });

  it('shows the earlier results under the progress line while a search runs', () => {
    renderView(view, new SearchLoaded(found, true));
    const list = screen.getByRole('list', { name: 'Search results' });
    const line = within(list).getByRole('progressbar');
    // The result places the button relative to the line. Equality with 4 (following) also rules
    // out nesting: a button inside the line would give 20, which is 16 (contained by) plus 4.
    expect(line.compareDocumentPosition(within(list).getAllByRole('button')[0]!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(resultTitles()).toEqual(['Station 1', 'Station 2']);
  });

  it('shows the results alone once the search is done', () => {
    renderView(view, new SearchLoaded(found, false));
    expect(resultTitles()).toEqual(['Station 1', 'Station 2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
