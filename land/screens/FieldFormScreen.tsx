/*
 * Adds a field to a farm, or renames one when the address carries a field id as well. Both cases
 * read the farm's dashboard, which gives the farm name for the subtitle and the list in which the
 * field to rename is found. Save checks the name, sends it trimmed, refreshes the land data and
 * goes back.
 */
import { useRouter } from 'expo-router';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { NAME_MAX, check, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useApi, useSend } from '@/core/query';
import { Button, Card, Field, Screen, Text, goBack } from '@/ui';

import { FARM_LOCK } from '../parts';
import type { FarmDashboard } from '../records';
import { LAND_REFRESH } from '../refresh';

export function FieldFormScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Field">
      <FieldForm />
    </OwnerGate>
  );
}

function FieldForm() {
  const router = useRouter();
  const farmId = useParam('farmId');
  const id = useParam('id');
  // The field id alone picks the mode. The farm id is needed in both, since even a rename finds
  // its record through the farm's dashboard.
  const editing = id !== '';
  const dash = useApi<FarmDashboard>(farmId ? `/farms/${seg(farmId)}/dashboard` : '');
  const field = editing ? dash.data?.fields.find((f) => f.id === id) : undefined;
  const form = useFormState({ name: '' });
  // Runs when the field's id first becomes known, so a dashboard refresh does not overwrite a name
  // being typed.
  useFillOnce(field?.id, () => form.reset({ name: field?.name ?? '' }));

  // A rename addresses the field directly, while an add goes under its farm. The answer's type is
  // left unknown because nothing here reads it.
  const send = useSend<unknown, { name: string }>({
    path: editing ? `/fields/${seg(id)}` : `/farms/${seg(farmId)}/fields`,
    method: editing ? 'PATCH' : 'POST',
    invalidate: LAND_REFRESH,
    success: editing ? 'Field renamed' : 'Field added',
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // The result is true when the name passes, so a blank name stops here with its error under the
    // field and nothing is sent.
    if (!form.fail({ name: check.required(form.values.name, 'Field name') })) return;
    void send.run({ name: form.values.name.trim() });
  };

  // Save stays disabled during a rename until the field is found, so no change is sent for a
  // record that is still loading or gone.
  return (
    <Screen
      title={editing ? 'Rename field' : 'Add a field'}
      subtitle={dash.data?.farm.name}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={editing && !field} onPress={save} />}
    >
      <FormGuard query={dash} record={field} wanted={editing} missing="This field could not be found. It may have been removed.">
        <Card style={{ gap: 8 }}>
          <Field
            label="Field name"
            maxLength={NAME_MAX}
            required
            placeholder="For example East Field"
            autoCapitalize="words"
            testID="field-name"
            {...form.field('name')}
          />
          <Text variant="small" tone="muted">
            A field is a piece of land. You split it into blocks, and each block gets its own crop.
          </Text>
        </Card>
      </FormGuard>
    </Screen>
  );
}
