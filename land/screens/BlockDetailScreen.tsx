/*
 * Shows one block with its size, growing and past crops, and the work recorded on it, and lets an
 * owner edit, delete or restore it. The route id feeds the block read, and the gate hands the
 * loaded record to the page component. That record supplies the farm id for a second read, whose
 * failure stays inside its own section. Whether the block is deleted decides the notice, the menu
 * entries and the footer button together.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useIsOwner } from '@/core/session';
import { ActionSheet, Button, Card, IconButton, ListItem, Screen, SectionHeader, StatCard, StatRow, Text, type SheetAction } from '@/ui';
import { fmtDate, number, qty, todayIso } from '@/ui/format';

import { useParam } from '@/core/forms';
import { DeletedNotice, DetailGate, Loaded, SOFT_DELETE_MESSAGE, WorkRows, useSoftDelete } from '../parts';
import { useBlock, useFarmWork } from '../reads';
import { isDeleted, type BlockDetail, type CropCycle } from '../records';
import { acreWord, cropTitle, cycleState, maundsOf, plural, sownLine } from '../rules';

export function BlockDetailScreen() {
  const id = useParam('id');
  const query = useBlock(id);
  return (
    <DetailGate query={query} title="Block">
      {(block) => <BlockPage block={block} refreshing={query.isRefetching} onRefresh={() => query.refetch()} />}
    </DetailGate>
  );
}

/**
 * Rendered only from inside the gate, so its hooks start with a loaded block; useFarmWork needs
 * the farm id from that record.
 */
export function BlockPage({ block, refreshing, onRefresh }: { block: BlockDetail; refreshing: boolean; onRefresh: () => unknown }) {
  const router = useRouter();
  const owner = useIsOwner();
  const [sheet, setSheet] = useState(false);
  // This covers the whole farm. The rows for this block are picked by blockId further down, so the
  // list must not be shown unfiltered.
  const work = useFarmWork(block.field.farmId);
  const today = todayIso();
  const deleted = isDeleted(block);

  const write = useSoftDelete('blocks', 'Block');

  // Deleting goes through ask, which confirms first, whereas restoring calls run directly without
  // a question.
  const deleteBlock = () =>
    write.ask(
      {
        title: `Delete ${block.name}?`,
        message: SOFT_DELETE_MESSAGE,
        destructive: true,
      },
      { id: block.id, action: 'delete' },
    );

  // A deleted block offers restore and nothing else, so it cannot be edited or deleted again from
  // this menu.
  const actions: SheetAction[] = deleted
    ? [{ label: 'Restore block', icon: 'refresh', onPress: () => void write.run({ id: block.id, action: 'restore' }) }]
    : [
        { label: 'Edit block', icon: 'edit', onPress: () => router.push({ pathname: '/blocks/form', params: { id: block.id } }) },
        { label: 'Delete block', icon: 'trash', destructive: true, onPress: () => void deleteBlock() },
      ];

  const cycles = block.cycles ?? [];
  // Both lists use the same test with opposite results, so each cycle lands in exactly one of
  // them. An archived cycle is not growing and therefore appears among the past crops.
  const growing = cycles.filter((c) => cycleState(c).key === 'growing');
  const before = cycles.filter((c) => cycleState(c).key !== 'growing');
  const openCycle = (c: CropCycle) => router.push({ pathname: '/cycles/[id]', params: { id: c.id } });
  // Pulling down reloads the block and the farm's work together, though the refreshing flag passed
  // in follows the block read alone.
  const refresh = () => Promise.all([onRefresh(), work.refetch()]);

  // The menu button depends on the role, while the footer button depends only on deletion, so a
  // manager can also start a crop on a live block.
  return (
    <Screen
      testID="block-detail"
      title={block.name}
      subtitle={`${block.field.farmName} · ${block.field.name}`}
      back
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      right={owner ? <IconButton icon="dots" label="Block options" testID="block-menu" onPress={() => setSheet(true)} /> : undefined}
      footer={
        deleted ? undefined : (
          <Button
            label="Start a crop"
            icon="plus"
            size="lg"
            testID="start-crop"
            onPress={() => router.push({ pathname: '/cycles/form', params: { blockId: block.id } })}
          />
        )
      }
    >
      {deleted ? (
        <DeletedNotice what="block" owner={owner} onRestore={() => void write.run({ id: block.id, action: 'restore' })} busy={write.busy} />
      ) : null}

      <StatRow>
        <StatCard label="Size" value={number(block.acreage, 2)} note={acreWord(block.acreage)} icon="farms" testID="stat-size" />
        <StatCard
          label="Growing now"
          value={String(growing.length)}
          note={growing.length ? growing.map((c) => c.crop).join(', ') : 'Nothing planted'}
          icon="cane"
          testID="stat-growing"
        />
      </StatRow>

      <SectionHeader title="Growing now" />
      <Card padded={false}>
        {growing.length === 0 ? (
          <Text tone="muted" style={styles.cardText}>
            {deleted ? 'No crop is growing on this block.' : 'No crop is growing here. Tap “Start a crop” when you sow.'}
          </Text>
        ) : (
          growing.map((c, i) => (
            <ListItem
              key={c.id}
              testID={`cycle-${c.id}`}
              icon="cane"
              title={cropTitle(c)}
              subtitle={`${sownLine(c.sowingDate, today)} · sown ${fmtDate(c.sowingDate)}${updatesPart(c)}`}
              divider={i < growing.length - 1}
              onPress={() => openCycle(c)}
            />
          ))
        )}
      </Card>

      <SectionHeader title="Crops grown before" />
      <Card padded={false}>
        {before.length === 0 ? (
          <Text tone="muted" style={styles.cardText}>
            Harvested crops will be listed here, with their yield.
          </Text>
        ) : (
          before.map((c, i) => <PastCycleRow key={c.id} cycle={c} last={i === before.length - 1} onPress={() => openCycle(c)} />)
        )}
      </Card>

      <SectionHeader title="Recent work on this block" />
      <Card padded={false}>
        <Loaded read={work} failed="Could not load the work on this block." loadingTestID="work-loading">
          {(all) => <WorkRows work={all.filter((a) => a.blockId === block.id)} empty="No work has been recorded on this block yet." />}
        </Loaded>
      </Card>

      <ActionSheet visible={sheet} onClose={() => setSheet(false)} title={block.name} actions={actions} />
    </Screen>
  );
}

