/*
 * Shows one worker's salary, wheat and payments, and starts the writes that can be made from
 * there: rename, delete, restore, pay, and delete a payment. The worker comes from the shared
 * workers list by route id, and the page's own writes name WORKER_REFRESH, so the figures are read
 * again after a change instead of being adjusted here. PersonPage draws the frame and hands the
 * found worker to the render functions. Paying and renaming are left to other routes, which
 * receive the worker's id as a parameter.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { useConfirmSend, useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { fileNameFor, useShareSheet } from '@/core/share';
import { Button, Card, ListItem, SectionHeader, Text, useDialog, useRecordSheet } from '@/ui';
import { fmtDate, money, qty } from '@/ui/format';

import { Figures, PersonPage, personActions } from '../parts';
import { useWorkers } from '../reads';
import { WORKER_REFRESH } from '../refresh';
import {
  monthsWord,
  WORKER_DELETE_MESSAGE,
  WORKER_MISSING,
  workerPaymentDeleteMessage,
  workerPaymentRows,
  type WorkerPaymentRow,
} from '../rules';

type Write = { id: string };
type PaymentWrite = { id: string; paymentId: string };

export function WorkerScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const { confirm } = useDialog();
  const workers = useWorkers();
  const worker = workers.data?.find((w) => w.id === id);
  const sheetShare = useShareSheet();

  const restore = useSend<unknown, Write>({
    // The worker's id travels with each run call and is renamed to w here, so it does not shadow
    // the route's id above.
    path: ({ id: w }) => `/workers/${seg(w)}/restore`,
    method: 'POST',
    body: () => ({}),
    invalidate: WORKER_REFRESH,
    success: 'Worker restored',
  });
  // This send carries its own question: remove.ask takes the dialog text first and the id to
  // delete second.
  const remove = useConfirmSend<unknown, Write>({
    path: ({ id: w }) => `/workers/${seg(w)}`,
    method: 'DELETE',
    invalidate: WORKER_REFRESH,
    success: 'Worker deleted',
  });
  // A plain send is enough here because the payment sheet below asks its own question before
  // calling run.
  const removePayment = useSend<unknown, PaymentWrite>({
    path: ({ id: w, paymentId }) => `/workers/${seg(w)}/payments/${seg(paymentId)}`,
    method: 'DELETE',
    invalidate: WORKER_REFRESH,
    success: 'Payment deleted',
  });

  // The empty list stands in until the worker is known, so the hook runs on every render and
  // payments.length can be read safely below. The rows are rebuilt when the payments array itself
  // changes.
  const payments = useMemo(() => workerPaymentRows(worker?.payments ?? []), [worker?.payments]);

  // The builder receives the row that was tapped, so one sheet serves all the payments, and its
  // title, question and delete call refer to that same row.
  const paymentSheet = useRecordSheet<WorkerPaymentRow>((row) => ({
    title: row.title,
    actions: [
      {
        label: 'Delete this payment',
        icon: 'trash',
        destructive: true,
        // The answer is awaited inside an inner async function, so onPress itself returns nothing
        // instead of a promise.
        onPress: () =>
          void (async () => {
            const yes = await confirm({
              title: 'Delete this payment?',
              message: workerPaymentDeleteMessage(row),
              confirmLabel: 'Delete',
              destructive: true,
            });
            // Nothing is sent unless the answer was yes. The worker check is needed because the
            // lookup can give undefined, and the path needs both ids.
            if (yes && worker) void removePayment.run({ id: worker.id, paymentId: row.payment.id });
          })(),
      },
    ],
  }));

  // The list is empty until the worker is known. After that personActions chooses by the worker's
  // state and the user's role: for a deleted worker an owner gets Share sheet and Restore, while a
  // manager gets nothing.
  const actions = worker
    ? personActions(
        worker,
        owner,
        {
          rename: () => router.push({ pathname: '/workers/form', params: { id: worker.id } }),
          remove: async () => {
            await remove.ask(
              {
                title: `Delete ${worker.name}?`,
                message: WORKER_DELETE_MESSAGE,
                confirmLabel: 'Delete',
                destructive: true,
              },
              { id: worker.id },
            );
          },
          restore: () => void restore.run({ id: worker.id }),
        },
        owner
          ? {
              label: 'Share sheet',
              icon: 'share',
              // The share action is passed for an owner and left undefined for anyone else. The
              // file is named after the worker with an xlsx ending.
              onPress: () => void sheetShare.share(`/reports/workers/${seg(worker.id)}`, fileNameFor(worker.name, 'xlsx')),
            }
          : undefined,
      )
    : [];

  // A deleted worker has no pay buttons, and neither does a page still waiting for its worker.
  // After a restore the refreshed record has no deletedAt, which brings the buttons back. The kind
  // sent with each button decides which form the pay screen shows.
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

  // The functions given for the lines and the body receive the worker as w, so they need no check
  // for undefined. The payment rows still come from the memo above, not from w.
  return (
    <PersonPage
      people={workers}
      person={worker}
      missing={WORKER_MISSING}
      fallbackTitle="Worker"
      subtitle="Workers"
      testID="worker-screen"
      actions={actions}
      footer={footer}
      sheets={paymentSheet.sheet}
      lines={(w) => (
        <>
          <Text variant="small" tone="muted">{`${money(w.monthlySalary)} a month · ${qty(w.wheatEntitlementKg, 'kg')} wheat a month`}</Text>
          <Text variant="small" tone="muted" testID="worker-started">
            {`Started ${fmtDate(w.startedOn)} · ${w.months} ${monthsWord(w.months)} so far`}
          </Text>
        </>
      )}
    >
      {(w) => (
        <>
          <SectionHeader title="Salary" />
          <Figures
            items={[
              { label: 'Due so far', value: money(w.salaryDue), testID: 'figure-salary-due' },
              { label: 'Paid', value: money(w.salaryPaid), tone: w.salaryPaid > 0 ? 'ok' : 'default', testID: 'figure-salary-paid' },
              {
                label: 'Still to pay',
                value: money(w.outstanding),
                tone: w.outstanding > 0 ? 'danger' : 'default',
                testID: 'figure-outstanding',
              },
            ]}
          />
          <SectionHeader title="Wheat" />
          <Figures
            items={[
              { label: 'Wheat due', value: qty(w.wheatEntitlement, 'kg'), testID: 'figure-wheat-due' },
              { label: 'Given', value: qty(w.wheatGivenKg, 'kg'), testID: 'figure-wheat-given' },
              { label: 'Left', value: qty(w.wheatRemainingKg, 'kg'), testID: 'figure-wheat-left' },
            ]}
          />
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
      )}
    </PersonPage>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 8 },
});
