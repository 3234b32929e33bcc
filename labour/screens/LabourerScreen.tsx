import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { fileNameFor, useShareSheet } from '@/core/share';
import {
  ActionSheet,
  Avatar,
  Badge,
  Button,
  Card,
  ErrorState,
  IconButton,
  ListItem,
  Screen,
  SectionHeader,
  SkeletonList,
  StaleNote,
  StatCard,
  Text,
  useDialog,
  useRecordSheet,
  type SheetAction,
} from '@/ui';
import { money, rate } from '@/ui/format';

import { useLabourers } from '../reads';
import type { LabourPayment, Labourer } from '../records';
import { LABOUR_REFRESH } from '../refresh';
import { dayRows, FIRST_DAYS, LABOURER_MISSING, labourerDeleteMessage, paymentDeleteMessage, paymentRows } from '../rules';

type Write = { id: string };

export function LabourerScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const { confirm } = useDialog();
  const labourers = useLabourers();
  const labourer = labourers.data?.find((l) => l.id === id);
  const [allDays, setAllDays] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const sheetShare = useShareSheet();

  const restore = useSend<unknown, Write>({
    path: ({ id: l }) => `/labourers/${seg(l)}/restore`,
    method: 'POST',
    body: () => ({}),
    invalidate: LABOUR_REFRESH,
    success: 'Labourer restored',
  });
  const remove = useSend<unknown, Write>({
    path: ({ id: l }) => `/labourers/${seg(l)}`,
    method: 'DELETE',
    invalidate: LABOUR_REFRESH,
    success: 'Labourer deleted',
  });
  const removePayment = useSend<unknown, Write>({
    path: ({ id: p }) => `/labourers/payments/${seg(p)}`,
    method: 'DELETE',
    invalidate: LABOUR_REFRESH,
    success: 'Payment deleted',
  });

  const days = useMemo(() => dayRows(labourer?.lines ?? []), [labourer?.lines]);
  const payments = useMemo(() => paymentRows(labourer?.payments ?? []), [labourer?.payments]);

  const paymentSheet = useRecordSheet<LabourPayment>((p) => ({
    title: money(p.amount),
    actions: [
      {
        label: 'Delete this payment',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void (async () => {
            const yes = await confirm({ title: 'Delete this payment?', message: paymentDeleteMessage(p), confirmLabel: 'Delete', destructive: true });
            if (yes) void removePayment.run({ id: p.id });
          })(),
      },
    ],
  }));

  const actions = labourer ? labourerActions(labourer, owner, {
    rename: () => router.push({ pathname: '/labour/person', params: { id: labourer.id } }),
    rate: () => router.push({ pathname: '/labour/rate', params: { id: labourer.id } }),
    remove: async () => {
      const yes = await confirm({ title: `Delete ${labourer.name}?`, message: labourerDeleteMessage(labourer), confirmLabel: 'Delete', destructive: true });
      if (yes) void remove.run({ id: labourer.id });
    },
    restore: () => void restore.run({ id: labourer.id }),
  }) : [];

  const more =
    actions.length > 0 ? <IconButton icon="dots" label="More" onPress={() => setMenuOpen(true)} testID="more" /> : undefined;

  let body;
  if (!labourer && labourers.data === undefined) {
    body = labourers.error ? (
      <ErrorState message={labourers.error.message} onRetry={() => void labourers.refetch()} />
    ) : (
      <SkeletonList rows={2} />
    );
  } else if (!labourer) {
    body = <ErrorState message={LABOURER_MISSING} onRetry={() => void labourers.refetch()} />;
  } else {
    const shownDays = allDays ? days : days.slice(0, FIRST_DAYS);
    body = (
      <>
        <StaleNote query={labourers} />
        <Card style={styles.head}>
          <Avatar name={labourer.name} />
          <View style={styles.headText}>
            <Text variant="bodyStrong">{labourer.name}</Text>
            <Text variant="small" tone="muted">{`Rate ${rate(labourer.ratePerKg)} a kg`}</Text>
            {labourer.deletedAt ? <Badge label="Deleted. History is kept." /> : null}
          </View>
        </Card>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <StatCard label="Payable" value={money(labourer.payable)} testID="figure-payable" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Paid" value={money(labourer.paid)} tone={labourer.paid > 0 ? 'ok' : 'default'} testID="figure-paid" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Still to pay" value={money(labourer.balance)} tone={labourer.balance > 0 ? 'danger' : 'default'} testID="figure-balance" />
          </View>
        </View>
        <SectionHeader title="Payments" />
        <Card padded={payments.length === 0}>
          {payments.length === 0 ? (
            <Text tone="muted">Nothing paid yet.</Text>
          ) : (
            payments.map((row) => (
              <ListItem
                key={row.payment.id}
                testID={`payment-${row.payment.id}`}
                icon="cash"
                iconTone="ok"
                title={row.title}
                subtitle={row.subtitle}
                chevron={false}
                onPress={() => paymentSheet.open(row.payment)}
              />
            ))
          )}
        </Card>
        <SectionHeader title="Harvest" />
        <Card padded={days.length === 0}>
          {days.length === 0 ? (
            <Text tone="muted">No harvest recorded for this labourer yet.</Text>
          ) : (
            shownDays.map((d) => <ListItem key={d.key} icon="cane" title={d.title} subtitle={d.subtitle} value={d.value} chevron={false} />)
          )}
        </Card>
        {!allDays && days.length > FIRST_DAYS ? (
          <Button label={`Show all ${days.length} days`} variant="tonal" onPress={() => setAllDays(true)} testID="show-all-days" />
        ) : null}
      </>
    );
  }

  const footer = labourer ? (
    <View style={styles.footer}>
      {!labourer.deletedAt ? (
        <Button
          label={`Pay ${labourer.name}`}
          icon="plus"
          size="lg"
          testID="pay"
          onPress={() => router.push({ pathname: '/labour/pay', params: { labourerId: labourer.id } })}
        />
      ) : null}
      {owner ? (
        <Button
          label="Share sheet"
          icon="share"
          variant="secondary"
          testID="share"
          loading={sheetShare.busy}
          onPress={() => void sheetShare.share(`/reports/labourers/${seg(labourer.id)}`, fileNameFor(labourer.name, 'xlsx'))}
        />
      ) : null}
    </View>
  ) : undefined;

  return (
    <>
      <Screen
        title={labourer?.name ?? 'Labourer'}
        subtitle="Harvest labour"
        back
        right={more}
        refreshing={labourers.isRefetching}
        onRefresh={() => void labourers.refetch()}
        footer={footer}
        testID="labourer-screen"
      >
        {body}
      </Screen>
      <ActionSheet visible={menuOpen} onClose={() => setMenuOpen(false)} title={labourer?.name} actions={actions} />
      {paymentSheet.sheet}
    </>
  );
}

type Handlers = { rename: () => void; rate: () => void; remove: () => Promise<void>; restore: () => void };

function labourerActions(l: Labourer, owner: boolean, on: Handlers): SheetAction[] {
  const live = !l.deletedAt;
  const list: SheetAction[] = [];
  if (live) list.push({ label: 'Rename', icon: 'edit', onPress: on.rename });
  if (live && owner) list.push({ label: 'Change rate', icon: 'cash', onPress: on.rate });
  if (live && owner) list.push({ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void on.remove() });
  if (!live && owner) list.push({ label: 'Restore', icon: 'refresh', onPress: on.restore });
  return list;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  figures: { flexDirection: 'row', gap: 8, marginTop: 12 },
  figure: { flex: 1 },
  footer: { gap: 8 },
});
