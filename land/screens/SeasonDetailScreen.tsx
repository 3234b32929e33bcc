/*
 * Shows one season with its opening stock and expenses, and offers the actions that suit its
 * state. The season is picked out of the shared seasons list, so any refresh of that list redraws
 * the page. An open season can have its stock and expenses changed and can be closed; a closed one
 * leads to its audit or can be opened again. Reopening stays on the page and lets the refreshed
 * list change it, while deleting leaves the page before the list is refreshed.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { useSeasons } from '@/core/data';
import { invalidatePaths, useConfirmSend } from '@/core/query';
import { unitName } from '@/core/rules';
import { ActionSheet, Badge, Button, Card, goBack, IconButton, ListItem, Screen, Text, type SheetAction } from '@/ui';
import { money, qty } from '@/ui/format';

import { useParam } from '@/core/forms';
import { DetailGate, FARM_LOCK, InfoRow, LoadingPage, NotFoundPage, SectionBar } from '../parts';
import { SEASON_REFRESH } from '../refresh';
import { EXPENSE_FIELDS, REOPEN_MESSAGE, seasonLine, stockGroup } from '../rules';
import type { CropSeason } from '../records';

export const DELETE_SEASON_MESSAGE =
  'It leaves every list, with its opening stock and expenses. A crop cycle that has sales, harvest, mill payments or daily costs cannot be deleted: close it instead. You can restore it from Add and delete.';

export function SeasonDetailScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Crop season">
      <SeasonDetail />
    </OwnerGate>
  );
}

/**
 * Sorts out the cases before the page itself is drawn, so SeasonPage can rely on having a season.
 */
function SeasonDetail() {
  const id = useParam('id');
  const query = useSeasons();
  return (
    <DetailGate query={query} title="Crop season">
      {(seasons) => {
        const season = seasons.find((s) => s.id === id);
        // Checked first, so a season already in the list stays on screen during a background read
        // and shows only the refresh sign.
        if (season) return <SeasonPage season={season} refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />;
        // The id may be missing just because the list is out of date, for instance right after a
        // season was made. While a read is running the page therefore waits before it says the
        // season is gone.
        if (query.isFetching) return <LoadingPage title="Crop season" />;
        return <NotFoundPage title="Crop season" heading="Season not found" message="It may have been removed." />;
      }}
    </DetailGate>
  );
}

