/*
 * Draws the form that takes a quantity of one product out of the store and posts it to
 * /store/usage. The item is asked for fresh, and the form is drawn from the item that the gate
 * hands over, so its units and starting values can depend on it. The form values drive the rest:
 * the block id decides which crops are read, an effect settles the crop id from that answer, and
 * quantity and unit feed the preview. Saving validates first, then makes sure the block's crops
 * are known, then sends.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockOptions } from '@/core/data';
import { NOTE_MAX, useFormState, useParam } from '@/core/forms';
import { useApi, useSend } from '@/core/query';
import { isCounted } from '@/core/rules';
import { Card, DateField, Field, Select, Text, goBack, type SelectOption } from '@/ui';
import { fmtDate, money, todayIso } from '@/ui/format';

import { Notice, PreviewCard, ProductGate, QuantityProblem, QuantityWithUnit, StockFormFrame, unitOptions } from '../parts';
import { useStoreItem } from '../reads';
import type { GrowingCrop, StoreItem, StoreUsage } from '../records';
import { leaveThenRefresh } from '../refresh';
import { amount, buildUsageBody, defaultUsageUnit, previewUse, stockWords, tooMuchMessage, validateUse, type UseValues } from '../rules';

const TITLE = 'Use from store';
const NO_BLOCK: SelectOption = { value: '', label: 'Not for one block', hint: 'Only taken out of the store' };
const NO_CROP_READ = 'Could not check which crop grows on this block. Check the connection and try again.';
/**
 * One shared array, so the crops keep the same identity while none are loaded and the memo and
 * effect that depend on them do not rerun for a new empty list.
 */
const NO_CROPS: GrowingCrop[] = [];

/** Takes a quantity of one product out of the store, for a block and its growing crop when given. */
export function UseScreen() {
  const state = useStoreItem(useParam('id'), { fresh: true });
  return (
    <ProductGate state={state} title={TITLE} deletedMessage="Ask the owner to restore it before using it.">
      {(item) => <UseForm item={item} />}
    </ProductGate>
  );
}

/**
 * Missing parts are dropped before joining, so a crop without a variety shows as "Wheat" with no
 * trailing separator. The hint key is left out altogether when there is no sowing date.
 */
function cropChoice(c: GrowingCrop): SelectOption {
  return {
    value: c.id,
    label: [c.crop, c.variety].filter((part) => !!part).join(' · '),
    ...(c.sowingDate ? { hint: `Sown ${fmtDate(c.sowingDate)}` } : {}),
  };
}

/** The crops growing on a block; one harvested or deleted since it was read is never offered. */
function useGrowingCrops(blockId: string) {
  const read = useApi<GrowingCrop[]>('/crop-cycles', { query: { blockId, status: 'ACTIVE' }, enabled: blockId !== '' });
  const crops = useMemo(
    () => (blockId && read.data ? read.data.filter((c) => c.status === 'ACTIVE' && !c.deletedAt) : NO_CROPS),
    [blockId, read.data],
  );
  // Data already read counts even if a later refetch fails. With a block chosen, exactly one of
  // held, waiting and failed is true; without a block all three are false, so nothing holds up the
  // save.
  const held = blockId !== '' && read.data !== undefined;
  return {
    crops,
    held,
    waiting: blockId !== '' && !held && !read.error,
    failed: blockId !== '' && !held && !!read.error,
    refetch: read.refetch,
  };
}

