import type { QueryView } from '../states/queryView';

/** Which body a list page shows for its read and its search. */
export type ListBody = 'loading' | 'error' | 'idle' | 'unexpected' | 'empty' | 'nothing-found' | 'rows';

/** The records shown: those whose search text holds the trimmed, lower-cased query, in their order. */
export function filterRecords<T>(records: readonly T[], search: string, searchText?: (record: T) => string): readonly T[] {
  const q = search.trim().toLowerCase();
  if (q === '' || !searchText) return records;
  return records.filter((record) => searchText(record).toLowerCase().includes(q));
}

/** The list a read answered, or none when it has not answered (or answered something else). */
export function listOf<T>(data: unknown): readonly T[] | undefined {
  return Array.isArray(data) ? (data as readonly T[]) : undefined;
}

export function listBody(query: QueryView<unknown>, matched: number): ListBody {
  const { data } = query;
  if (data === undefined) {
    if (query.isLoading) return 'loading';
    if (query.error) return 'error';
    return 'idle';
  }
  // Nothing at all, or something that is not a list: the page cannot draw it.
  if (!Array.isArray(data)) return 'unexpected';
  if (data.length === 0) return 'empty';
  return matched === 0 ? 'nothing-found' : 'rows';
}

/** The add button shows except over an empty answer whose empty state adds the first record itself. */
export function fabShows(hasFab: boolean, body: ListBody, emptyHasAction: boolean): boolean {
  return hasFab && !(body === 'empty' && emptyHasAction);
}

/** Whether saved rows stand under a failed refresh. */
export function isStale(query: QueryView<unknown>): boolean {
  return !!query.error && Array.isArray(query.data);
}

/**
 * Whether the short list of ListScreen shows its search bar: above five records, and always while
 * a search text is held, so no row is hidden by a filter the user cannot see.
 */
export function listScreenSearchShows(hasSearch: boolean, total: number, search: string): boolean {
  return hasSearch && (total > 5 || search !== '');
}

/** The message of the nothing-found state. */
export function nothingFoundMessage(search: string): string {
  return `No record matches “${search.trim()}”.`;
}
