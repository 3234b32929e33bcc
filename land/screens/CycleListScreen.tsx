/*
 * Lists crop cycles with a search and narrows them by state chip, by farm chip and by an optional
 * block from the route. The answer of useCycles passes through filterCycles and then cycleRows
 * before RecordList gets it, while the chip counts are taken from the unfiltered answer. State and
 * farm choices are local state. The block choice lives only in the route, so clearing it means
 * replacing the route.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFarms } from '@/core/data';
import { useIsOwner } from '@/core/session';
import { Chip, ListItem, RecordList, useRowLook, type RowLook, type ValueTone } from '@/ui';

import { useParam } from '@/core/forms';
import { useCycles } from '../reads';
import {
  blockChipName,
  cycleCounts,
  cycleEmpty,
  cycleRows,
  farmChips,
  filterCycles,
  STATE_CHIPS,
  type CycleListFilter,
  type CycleRow,
  type CycleStateKey,
} from '../rules';

/**
 * The Record type makes the compiler ask for a tone as soon as CycleStateKey gains a state.
 */
const VALUE_TONE: Record<CycleStateKey, ValueTone> = { growing: 'ok', harvested: 'default', archived: 'muted' };

/**
 * The memo skips a render only while row, look and open keep their identity, so the parent
 * memoizes the rows and wraps open in useCallback.
 */
const CropRow = memo(function CropRow({ row, look, open }: { row: CycleRow; look: RowLook; open: (id: string) => void }) {
  return (
    <ListItem
      look={look}
      testID={`cycle-${row.id}`}
      icon="cane"
      iconTone={row.state === 'archived' ? 'clay' : 'primary'}
      title={row.title}
      subtitle={row.subtitle}
      value={row.stateLabel}
      valueTone={VALUE_TONE[row.state]}
      valueNote={row.yieldNote}
      onPress={() => open(row.id)}
    />
  );
});

const rowKey = (row: CycleRow) => row.id;
const rowSearch = (row: CycleRow) => row.search;
/**
 * Rows with a yield note carry an extra piece of text, so they get an item type of their own.
 */
const rowKind = (row: CycleRow) => (row.yieldNote ? 'with-yield' : 'plain');

export function CycleListScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const blockId = useParam('blockId');
  const farmParam = useParam('farmId');
  const [filter, setFilter] = useState<CycleListFilter>('all');
  // The route's farm only seeds this state on the first render; a later change of the param does
  // not move the selected chip.
  const [farmId, setFarmId] = useState(farmParam);
  const query = useCycles();
  const farms = useFarms();

  const answer = query.data;
  const counts = useMemo(() => cycleCounts(answer ?? []), [answer]);
  // Stays undefined until there is an answer, so that "not loaded yet" is never mistaken for
  // "loaded, but nothing matches".
  const rows = useMemo(() => (answer ? filterCycles(answer, { filter, farmId, blockId }) : undefined), [answer, filter, farmId, blockId]);
  const shownRows = useMemo(() => (rows ? cycleRows(rows) : undefined), [rows]);
  const look = useRowLook();
  const open = useCallback((id: string) => router.push({ pathname: '/cycles/[id]', params: { id } }), [router]);
  const renderRow = useCallback((row: CycleRow) => <CropRow row={row} look={look} open={open} />, [look, open]);
  // Anyone but the owner gets an empty array here, and the header draws farm chips only from two
  // farms up, since one farm leaves nothing to choose.
  const farmRow = owner ? farmChips(farms.data ?? [], answer ?? []) : [];

  const start = () => router.push('/cycles/form');
  // Clears all three filters. The route is replaced only when it carries a block, because the
  // other two are plain state.
  const showAll = () => {
    setFilter('all');
    setFarmId('');
    if (blockId) router.replace('/cycles');
  };

  // Gates the archived chip: an owner with 0 archived crops does not see it, and other users do
  // not see it at any count.
  const deletedChip = owner && counts.archived > 0;
  const header = (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Filter crops by state"
        contentContainerStyle={styles.row}
      >
        {STATE_CHIPS.filter((c) => c.key !== 'archived' || deletedChip).map((c) => (
          <Chip key={c.key} label={c.label} count={counts[c.key]} selected={filter === c.key} onPress={() => setFilter(c.key)} />
        ))}
      </ScrollView>
      {blockId ? (
        <View style={styles.row}>
          <Chip label={`Only ${blockChipName(answer ?? [], blockId)}. Show all`} selected onPress={() => router.replace('/cycles')} />
        </View>
      ) : null}
      {farmRow.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel="Filter crops by farm"
          contentContainerStyle={styles.row}
        >
          <Chip label="All farms" selected={!farmId} onPress={() => setFarmId('')} />
          {farmRow.map((f) => (
            <Chip key={f.id} label={f.name} selected={farmId === f.id} onPress={() => setFarmId(f.id)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  // Gets the unfiltered total: 12 crops with no match pass 12, not 0, so an empty result can be
  // told from having no crops.
  const empty = cycleEmpty(answer?.length ?? 0, filter, farmId);
  // Every crop deleted: the owner keeps the chip that shows them, or they could never be restored from here.
  const keepHeader = deletedChip && rows !== undefined && rows.length === 0;

  // Spreading query keeps its other fields as they are and swaps only data for the filtered rows.
  return (
    <RecordList<CycleRow>
      title="Crop cycles"
      testID="cycles"
      query={{ ...query, data: shownRows }}
      keyExtractor={rowKey}
      getItemType={rowKind}
      searchText={rowSearch}
      searchPlaceholder="Search crops and blocks"
      header={header}
      keepHeader={keepHeader}
      empty={{
        icon: 'cycles',
        title: empty.title,
        message: empty.message,
        actionLabel: empty.action,
        onAction: empty.reset ? showAll : start,
      }}
      fab={{ label: 'Start a crop', testID: 'fab-add', onPress: start }}
      renderItem={renderRow}
    />
  );
}

/**
 * row is shared by both chip scrollers and the block chip's plain View, so a change to it shows in
 * all three.
 */
const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 12 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
