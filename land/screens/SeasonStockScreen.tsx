/*
 * Edits the opening quantities of one season, bringing together two independent queries: the
 * season supplies the recorded quantities, and the store supplies the products that still exist.
 * Saving sends the complete set of lines, which replaces the old one, so lines of deleted products
 * disappear and the screen names them beforehand. Until both lists are there, Save is disabled.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { useSeasons, useStoreItems } from '@/core/data';
import { useSend } from '@/core/query';
import { Button, Card, Screen, Text, goBack } from '@/ui';

import { FormGuard, useFillOnce, useParam } from '@/core/forms';
import { FARM_LOCK, useStockQuantities, StockQuantities } from '../parts';
import { SEASON_REFRESH } from '../refresh';
import { quantitiesOf, type StockBodyLine, deletedStockNote, missingStockNames } from '../rules';

export function SeasonStockScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Opening stock">
      <SeasonStock />
    </OwnerGate>
  );
}

function SeasonStock() {
  const router = useRouter();
  const id = useParam('id');
  const seasons = useSeasons();
  const store = useStoreItems();
  const season = seasons.data?.find((s) => s.id === id);
  const stock = useStockQuantities();
  // Keyed on the id, so fresh data for the same season is no reason to fill again over quantities
  // being typed.
  useFillOnce(season?.id, () => {
    if (season) stock.setQuantities(quantitiesOf(season));
  });
  // Stays undefined until the store answers; the note on deleted products, the button and save all
  // rely on telling that apart from an empty store.
  const live = useMemo(() => store.data?.filter((i) => !i.deletedAt), [store.data]);
  // Names the recorded products whose ids are not among the live items. Without the wait for the
  // store list, every recorded line would be reported as deleted while it loads.
  const missing = useMemo(
    () => (live && season ? missingStockNames(season.stock ?? [], new Set(live.map((i) => i.id))) : []),
    [live, season],
  );
  const open = season?.status === 'OPEN';

  const send = useSend<unknown, StockBodyLine[]>({
    path: `/crop-seasons/${seg(id)}/stock`,
    method: 'PATCH',
    // The lines travel as a bare array inside the app and are wrapped in an object for the
    // request.
    body: (lines) => ({ stock: lines }),
    invalidate: SEASON_REFRESH,
    success: 'Opening stock saved',
    onSuccess: () => goBack(router),
  });

  // The lines are built from the live items, so a quantity filled in for a deleted product is not
  // sent. When a quantity fails its check there are no lines and nothing goes out. An empty array
  // is truthy and is sent, which clears the stock.
  const save = () => {
    if (!live) return;
    const lines = stock.lines(live);
    if (lines) void send.run(lines);
  };

  return (
    <Screen
      title="Opening stock"
      subtitle={season?.cropName}
      back
      footer={
        <Button label="Save stock" icon="save" size="lg" testID="save" loading={send.busy} disabled={!open || !live} onPress={save} />
      }
    >
      <FormGuard query={seasons} record={season} missing="This season could not be found. It may have been removed.">
        {season?.status === 'FINISHED' ? (
          <Text tone="danger" testID="season-closed">
            This season is closed, so its opening stock cannot be changed. Open the sheet again first.
          </Text>
        ) : (
          <>
            <Text variant="small" tone="muted">
              The quantities on hand when this season started. Leave a box empty if you are not recording it.
            </Text>
            {missing.length > 0 ? (
              <Text variant="small" tone="danger" testID="deleted-stock">
                {deletedStockNote(missing)}
              </Text>
            ) : null}
            <Card>
              <FormGuard query={store} record={live} missing="The store could not be found.">
                <StockQuantities items={live ?? []} quantities={stock.quantities} errors={stock.errors} onChange={stock.change} />
              </FormGuard>
            </Card>
          </>
        )}
      </FormGuard>
    </Screen>
  );
}
