/*
 * Shows one product with its figures and history, and sends the deletes and the restore that start
 * from here; buying, using, counting and editing open as other pages with the product's id. The
 * gate resolves the product and passes it to the inner page. History rows come from a separate
 * read once a live product has one, and from the product record otherwise, and are turned into
 * ready texts before drawing. Being owner or manager, on a product that is not deleted, decides
 * whether the changing controls appear; restore is for the owner of a deleted one.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { useConfirmSend, useSend } from '@/core/query';
import { useIsOwner, useUser } from '@/core/session';
import {
  ActionSheet,
  Button,
  Card,
  goBack,
  IconButton,
  ListItem,
  Screen,
  SectionHeader,
  Text,
  useRecordSheet,
  type IconName,
  type IconTone,
} from '@/ui';
import { fmtDate, money, todayIso } from '@/ui/format';

import { Notice, ProductGate, StatusBadge, StockFacts, useGuardedPush } from '../parts';
import { useItemHistory, useStoreItem } from '../reads';
import type { StoreItem } from '../records';
import { leaveThenRefresh, STORE_REFRESH } from '../refresh';
import { amount, movementLines, sizeText, subtitleOf, type MovementLine } from '../rules';

/** History lines shown at first, and added by each "Show older". */
export const HISTORY_PAGE = 30;

/**
 * The line is kept beside its texts because opening and deleting a row need its kind and id. The
 * priced flag records whether there was a figure at all, so a missing one can be drawn muted.
 */
type LineView = {
  key: string;
  line: MovementLine;
  title: string;
  subtitle: string;
  value: string;
  valueNote: string;
  icon: IconName;
  tone: IconTone;
  priced: boolean;
};

// The texts of every line are made once per history, so a row only draws what it is given.
function lineViews(lines: readonly MovementLine[]): LineView[] {
  // Only null or undefined money becomes a dash; a sum of 0 is still formatted as money. The kind
  // goes into the key so a purchase and a use with the same id stay apart.
  return lines.map((line) => {
    const bought = line.kind === 'bought';
    // A purchase gives its expiry date here and a use its note. When that is missing or blank, the
    // filter below drops it and the subtitle is the date alone, with no trailing dot.
    const extra = bought ? (line.expiryDate ? `expires ${fmtDate(line.expiryDate)}` : null) : line.note;
    return {
      key: `${line.kind}-${line.id}`,
      line,
      title: `${bought ? 'Bought' : 'Used'} ${amount(line.quantity, line.unit)}`,
      subtitle: [fmtDate(line.date), extra].filter((part): part is string => !!part).join(' · '),
      value: line.money == null ? '—' : money(line.money),
      valueNote: bought ? 'paid' : 'cost',
      icon: bought ? 'arrowDown' : 'arrowUp',
      tone: bought ? 'ok' : 'clay',
      priced: line.money != null,
    };
  });
}

type RowProps = { view: LineView; last: boolean; onOpen?: (line: MovementLine) => void };

/**
 * Memoized so that showing more lines need not redraw the old ones: their views keep the same
 * identity, and onOpen has to stay the same too. The row that was last does redraw, to gain its
 * divider.
 */
const HistoryRow = memo(function HistoryRow({ view, last, onOpen }: RowProps) {
  const { line } = view;
  return (
    <ListItem
      testID={`line-${line.id}`}
      icon={view.icon}
      iconTone={view.tone}
      title={view.title}
      subtitle={view.subtitle}
      value={view.value}
      valueTone={view.priced ? 'default' : 'muted'}
      valueNote={view.valueNote}
      chevron={false}
      divider={!last}
      onPress={onOpen ? () => onOpen(line) : undefined}
    />
  );
});

/** One product's figures and history; the owner and a manager buy, use, count and delete from here. */
export function ItemDetailScreen() {
  const id = useParam('id');
  const state = useStoreItem(id);
  return (
    <ProductGate state={state} title={state.item?.name ?? 'Product'} rows={4}>
      {(item) => <ItemDetail item={item} refreshList={state.refetch} listRefreshing={state.refreshing} />}
    </ProductGate>
  );
}

type DetailProps = { item: StoreItem; refreshList: () => Promise<unknown>; listRefreshing: boolean };

