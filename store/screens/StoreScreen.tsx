/*
 * Splits the products it reads into live and deleted ones, and derives the rows, the store's value
 * and the chip counts from the live ones. `StoreScreen` owns the filter and the search text and
 * passes them to the list header, whose controls call back to change them. Only the rows follow
 * the search, while the value and the counts keep describing the whole store. Deleted products sit
 * in the list footer for the owner, each with its own restore write. Once a list has been read it
 * stays on screen when a later refresh fails, with a warning above it.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { seg } from '@/core/api';
import { useSend } from '@/core/query';
import { useIsOwner, useUser } from '@/core/session';
import {
  ActionSheet,
  Card,
  Chip,
  EmptyState,
  ErrorState,
  Fab,
  fitMinWidth,
  FitText,
  IconButton,
  Screen,
  SearchBar,
  SectionHeader,
  SkeletonList,
  Text,
} from '@/ui';
import { FAB_CLEARANCE } from '@/ui/rows';
import { useTheme } from '@/ui/theme';
import { fmtDate, money, todayIso } from '@/ui/format';

import { ArchivedRow, ProductRow, useGuardedPush, useStockSheet } from '../parts';
import { useStoreProducts } from '../reads';
import type { StoreFilter, StoreItem, StoreTotals } from '../records';
import { STORE_REFRESH } from '../refresh';
import { filterCounts, FILTERS, nothingFor, stockTotals, visibleItems, type FilterCounts } from '../rules';

const STALE = 'Could not refresh. Showing saved information.';

/**
 * Called only for a count above zero; zero would take the plural wording.
 */
function unpricedLine(n: number): string {
  return n === 1
    ? '1 product has no price yet, so it is left out of the total.'
    : `${n} products have no price yet, so they are left out of the total.`;
}

