/*
 * Shows the crop seasons as a searchable list, each row leading to that season's page. The loaded
 * seasons are put in order before they reach the list, and both the empty state and the floating
 * button open the form for a new one.
 */
import { useRouter } from 'expo-router';

import { OwnerGate } from '@/core/gates';
import { useSeasons } from '@/core/data';
import { ListItem, RecordList } from '@/ui';

import { FARM_LOCK } from '../parts';
import { orderSeasonSheets, seasonLine, seasonSearchText } from '../rules';
import type { CropSeason } from '../records';

export function SeasonListScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Crop seasons">
      <SeasonList />
    </OwnerGate>
  );
}

function SeasonList() {
  const router = useRouter();
  const query = useSeasons();
  // Only the data is swapped, so the rest of the query state still reaches the list. Undefined is
  // passed on as it is, so that "not loaded" does not look like "no seasons".
  const view = { ...query, data: query.data ? orderSeasonSheets(query.data) : undefined };
  const openForm = () => router.push('/seasons/form');
  return (
    <RecordList<CropSeason>
      title="Crop seasons"
      testID="seasons"
      query={view}
      keyExtractor={(s) => s.id}
      searchText={seasonSearchText}
      searchPlaceholder="Search seasons"
      renderItem={(season) => {
        // Any status other than OPEN is shown as Closed.
        const open = season.status === 'OPEN';
        return (
          <ListItem
            testID={`season-${season.id}`}
            icon="cycles"
            iconTone={open ? 'primary' : 'clay'}
            title={season.cropName}
            subtitle={seasonLine(season)}
            value={open ? 'Open' : 'Closed'}
            valueTone={open ? 'ok' : 'muted'}
            divider={false}
            onPress={() => router.push({ pathname: '/seasons/[id]', params: { id: season.id } })}
          />
        );
      }}
      empty={{
        icon: 'cycles',
        title: 'No crop season yet',
        message: 'A season is the sheet of costs and sales for one crop, for example Sugarcane 2026. Open one when the crop starts.',
        actionLabel: 'Open a season',
        onAction: openForm,
      }}
      fab={{ label: 'Open a season', onPress: openForm, testID: 'fab-add' }}
    />
  );
}
