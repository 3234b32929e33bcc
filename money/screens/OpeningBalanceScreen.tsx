/*
 * Lets the owner record how much cash a manager held on a chosen day, which is where that
 * manager's cash book starts. The manager id comes from the route and is looked up in the managers
 * list, since there is no read of a single account here. Once the manager is found his stored
 * figures fill the form. Save checks the form, sends a PATCH for that account and goes back when
 * it succeeds.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useManagers } from '@/core/data';
import { numberOrUndefined, useFillOnce, useFormState, useParam } from '@/core/forms';
import { CashOwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, DateField, ErrorState, Field, Screen, Text, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { OPENING_REFRESH } from '../refresh';
import { openingDateOf, openingText, openingBalanceErrors } from '../rules';

type OpeningBody = { openingBalance?: number; openingDate: string };

export function OpeningBalanceScreen() {
  // The form is a separate component so that its reads and its PATCH hook are set up for an owner
  // alone.
  return useIsOwner() ? <OpeningBalance /> : <CashOwnerOnly title="Opening balance" />;
}

function OpeningBalance() {
  const router = useRouter();
  const today = todayIso();
  const managerId = useParam('managerId');
  const managers = useManagers();
  const manager = managers.data?.find((m) => m.id === managerId);
  const form = useFormState({ balance: '', date: today });
  const v = form.values;

  const stored = manager?.cashAccount;
  // The key joins the id, the stored balance and the stored day, such as m1|5000|2025-01-01, so a
  // change to the stored account gives a new key. It is null until the manager is found.
  useFillOnce(manager ? [manager.id, String(stored?.openingBalance ?? ''), stored?.openingDate ?? ''].join('|') : null, () => {
    // The fallback uses || and not ??, so an empty stored day also becomes today.
    form.reset({ balance: openingText(stored?.openingBalance), date: openingDateOf(manager) || today });
  });

  const send = useSend<unknown, OpeningBody>({
    path: `/cash/accounts/${seg(managerId)}`,
    method: 'PATCH',
    invalidate: OPENING_REFRESH,
    success: 'Opening balance saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    const ok = form.fail(openingBalanceErrors(v, today));
    if (!ok) return;
    const openingBalance = numberOrUndefined(v.balance);
    // Zero is a real opening balance, so the test is against undefined; a truthiness test would
    // drop a 0 from the body.
    void send.run({ ...(openingBalance !== undefined ? { openingBalance } : {}), openingDate: v.date });
  };

  // Only a list that arrived without him says he is missing; a failed read says what failed.
  const missing = !managerId || (managers.data !== undefined && !manager);
  // Data already read wins over an error, so a failed refetch does not replace the form.
  const failed = !!managerId && !managers.data && !!managers.error;
  // This is also true after a failed read, which keeps Save disabled beside the error message.
  const waiting = !!managerId && !managers.data;

  return (
    <Screen
      title="Opening balance"
      subtitle={manager?.name}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={missing || waiting} onPress={save} />}
    >
      {missing ? (
        <Text tone="danger" testID="no-manager">
          Open a manager&apos;s cash book first, then set the opening balance from there.
        </Text>
      ) : failed ? (
        <ErrorState message={managers.error?.message} onRetry={() => void managers.refetch()} />
      ) : (
        <Card>
          <View style={styles.fields}>
            <Text variant="small" tone="muted">
              The cash the manager had in hand on this day. Cash entries before this day are not counted, and every month&apos;s balance
              starts from this figure.
            </Text>
            <Field
              label="Opening balance"
              kind="money"
              prefix="Rs"
              required
              helper="Use 0 if the manager started with no cash."
              testID="field-balance"
              {...form.field('balance')}
            />
            <DateField label="Counted on" required max={today} testID="field-date" {...form.picker('date')} />
          </View>
        </Card>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