/** The store's products with their stock, the store's value, and for the owner the deleted products and the stock sheet. */
export function StoreScreen() {
  const theme = useTheme();
  const owner = useIsOwner();
  const { role } = useUser();
  // Decides on the floating button, the button of the empty state and the extra space below the
  // list, so the three agree.
  const mayAdd = owner || role === 'MANAGER';
  const query = useStoreProducts();
  const { data, error, isLoading, isRefetching, refetch } = query;
  // Worked out on each render, but as a string it compares equal all day, so the memos below rerun
  // for it only when the date changes.
  const today = todayIso();
  const [filter, setFilter] = useState<StoreFilter>('all');
  const [search, setSearch] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [showDeleted, setShowDeleted] = useState(false);
  const push = useGuardedPush();
  const sheet = useStockSheet();

  // Missing data gives two empty lists, which lets the hooks below run before the first read has
  // finished. The fallback sits inside the memo because a new empty array outside it would change
  // the dependency on each render.
  const { live, deleted } = useMemo(() => {
    const all = data ?? [];
    return { live: all.filter((i) => !i.deletedAt), deleted: all.filter((i) => !!i.deletedAt) };
  }, [data]);
  // The only derived value that depends on the filter and the search.
  const shown = useMemo(() => visibleItems(live, filter, search, today), [live, filter, search, today]);
  // Taken from `live` and not from `shown`, so typing in the search never changes the store's
  // value.
  const totals = useMemo(() => stockTotals(live), [live]);
  const counts = useMemo(() => filterCounts(live, today), [live, today]);

  // Keeps its identity as long as `push` does, so typing in the search does not hand the rows a
  // new handler.
  const open = useCallback((item: StoreItem) => push({ pathname: '/store/[id]', params: { id: item.id } }), [push]);
  const addProduct = useCallback(() => push('/store/new'), [push]);
  const retry = () => void refetch();

  let body;
  // Tests for undefined and not for an empty list: an empty list is a finished read and belongs to
  // the empty state. Until there is data, the error shows only when nothing is loading, so the
  // skeleton wins during a load.
  if (data === undefined) {
    body = error && !isLoading ? <ErrorState message={error.message} onRetry={retry} /> : <SkeletonList rows={6} />;
  } else {
    // The header is passed as an element and not as an inline component. A component created on
    // each render would be a new type to React, so the search bar would be remounted and lose its
    // focus at each letter. Without live products the header is null, which removes the summary,
    // search and chips together. Taps set to "handled" let a row be pressed while the keyboard is
    // open.
    body = (
      <FlashList
        testID="store-list"
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ProductRow item={item} today={today} onOpen={open} />}
        ListHeaderComponent={
          live.length > 0 ? (
            <ListHeader
              totals={totals}
              products={live.length}
              search={search}
              onSearch={setSearch}
              filter={filter}
              onFilter={setFilter}
              counts={counts}
            />
          ) : null
        }
        ListEmptyComponent={<ListEmpty anyLive={live.length > 0} mayAdd={mayAdd} search={search} filter={filter} onAdd={addProduct} />}
        ListFooterComponent={
          owner && deleted.length > 0 ? (
            <DeletedProducts items={deleted} shown={showDeleted} onToggle={() => setShowDeleted((s) => !s)} onOpen={open} />
          ) : null
        }
        contentContainerStyle={{ paddingTop: 4, paddingBottom: mayAdd ? FAB_CLEARANCE : 24 }}
        refreshing={isRefetching}
        onRefresh={retry}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
    );
  }

  // The list scrolls by itself, so the screen's own scrolling is off, and the `flex: 1` view gives
  // the list the bounded height it needs. The warning card requires data as well as an error. An
  // error without data is shown in `body` instead, so the two never appear together.
  return (
    <Screen
      title="Store"
      subtitle={`Stock today, ${fmtDate(today)}`}
      large
      scroll={false}
      bottomInset={false}
      testID="store-screen"
      contentStyle={{ paddingHorizontal: 16, backgroundColor: theme.colors.bg }}
      right={
        owner ? (
          <IconButton icon="share" label="Share the stock sheet" onPress={() => setSheetOpen(true)} testID="share-sheet" />
        ) : undefined
      }
    >
      {data !== undefined && error ? (
        <Card tone="warn" testID="store-stale" style={{ marginBottom: 8 }}>
          <ErrorState message={STALE} onRetry={retry} />
        </Card>
      ) : null}
      <View style={{ flex: 1 }}>{body}</View>
      {mayAdd && live.length > 0 ? <Fab label="Add product" onPress={addProduct} testID="fab-add" bottom={4} /> : null}
      <ActionSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Share the stock sheet"
        actions={[
          { label: 'Share as PDF', icon: 'reports', onPress: () => void sheet.share('pdf') },
          { label: 'Share as Excel', icon: 'download', onPress: () => void sheet.share('xlsx') },
        ]}
      />
    </Screen>
  );
}

/**
 * The header keeps no state of its own: search and filter come in as values and go back through
 * the callbacks. `products` is the number of live products, not of the rows shown.
 */
type HeaderProps = {
  totals: StoreTotals;
  products: number;
  search: string;
  onSearch: (text: string) => void;
  filter: StoreFilter;
  onFilter: (filter: StoreFilter) => void;
  counts: FilterCounts;
};

/** The store's value: shrunk to fit, and given a line of its own when even that is not enough. */
function StoreTotal({ value }: { value: string }) {
  // The natural width that `FitText` reports for the figure, 0 until it has been measured. It sets
  // the minimum width of this block. When that no longer fits beside the product count, the
  // wrapping row moves the count to another line, and `maxWidth` stops the block from growing
  // wider than the card.
  const [figure, setFigure] = useState(0);
  return (
    <View style={{ flexGrow: 1, flexBasis: 0, minWidth: fitMinWidth(figure), maxWidth: '100%' }}>
      <Text variant="caption" tone="muted">
        Total value of the store
      </Text>
      <FitText variant="numberLarge" testID="store-total" onNaturalWidth={setFigure}>
        {value}
      </FitText>
    </View>
  );
}

/**
 * The note about unpriced products appears only when there are some. The chips follow the order of
 * `FILTERS`, and each looks up its count by the filter's value.
 */
