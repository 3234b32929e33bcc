/*
 * Records cash received from a mill into one of the owner's banks, inside the crop cycle named by
 * the route. Balances and banks are read to fill the two pickers, and the chosen mill's balance
 * also feeds the helper text and the over-payment warning. Saving checks the fields, builds the
 * body from the season and the form, and goes back on success. A missing or closed season replaces
 * the fields with a message and disables Save.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormState, useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useSend } from '@/core/query';
import { useSeasonStatus } from '@/land/season';
import { Button, Card, DateField, Field, Screen, Select, Text, goBack } from '@/ui';
import { money, todayIso } from '@/ui/format';

import { useBanks, useMillBalances } from '../reads';
import type { MillPaymentBody } from '../records';
import { MILL_REFRESH } from '../refresh';
import { bankOption, millPaymentBody, overpaid, millPaymentErrors } from '../rules';

export function MillPaymentScreen() {
  return (
    <OwnerGate title="Payment from a mill">
      <MillPaymentForm />
    </OwnerGate>
  );
}

function MillPaymentForm() {
  const router = useRouter();
  // One value serves as the starting date, the latest day the picker allows and the limit used by
  // the check at save, so the three agree within a render.
  const today = todayIso();
  const seasonId = useParam('seasonId');
  const millParam = useParam('millId');
  const balances = useMillBalances(seasonId);
  const banks = useBanks();
  const status = useSeasonStatus(seasonId);
  // Coming from a mill's page, that mill is already picked. The bank starts empty and has to be
  // chosen.
  const form = useFormState({ millId: millParam, bankId: '', date: today, amount: '' });
  const v = form.values;
  // Waits for the status read to finish; otherwise the closed message could flash up before it is
  // known whether the season is open.
  const closed = seasonId !== '' && !status.loading && !status.open;

  const millOptions = useMemo(
    () => (balances.data ?? []).map((m) => ({ value: m.id, label: m.name, hint: `Still to receive ${money(m.balance)}` })),
    [balances.data],
  );
  const bankOptions = useMemo(() => (banks.data ?? []).map(bankOption), [banks.data]);
  // Undefined until the balances arrive or while no listed mill is picked. The helper text is then
  // left out, and `overpaid` is given no mill to compare with.
  const mill = balances.data?.find((m) => m.id === v.millId);

  const send = useSend<unknown, MillPaymentBody>({
    path: '/sales/mills/payments',
    invalidate: MILL_REFRESH,
    success: 'Payment recorded',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // Here `fail` gives true for a form without errors. Paying too much is not among the things
    // that stop a save: for a mill owing 5,000, an amount of 5,001 brings up the warning and is
    // still sent.
    const ok = form.fail(millPaymentErrors(v, today));
    if (ok) void send.run(millPaymentBody(seasonId, v));
  };

  // The season is tested before the closed state, and Save is disabled by the same two conditions,
  // so it cannot be pressed while the fields are hidden.
  return (
    <Screen
      title="Payment from a mill"
      back
      testID="mill-payment-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!seasonId || closed} onPress={save} />}
    >
      {!seasonId ? (
        <Text tone="danger" testID="no-season">
          Choose a crop cycle first. Open this page from Mill payments.
        </Text>
      ) : closed ? (
        <Text tone="danger" testID="season-closed">
          This crop’s sheet is closed, so it does not take new payments.
        </Text>
      ) : (
        <Card>
          <View style={styles.fields}>
            <Select
              label="Mill"
              required
              placeholder="Choose a mill"
              searchable={false}
              emptyText="No mills yet. Add one on the Mill payments page."
              options={millOptions}
              testID="field-mill"
              {...form.picker('millId')}
            />
            <Select
              label="Into which bank"
              required
              placeholder="Choose a bank"
              searchable={false}
              emptyText="No bank yet. Add one on the Money overview."
              options={bankOptions}
              testID="field-bank"
              {...form.picker('bankId')}
            />
            <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
            <Field
              label="Amount received"
              kind="money"
              prefix="Rs"
              required
              helper={mill ? `${mill.name} still owes ${money(mill.balance)}.` : undefined}
              testID="field-amount"
              {...form.field('amount')}
            />
            {overpaid(v.amount, mill) ? (
              <Text variant="small" tone="danger" testID="overpaid-warning">
                This is more than the mill still owes. You can still save it.
              </Text>
            ) : null}
          </View>
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
