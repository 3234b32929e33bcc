/*
 * Joins two reads, the growing crops and the due updates, into one list through
 * `updatesListState`. Its result gives the rows, the number due and a problem text, and from these
 * the screen picks the header card. The list itself sees a single merged query, so loading, errors
 * and refreshing cover both reads at once. Tapping a row opens that crop's notes.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useIsOwner } from '@/core/session';
import { Button, Card, Icon, ListItem, RecordList, Text } from '@/ui';
import { todayIso } from '@/ui/format';
import { useTheme } from '@/ui/theme';

import { NOTHING_DUE, cycleName, dueSummary, rowSearchText, rowStatus, rowSubtitle, updatesListState, type UpdateListRow } from '../rules';
import { openCycle } from '../parts';
import { useDueUpdates, useGrowingCycles } from '../reads';

/**
 * Both maps are keyed by the tones of `rowStatus` and must cover the same ones. They differ at
 * 'warn', where the icon turns gold but the value keeps its default colour.
 */
const ICON_TONE = { danger: 'danger', warn: 'gold', ok: 'ok' } as const;
const VALUE_TONE = { danger: 'danger', warn: 'default', ok: 'ok' } as const;

/** Every growing crop with its 15-day update state, due ones first. */
export function UpdatesScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const theme = useTheme();
  const growing = useGrowingCycles();
  const due = useDueUpdates();
  // One day is used for the list state, the status and the subtitle, so a row can't be judged by
  // two different days within a render.
  const today = todayIso();

  // Only data, errors and the day are dependencies, so a change in a loading flag alone doesn't
  // rebuild the rows.
  const state = useMemo(
    () => updatesListState({ data: growing.data, error: growing.error }, { data: due.data, error: due.error }, today),
    [growing.data, growing.error, due.data, due.error, today],
  );

  // Both reads are repeated even if just one failed, so the joined rows come from answers of about
  // the same age.
  const refetchBoth = useCallback(() => Promise.all([growing.refetch(), due.refetch()]), [growing, due]);

  const rows = state.rows ?? undefined;
  // Rows win over errors. If the growing crops are refused but the due list brings 2 crops, those
  // 2 are shown with `error` null, and the problem card tells the user the list is incomplete. The
  // error is passed on, and loading reported, only while there are no rows at all. `dataUpdatedAt`
  // is the later of the two times.
  const query = {
    data: rows,
    error: rows ? null : (growing.error ?? due.error),
    isLoading: !rows && (growing.isLoading || due.isLoading),
    isRefetching: growing.isRefetching || due.isRefetching,
    refetch: refetchBoth,
    dataUpdatedAt: Math.max(growing.dataUpdatedAt, due.dataUpdatedAt),
  };

  // "Every crop is up to date" is only said once the due list has answered.
  let summary;
  if (!state.problem && due.data === undefined) {
    summary = undefined;
  } else if (state.problem) {
    // The problem is tested before the count. If the due list failed and nothing was counted, the
    // last branch would otherwise claim that every crop is up to date.
    summary = (
      <Card tone="danger" testID="updates-summary">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Icon name="alert" color={theme.colors.danger} />
          <Text style={{ flex: 1 }}>{state.problem}</Text>
        </View>
        <Button
          label="Try again"
          icon="refresh"
          variant="secondary"
          size="sm"
          fullWidth={false}
          onPress={() => void refetchBoth()}
          style={{ marginTop: 10 }}
        />
      </Card>
    );
  } else if (state.dueCount > 0) {
    summary = (
      <Card tone="warn" testID="updates-summary">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Icon name="update" color={theme.colors.gold} />
          <Text style={{ flex: 1 }}>{dueSummary(state.dueCount)}</Text>
        </View>
      </Card>
    );
  } else {
    // Reached only when there is no problem, the due list has answered and its count is not above
    // zero.
    summary = (
      <Card tone="tint" testID="updates-summary">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <Icon name="check" color={theme.colors.ok} />
          <Text style={{ flex: 1 }}>{NOTHING_DUE}</Text>
        </View>
      </Card>
    );
  }

  // A row may have no status. It then shows no value on the right, and its icon takes the 'ok'
  // tone.
  const renderItem = (row: UpdateListRow) => {
    const status = rowStatus(row, today);
    return (
      <ListItem
        testID={`cycle-${row.id}`}
        icon="update"
        iconTone={status ? ICON_TONE[status.tone] : 'ok'}
        title={cycleName(row)}
        subtitle={rowSubtitle(row, today)}
        value={status?.text}
        valueTone={status ? VALUE_TONE[status.tone] : 'default'}
        divider={false}
        onPress={() => openCycle(router, row)}
      />
    );
  };

  // The add button needs at least one row. While loading, or with no crop growing, `fab` is
  // undefined, so there is no way from here into a form without a crop to choose.
  return (
    <RecordList<UpdateListRow>
      title="15-day updates"
      subtitle="A short note on each crop every 15 days"
      testID="updates"
      query={query}
      renderItem={renderItem}
      keyExtractor={(row) => row.id}
      searchText={rowSearchText}
      searchPlaceholder="Search crops"
      header={summary}
      empty={
        owner
          ? {
              icon: 'cycles',
              title: 'No crop is growing',
              message: 'Start a crop cycle on a block and its 15-day updates will show here.',
              actionLabel: 'Start a crop cycle',
              // Only the owner's empty list offers this step; the other text tells the user to
              // wait for the owner.
              onAction: () => router.push('/cycles'),
            }
          : { icon: 'cycles', title: 'No crop is growing', message: 'When the owner starts a crop on your farm, it shows here.' }
      }
      fab={rows && rows.length > 0 ? { label: 'Add update', testID: 'fab-add', onPress: () => router.push('/updates/new') } : undefined}
    />
  );
}