/**
 * A missing list counts as zero and adds nothing. The separator is part of the result, so the
 * subtitle has no dangling dot when there are no updates.
 */
function updatesPart(c: CropCycle): string {
  const n = c.updates?.length ?? 0;
  return n > 0 ? ` · ${plural(n, 'update')}` : '';
}

function PastCycleRow({ cycle: c, last, onPress }: { cycle: CropCycle; last: boolean; onPress: () => void }) {
  // Marks an archived cycle, which gets a different icon tone and a leading "Deleted" in its
  // subtitle.
  const gone = cycleState(c).key === 'archived';
  // A cycle can reach this row without a harvest date, for example when it was deleted, and then
  // only the sowing date is shown.
  const dates = c.harvestDate ? `Sown ${fmtDate(c.sowingDate)} · harvested ${fmtDate(c.harvestDate)}` : `Sown ${fmtDate(c.sowingDate)}`;
  // The loose comparison treats null and undefined as no yield but keeps 0, so a failed harvest of
  // 0 kg still shows its figure.
  const hasYield = c.yieldKg != null;
  // The per-acre part is added only when the record has it. A yield of 4,000 kg with 1,600 per
  // acre reads "100 maund · 1,600 kg/acre"; without that value it is just "100 maund".
  const note = hasYield
    ? `${qty(maundsOf(c.yieldKg, c.yieldMaund), 'maund', 2)}${c.yieldPerAcre != null ? ` · ${qty(c.yieldPerAcre, 'kg/acre', 2)}` : ''}`
    : undefined;
  return (
    <ListItem
      testID={`cycle-${c.id}`}
      icon="cane"
      iconTone={gone ? 'clay' : 'primary'}
      title={cropTitle(c)}
      subtitle={`${gone ? 'Deleted · ' : ''}${dates}${updatesPart(c)}`}
      value={hasYield ? qty(c.yieldKg, 'kg', 2) : undefined}
      valueNote={note}
      divider={!last}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  cardText: { padding: 16 },
});
