/*
 * Records the milk of one milking on a farm. The date and milking are filled in from the clock at
 * opening, and the records already read are searched for one with the same farm, date and milking.
 * A match brings up a warning but does not block the save. Save checks the values, posts them and
 * goes back on success.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, Segmented, Text, goBack } from '@/ui';
import { fmtDate, qty, todayIso } from '@/ui/format';

import { FarmSelect, NoFarmNote, useFarmChoice } from '../parts';
import type { MilkBody, MilkSession } from '../records';
import { useMilk } from '../reads';
import { ANIMAL_REFRESH } from '../refresh';
import { checkMilk, existingMilk, milkBody, type MilkForm, SESSION_LABEL, sessionAt } from '../rules';

/**
 * Morning comes first in the control; the labels are shared through SESSION_LABEL, so they are
 * changed there.
 */
const SESSIONS = (['MORNING', 'EVENING'] as const).map((s) => ({ value: s, label: SESSION_LABEL[s] }));

export function MilkFormScreen() {
  const router = useRouter();
  const choice = useFarmChoice(useParam('farmId') || undefined);
  // Kept for the life of the form, so the default date, the picker's limit and the check on save
  // use one day even past midnight.
  const [today] = useState(() => todayIso());
  // The milking follows the hour the form was opened at, not the hour of saving.
  const [session] = useState(() => sessionAt(new Date()));
  // The litres are held as typed text; turning them into a number is left to milkBody after the
  // check.
  const form = useFormState<MilkForm>({ session, date: today, liters: '' });
  const v = form.values;
  const milk = useMilk();
  const { farmId } = choice;

  // Worked out on each render rather than stored, so the warning follows a change of farm, date or
  // milking at once.
  const existing = farmId ? existingMilk(milk.data, farmId, v.date, v.session) : undefined;

  const send = useSend<unknown, MilkBody>({
    path: '/animals/milk',
    invalidate: ANIMAL_REFRESH,
    success: 'Milk saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // form.fail is truthy when there is nothing to complain about, so this leaves only when errors
    // were found.
    if (!form.fail(checkMilk(v, today))) return;
    void send.run(milkBody(v, farmId));
  };

  // The button is disabled without a farm, which keeps save from building a body with no farmId.
  return (
    <Screen
      title="Record milk"
      back
      testID="milk-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!farmId} onPress={save} />}
    >
      <NoFarmNote choice={choice} what="milk" />
      <Card>
        <View style={styles.fields}>
          <FarmSelect choice={choice} />
          <Segmented
            label="Which milking?"
            options={SESSIONS}
            value={v.session}
            onChange={(s) => form.set('session', s as MilkSession)}
            testID="field-session"
          />
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <Field
            label="Litres of milk"
            required
            kind="number"
            suffix="L"
            helper="All the milk from this milking together."
            testID="field-liters"
            {...form.field('liters')}
          />
          {existing ? (
            <Text variant="small" tone="danger" testID="replace-note">
              {`${fmtDate(v.date)} already has ${qty(existing.liters, 'L')} for this milking. Saving will replace it.`}
            </Text>
          ) : null}
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
});
