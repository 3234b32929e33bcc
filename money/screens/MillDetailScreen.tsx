/*
 * Shows what one mill owes, what it has paid and what it was sold within one crop cycle, with both
 * ids taken from the route. The ledger supplies the figures and rows, while a separate read of the
 * mills supplies the name to edit and the deleted mark. Pressing the header button or a payment
 * opens a record sheet, whose actions lead to a write, with a confirm step for the destructive
 * ones. Each write names the reads to refresh, and the page redraws from those. Payments can be
 * recorded or removed while the season is open; sharing needs just a loaded ledger.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useConfirmSend, useSend } from '@/core/query';
import { fileNameFor, useShareSheet } from '@/core/share';
import { seasonLabel, useSeasonStatus } from '@/land/season';
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  goBack,
  IconButton,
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

import { Blocks, NameSheet } from '../parts';
import { useMillLedger, useMills } from '../reads';
import type { Mill, MillLedger, MillPayment } from '../records';
import { MILL_NAME_REFRESH, MILL_REFRESH } from '../refresh';
import { MILL_DELETE_MESSAGE, paymentRow, removePaymentMessage, reversedCopy, saleRow, SALES_SHOWN } from '../rules';

/**
 * Carries the id of the record to act on, which the sends below use to build their paths.
 */
type Write = { id: string };

/**
 * The reads sit in a child component so that their hooks run only if OwnerGate renders it. Calling
 * them here would start the requests before the gate has decided.
 */
export function MillDetailScreen() {
  return (
    <OwnerGate title="Mill">
      <MillPage />
    </OwnerGate>
  );
}

