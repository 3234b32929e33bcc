import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { ListBodyView, ListFrame, RefreshFailed, useListRead, type EmptyStateProps, type FabProps, type QueryView } from '@/ui';

export type BookListProps<T> = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  query: QueryView<readonly T[]>;
  renderItem: (line: T, index: number) => ReactElement | null;
  keyExtractor: (line: T) => string;
  searchText?: (line: T) => string;
  searchPlaceholder?: string;
  empty: EmptyStateProps;
  header?: ReactNode;
  footer?: ReactNode;
  fab?: FabProps;
  card?: boolean;
  testID?: string;
};

/** The frame of a book of lines: its header, search, states, fixed footer and add button. */
export function BookList<T>({
  title,
  subtitle,
  right,
  query,
  renderItem,
  keyExtractor,
  searchText,
  searchPlaceholder = 'Search',
  empty,
  header,
  footer,
  fab,
  card = true,
  testID,
}: BookListProps<T>) {
  const { records, shown, body, fabShown, search, setSearch } = useListRead(query, searchText, fab !== undefined, empty);
  const withRows = body === 'rows' || body === 'nothing-found';
  // The header stands from the first drawing: above the states while there are no lines, and
  // scrolling with the lines once there are. A failed refresh says so over saved lines and over an empty book alike.
  const top = (
    <View style={{ gap: 12 }}>
      {header}
      <RefreshFailed query={query} />
    </View>
  );
  return (
    <ListFrame
      title={title}
      subtitle={subtitle}
      right={right}
      back
      testID={testID}
      fab={fab}
      fabShown={fabShown}
      footer={footer}
      above={withRows ? null : <View style={{ paddingTop: 16, paddingBottom: 12 }}>{top}</View>}
    >
      <ListBodyView
        body={body}
        query={query}
        shown={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        empty={empty}
        card={card}
        header={top}
        search={search}
        onSearch={setSearch}
        searchShown={searchText !== undefined && (records?.length ?? 0) > 0}
        searchPlaceholder={searchPlaceholder}
        fabShown={fabShown}
        padTop={16}
      />
    </ListFrame>
  );
}
