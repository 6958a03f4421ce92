/*
 * Builds the dashboard screen around two holders that it owns, one for the search mode and one for
 * the search results. Both reach the body through contexts, so the body must stay inside the two
 * providers. The body also receives a theme derived from the activity and the app configuration.
 */
import type { DashboardActivity } from '../../app/config/model';
import { useAppConfig } from '../../app/root/app-context';
import { useOwnedHolder } from '../common/use-owned-holder';
import { DashboardBody } from '../dashboard/dashboard-body';
import { SearchModeContext, SearchResultsContext } from '../search/search-contexts';
import { SearchModeHolder } from '../search/search-mode-holder';
import { SearchResultsHolder } from '../search/search-results-holder';
import { PageDecoration } from './page-decoration';
import { pageTheme } from './page-theme';

export const DASHBOARD_PAGE_LABEL = 'Dashboard page';

/** The dashboard's frame: the page decoration around its scrolling body and its search. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  const config = useAppConfig();
  // Both holders belong to this mounted page and are closed when it leaves, so an open search is
  // not carried over to the next dashboard.
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder());
  return (
    <PageDecoration activity={activity} label={DASHBOARD_PAGE_LABEL}>
      <SearchModeContext.Provider value={searchMode}>
        <SearchResultsContext.Provider value={results}>
          <DashboardBody activity={activity} theme={pageTheme(activity, config)} />
        </SearchResultsContext.Provider>
      </SearchModeContext.Provider>
    </PageDecoration>
  );
}
