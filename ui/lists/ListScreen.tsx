/*
 * Draws a list page whose query answer and typed search pass through useListRead, which settles
 * the rows, the body state and whether the Fab shows. ListFrame takes the page furniture and
 * ListBodyView the chosen body. Filters and the stale note go above the body, so they stay
 * whatever state the read is in, though the note needs a list to have been answered.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { FabProps } from '../rows/Fab';
import type { QueryView } from '../states/queryView';
import { StaleNote } from '../states/StaleNote';
import type { EmptyStateProps } from '../states/States';
import { ListBodyView, type IdleProps } from './ListBodyView';
import { ListFrame } from './ListFrame';
import { listScreenSearchShows } from './rules';
import { useListRead } from './useListRead';

export type ListScreenProps<T> = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  testID?: string;
  filters?: ReactNode;
  query: QueryView<readonly T[]>;
  /**
   * Shown when the query holds no data, is not loading and has no error, as before a filter choice
   * is made.
   */
  idle?: IdleProps;
  renderItem: (record: T, index: number) => ReactElement | null;
  keyExtractor: (record: T) => string;
  searchText?: (record: T) => string;
  searchPlaceholder?: string;
  empty: EmptyStateProps;
  fab?: FabProps;
  card?: boolean;
};

export function ListScreen<T>({
  title,
  subtitle,
  right,
  testID,
  filters,
  query,
  idle,
  renderItem,
  keyExtractor,
  searchText,
  searchPlaceholder = 'Search',
  empty,
  fab,
  card = true,
}: ListScreenProps<T>) {
  // Records is undefined until a list is answered, and the search rule then counts 0. Six records
  // show the bar, five hide it unless text is held.
  const { records, shown, body, fabShown, search, setSearch } = useListRead(query, searchText, fab !== undefined, empty);
  return (
    <ListFrame
      title={title}
      subtitle={subtitle}
      right={right}
      back
      testID={testID}
      fab={fab}
      fabShown={fabShown}
      above={
        <>
          {filters ? <View style={{ gap: 12, paddingTop: 16, marginBottom: 8 }}>{filters}</View> : null}
          {records ? <StaleNote query={query} /> : null}
        </>
      }
    >
      <ListBodyView
        body={body}
        query={query}
        shown={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        empty={empty}
        idle={idle}
        card={card}
        spacer={<View style={{ height: 4 }} />}
        search={search}
        onSearch={setSearch}
        searchShown={listScreenSearchShows(searchText !== undefined, records?.length ?? 0, search)}
        searchPlaceholder={searchPlaceholder}
        fabShown={fabShown}
        padTop={filters ? 0 : 16}
      />
    </ListFrame>
  );
}
