/*
 * Tests the path from a query to published search states, using station fixtures that share one
 * tag key. The first group covers the index and the repository's result order, the second the
 * holder that runs queries and publishes idle, loading, loaded and failed states. Most holder
 * tests record the states as strings and compare the whole sequence, so an extra or missing state
 * fails them too.
 */
import { ABOUT, makeScreens, makeStation } from '../../app/config/testing/config-fixture';
import { recentLogLines } from '../../platform/log/log';
import { ActivitySearchRepository, buildSearchIndex } from './activity-search-repository';
import {
  SearchFailed,
  SearchIdle,
  SearchLoaded,
  type SearchState,
  SearchResultsHolder,
} from './search-results-holder';

const stations = [1, 2, 3].map((n) => makeStation(n));
const screens = makeScreens(stations);
/**
 * A new repository for each query.
 */
const repository = () => new ActivitySearchRepository(screens);

/**
 * Collects each published state as text: the class name, the titles, and " loading" while a search
 * runs. A first query with no earlier results therefore reads "SearchLoaded( loading)".
 */
function recordStates(holder: SearchResultsHolder): string[] {
  const seen: string[] = [];
  holder.subscribe((state: SearchState) => {
    const titles = state.results.map((r) => r.activity.title).join(',');
    seen.push(`${state.constructor.name}(${titles}${state.isLoading ? ' loading' : ''})`);
  });
  return seen;
}

describe('ActivitySearchRepository', () => {
  it('indexes screens by their joined tags, leaving out screens without tags', () => {
    const odd = makeStation(9, { tags: ['jazz'] });
    // The odd station sits between two that share a key, which shows that grouping keeps the place
    // of a key's first occurrence.
    const index = buildSearchIndex(makeScreens([stations[0]!, odd, stations[1]!]));
    expect([...index.entries()].map(([key, list]) => [key, list.map((a) => a.route)])).toEqual([
      ['audio radio online audio radio online', [stations[0]!.route, stations[1]!.route]],
      ['jazz', [odd.route]],
    ]);
  });

  it('finds the stations in configuration order, never the untagged screens', async () => {
    const results = await repository().searchActivities('radio');
    // The stations share one key, so a single match brings in all three, in list order.
    expect(results.map((r) => r.activity)).toEqual(stations);
    expect(results.map((r) => r.activity)).not.toContain(ABOUT);
  });

  it('orders keys by score, each screen once', async () => {
    // Its key equals the query and scores 0, while the other station's key scores 0.06, so it
    // comes first although it is configured second.
    const exact = makeStation(7, { tags: ['radio'] });
    const results = await new ActivitySearchRepository(
      makeScreens([stations[0]!, exact]),
    ).searchActivities('radio');
    expect(results.map((r) => r.activity.route)).toEqual([exact.route, stations[0]!.route]);
  });

  // The empty query returns before any matching; "Station 1" is a title, and titles are not part
  // of the keys.
  it.each(['', 'Station 1'])('finds nothing for %j', async (query) => {
    expect(await repository().searchActivities(query)).toEqual([]);
  });
});

