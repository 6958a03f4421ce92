import Box from '@mui/material/Box';
import { useContext, useEffect } from 'react';
import { useHolderSelector } from '../../app/state/use-holder';
import { RouteContext, useNavigator } from '../../platform/navigator';
import { REDUCED_MOTION, REVEAL_CURVE } from '../../app/theme/motion';
import { TOP_INSET_CSS } from '../common/top-inset';
import { useSearchModeHolder } from './search-contexts';
import { SearchField } from './search-field';
import { CLOSE_SEARCH, SearchModeNormal } from './search-mode-holder';

export const SEARCH_REVEAL_MS = 400;
export const SEARCH_BAR_HEIGHT = 56;

interface SearchOverlayProps {
  readonly onSearchQuery: (text: string) => void;
  /** Whether the bar also covers the status bar (it does when it starts at the screen's top). */
  readonly coverStatusBar: boolean;
}

/**
 * The white search bar that slides in from the right over the app bar. While its page is on
 * top it takes the system back press: back while searching only closes the search.
 */
export function SearchOverlay({ onSearchQuery, coverStatusBar }: SearchOverlayProps) {
  const searchMode = useSearchModeHolder();
  const navigator = useNavigator();
  const isTopRoute = useContext(RouteContext)?.isTop ?? true;
  const searching = useHolderSelector(searchMode, (state) => !(state instanceof SearchModeNormal));

  useEffect(() => {
    if (!isTopRoute) return undefined;
    return navigator.addBackInterceptor(() => {
      const wasSearching = searchMode.isSearching;
      searchMode.add(CLOSE_SEARCH);
      return wasSearching;
    });
  }, [navigator, searchMode, isTopRoute]);

  const height = coverStatusBar
    ? `calc(${SEARCH_BAR_HEIGHT}px + ${TOP_INSET_CSS})`
    : `${SEARCH_BAR_HEIGHT}px`;
  return (
    <Box
      data-testid="search-overlay"
      aria-hidden={searching ? undefined : true}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        overflow: 'hidden',
        pointerEvents: searching ? 'auto' : 'none',
      }}
    >
      <Box
        role="search"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          pt: coverStatusBar ? TOP_INSET_CSS : 0,
          px: 1,
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#ffffff',
          borderBottom: '0.3px solid',
          borderColor: 'grey.400',
          // Revealed from the right edge; the bar's start edge enters first.
          transform: searching ? 'none' : 'translateX(100%)',
          // Not hidden from focus: opening the search focuses the field in the same tap.
          transition: `transform ${SEARCH_REVEAL_MS}ms ${REVEAL_CURVE}`,
          ...REDUCED_MOTION,
        }}
      >
        <SearchField onSearchQuery={onSearchQuery} active={searching} />
      </Box>
    </Box>
  );
}
