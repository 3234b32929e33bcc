/*
 * Lets a signed-in user change their own password, except a manager, who is told to ask the owner.
 * The form checks its three fields together, sends them in one request, and on success clears
 * itself and goes back. A refusal from the server stays visible in a card under the fields, with
 * the typed values kept.
 */
import { useRouter } from 'expo-router';

import { useFormState } from '@/core/forms';
import { OwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { useSession } from '@/core/session';
import { Button, Card, Screen, Text, goBack } from '@/ui';

import { PasswordField } from '../parts';
import { passwordChangeBody, passwordChangeProblems, type PasswordChange } from '../rules';

/**
 * The form is a separate component so that its state and its send hook are not set up for a
 * manager.
 */
export function PasswordScreen() {
  const { user } = useSession();
  if (user?.role === 'MANAGER') {
    return (
      <OwnerOnly
        title="Change password"
        heading="Managers cannot change their password"
        message="Ask the owner to set a new one for you under Managers. They will tell it to you in person."
        testID="password-blocked"
      />
    );
  }
  return <PasswordForm />;
}

const EMPTY: PasswordChange = { currentPassword: '', password: '', confirmPassword: '' };

function PasswordForm() {
  const router = useRouter();
  const form = useFormState<PasswordChange>(EMPTY);
  // Shown in the card, not toasted: a wrong current password is this form's answer.
  const send = useSend<unknown, PasswordChange>({
    path: '/auth/password',
    body: passwordChangeBody,
    success: 'Password changed',
    toastErrors: false,
    // Clears the typed passwords before leaving, so they do not linger in the form state.
    onSuccess: () => {
      form.reset(EMPTY);
      goBack(router);
    },
  });

  const save = () => {
    // A falsy result from fail means problems were found and are now shown on the fields, so
    // nothing is sent. Read it as "may not go on".
    if (!form.fail(passwordChangeProblems(form.values))) return;
    void send.run(form.values);
  };

  return (
    <Screen
      title="Change password"
      back
      testID="password"
      footer={<Button label="Change password" icon="save" size="lg" loading={send.busy} onPress={save} testID="save" />}
    >
      <Card style={{ gap: 8 }}>
        <PasswordField
          label="Current password"
          required
          autoComplete="current-password"
          testID="field-current"
          {...form.field('currentPassword')}
        />
        <PasswordField
          label="New password"
          required
          helper="At least 8 characters."
          autoComplete="new-password"
          testID="field-new"
          {...form.field('password')}
        />
        <PasswordField
          label="Confirm new password"
          required
          autoComplete="new-password"
          testID="field-confirm"
          {...form.field('confirmPassword')}
        />
      </Card>
      {send.error ? (
        <Card tone="danger" testID="password-error">
          <Text variant="small" tone="danger" accessibilityRole="alert" accessibilityLiveRegion="polite">
            {send.error}
          </Text>
        </Card>
      ) : null}
    </Screen>
  );
}
