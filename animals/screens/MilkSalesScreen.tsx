/*
 * Shows one month of milk sales with its totals, and leads to adding, editing and deleting them.
 * The owner's month arrives already summed, with its closed state, while a manager's full sales
 * list is filtered and summed on the phone. Both are turned into one `MonthView`, from which the
 * figures, rows, chips and empty state are drawn. The `month` state steers the read, the share
 * file, the close and reopen requests and the start date of a new sale. Deleting, closing and
 * reopening first ask for confirmation, and their refresh lists then bring the reads up to date.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useFarms } from '@/core/data';
import { invalidatePaths, useConfirmSend } from '@/core/query';
import { liveFarms } from '@/core/rules';
import { isMonth, moveMonth, thisMonth } from '@/core/rules/dates';
import { localDay } from '@/core/rules/small';
import { useIsOwner } from '@/core/session';
import { useShare } from '@/core/share';
import {
  ActionSheet,
  Badge,
  Button,
  Card,
  Chip,
  EmptyState,
  Fab,
  IconButton,
  ListItem,
  MonthBar,
  QueryState,
  Screen,
  SectionHeader,
  StatCard,
  StatRow,
  Text,
  useRecordSheet,
  useRefresh,
  useRowLook,
  type RowLook,
} from '@/ui';
import { FAB_CLEARANCE } from '@/ui/rows';
import { fmtDate, fmtDay, fmtMonth, money, qty, type MonthKey } from '@/ui/format';

import type { MilkSaleRow } from '../records';
import { useMilkMonth, useMilkSales } from '../reads';
import { MILK_MONTH_REFRESH, MILK_SALE_REFRESH } from '../refresh';
import { FIRST_MILK_MONTH, perKg, rowsForMonth, totalsOf } from '../rules';

/**
 * Pulling down has to cover both roles: the manager's list lives under `/animals`, the owner's
 * month under `/reports/milk-sales`. `/farms` is there because the rows show farm names.
 */
const PULL_ROOTS = ['/animals', '/reports/milk-sales', '/farms'];

/** What the screen shows of one month, from the owner's month read or the manager's list. */
type MonthView = {
  rows: MilkSaleRow[];
  totalKilograms: number;
  totalAmount: number;
  /**
   * Undefined for an open month, and for a manager in each month, since his list carries no
   * closing information.
   */
  closedAt: string | undefined;
  /**
   * Empty for a manager, which also hides the chips section.
   */
  closedMonths: MonthKey[];
};

/**
 * The texts of a row are prepared ahead, while `row` itself stays attached for the list key and
 * for opening the action sheet.
 */
type SaleView = { row: MilkSaleRow; title: string; subtitle: string; amount: string };

