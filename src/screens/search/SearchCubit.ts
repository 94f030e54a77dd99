import { Cubit, ValueRecord } from '../../kit';
import type { SearchRepository, SearchResult } from './SearchResult';

export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}
/** No search: the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}
export class SearchMatches extends SearchState {}
/** The last search failed. */
export class SearchError extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the page's content gives way to the results view in this state. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchMatches || state instanceof SearchError;
}

/** The page's search results; one per page. */
export class SearchCubit extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the clears: a search that ends after a clear must not bring its results back. */
  #clears = 0;

  constructor() {
    super(new SearchIdle());
  }

  /** The results of the last successful search, shown while the next one runs. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches are neither cancelled nor serialised; each emits its own states.
   * Callers do not wait for the returned future.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query === '') {
      this.#clears++;
      this.emit(new SearchIdle());
      return;
    }
    // A word being finished: keep what is on screen until the next character.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const clears = this.#clears;
    // The page may have closed, or the query been cleared, while the search ran
    // (the first search waits for the matcher's code): its states would then
    // bring the results back over the page's own content.
    const stale = () => this.isClosed || clears !== this.#clears;
    try {
      this.emit(new SearchMatches(this.#lastResults, true));
      const results = await repository.search(query);
      if (this.isClosed) return;
      // A successful search is the last one whether or not it is still shown.
      this.#lastResults = results;
      if (!stale()) this.emit(new SearchMatches(results, false));
    } catch {
      if (!stale()) this.emit(new SearchError());
    }
  }
}
