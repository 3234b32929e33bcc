/*
 * Collects a growth note and remarks for one growing crop cycle and posts them to that cycle's
 * updates. The growing cycles, narrowed by the route parameters, become the choices of the picker,
 * while the chosen id and both texts sit in the form state. Saving runs in a fixed order: form
 * check, connection check, position, then the request. A successful send leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { MESSAGES, seg } from '@/core/api';
import { NOTE_MAX, useFormState, useParam } from '@/core/forms';
import { isOnlineNow, useSend } from '@/core/query';
import { useIsOwner } from '@/core/session';
import { Button, Card, Field, InlineError, Screen, Select, Text, goBack, useToast } from '@/ui';

import { type Coords, LocationCard, useLocationCapture } from '../parts';
import { cropChoices, checkUpdate, updateBody, type UpdateValues } from '../rules';
import { UPDATE_REFRESH } from '../refresh';
import { useGrowingCycles } from '../reads';

/**
 * Values and position travel together through run, so the path and the body are built from the
 * same submitted input.
 */
type Input = { values: UpdateValues; coords: Coords | null };

/** Writes a new 15-day note; a manager's note always carries the phone's position. */
export function AddUpdateScreen() {
  const router = useRouter();
  // An empty parameter becomes undefined, so cropChoices receives no value instead of an empty
  // string.
  const cycleParam = useParam('cycleId') || undefined;
  const cropParam = useParam('crop') || undefined;
  const blockParam = useParam('block') || undefined;
  const owner = useIsOwner();
  const toast = useToast();
  const growing = useGrowingCycles();
  const location = useLocationCapture();
  const form = useFormState<UpdateValues>({ cycleId: cycleParam ?? '', growth: '', remarks: '' });

  // Memoised because the effect below depends on this list; a fresh array on each render would run
  // it again each time.
  const choices = useMemo(
    () => cropChoices(growing.data, { cycleId: cycleParam, crop: cropParam, block: blockParam }),
    [growing.data, cycleParam, cropParam, blockParam],
  );

  // A single growing crop is chosen by itself while nothing is chosen.
  const { set } = form;
  const chosen = form.values.cycleId;
  // Waits for loaded data and stops once a cycle is chosen, so an id from the route or the user's
  // own pick is not replaced. With two choices, or none, the field stays as it is.
  useEffect(() => {
    if (chosen || !growing.data) return;
    const only = choices.length === 1 ? choices[0] : undefined;
    if (only) set('cycleId', only.value);
  }, [growing.data, choices, chosen, set]);

  const send = useSend<unknown, Input>({
    path: (input) => `/crop-cycles/${seg(input.values.cycleId)}/updates`,
    method: 'POST',
    body: (input) => updateBody(input.values, input.coords),
    invalidate: UPDATE_REFRESH,
    success: 'Update saved',
    onSuccess: () => goBack(router),
  });

  // Undefined data means the read has not delivered yet, or has failed, and the form stays usable
  // then. Only a loaded list that yields no choices swaps the form for the notice.
  const disabled = growing.data !== undefined && choices.length === 0;
  const busy = send.busy || location.busy;

  // Busy covers both the position capture and the request, so a second press during either one
  // does nothing. A falsy result from form.fail means the check found a problem.
  async function submit() {
    if (busy) return;
    if (!form.fail(checkUpdate(form.values))) return;
    // Offline is refused before the phone is asked for its position.
    if (!isOnlineNow()) {
      toast.error(MESSAGES.offline);
      return;
    }
    // A position captured earlier is reused. An owner may send null, but for anyone else a failed
    // capture ends the save with nothing sent. The returned value is used because location.coords
    // in this closure still belongs to the render that started the save.
    let coords = location.coords;
    if (!coords && !owner) {
      coords = await location.capture();
      if (!coords) return;
    }
    await send.run({ values: form.values, coords });
  }

  const footer = (
    <Button label="Save update" icon="save" size="lg" loading={busy} disabled={disabled} onPress={() => void submit()} testID="save" />
  );

  return (
    <Screen title="Add 15-day update" back footer={footer}>
      {disabled ? (
        <Card tone="warn">
          <Text>
            {owner
              ? 'No crop is growing. Start a crop cycle on a block first.'
              : 'No crop is growing on your farm yet. Ask the owner to start a crop cycle.'}
          </Text>
        </Card>
      ) : (
        <>
          {growing.error && !growing.data && !form.values.cycleId ? (
            <InlineError what="your crops" message={growing.error.message} onRetry={() => void growing.refetch()} />
          ) : null}
          <Card>
            <View style={{ gap: 16 }}>
              <Select
                label="Crop"
                required
                options={choices}
                placeholder="Choose the crop"
                searchable={false}
                emptyText="No crop is growing right now"
                testID="field-crop"
                {...form.picker('cycleId')}
              />
              <Field
                label="Growth"
                maxLength={NOTE_MAX}
                placeholder="For example 2 feet tall, 8 leaves"
                testID="field-growth"
                {...form.field('growth')}
              />
              <Field
                label="Remarks"
                multiline
                maxLength={NOTE_MAX}
                placeholder="Anything you noticed: pests, water, colour"
                testID="field-remarks"
                {...form.field('remarks')}
              />
            </View>
          </Card>
          <LocationCard owner={owner} location={location} />
        </>
      )}
    </Screen>
  );
}
