// Card contents of the detail pages: one read shown as soon as it holds data, and the recent daily work.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ListItem, Skeleton, Text } from '@/ui';
import { fmtDay, money, qty } from '@/ui/format';

import type { Activity } from '../records';

const WORK_ROWS = 8;

type Read<T> = { data?: T; error?: { message: string } | null; refetch: () => unknown };

type LoadedProps<T> = {
  read: Read<T>;
  /** The danger line shown when the read failed and nothing is saved. */
  failed: string;
  /** Marks the skeleton shown while the first read runs. */
  loadingTestID?: string;
  children: (data: T) => ReactNode;
};

/** Saved data first; a danger line with "Try again" only when nothing is saved. */
export function Loaded<T>({ read, failed, loadingTestID, children }: LoadedProps<T>) {
  if (read.data !== undefined) return <>{children(read.data)}</>;
  if (read.error) {
    return (
      <View style={styles.state}>
        <Text tone="danger">{failed}</Text>
        <Button label="Try again" variant="tonal" size="sm" fullWidth={false} onPress={() => void read.refetch()} />
      </View>
    );
  }
  return (
    <View style={styles.state} testID={loadingTestID}>
      <Skeleton width="70%" height={14} />
      <Skeleton width="40%" height={12} />
    </View>
  );
}

/** The first eight entries of `work`, each with its product, quantity, note and cost; `empty` when there are none. */
export function WorkRows({ work, empty }: { work: Activity[]; empty: string }) {
  const rows = work.slice(0, WORK_ROWS);
  if (rows.length === 0) {
    return (
      <Text tone="muted" style={styles.text}>
        {empty}
      </Text>
    );
  }
  return (
    <>
      {rows.map((a, i) => (
        <ListItem
          key={a.id}
          testID={`work-${a.id}`}
          icon="activity"
          title={a.productName || a.name}
          subtitle={workLine(a)}
          value={a.costAmount != null ? money(a.costAmount) : undefined}
          divider={i < rows.length - 1}
        />
      ))}
    </>
  );
}

function workLine(a: Activity): string {
  const parts = [
    fmtDay(a.date),
    a.productName ? a.name : '',
    a.quantity != null && a.quantity !== 0 ? qty(a.quantity, a.unit, 3) : '',
    a.note ?? '',
  ];
  return parts.filter((p) => p !== '').join(' · ');
}

const styles = StyleSheet.create({
  text: { padding: 16 },
  state: { padding: 16, gap: 10 },
});
