/*
 * Shows the owner one page with cash, banks, own money entries, sums still to receive and to pay,
 * and production cost by year. `FinanceBody` holds the reads, the delete requests and the record
 * sheets, while `Overview` lays out what it is given and reports presses through callbacks. A
 * press on a bank or an entry opens its sheet, whose actions lead to a form or ask before
 * deleting. Both deletes invalidate `FINANCE_REFRESH`, so the figures are read again afterwards.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { OwnerGate } from '@/core/gates';
import { useConfirmSend } from '@/core/query';
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  ListItem,
  Screen,
  SectionHeader,
  StaleNote,
  StatCard,
  StatRow,
  Text,
  useRecordSheet,
} from '@/ui';
import { money } from '@/ui/format';

import { Blocks } from '../parts';
import { useFinance, useMoneyEntries } from '../reads';
import type { BankAccount, FinanceOverview, MoneyEntry } from '../records';
import { FINANCE_REFRESH } from '../refresh';
import { BANK_DELETE_MESSAGE, entryRow, removeEntryMessage, showAllEntriesLabel, shownEntries, type EntryRow } from '../rules';

/**
 * Both deletes need the id alone, and it goes into the path.
 */
type Write = { id: string };

/**
 * The hooks sit in a child of the gate, so the money reads start only once the gate renders its
 * children.
 */
export function FinanceScreen() {
  return (
    <OwnerGate title="Money overview">
      <FinanceBody />
    </OwnerGate>
  );
}

function FinanceBody() {
  const router = useRouter();
  const finance = useFinance();
  // The entries are a read of their own, and the page does not wait for them. Until they arrive,
  // or if they fail with nothing cached, `rows` is empty and their section is left out.
  const entries = useMoneyEntries();
  // Goes from false to true only. The list stays expanded until the screen is unmounted.
  const [allEntries, setAllEntries] = useState(false);

  const deleteBank = useConfirmSend<unknown, Write>({
    path: ({ id }) => `/finance/banks/${seg(id)}`,
    method: 'DELETE',
    invalidate: FINANCE_REFRESH,
    success: 'Bank account deleted',
  });
  const removeEntry = useConfirmSend<unknown, Write>({
    path: ({ id }) => `/finance/ledger/${seg(id)}`,
    method: 'DELETE',
    invalidate: FINANCE_REFRESH,
    success: 'Entry removed',
  });

  // One sheet serves all banks: the title and actions are built from the bank that was pressed, so
  // the id in each action belongs to that bank.
  const bankSheet = useRecordSheet<BankAccount>((bank) => ({
    title: bank.name,
    actions: [
      {
        label: 'Money into or out of this bank',
        icon: 'cash',
        // The entry form reads `bankId` and starts with "A bank" selected and this bank chosen.
        onPress: () => router.push({ pathname: '/finance/entry', params: { bankId: bank.id } }),
      },
      { label: 'Edit bank', icon: 'edit', onPress: () => router.push({ pathname: '/finance/bank', params: { id: bank.id } }) },
      {
        label: 'Delete bank',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void deleteBank.ask(
            {
              title: `Delete ${bank.name}?`,
              message: BANK_DELETE_MESSAGE,
              confirmLabel: 'Delete',
              destructive: true,
            },
            { id: bank.id },
          ),
      },
    ],
  }));
  // An entry can be removed but not edited here, so a wrong amount is put right by removing the
  // entry and adding it again.
  const entrySheet = useRecordSheet<MoneyEntry>((entry) => ({
    title: money(entry.amount),
    actions: [
      {
        label: 'Remove this entry',
        icon: 'trash',
        destructive: true,
        // The message is worked out from the entry itself, unlike the fixed text used for a bank.
        // `void` drops the promise, since the press handler has no use for the result.
        onPress: () =>
          void removeEntry.ask(
            {
              title: 'Remove this entry?',
              message: removeEntryMessage(entry),
              confirmLabel: 'Remove',
              destructive: true,
            },
            { id: entry.id },
          ),
      },
    ],
  }));

  // `entryRow` is run again only when the entries change. Keeping the same row objects lets the
  // memoised rows skip rendering when other state changes, such as the list being expanded.
  const rows = useMemo(() => (entries.data ?? []).map(entryRow), [entries.data]);
  // Data is tested before loading and error, so a failed refresh keeps the last figures on screen,
  // under `StaleNote`. The placeholder blocks and the error page appear only when there is no data
  // at all.
  const data = finance.data;

  return (
    <Screen
      title="Money overview"
      subtitle="Owner only"
      back
      testID="finance-screen"
      refreshing={finance.isRefetching}
      onRefresh={() => void finance.refetch()}
    >
      {data ? (
        <>
          <StaleNote query={finance} />
          <Overview
            data={data}
            rows={rows}
            allEntries={allEntries}
            onShowAll={() => setAllEntries(true)}
            onBank={bankSheet.open}
            onEntry={entrySheet.open}
          />
        </>
      ) : finance.isLoading ? (
        <Blocks count={3} height={110} />
      ) : (
        <ErrorState message={finance.error?.message ?? ''} onRetry={() => void finance.refetch()} />
      )}
      {bankSheet.sheet}
      {entrySheet.sheet}
    </Screen>
  );
}

type OverviewProps = {
  data: FinanceOverview;
  /**
   * Rows arrive ready for display, each still carrying its `entry` so that a press can hand the
   * full record back.
   */
  rows: readonly EntryRow[];
  allEntries: boolean;
  onShowAll: () => void;
  onBank: (bank: BankAccount) => void;
  onEntry: (entry: MoneyEntry) => void;
};

