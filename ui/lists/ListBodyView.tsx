import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { cardStyle } from '../components/Card';
import type { IconName } from '../icons';
import { FAB_CLEARANCE } from '../rows/Fab';
import { SearchBar } from '../inputs/SearchBar';
import { UNEXPECTED_ANSWER, type QueryView } from '../states/queryView';
import { EmptyState, ErrorState, SkeletonList, type EmptyStateProps } from '../states/States';
import { useTheme } from '../theme';
import { nothingFoundMessage, type ListBody } from './rules';

export type IdleProps = { icon?: IconName; title?: string; message?: string };

export type ListBodyViewProps<T> = {
  body: ListBody;
  query: QueryView<unknown>;
  shown: readonly T[];
  renderItem: (record: T, index: number) => ReactElement | null;
  keyExtractor: (record: T) => string;
  /** The kind of a row, where rows differ in shape, so the list recycles a row into one alike. */
  getItemType?: (record: T) => string;
  empty: EmptyStateProps;
  idle?: IdleProps;
  card: boolean;
  /** Above the search bar, scrolling with the rows (only with rows). */
  header?: ReactNode;
  /** In place of the search bar when it is not shown. */
  spacer?: ReactNode;
  footer?: ReactNode;
  search: string;
  onSearch: (text: string) => void;
  searchShown: boolean;
  searchPlaceholder: string;
  fabShown: boolean;
  /** Space above the first thing in the list. */
  padTop: number;
};

export function ListBodyView<T>(props: ListBodyViewProps<T>) {
  const { body, query } = props;
  const retry = () => {
    void query.refetch();
  };
  switch (body) {
    case 'loading':
      return <SkeletonList rows={6} />;
    case 'error':
      return <ErrorState message={query.error?.message} onRetry={retry} />;
    case 'unexpected':
      return <ErrorState message={UNEXPECTED_ANSWER} onRetry={retry} />;
    case 'idle':
      return (
        <EmptyState icon={props.idle?.icon ?? 'info'} title={props.idle?.title ?? 'Nothing to show yet'} message={props.idle?.message} />
      );
    case 'empty':
      return <EmptyState {...props.empty} />;
    case 'nothing-found':
    case 'rows':
      return <RowsList {...props} />;
  }
}

// One list for the rows and for "Nothing found", so the search box in its header is the same
// instance while the user types, and the keyboard stays up when nothing matches.
function RowsList<T>({
  body,
  query,
  shown,
  renderItem,
  keyExtractor,
  getItemType,
  card,
  header,
  spacer,
  footer,
  search,
  onSearch,
  searchShown,
  searchPlaceholder,
  fabShown,
  padTop,
}: ListBodyViewProps<T>) {
  const rows = body === 'rows';
  const theme = useTheme();
  // The card around each row is styled once for the list, not by every row.
  const cell = useMemo<ViewStyle>(() => ({ ...cardStyle(theme, 'default', false), marginBottom: 10 }), [theme]);
  const drawRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (card ? <View style={cell}>{renderItem(item, index)}</View> : renderItem(item, index)),
    [card, cell, renderItem],
  );
  return (
    <FlashList
      data={rows ? shown : []}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      renderItem={drawRow}
      ListHeaderComponent={
        <View style={{ gap: 12, paddingTop: padTop, paddingBottom: 12 }}>
          {rows ? header : null}
          {searchShown ? <SearchBar testID="list-search" value={search} onChangeText={onSearch} placeholder={searchPlaceholder} /> : spacer}
        </View>
      }
      ListEmptyComponent={<EmptyState icon="search" title="Nothing found" message={nothingFoundMessage(search)} />}
      ListFooterComponent={rows && footer ? <View style={{ marginTop: 12 }}>{footer}</View> : null}
      contentContainerStyle={{ paddingBottom: fabShown ? FAB_CLEARANCE : 24 }}
      refreshing={!!query.isRefetching}
      onRefresh={() => {
        void query.refetch();
      }}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}
