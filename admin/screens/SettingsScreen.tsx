/*
 * Shows the signed-in user's account, the fingerprint or face lock and sign-out, with extra
 * sections for the owner. An owner can also change the password, edit the calculation settings,
 * open the lists page and add names from cards described by one table. A manager gets a note about
 * asking the owner instead. The user and the lock state both come from the session, while the farm
 * list is used to find a manager's farm name.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { useFarms } from '@/core/data';
import { useSession } from '@/core/session';
import { Badge, Button, Card, Divider, ListItem, Screen, SectionHeader, Text, useDialog, useToast } from '@/ui';

import { AddNameCard, SettingsInfoRow, ToggleRow } from '../parts';
import { BusinessSettings } from '../parts/BusinessSettings';

const LOCK_ON_TEXT = 'Asks for your fingerprint or face when you come back to the app after a minute or more away. You stay signed in.';
const NO_LOCK_TEXT = "This phone has no fingerprint or face lock set up. Set one up in the phone's own settings, then come back here.";

/**
 * Each entry becomes one AddNameCard, and its path serves both for listing and for creating.
 * onlyCustom is set for kinds of work, so that card leaves out names not added on the farm.
 */
const NAME_CARDS = [
  {
    testID: 'add-mill',
    title: 'Mills',
    field: 'Mill name',
    button: 'Add mill',
    placeholder: 'For example Calden Sugar Mill',
    path: '/sales/mills',
    success: 'Mill added',
    onlyCustom: false,
  },
  {
    testID: 'add-crop',
    title: 'Crops',
    field: 'Crop name',
    button: 'Add crop',
    placeholder: 'For example Wheat',
    path: '/crops',
    success: 'Crop added',
    onlyCustom: false,
  },
  {
    testID: 'add-activity',
    title: 'Kinds of work',
    field: 'Work name',
    button: 'Add kind of work',
    placeholder: 'For example Levelling',
    path: '/activities/types',
    success: 'Kind of work added',
    onlyCustom: true,
  },
] as const;

/**
 * The switch shows the session's biometric.enabled and keeps no copy of its own, so a cancelled
 * prompt leaves it where it was.
 */
function LockToggle() {
  const { biometric, setBiometric } = useSession();
  const toast = useToast();
  // A ref changes at once, while busy takes effect on the next render. Two quick taps could both
  // see busy as false, but the second finds the ref already set and returns.
  const changing = useRef(false);
  const [busy, setBusy] = useState(false);
  const change = async (on: boolean) => {
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    try {
      // There are three outcomes: a truthy result means the lock changed, a falsy one means it
      // stayed as it was, and a thrown error lands in the catch below.
      if (await setBiometric(on)) toast.success(on ? 'Lock turned on' : 'Lock turned off');
      else toast.info(on ? 'The lock was not turned on.' : 'The lock was not turned off.');
    } catch {
      toast.error('Could not change the lock. Try again.');
    } finally {
      // Released in finally, so a failed attempt does not leave the toggle stuck as disabled.
      changing.current = false;
      setBusy(false);
    }
  };
  return (
    <ToggleRow
      title="Lock with fingerprint or face"
      description={biometric.available ? LOCK_ON_TEXT : NO_LOCK_TEXT}
      value={biometric.enabled}
      disabled={!biometric.available || busy}
      onChange={(on) => void change(on)}
      testID="toggle-lock"
    />
  );
}

export function SettingsScreen() {
  const router = useRouter();
  const { user, signOut } = useSession();
  const { confirm } = useDialog();
  const farms = useFarms();
  // Everything that is not OWNER, including a missing user, takes the manager layout, so the owner
  // sections need a positive match.
  const isOwner = user?.role === 'OWNER';
  // Looked up for a manager with a farmId; it stays undefined while the farms load or when none
  // has that id.
  const ownFarm = !isOwner && user?.farmId ? farms.data?.find((f) => f.id === user.farmId)?.name : undefined;
  // The owner's name comes from the user record. A manager's comes from the farm list first, then
  // from the user record, so ' North Farm ' shows as 'North Farm'. A name made of spaces trims to
  // '' and shows as 'Not set'.
  const farmName = ((isOwner ? user?.farmName : (ownFarm ?? user?.farmName)) ?? '').trim() || 'Not set';
  const role = isOwner ? 'Owner' : 'Manager';

  // Signing out waits for the answer, and declining leaves the session untouched.
  const askSignOut = async () => {
    const yes = await confirm({ title: 'Sign out?', message: 'You will need your password to sign in again.', confirmLabel: 'Sign out' });
    if (yes) await signOut();
  };

  return (
    <Screen title="Settings" back testID="settings">
      <SectionHeader title="Your account" />
      <Card>
        <SettingsInfoRow label="Name" value={user?.name ?? ''} />
        <Divider />
        <SettingsInfoRow label="Role" value={role} right={<Badge label={role} tone="primary" />} />
        <Divider />
        <SettingsInfoRow label={isOwner ? 'Farm' : 'Farm you work on'} value={farmName} testID="account-farm" />
        <Divider />
        <SettingsInfoRow label="Username" value={user?.username || user?.email || 'Not set'} />
      </Card>

      <SectionHeader title="Security" />
      <Card>
        <LockToggle />
      </Card>
      {isOwner ? (
        <Card padded={false}>
          <ListItem
            icon="lock"
            title="Change password"
            subtitle="Choose a new password for signing in"
            divider={false}
            testID="open-password"
            onPress={() => router.push('/settings/password')}
          />
        </Card>
      ) : (
        <Card tone="tint" testID="manager-password-note">
          <Text variant="small">
            Managers cannot change their own password. If you forgot it or want a new one, ask the owner to set it under Managers.
          </Text>
        </Card>
      )}

      {isOwner ? (
        <>
          <SectionHeader title="Calculations" />
          <BusinessSettings />
          <SectionHeader title="Names you can add" />
          <Card padded={false}>
            <ListItem
              icon="edit"
              title="Rename or delete"
              subtitle="All your lists, in one place"
              divider={false}
              testID="open-lists"
              onPress={() => router.push('/lists')}
            />
          </Card>
          {NAME_CARDS.map((c) => (
            <AddNameCard
              key={c.testID}
              testID={c.testID}
              title={c.title}
              field={c.field}
              button={c.button}
              placeholder={c.placeholder}
              listPath={c.path}
              createPath={c.path}
              success={c.success}
              onlyCustom={c.onlyCustom}
            />
          ))}
        </>
      ) : null}

      <Button label="Sign out" icon="signout" variant="secondary" testID="sign-out" onPress={() => void askSignOut()} />
    </Screen>
  );
}
