import { useCallback } from 'react';
import { type Activity, SearchType } from '../../app/config/model';
import { useAppConfig } from '../../app/root/app-context';
import { ActivitySearchRepository } from '../search/activity-search-repository';
import { useSearchResultsHolder } from '../search/search-contexts';

/** The page's query handler: searches the configured screens' tags when the page searches them. */
export function useSearchQueryHandler(activity: Activity): (text: string) => void {
  const results = useSearchResultsHolder();
  const { screens } = useAppConfig();
  const { searchType } = activity;
  return useCallback(
    (text: string) => {
      // No search exists for the other kinds.
      if (searchType !== SearchType.activityTags) return;
      void results.runQuery(text, new ActivitySearchRepository(screens));
    },
    [searchType, results, screens],
  );
}
