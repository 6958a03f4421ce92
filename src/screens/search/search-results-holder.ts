import { valueEquals } from '../../app/state/equality';
import { StateHolder } from '../../app/state/state-holder';
import { errorText, log } from '../../platform/log/log';
import type { ActivitySearchRepository, SearchResult } from './activity-search-repository';

/** A state of the search results: what was found and whether a search is running. */
abstract class SearchStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchStateBase &&
      other.constructor === this.constructor &&
      other.isLoading === this.isLoading &&
      valueEquals(other.results, this.results)
    );
  }
}

/** No query. */
export class SearchIdle extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

/** A search has run (or runs, with the previous results meanwhile). */
export class SearchLoaded extends SearchStateBase {}

/** The search raised an error. */
export class SearchFailed extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchIdle | SearchLoaded | SearchFailed;

/** Whether a results view takes the place of the page's content. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}

/** The search state of one page. */
export class SearchResultsHolder extends StateHolder<SearchState> {
  /** The results of the last completed search. */
  lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchIdle());
  }

  private lastQuery: Promise<void> = Promise.resolve();

  /**
   * Runs one query. Queries run one after another, so each query's states follow those of the
   * query before it even when a search takes a moment.
   */
  runQuery(query: string, repository: ActivitySearchRepository): Promise<void> {
    // A query that fails outside the search (a throwing listener) must not stop the ones after.
    this.lastQuery = this.lastQuery
      .then(() => this.runInTurn(query, repository))
      .catch((error: unknown) => log(`Search query failed: ${errorText(error)}`));
    return this.lastQuery;
  }

  private async runInTurn(query: string, repository: ActivitySearchRepository): Promise<void> {
    if (query === '') {
      this.emitIfOpen(new SearchIdle());
      return;
    }
    // The user is still typing the next word.
    if (query.length > 1 && query.endsWith(' ')) return;
    this.emitIfOpen(new SearchLoaded(this.lastResults, true));
    let results: SearchResult[];
    try {
      results = await repository.searchActivities(query);
    } catch {
      this.emitIfOpen(new SearchFailed());
      return;
    }
    this.lastResults = results;
    this.emitIfOpen(new SearchLoaded(results, false));
  }

  // The page may have left the screen while the search ran.
  private emitIfOpen(state: SearchState): void {
    if (!this.isClosed) this.emit(state);
  }
}
