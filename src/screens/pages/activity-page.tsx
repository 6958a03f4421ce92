/*
 * Frames one configured screen, with the app bar and its search above an area that shows either
 * the screen's own content or the search results. The page owns the results holder and hands it
 * down through context. Text typed in the bar goes to the activity's query handler, and the area
 * below switches on a flag selected from the holder.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { type Activity, pageName } from '../../app/config/model';
import { useHolderSelector } from '../../app/state/use-holder';
import { appBarElevation } from '../common/app-bar-style';
import { CrossFade } from '../common/cross-fade';
import { APP_BAR_BACKGROUND, TOOLBAR_HEIGHT } from '../common/page-toolbar';
import { TOP_INSET_CSS } from '../common/top-inset';
import { useOwnedHolder } from '../common/use-owned-holder';
import { SearchAppBar } from '../search/search-app-bar';
import { SearchResultsContext, useSearchResultsHolder } from '../search/search-contexts';
import { SearchResultsHolder, showsResults } from '../search/search-results-holder';
import { SearchResultsView } from '../search/search-results-view';
import { actionsFor } from './app-bar-actions';
import { PageDecoration } from './page-decoration';
import { PageOverlaySlot } from './page-overlay-slot';
import { useSearchQueryHandler } from './use-search-query-handler';

/**
 * Other modes merely allow a leading button; whether a back arrow appears also depends on there
 * being a route to go back to.
 */
const NO_LEADING_MODE = 'none';
/**
 * Used for both the wrapper and the bar inside it, which must stay equally tall.
 */
const BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET_CSS})`;

interface ActivityPageProps {
  readonly activity: Activity;
  /** The screen's own content (the player, the About body). */
  readonly content: ReactNode;
}

/** The frame of a configured screen: a fixed app bar with its search above the content. */
export function ActivityPage({ activity, content }: ActivityPageProps) {
  // Each mounted page has its own holder, which is closed when the page leaves the screen.
  const results = useOwnedHolder(() => new SearchResultsHolder());
  return (
    <PageDecoration activity={activity} label={pageName(activity)}>
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <SearchResultsContext.Provider value={results}>
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <ActivityAppBar activity={activity} />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <ContentSwitch content={content} />
            </Box>
          </Box>
        </SearchResultsContext.Provider>
        <PageOverlaySlot route={activity.route} />
      </Box>
    </PageDecoration>
  );
}

function ActivityAppBar({ activity }: { activity: Activity }) {
  const theme = useTheme();
  const onSearchQuery = useSearchQueryHandler(activity);
  // The raised stacking order keeps whatever the bar paints beyond its own box, such as a shadow,
  // above the content that follows it.
  return (
    <Box sx={{ height: BAR_HEIGHT, flex: 'none', position: 'relative', zIndex: 1 }}>
      <SearchAppBar
        title={activity.title}
        actions={actionsFor(activity)}
        showLeading={activity.navigationMode !== NO_LEADING_MODE}
        elevation={appBarElevation(theme)}
        background={APP_BAR_BACKGROUND}
        onSearchQuery={onSearchQuery}
        height={BAR_HEIGHT}
      />
    </Box>
  );
}

function ContentSwitch({ content }: { content: ReactNode }) {
  // This has to be a child of ActivityPage, as a context read in the page itself would look above
  // the provider it renders. Selecting the flag alone means that a new result list with the same
  // flag does not by itself switch the area.
  const showResults = useHolderSelector(useSearchResultsHolder(), showsResults);
  return <CrossFade showSecond={showResults} first={content} second={<SearchResultsView />} />;
}
