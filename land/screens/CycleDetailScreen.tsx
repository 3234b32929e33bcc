/*
 * Shows one crop with its state, harvest, money, 15-day updates and recent work, and sends the
 * writes that change it. CycleDetailScreen looks the crop up by the route's id and chooses between
 * the page, a loading page and a not-found page; CyclePage draws the crop it is given. The key
 * from cycleState decides which buttons, notices and menu entries appear, and the owner flag
 * decides whether money and yield per acre are requested at all. The page keeps no copy of the
 * crop: writes invalidate LAND_REFRESH, and the new values come in again through the props.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useApi, useConfirmSend } from '@/core/query';
import { localDay } from '@/core/rules';
import { useIsOwner } from '@/core/session';
import { ActionSheet, Badge, Button, Card, IconButton, ListItem, Screen, SectionHeader, Text, type SheetAction } from '@/ui';
import { fmtDate, money, qty, todayIso } from '@/ui/format';

import { useParam } from '@/core/forms';
import {
  DeletedNotice,
  DetailGate,
  InfoRow,
  Loaded,
  LoadingPage,
  NotFoundPage,
  SectionBar,
  SOFT_DELETE_MESSAGE,
  WorkRows,
  type ReadView,
} from '../parts';
import { useCycle, useFarmWork, useCycleNotes } from '../reads';
import type { CropCycle, CropUpdate } from '../records';
import { LAND_REFRESH } from '../refresh';
import { acres, cropTitle, cycleState, sownLine, yieldLine } from '../rules';

/**
 * Null means there is no figure to show; the page then leaves out the "Per acre" row and the yield
 * row closes the card.
 */
export type CyclePerformance = { yieldPerAcre: number | null };
/**
 * Profit may be negative, which MoneyCard draws in the danger tone. The two per-acre figures can
 * be null independently of each other, and each null drops its own row.
 */
export type CycleProfit = {
  revenue: number;
  totalCost: number;
  profit: number;
  costPerAcre: number | null;
  profitPerAcre: number | null;
};

export function CycleDetailScreen() {
  const id = useParam('id');
  const { query, cycle } = useCycle(id);
  return (
    <DetailGate query={query} title="Crop">
      {() => {
        // A crop already at hand stays on screen during a refetch, which then shows only as the
        // refreshing mark.
        if (cycle) return <CyclePage cycle={cycle} refreshing={query.isRefetching} onRefresh={() => query.refetch()} />;
        // While a read is running, a missing crop may simply not have arrived yet, so "not found"
        // is said only once the read has settled.
        if (query.isRefetching || query.isLoading) return <LoadingPage title="Crop" />;
        return <NotFoundPage title="Crop" heading="Crop not found" message="It may have been removed, or it belongs to another farm." />;
      }}
    </DetailGate>
  );
}

/**
 * The action travels as the argument of ask or run and reaches the path and success functions of
 * the sender below.
 */
type Action = 'reopen' | 'delete' | 'restore';

/**
 * Being a Record over Action, this does not compile if a new action is added without its message.
 */
const TOASTS: Record<Action, string> = { reopen: 'Crop reopened', delete: 'Crop deleted', restore: 'Crop restored' };

/**
 * Expects a crop that was found, so nothing below handles a missing one. The refreshing flag and
 * onRefresh belong to the parent's crop query; the other reads are made here.
 */
