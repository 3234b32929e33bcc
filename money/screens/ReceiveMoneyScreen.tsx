/*
 * Records a payment from a buyer against one sale, found by the kind and saleId in the route. The
 * sale's remaining amount fills the amount field, caps what may be entered according to the helper
 * text, and decides whether the form or a fully paid card is drawn. An owner also picks where the
 * money went, and the bank or manager field follows from that choice; other users are told it goes
 * into their own cash book. Save checks the input against the sale, posts the receipt, and success
 * refreshes the sales data and returns to the previous screen.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useManagers } from '@/core/data';
import { useFillOnce, useFormState, useParam } from '@/core/forms';
import { round2 } from '@/core/rules';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Badge, Button, Card, DateField, ErrorState, Field, Screen, Select, SkeletonList, Text, goBack, type SelectOption } from '@/ui';
import { fmtDay, money, todayIso } from '@/ui/format';

import { useBanks, useSaleBook } from '../reads';
import type { ReceivedInto } from '../records';
import {
  activeBanks,
  activeManagers,
  isFullyPaid,
  paidIntoOptions,
  receiptBody,
  receiptErrors,
  saleKindOf,
  SALES_REFRESH,
  type ReceiptBody,
  type ReceiptInput,
} from '../rules';

/**
 * The destinations a receipt can name. They are listed as values because the form holds plain
 * text, which has to be matched against them at run time.
 */
const INTO: readonly ReceivedInto[] = ['OWNER_CASH', 'BANK', 'MANAGER'];
/**
 * Text that matches none of the three becomes OWNER_CASH, so the result is a valid destination for
 * whatever the form holds.
 */
const intoOf = (text: string): ReceivedInto => INTO.find((i) => i === text) ?? 'OWNER_CASH';