export function UseForm({ item }: { item: StoreItem }) {
  const router = useRouter();
  const today = todayIso();
  const units = useMemo(() => unitOptions(item), [item]);
  const form = useFormState<UseValues>({
    date: today,
    quantity: '',
    unit: defaultUsageUnit(
      item,
      units.map((u) => u.value),
    ),
    note: '',
    blockId: '',
    cycleId: '',
  });
  const v = form.values;
  const { set } = form;
  const blocks = useBlockOptions();
  // The "no block" choice carries an empty value, which is what the falsy checks on blockId below
  // rely on.
  const blockOptions = useMemo(() => [NO_BLOCK, ...blocks.options], [blocks.options]);
  const growing = useGrowingCrops(v.blockId);
  const { crops, held } = growing;
  const cropOptions = useMemo(() => crops.map(cropChoice), [crops]);
  // With no crop or a single one the effect below settles cycleId by itself; from two crops on the
  // user has to pick, and validateUse is told so.
  const mustChoose = crops.length > 1;

  // The crop follows the block: cleared without a block, chosen when it is the only one growing.
  useEffect(() => {
    if (!v.blockId) {
      if (v.cycleId) set('cycleId', '');
      return;
    }
    // Until the new block's crops are read the list is empty, and going on would clear cycleId too
    // early. The previous block's crop id can therefore remain for a while, which is why saving is
    // disabled while waiting and stopped after a failed read.
    if (!held) return;
    // With crops [a] and cycleId empty, a is set. With [a, b], a cycleId of b stays, while one
    // left from another block is cleared. Each set is guarded by a comparison, because the effect
    // depends on cycleId and runs again after changing it.
    const only = crops.length === 1 ? crops[0] : undefined;
    if (only) {
      if (v.cycleId !== only.id) set('cycleId', only.id);
    } else if (v.cycleId && !crops.some((c) => c.id === v.cycleId)) {
      set('cycleId', '');
    }
  }, [v.blockId, v.cycleId, held, crops, set]);

  const send = useSend<StoreUsage, UseValues>({
    path: '/store/usage',
    body: (values) => buildUsageBody(item, values),
    // A cost is named only when it is a number above zero; a missing answer, a null cost or a cost
    // of 0 gives the plain message.
    success: (answer) =>
      answer && typeof answer.costAmount === 'number' && answer.costAmount > 0
        ? `Taken out. It cost ${money(answer.costAmount)}.`
        : 'Taken out of the store',
    ...leaveThenRefresh(() => goBack(router)),
  });

  const save = () => {
    // Despite its name, a truthy result from form.fail means carry on; a falsy one ends the save
    // here.
    if (!form.fail(validateUse(item, v, today, mustChoose))) return;
    // A use on a block is not sent before its crop is known.
    if (growing.failed) {
      // The refetch is started but not awaited, and the use is not sent when it succeeds: the user
      // has to press save again.
      void growing.refetch();
      form.setErrors({ blockId: NO_CROP_READ });
      return;
    }
    void send.run(v);
  };

  // The first message needs a failed load with no options at all, so blocks that are still listed
  // suppress it. The second waits for held, otherwise it would flash up while the crops are
  // loading.
  let blockHelper: string | undefined;
  if (blocks.error && blocks.options.length === 0)
    blockHelper = 'The blocks could not be loaded. The use will only be taken out of the store.';
  else if (v.blockId && held && crops.length === 0) blockHelper = 'No crop is growing on this block, so the cost is not added to a crop.';

  // Worked out on each render from the quantity as typed. An "ok" result becomes the card,
  // "too-much" becomes the notice, and any other kind keeps the QuantityProblem set first.
  const preview = previewUse(item, v.quantity, v.unit);
  let shownPreview = <QuantityProblem kind={preview.kind} item={item} unit={v.unit} verb="used" />;
  if (preview.kind === 'ok') {
    // Explains where the cost came from when no price is set; any other basis gives null and no
    // line under the card.
    const basis =
      preview.cost.basis === 'purchases'
        ? 'No price is set, so the cost is worked out from what the purchases cost.'
        : preview.cost.basis === 'none'
          ? 'No price is set, so no cost is worked out. Set a price under Price and size.'
          : null;
    shownPreview = (
      <View style={{ gap: 6 }}>
        <PreviewCard
          testID="use-preview"
          rows={[
            { label: 'Taken out', value: amount(preview.base, item.baseUnit) },
            { label: 'Cost', value: preview.cost.amount === null ? 'No price set' : money(preview.cost.amount), strong: true },
            { label: 'Left in the store', value: stockWords(item, preview.left) },
          ]}
        />
        {basis ? (
          <Text variant="small" tone="muted" testID="use-cost-basis">
            {basis}
          </Text>
        ) : null}
      </View>
    );
  } else if (preview.kind === 'too-much') {
    shownPreview = (
      <Notice tone="danger" testID="use-too-much">
        {tooMuchMessage(item)}
      </Notice>
    );
  }

  // Both halves of the size are needed: a packSize of 50 without a packUnit still counts as
  // missing, and so does a packSize of 0. Items whose base unit is not counted never show this
  // hint.
  const sizeMissing = isCounted(item.baseUnit) && !(item.packSize && item.packUnit);

  return (
    <StockFormFrame
      title={TITLE}
      item={item}
      saveLabel="Take out"
      busy={send.busy}
      disabled={growing.waiting}
      onSave={save}
      preview={shownPreview}
    >
      <Card>
        <View style={styles.fields}>
          <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
          <QuantityWithUnit
            label="Quantity used"
            testID="field-quantity"
            unit={v.unit}
            units={units}
            onUnit={(u) => set('unit', u)}
            {...form.picker('quantity')}
          />
          {sizeMissing ? (
            <Text variant="small" tone="muted" testID="size-missing">
              {`The size of one ${item.baseUnit} is not set, so this can only be used in ${item.baseUnit}s. Set the size under Price and size to use it in kg, gram, liter or ml.`}
            </Text>
          ) : null}
          <Select label="Block" options={blockOptions} helper={blockHelper} testID="field-block" {...form.picker('blockId')} />
          {crops.length > 0 ? (
            <Select
              label="Crop cycle"
              placeholder="Choose the crop"
              searchable={false}
              required={mustChoose}
              options={cropOptions}
              helper="The cost is added to this crop."
              testID="field-cycle"
              {...form.picker('cycleId')}
            />
          ) : null}
          <Field
            label="Note"
            maxLength={NOTE_MAX}
            multiline
            placeholder="Optional"
            value={v.note}
            onChangeText={(t: string) => set('note', t)}
            testID="field-note"
          />
        </View>
      </Card>
    </StockFormFrame>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
});
