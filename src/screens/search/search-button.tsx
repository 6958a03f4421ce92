/*
 * Sends the open event to the nearest search-mode holder, which then shows the bar and focuses its
 * field. The button keeps no state of its own.
 */
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { DeferredTooltip } from '../common/deferred-tooltip';
import { useSearchModeHolder } from './search-contexts';
import { OPEN_SEARCH } from './search-mode-holder';

/** The magnifier of the app bar: opens the search. */
export function SearchButton() {
  // Throws when no provider is above the button.
  const searchMode = useSearchModeHolder();
  return (
    <DeferredTooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => searchMode.add(OPEN_SEARCH)}>
        <SearchIcon />
      </IconButton>
    </DeferredTooltip>
  );
}
