/*
 * Changes the crop name and start date of an existing season. The form begins with neutral values
 * and is filled from the season once the shared list has delivered it; until then Save is
 * disabled. Saving checks both fields, sends them together and goes back when the server accepts.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { OwnerGate } from '@/core/gates';
import { seg } from '@/core/api';
import { useSeasons } from '@/core/data';
import { NAME_MAX, check, useFormState, FormGuard, useFillOnce, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, Screen, goBack } from '@/ui';
import { todayIso } from '@/ui/format';

import { FARM_LOCK } from '../parts';
import { SEASON_REFRESH } from '../refresh';
import { checkStartDate, seasonDays, startAfterEnd } from '../rules';

export function SeasonEditScreen() {
  return (
    <OwnerGate {...FARM_LOCK} title="Change crop cycle">
      <SeasonEdit />
    </OwnerGate>
  );
}

type Change = { cropName: string; startDate: string };

function SeasonEdit() {
  const router = useRouter();
  const id = useParam('id');
  const seasons = useSeasons();
  const season = seasons.data?.find((s) => s.id === id);
  // The filled mark tells the starting values from the season's own. Without it, an early Save
  // could work on today's date in place of the real start.
  const form = useFormState({ cropName: '', startDate: todayIso(), filled: '' });
  // Tied to the season's id, so the record is copied in when it arrives and not over the user's
  // typing on later renders.
  useFillOnce(season?.id, () => {
    // Keeps only the day: '2026-02-01T00:00:00.000Z' becomes '2026-02-01', the form the date
    // checks and picker work with.
    if (season) form.reset({ cropName: season.cropName, startDate: season.startDate.slice(0, 10), filled: '1' });
  });

  const send = useSend<unknown, Change>({
    path: `/crop-seasons/${seg(id)}`,
    method: 'PATCH',
    invalidate: SEASON_REFRESH,
    success: 'Crop cycle changed',
    onSuccess: () => goBack(router),
  });

  const today = todayIso();
  const ahead = seasonDays(today);

  const save = () => {
    if (!season) return;
    const { cropName, startDate } = form.values;
    // The first message wins, and the comparison with the end date runs only if the day itself is
    // acceptable. A start on the end date passes; one day later is refused.
    const dateMessage = checkStartDate(startDate, today) ?? startAfterEnd(startDate, season.endDate);
    // Both messages are worked out before the return, so a missing name and a wrong date show
    // together.
    if (!form.fail({ cropName: check.required(cropName, 'Crop'), startDate: dateMessage })) return;
    void send.run({ cropName: cropName.trim(), startDate });
  };

  return (
    <Screen
      title="Change crop cycle"
      subtitle={season?.cropName}
      back
      footer={
        <Button
          label="Save"
          icon="save"
          size="lg"
          testID="save"
          loading={send.busy}
          disabled={!season || form.values.filled !== '1'}
          onPress={save}
        />
      }
    >
      <FormGuard query={seasons} record={season} missing="This crop cycle could not be found. It may have been deleted.">
        <Card>
          <View style={styles.fields}>
            <Field label="Crop" maxLength={NAME_MAX} required autoCapitalize="words" testID="field-crop" {...form.field('cropName')} />
            <DateField label="Start date" required testID="field-start" min={ahead.min} max={ahead.max} {...form.picker('startDate')} />
          </View>
        </Card>
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
