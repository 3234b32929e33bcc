/*
 * Draws one form that either records a new harvest for a season or edits a saved entry, depending
 * on whether the route carries an id. Date, farm and unit live in the form state, while the
 * labourer lines are a separate array whose keys also index their messages. A saved entry is
 * filled in when its read arrives. Saving checks the whole form, sends a POST or a PATCH, and goes
 * back on success. The line cards hold no state: they work out kilograms and a pay preview from
 * their props and report edits by line key.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useSeasons } from '@/core/data';
import { FormGuard, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { MAUND_KG } from '@/core/rules';
import { useSeasonStatus } from '@/land/season';
import { Button, Card, DateField, ErrorState, Field, IconButton, Screen, Segmented, Select, Text, goBack, type SegmentOption } from '@/ui';
import { fmtDate, money, qty, rate, todayIso } from '@/ui/format';

import { FarmField } from '../parts';
import { useFarmOptions, useHarvestEntries, useLabourers } from '../reads';
import type { HarvestLine, Labourer } from '../records';
import { LABOUR_REFRESH } from '../refresh';
import {
  checkHarvest,
  choosableLabourers,
  convertWeightText,
  entryChangeBody,
  entryKey,
  fillFromEntry,
  labourerOptions,
  lineOptions,
  newEntryBody,
  newLine,
  previewPay,
  linesKeepingRates,
  previewRate,
  weightInKg,
  type EntryChangeBody,
  type FormLine,
  type HarvestValues,
  type LineMessages,
  type NewEntryBody,
} from '../rules';

const UNITS: SegmentOption[] = [
  { value: 'kg', label: 'Kilograms' },
  { value: 'maund', label: 'Maund' },
];

export function HarvestEntryFormScreen() {
  const router = useRouter();
  const seasonId = useParam('seasonId');
  const id = useParam('id');
  // An empty id means a new entry. This flag also picks the request, the title and whether the
  // farm is asked for.
  const editing = id !== '';
  const today = todayIso();

  const seasons = useSeasons();
  const status = useSeasonStatus(seasonId);
  const labourers = useLabourers();
  const entries = useHarvestEntries(seasonId);
  const farms = useFarmOptions();
  // Undefined for a new entry, while the list loads, and when no entry has this id. In the last
  // two cases `blocked` keeps Save off.
  const entry = editing ? entries.data?.find((e) => e.id === id) : undefined;

  const form = useFormState({ date: today, farmId: '', unit: 'kg' });
  const v = form.values;
  // The function form builds the first blank line once, on mount, so its key stays the same across
  // renders.
  const [lines, setLines] = useState<FormLine[]>(() => [newLine()]);
  // Messages go by the line's key, so they stay with their line when another is removed.
  const [lineErrors, setLineErrors] = useState<Record<string, LineMessages>>({});

  // Fills again only when the key made from the entry changes. A refetch that brings the same
  // entry leaves typing alone, but an entry changed elsewhere replaces the fields and lines, so
  // messages about the old lines are dropped with them.
  useFillOnce(entryKey(entry), () => {
    if (!entry) return;
    const filled = fillFromEntry(entry);
    form.reset({ date: filled.date, farmId: filled.farmId, unit: filled.unit });
    setLines(filled.lines);
    setLineErrors({});
  });

  const { defaultId } = farms;
  // The default farm may arrive after the first render, so it is set in an effect. The empty check
  // protects a farm already picked, and an edited entry brings its own farm.
  useEffect(() => {
    if (!editing && v.farmId === '' && defaultId !== '') form.set('farmId', defaultId);
  }, [editing, v.farmId, defaultId, form]);

  // Depends on the date in the form as well as the entry, because a saved rate holds only for the
  // entry's own day. Moving 400 kg saved at Rs 3 to a day with another rate previews it at today's
  // 3.5, so 1,200 becomes 1,400.
  const saved = useMemo(() => linesKeepingRates(entry, v.date), [entry, v.date]);
  // The entry's own lines are passed in so that a labourer deleted since it was saved still
  // appears on his line.
  const choosable = useMemo(() => choosableLabourers(labourers.data, entry?.lines), [labourers.data, entry]);
  const allOptions = useMemo(() => labourerOptions(choosable), [choosable]);
  const byId = useMemo(() => new Map<string, Labourer>(choosable.map((l) => [l.id, l])), [choosable]);

  const done = () => goBack(router);
  const add = useSend<unknown, NewEntryBody>({
    path: '/labourers/entries',
    method: 'POST',
    invalidate: LABOUR_REFRESH,
    success: 'Harvest recorded',
    onSuccess: done,
  });
  // Hooks cannot be called conditionally, so this exists for a new entry too, with an empty id in
  // its path. save() runs it only when editing.
  const change = useSend<unknown, EntryChangeBody>({
    path: `/labourers/entries/${seg(id)}`,
    method: 'PATCH',
    invalidate: LABOUR_REFRESH,
    success: 'Changes saved',
    onSuccess: done,
  });
  const busy = add.busy || change.busy;

  // A failed refetch does not count while an earlier list is still held, so the form is not
  // replaced by an error in the middle of typing.
  const seasonsFailed = seasons.data === undefined && !!seasons.error;
  // Waits for the seasons list, so that a list still loading is not reported as a closed sheet.
  const closed = seasonId !== '' && seasons.data !== undefined && !status.open;
  const blocked = seasonId === '' || seasons.data === undefined || closed || (editing && !entry);

  // Clears the message of the edited field alone; the line's other message stays until its own
  // field changes. Returning the same object when there is nothing to clear spares a needless
  // state change. The messages name the field `labourer`, not `labourerId`, hence the mapping.
  const setLine = (key: string, field: 'labourerId' | 'weight', value: string) => {
    setLines((ls) => ls.map((l) => (l.key === key ? { ...l, [field]: value } : l)));
    setLineErrors((e) => {
      const kept = e[key];
      const which = field === 'labourerId' ? 'labourer' : 'weight';
      if (!kept?.[which]) return e;
      return { ...e, [key]: { ...kept, [which]: undefined } };
    });
  };
  // The remove button is drawn only when there are several lines, so the form keeps at least one.
  const removeLine = (key: string) => {
    setLines((ls) => ls.filter((l) => l.key !== key));
    setLineErrors(({ [key]: _gone, ...rest }) => rest);
  };
  // Rewrites the text of each line so the weights stay the same amount: 2.5 and 1 maund become 100
  // and 40 kg. `v.unit` still holds the old unit here, and pressing the current unit again returns
  // early so nothing is converted twice.
  const switchUnit = (unit: string) => {
    if (unit === v.unit) return;
    setLines((ls) => ls.map((l) => ({ ...l, weight: convertWeightText(l.weight, v.unit, unit) })));
    form.set('unit', unit);
  };

  const save = () => {
    if (blocked) return;
    const values: HarvestValues = { date: v.date, farmId: v.farmId, unit: v.unit, lines };
    // Only an owner recording a new entry must choose a farm. A manager is not asked, and an edit
    // shows no farm field to correct.
    const result = checkHarvest(values, { today, needsFarm: !editing && farms.owner });
    form.fail({ date: result.date, farmId: result.farmId });
    // The check answers by position, so its results are moved onto line keys here. A line without
    // a fault gets an empty object, which wipes its messages from an earlier try.
    setLineErrors(Object.fromEntries(lines.map((l, i) => [l.key, result.lines[i] ?? {}])));
    if (!result.ok) return;
    if (editing) void change.run(entryChangeBody(values));
    else void add.run(newEntryBody(seasonId, values));
  };

  // The order matters: no season comes first because nothing can be looked up without one, then a
  // failed read, then a closed season. While the seasons still load, the form is drawn but Save is
  // disabled.
  let body;
  if (seasonId === '') {
    body = <Notice text="Choose a crop cycle first. Open this page from Harvest labour." />;
  } else if (seasonsFailed) {
    body = <ErrorState message={seasons.error?.message} onRetry={() => void seasons.refetch()} />;
  } else if (closed) {
    body = <Notice text="This crop’s sheet is closed, so it does not take new harvest entries." />;
  } else {
    // When editing, the guard tells a failed read, which can be tried again, from an entry that is
    // really gone.
    body = (
      <FormGuard query={entries} record={entry} wanted={editing} missing="This entry could not be found. It may have been deleted.">
        <Card>
          <View style={styles.fields}>
            {!editing ? <FarmField farms={farms} {...form.picker('farmId')} /> : null}
            {entry?.sugarcaneSaleId ? (
              <Field
                label="Date"
                value={fmtDate(v.date)}
                editable={false}
                helper="The date comes from the sugarcane sale. Change it on the sale."
                testID="field-date"
              />
            ) : (
              <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
            )}
            <Segmented label="Weight in" options={UNITS} value={v.unit} onChange={switchUnit} testID="field-unit" />
            {v.unit === 'maund' ? (
              <Text variant="small" tone="muted">
                {`1 maund is ${MAUND_KG} kg. It is saved in kilograms.`}
              </Text>
            ) : null}
          </View>
        </Card>
        {lines.map((line, place) => (
          <LineCard
            key={line.key}
            line={line}
            place={place}
            many={lines.length > 1}
            unit={v.unit}
            options={lineOptions(allOptions, lines, place)}
            labourer={byId.get(line.labourerId)}
            saved={saved}
            errors={lineErrors[line.key]}
            onChange={setLine}
            onRemove={removeLine}
          />
        ))}
        <Button
          label="Add another labourer"
          icon="plus"
          variant="tonal"
          onPress={() => setLines((ls) => [...ls, newLine()])}
          testID="add-line"
        />
      </FormGuard>
    );
  }

  // Save sits in the footer, outside the body, so it stays visible but disabled beside a notice.
  return (
    <Screen
      title={editing ? 'Edit harvest' : 'Record harvest'}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={busy} disabled={blocked} onPress={save} />}
    >
      {body}
    </Screen>
  );
}

function Notice({ text }: { text: string }) {
  return (
    <Text tone="danger" testID="form-blocked">
      {text}
    </Text>
  );
}

/**
 * `place` is the zero-based position and shifts when an earlier line is removed. Handlers
 * therefore take the line's key, and `place` serves labels and test ids.
 */
