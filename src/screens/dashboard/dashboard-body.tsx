/*
 * Lays out the dashboard as a single scroll container holding the header and, below it, a
 * cross-fade between station tiles and search results. Scroll positions go from the container into
 * a holder that the header reads. The search mode drives the header's height, while the search
 * results decide which side of the cross-fade shows.
 */
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { DashboardActivity, StationTile } from '../../app/config/model';
import { useAppConfig } from '../../app/root/app-context';
import { StateHolder } from '../../app/state/state-holder';
import { useHolderSelector } from '../../app/state/use-holder';
import { useNavigator } from '../../platform/navigator';
import { appBarElevation } from '../common/app-bar-style';
import { CrossFade } from '../common/cross-fade';
import { useOwnedHolder } from '../common/use-owned-holder';
import { APP_BAR_BACKGROUND } from '../common/page-toolbar';
import { dashboardActionsFor } from '../pages/app-bar-actions';
import { useSearchQueryHandler } from '../pages/use-search-query-handler';
import { useSearchModeHolder, useSearchResultsHolder } from '../search/search-contexts';
import { showsResults } from '../search/search-results-holder';
import { DashboardSearchResultsView } from '../search/search-results-view';
import { CollapsingAppBar } from './collapsing-app-bar';
import { DashboardTileGrid } from './dashboard-tile-grid';
import { tiles } from '../../app/config/screen-lookup';
import { useSearchHeightAnimation } from './use-search-height-animation';

/**
 * Any other navigation mode shows the leading control.
 */
const NO_LEADING_MODE = 'none';
export const DASHBOARD_SCROLL_KEY = 'dashboard';

interface DashboardBodyProps {
  readonly activity: DashboardActivity;
  readonly theme: Theme;
}

/** The dashboard's scroll view: the collapsing app bar, then the tiles or the search results. */
export function DashboardBody({ activity, theme }: DashboardBodyProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const searchMode = useSearchModeHolder();
  // Re-renders this component on each animation frame, which is why the tile list below needs a
  // stable identity.
  const expandedHeight = useSearchHeightAnimation(searchMode);
  const onSearchQuery = useSearchQueryHandler(activity);
  // Kept in a holder rather than React state: a scroll event emits here without re-rendering this
  // component, and the header subscribes for itself.
  const scrollOffset = useOwnedHolder(() => new StateHolder(0));
  // The memoized tile grid compares this array by reference, so it skips re-rendering while
  // activity and config stay the same objects.
  const stationTiles = useMemo(() => tiles(activity, config.screens), [activity, config]);
  return (
    <Box
      data-scroll-key={DASHBOARD_SCROLL_KEY}
      onScroll={(event) => scrollOffset.emit(event.currentTarget.scrollTop)}
      sx={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Keeps the scroll view's first part from being empty. */}
      <Box aria-hidden sx={{ height: '0.01px', flex: 'none' }} />
      <CollapsingAppBar
        title={activity.title}
        actions={dashboardActionsFor(activity)}
        showLeading={activity.navigationMode !== NO_LEADING_MODE}
        elevation={appBarElevation(theme)}
        expandedHeight={expandedHeight}
        background={APP_BAR_BACKGROUND}
        onSearchQuery={onSearchQuery}
        menuContext={{ navigator, searchMode }}
        scrollOffset={scrollOffset}
      />
      <Box sx={{ flex: 1 }}>
        <DashboardInnerBody tiles={stationTiles} />
      </Box>
    </Box>
  );
}

function DashboardInnerBody({ tiles: stationTiles }: { tiles: readonly StationTile[] }) {
  // Selected here rather than in DashboardBody, so a change of results re-renders the cross-fade
  // and not the header or the scroll container.
  const showResults = useHolderSelector(useSearchResultsHolder(), showsResults);
  return (
    <CrossFade
      clip={false}
      showSecond={showResults}
      first={<DashboardTileGrid tiles={stationTiles} />}
      second={<DashboardSearchResultsView />}
    />
  );
}
