/*
 * Picks between two forms by the `id` in the route: one adds a product, the other changes the
 * price and size of a product that exists. Both keep what is typed in form state, check it with a
 * validator from the rules when Save is pressed, and pass the same values to a write whose body
 * builder turns them into the request. The unit of the product decides in both whether the size
 * fields are shown. Going back is handed to `leaveThenRefresh`, so leaving the screen and
 * refreshing the store are tied to the write and not to the button.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { NAME_MAX, dayLimits, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { isCounted } from '@/core/rules';
import { Button, Card, DateField, Field, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { todayIso } from '@/ui/format';

import { ProductGate } from '../parts';
import { useStoreItem } from '../reads';
import type { StoreItem } from '../records';
import { leaveThenRefresh } from '../refresh';
import {
  buildEditBody,
  buildNewProductBody,
  describeNewProduct,
  editValuesOf,
  EMPTY_PRODUCT,
  EXPIRING_KIND,
  PRODUCT_KINDS,
  SIZE_UNITS,
  sizeText,
  UNIT_CHOICES,
  validateEdit,
  validateNewProduct,
  withKind,
  withUnit,
  type EditValues,
  type ProductValues,
} from '../rules';

const KIND_OPTIONS: SelectOption[] = PRODUCT_KINDS.map((k) => ({ value: k, label: k }));
const UNIT_OPTIONS: SelectOption[] = UNIT_CHOICES.map((u) => ({ value: u.value, label: u.label }));
/**
 * Holds the edit form's values only until `useFillOnce` resets them from the product, so 'kg' here
 * is a starting value and not the size unit of any product.
 */
const EMPTY_EDIT: EditValues = { price: '', size: '', sizeUnit: 'kg' };

/**
 * Only 'bag' and 'pack' have size units to choose from. The comparison also narrows `unit` to a
 * key of `SIZE_UNITS`, and another unit such as 'kg' gets an empty list instead of undefined.
 */
const sizeOptions = (unit: string): readonly SelectOption[] => (unit === 'bag' || unit === 'pack' ? SIZE_UNITS[unit] : []);

/** Adds a product, or with an `id` changes that product's price and size. */
export function ProductFormScreen() {
  const id = useParam('id');
  // An empty `id` counts as no `id` and opens the add form. The two forms are separate components,
  // so the hooks of one never run for the other.
  return id ? <EditProduct id={id} /> : <NewProduct />;
}

/**
 * Null and an empty string both render nothing, so callers can pass the result of
 * `describeNewProduct` straight in.
 */
function SizeNote({ text }: { text: string | null }) {
  return text ? (
    <Text variant="small" tone="muted" testID="size-note">
      {text}
    </Text>
  ) : null;
}

