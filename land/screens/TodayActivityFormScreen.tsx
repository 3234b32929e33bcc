/*
 * Records one cost of the day against an open season, either as a product taken from the store or
 * as a typed line with its own price. The chosen kind decides which of the two applies and so
 * which fields appear. Product, unit, preview and stock warning are derived on each render from
 * the form text and the store list, so they follow any refetch. The preview, the check and the
 * request all work from the same values with the unit filled in.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSeasons, useStoreItems } from '@/core/data';
import { NAME_MAX, NOTE_MAX, EARLIEST_DAY, useFormState } from '@/core/forms';
import { useSend } from '@/core/query';
import { unitsFor } from '@/core/rules';
import { Button, Card, DateField, Field, InlineError, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { money, qty, todayIso } from '@/ui/format';

import { TODAY_REFRESH } from '../refresh';
import {
  COST_KINDS,
  checkCost,
  costBody,
  defaultUnit,
  emptyCost,
  kindMeta,
  previewCost,
  stockProblem,
  storeChoices,
  storeNote,
  usedUnit,
  type CostBody,
  type CostForm,
} from '../rules';
import { SeasonSelect } from '../parts';

/**
 * Built once, since the kinds do not depend on any state.
 */
const KIND_OPTIONS: SelectOption[] = COST_KINDS.map((k) => ({ value: k.value, label: k.label }));

