/*
 * Takes the name of a new mill, posts it and goes back once the send succeeds. The typed text
 * stays as it is in the field and is trimmed just for the request.
 */
import { useRouter } from 'expo-router';

import { check, NAME_MAX, useFormState } from '@/core/forms';
import { OwnerGate } from '@/core/gates';
import { useSend } from '@/core/query';
import { Button, Card, Field, Screen, goBack } from '@/ui';

import type { Mill } from '../records';
import { MILL_NAME_REFRESH } from '../refresh';

export function MillFormScreen() {
  return (
    <OwnerGate title="Add mill">
      <MillForm />
    </OwnerGate>
  );
}

function MillForm() {
  const router = useRouter();
  const form = useFormState({ name: '' });
  const send = useSend<Mill, { name: string }>({
    path: '/sales/mills',
    invalidate: MILL_NAME_REFRESH,
    success: 'Mill added',
    onSuccess: () => goBack(router),
  });
  const save = () => {
    // `fail` returns true when it found no error, so the negation is what stops a bad form. A name
    // of three spaces ends here with "Mill name is required." and no request goes out.
    if (!form.fail({ name: check.required(form.values.name, 'Mill name') })) return;
    void send.run({ name: form.values.name.trim() });
  };
  return (
    <Screen
      title="Add mill"
      back
      testID="mill-form"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} onPress={save} />}
    >
      <Card>
        <Field
          label="Mill name"
          maxLength={NAME_MAX}
          required
          placeholder="For example Kestrand Sugar Mills"
          testID="field-name"
          {...form.field('name')}
        />
      </Card>
    </Screen>
  );
}