function ItemDetail({ item, refreshList, listRefreshing }: DetailProps) {
  const router = useRouter();
  const push = useGuardedPush();
  const owner = useIsOwner();
  const { role } = useUser();
  const keeper = owner || role === 'MANAGER';
  const live = !item.deletedAt;
  const mayChange = keeper && live;
  const today = todayIso();
  // A deleted product's page never reads its history: the list record carries it.
  const history = useItemHistory(item.id, live);
  const [shown, setShown] = useState(HISTORY_PAGE);
  const [menuOpen, setMenuOpen] = useState(false);

  // Until the history read has data, the record already at hand supplies the lines, so the page
  // has something to draw. Both shapes must therefore suit movementLines, and the memo below
  // rebuilds the texts when this object changes.
  const source = live && history.data ? history.data : item;
  const views = useMemo(() => lineViews(movementLines(source)), [source]);
  const size = sizeText(item);

  const path = `/store/items/${seg(item.id)}`;
  const remove = useConfirmSend({
    method: 'DELETE',
    path,
    success: 'Product deleted',
    ...leaveThenRefresh(() => goBack(router)),
  });
  // Unlike the delete above, this stays on the page: once the refreshed record has no deletedAt,
  // the notice goes and the menu and buttons come back.
  const restore = useSend({ path: `${path}/restore`, body: () => ({}), invalidate: STORE_REFRESH, success: 'Product restored' });
  // One sender serves all the rows. The line given to ask as its second argument comes back to
  // path and success, which pick the endpoint and the words by its kind.
  const removeLine = useConfirmSend<unknown, MovementLine>({
    method: 'DELETE',
    path: (line) => (line.kind === 'bought' ? `/store/purchases/${seg(line.id)}` : `/store/usage/${seg(line.id)}`),
    invalidate: STORE_REFRESH,
    success: (_answer, line) => (line.kind === 'bought' ? 'Purchase deleted' : 'Use deleted'),
  });

  const askDelete = () =>
    remove.ask({
      title: `Delete ${item.name}?`,
      message: owner
        ? 'It leaves the active list. Its history is kept, and you can restore it later.'
        : 'It leaves the active list. Its history is kept, and the owner can restore it later.',
      destructive: true,
    });

  const askDeleteLine = useCallback(
    async (line: MovementLine) => {
      const bought = line.kind === 'bought';
      await removeLine.ask(
        {
          title: bought ? 'Delete this purchase?' : 'Delete this use?',
          message: bought ? 'The stock goes down by what it added.' : 'The stock goes back up.',
          destructive: true,
        },
        line,
      );
    },
    [removeLine],
  );

  // The sheet is built from the line that was pressed; its one action opens the confirm dialog, so
  // nothing is sent until that is accepted.
  const lineSheet = useRecordSheet<MovementLine>((line) => {
    const bought = line.kind === 'bought';
    return {
      title: `${bought ? 'Bought' : 'Used'} ${amount(line.quantity, line.unit)}`,
      actions: [
        {
          label: bought ? 'Delete this purchase' : 'Delete this use',
          icon: 'trash',
          destructive: true,
          onPress: () => void askDeleteLine(line),
        },
      ],
    };
  });
  // Withholding the opener leaves the rows without a press handler for other roles and on a
  // deleted product, though the sheet itself is still rendered below.
  const openLine = mayChange ? lineSheet.open : undefined;

  // The product and its history are two reads, so both are started. The history is left out for a
  // deleted product, which does without that read.
  const refresh = () => {
    void refreshList();
    if (live) void history.refetch();
  };
  // The target page finds the product by this id in its parameters.
  const open = (pathname: '/store/buy' | '/store/use' | '/store/count' | '/store/edit') => push({ pathname, params: { id: item.id } });
  const visible = views.slice(0, shown);
  // With 31 lines and 30 shown, one is older. A press raises shown to 60, slice stops at the 31
  // there are, older becomes 0 and the button goes.
  const older = views.length - visible.length;

  return (
    <Screen
      title={item.name}
      subtitle={subtitleOf(item) || undefined}
      back
      testID="item-detail"
      refreshing={listRefreshing || (live && history.isRefetching)}
      onRefresh={refresh}
      right={mayChange ? <IconButton icon="dots" label="More choices" onPress={() => setMenuOpen(true)} testID="item-menu" /> : undefined}
    >
      {!live ? (
        <>
          <Notice testID="archived-note">{`This product is deleted. Its history is kept.${owner ? ' You can restore it.' : ''}`}</Notice>
          {owner ? (
            <Button
              label="Restore product"
              icon="refresh"
              variant="tonal"
              loading={restore.busy}
              onPress={() => void restore.run()}
              testID="restore"
            />
          ) : null}
        </>
      ) : null}
      <Card>
        <View style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
            <StatusBadge item={item} today={today} />
            {item.expiryDate ? (
              <Text variant="small" tone="muted">
                {`Expires ${fmtDate(item.expiryDate.slice(0, 10))}`}
              </Text>
            ) : null}
          </View>
          <StockFacts item={item} />
          {size ? (
            <Text variant="small" tone="soft" testID="item-size">
              {size}
            </Text>
          ) : null}
          {item.unitPrice == null ? (
            <Text variant="small" tone="gold" testID="item-unpriced">
              No price is set yet, so the store value leaves this product out. Set one under Price and size.
            </Text>
          ) : null}
        </View>
      </Card>
      {mayChange ? (
        <View style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Button label="Buy more" icon="plus" onPress={() => open('/store/buy')} testID="buy" style={{ flex: 1 }} />
            <Button label="Use" icon="arrowUp" variant="tonal" onPress={() => open('/store/use')} testID="use" style={{ flex: 1 }} />
          </View>
          <Button label="Count stock" icon="check" variant="secondary" onPress={() => open('/store/count')} testID="count" />
        </View>
      ) : null}
      <SectionHeader title={`History (${views.length})`} />
      {views.length === 0 ? (
        <Card>
          <Text tone="muted" testID="no-history">
            Nothing bought or used yet.
          </Text>
        </Card>
      ) : (
        <Card testID="history">
          {visible.map((view, i) => (
            <HistoryRow key={view.key} view={view} last={i === visible.length - 1} onOpen={openLine} />
          ))}
        </Card>
      )}
      {older > 0 ? (
        <Button
          label={`Show older (${older} more)`}
          variant="ghost"
          onPress={() => setShown((n) => n + HISTORY_PAGE)}
          testID="show-older"
        />
      ) : null}
      <ActionSheet
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        title={item.name}
        actions={[
          { label: 'Price and size', icon: 'edit', onPress: () => open('/store/edit') },
          { label: 'Delete product', icon: 'trash', destructive: true, onPress: () => void askDelete() },
        ]}
      />
      {lineSheet.sheet}
    </Screen>
  );
}
