/*
 * Lists the medicine given on one farm and lets the user delete an entry. The records are read for
 * all farms together, narrowed and formatted in a memo, and handed to QueryState in place of the
 * raw data. Pressing a row opens the record sheet, its Delete action asks for confirmation, and a
 * yes sends the request and refreshes the animal data.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useConfirmSend } from '@/core/query';
import { Card, ListItem, QueryState, SectionHeader, useRecordSheet } from '@/ui';
import { fmtDay, qty } from '@/ui/format';

import { LimitNote } from '../parts';
import type { MedicineRecord } from '../records';
import { useMedicine } from '../reads';
import { ANIMAL_REFRESH } from '../refresh';

export type MedicineTabProps = { farmId: string };

type MedicineRowView = { record: MedicineRecord; day: string; amount: string };

export function MedicineTab({ farmId }: MedicineTabProps) {
  const medicine = useMedicine();

  // Undefined until the read has data, which differs from an empty list: only the latter brings up
  // the "No medicine recorded yet" text.
  const rows = useMemo<MedicineRowView[] | undefined>(
    () =>
      medicine.data
        ?.filter((r) => r.farmId === farmId)
        .map((record) => ({ record, day: fmtDay(record.date), amount: qty(record.quantity, record.unit) })),
    [medicine.data, farmId],
  );

  const remove = useConfirmSend<unknown, MedicineRecord>({
    path: (r) => `/animals/medicine/${seg(r.id)}`,
    method: 'DELETE',
    invalidate: ANIMAL_REFRESH,
    success: 'Deleted',
  });

  // The message says "if" because typed medicine has no store product behind it; the same text
  // serves both kinds of entry.
  const askRemove = (record: MedicineRecord) =>
    remove.ask(
      {
        title: 'Delete this medicine entry?',
        message: 'If it was taken from the store, that stock is put back.',
        confirmLabel: 'Delete',
        destructive: true,
      },
      record,
    );

  const sheet = useRecordSheet<MedicineRecord>((record) => ({
    title: record.medicineName,
    actions: [{ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void askRemove(record) }],
  }));

  // LimitNote gets the length of the whole read, not of the rows shown: with 40 records of which 5
  // are on this farm, it is given 40.
  return (
    <View style={styles.tab}>
      <SectionHeader title="Medicine given" />
      <QueryState
        query={{ ...medicine, data: rows }}
        isEmpty={(list) => list.length === 0}
        empty={{ icon: 'box', title: 'No medicine recorded yet', message: 'Write down the medicine you give, so you can see it later.' }}
      >
        {(list) => (
          <Card padded={false}>
            {list.map((r, i) => (
              <MedicineRow key={r.record.id} view={r} last={i === list.length - 1} onOpen={sheet.open} />
            ))}
          </Card>
        )}
      </QueryState>
      <LimitNote count={medicine.data?.length} />
      {sheet.sheet}
    </View>
  );
}

/**
 * The icon tells the two kinds of entry apart: a store icon when a product is linked, a box when
 * the name was typed.
 */
const MedicineRow = memo(function MedicineRow({
  view,
  last,
  onOpen,
}: {
  view: MedicineRowView;
  last: boolean;
  onOpen: (r: MedicineRecord) => void;
}) {
  return (
    <ListItem
      testID={`medicine-${view.record.id}`}
      icon={view.record.storeItemId ? 'store' : 'box'}
      iconTone="gold"
      title={view.record.medicineName}
      subtitle={view.day}
      value={view.amount}
      chevron={false}
      divider={!last}
      onPress={() => onOpen(view.record)}
    />
  );
});

const styles = StyleSheet.create({
  tab: { gap: 12 },
});
