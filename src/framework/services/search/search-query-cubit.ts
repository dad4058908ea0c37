import type { BaseActivityModel } from '../../activities/base-activity-model';
import { Cubit } from '../../state/cubit';
import { ValueObject } from '../../state/equals';

/** One search hit: the activity it opens. */
export class SearchResult extends ValueObject {
  constructor(readonly target: BaseActivityModel) {
    super();
    Object.freeze(this);
  }
}

abstract class SearchQueryStateBase extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryStateBase {}

/** A query with its results so far; isLoading while more are coming. */
export class SearchQueryActive extends SearchQueryStateBase {}

/** Retrieving results failed. */
export class SearchQueryError extends SearchQueryStateBase {}

/** A state of a screen's search. */
export type SearchQueryState = SearchQueryEmpty | SearchQueryActive | SearchQueryError;

/** True for the states that show the results overlay instead of the screen's content. */
export function showsSearchOverlay(state: SearchQueryState): boolean {
  return state instanceof SearchQueryActive || state instanceof SearchQueryError;
}

/** Finds the results of a query. */
export type SearchSource = (query: string) => readonly SearchResult[] | Promise<readonly SearchResult[]>;

/** A screen's search: the typed text in, result states out. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The results of the latest finished query. */
  results: readonly SearchResult[] = [];
  #generation = 0;

  constructor(private readonly source: SearchSource = () => []) {
    super(new SearchQueryEmpty([], false));
  }

  /** Runs a query; blank text returns to the empty state. Only the latest query's answer counts. */
  async search(text: string): Promise<void> {
    const generation = ++this.#generation;
    if (text.trim() === '') {
      this.results = [];
      this.emit(new SearchQueryEmpty([], false));
      return;
    }
    try {
      const pending = this.source(text);
      if (pending instanceof Promise) {
        this.emit(new SearchQueryActive([], true));
        const results = await pending;
        if (generation !== this.#generation) return;
        this.#finish(results);
      } else {
        this.#finish(pending);
      }
    } catch {
      if (generation !== this.#generation) return;
      this.results = [];
      this.emit(new SearchQueryError([], false));
    }
  }

  #finish(results: readonly SearchResult[]): void {
    this.results = Object.freeze([...results]);
    this.emit(new SearchQueryActive(this.results, false));
  }
}
