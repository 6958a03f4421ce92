import { createContext, useContext } from 'react';
import type { SearchModeHolder } from './search-mode-holder';
import type { SearchResultsHolder } from './search-results-holder';

/** The nearest search-mode holder (the page's or its search app bar's). */
export const SearchModeContext = createContext<SearchModeHolder | null>(null);

/** The search results of the enclosing page. */
export const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

export function useSearchModeHolder(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('useSearchModeHolder needs a page or search app bar above it');
  return holder;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResultsHolder needs a page above it');
  return holder;
}
