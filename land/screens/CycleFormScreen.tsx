/*
 * Starts a crop on a block, using an existing crop and variety or newly typed names. The form
 * begins with the block from the link and today's date; every render compares those values with
 * the blocks and crops read so far, and what comes out decides which fields are shown and checked.
 * Saving runs all checks, then posts the body made by startBody. Success refreshes the land reads
 * and leaves the form.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useBlockOptions, useCrops } from '@/core/data';
import { NAME_MAX, check, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { Button, Card, DateField, Field, InlineError, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { todayIso } from '@/ui/format';

import { CropChips } from '../parts';
import { LAND_REFRESH } from '../refresh';
import { NEW_CHOICE, sowingDays, startBody, type StartBody, type StartValues } from '../rules';

/**
 * Serves both as the helper under the select and as its empty text, in each case only when the
 * read has ended without failing.
 */
const NO_BLOCKS = 'No blocks yet. Ask the owner to add one under Farms and blocks.';

export function CycleFormScreen() {
  const router = useRouter();
  const blockParam = useParam('blockId');
  const blocks = useBlockOptions();
  const crops = useCrops();
  // Memoised so that the empty fallback stays the same array between renders while the crops have
  // not arrived.
  const cropList = useMemo(() => crops.data ?? [], [crops.data]);

  // cropId and varietyId each hold one of three things: an empty string for nothing chosen,
  // NEW_CHOICE for a typed name, or the id of a stored record.
  const form = useFormState<StartValues>({
    blockId: blockParam,
    cropId: '',
    cropName: '',
    varietyId: '',
    varietyName: '',
    sowingDate: todayIso(),
  });
  const v = form.values;

  // With no crop at all, the name field is what the user needs first.
  const noCrops = crops.data !== undefined && crops.data.length === 0;
  // Setting cropId makes the condition false on the next run, so the effect does not loop, and a
  // choice already made is not overwritten.
  useEffect(() => {
    if (noCrops && !form.values.cropId) form.set('cropId', NEW_CHOICE);
  }, [noCrops, form]);

  const send = useSend<unknown, StartBody>({
    path: '/crop-cycles',
    method: 'POST',
    invalidate: LAND_REFRESH,
    success: 'Crop started',
    // Runs on success only, so after a failed send the form stays open with what was typed.
    onSuccess: () => goBack(router),
  });

  // A block named by the link that is not one of the user's live blocks is never sent.
  const blockId = blocks.options.some((o) => o.value === v.blockId) ? v.blockId : '';
  // Until the blocks have arrived, a block named by the link cannot be told apart from a wrong one.
  const checkingBlock = blocks.loading && v.blockId !== '' && blockId === '';
  // Looked up by the checked blockId, so an unknown block from the link cannot bring up the
  // growing-crop notice.
  const chosenBlock = blocks.blocks.find((b) => b.id === blockId);
  const chosenCrop = cropList.find((c) => c.id === v.cropId);
  const newCrop = v.cropId === NEW_CHOICE;
  // False for a new crop, whose variety is an optional text field. A typed variety name is
  // required only under an existing crop.
  const newVariety = !newCrop && v.varietyId === NEW_CHOICE;
  const noOptions = blocks.options.length === 0;
  // A failed read of the blocks is no proof that there are none.
  const blocksFailed = noOptions && !blocks.loading && blocks.error !== null;

  // The growing-crop notice informs and does not block saving. "No blocks" is held back while the
  // read is running or has failed, as neither shows that the list is empty.
  const blockHelp = chosenBlock?.hasOpenCycle
    ? 'A crop is already growing on this block. You can still start another one.'
    : noOptions && !blocks.loading && !blocksFailed
      ? NO_BLOCKS
      : undefined;

  // "A new crop" is on offer even when the list is empty or could not be read, so a crop can still
  // be started by typing its name.
  const cropOptions: SelectOption[] = [
    ...cropList.map((c) => ({ value: c.id, label: c.name })),
    { value: NEW_CHOICE, label: 'A new crop', hint: 'Type its name' },
  ];
  // The empty value is a real option here: it matches the form's starting value and lets the user
  // take a chosen variety back.
  const varietyOptions: SelectOption[] = [
    { value: '', label: 'No variety' },
    ...(chosenCrop?.varieties ?? []).map((x) => ({ value: x.id, label: x.name })),
    { value: NEW_CHOICE, label: 'A new variety', hint: 'Type its name' },
  ];

  // A variety belongs to one crop, so changing the crop must drop it. Going from Wheat with Galaxy
  // to Sugarcane would otherwise keep an id that Sugarcane's list does not hold.
  const chooseCrop = (cropId: string) => {
    form.set('cropId', cropId);
    form.set('varietyId', '');
    form.set('varietyName', '');
  };

  // The date picker and the check in save share these limits, so the picker does not offer a day
  // that saving would refuse.
  const ahead = sowingDays(todayIso());

  const save = () => {
    // All checks are handed over together, so every faulty field shows its message at once.
    // Undefined stands for a field that does not apply.
    const ok = form.fail({
      blockId: check.choice(blockId, 'a block'),
      cropId: check.choice(v.cropId, 'a crop'),
      cropName: newCrop ? check.required(v.cropName, 'Crop name') : undefined,
      varietyName: newVariety ? check.required(v.varietyName, 'Variety name') : undefined,
      sowingDate: check.date(v.sowingDate, 'Sowing date', ahead),
    });
    if (!ok) return;
    // blockId comes after the spread on purpose: it replaces the raw value from the link with the
    // checked one.
    void send.run(startBody({ ...v, blockId }, cropList));
  };

  // The two fields with the test ID field-variety-name are not shown together, since one needs a
  // new crop and the other an existing one. A failed crops read is reported only while there is no
  // list at all; after a failed refetch the earlier list stays usable.
  return (
    <Screen
      title="Start a crop"
      back
      footer={<Button label="Start crop" icon="save" size="lg" testID="save" loading={send.busy} disabled={checkingBlock} onPress={save} />}
    >
      <Card style={styles.card}>
        <Select
          label="Block"
          required
          testID="field-block"
          placeholder="Choose a block"
          value={blockId}
          options={blocks.options}
          onChange={(id) => form.set('blockId', id)}
          helper={blockHelp}
          error={form.errors.blockId}
          emptyText={blocks.loading ? 'Loading blocks…' : blocksFailed ? 'Could not load your blocks.' : NO_BLOCKS}
        />
        {blocksFailed && blocks.error ? (
          <InlineError what="your blocks" message={blocks.error.message} onRetry={() => void blocks.refetch()} />
        ) : null}
        <Select
          label="Crop"
          required
          searchable={false}
          testID="field-crop"
          placeholder="Choose a crop"
          value={v.cropId}
          options={cropOptions}
          onChange={chooseCrop}
          error={form.errors.cropId}
        />
        {crops.data === undefined && crops.error ? (
          <InlineError what="the crops" message={crops.error.message} onRetry={() => void crops.refetch()} />
        ) : null}
        {newCrop ? (
          <>
            <Field
              label="Crop name"
              maxLength={NAME_MAX}
              required
              autoCapitalize="words"
              placeholder="For example Sugarcane"
              testID="field-crop-name"
              {...form.field('cropName')}
            />
            <CropChips names={cropList.map((c) => c.name)} typed={v.cropName} onChoose={(name) => form.set('cropName', name)} />
            <Field
              label="Variety"
              maxLength={NAME_MAX}
              autoCapitalize="words"
              placeholder="Optional"
              testID="field-variety-name"
              value={v.varietyName}
              onChangeText={(t: string) => form.set('varietyName', t)}
            />
          </>
        ) : null}
        {chosenCrop ? (
          <>
            <Select
              label="Variety"
              searchable={false}
              testID="field-variety"
              placeholder="No variety"
              value={v.varietyId}
              options={varietyOptions}
              onChange={(id) => form.set('varietyId', id)}
            />
            {newVariety ? (
              <Field
                label="Variety name"
                maxLength={NAME_MAX}
                required
                autoCapitalize="words"
                placeholder="For example SPF-234"
                testID="field-variety-name"
                {...form.field('varietyName')}
              />
            ) : null}
          </>
        ) : null}
        <DateField label="Sowing date" required testID="field-date" min={ahead.min} max={ahead.max} {...form.picker('sowingDate')} />
      </Card>
      <Text variant="small" tone="muted">
        The first 15-day update is due 15 days after the sowing date.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16 },
});