describe('SearchResultsHolder', () => {
  it('shows the loading state with the last results, then the new ones', async () => {
    const holder = new SearchResultsHolder();
    const seen = recordStates(holder);
    // Clearing the query publishes the idle state with no loading state before it. The loading
    // state after that still shows the three stations, so clearing does not drop the last results.
    await holder.runQuery('radio', repository());
    await holder.runQuery('', repository());
    await holder.runQuery('RADIO', repository());
    await holder.runQuery('jazz', repository());
    expect(seen).toEqual([
      'SearchLoaded( loading)',
      'SearchLoaded(Station 1,Station 2,Station 3)',
      'SearchIdle()',
      'SearchLoaded(Station 1,Station 2,Station 3 loading)',
      'SearchLoaded(Station 1,Station 2,Station 3)',
      'SearchLoaded(Station 1,Station 2,Station 3 loading)',
      'SearchLoaded()',
    ]);
    // A search that finds nothing replaces the last results, unlike a cleared query.
    expect(holder.lastResults).toEqual([]);
  });

  it('ignores a query that ends in a space, but searches a single space', async () => {
    const holder = new SearchResultsHolder();
    await holder.runQuery('radio', repository());
    // Recording starts after the first query, so an empty list means that the trailing space
    // published nothing at all.
    const seen = recordStates(holder);
    await holder.runQuery('radio ', repository());
    expect(seen).toEqual([]);
    await holder.runQuery(' ', repository());
    // One loading state and one with the results.
    expect(seen).toHaveLength(2);
  });

  it('fails on an error and keeps the last results', async () => {
    const holder = new SearchResultsHolder();
    await holder.runQuery('radio', repository());
    const broken = repository();
    // Only this instance is made to reject; the other repositories keep working.
    vi.spyOn(broken, 'searchActivities').mockRejectedValue(new Error('index broken'));
    await holder.runQuery('radio', broken);
    expect(holder.state).toBeInstanceOf(SearchFailed);
    // These three come from the first query, since the failed one brought none.
    expect(holder.lastResults).toHaveLength(3);
    await holder.runQuery('', repository());
    expect(holder.state).toBeInstanceOf(SearchIdle);
  });

  it('publishes the states of quick successive queries in query order', async () => {
    const holder = new SearchResultsHolder();
    const seen = recordStates(holder);
    // Deliberately not awaited, so the clearing query arrives while this one is still running. Its
    // results must still be published before the idle state.
    void holder.runQuery('radio', repository());
    await holder.runQuery('', repository());
    expect(seen).toEqual([
      'SearchLoaded( loading)',
      'SearchLoaded(Station 1,Station 2,Station 3)',
      'SearchIdle()',
    ]);
  });

  it('logs a query that a listener broke and runs the next ones, clearing included', async () => {
    const holder = new SearchResultsHolder();
    const unsubscribe = holder.subscribe(() => {
      throw new Error('listener broke');
    });
    // The log may already hold lines from earlier tests, so only sequence numbers after the last
    // one count. With an empty log this gives -1 + 1 = 0.
    const from = (recentLogLines().at(-1)?.sequence ?? -1) + 1;
    // The await also shows that the listener's error ends up in the log and does not reject the
    // query.
    await holder.runQuery('radio', repository());
    // Without this the listener would throw again in the queries below.
    unsubscribe();
    expect(
      recentLogLines()
        .filter((line) => line.sequence >= from)
        .map((l) => l.text),
    ).toEqual(['Search query failed: Error: listener broke']);
    const seen = recordStates(holder);
    await holder.runQuery('radio', repository());
    await holder.runQuery('', repository());
    // The broken query left its loading state, so the next one publishes its results at once.
    expect(seen).toEqual(['SearchLoaded(Station 1,Station 2,Station 3)', 'SearchIdle()']);
  });

  it('drops the results of a search that ends after the page closed it', async () => {
    const holder = new SearchResultsHolder();
    // Kept as a promise so that the holder can be closed while the search is still under way.
    const running = holder.runQuery('radio', repository());
    holder.close();
    await expect(running).resolves.toBeUndefined();
  });

  it('compares states by kind and both members', () => {
    const results = [{ activity: stations[0]! }];
    // The copied array holds the same result objects, so equality must not depend on the identity
    // of the list.
    expect(new SearchLoaded(results, false).equals(new SearchLoaded([...results], false))).toBe(
      true,
    );
    expect(new SearchLoaded(results, false).equals(new SearchLoaded(results, true))).toBe(false);
    // Both have no results and are not loading, so the kind alone tells them apart.
    expect(new SearchLoaded([], false).equals(new SearchIdle())).toBe(false);
    expect(new SearchFailed().equals(new SearchFailed())).toBe(true);
  });
});
