/*
 * Lists the mills with what each still owes in the chosen crop cycle. The season picked in the
 * filter drives both the status, which decides the closed note, and the balances, which become
 * display rows. Pressing a row opens that mill and passes the season along, because the mill's
 * page cannot load a ledger without it.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';

import { OwnerGate } from '@/core/gates';
import { SeasonSelect, useSeasonStatus } from '@/land/season';
import { IconButton, ListItem, ListScreen, Text } from '@/ui';

import { useMillBalances } from '../reads';
import { millRow, type MillRow } from '../rules';

export const CLOSED_SEASON_NOTE = 'This crop’s sheet is closed. You can look at the mill balances, but no new payments can be added.';

export function MillsScreen() {
  return (
    <OwnerGate title="Mill payments">
      <MillsList />
    </OwnerGate>
  );
}

/**
 * Kept outside the component so that every render hands the list the same two functions.
 */
const searchText = (row: MillRow) => row.mill.name;
const keyOf = (row: MillRow) => row.mill.id;

function MillsList() {
  const router = useRouter();
  // Empty until SeasonSelect reports a season; a lone open season is reported without a press.
  // Until then the list shows its idle prompt.
  const [seasonId, setSeasonId] = useState('');
  const status = useSeasonStatus(seasonId);
  const balances = useMillBalances(seasonId);
  // Stays undefined while nothing has loaded. Falling back to an empty array would look like a
  // finished read with no mills.
  const rows = useMemo(() => balances.data?.map(millRow), [balances.data]);
  // Swaps in the rows and keeps the rest of the query, so the list still sees its loading, error
  // and refresh state.
  const query = useMemo(() => ({ ...balances, data: rows }), [balances, rows]);
  const addMill = useCallback(() => router.push('/mills/add'), [router]);
  const open = useCallback((id: string) => router.push({ pathname: '/mills/[id]', params: { id, seasonId } }), [router, seasonId]);

  return (
    <ListScreen
      title="Mill payments"
      subtitle="Owner only"
      testID="mills-screen"
      right={<IconButton icon="edit" label="Add, rename or delete mills" onPress={() => router.push('/lists/mills')} />}
      filters={
        <>
          <SeasonSelect value={seasonId} onChange={setSeasonId} required testID="field-season" />
          {status.season && !status.open ? (
            <Text variant="small" tone="muted" testID="closed-note">
              {CLOSED_SEASON_NOTE}
            </Text>
          ) : null}
        </>
      }
      query={query}
      idle={{ icon: 'mill', title: 'Choose a crop cycle', message: 'Mill balances and payments are kept inside one crop cycle.' }}
      renderItem={(row) => <MillRowView row={row} onPress={open} />}
      keyExtractor={keyOf}
      searchText={searchText}
      searchPlaceholder="Search mill"
      empty={{
        icon: 'mill',
        title: 'No mills yet',
        message: 'Add the mills you sell sugarcane to.',
        actionLabel: 'Add a mill',
        onAction: addMill,
      }}
      fab={{ label: 'Add mill', icon: 'plus', onPress: addMill, testID: 'fab-add' }}
    />
  );
}

/**
 * Takes a callback that expects an id, so all rows can share one function and the memo holds until
 * the season changes.
 */
const MillRowView = memo(function MillRowView({ row, onPress }: { row: MillRow; onPress: (id: string) => void }) {
  return (
    <ListItem
      testID={`mill-${row.mill.id}`}
      icon="mill"
      iconTone="clay"
      title={row.title}
      subtitle={row.subtitle}
      value={row.value}
      valueTone={row.tone}
      valueNote={row.note}
      onPress={() => onPress(row.mill.id)}
    />
  );
});