function CyclePage({ cycle, refreshing, onRefresh }: { cycle: CropCycle; refreshing: boolean; onRefresh: () => unknown }) {
  const router = useRouter();
  const owner = useIsOwner();
  const [sheet, setSheet] = useState(false);
  // Holds the tapped update and also serves as the open flag of its sheet: null means closed.
  const [openNote, setOpenNote] = useState<CropUpdate | null>(null);
  const state = cycleState(cycle);
  // The rest of the page goes by this flag: a deleted crop gets the notice with its restore action
  // and loses the estimate button.
  const deleted = state.key === 'archived';
  const today = todayIso();
  const base = `/crop-cycles/${seg(cycle.id)}`;

  const notes = useCycleNotes(cycle.id);
  // Read for the whole farm; the work list further down keeps only entries whose cropCycleId is
  // this crop's id.
  const work = useFarmWork(cycle.farmId);
  // Hooks must run in the same order on every render, so the owner condition sits in the arguments
  // and not around the calls. For anyone else the read is disabled and has no path.
  const performance = useApi<CyclePerformance>(owner ? `${base}/performance` : '', { enabled: owner });
  const profit = useApi<CycleProfit>(owner ? `${base}/profit` : '', { enabled: owner });

  // One sender serves all three actions. For example, 'delete' on a live crop posts an empty
  // object to the crop's path ending in /delete, while 'reopen' is taken as it is, whatever the
  // deleted flag says.
  const write = useConfirmSend<unknown, Action>({
    // Chosen at the time of sending: a deleted crop is restored, any other deleted.
    path: (action) => `${base}/${action === 'reopen' ? 'reopen' : deleted ? 'restore' : 'delete'}`,
    method: 'POST',
    body: () => ({}),
    invalidate: LAND_REFRESH,
    // Repeats the condition used in path. Change the two together, or the message would name a
    // different write from the one sent.
    success: (_answer, action) => TOASTS[action === 'reopen' ? 'reopen' : deleted ? 'restore' : 'delete'],
  });
  // The note given to ask supplies the id in the path, so one sender covers every row of the list.
  const dropNote = useConfirmSend<unknown, CropUpdate>({
    path: (note) => `${base}/updates/${seg(note.id)}`,
    method: 'DELETE',
    invalidate: LAND_REFRESH,
    success: 'Update deleted',
  });

  // Asks first, and only a yes sends the write. The message names what is lost, because the server
  // clears the yield when a crop is reopened.
  const reopen = () =>
    write.ask(
      {
        title: 'Reopen this crop?',
        message: 'The harvest date and yield are cleared and the crop is growing again. You can record the harvest again later.',
        confirmLabel: 'Reopen',
        cancelLabel: 'Cancel',
      },
      'reopen',
    );
  // The crop can be brought back with Restore, hence the shared soft-delete message instead of the
  // "cannot be undone" used for an update.
  const remove = () =>
    write.ask(
      {
        title: `Delete ${cycle.crop}?`,
        message: SOFT_DELETE_MESSAGE,
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      },
      'delete',
    );
  const removeNote = (note: CropUpdate) =>
    dropNote.ask(
      {
        title: 'Delete this 15-day update?',
        message: 'This cannot be undone.',
        confirmLabel: 'Delete',
        cancelLabel: 'Cancel',
        destructive: true,
      },
      note,
    );

  // The entries follow the state: a harvested crop gets Reopen and Delete, a growing one Delete
  // alone, a deleted one Restore alone. Restore is sent at once through run, while the other two
  // go through a confirm dialog.
  const actions: SheetAction[] = [
    ...(state.key === 'harvested' ? [{ label: 'Reopen crop', icon: 'refresh' as const, onPress: () => void reopen() }] : []),
    ...(deleted ? [{ label: 'Restore crop', icon: 'refresh' as const, onPress: () => void write.run('restore') }] : []),
    ...(!deleted ? [{ label: 'Delete crop', icon: 'trash' as const, destructive: true, onPress: () => void remove() }] : []),
  ];

  // Renews every read the page shows. The two money reads join in for the owner only, since for
  // others they have no path. The refreshing mark follows the crop query alone, so it may go
  // before the other reads are done.
  const refresh = () =>
    Promise.all([onRefresh(), notes.refetch(), work.refetch(), ...(owner ? [performance.refetch(), profit.refetch()] : [])]);

  // The options button and its sheet are drawn for the owner only, but the sheet for deleting an
  // update is open to a manager too. Estimate and yield are tested against null, so a 0 counts as
  // a value and is shown. The "last" flag must sit on the row that really ends its card: the yield
  // row has it until a per-acre figure arrives and adds a row below.
  return (
    <Screen
      testID="cycle-detail"
      title={cropTitle(cycle)}
      subtitle={[cycle.block, cycle.field].filter(Boolean).join(' · ')}
      back
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      right={owner ? <IconButton icon="dots" label="Crop options" testID="cycle-menu" onPress={() => setSheet(true)} /> : undefined}
      footer={
        state.key === 'growing' ? (
          <Button
            label="Record harvest"
            icon="check"
            size="lg"
            testID="harvest"
            onPress={() => router.push({ pathname: '/cycles/harvest', params: { id: cycle.id } })}
          />
        ) : undefined
      }
    >
      {deleted ? <DeletedNotice what="crop" owner={owner} onRestore={() => void write.run('restore')} busy={write.busy} /> : null}

      <Card style={styles.summary}>
        <View style={styles.badgeRow}>
          <Badge label={state.label} tone={state.tone} />
          {state.key === 'growing' ? (
            <Text variant="small" tone="muted">
              {sownLine(cycle.sowingDate, today)}
            </Text>
          ) : null}
        </View>
        <InfoRow label="Sown" value={fmtDate(cycle.sowingDate)} />
        {cycle.harvestDate ? <InfoRow label="Harvested" value={fmtDate(cycle.harvestDate)} /> : null}
        <InfoRow label="Block size" value={acres(cycle.acreage)} />
        <InfoRow
          label="Estimated expense per acre"
          value={cycle.estimatedExpensePerAcre != null ? money(cycle.estimatedExpensePerAcre) : 'Not set'}
          tone={cycle.estimatedExpensePerAcre != null ? 'default' : 'muted'}
          last
        />
        <ListItem
          testID="open-block"
          icon="seed"
          title={cycle.block}
          subtitle={[cycle.field, 'open the block'].filter(Boolean).join(' · ')}
          onPress={() => router.push({ pathname: '/blocks/[id]', params: { id: cycle.blockId } })}
        />
      </Card>

      {!deleted ? (
        <Button
          label={cycle.estimatedExpensePerAcre != null ? 'Change the estimate' : 'Set an estimate'}
          icon="edit"
          variant="tonal"
          testID="estimate"
          onPress={() => router.push({ pathname: '/cycles/estimate', params: { id: cycle.id } })}
        />
      ) : null}

      {cycle.yieldKg != null ? (
        <>
          <SectionHeader title="Harvest" />
          <Card>
            <InfoRow
              label="Yield"
              value={yieldLine(cycle.yieldKg, cycle.yieldMaund)}
              last={!(owner && performance.data?.yieldPerAcre != null)}
            />
            {owner && performance.data?.yieldPerAcre != null ? (
              <InfoRow label="Per acre" value={qty(performance.data.yieldPerAcre, 'kg', 4)} last />
            ) : null}
          </Card>
        </>
      ) : null}

      {owner ? (
        <>
          <SectionHeader title="Money" />
          <Card>
            <MoneyCard read={profit} />
          </Card>
          <Text variant="caption" tone="muted">
            Sales, work, labour, cash and store use recorded against this crop.
          </Text>
        </>
      ) : null}

      <SectionBar title="15-day updates" action="All updates" onAction={() => router.push('/updates')} />
      <Card padded={false}>
        <Loaded read={notes} failed="Could not load the updates.">
          {(list) =>
            list.length === 0 ? (
              <Text tone="muted" style={styles.cardText}>
                {state.key === 'growing'
                  ? 'No update yet. The first one is due 15 days after sowing.'
                  : 'No updates were written for this crop.'}
              </Text>
            ) : (
              <>
                {list.map((u, i) => (
                  <ListItem
                    key={u.id}
                    testID={`update-${u.id}`}
                    icon="update"
                    iconTone="ok"
                    title={u.growthMeasurement || 'Update'}
                    subtitle={noteLine(u)}
                    divider={i < list.length - 1}
                    chevron={false}
                    onPress={() => setOpenNote(u)}
                  />
                ))}
              </>
            )
          }
        </Loaded>
      </Card>

      <SectionHeader title="Recent work on this crop" />
      <Card padded={false}>
        <Loaded read={work} failed="Could not load the work on this crop.">
          {(all) => <WorkRows work={all.filter((a) => a.cropCycleId === cycle.id)} empty="No work has been recorded on this crop yet." />}
        </Loaded>
      </Card>

      {owner ? <ActionSheet visible={sheet} onClose={() => setSheet(false)} title={cropTitle(cycle)} actions={actions} /> : null}
      <ActionSheet
        visible={openNote !== null}
        onClose={() => setOpenNote(null)}
        title={openNote?.growthMeasurement || 'Update'}
        actions={openNote ? [{ label: 'Delete update', icon: 'trash', destructive: true, onPress: () => void removeNote(openNote) }] : []}
      />
    </Screen>
  );
}