export function TodayActivityFormScreen() {
  const router = useRouter();
  const today = todayIso();
  const seasons = useSeasons();
  const store = useStoreItems();
  const form = useFormState<CostForm>(emptyCost(today));
  const v = form.values;

  const meta = kindMeta(v.kind);
  // A kind with a store category takes its cost from the store; a kind without one shows the typed
  // name and price fields.
  const fromStore = meta.store !== undefined;
  const choices = useMemo(() => storeChoices(store.data, v.kind), [store.data, v.kind]);
  // The form keeps just the id and the product is looked up again on each render, so a refetched
  // stock or price shows at once. It is undefined when the id is not among the choices for the
  // current kind.
  const product = choices.find((i) => i.id === v.storeItemId);
  const unit = usedUnit(product, v.unit);
  // The unit in use may differ from the one held in the form. Putting it into one object lets the
  // preview, the note, the check and the saved body agree on it.
  const withUnit: CostForm = { ...v, unit };
  const preview = previewCost(withUnit, product);
  // Only colours the note. Using more than the stock is a warning, and the cost can still be
  // saved.
  const problem = stockProblem(product, withUnit);
  // Requires a loaded list, so the warning does not flash up while the seasons are still on their
  // way.
  const noneOpen = seasons.data !== undefined && !seasons.data.some((s) => s.status === 'OPEN');
  // An error counts as a failure only when there is no list at all. If a refetch fails, the
  // earlier list stays usable.
  const storeFailed = store.data === undefined && store.error !== null;

  // The hint tests for a missing price with == null, which covers undefined as well, while a price
  // of 0 is still shown as a price.
  const productOptions = useMemo<SelectOption[]>(
    () =>
      choices.map((i) => ({
        value: i.id,
        label: i.name,
        hint: `${qty(i.stock, i.baseUnit)} in stock · ${i.unitPrice == null ? 'no price set' : `${money(i.unitPrice)} per ${i.baseUnit}`}`,
      })),
    [choices],
  );

  const send = useSend<unknown, CostBody>({
    path: '/today-activities',
    method: 'POST',
    invalidate: TODAY_REFRESH,
    // Whether the store was used is read from the body that was sent, and the product supplies
    // just the name. Without either one the plain message is used.
    success: (_answer, body) =>
      body.storeItemId && product ? `Cost recorded. ${product.name} was taken from the store.` : 'Cost recorded',
    onSuccess: () => goBack(router),
  });

  // Product and unit belong to the old kind and must go with it, or a store product could stay
  // selected behind a typed cost. Quantity, name and price are kept.
  const setKind = (kind: string) => {
    form.set('kind', kind);
    form.set('storeItemId', '');
    form.set('unit', '');
  };
  // Each product brings its own default unit, so one picked for the previous product does not
  // carry over; urea, for example, starts in kg. An id that is not among the choices clears the
  // unit.
  const setProduct = (id: string) => {
    form.set('storeItemId', id);
    const chosen = choices.find((i) => i.id === id);
    form.set('unit', chosen ? defaultUnit(chosen) : '');
  };

  // The check gets the product as well as the form, so a product without a price is refused here
  // with a message under its field, before any request is made.
  const save = () => {
    if (!form.fail(checkCost(withUnit, product, today))) return;
    void send.run(costBody(withUnit));
  };

  return (
    <Screen
      title="Add a cost"
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={noneOpen} onPress={save} />}
    >
      {seasons.data === undefined && seasons.error ? (
        <InlineError what="your crop cycles" message={seasons.error.message} onRetry={() => void seasons.refetch()} />
      ) : null}
      {noneOpen ? (
        <Card tone="warn" testID="no-open-season">
          <Text>No crop cycle is open. The owner opens a crop cycle under Crop seasons before costs can be recorded.</Text>
        </Card>
      ) : null}
      <Card>
        <View style={styles.fields}>
          <DateField label="Date" required min={EARLIEST_DAY} max={today} testID="field-date" {...form.picker('date')} />
          <SeasonSelect required onlyOpen testID="field-season" {...form.picker('seasonId')} />
          <Select
            label="Kind of cost"
            required
            value={v.kind}
            options={KIND_OPTIONS}
            onChange={setKind}
            searchable={false}
            testID="field-kind"
          />
          {meta.value === 'OTHER' ? (
            <Field
              label="Description"
              maxLength={NOTE_MAX}
              required
              placeholder="For example tractor hire"
              testID="field-description"
              {...form.field('description')}
            />
          ) : null}
          {fromStore ? (
            <>
              <Select
                label="Product from the store"
                required
                placeholder="Choose a product"
                value={v.storeItemId}
                options={productOptions}
                onChange={setProduct}
                emptyText={
                  storeFailed
                    ? 'Could not load the store. Check the connection.'
                    : `No ${(meta.store ?? '').toLowerCase()} in the store yet`
                }
                error={form.errors.storeItemId}
                testID="field-product"
              />
              {storeFailed && store.error ? (
                <InlineError what="the store" message={store.error.message} onRetry={() => void store.refetch()} />
              ) : store.data === undefined ? (
                <Text variant="small" tone="muted" testID="store-note">
                  Loading the store…
                </Text>
              ) : product || choices.length === 0 ? (
                <Text variant="small" tone={problem ? 'danger' : 'muted'} testID="store-note">
                  {storeNote(product, withUnit, choices.length)}
                </Text>
              ) : null}
            </>
          ) : (
            <Field
              label="Name"
              maxLength={NAME_MAX}
              required
              placeholder={meta.value === 'LAND_PREPARATION' ? 'For example ploughing' : 'What the money was for'}
              testID="field-name"
              {...form.field('name')}
            />
          )}
          <View style={styles.pair}>
            <View style={styles.half}>
              <Field
                label={fromStore ? 'Quantity used' : 'Quantity'}
                kind="number"
                required
                testID="field-quantity"
                {...form.field('quantity')}
              />
            </View>
            {fromStore && product ? (
              <View style={styles.half}>
                <Select
                  label="Unit"
                  required
                  value={unit}
                  options={unitsFor(product).map((u) => ({ value: u, label: u }))}
                  onChange={(u) => form.set('unit', u)}
                  searchable={false}
                  testID="field-unit"
                />
              </View>
            ) : null}
          </View>
          {!fromStore ? (
            <Field
              label="Price"
              kind="money"
              prefix="Rs"
              required
              helper="The price of one unit of the quantity above."
              testID="field-price"
              {...form.field('price')}
            />
          ) : null}
        </View>
      </Card>
      <Card tone="tint" testID="line-cost">
        <Text variant="small" tone="soft">
          Cost of this line
        </Text>
        <Text variant="numberLarge" accessibilityLiveRegion="polite" testID="line-cost-value">
          {preview === null ? '—' : money(preview)}
        </Text>
        {fromStore ? (
          <Text variant="small" tone="muted">
            The store works out the price, and the quantity is taken out of the store.
          </Text>
        ) : null}
      </Card>
    </Screen>
  );
}

/**
 * Both halves grow equally, so quantity and unit share the row, and the quantity box takes the
 * full width when no unit is shown.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
