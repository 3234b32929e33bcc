/*
 * Adds a block to a field or edits an existing one, depending on whether the route carries a block
 * id. That one decision selects the read, the request path and method, and the wording. When
 * editing, the loaded record fills the form once before saving is possible; when adding, the
 * farm's dashboard is read just to show the field's name. A successful save refreshes the land
 * data and leaves the screen.
 */
import { useRouter } from 'expo-router';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { NAME_MAX, check, numberOrUndefined, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useApi, useSend } from '@/core/query';
import { Button, Card, Field, Screen, goBack } from '@/ui';

import { FARM_LOCK } from '../parts';
import type { BlockDetail, FarmDashboard } from '../records';
import { LAND_REFRESH } from '../refresh';
import { acreageCheck } from '../rules';

/**
 * The form is a separate component so that its hooks, and the reads they start, run only once the
 * gate lets it render.
 */
export function BlockFormScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Block">
      <BlockForm />
    </OwnerGate>
  );
}

/**
 * Acreage may be undefined only because of the parser's return type; save stops earlier when
 * acreageCheck reports a problem.
 */
type BlockBody = { name: string; acreage: number | undefined };

function BlockForm() {
  const router = useRouter();
  const id = useParam('id');
  const fieldId = useParam('fieldId');
  const farmId = useParam('farmId');
  const editing = id !== '';
  // Just one of this read and the next gets a real path, according to the mode.
  const dash = useApi<FarmDashboard>(!editing && farmId ? `/farms/${seg(farmId)}/dashboard` : '');
  const read = useApi<BlockDetail>(editing ? `/blocks/${seg(id)}` : '');
  const block = editing ? read.data : undefined;
  const fieldName = editing ? block?.field.name : dash.data?.fields.find((f) => f.id === fieldId)?.name;

  const form = useFormState({ name: '', acreage: '' });
  // Keyed by the block's id, so reading the same block again is no reason to overwrite what the
  // user has typed. The number becomes text because the fields hold strings, for example 2.5
  // becomes "2.5".
  useFillOnce(block?.id, () => form.reset({ name: block?.name ?? '', acreage: block ? String(block.acreage) : '' }));

  const send = useSend<unknown, BlockBody>({
    path: editing ? `/blocks/${seg(id)}` : `/fields/${seg(fieldId)}/blocks`,
    method: editing ? 'PATCH' : 'POST',
    invalidate: LAND_REFRESH,
    success: editing ? 'Block saved' : 'Block added',
    onSuccess: () => goBack(router),
  });

  // Both checks go into one call, so each field shows its own message after a single press. The
  // text is trimmed and parsed only here, leaving the typed values in the form as they were.
  const save = () => {
    const ok = form.fail({
      name: check.required(form.values.name, 'Block name'),
      acreage: acreageCheck(form.values.acreage),
    });
    if (!ok) return;
    void send.run({ name: form.values.name.trim(), acreage: numberOrUndefined(form.values.acreage) });
  };

  // While editing, Save stays disabled until the block has loaded, so blank starting values cannot
  // be sent over a real record.
  return (
    <Screen
      title={editing ? 'Edit block' : 'Add a block'}
      subtitle={fieldName}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={editing && !block} onPress={save} />}
    >
      <FormGuard query={read} record={block} wanted={editing} missing="This block could not be found. It may have been removed.">
        <Card style={{ gap: 16 }}>
          <Field
            label="Block name"
            maxLength={NAME_MAX}
            required
            placeholder="For example North Block"
            autoCapitalize="words"
            testID="field-name"
            {...form.field('name')}
          />
          <Field
            label="Acreage"
            required
            kind="number"
            suffix="acres"
            helper="How many acres this block covers."
            testID="field-acreage"
            {...form.field('acreage')}
          />
        </Card>
      </FormGuard>
    </Screen>
  );
}
