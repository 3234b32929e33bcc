/*
 * Serves both adding a labourer and renaming one, decided by whether the route carries an id.
 * Adding asks for a name and a rate and posts a new record; renaming fills in the saved name,
 * hides the rate and patches the name alone. Both check the form before sending, refresh the same
 * reads and go back on success.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, NAME_MAX, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, Field, Screen, goBack } from '@/ui';

import { usePeople } from '../reads';
import { LABOURER_FORM_REFRESH } from '../refresh';
import { checkRate, LABOURER_MISSING, nameMessage, newLabourerBody } from '../rules';

type NewBody = ReturnType<typeof newLabourerBody>;

export function LabourerFormScreen() {
  const router = useRouter();
  const id = useParam('id');
  const renaming = id !== '';
  const { labourers, people } = usePeople();
  // Stays undefined when adding, while the list loads, and when the id is unknown. Save is
  // disabled in the last two cases, since there is no record to rename.
  const labourer = renaming ? labourers.data?.find((l) => l.id === id) : undefined;
  const form = useFormState({ name: '', rate: '' });
  const v = form.values;

  // Fills when the saved name differs from what it last filled, never on a refetch of the same.
  useFillOnce(labourer ? `${labourer.id}\n${labourer.name}` : undefined, () => {
    if (labourer) form.reset({ name: labourer.name, rate: '' });
  });

  const done = () => goBack(router);
  const add = useSend<unknown, NewBody>({
    path: '/labourers',
    method: 'POST',
    invalidate: LABOURER_FORM_REFRESH,
    success: 'Labourer added',
    onSuccess: done,
  });
  // The hook runs in both modes, so when adding this path is built from an empty id. That does no
  // harm, because save calls rename.run only when renaming.
  const rename = useSend<unknown, { name: string }>({
    path: `/labourers/${seg(id)}`,
    method: 'PATCH',
    invalidate: LABOURER_FORM_REFRESH,
    success: 'Name changed',
    onSuccess: done,
  });

  const save = () => {
    // The labourer's own id is handed to the name check when renaming, so their record can be told
    // apart from other people's. The rate field is hidden then, and a message on it could not be
    // acted on.
    const messages = {
      name: nameMessage(v.name, people, renaming ? id : undefined),
      rate: renaming ? undefined : checkRate(v.rate),
    };
    // Despite its name, form.fail gives a truthy answer when the form may be sent; a falsy one
    // stops here, before any request.
    if (!form.fail(messages)) return;
    if (renaming) void rename.run({ name: v.name.trim() });
    else void add.run(newLabourerBody(v.name, v.rate));
  };

  return (
    <Screen
      title={renaming ? 'Change name' : 'Add labourer'}
      back
      footer={
        <Button
          label="Save"
          icon="save"
          size="lg"
          testID="save"
          loading={add.busy || rename.busy}
          disabled={renaming && !labourer}
          onPress={save}
        />
      }
    >
      <FormGuard query={labourers} record={labourer} wanted={renaming} missing={LABOURER_MISSING}>
        <Card>
          <View style={styles.fields}>
            <Field label="Name" maxLength={NAME_MAX} required placeholder="For example Senik" testID="field-name" {...form.field('name')} />
            {!renaming ? (
              <Field
                label="Rate for each kilogram"
                kind="money"
                prefix="Rs"
                required
                helper="What you pay for each kilogram cut. The owner can change it later."
                testID="field-rate"
                {...form.field('rate')}
              />
            ) : null}
          </View>
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
