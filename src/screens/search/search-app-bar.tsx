/*
 * Joins a page toolbar and a search overlay around one search-mode holder of their own. The holder
 * reaches them in two ways: through the context, for the overlay and any search button in the
 * toolbar, and through the action context, for entries picked from the overflow menu. Queries flow
 * the other way, from the overlay's field out to onSearchQuery.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { AppBarAction } from '../common/app-bar-action';
import { PageToolbar, SHADOW_ROOM_CLIP } from '../common/page-toolbar';
import { useOwnedHolder } from '../common/use-owned-holder';
import { actionsWithOverflow } from './actions-with-overflow';
import { SearchModeContext } from './search-contexts';
import { SearchModeHolder } from './search-mode-holder';
import { SearchOverlay } from './search-overlay';

interface SearchAppBarProps {
  readonly title: string;
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation: number | null;
  readonly background: ReactNode;
  /**
   * Gets the text after each edit, and an empty string when the search closes.
   */
  readonly onSearchQuery: (text: string) => void;
  /** CSS height of the bar, the status-bar inset included. */
  readonly height: string;
}

/** A fixed app bar with its own search: the toolbar, and the search bar sliding in over it. */
export function SearchAppBar({
  title,
  actions,
  showLeading,
  elevation,
  background,
  onSearchQuery,
  height,
}: SearchAppBarProps) {
  // The provider below shadows a holder from further up, so opening this bar's search leaves the
  // page's own search mode alone.
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const navigator = useNavigator();
  return (
    <SearchModeContext.Provider value={searchMode}>
      <Box sx={{ position: 'relative', height, clipPath: SHADOW_ROOM_CLIP }}>
        <PageToolbar
          title={title}
          actions={actionsWithOverflow({ navigator, searchMode }, actions)}
          showLeading={showLeading}
          elevation={elevation}
          background={background}
        />
        <SearchOverlay onSearchQuery={onSearchQuery} coverStatusBar />
      </Box>
    </SearchModeContext.Provider>
  );
}