type LineProps = {
  line: FormLine;
  place: number;
  many: boolean;
  unit: string;
  options: ReturnType<typeof lineOptions>;
  labourer: Labourer | undefined;
  saved: readonly HarvestLine[];
  errors: LineMessages | undefined;
  onChange: (key: string, field: 'labourerId' | 'weight', value: string) => void;
  onRemove: (key: string) => void;
};

function LineCard({ line, place, many, unit, options, labourer, saved, errors, onChange, onRemove }: LineProps) {
  const n = place + 1;
  // Undefined when the text gives no weight; the hint below also skips zero and shows for maund
  // alone.
  const kg = weightInKg(line.weight, unit);
  // A rate found among the saved lines goes before the labourer's current one. The pay is an
  // estimate: 2.5 maund at Rs 3 is 100 kg, so about Rs 300. It is hidden until both the rate and
  // the pay are known.
  const lineRate = previewRate(labourer, saved);
  const pay = previewPay(line.weight, unit, lineRate);
  return (
    <Card testID={`line-${place}`} style={styles.line}>
      <View style={styles.fields}>
        {many ? (
          <View style={styles.lineHead}>
            <Text variant="bodyStrong">{`Labourer ${n}`}</Text>
            <IconButton icon="close" label={`Remove labourer ${n}`} onPress={() => onRemove(line.key)} testID={`remove-line-${place}`} />
          </View>
        ) : null}
        <Select
          label={many ? `Labourer ${n}` : 'Labourer'}
          required
          placeholder="Choose a labourer"
          emptyText="No labourer to choose. Add one under Harvest labour."
          value={line.labourerId}
          options={options}
          onChange={(id) => onChange(line.key, 'labourerId', id)}
          error={errors?.labourer}
          testID={`field-labourer-${place}`}
        />
        <Field
          label={many ? `Weight ${n}` : 'Weight'}
          kind="number"
          required
          suffix={unit}
          value={line.weight}
          onChangeText={(t: string) => onChange(line.key, 'weight', t)}
          error={errors?.weight}
          testID={`field-weight-${place}`}
        />
        {unit === 'maund' && kg !== undefined && kg > 0 ? (
          <Text variant="small" tone="muted" testID={`kg-${place}`}>
            {`That is ${qty(kg, 'kg')}.`}
          </Text>
        ) : null}
        {pay !== undefined && lineRate !== undefined ? (
          <Text variant="small" tone="muted" testID={`preview-${place}`}>
            {`At ${rate(lineRate)} a kg this comes to about ${money(pay)}. The exact pay is worked out when you save.`}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  line: { marginTop: 12 },
  lineHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
