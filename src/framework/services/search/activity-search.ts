import type { BaseActivity } from '../../activities/base-activity';
import { SearchResult } from './search-query-cubit';

/** Case- and width-insensitive form of a text, so "ＰＨＯＴＯ" finds "photo" and "İ" stays intact. */
function fold(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase().trim();
}

/** The activities whose title or search keywords contain the query, in configuration order. */
export function searchActivities(query: string, activities: readonly BaseActivity[]): SearchResult[] {
  const needle = fold(query);
  if (needle === '') return [];
  return activities
    .map((activity) => activity.model)
    .filter((model) => [model.title, ...model.searchKeywords].some((text) => fold(text).includes(needle)))
    .map((model) => new SearchResult(model));
}
