/*
 * Adds one piece of farm work of a given kind, or edits an existing one when the route carries an
 * id. An edit looks its record up in the list of that kind and copies it into the form once; after
 * that the form's values decide what is shown. A chosen store product is found again on each
 * render, and the units, cost preview and stock warning follow from it. Save checks those values,
 * sends a POST for a new entry or a PATCH for an edit, and a success leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { seg } from '@/core/api';
import { useActivityTypes, useBlockOptions, useStoreItems } from '@/core/data';
import { NAME_MAX, NOTE_MAX, EARLIEST_DAY, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { defaultUseUnit, unitName, unitsFor } from '@/core/rules';
import { Button, Card, DateField, Field, InlineError, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { qty, todayIso } from '@/ui/format';

import { useBlock, useKindWork } from '../reads';
import { ACTIVITY_REFRESH } from '../refresh';
import {
  activityPatchBody,
  activityPostBody,
  activityValuesOf,
  belongsTo,
  checkActivity,
  costPreview,
  emptyActivity,
  isDeducting,
  kindFromParam,
  overStock,
  stockLine,
  WHOLE_FARM,
  type ActivityPatch,
  type ActivityPost,
  type ActivityValues,
} from '../rules';

const NO_BLOCKS = 'No blocks yet. Ask the owner to add one under Farms and blocks.';
const MISSING = 'This entry could not be found. It may have been deleted.';

/**
 * The `add` key alone tells the two shapes apart, and both `path` and `body` test for it, so the
 * edit shape must never gain a key of that name.
 */
type Request = { add: ActivityPost } | { id: string; patch: ActivityPatch };

