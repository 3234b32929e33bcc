import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { Screen } from '../frame/Screen';
import { Fab, type FabProps } from '../rows/Fab';
import type { QueryView } from '../states/queryView';
import { StaleNote } from '../states/StaleNote';
import type { EmptyStateProps } from '../states/States';
import { useTheme } from '../theme';
import { ListBodyView, type IdleProps } from './ListBodyView';
import { fabShows, filterRecords, listBody, listOf, listScreenSearchShows } from './rules';

export type ListScreenProps<T> = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  testID?: string;
  filters?: ReactNode;
  query: QueryView<readonly T[]>;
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
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const records = listOf<T>(query.data);
  const shown = useMemo(() => filterRecords(records ?? [], search, searchText), [records, search, searchText]);
  const body = listBody(query, shown.length);
  const fabShown = fabShows(fab !== undefined, body, empty.onAction !== undefined);
  return (
    <Screen
      title={title}
      subtitle={subtitle}
      right={right}
      back
      testID={testID}
      scroll={false}
      contentStyle={{ paddingHorizontal: 16, backgroundColor: theme.colors.bg }}
    >
      {filters ? <View style={{ gap: 12, paddingTop: 16, marginBottom: 8 }}>{filters}</View> : null}
      {records ? <StaleNote query={query} /> : null}
      <View style={{ flex: 1 }}>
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
      </View>
      {fabShown && fab ? <Fab {...fab} /> : null}
    </Screen>
  );
}
