/*
 * Lets the owner hand cash to the manager named by the `managerId` route parameter. Saving runs
 * the form through `giveCashErrors`, and if it passes, a POST carries the manager, amount and day.
 * Success refreshes the cash data and goes back. Without a `managerId`, a hint takes the form's
 * place and the button is disabled.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useManagers } from '@/core/data';
import { numberOrUndefined, useFormState, useParam } from '@/core/forms';
import { CashOwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, DateField, Field, Screen, Text, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { CASH_REFRESH } from '../refresh';
import { giveCashErrors } from '../rules';

type GiveBody = { managerId: string; amount?: number; date: string };

/**
 * Choosing between two components means that neither the managers read nor the form hooks run for
 * anyone but the owner.
 */
export function GiveCashScreen() {
  return useIsOwner() ? <GiveCash /> : <CashOwnerOnly title="Give cash" />;
}

function GiveCash() {
  const router = useRouter();
  const today = todayIso();
  const managerId = useParam('managerId');
  const managers = useManagers();
  // Needed for the name alone. While the list is loading or lacks the id, the heading says "To the
  // manager" and saving still works, using the route's id.
  const manager = managers.data?.find((m) => m.id === managerId);
  const form = useFormState({ amount: '', date: today });
  const v = form.values;
  const send = useSend<unknown, GiveBody>({
    path: '/cash/give',
    invalidate: CASH_REFRESH,
    success: 'Cash given',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    const ok = form.fail(giveCashErrors(v, today));
    if (!ok) return;
    const amount = numberOrUndefined(v.amount);
    // When no number comes out of the text, the `amount` key is left out of the body altogether.
    void send.run({ managerId, ...(amount !== undefined ? { amount } : {}), date: v.date });
  };

  return (
    <Screen
      title="Give cash"
      back
      footer={<Button label="Give cash" icon="cash" size="lg" testID="save" loading={send.busy} disabled={!managerId} onPress={save} />}
    >
      {!managerId ? (
        <Text tone="danger" testID="no-manager">
          Open a manager&apos;s cash book first, then give cash from there.
        </Text>
      ) : (
        <Card>
          <View style={styles.fields}>
            <Text variant="bodyStrong">{manager ? `To ${manager.name}` : 'To the manager'}</Text>
            <Text variant="small" tone="muted">
              The cash is added to the manager&apos;s cash book and taken out of your own cash.
            </Text>
            <Field label="Amount" kind="money" prefix="Rs" required testID="field-amount" {...form.field('amount')} />
            <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          </View>
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
