/*
 * Closes an open season on a chosen end day and then shows its audit. The season is looked up by
 * the id in the URL within the shared seasons list, so nothing can be saved until that list has
 * loaded. Save checks the day, asks for confirmation and only then posts. On success the cache is
 * filled first and the page replaced second.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { useSeasons } from '@/core/data';
import { EARLIEST_DAY, useFormState, FormGuard, useParam } from '@/core/forms';
import { apiKey, queryClient, useConfirmSend } from '@/core/query';
import { Button, Card, DateField, Screen, Text } from '@/ui';
import { dateOnly, todayIso } from '@/ui/format';

import { FARM_LOCK } from '../parts';
import { auditPath } from '../reads';
import { SEASON_REFRESH } from '../refresh';
import { type SeasonAudit, checkEndDate, closeMessage, seasonDays, seasonLine } from '../rules';

/**
 * The hooks that read data sit in the inner component, so they run only once the gate renders its
 * children.
 */
export function SeasonCloseScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Close season">
      <SeasonClose />
    </OwnerGate>
  );
}

/** The audit's own cache entry; the close writes its answer there so the audit needs no read. */
function SeasonClose() {
  const router = useRouter();
  const id = useParam('id');
  const seasons = useSeasons();
  const season = seasons.data?.find((s) => s.id === id);
  const form = useFormState({ endDate: todayIso() });
  // False while the list is loading and for an unknown id too, which keeps the button disabled in
  // both cases.
  const open = season?.status === 'OPEN';
  // Stays empty until the season is known; the picker then falls back to EARLIEST_DAY as its
  // minimum.
  const start = season ? dateOnly(season.startDate) : '';
  const today = todayIso();

  const close = useConfirmSend<SeasonAudit, string>({
    path: `/crop-seasons/${seg(id)}/close`,
    method: 'POST',
    // Receives the second argument given to ask, so the day sent is the very day that was checked
    // and named in the question.
    body: (endDate) => ({ endDate }),
    invalidate: SEASON_REFRESH,
    success: 'Season closed',
    onSuccess: (answer) => {
      // Has to come before the navigation, or the audit page would mount with an empty cache entry
      // and start its own read.
      if (answer) queryClient.setQueryData(apiKey(auditPath(id)), answer);
      // Replaces the form in the history, so Back from the audit leads to the season page and not
      // to a form for a closed season.
      router.replace({ pathname: '/seasons/audit', params: { id } });
    },
  });

  const save = () => {
    if (!season) return;
    const endDate = form.values.endDate;
    const message = checkEndDate(endDate, start, today);
    // A message stops the save here and is shown at the field; without one the question is asked.
    // The start day itself is accepted, the day before it is not.
    if (!form.fail({ endDate: message })) return;
    void close.ask({ title: 'Close this season?', message: closeMessage(endDate), confirmLabel: 'Close season' }, endDate);
  };

  return (
    <Screen
      title="Close season"
      subtitle={season ? `${season.cropName} · ${seasonLine(season)}` : undefined}
      back
      footer={
        <Button label="Close this season" icon="audit" size="lg" testID="save" loading={close.busy} disabled={!open} onPress={save} />
      }
    >
      <FormGuard query={seasons} record={season} missing="This season could not be found. It may have been removed.">
        {season?.status === 'FINISHED' ? (
          <Text tone="danger" testID="season-closed">
            This season is already closed.
          </Text>
        ) : (
          <>
            <Card>
              <DateField
                label="End date"
                required
                testID="field-end"
                min={start || EARLIEST_DAY}
                max={seasonDays(today).max}
                {...form.picker('endDate')}
              />
            </Card>
            <Card tone="warn">
              <View style={styles.lines}>
                <Text variant="bodyStrong">What closing does</Text>
                <Text variant="small">The sheet stops taking new crop sales, harvesting labour, mill payments and Today activity.</Text>
                <Text variant="small">Its audit opens: what was spent, what was sold and what is still to collect.</Text>
                <Text variant="small">You can open the sheet again later if you need to.</Text>
              </View>
            </Card>
          </>
        )}
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ lines: { gap: 6 } });