function ListHeader({ totals, products, search, onSearch, filter, onFilter, counts }: HeaderProps) {
  return (
    <View style={{ gap: 12, paddingBottom: 12 }}>
      <Card testID="store-summary">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          <StoreTotal value={money(totals.value)} />
          <View style={{ alignItems: 'flex-end' }}>
            <Text variant="caption" tone="muted">
              Products
            </Text>
            <Text variant="numberLarge" testID="store-count">
              {String(products)}
            </Text>
          </View>
        </View>
        {totals.unpriced > 0 ? (
          <Text variant="small" tone="gold" testID="store-unpriced" style={{ marginTop: 8 }}>
            {unpricedLine(totals.unpriced)}
          </Text>
        ) : null}
      </Card>
      <SearchBar value={search} onChangeText={onSearch} placeholder="Search the store" testID="store-search" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }} testID="store-filters">
        {FILTERS.map((f) => (
          <Chip key={f.value} label={f.label} count={counts[f.value]} selected={filter === f.value} onPress={() => onFilter(f.value)} />
        ))}
      </ScrollView>
    </View>
  );
}

type EmptyProps = { anyLive: boolean; mayAdd: boolean; search: string; filter: StoreFilter; onAdd: () => void };

/**
 * Tells three reasons for an empty list apart, and their order matters: no live product at all,
 * then a search without a match, then a filter without a match. Checking the search first would
 * blame the typed word for an empty store.
 */
function ListEmpty({ anyLive, mayAdd, search, filter, onAdd }: EmptyProps) {
  if (!anyLive) {
    // Someone who may add gets a button, and others are told who can do it.
    return mayAdd ? (
      <EmptyState
        icon="store"
        title="The store is empty"
        message="Add the first product to start keeping track of what is on the shelf."
        actionLabel="Add product"
        onAction={onAdd}
      />
    ) : (
      <EmptyState icon="store" title="The store is empty" message="No product has been added yet. The owner or a manager can add one." />
    );
  }
  // A search of only blanks counts as no search and falls through to the filter's message. For '
  // nitro ' under All the text is "No product matches “nitro”.", and under another filter it ends
  // in "here".
  const wanted = search.trim();
  if (wanted !== '') {
    const where = filter === 'all' ? '' : ' here';
    return <EmptyState icon="search" title="Nothing found" message={`No product matches \u201c${wanted}\u201d${where}.`} />;
  }
  // Reached only with live products and no search text, so the message can speak about the filter
  // alone.
  const nothing = nothingFor(filter);
  return <EmptyState icon="check" title={nothing.title} message={nothing.message} />;
}

/**
 * `shown` is held by `StoreScreen`, so the choice survives when this footer is removed and comes
 * back.
 */
type DeletedProps = { items: readonly StoreItem[]; shown: boolean; onToggle: () => void; onOpen: (item: StoreItem) => void };

/**
 * The title carries the count even while the section is closed. Rows exist only while it is open,
 * and the explaining text takes their place otherwise.
 */
function DeletedProducts({ items, shown, onToggle, onOpen }: DeletedProps) {
  return (
    <View style={{ marginTop: 12, gap: 8 }} testID="store-deleted">
      <SectionHeader title={`Deleted products (${items.length})`} action={shown ? 'Hide' : 'Show'} onAction={onToggle} />
      {shown ? (
        items.map((item) => <RestorableRow key={item.id} item={item} onOpen={onOpen} />)
      ) : (
        <Text variant="small" tone="muted">
          Deleted products are kept here with their history. You can restore them.
        </Text>
      )}
    </View>
  );
}

// Each row has its own write, so two rows can be restored one after the other without waiting.
function RestorableRow({ item, onOpen }: { item: StoreItem; onOpen: (item: StoreItem) => void }) {
  // The product is the argument of `run`, and the path is built from it. `STORE_REFRESH` marks
  // what has to be read again, and it is this new read that moves the product from the deleted
  // list to the live one.
  const restore = useSend<unknown, StoreItem>({
    path: (p) => `/store/items/${seg(p.id)}/restore`,
    body: () => ({}),
    invalidate: STORE_REFRESH,
    success: 'Product restored',
  });
  const onRestore = useCallback((p: StoreItem) => void restore.run(p), [restore]);
  return <ArchivedRow item={item} onOpen={onOpen} onRestore={onRestore} restoring={restore.busy} />;
}
