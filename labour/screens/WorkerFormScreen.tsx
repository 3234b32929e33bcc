/*
 * Adds a worker or renames one, depending on whether the route has an id. Adding collects farm,
 * salary, wheat and start day, and shows a running preview of the account those values lead to;
 * renaming shows the name field alone. The farm is filled in once a default is known. Both paths
 * check the form, send, refresh the same reads and go back on success.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, NAME_MAX, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, Text, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { FarmField } from '../parts';
import { useFarmOptions, usePeople } from '../reads';
import { WORKER_FORM_REFRESH } from '../refresh';
import { WORKER_MISSING, checkNewWorker, nameMessage, newWorkerBody, previewAccount, previewText, type NewWorkerBody } from '../rules';

export function WorkerFormScreen() {
  const router = useRouter();
  // Read once per render and used for both the default start day and the preview, so the two agree
  // on what today is.
  const today = todayIso();
  const id = useParam('id');
  const renaming = id !== '';
  const { workers, people } = usePeople();
  const farms = useFarmOptions();
  const worker = renaming ? workers.data?.find((w) => w.id === id) : undefined;
  // Wheat starts at the usual 50 kg, while salary starts empty and has to be typed.
  const form = useFormState({ name: '', farmId: '', salary: '', wheat: '50', startedOn: today });
  const v = form.values;

  // Fills when the saved record changes, never on a refetch bringing the same worker.
  useFillOnce(worker ? `${worker.id}\n${worker.name}` : undefined, () => {
    // The reset covers the whole form, but only the name is shown and sent when renaming. The
    // other values just keep the form's shape complete.
    if (worker) form.reset({ name: worker.name, farmId: worker.farmId, salary: '', wheat: '50', startedOn: today });
  });

  const { defaultId } = farms;
  // Farm options can arrive after the first render, so the default cannot be part of the starting
  // values. This fills an empty farm and leaves a chosen one alone.
  useEffect(() => {
    // Setting the farm makes the condition false on the next run, so the effect does not loop even
    // though it depends on the form it changes.
    if (!renaming && v.farmId === '' && defaultId !== '') form.set('farmId', defaultId);
  }, [renaming, v.farmId, defaultId, form]);

  // Worked out again on each render, so it follows the fields as they are typed. When there is no
  // preview to give, the text is left out.
  const preview = renaming ? undefined : previewAccount(v.startedOn, today, v.salary, v.wheat);

  const done = () => goBack(router);
  const add = useSend<unknown, NewWorkerBody>({
    path: '/workers',
    method: 'POST',
    invalidate: WORKER_FORM_REFRESH,
    success: 'Worker added',
    onSuccess: done,
  });
  const rename = useSend<unknown, { name: string }>({
    path: `/workers/${seg(id)}`,
    method: 'PATCH',
    invalidate: WORKER_FORM_REFRESH,
    success: 'Name changed',
    onSuccess: done,
  });

  const save = () => {
    // The checks for a new worker are spread in only when adding. When renaming, those fields are
    // hidden and salary is empty, so a message about them would block the save with nothing to
    // correct on screen.
    const messages = {
      name: nameMessage(v.name, people, renaming ? id : undefined),
      ...(renaming ? {} : checkNewWorker(v, farms.owner)),
    };
    // A truthy result means that the form may be sent, and both requests depend on passing here.
    if (!form.fail(messages)) return;
    // The name is trimmed here because a rename sends it directly, whereas adding leaves the whole
    // body to newWorkerBody.
    if (renaming) void rename.run({ name: v.name.trim() });
    else void add.run(newWorkerBody(v));
  };

  return (
    <Screen
      title={renaming ? 'Change name' : 'Add worker'}
      back
      testID="worker-form"
      footer={
        <Button
          label="Save"
          icon="save"
          size="lg"
          testID="save"
          loading={add.busy || rename.busy}
          disabled={renaming && !worker}
          onPress={save}
        />
      }
    >
      <FormGuard query={workers} record={worker} wanted={renaming} missing={WORKER_MISSING}>
        <Card>
          <View style={styles.fields}>
            <Field label="Name" maxLength={NAME_MAX} required placeholder="For example Jorvo" testID="field-name" {...form.field('name')} />
            {!renaming ? <FarmField farms={farms} {...form.picker('farmId')} /> : null}
            {!renaming ? (
              <>
                <Field label="Salary for each month" kind="money" prefix="Rs" required testID="field-salary" {...form.field('salary')} />
                <Field
                  label="Wheat for each month"
                  kind="number"
                  suffix="kg"
                  helper="Leave empty for the usual 50 kg."
                  testID="field-wheat"
                  {...form.field('wheat')}
                />
                <DateField
                  label="Started work on"
                  required
                  helper="Salary is counted from the month the worker started."
                  testID="field-started"
                  {...form.picker('startedOn')}
                />
                {preview ? (
                  <Text variant="small" tone="muted" testID="preview">
                    {previewText(v.startedOn, preview)}
                  </Text>
                ) : null}
              </>
            ) : null}
          </View>
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
