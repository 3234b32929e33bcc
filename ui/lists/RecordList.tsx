/*
 * Draws a list page whose body state and matching rows come from useListRead, inside the frame
 * that carries the title and Fab. A failed refresh over a saved list puts a warn card above the
 * rows instead of replacing them. The header normally goes to the body view, and the frame takes
 * it over in the other states when the caller asks for that.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { FabProps } from '../rows/Fab';
import type { QueryView } from '../states/queryView';
import type { EmptyStateProps } from '../states/States';
import { ListBodyView } from './ListBodyView';
import { ListFrame } from './ListFrame';
import { RefreshFailed } from './RefreshFailed';
import { useListRead } from './useListRead';

export type RecordListProps<T> = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  testID?: string;
  back?: true | (() => void);
  query: QueryView<readonly T[]>;
  renderItem: (record: T, index: number) => ReactElement | null;
  keyExtractor: (record: T) => string;
  /** The kind of a row, where rows differ in shape (FlashList recycles within a kind). */
  getItemType?: (record: T) => string;
  searchText?: (record: T) => string;
  searchPlaceholder?: string;
  empty: EmptyStateProps;
  fab?: FabProps;
  header?: ReactNode;
  /**
   * Keeps the header in view when the body is not rows, for example while loading or when a search
   * finds nothing. With rows it is left to the body view, so it is not drawn twice.
   */
  keepHeader?: boolean;
  card?: boolean;
  footer?: ReactNode;
};

export function RecordList<T>({
  title,
  subtitle,
  right,
  testID,
  back = true,
  query,
  renderItem,
  keyExtractor,
  getItemType,
  searchText,
  searchPlaceholder = 'Search',
  empty,
  fab,
  header,
  keepHeader = false,
  card = true,
  footer,
}: RecordListProps<T>) {
  // The record count is not needed here: search is offered whenever searchText is given, even for
  // a single record.
  const { shown, body, fabShown, search, setSearch } = useListRead(query, searchText, fab !== undefined, empty);
  return (
    <ListFrame
      title={title}
      subtitle={subtitle}
      right={right}
      back={back}
      testID={testID}
      fab={fab}
      fabShown={fabShown}
      above={
        <>
          <RefreshFailed query={query} style={{ marginTop: 12, marginBottom: 8 }} />
          {keepHeader && header && body !== 'rows' ? <View style={{ paddingTop: 16 }}>{header}</View> : null}
        </>
      }
    >
      <ListBodyView
        body={body}
        query={query}
        shown={shown}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        empty={empty}
        card={card}
        header={header}
        footer={footer}
        search={search}
        onSearch={setSearch}
        searchShown={searchText !== undefined}
        searchPlaceholder={searchPlaceholder}
        fabShown={fabShown}
        padTop={16}
      />
    </ListFrame>
  );
}
