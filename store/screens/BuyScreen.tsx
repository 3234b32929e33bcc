/*
 * Takes the purchase of one product from typed form to saved result. The product is loaded by the
 * id in the route and passed through a gate to the form, which previews its values on each render,
 * checks them on save and posts them. The server's answer is kept in state and swaps the form for
 * the result on the same screen. From there the user may make the purchase's price the product's
 * own, which is a second, separate request. Both requests name STORE_REFRESH as the reads to
 * refresh.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { dayLimits, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Icon, Screen, Text, goBack } from '@/ui';
import { money, todayIso } from '@/ui/format';
import { useTheme } from '@/ui/theme';

import {
  Notice,
  PreviewCard,
  ProductGate,
  QuantityProblem,
  QuantityWithUnit,
  StockFormFrame,
  unitOptions,
  type PreviewRow,
} from '../parts';
import { useStoreItem } from '../reads';
import type { PurchaseResult, StoreItem } from '../records';
import { STORE_REFRESH } from '../refresh';
import {
  amount,
  buildAdoptPriceBody,
  buildPurchaseBody,
  EXPIRING_KIND,
  previewBuy,
  purchaseOutcome,
  validateBuy,
  type BuyValues,
} from '../rules';

/**
 * Shared by the gate, the form and the result, so the heading stays the same from step to step.
 */
const TITLE = 'Buy more';

/** Records a purchase of one product, then shows the new stock and may offer the purchase's price. */
export function BuyScreen() {
  // BuyForm takes its starting unit from the item, so it is rendered only through the gate, which
  // hands it a loaded product.
  const state = useStoreItem(useParam('id'), { fresh: true });
  return (
    <ProductGate state={state} title={TITLE} deletedMessage="Ask the owner to restore it before buying more.">
      {(item) => <BuyForm item={item} />}
    </ProductGate>
  );
}

export function BuyForm({ item }: { item: StoreItem }) {
  const today = todayIso();
  // Quantity and total are kept as typed text, so half-finished input survives; the rules turn
  // them into numbers. The unit starts as the product's base unit.
  const form = useFormState<BuyValues>({ date: today, quantity: '', unit: item.baseUnit, total: '', expiry: '' });
  const v = form.values;
  const [result, setResult] = useState<PurchaseResult | null>(null);
  const units = useMemo(() => unitOptions(item), [item]);
  // Worked out again on each render instead of being stored, so it cannot fall behind the fields.
  const preview = previewBuy(item, v.quantity, v.unit, v.total);
  const expiry = dayLimits('expiry', today);

  const send = useSend<PurchaseResult, BuyValues>({
    path: '/store/purchases',
    // Uses the values handed to run, together with the item, so the body matches what was checked
    // on save.
    body: (values) => buildPurchaseBody(item, values),
    success: 'Purchase saved',
    // The result shows before the store's reads are fetched again.
    onSuccess: (answer) => setResult(answer),
    invalidate: STORE_REFRESH,
    leaveThenRefresh: true,
  });

  // Must stay below the hooks above: returning before them would change the number of hooks
  // between renders, which React does not allow.
  if (result) return <Saved item={item} result={result} />;

  const save = () => {
    // A falsy answer from fail means the check found problems, so nothing is sent and the form
    // stays open for correction.
    if (!form.fail(validateBuy(item, v, today))) return;
    void send.run(v);
  };

  // Covers the kinds that have no figures to show; an ok preview replaces it with the card below.
  let shownPreview = <QuantityProblem kind={preview.kind} item={item} unit={v.unit} verb="counted" />;
  if (preview.kind === 'ok') {
    const rows: PreviewRow[] = [{ label: 'That is', value: amount(preview.base, item.baseUnit) }];
    // Left out while no positive total is typed, so the user does not see a price worked out from
    // nothing. 3 bags for 1000 show 333.33.
    if (preview.paidPer !== null) rows.push({ label: `You paid per ${item.baseUnit}`, value: money(preview.paidPer), strong: true });
    // An estimate from the stock loaded with the item; after saving, the result shows the stock
    // from the purchase's outcome.
    rows.push({ label: 'In the store after', value: amount(preview.after, item.baseUnit) });
    shownPreview = <PreviewCard rows={rows} testID="buy-preview" />;
  }

  // The expiry field is drawn only for EXPIRING_KIND. For other kinds the value stays the empty
  // string it started as, and the purchase goes out with a null expiry.
  return (
    <StockFormFrame title={TITLE} item={item} saveLabel="Add to stock" busy={send.busy} onSave={save} preview={shownPreview}>
      <Card>
        <View style={styles.fields}>
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <QuantityWithUnit
            label="Quantity"
            testID="field-quantity"
            unit={v.unit}
            units={units}
            onUnit={(u) => form.set('unit', u)}
            {...form.picker('quantity')}
          />
          <Field
            label="Total price paid"
            kind="money"
            prefix="Rs"
            required
            helper="The whole amount for this quantity."
            testID="field-total"
            {...form.field('total')}
          />
          {item.category === EXPIRING_KIND ? (
            <DateField label="Expiry date" clearable min={expiry.min} max={expiry.max} testID="field-expiry" {...form.picker('expiry')} />
          ) : null}
        </View>
      </Card>
    </StockFormFrame>
  );
}