/** Money received on one crop or seed sale. */
export function ReceiveMoneyScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const today = todayIso();
  // The kind selects which sale book is read, and it is sent again with the receipt, so both must
  // come from this one value.
  const kind = saleKindOf(useParam('kind'));
  const saleId = useParam('saleId');
  const sales = useSaleBook(kind);
  const sale = sales.data?.find((s) => s.id === saleId);
  const banks = useBanks();
  const managers = useManagers();

  const form = useFormState({ date: today, amount: '', into: 'OWNER_CASH', bankAccountId: '', managerId: '' });
  const v = form.values;
  // The form keeps the destination as a string; the checks and the request body work on this copy,
  // where it has been narrowed to ReceivedInto.
  const input: ReceiptInput = { ...v, into: intoOf(v.into) };

  // Once per sale, so a refetch keeps what was typed; rounded, so no float noise shows.
  useFillOnce(sale ? sale.id : null, () => {
    // Only the amount is set, so the date and destination keep their starting values. A remaining
    // of 1500.2999999999997 is filled in as 1500.3.
    if (sale) form.set('amount', String(round2(sale.remaining)));
  });

  // Both lists are built from undefined for anyone but the owner, even if the data is in hand,
  // because the destination fields are the owner's alone.
  const bankList = useMemo(() => activeBanks(owner ? banks.data : undefined), [owner, banks.data]);
  const managerList = useMemo(() => activeManagers(owner ? managers.data : undefined), [owner, managers.data]);
  // The destination options depend on both lists, so they are worked out again when the banks or
  // the managers arrive.
  const intoOptions = useMemo(() => paidIntoOptions(bankList, managerList), [bankList, managerList]);
  const bankOptions = useMemo<SelectOption[]>(() => bankList.map((b) => ({ value: b.id, label: b.name })), [bankList]);
  const managerOptions = useMemo<SelectOption[]>(() => managerList.map((m) => ({ value: m.id, label: m.name })), [managerList]);

  const post = useSend<unknown, ReceiptBody>({
    path: '/sales/receipts',
    invalidate: SALES_REFRESH,
    success: 'Money received',
    onSuccess: () => goBack(router),
  });

  // Choosing a destination that has a single candidate selects it as well. With one active bank,
  // BANK also sets bankAccountId to that bank; with two or more the field is left as it is and the
  // user chooses.
  const chooseInto = (into: string) => {
    form.set('into', into);
    if (into === 'BANK' && bankList.length === 1 && bankList[0]) form.set('bankAccountId', bankList[0].id);
    if (into === 'MANAGER' && managerList.length === 1 && managerList[0]) form.set('managerId', managerList[0].id);
  };

  // False while there is no sale, so the code below tests the sale as well before it offers Save.
  const paid = sale ? isFullyPaid(sale.remaining) : false;
  const save = () => {
    // The type allows a missing sale, and the checks below need its remaining amount.
    if (!sale) return;
    // The role is passed to the checks and to the body alike, so that both judge the destination
    // by the same rule.
    if (!form.fail(receiptErrors(input, sale.remaining, owner, today))) return;
    void post.run(receiptBody(kind, sale.id, input, owner));
  };

  let body;
  // A sale already in hand wins over loading and error, so a failed refetch leaves the form and
  // its typed values on screen. The missing message comes last, once the read is neither loading
  // nor failed; shown earlier, it would flash before the list arrived.
  if (!sale && sales.isLoading) body = <SkeletonList rows={3} />;
  else if (!sale && sales.error) body = <ErrorState message={sales.error.message} onRetry={() => void sales.refetch()} />;
  else if (!sale) {
    body = (
      <Text tone="danger" testID="sale-missing">
        This sale could not be found. It may have been deleted.
      </Text>
    );
  } else {
    body = (
      <View style={styles.stack}>
        <Card testID="sale-summary">
          <View style={styles.stack}>
            <View>
              <Text variant="bodyStrong">{sale.buyer}</Text>
              <Text variant="small" tone="muted">
                {fmtDay(sale.date)}
              </Text>
            </View>
            <View style={styles.figures}>
              <Figure label="Sale total" value={money(sale.totalAmount)} />
              <Figure label="Received" value={money(sale.received)} tone="ok" />
              <Figure label="Still owed" value={money(sale.remaining)} tone={paid ? 'ok' : 'danger'} />
            </View>
          </View>
        </Card>
        {paid ? (
          <Card testID="sale-paid">
            <View style={styles.stack}>
              <Badge label="Fully paid" tone="ok" />
              <Text>Nothing is left to receive on this sale.</Text>
            </View>
          </Card>
        ) : (
          <Card>
            <View style={styles.fields}>
              <DateField label="Date received" required max={today} testID="field-date" {...form.picker('date')} />
              <Field
                label="Amount received"
                kind="money"
                prefix="Rs"
                required
                helper={`Up to ${money(sale.remaining)}, what is still owed.`}
                testID="field-amount"
                {...form.field('amount')}
              />
              {owner ? (
                <>
                  <Select
                    label="Paid into"
                    required
                    value={v.into}
                    options={intoOptions}
                    onChange={chooseInto}
                    searchable={false}
                    testID="field-into"
                  />
                  {v.into === 'BANK' ? (
                    <Select
                      label="Bank"
                      required
                      placeholder="Choose a bank"
                      options={bankOptions}
                      searchable={false}
                      testID="field-bank"
                      {...form.picker('bankAccountId')}
                    />
                  ) : null}
                  {v.into === 'MANAGER' ? (
                    <Select
                      label="Manager"
                      required
                      placeholder="Choose a manager"
                      options={managerOptions}
                      searchable={false}
                      testID="field-manager"
                      {...form.picker('managerId')}
                    />
                  ) : null}
                </>
              ) : (
                <Text tone="soft">This money is added to your own cash book.</Text>
              )}
            </View>
          </Card>
        )}
      </View>
    );
  }

  // The Save button is left out altogether, not just disabled, when there is no sale or nothing is
  // owed.
  return (
    <Screen
      title="Receive money"
      back
      footer={
        sale && !paid ? <Button label="Receive money" icon="save" size="lg" testID="save" loading={post.busy} onPress={save} /> : undefined
      }
    >
      {body}
    </Screen>
  );
}

/**
 * One labelled amount in the summary row. The flex of 1 in its style gives the three figures equal
 * widths, whatever the length of their amounts.
 */
function Figure({ label, value, tone = 'default' }: { label: string; value: string; tone?: 'default' | 'ok' | 'danger' }) {
  return (
    <View style={styles.figure}>
      <Text variant="caption" tone="muted">
        {label}
      </Text>
      <Text variant="bodyStrong" tone={tone}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  fields: { gap: 16 },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 2 },
});
