/*
 * Shows the farms a user may open, split by role. A manager is sent on to the page of his one
 * farm, while an owner gets a searchable list. The owner's list is read once with live and deleted
 * farms together, and a local switch decides which of the two groups is shown, so switching needs
 * no new read.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import { useSession } from '@/core/session';
import { Button, EmptyState, ListItem, RecordList, Screen, SkeletonList } from '@/ui';

import { useAllFarms } from '../reads';
import { isDeleted, type Farm } from '../records';
import { farmSubtitle } from '../rules';

export function FarmListScreen() {
  const { user } = useSession();
  // Nothing is drawn without a user, because the role that picks the page is not known yet.
  if (!user) return null;
  if (user.role === 'MANAGER') return <ManagerFarm farmId={user.farmId} />;
  return <OwnerFarms />;
}

/** A manager works on one farm: the list replaces itself with that farm's page. */
export function ManagerFarm({ farmId }: { farmId?: string | null }) {
  const router = useRouter();
  // Replacing instead of pushing keeps this page out of the back path; otherwise going back would
  // land here and be sent forward again. It runs in an effect because navigation must not happen
  // during render.
  useEffect(() => {
    if (farmId) router.replace({ pathname: '/farms/[id]', params: { id: farmId } });
  }, [farmId, router]);
  // With a farm id the skeleton fills the moment before the redirect. With null, undefined or an
  // empty id there is no redirect, so the page explains why it is empty.
  return (
    <Screen title="My farm" back>
      {farmId ? (
        <SkeletonList rows={3} />
      ) : (
        <EmptyState icon="farms" title="No farm yet" message="The owner has not given you a farm yet. Ask the owner to add you to one." />
      )}
    </Screen>
  );
}

export function OwnerFarms() {
  const router = useRouter();
  const query = useAllFarms();
  const [showDeleted, setShowDeleted] = useState(false);
  // Counted over the unfiltered data, so the way to the deleted farms stays even when no live farm
  // is left.
  const deletedCount = query.data?.filter(isDeleted).length ?? 0;

  const { data, error, isLoading, isRefetching, refetch, dataUpdatedAt } = query;
  // While data is undefined the rows stay undefined too, so a list still loading is not passed on
  // as an empty one.
  const rows = useMemo(() => data?.filter((f) => isDeleted(f) === showDeleted), [data, showDeleted]);
  // The list gets the query's own loading, error and refresh state, with only the data swapped for
  // the filtered rows.
  const view = { data: rows, error, isLoading, isRefetching, refetch, dataUpdatedAt };

  const addFarm = () => router.push('/farms/form');
  // "Show active" depends only on the switch, so it remains when no deleted farm is left to show,
  // for example after the last one is restored. The "Deleted" button needs at least one deleted
  // farm.
  const right = showDeleted ? (
    <Button label="Show active" variant="tonal" size="sm" fullWidth={false} onPress={() => setShowDeleted(false)} testID="show-active" />
  ) : deletedCount > 0 ? (
    <Button
      label={`Deleted (${deletedCount})`}
      variant="tonal"
      size="sm"
      fullWidth={false}
      onPress={() => setShowDeleted(true)}
      testID="show-deleted"
    />
  ) : undefined;

  return (
    <RecordList<Farm>
      title={showDeleted ? 'Deleted farms' : 'My farms'}
      testID="farms"
      right={right}
      query={view}
      keyExtractor={(f) => f.id}
      searchText={(f) => f.name}
      searchPlaceholder="Search farms"
      renderItem={(farm) => (
        <ListItem
          testID={`farm-${farm.id}`}
          icon="farms"
          title={farm.name}
          subtitle={farmSubtitle(farm)}
          divider={false}
          onPress={() => router.push({ pathname: '/farms/[id]', params: { id: farm.id } })}
        />
      )}
      empty={
        showDeleted
          ? {
              icon: 'farms',
              title: 'No deleted farms',
              message: 'A farm you delete is kept here with its history, and can be restored.',
            }
          : {
              icon: 'farms',
              title: 'No farms yet',
              message: 'Add your first farm. Then add its fields and blocks, and start recording.',
              actionLabel: 'Add a farm',
              onAction: addFarm,
            }
      }
      fab={showDeleted ? undefined : { label: 'Add farm', onPress: addFarm, testID: 'fab-add' }}
    />
  );
}
