/*
 * Records money that the owner puts into, or takes out of, their own cash or a bank. Route
 * parameters preset the form, and the bank and finance reads supply the balance that the amount is
 * compared with. Saving checks the values, asks a question and then posts the entry; success
 * refreshes the finance data and goes back. The overdraw warning only informs and does not stop a
 * save.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTE_MAX, useFormState, useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useConfirmSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, Segmented, Select, Text, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { useBanks, useFinance } from '../reads';
import type { AccountType, MoneyDirection, MoneyEntryBody } from '../records';
import { FINANCE_REFRESH } from '../refresh';
import {
  bankOption,
  LEDGER_QUESTION_MESSAGE,
  ledgerBody,
  ledgerQuestion,
  overdrawWarning,
  type LedgerValues,
  moneyEntryErrors,
} from '../rules';

const DIRECTIONS = [
  { value: 'IN', label: 'Money in' },
  { value: 'OUT', label: 'Money out' },
];
const ACCOUNTS = [
  { value: 'CASH', label: 'My cash' },
  { value: 'BANK', label: 'A bank' },
];

/**
 * `LedgerEntryForm` is separate so that its reads wait for the gate.
 */
export function LedgerEntryScreen() {
  return (
    <OwnerGate title="Money in or out">
      <LedgerEntryForm />
    </OwnerGate>
  );
}

function LedgerEntryForm() {
  const router = useRouter();
  const today = todayIso();
  const bankParam = useParam('bankId');
  const directionParam = useParam('direction');
  const banks = useBanks();
  const finance = useFinance();
  // Starting values: a `bankId` of b1 opens the form on "A bank" with b1 chosen, and no parameters
  // give money into cash. A direction other than OUT counts as IN.
  const form = useFormState({
    direction: directionParam === 'OUT' ? 'OUT' : 'IN',
    account: bankParam ? 'BANK' : 'CASH',
    bankId: bankParam,
    date: today,
    amount: '',
    description: '',
  });
  // Form state holds plain strings. The casts hold because the starting values and the segment
  // options allow only IN or OUT and CASH or BANK.
  const values: LedgerValues = {
    ...form.values,
    direction: form.values.direction as MoneyDirection,
    account: form.values.account as AccountType,
  };
  const options = useMemo(() => (banks.data ?? []).map(bankOption), [banks.data]);
  const bank = banks.data?.find((b) => b.id === values.bankId);
  // The balance of the place chosen under "Where". It is undefined while its read is loading or no
  // bank is chosen, so `overdrawWarning` has to cope with that.
  const held = values.account === 'BANK' ? bank?.balance : finance.data?.cashBalance;
  const warning = overdrawWarning(values, held);

  const send = useConfirmSend<unknown, MoneyEntryBody>({
    path: '/finance/ledger',
    invalidate: FINANCE_REFRESH,
    success: (_, body) => (body.direction === 'IN' ? 'Money put in' : 'Money taken out'),
    onSuccess: () => goBack(router),
  });

  // The checks come first, so the owner is asked only about values that passed them. The question
  // and the body are built from the same `values`, so what is confirmed is what is sent.
  const save = async () => {
    const ok = form.fail(moneyEntryErrors(values, today));
    if (!ok) return;
    const question = ledgerQuestion(values, bank);
    await send.ask({ ...question, message: LEDGER_QUESTION_MESSAGE, cancelLabel: 'Cancel' }, ledgerBody(values));
  };

  return (
    <Screen
      title="Money in or out"
      back
      testID="ledger-entry-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} onPress={() => void save()} />}
    >
      <Card>
        <View style={styles.fields}>
          <Segmented
            label="What happened"
            options={DIRECTIONS}
            value={values.direction}
            onChange={(d) => form.set('direction', d)}
            testID="field-direction"
          />
          <Segmented
            label="Where"
            options={ACCOUNTS}
            value={values.account}
            onChange={(a) => form.set('account', a)}
            testID="field-account"
          />
          {values.account === 'BANK' ? (
            <Select
              label="Bank"
              required
              placeholder="Choose a bank"
              searchable={false}
              emptyText="No bank yet. Add one on the Money overview."
              options={options}
              testID="field-bank"
              {...form.picker('bankId')}
            />
          ) : null}
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <Field label="Amount" kind="money" prefix="Rs" required testID="field-amount" {...form.field('amount')} />
          {warning ? (
            <Text variant="small" tone="danger" testID="overdraw-warning">
              {warning}
            </Text>
          ) : null}
          <Field
            label="Description"
            maxLength={NOTE_MAX}
            required
            placeholder="For example money from the owner"
            testID="field-description"
            {...form.field('description')}
          />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
