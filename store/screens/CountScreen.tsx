/*
 * Replaces a product's stock with a counted figure, after showing what that will change. The
 * product is found by the id parameter, and the gate hands it to the form; a deleted one gets a
 * message instead. The typed quantity and unit feed a live preview. Saving goes through
 * validation, then a confirm dialog, then the PATCH, after which the user is taken back.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { seg } from '@/core/api';
import { useFormState, useParam } from '@/core/forms';
import { useConfirmSend } from '@/core/query';
import { Card, Text, goBack } from '@/ui';

import { PreviewCard, ProductGate, QuantityProblem, QuantityWithUnit, StockFormFrame, unitOptions } from '../parts';
import { useStoreItem } from '../reads';
import type { StoreItem } from '../records';
import { leaveThenRefresh } from '../refresh';
import { amount, buildCountBody, previewCount, stockWords, validateCount, type CountValues } from '../rules';

const TITLE = 'Count stock';

/** Sets a product's stock to what was counted on the shelf. */
export function CountScreen() {
  const state = useStoreItem(useParam('id'), { fresh: true });
  return (
    <ProductGate state={state} title={TITLE} deletedMessage="Ask the owner to restore it before counting it.">
      {(item) => <CountForm item={item} />}
    </ProductGate>
  );
}

/**
 * The sign is put in front of the absolute amount by hand, so a fall carries the minus sign
 * U+2212: a change of -0.5 in bags reads as minus 0.5 bags. Zero is handled first, otherwise it
 * would get a minus too.
 */
function differenceText(change: number, baseUnit: string): string {
  if (change === 0) return 'None';
  return `${change > 0 ? '+' : '\u2212'}${amount(Math.abs(change), baseUnit)}`;
}

export function CountForm({ item }: { item: StoreItem }) {
  const router = useRouter();
  const form = useFormState<CountValues>({ counted: '', unit: item.baseUnit });
  const v = form.values;
  const units = useMemo(() => unitOptions(item), [item]);
  // Worked out again on each render from the text as typed, so it follows both fields; a kind
  // other than ok is shown as a quantity problem in place of the figures.
  const preview = previewCount(item, v.counted, v.unit);

  const send = useConfirmSend<unknown, CountValues>({
    method: 'PATCH',
    path: `/store/items/${seg(item.id)}`,
    body: buildCountBody,
    success: 'The stock is set to what you counted',
    ...leaveThenRefresh(() => goBack(router)),
  });

  const save = () => {
    // A falsy answer from form.fail is what stops the save, so a count of -1 ends here with its
    // message and no dialog opens.
    if (!form.fail(validateCount(item, v))) return;
    const now = previewCount(item, v.counted, v.unit);
    void send.ask(
      {
        title: now.kind === 'ok' ? `Set the stock to ${amount(now.stock, item.baseUnit)}?` : 'Set the stock?',
        message: `It replaces the number now (${stockWords(item)}). The change is kept in the change history.`,
        confirmLabel: 'Set stock',
        cancelLabel: 'Cancel',
      },
      v,
    );
  };

  const shownPreview =
    preview.kind === 'ok' ? (
      <PreviewCard
        testID="count-preview"
        rows={[
          { label: 'Stock will be', value: stockWords(item, preview.stock), strong: true },
          { label: 'It is now', value: stockWords(item) },
          { label: 'Difference', value: differenceText(preview.change, item.baseUnit) },
        ]}
      />
    ) : (
      <QuantityProblem kind={preview.kind} item={item} unit={v.unit} verb="counted" />
    );

  return (
    <StockFormFrame title={TITLE} item={item} saveLabel="Set stock" busy={send.busy} onSave={save} preview={shownPreview}>
      <Text tone="soft">
        Use this when the stock shown is not what is on the shelf. It replaces the number, and the change is kept in the change history.
      </Text>
      <Card>
        <QuantityWithUnit
          label="Counted on the shelf"
          testID="field-counted"
          unit={v.unit}
          units={units}
          onUnit={(u) => form.set('unit', u)}
          {...form.picker('counted')}
        />
      </Card>
    </StockFormFrame>
  );
}
