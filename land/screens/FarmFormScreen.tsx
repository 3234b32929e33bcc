/*
 * Adds a farm, or renames one when the address carries an id. For a rename the record is picked
 * out of the list of all farms and its name is copied into the form; for an add the form starts
 * empty. Save checks the name, sends it trimmed and refreshes the land data, after which a new
 * farm opens its own page and a rename goes back.
 */
import { useRouter } from 'expo-router';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { NAME_MAX, check, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, Field, Screen, goBack } from '@/ui';

import { FARM_LOCK } from '../parts';
import { useAllFarms } from '../reads';
import type { Farm } from '../records';
import { LAND_REFRESH } from '../refresh';

/**
 * The form is a component of its own so that its hooks, and the read they start, run only once the
 * gate lets the user through.
 */
export function FarmFormScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Farm">
      <FarmForm />
    </OwnerGate>
  );
}

function FarmForm() {
  const router = useRouter();
  const id = useParam('id');
  const editing = id !== '';
  const farms = useAllFarms(editing);
  const farm = editing ? farms.data?.find((f) => f.id === id) : undefined;
  const form = useFormState({ name: '' });
  // Filling is tied to the farm's id, so it waits for the record, and a later refresh of the same
  // farm leaves typed text alone.
  useFillOnce(farm?.id, () => form.reset({ name: farm?.name ?? '' }));

  const send = useSend<Farm, { name: string }>({
    path: editing ? `/farms/${seg(id)}` : '/farms',
    method: editing ? 'PATCH' : 'POST',
    invalidate: LAND_REFRESH,
    success: editing ? 'Farm renamed' : 'Farm added',
    // A rename goes back, and so does an add whose answer carries no id, since there is no page to
    // open.
    onSuccess: (answer) => {
      // A new farm opens its page in place of the form, so back returns to the list.
      if (!editing && answer?.id) router.replace({ pathname: '/farms/[id]', params: { id: answer.id } });
      else goBack(router);
    },
  });

  const save = () => {
    // Despite its name, form.fail returns true when no field has an error, so the negated result
    // is what stops the save.
    if (!form.fail({ name: check.required(form.values.name, 'Farm name') })) return;
    void send.run({ name: form.values.name.trim() });
  };

  return (
    <Screen
      title={editing ? 'Rename farm' : 'Add a farm'}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={editing && !farm} onPress={save} />}
    >
      <FormGuard query={farms} record={farm} wanted={editing} missing="This farm could not be found. It may have been removed.">
        <Card>
          <Field
            label="Farm name"
            maxLength={NAME_MAX}
            required
            placeholder="For example Riverside"
            autoCapitalize="words"
            testID="field-name"
            {...form.field('name')}
          />
        </Card>
      </FormGuard>
    </Screen>
  );
}