export function ActivityFormScreen() {
  const router = useRouter();
  const kindKey = useParam('kind');
  const id = useParam('id');
  const editing = id !== '';
  const kind = useMemo(() => kindFromParam(kindKey), [kindKey]);
  const today = todayIso();

  const types = useActivityTypes();
  const blocks = useBlockOptions();
  const store = useStoreItems();
  const list = useKindWork(kind);
  // Looked up only in the list of this kind, so an id that belongs to another kind gives
  // undefined. The guard then gets no record to show, and Save stays disabled.
  const record = editing ? list.data?.find((a) => a.id === id) : undefined;

  // Work on a block deleted since keeps it: the chooser offers it by its name, marked deleted.
  const keptBlockId = record?.blockId && !blocks.loading && !blocks.options.some((o) => o.value === record.blockId) ? record.blockId : '';
  // The id above stays empty while the blocks are still loading, so a block that has merely not
  // arrived yet is not labelled as deleted.
  const keptBlock = useBlock(keptBlockId);

  // A new entry starts from these values. An edit holds them too, until its record is at hand and
  // replaces them.
  const form = useFormState<ActivityValues>(emptyActivity(kind, today));
  // Filled once per record: a refetch never replaces what is being typed.
  useFillOnce(record?.id, () => {
    if (record) form.reset(activityValuesOf(record));
  });
  const v = form.values;

  // The kind-of-work chooser is not shown in an edit, so the code comes from the record and is
  // empty until that is found. A new entry follows the form, and so changes as soon as another
  // kind is chosen.
  const code = editing ? (record?.code ?? '') : v.typeCode;
  const deducting = isDeducting(code);
  const items = useMemo(() => (store.data ?? []).filter((i) => !i.deletedAt), [store.data]);
  // Undefined in an edit, so an edit offers no store product, unit chooser or stock line. It also
  // turns undefined when a refetch drops the chosen item, although the form still holds its id;
  // `fromStore`, not the id, is therefore what the rest of the screen goes by.
  const product = !editing && v.storeItemId ? items.find((i) => i.id === v.storeItemId) : undefined;
  const fromStore = product !== undefined;
  const units = product ? unitsFor(product) : [];
  const preview = costPreview(product, v.quantity, v.unit);
  const over = overStock(product, v.quantity, v.unit);

  const send = useSend<unknown, Request>({
    // Path and body go by the shape of the request, the method by `editing`. They agree because
    // `save` sends a patch only when there is a record, and a record exists only in an edit.
    path: (r) => ('add' in r ? '/activities' : `/activities/${seg(r.id)}`),
    method: editing ? 'PATCH' : 'POST',
    body: (r) => ('add' in r ? r.add : r.patch),
    invalidate: ACTIVITY_REFRESH,
    success: editing ? 'Changes saved' : `${kind.title} recorded`,
    // Leaves only after a success, so a refused save keeps the form and what was typed on the
    // screen.
    onSuccess: () => goBack(router),
  });

  // Choosing the same kind again returns early; without that, a second tap on the current choice
  // would wipe the product and quantity already typed.
  const chooseKind = (typeCode: string) => {
    if (typeCode === v.typeCode) return;
    // The product, quantity and unit belonged to the kind before.
    form.set('typeCode', typeCode);
    form.set('storeItemId', '');
    form.set('productName', '');
    form.set('quantity', '');
    form.set('unit', '');
  };

  // The first store option has an empty value and matches no item, which is how the user goes back
  // to typing a product. The name of the item chosen before then stays in the product box.
  // Choosing an item replaces name and unit, but leaves the quantity as typed.
  const chooseProduct = (itemId: string) => {
    form.set('storeItemId', itemId);
    const item = items.find((i) => i.id === itemId);
    if (!item) {
      // Back to a typed product: no unit the user cannot see stays behind.
      form.set('unit', '');
      return;
    }
    form.set('productName', item.name);
    // The default is picked with the same `unitsFor` list that fills the Unit chooser.
    form.set('unit', defaultUseUnit(item, unitsFor(item)));
  };

  const save = () => {
    // Without this stop, an edit whose record is missing would fall through to the last line and
    // be posted as a new entry.
    if (editing && !record) return;
    // The store id is blanked when its item is no longer on offer, so the check judges what the
    // user sees: a typed product. `quantityShown` tells it whether the quantity box is on the
    // screen at all.
    const ok = form.fail(
      checkActivity({ ...v, storeItemId: fromStore ? v.storeItemId : '' }, { kind, adding: !editing, today, quantityShown: deducting }),
    );
    if (!ok) return;
    // A patch is built with the record's own code and block beside the form's values, because the
    // form cannot change the code of an existing entry.
    if (record) void send.run({ id: record.id, patch: activityPatchBody(v, record.code, record.blockId ?? null) });
    else void send.run({ add: activityPostBody({ ...v, storeItemId: fromStore ? v.storeItemId : '' }) });
  };

  const typeOptions: SelectOption[] = (types.data ?? [])
    .filter((t) => !t.deletedAt && belongsTo(kind, t.code))
    .map((t) => ({ value: t.code, label: t.name }));
  // The deleted block is added only for the record that already uses it, so no other entry can be
  // moved onto it. Until its name is read the label is "Block (deleted)".
  const blockOptions: SelectOption[] = [
    { value: WHOLE_FARM, label: 'Not for one block', hint: 'The whole farm' },
    ...(keptBlockId ? [{ value: keptBlockId, label: `${keptBlock.data?.name ?? 'Block'} (deleted)` }] : []),
    ...blocks.options,
  ];
  const storeOptions: SelectOption[] = [
    { value: '', label: 'Do not take from the store' },
    ...items.map((i) => ({ value: i.id, label: i.name, hint: `In store: ${qty(i.stock, unitName(i.baseUnit, i.stock))}` })),
  ];

  const lower = kind.title.toLowerCase();
  // When loading ends with no blocks, an error gives the retry line and no error gives the hint to
  // ask the owner, never both. The hint under Cost shows only while there is no preview, as the
  // store price is the cost otherwise.
  return (
    <Screen
      title={`${editing ? 'Edit' : 'Add'} ${lower}`}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={editing && !record} onPress={save} />}
    >
      <FormGuard query={list} record={record} wanted={editing} missing={MISSING}>
        <Card style={styles.card}>
          {!editing && kind.key === 'other' ? (
            <Select
              label="Kind of work"
              required
              searchable={false}
              placeholder="Choose"
              testID="field-type"
              value={v.typeCode}
              options={typeOptions}
              onChange={chooseKind}
              error={form.errors.typeCode}
            />
          ) : null}
          <Select
            label="Block"
            testID="field-block"
            value={v.blockId}
            options={blockOptions}
            onChange={(b) => form.set('blockId', b)}
            helper={blocks.options.length === 0 && !blocks.loading && !blocks.error ? NO_BLOCKS : undefined}
          />
          {blocks.options.length === 0 && !blocks.loading && blocks.error ? (
            <InlineError what="your blocks" message={blocks.error.message} onRetry={() => void blocks.refetch()} />
          ) : null}
          <DateField label="Date" required min={EARLIEST_DAY} max={today} testID="field-date" {...form.picker('date')} />
          {!editing && deducting ? (
            <Select
              label="Take from the store"
              placeholder="Choose a product"
              helper="The quantity is taken out of the store and its price becomes the cost."
              testID="field-store-item"
              value={fromStore ? v.storeItemId : ''}
              options={storeOptions}
              onChange={chooseProduct}
            />
          ) : null}
          {deducting && !fromStore ? (
            <Field
              label="Product"
              maxLength={NAME_MAX}
              required={!editing}
              placeholder="For example Urea"
              testID="field-product"
              {...form.field('productName')}
            />
          ) : null}
          {deducting ? (
            <Field label="Quantity" kind="number" required={fromStore} testID="field-quantity" {...form.field('quantity')} />
          ) : null}
          {product ? (
            <>
              <Select
                label="Unit"
                required
                searchable={false}
                testID="field-unit"
                options={units.map((u) => ({ value: u, label: u }))}
                {...form.picker('unit')}
              />
              <Text variant="small" tone={over ? 'danger' : 'muted'} testID="stock-line">
                {stockLine(product, preview, over)}
              </Text>
            </>
          ) : null}
          <Field
            label={deducting && fromStore ? 'Cost (leave empty to use the store price)' : 'Cost'}
            kind="money"
            prefix="Rs"
            testID="field-cost"
            helper={preview === undefined ? 'Optional. Fuel, labour or anything else this work cost.' : undefined}
            {...form.field('cost')}
          />
          <Field
            label="Note"
            multiline
            maxLength={NOTE_MAX}
            placeholder={kind.key === 'irrigation' ? 'For example canal water, 3 hours' : 'Optional'}
            testID="field-note"
            value={v.note}
            onChangeText={(t: string) => form.set('note', t)}
          />
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ card: { gap: 16 } });
