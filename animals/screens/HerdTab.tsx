/*
 * Shows the animals and trades of one farm, and lets the user open the milking count of a herd row
 * or delete a trade. Herd, trades and summary come from separate query hooks; memos turn the first
 * two into row views, which replace the raw data handed to QueryState while the other query fields
 * pass through. A pressed herd row is kept in state and drives MilkingSheet. A pressed trade goes
 * to a record sheet, whose Delete action asks for confirmation before the request is sent. The
 * money totals and the link to animal types are drawn for an owner only.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';
import { Card, ListItem, QueryState, SectionHeader, StatCard, StatRow, useRecordSheet } from '@/ui';
import { fmtDay, money, number } from '@/ui/format';

import type { AnimalTrade, HerdCount } from '../records';
import { useAnimalSummary, useHerd, useTrades } from '../reads';
import { ANIMAL_REFRESH } from '../refresh';
import { herdLine, herdTotals, tradeTitle } from '../rules';
import { MilkingSheet } from './MilkingSheet';

export type HerdTabProps = { farmId: string; farmName: string; owner: boolean };

/**
 * Row views carry the record next to its finished text, so the memoised rows below get the same
 * object again until the data changes.
 */
type HerdRowView = { row: HerdCount; line: string };
type TradeRowView = { trade: AnimalTrade; title: string; subtitle: string; amount: string };

/**
 * Looked up by tradeType in askRemove, so a further trade type needs its own text here. The
 * wording is the reverse of the trade: deleting a PURCHASE announces that the animals leave the
 * herd.
 */
const DELETE_NOTE = {
  PURCHASE: 'The animals will be taken out of the herd again.',
  SALE: 'The animals will be put back into the herd.',
} as const;