function MillPage() {
  const router = useRouter();
  const id = useParam('id');
  const seasonId = useParam('seasonId');
  // With no season in the route no ledger is requested, and the page asks for a crop cycle
  // instead.
  const ledger = useMillLedger(id, seasonId);
  const status = useSeasonStatus(seasonId);
  // This list has to contain deleted mills too: the restore card and the hidden menu both depend
  // on finding a mill here with its deletedAt set.
  const mills = useMills(true);
  // Undefined until the list arrives, or if the id is not in it. In that state `deleted` is false
  // and the More button is left out, so no sheet can open without a record.
  const mill = mills.data?.find((m) => m.id === id);
  const deleted = !!mill?.deletedAt;
  const [renaming, setRenaming] = useState(false);
  const sheetShare = useShareSheet();

  // NameSheet is told the rename worked for any result other than undefined. Testing for a truthy
  // result instead would leave the sheet open after a reply that succeeded with an empty body.
  const rename = useSend<unknown, { name: string }>({
    path: `/sales/mills/${seg(id)}`,
    method: 'PATCH',
    invalidate: MILL_NAME_REFRESH,
    success: 'Name changed',
  });
  const remove = useConfirmSend<unknown, Write>({
    path: ({ id: m }) => `/sales/mills/${seg(m)}`,
    method: 'DELETE',
    invalidate: MILL_NAME_REFRESH,
    success: 'Mill deleted',
    // The mill's page has nothing left to act on after the delete, so success leaves it.
    onSuccess: () => goBack(router),
    // The page goes first; the lists it leaves behind refresh after.
    leaveThenRefresh: true,
  });
  const restore = useSend<unknown, Write>({
    path: ({ id: m }) => `/sales/mills/${seg(m)}/restore`,
    method: 'POST',
    // The id is needed for the path alone, so the request carries an empty object in its place.
    body: () => ({}),
    invalidate: MILL_NAME_REFRESH,
    success: 'Mill restored',
  });
  // Uses the same refresh set as the form that records a payment, since both change what the mill
  // owes. The name and delete writes above use another.
  const removePayment = useConfirmSend<unknown, Write>({
    path: ({ id: p }) => `/sales/mills/payments/${seg(p)}`,
    method: 'DELETE',
    invalidate: MILL_REFRESH,
    success: 'Payment removed',
  });

  // The builder runs on the mill handed to `millSheet.open`, so the title and the id to delete
  // come from the same record. Nothing shows unless `millSheet.sheet` is also rendered, which
  // happens at the end of the page.
  const millSheet = useRecordSheet<Mill>((m) => ({
    title: m.name,
    actions: [
      { label: 'Rename mill', icon: 'edit', onPress: () => setRenaming(true) },
      {
        label: 'Delete mill',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void remove.ask(
            {
              title: `Delete ${m.name}?`,
              message: `${MILL_DELETE_MESSAGE} You can restore it from Add and delete.`,
              confirmLabel: 'Delete',
              destructive: true,
            },
            { id: m.id },
          ),
      },
    ],
  }));
  // The payment is known once its row is pressed, so the message and the id are both taken from
  // `p` and cannot refer to different payments.
  const paymentSheet = useRecordSheet<MillPayment>((p) => ({
    title: money(p.amount),
    actions: [
      {
        label: 'Remove this payment',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void removePayment.ask(
            {
              title: 'Remove this payment?',
              message: removePaymentMessage(p),
              confirmLabel: 'Remove',
              destructive: true,
            },
            { id: p.id },
          ),
      },
    ],
  }));

  const data = ledger.data;
  // Held back until the ledger is there, because the shared file's name is made from `data.mill`.
  // A closed season drops the payment button but keeps sharing.
  const footer = data ? (
    <View style={styles.footer}>
      {status.open ? (
        <Button
          label="Record payment"
          icon="plus"
          size="lg"
          testID="pay"
          onPress={() => router.push({ pathname: '/mills/pay', params: { seasonId, millId: id } })}
        />
      ) : null}
      <Button
        label="Share mill sheet"
        icon="share"
        variant="secondary"
        testID="share"
        loading={sheetShare.busy}
        onPress={() => void sheetShare.share(`/reports/mills/${seg(id)}`, fileNameFor(data.mill, 'xlsx'), { seasonId })}
      />
    </View>
  ) : undefined;

  // The order of the branches matters. A missing season is tested first, since nothing can load
  // without one. Data is tested before loading and error, so a failed refresh keeps the last
  // ledger on screen under its StaleNote, and the full error page is left for a ledger that did
  // not load at all.
  return (
    <Screen
      title={data?.mill ?? 'Mill'}
      subtitle="Mill payments"
      back
      testID="mill-detail"
      right={mill && !deleted ? <IconButton icon="dots" label="More" onPress={() => millSheet.open(mill)} /> : undefined}
      refreshing={ledger.isRefetching}
      onRefresh={seasonId ? () => void ledger.refetch() : undefined}
      footer={footer}
    >
      {!seasonId ? (
        <EmptyState icon="mill" title="Choose a crop cycle" message="Open this mill from Mill payments, inside one crop cycle." />
      ) : data ? (
        <>
          <StaleNote query={ledger} />
          {deleted ? (
            <Card tone="warn" testID="mill-deleted">
              <View style={styles.deleted}>
                <Text>This mill is deleted. Its history is kept.</Text>
                <Button
                  label="Restore mill"
                  icon="refresh"
                  variant="tonal"
                  size="sm"
                  loading={restore.busy}
                  testID="restore"
                  onPress={() => void restore.run({ id })}
                />
              </View>
            </Card>
          ) : null}
          {status.season ? (
            <Text variant="small" tone="muted">
              {seasonLabel(status.season)}
            </Text>
          ) : null}
          <LedgerBody ledger={data} open={status.open} onPayment={paymentSheet.open} />
        </>
      ) : ledger.isLoading ? (
        <Blocks count={2} height={100} />
      ) : (
        <ErrorState message={ledger.error?.message ?? ''} onRetry={() => void ledger.refetch()} />
      )}
      <NameSheet
        visible={renaming}
        onClose={() => setRenaming(false)}
        title="Rename mill"
        label="Mill name"
        initial={mill?.name ?? ''}
        busy={rename.busy}
        onSubmit={async (name) => (await rename.run({ name })) !== undefined}
      />
      {millSheet.sheet}
      {paymentSheet.sheet}
    </Screen>
  );
}

