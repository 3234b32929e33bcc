/*
 * Lists the milk collected on one farm, lets a record be deleted, and links to the milk sales
 * screen. The milk read is not tied to a farm, so its records are filtered here by `farmId` and
 * given their display texts. An owner also sees morning and evening totals from a separate summary
 * read. Pressing a row opens a sheet, whose delete action asks for confirmation before sending.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';
import { Card, ListItem, QueryState, SectionHeader, StatCard, StatRow, useRecordSheet } from '@/ui';
import { fmtDay, qty } from '@/ui/format';

import { LimitNote } from '../parts';
import type { MilkRecord } from '../records';
import { useAnimalSummary, useMilk } from '../reads';
import { ANIMAL_REFRESH } from '../refresh';
import { milkLine } from '../rules';

export type MilkTabProps = { farmId: string; owner: boolean };

/**
 * Keeps the source record beside its prepared texts, since the sheet and the delete request need
 * the record itself.
 */
type MilkRowView = { record: MilkRecord; title: string; day: string };

export function MilkTab({ farmId, owner }: MilkTabProps) {
  const router = useRouter();
  const milk = useMilk();
  // The `owner` flag is passed on to the read, and the totals below are drawn only for an owner
  // whose summary has arrived. A slow or failed summary leaves them out without holding up the
  // list.
  const summary = useAnimalSummary(farmId, owner);

  // Stays undefined until the read has data, so `QueryState` can tell loading from a farm without
  // records, which gives an empty array.
  const rows = useMemo<MilkRowView[] | undefined>(
    () => milk.data?.filter((r) => r.farmId === farmId).map((record) => ({ record, title: milkLine(record), day: fmtDay(record.date) })),
    [milk.data, farmId],
  );

  const remove = useConfirmSend<unknown, MilkRecord>({
    path: (r) => `/animals/milk/${seg(r.id)}`,
    method: 'DELETE',
    invalidate: ANIMAL_REFRESH,
    success: 'Deleted',
  });

  const askRemove = (record: MilkRecord) =>
    remove.ask(
      {
        title: 'Delete this milk record?',
        message: 'This cannot be undone.',
        confirmLabel: 'Delete',
        destructive: true,
      },
      record,
    );

  // Records can be deleted here but not edited, so the sheet has a single action. Its title
  // repeats day and milk so the user can see which record was pressed.
  const sheet = useRecordSheet<MilkRecord>((record) => ({
    title: `${fmtDay(record.date)}: ${milkLine(record)}`,
    actions: [{ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askRemove(record) }],
  }));

  // `QueryState` gets the read's own state with `data` swapped for the filtered rows, so errors
  // and retries still belong to the real request. `LimitNote` gets the count before filtering:
  // with 10 records read and 3 on this farm, it receives 10.
  return (
    <View style={styles.tab}>
      {owner && summary.data ? (
        <StatRow>
          <StatCard label="Morning milk so far" value={qty(summary.data.morningMilk, 'L')} icon="milk" testID="stat-morning" />
          <StatCard label="Evening milk so far" value={qty(summary.data.eveningMilk, 'L')} icon="milk" testID="stat-evening" />
        </StatRow>
      ) : null}
      <Card padded={false}>
        <ListItem
          testID="open-milk-sales"
          icon="cash"
          iconTone="ok"
          title="Milk sales"
          subtitle="Kilograms sold and cash received"
          divider={false}
          onPress={() => router.push('/milk-sales')}
        />
      </Card>

      <SectionHeader title="Milk collected" />
      <QueryState
        query={{ ...milk, data: rows }}
        isEmpty={(list) => list.length === 0}
        empty={{ icon: 'milk', title: 'No milk recorded yet', message: 'Record the litres after each milking.' }}
      >
        {(list) => (
          <Card padded={false}>
            {list.map((r, i) => (
              <MilkRow key={r.record.id} view={r} last={i === list.length - 1} onOpen={sheet.open} />
            ))}
          </Card>
        )}
      </QueryState>
      <LimitNote count={milk.data?.length} />
      {sheet.sheet}
    </View>
  );
}

/**
 * Can skip rendering while `rows` is unchanged, because the view objects are then the same ones;
 * this also needs `onOpen` to keep its identity.
 */
const MilkRow = memo(function MilkRow({ view, last, onOpen }: { view: MilkRowView; last: boolean; onOpen: (r: MilkRecord) => void }) {
  return (
    <ListItem
      testID={`milk-${view.record.id}`}
      icon="milk"
      iconTone="info"
      title={view.title}
      subtitle={view.day}
      chevron={false}
      divider={!last}
      onPress={() => onOpen(view.record)}
    />
  );
});

const styles = StyleSheet.create({
  tab: { gap: 12 },
});
