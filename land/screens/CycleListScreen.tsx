import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFarms } from '@/core/data';
import { useIsOwner } from '@/core/session';
import { Chip, ListItem, RecordList, type ValueTone } from '@/ui';
import { fmtDate, qty } from '@/ui/format';

import { useParam } from '@/core/forms';
import { useCycles } from '../reads';
import type { CropCycle } from '../records';
import {
  blockChipName,
  cropTitle,
  cycleCounts,
  cycleEmpty,
  cycleSearchText,
  cycleState,
  farmChips,
  filterCycles,
  STATE_CHIPS,
  type CycleListFilter,
  type CycleStateKey,
} from '../rules';

const VALUE_TONE: Record<CycleStateKey, ValueTone> = { growing: 'ok', harvested: 'default', archived: 'muted' };

export function CycleListScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const blockId = useParam('blockId');
  const farmParam = useParam('farmId');
  const [filter, setFilter] = useState<CycleListFilter>('all');
  const [farmId, setFarmId] = useState(farmParam);
  const query = useCycles();
  const farms = useFarms();

  const answer = query.data;
  const counts = useMemo(() => cycleCounts(answer ?? []), [answer]);
  const rows = useMemo(() => (answer ? filterCycles(answer, { filter, farmId, blockId }) : undefined), [answer, filter, farmId, blockId]);
  const farmRow = owner ? farmChips(farms.data ?? [], answer ?? []) : [];

  const start = () => router.push('/cycles/form');
  const showAll = () => {
    setFilter('all');
    setFarmId('');
    if (blockId) router.replace('/cycles');
  };

  const deletedChip = owner && counts.archived > 0;
  const header = (
    <View style={styles.header}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel="Filter crops by state" contentContainerStyle={styles.row}>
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
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel="Filter crops by farm" contentContainerStyle={styles.row}>
          <Chip label="All farms" selected={!farmId} onPress={() => setFarmId('')} />
          {farmRow.map((f) => (
            <Chip key={f.id} label={f.name} selected={farmId === f.id} onPress={() => setFarmId(f.id)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  const empty = cycleEmpty(answer?.length ?? 0, filter, farmId);
  // Every crop deleted: the owner keeps the chip that shows them, or they could never be restored from here.
  const keepHeader = deletedChip && rows !== undefined && rows.length === 0;

  return (
    <RecordList<CropCycle>
      title="Crop cycles"
      testID="cycles"
      query={{ ...query, data: rows }}
      keyExtractor={(c) => c.id}
      searchText={cycleSearchText}
      searchPlaceholder="Search crops and blocks"
      header={header}
      keepHeader={keepHeader}
      empty={{ icon: 'cycles', title: empty.title, message: empty.message, actionLabel: empty.action, onAction: empty.reset ? showAll : start }}
      fab={{ label: 'Start a crop', testID: 'fab-add', onPress: start }}
      renderItem={(c) => {
        const state = cycleState(c);
        return (
          <ListItem
            testID={`cycle-${c.id}`}
            icon="cane"
            iconTone={state.key === 'archived' ? 'clay' : 'primary'}
            title={cropTitle(c)}
            subtitle={`${[c.block, c.field].filter(Boolean).join(' · ')}\nSown ${fmtDate(c.sowingDate)}`}
            value={state.label}
            valueTone={VALUE_TONE[state.key]}
            valueNote={c.yieldKg != null ? qty(c.yieldKg, 'kg', 2) : undefined}
            onPress={() => router.push({ pathname: '/cycles/[id]', params: { id: c.id } })}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 12 },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