export function NewProduct() {
  const router = useRouter();
  const form = useFormState<ProductValues>(EMPTY_PRODUCT);
  const v = form.values;
  const counted = isCounted(v.unit);
  // The same day feeds the limits of the date picker and the validator in `save`, so both judge an
  // expiry date against one value.
  const today = todayIso();
  const expiry = dayLimits('expiry', today);

  // The form values are the argument of `run`, and `buildNewProductBody` turns them into the
  // request body, so `save` passes them on as they were typed.
  const send = useSend<unknown, ProductValues>({
    path: '/store/items',
    body: buildNewProductBody,
    success: 'Product added',
    ...leaveThenRefresh(() => goBack(router)),
  });

  // A kind or unit brings its own unit and size unit; only the fields that change are set.
  const apply = (next: ProductValues) => {
    // `next` is a complete set of values, while `form.set` takes one field at a time, hence the
    // loop. `Object.keys` is typed as plain strings, so the cast is needed to index both objects.
    for (const key of Object.keys(next) as (keyof ProductValues)[]) {
      if (next[key] !== v[key]) form.set(key, next[key]);
    }
  };

  const save = () => {
    // A falsy result from `form.fail` stops the save before anything is sent. Validation therefore
    // has to stay ahead of `send.run`.
    if (!form.fail(validateNewProduct(v, today))) return;
    void send.run(v);
  };

  // What shows depends on the unit and the kind. For 'bag' the labels read "Size of one bag" and
  // "Quantity in the store now (bags)", with 50 as the size hint. Any other counted unit gets 500
  // as the hint, and a unit that is not counted loses both size fields and the bracketed suffix.
  // The expiry field appears only for `EXPIRING_KIND`. Where `form.field` is spread last, its
  // props win over earlier ones of the same name.
  return (
    <Screen
      title="Add a product"
      back
      footer={<Button label="Add product" icon="save" size="lg" loading={send.busy} onPress={save} testID="save" />}
    >
      <Card>
        <View style={styles.fields}>
          <Select
            label="Kind"
            required
            searchable={false}
            value={v.kind}
            options={KIND_OPTIONS}
            onChange={(k) => apply(withKind(v, k))}
            testID="field-kind"
          />
          <Field
            label="Name"
            maxLength={NAME_MAX}
            required
            placeholder="For example Urea"
            autoCapitalize="words"
            testID="field-name"
            {...form.field('name')}
          />
          <Field
            label="Chemical formula name"
            helper="Optional."
            maxLength={NAME_MAX}
            value={v.formula}
            onChangeText={(t: string) => form.set('formula', t)}
            testID="field-formula"
          />
        </View>
      </Card>
      <Card>
        <View style={styles.fields}>
          <Select
            label="Counted in"
            required
            searchable={false}
            value={v.unit}
            options={UNIT_OPTIONS}
            onChange={(u) => apply(withUnit(v, u))}
            testID="field-unit"
          />
          {counted ? (
            <>
              <Field
                label={`Size of one ${v.unit}`}
                kind="number"
                required
                placeholder={v.unit === 'bag' ? '50' : '500'}
                testID="field-size"
                {...form.field('size')}
              />
              <Select
                label="Size is in"
                searchable={false}
                value={v.sizeUnit}
                options={sizeOptions(v.unit)}
                onChange={(u) => form.set('sizeUnit', u)}
                testID="field-size-unit"
              />
            </>
          ) : null}
          <Field
            label={`Quantity in the store now${counted ? ` (${v.unit}s)` : ''}`}
            kind="number"
            helper="Leave empty if the store has none yet."
            testID="field-opening"
            {...form.field('opening')}
          />
          <Field label={`Price per ${v.unit}`} kind="money" prefix="Rs" required testID="field-price" {...form.field('price')} />
          {v.kind === EXPIRING_KIND ? (
            <DateField label="Expiry date" clearable min={expiry.min} max={expiry.max} testID="field-expiry" {...form.picker('expiry')} />
          ) : null}
          <SizeNote text={describeNewProduct(v)} />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * The form is created inside the gate's render function, which hands it the product. `EditForm`
 * can therefore read `item` in its hooks without handling a missing one.
 */
export function EditProduct({ id }: { id: string }) {
  const state = useStoreItem(id, { fresh: true });
  return (
    <ProductGate state={state} title="Price and size" deletedMessage="Ask the owner to restore it before changing its price.">
      {(item) => <EditForm item={item} />}
    </ProductGate>
  );
}

function EditForm({ item }: { item: StoreItem }) {
  const router = useRouter();
  const form = useFormState<EditValues>(EMPTY_EDIT);
  const v = form.values;
  // The unit comes from the product and not from the form, because this screen has no field to
  // change it.
  const unit = item.baseUnit;
  const counted = isCounted(unit);
  // Describes the saved size, not the one being typed. When it is empty, the helper under the size
  // field asks for a size instead, for example "Say how much one bag holds, so it can be used in
  // kg too."
  const now = sizeText(item);
  // Filled once per product: a refresh of the same product keeps what is being typed.
  useFillOnce(item.id, () => form.reset(editValuesOf(item)));

  const send = useSend<unknown, EditValues>({
    method: 'PATCH',
    path: `/store/items/${seg(item.id)}`,
    // The builder gets the product as well as the values, and `item` is the one from the latest
    // render. After a refresh it can be newer than the product the fields were filled from.
    body: (values) => buildEditBody(item, values),
    success: 'Changes saved',
    ...leaveThenRefresh(() => goBack(router)),
  });

  const save = () => {
    // The validator also needs the product, since the unit is not among the edit values. As in the
    // add form, a falsy result means nothing is sent.
    if (!form.fail(validateEdit(item, v))) return;
    void send.run(v);
  };

  // The size note reuses `describeNewProduct`, which expects an opening quantity that this form
  // does not have, so an empty one is passed. The size field is not marked as required here,
  // unlike in the add form.
  return (
    <Screen
      title="Price and size"
      subtitle={item.name}
      back
      footer={<Button label="Save" icon="save" size="lg" loading={send.busy} onPress={save} testID="save" />}
    >
      <Card>
        <View style={styles.fields}>
          <Field
            label={`Price per ${unit}`}
            kind="money"
            prefix="Rs"
            required
            helper="Costs are worked out from this price. A purchase does not change it."
            testID="field-price"
            {...form.field('price')}
          />
          {counted ? (
            <>
              <Field
                label={`Size of one ${unit}`}
                kind="number"
                helper={now ? `Now ${now}.` : `Say how much one ${unit} holds, so it can be used in ${v.sizeUnit} too.`}
                testID="field-size"
                {...form.field('size')}
              />
              <Select
                label="Size is in"
                searchable={false}
                value={v.sizeUnit}
                options={sizeOptions(unit)}
                onChange={(u) => form.set('sizeUnit', u)}
                testID="field-size-unit"
              />
              <SizeNote text={describeNewProduct({ unit, size: v.size, sizeUnit: v.sizeUnit, price: v.price, opening: '' })} />
            </>
          ) : null}
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
});
