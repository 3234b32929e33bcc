/*
 * Lists the managers for the owner and lets the owner reset a password, switch a login on or off,
 * or remove a manager; anyone else gets the owner-only notice. Managers and farms are read as two
 * queries and merged into rows that already carry their label, farm name and status. Pressing a
 * row opens a record sheet built from that same row. Its actions either move to the reset screen
 * or ask for confirmation and then send a PATCH or DELETE, naming the data to refresh afterwards.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';

import { seg } from '@/core/api';
import { useFarms, useManagers } from '@/core/data';
import { OwnerOnly } from '@/core/gates';
import { useConfirmSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Badge, ListItem, RecordList, Text, useRecordSheet, type IconTone } from '@/ui';
import { rowLabel } from '@/ui/rows';

import type { Manager } from '../records';
import { MANAGER_REFRESH } from '../refresh';
import { managerLabel, managerStatus, sortManagers, type ManagerStatus } from '../rules';

/**
 * Keyed by the full status type, so adding a status without giving it a tone here fails type
 * checking.
 */
const ICON_TONE: Readonly<Record<ManagerStatus, IconTone>> = { removed: 'danger', active: 'primary', inactive: 'gold' };

/** A manager with the texts its row shows, worked out once per list. */
type ManagerRow = Manager & { label: string; farmName: string; status: ReturnType<typeof managerStatus> };

/**
 * The choice is made before ManagersList mounts, so its manager and farm queries do not start for
 * someone who is not the owner.
 */
export function ManagersScreen() {
  return useIsOwner() ? <ManagersList /> : <OwnerOnly title="Managers" />;
}

/**
 * The memo helps as long as both props keep their identity: rows come out of a useMemo, and onOpen
 * is passed straight through rather than wrapped in a new function per render. A removed manager
 * gets no onPress, so the sheet cannot be opened from that row.
 */
const Row = memo(function Row({ row, onOpen }: { row: ManagerRow; onOpen: (row: ManagerRow) => void }) {
  const removed = row.status.status === 'removed';
  return (
    <ListItem
      testID={`manager-${row.id}`}
      icon="user"
      iconTone={ICON_TONE[row.status.status]}
      title={row.label}
      subtitle={row.farmName || 'No farm'}
      accessibilityLabel={rowLabel(row.label, row.farmName || 'No farm', row.status.label)}
      right={<Badge label={row.status.label} tone={row.status.tone} />}
      chevron={false}
      divider={false}
      onPress={removed ? undefined : () => onOpen(row)}
    />
  );
});

function ManagersList() {
  const router = useRouter();
  const managers = useManagers();
  const farms = useFarms();

  const rows = useMemo<ManagerRow[] | undefined>(() => {
    // Undefined means the managers have not arrived, which is different from an empty array,
    // meaning there are none.
    if (!managers.data) return undefined;
    // Farms may arrive after the managers. Until then the map is empty, each farmName is '' and
    // the rows read "No farm"; the memo runs again when the farms load.
    const names = new Map((farms.data ?? []).map((f) => [f.id, f.name]));
    return sortManagers(managers.data).map((m) => ({
      ...m,
      label: managerLabel(m),
      farmName: (names.get(m.farmId) ?? '').trim(),
      status: managerStatus(m),
    }));
  }, [managers.data, farms.data]);

  // The id goes into the path and only isActive into the body, so { id: '7', isActive: false }
  // becomes a PATCH to /managers/7 with { isActive: false }.
  const setActive = useConfirmSend<unknown, { id: string; isActive: boolean }>({
    path: ({ id }) => `/managers/${seg(id)}`,
    method: 'PATCH',
    body: ({ isActive }) => ({ isActive }),
    invalidate: MANAGER_REFRESH,
    success: (_a, { isActive }) => (isActive ? 'Login activated' : 'Login deactivated'),
  });
  const remove = useConfirmSend<unknown, string>({
    path: (id) => `/managers/${seg(id)}`,
    method: 'DELETE',
    invalidate: MANAGER_REFRESH,
    success: 'Manager removed',
  });

  // Removed rows cannot be pressed, so a manager reaching this sheet is active or inactive, and
  // the second branch of the login action below stands for inactive.
  const sheet = useRecordSheet<ManagerRow>((m) => ({
    title: m.label,
    actions: [
      {
        label: 'Reset password',
        icon: 'lock',
        // Passing the name along lets the reset screen show it without reading the manager list.
        onPress: () => router.push({ pathname: '/managers/reset', params: { id: m.id, name: m.label } }),
      },
      m.status.status === 'active'
        ? {
            label: 'Deactivate login',
            icon: 'close',
            onPress: () =>
              void setActive.ask(
                {
                  title: `Stop ${m.label} signing in?`,
                  message: 'They cannot sign in until you activate the login again. Their cash book and history stay.',
                  confirmLabel: 'Deactivate',
                },
                { id: m.id, isActive: false },
              ),
          }
        : {
            label: 'Activate login',
            icon: 'check',
            // The farm is mentioned only when its name is known; with an empty farmName the
            // shorter sentence avoids ending in "work on .".
            onPress: () =>
              void setActive.ask(
                {
                  title: `Let ${m.label} sign in again?`,
                  message: m.farmName
                    ? `They will be able to sign in and record work on ${m.farmName}.`
                    : 'They will be able to sign in and record work.',
                  confirmLabel: 'Activate',
                },
                { id: m.id, isActive: true },
              ),
          },
      {
        label: 'Remove manager',
        icon: 'trash',
        destructive: true,
        onPress: () =>
          void remove.ask(
            {
              title: `Remove ${m.label}?`,
              message: 'They can no longer sign in, and this cannot be undone. Their cash book and history stay.',
              confirmLabel: 'Remove',
              destructive: true,
            },
            m.id,
          ),
      },
    ],
  }));

  const add = useCallback(() => router.push('/managers/new'), [router]);
  const { open } = sheet;
  // Keeps the state of the managers query but swaps its data for the prepared rows, so the farms
  // query adds names without holding up the list.
  const view = { ...managers, data: rows };

  // Search covers username, name and farm name, skipping blanks. "No farm" is put in by Row for
  // display, so typing it does not match managers without a farm.
  return (
    <>
      <RecordList<ManagerRow>
        title="Managers"
        testID="managers"
        query={view}
        keyExtractor={(m) => m.id}
        searchText={(m) => [m.username, m.name, m.farmName].filter(Boolean).join(' ')}
        searchPlaceholder="Search managers"
        header={
          <Text variant="small" tone="muted" style={{ marginBottom: 8 }}>
            A manager works on one farm and cannot change their own password.
          </Text>
        }
        renderItem={(row) => <Row row={row} onOpen={open} />}
        empty={{
          icon: 'managers',
          title: 'No managers yet',
          message: 'A manager records the daily work on one farm. Create a login and give them the username and password.',
          actionLabel: 'Add manager',
          onAction: add,
        }}
        fab={{ label: 'Add manager', onPress: add, testID: 'fab-add' }}
      />
      {sheet.sheet}
    </>
  );
}
