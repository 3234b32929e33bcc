/*
 * Records the harvest of one crop: its date, and optionally the yield, an estimated expense per
 * acre and a note. The crop is loaded by id and decides what is shown, since only a growing crop
 * gets the form. Save checks the fields against the crop's sowing date and today, asks for
 * confirmation and only then sends. Success refreshes the land data and goes back. Managers can
 * use it too, with other wording than the owner sees.
 */
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { seg } from '@/core/api';
import { check, NOTE_MAX, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useConfirmSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, DateField, Field, Screen, Segmented, Text, goBack } from '@/ui';
import { qty, todayIso } from '@/ui/format';

import { useCycle } from '../reads';
import { LAND_REFRESH } from '../refresh';
import {
  CROP_MISSING,
  beforeSowing,
  cropTitle,
  estimateCheck,
  estimateText,
  cycleState,
  harvestBody,
  harvestRange,
  yieldCheck,
  yieldPreview,
  type HarvestBody,
} from '../rules';

const UNITS = [
  { value: 'kg', label: 'Kilograms' },
  { value: 'maund', label: 'Maund' },
];

/**
 * Shows the typed weight in the other unit as a check on the choice: 2 maund gives 80 kg, and 80
 * kg gives 2 maund. When there is no preview, the line says that the yield may be left empty.
 */
function previewLine(amount: string, unit: 'kg' | 'maund'): string {
  const p = yieldPreview(amount, unit);
  if (!p) return 'Optional. Leave it empty if the crop has not been weighed.';
  const other = unit === 'maund' ? qty(p.kg, 'kg', 4) : qty(p.maund, 'maund', 4);
  return `That is ${other} (1 maund is 40 kg).`;
}

export function HarvestFormScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const { query, cycle } = useCycle(id);
  const form = useFormState({ date: todayIso(), yieldAmount: '', yieldUnit: 'kg', estimate: '', note: '' });
  // The loose comparison skips both null and undefined but lets an estimate of 0 through. Only
  // this one field is set, so a date, yield or note already entered is kept.
  useFillOnce(cycle?.id, () => {
    if (cycle?.estimatedExpensePerAcre != null) form.set('estimate', estimateText(cycle.estimatedExpensePerAcre));
  });
  const v = form.values;
  // The form stores the unit as plain text, so it is narrowed here. Anything other than "maund"
  // counts as kilograms.
  const unit = v.yieldUnit === 'maund' ? 'maund' : 'kg';
  const today = todayIso();
  // Also false while the crop is loading, which keeps Save disabled until the crop is known to be
  // growing.
  const growing = cycle ? cycleState(cycle).key === 'growing' : false;

  const send = useConfirmSend<unknown, HarvestBody>({
    path: `/crop-cycles/${seg(id)}/harvest`,
    method: 'POST',
    invalidate: LAND_REFRESH,
    success: 'Harvest recorded',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    if (!cycle) return;
    // The general date check comes first. The sowing date is compared only when that check finds
    // no error, so the field shows one message at a time.
    const dateError = check.date(v.date, 'Harvest date', { notAfter: today });
    // All three checks run before the result is looked at, so every wrong field is marked in one
    // go.
    const ok = form.fail({
      date: dateError ?? beforeSowing(v.date, cycle.sowingDate),
      yieldAmount: yieldCheck(v.yieldAmount, unit),
      estimate: estimateCheck(v.estimate, 'Estimated expense'),
    });
    if (!ok) return;
    // The question tells each role what it can do about a mistake: the owner can reopen the crop,
    // a manager cannot. The body uses the narrowed unit, the same one the yield was checked with.
    void send.ask(
      {
        title: 'Record the harvest?',
        message: owner
          ? 'The crop moves to Harvested. You can reopen it later if this was a mistake.'
          : 'The crop moves to Harvested. Only the owner can undo this.',
        confirmLabel: 'Record harvest',
        cancelLabel: 'Cancel',
      },
      harvestBody({ date: v.date, yieldAmount: v.yieldAmount, yieldUnit: unit, estimate: v.estimate, note: v.note }),
    );
  };

  // Limits the date picker to the days the save would accept. Before the crop is loaded there is
  // no sowing date, so only today's upper limit applies.
  const range = cycle ? harvestRange(cycle.sowingDate, today) : { min: undefined, max: today };

  // A crop that has not loaded is also "not growing", so the already-harvested text relies on
  // FormGuard to hold it back until there is a record.
  return (
    <Screen
      title="Record harvest"
      subtitle={cycle ? `${cropTitle(cycle)} · ${cycle.block}` : undefined}
      back
      footer={
        <Button label="Save harvest" icon="save" size="lg" testID="save" loading={send.busy} disabled={!cycle || !growing} onPress={save} />
      }
    >
      <FormGuard query={query} record={cycle} missing={CROP_MISSING}>
        {!growing ? (
          <Text tone="danger" testID="already-harvested">
            This crop has already been harvested.
          </Text>
        ) : (
          <Card style={styles.card}>
            <DateField label="Harvest date" required testID="field-date" min={range.min} max={range.max} {...form.picker('date')} />
            <Segmented
              label="Weigh the yield in"
              testID="field-unit"
              options={UNITS}
              value={unit}
              onChange={(u) => form.set('yieldUnit', u)}
            />
            <Field
              label={`Yield (${unit})`}
              kind="number"
              suffix={unit}
              testID="field-yield"
              helper={previewLine(v.yieldAmount, unit)}
              {...form.field('yieldAmount')}
            />
            <Field
              label="Estimated expense per acre"
              kind="money"
              prefix="Rs"
              testID="field-estimate"
              helper={owner ? 'Optional. What this crop cost for each acre.' : 'Optional. The owner is told when you enter this.'}
              {...form.field('estimate')}
            />
            <Field
              label="Note"
              multiline
              placeholder="Optional"
              maxLength={NOTE_MAX}
              testID="field-note"
              value={v.note}
              onChangeText={(t: string) => form.set('note', t)}
            />
          </Card>
        )}
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ card: { gap: 16 } });
