/*
 * Records a payment to a labourer, who can be chosen beforehand through the route. The balances
 * from the labourers' read feed the option hints, the amount's helper text and the warning about
 * paying too much, which never blocks a save. Saving puts the cleaned labourer choice into the
 * values, checks them, posts the payment and goes back on success.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { isMoreThan } from '@/core/rules';
import { Button, Card, DateField, Field, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { money, parseNumber, todayIso } from '@/ui/format';

import { FarmField } from '../parts';
import { useFarmOptions, useLabourers } from '../reads';
import { LABOUR_REFRESH } from '../refresh';
import { checkPay, payBody, type PayBody } from '../rules';

export function LabourPayScreen() {
  const router = useRouter();
  const today = todayIso();
  const routeLabourer = useParam('labourerId');
  const labourers = useLabourers();
  const farms = useFarmOptions();
  const form = useFormState({ labourerId: routeLabourer, farmId: '', date: today, amount: '' });
  const v = form.values;

  // Only live labourers can be paid: a route id of a deleted or unknown one leaves the choice empty.
  const live = useMemo(() => (labourers.data ?? []).filter((l) => !l.deletedAt), [labourers.data]);
  const options = useMemo<SelectOption[]>(
    () => live.map((l) => ({ value: l.id, label: l.name, hint: `Still to pay ${money(l.balance)}` })),
    [live],
  );
  // Undefined while the list loads as well. The form keeps the route id meanwhile, so the labourer
  // appears chosen as soon as he is found among the live ones.
  const chosen = live.find((l) => l.id === v.labourerId);
  const labourerValue = chosen ? v.labourerId : '';

  const { defaultId } = farms;
  // Fills the farm once a default is known and leaves a farm already picked alone.
  useEffect(() => {
    if (v.farmId === '' && defaultId !== '') form.set('farmId', defaultId);
  }, [v.farmId, defaultId, form]);

  const send = useSend<unknown, PayBody>({
    path: '/labourers/payments',
    method: 'POST',
    invalidate: LABOUR_REFRESH,
    success: 'Payment recorded',
    onSuccess: () => goBack(router),
  });

  const typed = parseNumber(v.amount);
  // Text that is no number gives no warning. The comparison allows a tiny excess, so 1,500.004
  // against 1,500 owed stays quiet while 2,000 warns.
  const over = !!chosen && Number.isFinite(typed) && isMoreThan(typed, chosen.balance);

  const save = () => {
    // Uses the value the select shows, not the raw form value. Otherwise the id of a deleted
    // labourer from the route would pass as a choice the user cannot see.
    const values = { ...v, labourerId: labourerValue };
    // A farm is demanded only from an owner who has farms to pick from, so an empty list does not
    // make the form impossible to save.
    const needsFarm = farms.owner && farms.options.length > 0;
    // `fail` shows the messages and returns true when there are none, so one call both reports and
    // decides.
    if (!form.fail(checkPay(values, { today, needsFarm }))) return;
    void send.run(payBody(values));
  };

  return (
    <Screen
      title="Pay a labourer"
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} onPress={save} />}
    >
      <Card>
        <View style={styles.fields}>
          <Select
            label="Labourer"
            required
            placeholder="Choose a labourer"
            emptyText="No labourer yet. Add one under Harvest labour."
            value={labourerValue}
            options={options}
            onChange={(id) => form.set('labourerId', id)}
            error={form.errors.labourerId}
            testID="field-labourer"
          />
          <FarmField farms={farms} {...form.picker('farmId')} />
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <Field
            label="Amount paid"
            kind="money"
            prefix="Rs"
            required
            helper={chosen ? `${chosen.name} is still owed ${money(chosen.balance)}.` : undefined}
            testID="field-amount"
            {...form.field('amount')}
          />
          {over ? (
            <Text variant="small" tone="danger" testID="over-warning">
              This is more than is owed. You can still save it.
            </Text>
          ) : null}
          {!farms.owner ? (
            <Text variant="small" tone="muted">
              This payment is taken out of your cash book.
            </Text>
          ) : null}
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