/** A note's day is the phone's local day of its time, as the notes screen shows it. */
function noteLine(u: CropUpdate): string {
  // Missing parts become empty strings and are filtered out before joining, so no stray dots
  // appear: an update without remarks reads as its date, a dot and "by" with the name.
  return [u.createdAt ? fmtDate(localDay(u.createdAt)) : '', u.remarks ?? '', u.enteredBy ? `by ${u.enteredBy}` : '']
    .filter((p) => p !== '')
    .join(' · ');
}

/**
 * The "last" flag moves with the rows present: on Profit when both per-acre figures are null, on
 * "Spent per acre" when only that one exists, otherwise on "Profit per acre". A profit of exactly
 * 0 keeps the ok tone, since only values below zero are marked as danger.
 */
function MoneyCard({ read }: { read: ReadView<CycleProfit> }) {
  return (
    <Loaded read={read} failed="Could not load the money for this crop.">
      {(p) => (
        <>
          <InfoRow label="Sold" value={money(p.revenue)} />
          <InfoRow label="Spent" value={money(p.totalCost)} />
          <InfoRow
            label="Profit"
            value={money(p.profit)}
            tone={p.profit < 0 ? 'danger' : 'ok'}
            last={p.costPerAcre == null && p.profitPerAcre == null}
          />
          {p.costPerAcre != null ? <InfoRow label="Spent per acre" value={money(p.costPerAcre)} last={p.profitPerAcre == null} /> : null}
          {p.profitPerAcre != null ? (
            <InfoRow label="Profit per acre" value={money(p.profitPerAcre)} tone={p.profitPerAcre < 0 ? 'danger' : 'default'} last />
          ) : null}
        </>
      )}
    </Loaded>
  );
}

/**
 * cardText brings its own padding because the updates card is drawn with padding off for its list
 * rows.
 */
const styles = StyleSheet.create({
  summary: { gap: 4 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  cardText: { padding: 16 },
});
