/*
 * Edits the expense amounts of one season, which is picked out of the loaded season list by the id
 * in the route. The amounts are held as text, filled from the season when it becomes available,
 * then checked and turned into a request body on save. A finished season shows a notice in place
 * of the boxes, and Save works for an open season alone. After a successful save the screen goes
 * back.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { useSeasons } from '@/core/data';
import { useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, Field, Screen, Text, goBack } from '@/ui';

import { FARM_LOCK } from '../parts';
import { SEASON_REFRESH } from '../refresh';
import { EXPENSE_FIELDS, checkExpense, expenseBody, type ExpenseKey } from '../rules';
import type { CropSeason } from '../records';

export function SeasonInputsScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Season expenses">
      <SeasonInputs />
    </OwnerGate>
  );
}

/**
 * Amounts stay as typed text until they are sent, and an empty string stands for a cost that was
 * not entered.
 */
type Values = Record<ExpenseKey, string>;
const EMPTY: Values = { fertilizerPrice: '', pesticidePrice: '', harvestingCost: '', landPreparationCost: '' };

/**
 * Works on a copy, so the shared EMPTY object stays unchanged for the next fill.
 */
function valuesOf(season: CropSeason): Values {
  const out = { ...EMPTY };
  for (const { key } of EXPENSE_FIELDS) {
    const v = season[key];
    // Testing for null and undefined, not for truthiness, keeps a recorded zero: 0 becomes "0",
    // while null leaves the box empty.
    if (v !== null && v !== undefined) out[key] = String(v);
  }
  return out;
}

function SeasonInputs() {
  const router = useRouter();
  const id = useParam('id');
  const seasons = useSeasons();
  const season = seasons.data?.find((s) => s.id === id);
  const form = useFormState<Values>(EMPTY);
  // The key is the id and not the season object, because a refetch can deliver a new object for
  // the same season, and filling again would overwrite typed amounts. It is undefined until the
  // season is found.
  useFillOnce(season?.id, () => {
    if (season) form.reset(valuesOf(season));
  });
  // False while the season is loading or not found too, so Save stays disabled until the status is
  // known.
  const open = season?.status === 'OPEN';

  const send = useSend<unknown, Values>({
    path: `/crop-seasons/${seg(id)}/inputs`,
    method: 'PATCH',
    // The form hands over its text, and the conversion happens here: an emptied box goes out as
    // null.
    body: (values) => expenseBody(values),
    invalidate: SEASON_REFRESH,
    success: 'Expenses saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    const messages: Record<string, string | undefined> = {};
    // Messages for all the fields are gathered before the form judges them, so one press can mark
    // several boxes. The label becomes part of the message, as in "Harvesting cost cannot be below
    // zero."
    for (const { key, label } of EXPENSE_FIELDS) messages[key] = checkExpense(form.values[key], label);
    if (!form.fail(messages)) return;
    void send.run(form.values);
  };

  return (
    <Screen
      title="Season expenses"
      subtitle={season?.cropName}
      back
      footer={<Button label="Save expenses" icon="save" size="lg" testID="save" loading={send.busy} disabled={!open} onPress={save} />}
    >
      <FormGuard query={seasons} record={season} missing="This season could not be found. It may have been removed.">
        {season?.status === 'FINISHED' ? (
          <Text tone="danger" testID="season-closed">
            This season is closed, so its expenses cannot be changed. Open the sheet again first.
          </Text>
        ) : (
          <>
            <Text variant="small" tone="muted">
              The prices you type for this crop. Leave a box empty if you have not entered that cost.
            </Text>
            <Card>
              <View style={styles.fields}>
                {EXPENSE_FIELDS.map(({ key, label }) => (
                  <Field
                    key={key}
                    label={label}
                    kind="money"
                    prefix="Rs"
                    testID={`field-${key}`}
                    value={form.values[key]}
                    onChangeText={(t: string) => form.set(key, t)}
                    error={form.errors[key]}
                  />
                ))}
              </View>
            </Card>
          </>
        )}
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