export function HerdTab({ farmId, farmName, owner }: HerdTabProps) {
  const router = useRouter();
  const herd = useHerd(farmId);
  const trades = useTrades();
  // The two money cards wait for this data and simply stay away without it; no error or loading
  // state is drawn for them.
  const summary = useAnimalSummary(farmId, owner);
  // Holds the row as it was when pressed, so a later refetch of the herd does not change what
  // MilkingSheet receives. Undefined means that no row is picked.
  const [open, setOpen] = useState<HerdCount | undefined>(undefined);

  // Rows at 0 are kinds the farm once had: neither listed nor counted.
  const kept = useMemo(() => herd.data?.filter((r) => r.total > 0), [herd.data]);
  // Stays undefined until the herd has been read, which keeps "no data yet" apart from an empty
  // herd. With totals of 5, 0 and 2, two rows remain, and the stat cards are worked out from the
  // same two.
  const herdRows = useMemo<HerdRowView[] | undefined>(() => kept?.map((row) => ({ row, line: herdLine(row) })), [kept]);
  const totals = useMemo(() => (kept ? herdTotals(kept) : undefined), [kept]);
  // useTrades takes no farm, so the list is narrowed here, and farmId must be a dependency for a
  // change of farm to filter the same data again. A missing note is dropped before the join, which
  // leaves the bare date without a trailing dot.
  const tradeRows = useMemo<TradeRowView[] | undefined>(
    () =>
      trades.data
        ?.filter((t) => t.farmId === farmId)
        .map((trade) => ({
          trade,
          title: tradeTitle(trade),
          subtitle: [fmtDay(trade.date), trade.note ?? ''].filter((p) => p !== '').join(' · '),
          amount: money(trade.totalAmount),
        })),
    [trades.data, farmId],
  );

  // One hook serves all the trades: the trade given as the second argument of ask is the one path
  // later builds the address from.
  const remove = useConfirmSend<unknown, AnimalTrade>({
    path: (t) => `/animals/trades/${seg(t.id)}`,
    method: 'DELETE',
    invalidate: ANIMAL_REFRESH,
    success: 'Deleted',
  });

  const askRemove = (trade: AnimalTrade) =>
    remove.ask(
      {
        title: 'Delete this entry?',
        message: DELETE_NOTE[trade.tradeType],
        confirmLabel: 'Delete',
        destructive: true,
      },
      trade,
    );

  // The promise of the delete is not awaited, because the success text and the refresh are already
  // set on the hook.
  const sheet = useRecordSheet<AnimalTrade>((trade) => ({
    title: tradeTitle(trade),
    actions: [{ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askRemove(trade) }],
  }));

  // Without a farm name the title falls back to the plain word, so it does not end in "on".
  const herdTitle = farmName ? `Herd on ${farmName}` : 'Herd';

  return (
    <View style={styles.tab}>
      {totals ? (
        <StatRow>
          <StatCard label="Animals" value={number(totals.animals, 0)} icon="animals" testID="stat-animals" />
          <StatCard label="Giving milk" value={number(totals.milking, 0)} icon="milk" testID="stat-milking" />
        </StatRow>
      ) : null}
      {owner && summary.data ? (
        <StatRow>
          <StatCard label="Spent on animals" value={money(summary.data.animalPurchases)} testID="stat-purchases" />
          <StatCard label="Sold animals" value={money(summary.data.animalSales)} tone="ok" testID="stat-sales" />
        </StatRow>
      ) : null}
      {owner ? (
        <Card padded={false}>
          <ListItem
            testID="open-types"
            icon="edit"
            title="Animal types"
            subtitle="Add or delete cow, buffalo, goat and so on"
            divider={false}
            onPress={() => router.push('/animals/types')}
          />
        </Card>
      ) : null}

      <SectionHeader title={herdTitle} />
      <QueryState
        query={{ ...herd, data: herdRows }}
        isEmpty={(rows) => rows.length === 0}
        empty={{ icon: 'animals', title: 'No animals recorded yet', message: 'Record the animals you buy to start the herd.' }}
      >
        {(rows) => (
          <Card padded={false}>
            {rows.map((r, i) => (
              <HerdRow key={r.row.animalTypeId} view={r} last={i === rows.length - 1} onOpen={setOpen} />
            ))}
          </Card>
        )}
      </QueryState>

      <SectionHeader title="Bought and sold" />
      <QueryState
        query={{ ...trades, data: tradeRows }}
        isEmpty={(rows) => rows.length === 0}
        empty={{ icon: 'animals', title: 'Nothing bought or sold yet', message: 'Animals you buy or sell are listed here.' }}
      >
        {(rows) => (
          <Card padded={false}>
            {rows.map((r, i) => (
              <TradeRow key={r.trade.id} view={r} last={i === rows.length - 1} onOpen={sheet.open} />
            ))}
          </Card>
        )}
      </QueryState>

      <MilkingSheet farmId={farmId} row={open} onClose={() => setOpen(undefined)} />
      {sheet.sheet}
    </View>
  );
}

/**
 * The memo helps only while its props keep their identity: view comes from a useMemo and onOpen is
 * a state setter, which React keeps stable. Passing an inline function here would draw the rows
 * again on each render of the tab.
 */
const HerdRow = memo(function HerdRow({ view, last, onOpen }: { view: HerdRowView; last: boolean; onOpen: (row: HerdCount) => void }) {
  const { row, line } = view;
  return (
    <ListItem
      testID={`herd-${row.animalTypeId}`}
      icon="animals"
      iconTone="clay"
      title={row.name}
      subtitle={line}
      accessibilityLabel={`${row.name}, ${line}. Tap to say how many give milk`}
      divider={!last}
      onPress={() => onOpen(row)}
    />
  );
});

const TradeRow = memo(function TradeRow({ view, last, onOpen }: { view: TradeRowView; last: boolean; onOpen: (t: AnimalTrade) => void }) {
  // Just SALE is tested, so a trade of another type is drawn with the purchase arrow and colours.
  const sale = view.trade.tradeType === 'SALE';
  return (
    <ListItem
      testID={`trade-${view.trade.id}`}
      icon={sale ? 'arrowUp' : 'arrowDown'}
      iconTone={sale ? 'ok' : 'primary'}
      title={view.title}
      subtitle={view.subtitle}
      value={view.amount}
      valueTone={sale ? 'ok' : 'default'}
      chevron={false}
      divider={!last}
      onPress={() => onOpen(view.trade)}
    />
  );
});

const styles = StyleSheet.create({
  tab: { gap: 12 },
});