export function MilkSalesScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const [month, setMonth] = useState(() => thisMonth());
  const [sharing, setSharing] = useState(false);
  // Worked out on each render, so the forward limit follows when the calendar reaches a new month.
  // Month keys such as 2000-02 sort as text in calendar order, which the `<` and `>` checks on the
  // month bar rely on.
  const current = thisMonth();

  // Both read hooks are called whatever the role, as hooks must be, and the flag decides which one
  // fetches. A manager's phone therefore sends no request for the owner's report.
  const monthRead = useMilkMonth(month, owner);
  const salesRead = useMilkSales(!owner);
  const farms = useFarms();
  // Supplies the error and the retry for `QueryState`; the data shown comes from `view` instead.
  const read = owner ? monthRead : salesRead;

  // Undefined means that the role's read has no data yet, which differs from a view with zero
  // rows, a month known to be empty. For the owner, a missing or null closing time becomes
  // undefined, and entries of `closedMonths` that fail `isMonth` are dropped so that the chips
  // hold usable month keys.
  const view = useMemo<MonthView | undefined>(() => {
    if (owner) {
      const m = monthRead.data;
      if (!m) return undefined;
      return {
        rows: m.rows,
        totalKilograms: m.totalKilograms,
        totalAmount: m.totalAmount,
        closedAt: m.closedMonth?.closedAt ?? undefined,
        closedMonths: m.closedMonths.map((c) => c.month).filter(isMonth),
      };
    }
    if (!salesRead.data) return undefined;
    // The list spans more than one month, so `month` is among the memo's dependencies and a move
    // recomputes rows and totals without a new request.
    const rows = rowsForMonth(salesRead.data, month);
    const totals = totalsOf(rows);
    return { rows, totalKilograms: totals.kilograms, totalAmount: totals.amount, closedAt: undefined, closedMonths: [] };
  }, [owner, monthRead.data, salesRead.data, month]);

  // Farm names only while there is more than one live farm to tell apart.
  const farmNames = useMemo(() => {
    const live = liveFarms(farms.data);
    // With one live farm or none there is no map, and the lookups below then give undefined. A
    // sale of a farm that is no longer live likewise shows no name.
    return live.length > 1 ? new Map(live.map((f) => [f.id, f.name])) : undefined;
  }, [farms.data]);

  const saleViews = useMemo<SaleView[]>(() => {
    // One instant serves all rows of a pass, so two sales of the same day cannot be labelled
    // differently around midnight.
    const now = new Date();
    return (view?.rows ?? []).map((row) => {
      const price = perKg(row.amount, row.kilograms);
      // The filter further down drops a missing farm name or price before joining, so no stray
      // separator is left. A full line reads "Today · River Farm · Rs 130 per kg", and without the
      // farm name "Today · Rs 130 per kg".
      const parts = [fmtDay(row.date, now), farmNames?.get(row.farmId), price !== undefined ? `${money(price)} per kg` : undefined];
      return {
        row,
        title: qty(row.kilograms, 'kg'),
        subtitle: parts.filter((p): p is string => !!p).join(' · '),
        amount: money(row.amount),
      };
    });
  }, [view, farmNames]);

  const refresh = useRefresh(() => invalidatePaths(PULL_ROOTS));
  const share = useShare();

  // The path is built from the row handed to `ask`, so one hook serves the whole list.
  const remove = useConfirmSend<unknown, MilkSaleRow>({
    path: (r) => `/animals/milk-sales/${seg(r.id)}`,
    method: 'DELETE',
    invalidate: MILK_SALE_REFRESH,
    success: 'Milk sale deleted',
  });
  // The month to close comes with the `ask` call and is not fixed here, so the hook needs no
  // knowledge of the month on screen.
  const close = useConfirmSend<unknown, { month: MonthKey }>({
    path: '/reports/milk-sales/close',
    invalidate: MILK_MONTH_REFRESH,
    success: 'Month closed',
  });
  const reopen = useConfirmSend<unknown, { month: MonthKey }>({
    path: '/reports/milk-sales/reopen',
    invalidate: MILK_MONTH_REFRESH,
    success: 'Month reopened',
  });

  // An add passes just the month, from which the form takes its start date. An edit adds the id,
  // which switches the form to fixing that sale.
  const openForm = (params: Record<string, string>) => router.push({ pathname: '/animals/milk-sale', params: { month, ...params } });

  // The row given as the second argument is what `remove` builds its path from once the dialog is
  // confirmed.
  const askRemove = (row: MilkSaleRow) =>
    remove.ask(
      {
        title: 'Delete this milk sale?',
        message: 'The cash line made for this sale is taken out of the cash book too.',
        confirmLabel: 'Delete',
        destructive: true,
      },
      row,
    );

  // Title and body use the same `month`, so the request concerns the month that the dialog names.
  // Closing does not lock the sales, as the message tells the owner.
  const closeMonth = () =>
    close.ask(
      {
        title: `Close ${fmtMonth(month)}?`,
        message: 'The month is kept as its own saved sheet. You can still add and fix entries after closing, and you can reopen it.',
        confirmLabel: 'Close month',
      },
      { month },
    );

  const reopenMonth = () =>
    reopen.ask(
      {
        title: `Reopen ${fmtMonth(month)}?`,
        message: 'The sales stay on the sheet. Only the closed mark is removed.',
        confirmLabel: 'Reopen month',
      },
      { month },
    );

  // Edit and Delete act on the row that the sheet was opened with. Delete leads on to the confirm
  // dialog and sends nothing by itself.
  const sheet = useRecordSheet<MilkSaleRow>((row) => ({
    title: `${qty(row.kilograms, 'kg')} · ${money(row.amount)}`,
    actions: [
      { label: 'Edit', icon: 'edit', onPress: () => openForm({ id: row.id }) },
      { label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askRemove(row) },
    ],
  }));

  // The format goes into both the file name and the request, so the extension matches what was
  // asked for. February 2000 as PDF becomes `milk-sales-2000-02.pdf`.
  const shareAs = (format: 'xlsx' | 'pdf') => void share.share('/reports/milk-sales', `milk-sales-${month}.${format}`, { month, format });

  const onOpen = sheet.open;
  const look = useRowLook();
  // Hidden only when the month is known to have no sales, since the empty state offers its own add
  // button. While loading or after a failed read `view` is undefined, and the button stays.
  const showFab = !(view && view.rows.length === 0);
  // Taken from `view` directly because the month bar with its badge lies outside `QueryState` and
  // must cope with a month that has not loaded.
  const closedAt = view?.closedAt;

  return (
    <View style={styles.page} testID="milk-sales">
      <Screen
        title="Milk sales"
        back
        right={
          owner ? (
            <IconButton icon="share" label="Share this month's sheet" testID="share-sheet" onPress={() => setSharing(true)} />
          ) : undefined
        }
        refreshing={refresh.refreshing}
        onRefresh={() => void refresh.onRefresh()}
        contentStyle={showFab ? styles.clearFab : undefined}
      >
        <MonthBar
          month={month}
          onMove={(by) => setMonth((m) => moveMonth(m, by))}
          canGoForward={month < current}
          canGoBack={month > FIRST_MILK_MONTH}
          badge={closedAt ? <Badge label="Closed" tone="ok" /> : null}
        />
        <QueryState query={{ data: view, error: read.error, refetch: read.refetch }} rows={4}>
          {(v) => (
            <>
              {v.rows.length > 0 ? <Figures view={v} /> : null}
              {owner ? (
                <Card tone={v.closedAt ? 'tint' : 'default'} testID="month-card">
                  <View style={styles.card}>
                    <Text variant="bodyStrong" testID="month-state">
                      {v.closedAt ? `Closed on ${fmtDate(localDay(v.closedAt))}` : 'This month is open'}
                    </Text>
                    <Text variant="small" tone="muted">
                      {v.closedAt
                        ? 'You can still add and fix entries. Reopen the month to remove the closed mark.'
                        : 'Close the month when you want it kept as its own sheet. You can still add and fix entries after.'}
                    </Text>
                    {v.closedAt ? (
                      <Button
                        label="Reopen month"
                        variant="secondary"
                        testID="reopen-month"
                        loading={reopen.busy}
                        onPress={() => void reopenMonth()}
                      />
                    ) : (
                      <Button
                        label="Close month"
                        variant="secondary"
                        testID="close-month"
                        loading={close.busy}
                        onPress={() => void closeMonth()}
                      />
                    )}
                  </View>
                </Card>
              ) : (
                <Text variant="small" tone="muted" testID="owner-closes">
                  The owner closes the month and shares the sheet.
                </Text>
              )}
              <SectionHeader title="Sales this month" />
              {saleViews.length === 0 ? (
                <EmptyState
                  icon="milk"
                  title={`No milk sold in ${fmtMonth(month)}`}
                  message="Add each sale with the kilograms and the cash received."
                  actionLabel="Add milk sale"
                  onAction={() => openForm({})}
                />
              ) : (
                <Card padded={false}>
                  {saleViews.map((s, i) => (
                    <SaleRow key={s.row.id} view={s} last={i === saleViews.length - 1} look={look} onOpen={onOpen} />
                  ))}
                </Card>
              )}
              {v.closedMonths.length > 0 ? (
                <>
                  <SectionHeader title="Closed months" />
                  <View style={styles.chips} testID="closed-months">
                    {v.closedMonths.map((m) => (
                      <Chip key={m} label={fmtMonth(m)} selected={m === month} onPress={() => setMonth(m)} />
                    ))}
                  </View>
                </>
              ) : null}
            </>
          )}
        </QueryState>
      </Screen>
      {showFab ? <Fab label="Add milk sale" testID="fab-add" onPress={() => openForm({})} /> : null}
      {sheet.sheet}
      <ActionSheet
        visible={sharing}
        onClose={() => setSharing(false)}
        title={`Share ${fmtMonth(month)}`}
        actions={[
          { label: 'Share as Excel', icon: 'download', onPress: () => shareAs('xlsx') },
          { label: 'Share as PDF', icon: 'download', onPress: () => shareAs('pdf') },
        ]}
      />
    </View>
  );
}