function LedgerBody({ ledger, open, onPayment }: { ledger: MillLedger; open: boolean; onPayment: (p: MillPayment) => void }) {
  // Lives here rather than in the page, so a refresh that keeps this component mounted also keeps
  // the long list open.
  const [allSales, setAllSales] = useState(false);
  // The rows are shown in the reverse of the ledger's order. Reversing in place would reorder the
  // array the query data still holds, hence the copy. The memo also keeps each row object the same
  // between renders, which PaymentRowView relies on.
  const payments = useMemo(() => reversedCopy(ledger.payments).map(paymentRow), [ledger.payments]);
  const sales = useMemo(() => reversedCopy(ledger.sales).map(saleRow), [ledger.sales]);
  // With a limit of 30, a ledger of 31 sales shows 30 rows and the button, while one of exactly 30
  // shows them all and no button, because the check below is a strict "more than".
  const shownSales = allSales ? sales : sales.slice(0, SALES_SHOWN);
  // The balance can go below zero when a mill pays too much: owing 500 and paying 501 gives -1,
  // which is shown as it is, without the danger tone.
  return (
    <>
      <StatRow>
        <StatCard label="Total payable" value={money(ledger.totalPayable)} testID="figure-payable" />
        <StatCard
          label="Cash received"
          value={money(ledger.received)}
          tone={ledger.received > 0 ? 'ok' : 'default'}
          testID="figure-received"
        />
        <StatCard
          label="Still to receive"
          value={money(ledger.balance)}
          tone={ledger.balance > 0 ? 'danger' : 'default'}
          testID="figure-balance"
        />
      </StatRow>
      <SectionHeader title="Payments received" />
      <Card padded={payments.length === 0}>
        {payments.length === 0 ? (
          <Text tone="muted">No cash received from this mill yet.</Text>
        ) : (
          payments.map((row, i) => (
            <PaymentRowView key={row.payment.id} row={row} last={i === payments.length - 1} onPress={open ? onPayment : undefined} />
          ))
        )}
      </Card>
      <SectionHeader title="Sugarcane sold to this mill" />
      <Card padded={sales.length === 0}>
        {sales.length === 0 ? (
          <Text tone="muted">No sugarcane sold to this mill in this crop cycle yet.</Text>
        ) : (
          shownSales.map((row, i) => (
            <ListItem
              key={row.id}
              testID={`sale-${row.id}`}
              icon="cane"
              title={row.title}
              subtitle={row.subtitle}
              value={row.value}
              chevron={false}
              divider={i < shownSales.length - 1}
            />
          ))
        )}
      </Card>
      {!allSales && sales.length > SALES_SHOWN ? (
        <Button label={`Show all ${sales.length} sales`} variant="tonal" testID="show-all-sales" onPress={() => setAllSales(true)} />
      ) : null}
    </>
  );
}

/**
 * Rows are skipped on a redraw only while `row`, `last` and `onPress` all stay the same, so an
 * inline callback from the parent would undo the memo.
 */
const PaymentRowView = memo(function PaymentRowView({
  row,
  last,
  onPress,
}: {
  row: ReturnType<typeof paymentRow>;
  last: boolean;
  /**
   * Undefined in a closed season, which leaves the row without a press action and so without a way
   * to remove the payment.
   */
  onPress: ((p: MillPayment) => void) | undefined;
}) {
  return (
    <ListItem
      testID={`payment-${row.payment.id}`}
      icon="cash"
      iconTone="ok"
      title={row.title}
      subtitle={row.subtitle}
      chevron={false}
      divider={!last}
      onPress={onPress ? () => onPress(row.payment) : undefined}
    />
  );
});

const styles = StyleSheet.create({
  footer: { gap: 8 },
  deleted: { gap: 8, alignItems: 'flex-start' },
});
