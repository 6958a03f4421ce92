import type { Activity, ScreenEntry } from '../../app/config/model';
import { searchKeys } from './bitap-matcher';

/** One found screen. */
export interface SearchResult {
  readonly activity: Activity;
}

/** Screens by search key (their tags joined with spaces), keys in first-occurrence order. */
export function buildSearchIndex(screens: readonly ScreenEntry[]): Map<string, Activity[]> {
  const index = new Map<string, Activity[]>();
  for (const { activity } of screens) {
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ');
    const sharing = index.get(key);
    if (sharing) sharing.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** Finds configured screens by their tags; made anew for every query. */
export class ActivitySearchRepository {
  constructor(readonly screens: readonly ScreenEntry[]) {}

  // Asynchronous for its callers, though all the work is done before it returns.
  async searchActivities(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = buildSearchIndex(this.screens);
    if (index.size === 0) return [];
    const found = new Set<Activity>();
    for (const { key } of searchKeys([...index.keys()], query)) {
      for (const activity of index.get(key) ?? []) found.add(activity);
    }
    return [...found].map((activity) => ({ activity }));
  }
}
