/*
 * Collects a crop name, a start date and opening quantities, and posts them together as one new
 * season. The crop list feeds the suggestion chips, while the store list decides which stock boxes
 * exist and must have loaded before anything can be saved. Typed text lives in the form state and
 * quantities in the separate stock state, so saving checks both and sends nothing unless both
 * pass. A successful answer leads on to the page of the new season.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { useCrops, useStoreItems } from '@/core/data';
import { NAME_MAX, check, useFormState, FormGuard } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, SectionHeader, Text } from '@/ui';
import { todayIso } from '@/ui/format';

import { CropChips, FARM_LOCK, useStockQuantities, StockQuantities } from '../parts';
import { SEASON_REFRESH } from '../refresh';
import { checkStartDate, seasonDays, type StockBodyLine } from '../rules';
import type { CropSeason } from '../records';

/**
 * The form is a component of its own inside the gate, so its hooks, and with them the store and
 * crop queries, run only once the gate renders its children.
 */
export function SeasonFormScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Open a season">
      <SeasonForm />
    </OwnerGate>
  );
}

type NewSeason = { cropName: string; startDate: string; stock: StockBodyLine[] };

function SeasonForm() {
  const router = useRouter();
  const crops = useCrops();
  const store = useStoreItems();
  const form = useFormState({ cropName: '', startDate: todayIso() });
  const stock = useStockQuantities();
  // Undefined means the list has not arrived, which blocks saving. An empty array means the store
  // has no live items, and a season can still be opened then.
  const live = useMemo(() => store.data?.filter((i) => !i.deletedAt), [store.data]);
  // These names are suggestions, so a missing crop list falls back to no chips and does not hold
  // up the form.
  const cropNames = useMemo(() => (crops.data ?? []).filter((c) => !c.deletedAt).map((c) => c.name), [crops.data]);

  const send = useSend<CropSeason, NewSeason>({
    path: '/crop-seasons',
    method: 'POST',
    invalidate: SEASON_REFRESH,
    success: 'Season opened',
    // Replacing the route keeps the filled form out of the back history, so going back does not
    // land on it again. An answer without an id triggers no navigation.
    onSuccess: (answer) => {
      if (answer?.id) router.replace({ pathname: '/seasons/[id]', params: { id: answer.id } });
    },
  });

  // One value per render serves both the picker limits and the check in save, so the two cannot
  // disagree about the day.
  const today = todayIso();
  const ahead = seasonDays(today);

  const save = () => {
    // Without the store list the season would open with no stock at all: wait for it.
    if (!live) return;
    // Despite its name, fail returns a truthy value when no field has a message.
    const formOk = form.fail({
      cropName: check.required(form.values.cropName, 'Crop'),
      startDate: checkStartDate(form.values.startDate, today),
    });
    // The quantities are checked before either result is tested, so one press covers the fields
    // and the stock boxes alike. No lines at all is an empty array, which is truthy and passes.
    const lines = stock.lines(live);
    if (!formOk || !lines) return;
    // Spaces around the name are cut here and not while typing, so " Sugarcane " is sent as
    // "Sugarcane".
    void send.run({ cropName: form.values.cropName.trim(), startDate: form.values.startDate, stock: lines });
  };

  return (
    <Screen
      title="Open a season"
      back
      footer={<Button label="Open season" icon="save" size="lg" testID="save" loading={send.busy} disabled={!live} onPress={save} />}
    >
      <Text variant="small" tone="muted">
        A season is the sheet of costs and sales for one crop. Sales, labour and costs are recorded against it until you close it.
      </Text>
      <Card>
        <View style={styles.fields}>
          <Field
            label="Crop"
            maxLength={NAME_MAX}
            required
            placeholder="For example Sugarcane"
            autoCapitalize="words"
            testID="field-crop"
            {...form.field('cropName')}
          />
          <CropChips names={cropNames} typed={form.values.cropName} onChoose={(name) => form.set('cropName', name)} />
          <DateField label="Start date" required testID="field-start" min={ahead.min} max={ahead.max} {...form.picker('startDate')} />
        </View>
      </Card>
      <SectionHeader title="Opening stock" />
      <Text variant="small" tone="muted">
        The quantities on hand when this season starts. Leave a box empty if you are not recording it.
      </Text>
      <Card>
        <FormGuard query={store} record={live} missing="The store could not be found.">
          <StockQuantities items={live ?? []} quantities={stock.quantities} errors={stock.errors} onChange={stock.change} />
        </FormGuard>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
