/*
 * Adds a new milk sale or fixes an existing one with the same form, depending on whether the route
 * carries an `id`. When fixing, the sale is looked up in the sales list and its values are copied
 * into the form; when adding, the form starts with empty figures and a date derived from the
 * `month` parameter. Both ways pass the same check on saving, but an add sends the chosen farm
 * along while a change sends only what comes from the form values. A successful send refreshes the
 * milk sale reads and goes back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, Text, goBack } from '@/ui';
import { money, parseNumber, todayIso } from '@/ui/format';

import { FarmSelect, useFarmChoice } from '../parts';
import type { MilkSaleBody, MilkSaleChangeBody } from '../records';
import { useMilkSales } from '../reads';
import { MILK_SALE_REFRESH } from '../refresh';
import {
  checkMilkSale,
  fillFromSale,
  milkSaleBody,
  milkSaleChangeBody,
  type MilkSaleForm,
  monthFromParam,
  perKg,
  saleKey,
  startDate,
} from '../rules';

export function MilkSaleFormScreen() {
  const router = useRouter();
  const id = useParam('id');
  const editing = id !== '';
  const month = monthFromParam(useParam('month'));
  // Held in state so the start date, the picker's latest date and the check on saving agree on one
  // day, even if the form stays open past midnight.
  const [today] = useState(() => todayIso());
  const choice = useFarmChoice();
  const sales = useMilkSales(editing);
  // Undefined both while the list is loading and when no sale has this id, so Save stays blocked
  // in either case when editing.
  const sale = editing ? sales.data?.find((s) => s.id === id) : undefined;

  const form = useFormState<MilkSaleForm>({ date: startDate(month, today), kilograms: '', amount: '' });
  const v = form.values;
  // Fills again only when the sale itself changed, so a refetch keeps what was typed.
  useFillOnce(saleKey(sale), () => {
    if (sale) form.reset(fillFromSale(sale));
  });

  const farm = choice.farms.find((f) => f.id === choice.farmId);
  // The comparison with 0 is strict, so a farm that is not found gives no warning. This flag shows
  // the notice but does not block saving.
  const noManager = !editing && choice.owner && farm?.managerCount === 0;
  const price = perKg(parseNumber(v.amount), parseNumber(v.kilograms));

  const done = () => goBack(router);
  const add = useSend<unknown, MilkSaleBody>({
    path: '/animals/milk-sales',
    invalidate: MILK_SALE_REFRESH,
    success: 'Milk sale saved',
    onSuccess: done,
  });
  // Hooks have to run on each render, so this one is set up with an empty id when adding too;
  // `save` then picks `add` and leaves it unused.
  const change = useSend<unknown, MilkSaleChangeBody>({
    path: `/animals/milk-sales/${seg(id)}`,
    method: 'PATCH',
    invalidate: MILK_SALE_REFRESH,
    success: 'Changes saved',
    onSuccess: done,
  });
  // Editing needs the loaded sale and adding needs a chosen farm.
  const blocked = editing ? !sale : !choice.farmId;

  const save = () => {
    // Nothing is sent unless `form.fail`, given the result of the check, returns a truthy value.
    if (blocked || !form.fail(checkMilkSale(v, today))) return;
    if (editing) void change.run(milkSaleChangeBody(v));
    else void add.run(milkSaleBody(v, choice.farmId));
  };

  return (
    <Screen
      title={editing ? 'Fix milk sale' : 'Add milk sale'}
      back
      testID="milk-sale-form"
      footer={
        <Button label="Save" icon="save" size="lg" testID="save" loading={add.busy || change.busy} disabled={blocked} onPress={save} />
      }
    >
      <FormGuard query={sales} record={sale} wanted={editing} missing="This sale could not be found. It may have been deleted.">
        {noManager ? (
          <Card tone="warn" testID="no-manager">
            <Text variant="small">
              This farm has no manager yet. The cash from a milk sale goes into the manager&apos;s cash book, so add a manager first.
            </Text>
          </Card>
        ) : null}
        <Card>
          <View style={styles.fields}>
            {editing ? null : <FarmSelect choice={choice} />}
            <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
            <Field label="Kilograms of milk" required kind="number" suffix="kg" testID="field-kilograms" {...form.field('kilograms')} />
            <Field
              label="Cash received"
              required
              kind="money"
              prefix="Rs"
              helper={price !== undefined ? `That is about ${money(price)} for each kilogram.` : 'The money received for all of this milk.'}
              testID="field-amount"
              {...form.field('amount')}
            />
          </View>
        </Card>
        <Text variant="small" tone="muted">
          The cash is added to the manager&apos;s cash book for this farm. Deleting the sale takes it out again.
        </Text>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
});
