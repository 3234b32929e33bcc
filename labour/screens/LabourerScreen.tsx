/*
 * Shows one labourer's account: what is payable, paid and still owed, then the payments and the
 * harvest days. The person is found by route id in the same list that the labour screen reads, so
 * a write that refreshes that list updates this page too. Payments open a sheet with a confirmed
 * delete, while the page menu and footer offer actions that depend on the role and on whether the
 * labourer is deleted. The writes stay on the page and do not navigate away.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { useConfirmSend, useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { fileNameFor, useShareSheet } from '@/core/share';
import { Button, Card, ListItem, SectionHeader, Text, useRecordSheet } from '@/ui';
import { money, rate } from '@/ui/format';

import { Figures, PersonPage, personActions } from '../parts';
import { useLabourers } from '../reads';
import type { LabourPayment } from '../records';
import { LABOUR_REFRESH } from '../refresh';
import { dayRows, FIRST_DAYS, LABOURER_MISSING, labourerDeleteMessage, paymentDeleteMessage, paymentRows } from '../rules';

/**
 * All three writes need just an id, which stands for a labourer in two of them and for a payment
 * in the third.
 */
type Write = { id: string };

export function LabourerScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const labourers = useLabourers();
  // Undefined while loading or for an unknown id. The hooks below must still run in that case,
  // which is why they fall back to empty lists.
  const labourer = labourers.data?.find((l) => l.id === id);
  // Goes from false to true and is not set back, so the full list stays open until the screen
  // unmounts.
  const [allDays, setAllDays] = useState(false);
  const sheetShare = useShareSheet();

  const restore = useSend<unknown, Write>({
    path: ({ id: l }) => `/labourers/${seg(l)}/restore`,
    method: 'POST',
    // The id already travels in the path, so the body is just an empty object.
    body: () => ({}),
    invalidate: LABOUR_REFRESH,
    success: 'Labourer restored',
  });
  // Has no onSuccess that goes back: the refreshed record, now marked deleted, changes the page in
  // place and makes Restore available.
  const remove = useConfirmSend<unknown, Write>({
    path: ({ id: l }) => `/labourers/${seg(l)}`,
    method: 'DELETE',
    invalidate: LABOUR_REFRESH,
    success: 'Labourer deleted',
  });
  const removePayment = useConfirmSend<unknown, Write>({
    path: ({ id: p }) => `/labourers/payments/${seg(p)}`,
    method: 'DELETE',
    invalidate: LABOUR_REFRESH,
    success: 'Payment deleted',
  });

  // Depends on the lines and not on the whole labourer, so rows are not rebuilt when just the name
  // or rate changes. The empty fallback sits inside the callback, where it cannot upset the
  // dependency check.
  const days = useMemo(() => dayRows(labourer?.lines ?? []), [labourer?.lines]);
  const payments = useMemo(() => paymentRows(labourer?.payments ?? []), [labourer?.payments]);

  // The builder gets the payment that was tapped, so its title, its warning and the id sent all
  // come from the same record.
  const paymentSheet = useRecordSheet<LabourPayment>((p) => ({
    title: money(p.amount),
    actions: [
      {
        label: 'Delete this payment',
        icon: 'trash',
        destructive: true,
        // Pressing only opens the confirmation; the request waits for the user's yes. The promise
        // is dropped with void because nothing here follows it.
        onPress: () =>
          void removePayment.ask(
            {
              title: 'Delete this payment?',
              message: paymentDeleteMessage(p),
              confirmLabel: 'Delete',
              destructive: true,
            },
            { id: p.id },
          ),
      },
    ],
  }));

  // With no labourer there is nothing to act on, so the list is empty. The last argument is an
  // extra entry for changing the rate, passed only for an owner viewing a labourer who is not
  // deleted; the rate route is closed to managers as well.
  const actions = labourer
    ? personActions(
        labourer,
        owner,
        {
          rename: () => router.push({ pathname: '/labour/person', params: { id: labourer.id } }),
          // Returns a promise that settles with remove.ask, so the caller of this action is able
          // to wait for it.
          remove: async () => {
            await remove.ask(
              {
                title: `Delete ${labourer.name}?`,
                message: labourerDeleteMessage(labourer),
                confirmLabel: 'Delete',
                destructive: true,
              },
              { id: labourer.id },
            );
          },
          // Runs at once without a confirmation, because restoring can be undone by deleting
          // again.
          restore: () => void restore.run({ id: labourer.id }),
        },
        !labourer.deletedAt && owner
          ? { label: 'Change rate', icon: 'cash', onPress: () => router.push({ pathname: '/labour/rate', params: { id: labourer.id } }) }
          : undefined,
      )
    : [];

  // Paying and sharing follow separate rules. Pay is offered to both roles but goes away once the
  // labourer is deleted, while the owner can still share the sheet of a deleted labourer, whose
  // history is kept.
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

  // The page frame receives both the whole query and the person found in it, so it can tell
  // loading from not found. The person comes back as the argument of the functions below, which
  // therefore need no check for undefined.
  return (
    <PersonPage
      people={labourers}
      person={labourer}
      missing={LABOURER_MISSING}
      fallbackTitle="Labourer"
      subtitle="Harvest labour"
      testID="labourer-screen"
      actions={actions}
      footer={footer}
      sheets={paymentSheet.sheet}
      lines={(l) => <Text variant="small" tone="muted">{`Rate ${rate(l.ratePerKg)} a kg`}</Text>}
    >
      {(l) => {
        // With 36 days and a first batch of 30, slice keeps rows 1 to 30 and the button reads
        // "Show all 36 days". At exactly 30 nothing is cut off and no button appears.
        const shownDays = allDays ? days : days.slice(0, FIRST_DAYS);
        return (
          <>
            <Figures
              style={styles.figures}
              items={[
                { label: 'Payable', value: money(l.payable), testID: 'figure-payable' },
                { label: 'Paid', value: money(l.paid), tone: l.paid > 0 ? 'ok' : 'default', testID: 'figure-paid' },
                { label: 'Still to pay', value: money(l.balance), tone: l.balance > 0 ? 'danger' : 'default', testID: 'figure-balance' },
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
                shownDays.map((d) => (
                  <ListItem key={d.key} icon="cane" title={d.title} subtitle={d.subtitle} value={d.value} chevron={false} />
                ))
              )}
            </Card>
            {!allDays && days.length > FIRST_DAYS ? (
              <Button label={`Show all ${days.length} days`} variant="tonal" onPress={() => setAllDays(true)} testID="show-all-days" />
            ) : null}
          </>
        );
      }}
    </PersonPage>
  );
}

const styles = StyleSheet.create({
  figures: { marginTop: 12 },
  footer: { gap: 8 },
});
