/*
 * Shows the herd, milk or medicine of one farm, with an add button that follows the open tab. The
 * farm choice comes first: its id is handed to the tab and to the form the button opens, so both
 * work on the same farm. Without an id there are no tabs and no button, just a loading, error or
 * no-farm view.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { invalidatePaths } from '@/core/query';
import { ErrorState, Fab, Screen, Segmented, SkeletonList, Text, useRefresh } from '@/ui';
import { FAB_CLEARANCE } from '@/ui/rows';

import { FarmSelect, useFarmChoice } from '../parts';
import { HerdTab } from './HerdTab';
import { MedicineTab } from './MedicineTab';
import { MilkTab } from './MilkTab';

type Tab = 'herd' | 'milk' | 'medicine';

const TABS = [
  { value: 'herd', label: 'Herd' },
  { value: 'milk', label: 'Milk' },
  { value: 'medicine', label: 'Medicine' },
];

/**
 * Keyed by `Tab`, so a new tab without an add target fails the type check.
 */
const ADD: Record<Tab, { label: string; pathname: '/animals/trade' | '/animals/milk' | '/animals/medicine' }> = {
  herd: { label: 'Buy or sell', pathname: '/animals/trade' },
  milk: { label: 'Record milk', pathname: '/animals/milk' },
  medicine: { label: 'Add medicine', pathname: '/animals/medicine' },
};

/**
 * Pulling down refreshes the farms as well, because the farm choice rests on them and not just on
 * the animal data.
 */
const PULL_ROOTS = ['/animals', '/farms'];

export function AnimalsScreen() {
  const router = useRouter();
  const choice = useFarmChoice();
  // Kept here and not in the tabs, so picking another farm leaves the same tab open.
  const [tab, setTab] = useState<Tab>('herd');
  const refresh = useRefresh(() => invalidatePaths(PULL_ROOTS));
  const { farmId } = choice;

  let body;
  // The order matters. An error takes over the page only when no farm is known; with a farm id at
  // hand, the tabs stay usable. The no-farm text comes last, so it can't flash up while farms are
  // still loading.
  if (choice.loading) body = <SkeletonList rows={4} />;
  else if (choice.error && !farmId) body = <ErrorState message={choice.error.message} />;
  else if (farmId) {
    body = (
      <>
        <FarmSelect choice={choice} />
        <Segmented options={TABS} value={tab} onChange={(t) => setTab(t as Tab)} testID="animal-tabs" />
        {tab === 'herd' ? <HerdTab farmId={farmId} farmName={choice.farmName} owner={choice.owner} /> : null}
        {tab === 'milk' ? <MilkTab farmId={farmId} owner={choice.owner} /> : null}
        {tab === 'medicine' ? <MedicineTab farmId={farmId} /> : null}
      </>
    );
  } else {
    body = (
      <Text tone="muted" align="center" testID="no-farm">
        There is no farm yet. The owner adds one under Farms and blocks.
      </Text>
    );
  }

  // Worked out from the tab on each render, so label and target can't drift apart: on Milk the
  // button reads 'Record milk' and opens `/animals/milk`.
  const add = ADD[tab];
  return (
    <View style={styles.page} testID="animals-screen">
      <Screen
        title="Animals and milk"
        back
        refreshing={refresh.refreshing}
        onRefresh={() => void refresh.onRefresh()}
        contentStyle={farmId ? styles.clearFab : undefined}
      >
        {body}
      </Screen>
      {farmId ? (
        <Fab label={add.label} testID="fab-add" onPress={() => router.push({ pathname: add.pathname, params: { farmId } })} />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding leaves room for the floating button and is applied only when there is a farm,
 * which is also when the button is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  clearFab: { paddingBottom: FAB_CLEARANCE },
});
