/*
 * Adds a bank or edits one, for the owner, depending on whether the route carries an id. The bank
 * to edit is looked up in the list of banks rather than fetched alone, and its values fill the
 * form once it is found. Save checks the values first, then runs one of two sends, and both go
 * back to the earlier screen when they succeed.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, NAME_MAX, useFillOnce, useFormState, useParam } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useSend } from '@/core/query';
import { Button, Card, Field, Screen, Segmented, goBack } from '@/ui';

import { useBanks } from '../reads';
import type { BankBody, BankEditBody } from '../records';
import { FINANCE_REFRESH } from '../refresh';
import { bankBody, bankErrors } from '../rules';

const IN_USE = [
  { value: 'yes', label: 'In use' },
  { value: 'no', label: 'Not in use' },
];

export const BANK_MISSING = 'This bank could not be found. It may have been removed.';

/**
 * The queries and sends sit in a child of the gate, because hooks called here would run before
 * OwnerGate has decided anything.
 */
export function BankFormScreen() {
  return (
    <OwnerGate title="Bank">
      <BankForm />
    </OwnerGate>
  );
}

function BankForm() {
  const router = useRouter();
  const id = useParam('id');
  const banks = useBanks();
  // Undefined in three cases: a new bank, a list that is still loading, and an id the list does
  // not hold. The id tells the first apart from the others.
  const bank = id ? banks.data?.find((b) => b.id === id) : undefined;
  const form = useFormState({ name: '', opening: '', active: 'yes' });
  const v = form.values;

  // The key is undefined until the bank is found and changes with its id, name or in-use flag.
  useFillOnce(bank ? `${bank.id}\n${bank.name}\n${String(bank.isActive)}` : undefined, () => {
    // The opening money stays blank, since an edit neither shows nor sends it.
    if (bank) form.reset({ name: bank.name, opening: '', active: bank.isActive ? 'yes' : 'no' });
  });

  const add = useSend<unknown, BankBody>({
    path: '/finance/banks',
    invalidate: FINANCE_REFRESH,
    success: 'Bank added',
    onSuccess: () => goBack(router),
  });
  // Built in add mode too, since hooks cannot be conditional. Its path then has an empty id, but
  // save runs it only when there is one.
  const edit = useSend<unknown, BankEditBody>({
    path: `/finance/banks/${seg(id)}`,
    method: 'PATCH',
    invalidate: FINANCE_REFRESH,
    success: 'Bank saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    const ok = form.fail(bankErrors(v, !!id));
    if (!ok) return;
    // An edit sends just the trimmed name and the flag, so "no" in the form becomes isActive
    // false.
    if (id) void edit.run({ name: v.name.trim(), isActive: v.active === 'yes' });
    else void add.run(bankBody(v.name, v.opening));
  };

  // When editing, Save stays disabled until the bank is found. Otherwise the blank starting values
  // could be sent over a saved bank.
  return (
    <Screen
      title={id ? 'Edit bank' : 'Add bank'}
      back
      testID="bank-form"
      footer={
        <Button
          label="Save"
          icon="save"
          size="lg"
          testID="save"
          loading={add.busy || edit.busy}
          disabled={id !== '' && !bank}
          onPress={save}
        />
      }
    >
      <FormGuard query={banks} record={bank} wanted={id !== ''} missing={BANK_MISSING}>
        <Card>
          <View style={styles.fields}>
            <Field
              label="Bank name"
              maxLength={NAME_MAX}
              required
              placeholder="For example Selvar Farm account"
              testID="field-name"
              {...form.field('name')}
            />
            {id ? (
              <Segmented label="In use" options={IN_USE} value={v.active} onChange={(a) => form.set('active', a)} testID="field-active" />
            ) : (
              <Field
                label="Money in it now"
                kind="money"
                prefix="Rs"
                helper="What the bank holds today. Leave empty for nothing."
                testID="field-opening"
                {...form.field('opening')}
              />
            )}
          </View>
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