/**
 * Rendered only for a month with rows. The price is total cash over total kilograms, so larger
 * sales weigh more: Rs 11,300 for 90 kg gives about Rs 125.56. The note is left out when `perKg`
 * gives no price.
 */
function Figures({ view }: { view: MonthView }) {
  const price = perKg(view.totalAmount, view.totalKilograms);
  return (
    <StatRow>
      <StatCard label="Milk sold" value={qty(view.totalKilograms, 'kg')} icon="milk" testID="stat-kilograms" />
      <StatCard
        label="Cash received"
        value={money(view.totalAmount)}
        tone="ok"
        icon="cash"
        note={price !== undefined ? `About ${money(price)} per kg` : undefined}
        testID="stat-amount"
      />
    </StatRow>
  );
}

/**
 * `look` is fetched once by the screen and passed down, so the rows need not call `useRowLook`
 * themselves.
 */
type SaleRowProps = { view: SaleView; last: boolean; look: RowLook; onOpen: (r: MilkSaleRow) => void };

/**
 * The memo pays off when the screen renders for another reason, such as opening the share sheet:
 * `saleViews` then keeps its objects, so their rows can be skipped. Building `view` objects inline
 * in the list would defeat this.
 */
const SaleRow = memo(function SaleRow({ view, last, look, onOpen }: SaleRowProps) {
  return (
    <ListItem
      testID={`sale-${view.row.id}`}
      icon="milk"
      iconTone="info"
      title={view.title}
      subtitle={view.subtitle}
      value={view.amount}
      valueTone="ok"
      chevron={false}
      divider={!last}
      look={look}
      onPress={() => onOpen(view.row)}
    />
  );
});

/**
 * `clearFab` adds space under the content so the last row can scroll clear of the floating button;
 * the screen applies it only while that button shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clearFab: { paddingBottom: FAB_CLEARANCE },
  card: { gap: 8, alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
