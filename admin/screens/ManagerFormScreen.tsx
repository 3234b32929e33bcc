/*
 * Lets the owner create a manager's login with a username, a password, a farm and optional opening
 * cash. Values and errors live in one form state; saving checks them all, and only a clean check
 * sends the new manager. On success the list data named by MANAGER_REFRESH is refreshed and the
 * screen goes back. A refusal leaves the form open with what was typed.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { useFarms } from '@/core/data';
import { useFormState } from '@/core/forms';
import { OwnerOnly } from '@/core/gates';
import { useSend } from '@/core/query';
import { farmOptions, liveFarms } from '@/core/rules';
import { useIsOwner } from '@/core/session';
import { Button, Card, Field, Screen, Select, Text, goBack } from '@/ui';

import { PasswordField } from '../parts';
import { MANAGER_REFRESH } from '../refresh';
import { newManagerBody, openingCashProblem, passwordProblem, USERNAME_MAX, usernameProblem, type NewManagerValues } from '../rules';

export function ManagerFormScreen() {
  // The check sits outside the form, so for a manager none of the form's hooks run and the farms
  // are not read for it.
  return useIsOwner() ? <ManagerForm /> : <OwnerOnly title="Add manager" />;
}

function ManagerForm() {
  const router = useRouter();
  const farms = useFarms();
  // An empty farmId means that no farm has been picked, which lets a sole farm be filled in below
  // without writing it to the form.
  const form = useFormState<NewManagerValues>({ username: '', password: '', farmId: '', openingBalance: '' });
  const options = useMemo(() => farmOptions(liveFarms(farms.data)), [farms.data]);
  // With one live farm and none picked, that farm is the one.
  const farmId = form.values.farmId || (options.length === 1 ? (options[0]?.value ?? '') : '');

  const send = useSend<unknown, NewManagerValues>({
    path: '/managers',
    body: newManagerBody,
    invalidate: MANAGER_REFRESH,
    success: 'Manager login created. Give them the username and password.',
    // Runs only after a successful send, so a refused username can be corrected in place.
    onSuccess: () => goBack(router),
  });

  const save = () => {
    // The farm worked out above replaces the stored one. With a single farm f1 and no pick, the
    // form holds an empty farmId but v holds f1, and v is what gets checked and sent.
    const v = { ...form.values, farmId };
    // All four checks are worked out before fail is called, so every problem shows at once.
    // Undefined means the field is fine.
    const ok = form.fail({
      username: usernameProblem(v.username),
      password: passwordProblem(v.password),
      farmId: farmId ? undefined : 'Choose a farm.',
      openingBalance: openingCashProblem(v.openingBalance),
    });
    if (ok) void send.run(v);
  };

  return (
    <Screen
      title="Add manager"
      back
      testID="manager-form"
      footer={<Button label="Create login" icon="save" size="lg" loading={send.busy} onPress={save} testID="save" />}
    >
      <Card style={{ gap: 8 }}>
        <Field
          label="Username"
          required
          helper="The manager types this to sign in."
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          maxLength={USERNAME_MAX}
          testID="field-username"
          {...form.field('username')}
        />
        <PasswordField
          label="Password"
          required
          helper="At least 8 characters. Tell it to the manager in person."
          autoComplete="new-password"
          testID="field-password"
          {...form.field('password')}
        />
        <Select
          label="Farm"
          required
          placeholder="Choose a farm"
          value={farmId}
          options={options}
          onChange={(id) => form.set('farmId', id)}
          emptyText="No farms yet. Add a farm first."
          searchable={false}
          error={form.errors.farmId}
          testID="field-farm"
        />
        <Field
          label="Opening cash"
          kind="money"
          prefix="Rs"
          helper="Optional. The cash the manager starts with in their cash book."
          testID="field-opening"
          {...form.field('openingBalance')}
        />
      </Card>
      <Text variant="small" tone="muted">
        Each manager works on one farm and cannot change their own password. You can reset it later.
      </Text>
    </Screen>
  );
}