function SeasonPage({ season, refreshing, onRefresh }: { season: CropSeason; refreshing: boolean; onRefresh: () => void }) {
  const router = useRouter();
  const [sheet, setSheet] = useState(false);
  // Any status other than OPEN is drawn as closed.
  const open = season.status === 'OPEN';
  // A season without a stock list is treated like one with an empty list, so the map and length
  // below need no check.
  const stock = season.stock ?? [];
  // Returns a press handler and does not navigate by itself, so it can be called while drawing.
  // withId('/seasons/close') gives a function that opens that page with this season's id, which
  // the target reads from the URL.
  const withId = (pathname: string) => () => router.push({ pathname, params: { id: season.id } });

  // Needs no navigation on success: refreshing the seasons brings back the new status, and the
  // page redraws with the open season's buttons.
  const reopen = useConfirmSend({
    path: `/crop-seasons/${seg(season.id)}/reopen`,
    method: 'POST',
    body: () => ({}),
    invalidate: SEASON_REFRESH,
    success: 'Season opened again',
  });

  // Passes no invalidate option, as the refresh has to wait for the step back. If the server
  // refuses, onSuccess does not run and the page stays as it was.
  const remove = useConfirmSend({
    path: `/crop-seasons/${seg(season.id)}`,
    method: 'DELETE',
    success: 'Crop cycle deleted',
    onSuccess: () => {
      goBack(router);
      // Marked stale only once the page has gone, so it never flashes "Season not found".
      void invalidatePaths(SEASON_REFRESH);
    },
  });

  const askReopen = () => reopen.ask({ title: 'Open this sheet again?', message: REOPEN_MESSAGE, confirmLabel: 'Open again' });
  const askDelete = () =>
    remove.ask({ title: `Delete ${season.cropName}?`, message: DELETE_SEASON_MESSAGE, destructive: true, confirmLabel: 'Delete' });

  // Both actions are offered whether the season is open or closed; whether a delete is allowed is
  // left to the server.
  const actions: SheetAction[] = [
    { label: 'Change name or start date', icon: 'edit', onPress: withId('/seasons/edit') },
    { label: 'Delete crop cycle', icon: 'trash', destructive: true, onPress: () => void askDelete() },
  ];

  // The two section bars get their action, handler and test id together or not at all, so a closed
  // season has no change button. Stock rows draw a divider below each row but the last: with three
  // rows, after indexes 0 and 1.
  return (
    <Screen
      testID="season-detail"
      title={season.cropName}
      subtitle={seasonLine(season)}
      back
      refreshing={refreshing}
      onRefresh={onRefresh}
      right={<IconButton icon="dots" label="More" testID="season-menu" onPress={() => setSheet(true)} />}
    >
      <Card>
        <View style={styles.state}>
          <Badge label={open ? 'Open' : 'Closed'} tone={open ? 'ok' : 'neutral'} />
          <Text variant="small" tone="soft">
            {open
              ? 'This sheet is taking sales, labour, mill payments and Today activity.'
              : 'This sheet is closed. It does not take new sales, labour, mill payments or Today activity.'}
          </Text>
        </View>
      </Card>

      <SectionBar
        title="Opening stock"
        {...(open ? { action: 'Change stock', onAction: withId('/seasons/stock'), testID: 'change-stock' } : {})}
      />
      <Card padded={false}>
        {stock.length === 0 ? (
          <View style={styles.pad}>
            <Text tone="muted">No opening stock was entered for this season.</Text>
          </View>
        ) : (
          stock.map((line, i) => (
            <ListItem
              key={line.id}
              testID={`stock-line-${line.storeItemId}`}
              icon="store"
              title={line.name}
              subtitle={stockGroup(line.category)}
              value={qty(line.quantity, unitName(line.baseUnit, line.quantity))}
              divider={i < stock.length - 1}
            />
          ))
        )}
      </Card>

      <SectionBar
        title="Expenses"
        {...(open ? { action: 'Change expenses', onAction: withId('/seasons/inputs'), testID: 'change-expenses' } : {})}
      />
      <Card>
        {EXPENSE_FIELDS.map(({ key, label }, i) => {
          // The field list supplies the property name, so a new expense row is added in
          // EXPENSE_FIELDS and not here.
          const value = season[key];
          // Tests for null and undefined and not for falsiness, so an expense of 0 counts as
          // entered and is shown as money.
          const entered = value !== null && value !== undefined;
          return (
            <InfoRow
              key={key}
              label={label}
              value={entered ? money(value) : 'Not entered'}
              tone={entered ? 'default' : 'muted'}
              last={i === EXPENSE_FIELDS.length - 1}
            />
          );
        })}
      </Card>

      {open ? (
        <Button label="Close this season" icon="audit" size="lg" testID="close-season" onPress={withId('/seasons/close')} />
      ) : (
        <>
          <Button label="Season audit" icon="audit" size="lg" testID="open-audit" onPress={withId('/seasons/audit')} />
          <Button
            label="Open this sheet again"
            icon="refresh"
            size="lg"
            variant="secondary"
            testID="reopen-season"
            loading={reopen.busy}
            onPress={() => void askReopen()}
          />
        </>
      )}

      <ActionSheet visible={sheet} onClose={() => setSheet(false)} title={season.cropName} actions={actions} />
    </Screen>
  );
}

/**
 * The pad style serves the empty-stock text, whose card has its own padding switched off.
 */
const styles = StyleSheet.create({
  state: { gap: 8 },
  pad: { padding: 16 },
});