/** What the purchase did to the stock, and the offer to make its price the product's. */
export function Saved({ item, result }: { item: StoreItem; result: PurchaseResult }) {
  const router = useRouter();
  const theme = useTheme();
  // Null until the new price has been saved. It is compared with null and not tested for truth, so
  // a price of 0 would still count as adopted.
  const [adopted, setAdopted] = useState<number | null>(null);
  // Says whether the purchase's price differs from the product's: 3000 against 4200 brings up the
  // offer, 280 against 280 does not.
  const outcome = purchaseOutcome(item, result);
  const unit = item.baseUnit;
  // The price passed to run is the request's only input and comes back in both callbacks, so the
  // message and the notice name the price that was sent.
  const adopt = useSend<unknown, number>({
    method: 'PATCH',
    path: `/store/items/${seg(item.id)}`,
    body: buildAdoptPriceBody,
    invalidate: STORE_REFRESH,
    success: (_answer, price) => `The price is now ${money(price)} per ${unit}.`,
    onSuccess: (_answer, price) => setAdopted(price),
  });

  // The result still holds the price from before the adoption, so it is adopted that hides the
  // offer and brings up the notice. If the request fails, adopted stays null and the offer
  // remains.
  return (
    <Screen title={TITLE} back footer={<Button label="Done" icon="check" size="lg" onPress={() => goBack(router)} testID="done" />}>
      <Card>
        <View style={{ alignItems: 'center', gap: 8 }}>
          <View style={[styles.tick, { backgroundColor: theme.colors.okTint }]}>
            <Icon name="check" size={28} color={theme.colors.ok} />
          </View>
          <Text variant="heading">Added to the store</Text>
          <Text testID="bought-stock">{`${outcome.stockText} in stock now.`}</Text>
        </View>
      </Card>
      {outcome.differs && adopted === null ? (
        <Card testID="price-offer">
          <View style={{ gap: 8 }}>
            <Text variant="bodyStrong">{`This purchase cost ${money(result.purchasePrice)} per ${unit}.`}</Text>
            <Text tone="soft">
              {result.unitPrice == null
                ? 'No price is set for this product yet, so costs are worked out from what its purchases cost.'
                : `Costs are worked out at ${money(result.unitPrice)} per ${unit}. A purchase does not change that price by itself.`}
            </Text>
            <Button
              label={`Use ${money(result.purchasePrice)} as the price`}
              variant="tonal"
              loading={adopt.busy}
              onPress={() => void adopt.run(result.purchasePrice)}
              testID="use-price"
            />
          </View>
        </Card>
      ) : null}
      {adopted !== null ? (
        <Notice tone="tint" testID="price-adopted">{`Costs are now worked out at ${money(adopted)} per ${unit}.`}</Notice>
      ) : null}
    </Screen>
  );
}

/**
 * The tick's radius is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  fields: { gap: 12 },
  tick: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
