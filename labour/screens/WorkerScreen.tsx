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
import { fmtDate, money, qty } from '@/ui/format';

import { useWorkers } from '../reads';
import type { Worker } from '../records';
import { WORKER_REFRESH } from '../refresh';
import { monthsWord, WORKER_DELETE_MESSAGE, WORKER_MISSING, workerPaymentDeleteMessage, workerPaymentRows, type WorkerPaymentRow } from '../rules';

type Write = { id: string };
type PaymentWrite = { id: string; paymentId: string };

export function WorkerScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const { confirm } = useDialog();
  const workers = useWorkers();
  const worker = workers.data?.find((w) => w.id === id);
  const [menuOpen, setMenuOpen] = useState(false);
  const sheetShare = useShareSheet();

  const restore = useSend<unknown, Write>({
    path: ({ id: w }) => `/workers/${seg(w)}/restore`,
    method: 'POST',
    body: () => ({}),
    invalidate: WORKER_REFRESH,
    success: 'Worker restored',
  });
  const remove = useSend<unknown, Write>({
    path: ({ id: w }) => `/workers/${seg(w)}`,
    method: 'DELETE',
    invalidate: WORKER_REFRESH,
    success: 'Worker deleted',
  });
  const removePayment = useSend<unknown, PaymentWrite>({
    path: ({ id: w, paymentId }) => `/workers/${seg(w)}/payments/${seg(paymentId)}`,
    method: 'DELETE',
    invalidate: WORKER_REFRESH,
    success: 'Payment deleted',
  });

  const payments = useMemo(() => workerPaymentRows(worker?.payments ?? []), [worker?.payments]);

  const paymentSheet = useRecordSheet<WorkerPaymentRow>((row) => ({
    title: row.title,
    actions: [
      {
        label: 'Delete this payment',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void (async () => {
            const yes = await confirm({ title: 'Delete this payment?', message: workerPaymentDeleteMessage(row), confirmLabel: 'Delete', destructive: true });
            if (yes && worker) void removePayment.run({ id: worker.id, paymentId: row.payment.id });
          })(),
      },
    ],
  }));

  const actions = worker
    ? workerActions(worker, owner, {
        rename: () => router.push({ pathname: '/workers/form', params: { id: worker.id } }),
        share: () => void sheetShare.share(`/reports/workers/${seg(worker.id)}`, fileNameFor(worker.name, 'xlsx')),
        remove: async () => {
          const yes = await confirm({ title: `Delete ${worker.name}?`, message: WORKER_DELETE_MESSAGE, confirmLabel: 'Delete', destructive: true });
          if (yes) void remove.run({ id: worker.id });
        },
        restore: () => void restore.run({ id: worker.id }),
      })
    : [];

  const more = actions.length > 0 ? <IconButton icon="dots" label="More" onPress={() => setMenuOpen(true)} testID="more" /> : undefined;

  let body;
  if (!worker && workers.data === undefined) {
    body = workers.error ? <ErrorState message={workers.error.message} onRetry={() => void workers.refetch()} /> : <SkeletonList rows={2} />;
  } else if (!worker) {
    body = <ErrorState message={WORKER_MISSING} onRetry={() => void workers.refetch()} />;
  } else {
    body = (
      <>
        <StaleNote query={workers} />
        <Card style={styles.head}>
          <Avatar name={worker.name} />
          <View style={styles.headText}>
            <Text variant="bodyStrong">{worker.name}</Text>
            <Text variant="small" tone="muted">{`${money(worker.monthlySalary)} a month · ${qty(worker.wheatEntitlementKg, 'kg')} wheat a month`}</Text>
            <Text variant="small" tone="muted" testID="worker-started">
              {`Started ${fmtDate(worker.startedOn)} · ${worker.months} ${monthsWord(worker.months)} so far`}
            </Text>
            {worker.deletedAt ? <Badge label="Deleted. History is kept." /> : null}
          </View>
        </Card>
        <SectionHeader title="Salary" />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <StatCard label="Due so far" value={money(worker.salaryDue)} testID="figure-salary-due" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Paid" value={money(worker.salaryPaid)} tone={worker.salaryPaid > 0 ? 'ok' : 'default'} testID="figure-salary-paid" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Still to pay" value={money(worker.outstanding)} tone={worker.outstanding > 0 ? 'danger' : 'default'} testID="figure-outstanding" />
          </View>
        </View>
        <SectionHeader title="Wheat" />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <StatCard label="Wheat due" value={qty(worker.wheatEntitlement, 'kg')} testID="figure-wheat-due" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Given" value={qty(worker.wheatGivenKg, 'kg')} testID="figure-wheat-given" />
          </View>
          <View style={styles.figure}>
            <StatCard label="Left" value={qty(worker.wheatRemainingKg, 'kg')} testID="figure-wheat-left" />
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
                icon={row.wheat ? 'basket' : 'cash'}
                iconTone={row.wheat ? 'gold' : 'ok'}
                title={row.title}
                subtitle={row.subtitle}
                value={row.value}
                chevron={false}
                onPress={() => paymentSheet.open(row)}
              />
            ))
          )}
        </Card>
      </>
    );
  }

  const footer =
    worker && !worker.deletedAt ? (
      <View style={styles.footer}>
        <Button
          label="Pay salary"
          icon="plus"
          size="lg"
          testID="pay-salary"
          onPress={() => router.push({ pathname: '/workers/pay', params: { id: worker.id, kind: 'SALARY' } })}
        />
        <Button
          label="Give wheat"
          icon="basket"
          variant="secondary"
          testID="give-wheat"
          onPress={() => router.push({ pathname: '/workers/pay', params: { id: worker.id, kind: 'WHEAT' } })}
        />
      </View>
    ) : undefined;

  return (
    <>
      <Screen
        title={worker?.name ?? 'Worker'}
        subtitle="Workers"
        back
        right={more}
        refreshing={workers.isRefetching}
        onRefresh={() => void workers.refetch()}
        footer={footer}
        testID="worker-screen"
      >
        {body}
      </Screen>
      <ActionSheet visible={menuOpen} onClose={() => setMenuOpen(false)} title={worker?.name} actions={actions} />
      {paymentSheet.sheet}
    </>
  );
}

type Handlers = { rename: () => void; share: () => void; remove: () => Promise<void>; restore: () => void };

function workerActions(w: Worker, owner: boolean, on: Handlers): SheetAction[] {
  const live = !w.deletedAt;
  const list: SheetAction[] = [];
  if (live) list.push({ label: 'Rename', icon: 'edit', onPress: on.rename });
  if (owner) list.push({ label: 'Share sheet', icon: 'share', onPress: on.share });
  if (live && owner) list.push({ label: 'Delete', icon: 'trash', destructive: true, onPress: () => void on.remove() });
  if (!live && owner) list.push({ label: 'Restore', icon: 'refresh', onPress: on.restore });
  return list;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1 },
  footer: { gap: 8 },
});