/**
 * Keeps no state of its own. Expanding the list and opening sheets are left to the parent, while
 * moves to other screens are made here.
 */
function Overview({ data, rows, allEntries, onShowAll, onBank, onEntry }: OverviewProps) {
  const router = useRouter();
  const shown = shownEntries(rows, allEntries);
  // Doubles as the switch for the button: when there is no label, no button is drawn.
  const showAll = showAllEntriesLabel(rows.length, allEntries);
  // The yearly costs may be absent from the answer; they are then treated like an empty list and
  // the card says that no costs are recorded.
  const costs = data.productionCostByYear ?? [];
  return (
    <>
      <SectionHeader title="Cash and banks" />
      <StatRow>
        <StatCard
          label="Cash in hand"
          value={money(data.cashBalance)}
          icon="cash"
          tone={data.cashBalance < 0 ? 'danger' : 'default'}
          testID="tile-cash"
        />
      </StatRow>
      {data.banks.length === 0 ? (
        <Card>
          <EmptyState
            icon="finance"
            title="No bank yet"
            message="Add your bank so money received from a mill can be put into it."
            actionLabel="Add a bank"
            onAction={() => router.push('/finance/bank')}
          />
        </Card>
      ) : (
        <Card padded={false}>
          {data.banks.map((bank, i) => (
            <BankRow key={bank.id} bank={bank} last={i === data.banks.length - 1} onPress={onBank} />
          ))}
        </Card>
      )}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button label="Add bank" icon="plus" variant="tonal" testID="add-bank" onPress={() => router.push('/finance/bank')} />
        </View>
        <View style={styles.half}>
          <Button label="Money in or out" variant="secondary" testID="money-in-out" onPress={() => router.push('/finance/entry')} />
        </View>
      </View>
      {rows.length > 0 ? (
        <>
          <SectionHeader title="Money you put in or took out" />
          <Card padded={false}>
            {shown.map((row, i) => (
              <EntryRowView key={row.entry.id} row={row} last={i === shown.length - 1} onPress={onEntry} />
            ))}
          </Card>
          {showAll ? <Button label={showAll} variant="tonal" testID="show-all-entries" onPress={onShowAll} /> : null}
        </>
      ) : null}
      <SectionHeader title="Still to receive" />
      <StatRow>
        <StatCard
          label="From mills"
          value={money(data.millReceivables)}
          note="Open mill payments"
          testID="tile-mills"
          onPress={() => router.push('/mills')}
        />
        <StatCard
          label="From buyers"
          value={money(data.buyerReceivables)}
          note="Open crop sales"
          testID="tile-buyers"
          onPress={() => router.push('/sales/crops')}
        />
        <StatCard
          label="For seed"
          value={money(data.seedReceivables)}
          note="Open seed sales"
          testID="tile-seed"
          onPress={() => router.push('/sales/seed')}
        />
      </StatRow>
      <SectionHeader title="Still to pay" />
      <StatRow>
        <StatCard
          label="Harvest labour"
          value={money(data.labourPayable)}
          note="Open harvest labour"
          tone={data.labourPayable > 0 ? 'warn' : 'default'}
          testID="tile-labour"
          onPress={() => router.push('/labour')}
        />
      </StatRow>
      <SectionHeader title="Production cost by year" />
      <Card testID="cost-by-year">
        {costs.length === 0 ? (
          <Text tone="muted">No costs recorded yet.</Text>
        ) : (
          costs.map((c) => (
            <View key={c.year} style={styles.year}>
              <Text>{String(c.year)}</Text>
              <Text variant="bodyStrong">{money(c.total)}</Text>
            </View>
          ))
        )}
      </Card>
    </>
  );
}

/**
 * `onPress` takes the bank as its argument, so the parent can pass one function to all rows; a new
 * arrow function per row would defeat `memo`. A bank not in use stays listed and can still be
 * pressed. The balance turns red below zero: -500 does, 0 does not.
 */
const BankRow = memo(function BankRow({ bank, last, onPress }: { bank: BankAccount; last: boolean; onPress: (b: BankAccount) => void }) {
  return (
    <ListItem
      testID={`bank-${bank.id}`}
      icon="finance"
      iconTone={bank.isActive ? 'primary' : 'info'}
      title={bank.name}
      subtitle={bank.isActive ? 'Bank account' : 'Not in use'}
      value={money(bank.balance)}
      valueTone={bank.balance < 0 ? 'danger' : 'default'}
      chevron
      divider={!last}
      onPress={() => onPress(bank)}
    />
  );
});

/**
 * The texts and tones were settled when the row was built, so this only places them. A row that is
 * not `pressable` gets no handler, which leaves it visible but without a sheet.
 */
const EntryRowView = memo(function EntryRowView({
  row,
  last,
  onPress,
}: {
  row: EntryRow;
  last: boolean;
  onPress: (e: MoneyEntry) => void;
}) {
  return (
    <ListItem
      testID={`entry-${row.entry.id}`}
      icon="cash"
      iconTone={row.iconTone}
      title={row.title}
      subtitle={row.subtitle}
      value={row.value}
      valueTone={row.valueTone}
      chevron={false}
      divider={!last}
      onPress={row.pressable ? () => onPress(row.entry) : undefined}
    />
  );
});

/**
 * `flex: 1` on both halves gives the two buttons equal width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  year: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
