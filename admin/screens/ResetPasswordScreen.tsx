/*
 * Lets the owner set a new password for one manager, picked by the id in the route. The name is
 * there for display: it comes from the route, or from the manager list when the link lacks it, or
 * falls back to "this manager". ResetForm then checks the password, sends it to that manager's
 * reset path and goes back once it is saved.
 */
import { useRouter } from 'expo-router';

import { seg } from '@/core/api';
import { useManagers } from '@/core/data';
import { useFormState, useParam } from '@/core/forms';
import { OwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, Screen, Text, goBack } from '@/ui';

import { PasswordField } from '../parts';
import { managerLabel, passwordProblem } from '../rules';

export function ResetPasswordScreen() {
  return useIsOwner() ? <ResetPassword /> : <OwnerOnly title="Reset password" />;
}

/** Only a link with an id but no name reads the list, to name the manager. */
function NamedFromList({ id }: { id: string }) {
  // While the list is loading, or when no manager has this id, the form still works and just shows
  // the general name.
  const m = useManagers().data?.find((x) => x.id === id);
  return <ResetForm id={id} name={m ? managerLabel(m) : 'this manager'} />;
}

function ResetPassword() {
  const id = useParam('id');
  const name = useParam('name');
  if (id && !name) return <NamedFromList id={id} />;
  return <ResetForm id={id} name={name || 'this manager'} />;
}

/**
 * With an empty id neither the field nor the save button is rendered, so no request can be sent to
 * a path without a manager.
 */
function ResetForm({ id, name }: { id: string; name: string }) {
  const router = useRouter();
  const form = useFormState({ password: '' });
  const send = useSend<unknown, string>({
    path: `/managers/${seg(id)}/reset-password`,
    body: (password) => ({ password }),
    success: `New password saved for ${name}. Give it to them in person.`,
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // As on the change password form, a falsy result from fail means there is a problem to show,
    // and the send is skipped.
    if (!form.fail({ password: passwordProblem(form.values.password, 'New password') })) return;
    // Outer spaces are dropped before sending: ' newpass12 ' is saved as 'newpass12', so the owner
    // should pass it on without them.
    void send.run(form.values.password.trim());
  };

  return (
    <Screen
      title="Reset password"
      subtitle={name}
      back
      testID="reset-password"
      footer={id ? <Button label="Save password" icon="save" size="lg" loading={send.busy} onPress={save} testID="save" /> : undefined}
    >
      {id ? (
        <>
          <Card style={{ gap: 8 }}>
            <PasswordField
              label="New password"
              required
              helper="At least 8 characters."
              autoComplete="new-password"
              autoFocus
              testID="field-password"
              {...form.field('password')}
            />
          </Card>
          <Text variant="small" tone="muted">
            {`The old password stops working at once. Tell the new one to ${name} in person. It is not shown again.`}
          </Text>
        </>
      ) : (
        <Text tone="danger">Choose a manager from the Managers list first.</Text>
      )}
    </Screen>
  );
}
