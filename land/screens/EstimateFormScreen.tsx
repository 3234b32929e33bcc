/*
 * Edits the expected cost per acre of one crop. The crop is read first and its saved amount fills
 * the field; saving checks the text, posts a number or null, and goes back on success.
 */
import { useRouter } from 'expo-router';

import { seg } from '@/core/api';
import { numberOrUndefined, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, Field, Screen, goBack } from '@/ui';

import { useCycle } from '../reads';
import { LAND_REFRESH } from '../refresh';
import { CROP_MISSING, cropTitle, estimateCheck, estimateText } from '../rules';

/**
 * null is the explicit "no estimate" and is sent when the field is left empty.
 */
type EstimateBody = { estimatedExpensePerAcre: number | null };

export function EstimateFormScreen() {
  const router = useRouter();
  const id = useParam('id');
  const owner = useIsOwner();
  const { query, cycle } = useCycle(id);
  const form = useFormState({ estimate: '' });
  // Keyed by the crop's id, because the form starts empty and the amount is known only when the
  // crop arrives.
  useFillOnce(cycle?.id, () => form.reset({ estimate: estimateText(cycle?.estimatedExpensePerAcre) }));

  const send = useSend<unknown, EstimateBody>({
    path: `/crop-cycles/${seg(id)}/estimate`,
    method: 'POST',
    invalidate: LAND_REFRESH,
    success: 'Estimate saved',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    if (!cycle) return;
    // Despite its name, a truthy result of fail means the check passed and the save may go on.
    if (!form.fail({ estimate: estimateCheck(form.values.estimate, 'Estimate') })) return;
    // The ?? turns only a missing number into null, so an estimate of 0 stays 0. An undefined
    // value would drop out of a JSON body instead of clearing the estimate.
    void send.run({ estimatedExpensePerAcre: numberOrUndefined(form.values.estimate) ?? null });
  };

  const help = `What you expect this crop to cost for each acre. Leave it empty to clear it.${owner ? '' : ' The owner is told when you change this.'}`;

  return (
    <Screen
      title="Estimated expense"
      subtitle={cycle ? `${cropTitle(cycle)} · ${cycle.block}` : undefined}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!cycle} onPress={save} />}
    >
      <FormGuard query={query} record={cycle} missing={CROP_MISSING}>
        <Card>
          <Field
            label="Estimated expense per acre"
            kind="money"
            prefix="Rs"
            testID="field-estimate"
            helper={help}
            {...form.field('estimate')}
          />
        </Card>
      </FormGuard>
    </Screen>
  );
}
