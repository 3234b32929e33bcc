import { useMemo, useState } from 'react';

import type { QueryView } from '../states/queryView';
import type { EmptyStateProps } from '../states/States';
import { fabShows, filterRecords, listBody, listOf, type ListBody } from './rules';

/** What a list page draws from its read and the text in its search box. */
export type ListRead<T> = {
  /** The list the read answered, or none when it has not answered one. */
  records: readonly T[] | undefined;
  /** The records the search text keeps. */
  shown: readonly T[];
  body: ListBody;
  fabShown: boolean;
  search: string;
  setSearch: (text: string) => void;
};

export function useListRead<T>(
  query: QueryView<readonly T[]>,
  searchText: ((record: T) => string) | undefined,
  hasFab: boolean,
  empty: EmptyStateProps,
): ListRead<T> {
  const [search, setSearch] = useState('');
  const records = listOf<T>(query.data);
  const shown = useMemo(() => filterRecords(records ?? [], search, searchText), [records, search, searchText]);
  const body = listBody(query, shown.length);
  const fabShown = fabShows(hasFab, body, empty.onAction !== undefined);
  return { records, shown, body, fabShown, search, setSearch };
}
