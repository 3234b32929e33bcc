/*
 * Records medicine given on a farm, either typed by hand or taken from a store product. Picking a
 * product rewrites the product id, the name and the unit together, swaps the list of units and
 * hides the name field. On save the values are checked first, and only a form that passes is
 * turned into a body and posted. The screen goes back once the request has succeeded, so a refused
 * save leaves the typed values in place.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoreItems } from '@/core/data';
import { NAME_MAX, NOTE_MAX, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { unitsFor } from '@/core/rules';
import { Button, Card, DateField, Field, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { qty, todayIso } from '@/ui/format';

import { FarmSelect, NoFarmNote, useFarmChoice } from '../parts';
import type { MedicineBody } from '../records';
import { ANIMAL_REFRESH } from '../refresh';
import { checkMedicine, emptyMedicine, MEDICINE_UNITS, medicineBody, type MedicineForm, startUnit, storeLine } from '../rules';

const NOT_FROM_STORE: SelectOption = { value: '', label: 'Do not take from the store' };
/**
 * Compared with the number of options, NOT_FROM_STORE included, so the search appears from seven
 * products on.
 */
const SEARCH_FROM = 8;

const unitOptions = (units: readonly string[]): SelectOption[] => units.map((u) => ({ value: u, label: u }));
/**
 * Built once, so the units memo returns the same array whenever no product is chosen.
 */
const TYPED_UNITS = unitOptions(MEDICINE_UNITS);

export function MedicineFormScreen() {
  const router = useRouter();
  const choice = useFarmChoice(useParam('farmId') || undefined);
  // Fixed when the form opens: the starting date, the latest date allowed and the check on save
  // then agree, even if midnight passes meanwhile.
  const [today] = useState(() => todayIso());
  const store = useStoreItems();
  const form = useFormState<MedicineForm>(emptyMedicine(today));
  const v = form.values;
  const { farmId } = choice;

  // Deleted products cannot be picked, and pick and the product lookup search this same list.
  const products = useMemo(() => (store.data ?? []).filter((i) => !i.deletedAt), [store.data]);
  const productOptions = useMemo<SelectOption[]>(
    () => [NOT_FROM_STORE, ...products.map((i) => ({ value: i.id, label: i.name, hint: `In store: ${qty(i.stock, i.baseUnit)}` }))],
    [products],
  );
  const product = v.storeItemId ? products.find((i) => i.id === v.storeItemId) : undefined;
  // The choices depend on the product: Ivermectin, stocked in liter, offers liter and ml, while
  // typed medicine offers MEDICINE_UNITS.
  const units = useMemo(() => (product ? unitOptions(unitsFor(product)) : TYPED_UNITS), [product]);

  const send = useSend<unknown, MedicineBody>({
    path: '/animals/medicine',
    invalidate: ANIMAL_REFRESH,
    success: 'Medicine recorded',
    onSuccess: () => goBack(router),
  });

  // The three fields must change together. The name is copied because its field is hidden while a
  // product is chosen, and the unit is set anew because the old one may be absent from the new
  // list. NOT_FROM_STORE matches no product, so it clears the name and returns the unit to ml.
  const pick = (id: string) => {
    const chosen = products.find((i) => i.id === id);
    form.set('storeItemId', chosen ? chosen.id : '');
    form.set('medicineName', chosen ? chosen.name : '');
    form.set('unit', chosen ? startUnit(chosen) : 'ml');
  };

  const save = () => {
    // Despite its name, form.fail gives a truthy result when the checks found nothing; a falsy one
    // means the errors are now shown and nothing may be sent.
    if (!form.fail(checkMedicine(v, today))) return;
    void send.run(medicineBody(v, farmId));
  };

  // Save is disabled without a farm, so medicineBody is not reached with a missing farmId.
  return (
    <Screen
      title="Add medicine"
      back
      testID="medicine-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!farmId} onPress={save} />}
    >
      <NoFarmNote choice={choice} what="medicine" />
      <Card>
        <View style={styles.fields}>
          <FarmSelect choice={choice} />
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <Select
            label="Take from the store"
            placeholder="Choose a product"
            helper="Optional. The quantity is taken out of the store and its price becomes the cost."
            value={v.storeItemId}
            options={productOptions}
            onChange={pick}
            searchable={productOptions.length >= SEARCH_FROM}
            testID="field-store-item"
          />
          {product ? null : (
            <Field
              label="Medicine"
              maxLength={NAME_MAX}
              required
              placeholder="For example Ivermectin"
              testID="field-medicine"
              {...form.field('medicineName')}
            />
          )}
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field label="Quantity" required kind="number" testID="field-quantity" {...form.field('quantity')} />
            </View>
            <View style={styles.half}>
              <Select label="Unit" required options={units} searchable={false} testID="field-unit" {...form.picker('unit')} />
            </View>
          </View>
          {product ? (
            <Text variant="small" tone="muted" testID="store-line">
              {storeLine(product, v.quantity, v.unit)}
            </Text>
          ) : null}
          <Field
            label="Note"
            maxLength={NOTE_MAX}
            multiline
            placeholder="Optional"
            testID="field-note"
            value={v.note}
            onChangeText={(t: string) => form.set('note', t)}
          />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
