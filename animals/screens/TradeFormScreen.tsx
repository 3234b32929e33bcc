/*
 * Shows the form for recording a purchase or sale of animals and posts it to `/animals/trades`.
 * The farm choice decides which herd is read, and the form state holds what the user has entered.
 * The chosen type, the herd count and the average price are worked out again from those on each
 * render, so none of them can drift from the inputs. Saving runs the check first; only a passing
 * form with a resolved type becomes a request body, and a successful send leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTE_MAX, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, Segmented, Select, Text, goBack } from '@/ui';
import { money, number, todayIso } from '@/ui/format';

import { FarmSelect, NoFarmNote, useFarmChoice } from '../parts';
import type { TradeBody, TradeType } from '../records';
import { useAnimalTypes, useHerd } from '../reads';
import { ANIMAL_REFRESH } from '../refresh';
import { averageOf, checkTrade, chosenType, emptyTrade, herdOf, tradeBody, type TradeForm, tradeKindLabel } from '../rules';

/**
 * `as const` keeps the two literal types, so each `k` goes to `tradeKindLabel` as a trade type and
 * not as a plain string. The list is built once, when the module loads.
 */
const KINDS = (['PURCHASE', 'SALE'] as const).map((k) => ({ value: k, label: tradeKindLabel(k) }));

export function TradeFormScreen() {
  const router = useRouter();
  // An empty `farmId` parameter is turned into undefined, so the farm choice sees one form of
  // "none given".
  const choice = useFarmChoice(useParam('farmId') || undefined);
  // The initialiser runs once per mount. The starting date, the picker's latest day and the check
  // in `save` therefore agree on one day, even when the form stays open past midnight.
  const [today] = useState(() => todayIso());
  const form = useFormState<TradeForm>(emptyTrade(today));
  const v = form.values;
  const { farmId, owner } = choice;
  const types = useAnimalTypes();
  const herd = useHerd(farmId);

  // Deleted types cannot be picked for a new trade. Until the types have loaded this is an empty
  // list.
  const live = useMemo(() => (types.data ?? []).filter((t) => !t.deletedAt), [types.data]);
  const options = useMemo(() => live.map((t) => ({ value: t.id, label: t.name })), [live]);
  // The select, the herd helper and `save` all use this resolved type rather than the raw id in
  // the form values.
  const type = chosenType(live, v.animalTypeId);
  // Undefined means the count is not known yet, because no type is chosen or the herd has not
  // loaded. The helper text compares with undefined, so a known herd of 0 is still shown.
  const herdNow = type && herd.data ? herdOf(herd.data, type.id) : undefined;
  // Waits for real data: while the types are undefined, the "no types" hint stays hidden and does
  // not block Save.
  const noTypes = types.data !== undefined && live.length === 0;
  const average = averageOf(v.totalAmount, v.count);
  const sale = v.tradeType === 'SALE';

  const send = useSend<unknown, TradeBody>({
    path: '/animals/trades',
    invalidate: ANIMAL_REFRESH,
    // The wording follows the body that was sent, not the form's current values.
    success: (_answer, body) => (body.tradeType === 'SALE' ? 'Sale recorded' : 'Purchase recorded'),
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // A falsy result from `form.fail` stops the save. The `!type` test also narrows `type`, so
    // `type.id` below is known to exist.
    if (!form.fail(checkTrade(v, type, herdNow, today)) || !type) return;
    // The promise is not awaited here; the Save button follows the request through `send.busy`.
    void send.run(tradeBody(v, farmId, type.id));
  };

  return (
    <Screen
      title="Buy or sell animals"
      back
      testID="trade-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={noTypes || !farmId} onPress={save} />}
    >
      <NoFarmNote choice={choice} what="animals" />
      <Card>
        <View style={styles.fields}>
          <FarmSelect choice={choice} />
          <Segmented
            label="What happened?"
            options={KINDS}
            value={v.tradeType}
            onChange={(k) => form.set('tradeType', k as TradeType)}
            testID="field-kind"
          />
          <Select
            label="Kind of animal"
            required
            placeholder="Choose"
            value={type?.id ?? ''}
            options={options}
            onChange={(id) => form.set('animalTypeId', id)}
            searchable={false}
            emptyText="No animal types yet"
            error={form.errors.animalTypeId}
            testID="field-type"
          />
          {noTypes ? (
            owner ? (
              <View style={styles.noTypes} testID="no-types">
                <Text variant="small" tone="muted">
                  Add the kinds of animal you keep first (cow, buffalo, goat).
                </Text>
                <Button
                  label="Add an animal type"
                  variant="secondary"
                  size="sm"
                  fullWidth={false}
                  testID="add-types"
                  onPress={() => router.push('/animals/types')}
                />
              </View>
            ) : (
              <Text variant="small" tone="muted" testID="no-types">
                The owner has not added any kinds of animal yet.
              </Text>
            )
          ) : null}
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <Field
            label="Number of animals"
            required
            kind="number"
            keyboardType="number-pad"
            helper={herdNow !== undefined && type ? `On this farm now: ${number(herdNow, 0)} ${type.name}` : undefined}
            testID="field-count"
            {...form.field('count')}
          />
          <Field
            label={sale ? 'Total amount received' : 'Total amount paid'}
            required
            kind="money"
            prefix="Rs"
            helper="For all the animals together."
            testID="field-amount"
            {...form.field('totalAmount')}
          />
          <Field
            label="Note"
            maxLength={NOTE_MAX}
            multiline
            placeholder="Optional. Who it was bought from or sold to."
            testID="field-note"
            value={v.note}
            onChangeText={(t: string) => form.set('note', t)}
          />
          {average !== undefined ? (
            <Text variant="small" tone="muted" testID="average">
              {`About ${money(average)} for each animal.`}
            </Text>
          ) : null}
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  noTypes: { gap: 8, alignItems: 'flex-start' },
});
