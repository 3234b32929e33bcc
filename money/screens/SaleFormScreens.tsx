/*
 * Draws the two forms that record a sale of a crop or of seed. Both keep their values as text in
 * one form state, check them with the rules module, turn them into a request body there and post
 * it; a successful send goes back to the previous screen. Buyer, date and total are drawn by small
 * shared components bound to that state. Buyer names serve twice, as suggestions while typing and
 * as the known names the body builder gets on save, so Save stays disabled until they have loaded.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTE_MAX, useFormState, type BoundField, type BoundPicker } from '@/core/forms';
import { useCrops } from '@/core/data';
import { useSend } from '@/core/query';
import { useUser } from '@/core/session';
import { Button, Card, DateField, Field, Screen, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { NameSuggestField, WeightFields } from '../parts';
import { useBuyers } from '../reads';
import { cropSaleBody, seedSaleBody, SALES_REFRESH, type CropSaleBody, type SeedSaleBody, cropSaleErrors, seedSaleErrors } from '../rules';

/**
 * The crop list is refreshed as well, because the crop form reads it for its suggestions. A seed
 * sale names no crop and uses SALES_REFRESH alone.
 */
const CROP_REFRESH = [...SALES_REFRESH, '/crops'];

/**
 * Loading is true only while there is no list yet and one is being fetched. A later refetch leaves
 * it false, since the earlier names can still be used, so Save does not flicker off.
 */
function useBuyerNames() {
  const buyers = useBuyers();
  const names = useMemo(() => (buyers.data ?? []).map((b) => b.name), [buyers.data]);
  return { names, loading: buyers.data === undefined && buyers.isLoading };
}

/** A sale of another crop to a buyer; the money is received on it later. */
export function CropSaleFormScreen() {
  const router = useRouter();
  const user = useUser();
  const today = todayIso();
  const buyers = useBuyerNames();
  const crops = useCrops();
  // Deleted crops are dropped here, so they are neither suggested nor passed to cropSaleBody as
  // known names.
  const cropNames = useMemo(() => (crops.data ?? []).filter((c) => !c.deletedAt).map((c) => c.name), [crops.data]);
  const form = useFormState({ buyer: '', crop: '', date: today, weight: '', unit: 'kg', total: '', note: '' });
  const v = form.values;
  // Form values are plain strings, so this narrows the unit to the two that the rules accept; any
  // value other than maund counts as kg.
  const unit = v.unit === 'maund' ? 'maund' : 'kg';

  const post = useSend<unknown, CropSaleBody>({
    path: '/sales/crops',
    invalidate: CROP_REFRESH,
    success: 'Sale saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // The result of form.fail decides whether to go on: false means at least one field was
    // refused, and nothing is sent.
    const ok = form.fail(cropSaleErrors({ ...v, unit }, today));
    if (!ok) return;
    // The body gets the known names along with the typed text, so a buyer typed in other letter
    // case or spacing is sent in its known form.
    void post.run(cropSaleBody({ ...v, unit, farmId: user.farmId }, buyers.names, cropNames));
  };

  // Both lists must be in before saving, otherwise a known buyer or crop would be compared with an
  // empty list.
  const loading = buyers.loading || (crops.data === undefined && crops.isLoading);
  return (
    <Screen
      title="Add crop sale"
      back
      footer={<Button label="Save sale" icon="save" size="lg" testID="save" loading={post.busy} disabled={loading} onPress={save} />}
    >
      <Card>
        <View style={styles.fields}>
          <BuyerField form={form} names={buyers.names} />
          <NameSuggestField
            label="Crop"
            required
            placeholder="For example Wheat"
            names={cropNames}
            testID="field-crop"
            {...form.field('crop')}
          />
          <SaleDateField form={form} today={today} />
          <WeightFields unit={unit} onUnit={(u) => form.set('unit', u)} testID="field-weight" {...form.picker('weight')} />
          <SaleTotalField form={form} />
          <Field
            label="Note"
            maxLength={NOTE_MAX}
            multiline
            placeholder="Optional"
            value={v.note}
            onChangeText={(t) => form.set('note', t)}
            testID="field-note"
          />
        </View>
      </Card>
    </Screen>
  );
}

/** A sale of seed to a buyer. */
export function SeedSaleFormScreen() {
  const router = useRouter();
  const user = useUser();
  const today = todayIso();
  const buyers = useBuyerNames();
  const form = useFormState({ buyer: '', date: today, total: '', notes: '' });
  const v = form.values;

  const post = useSend<unknown, SeedSaleBody>({
    path: '/sales/seed',
    invalidate: SALES_REFRESH,
    success: 'Sale saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // The same today goes to this check and to the date field's upper limit, so the picker and the
    // rule agree on the last allowed day.
    const ok = form.fail(seedSaleErrors(v, today));
    if (!ok) return;
    void post.run(seedSaleBody({ ...v, farmId: user.farmId }, buyers.names));
  };

  return (
    <Screen
      title="Add seed sale"
      back
      footer={
        <Button label="Save seed sale" icon="save" size="lg" testID="save" loading={post.busy} disabled={buyers.loading} onPress={save} />
      }
    >
      <Card>
        <View style={styles.fields}>
          <BuyerField form={form} names={buyers.names} />
          <SaleDateField form={form} today={today} />
          <SaleTotalField form={form} />
          <Field
            label="Notes"
            maxLength={NOTE_MAX}
            multiline
            placeholder="Optional"
            value={v.notes}
            onChangeText={(t) => form.set('notes', t)}
            testID="field-notes"
          />
        </View>
      </Card>
    </Screen>
  );
}

/** The fields every sale has, bound to a form that holds them. */
type SaleForm = {
  /**
   * Only the names both forms share are listed, so the crop form and the seed form each fit this
   * type although their other fields differ.
   */
  field: (name: 'buyer' | 'total') => BoundField;
  picker: (name: 'date') => BoundPicker;
};

function BuyerField({ form, names }: { form: SaleForm; names: readonly string[] }) {
  return (
    <NameSuggestField label="Buyer" required placeholder="Who bought it" names={names} testID="field-buyer" {...form.field('buyer')} />
  );
}

function SaleDateField({ form, today }: { form: SaleForm; today: string }) {
  return <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />;
}

function SaleTotalField({ form }: { form: SaleForm }) {
  return (
    <Field
      label="Sale total"
      kind="money"
      prefix="Rs"
      required
      helper="The full amount the buyer agreed to pay."
      testID="field-total"
      {...form.field('total')}
    />
  );
}

const styles = StyleSheet.create({ fields: { gap: 16 } });
