import type { Activity, ScreenEntry } from '../../app/config/model';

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

  async searchActivities(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = buildSearchIndex(this.screens);
    if (index.size === 0) return [];
    // The matcher loads with the first query, not with the first screen.
    const { searchKeys } = await import('./bitap-matcher');
    const found = new Set<Activity>();
    for (const { key } of searchKeys([...index.keys()], query)) {
      for (const activity of index.get(key) ?? []) found.add(activity);
    }
    return [...found].map((activity) => ({ activity }));
  }
}
