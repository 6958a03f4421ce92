import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../app/state/use-holder';
import { blurFocusedField } from '../common/focused-field';
import { useSearchResultsHolder } from './search-contexts';
import { SearchResultEntry } from './search-result-entry';
import { SearchFailed, type SearchState } from './search-results-holder';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 2 }}>
      {children}
    </Box>
  );
}

interface ResultsLayout {
  /** The progress row over earlier results, or the gap kept in its place. */
  readonly progressRow: (loading: boolean) => ReactNode;
  readonly listPadding: number;
}

/** What a results view shows for a state: failure, spinner, the list, or no matches. */
function SearchResultsContent({ state, layout }: { state: SearchState; layout: ResultsLayout }) {
  if (state instanceof SearchFailed) {
    return (
      <Centred>
        <Typography variant="body1">{SEARCH_ERROR_TEXT}</Typography>
      </Centred>
    );
  }
  if (state.results.length === 0) {
    return (
      <Centred>
        {state.isLoading ? (
          <CircularProgress thickness={4} aria-label="Searching" />
        ) : (
          <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
        )}
      </Centred>
    );
  }
  return (
    <List disablePadding aria-label="Search results" sx={{ py: `${layout.listPadding}px` }}>
      {layout.progressRow(state.isLoading)}
      {state.results.map((result) => (
        <SearchResultEntry key={result.activity.route} result={result} />
      ))}
    </List>
  );
}

/** Takes taps anywhere over the page's area and closes the keyboard. */
function ResultsLayer({ layout, scrolls }: { layout: ResultsLayout; scrolls: boolean }) {
  const state = useHolderState(useSearchResultsHolder());
  return (
    <Box
      onPointerDown={blurFocusedField}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        ...(scrolls ? { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } : {}),
      }}
    >
      <SearchResultsContent state={state} layout={layout} />
    </Box>
  );
}

const PAGE_LAYOUT: ResultsLayout = {
  progressRow: (loading) =>
    loading ? <LinearProgress sx={{ height: 4 }} /> : <Box aria-hidden sx={{ height: 4 }} />,
  listPadding: 8,
};

const DASHBOARD_LAYOUT: ResultsLayout = {
  progressRow: (loading) => (loading ? <LinearProgress sx={{ height: 1 }} /> : null),
  listPadding: 0,
};

/** The search results of a configured page, scrolling on their own under its fixed app bar. */
export function SearchResultsView() {
  return <ResultsLayer layout={PAGE_LAYOUT} scrolls />;
}

/** The dashboard's search results, scrolling with the dashboard under its collapsing app bar. */
export function DashboardSearchResultsView() {
  return <ResultsLayer layout={DASHBOARD_LAYOUT} scrolls={false} />;
}
