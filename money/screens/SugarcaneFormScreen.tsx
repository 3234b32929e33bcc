/*
 * Records a new load of sugarcane or edits a saved one, depending on whether the route carries an
 * id. A new load gathers the crop cycle, mill, CPR number, money, farm and a list of labour lines,
 * and is posted; an edit fills the form from the saved sale, shows the fixed parts as read-only
 * and sends a patch. The crop cycle and the labour lines live in their own state beside the form,
 * each with its own message, so save has to check three sources before it sends.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, NOTE_MAX, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useApi, useSend } from '@/core/query';
import { farmOptions, liveFarms } from '@/core/rules';
import { useIsOwner } from '@/core/session';
import type { Labourer } from '@/labour/records';
import type { Farm } from '@/land/records';
import { SeasonSelect, seasonLabel, useSeasonStatus } from '@/land/season';
import { Button, Card, DateField, Field, IconButton, Screen, Select, Text, goBack, type SelectOption } from '@/ui';
import { todayIso } from '@/ui/format';

import { AddNameSheet, WeightFields } from '../parts';
import { useMills, useSugarcaneSales } from '../reads';
import type { Mill } from '../records';
import { MILL_NAME_REFRESH } from '../refresh';
import {
  editSugarcaneBody,
  labourersForLine,
  linesError,
  newSugarcaneBody,
  SALES_REFRESH,
  type EditSugarcaneBody,
  type LabourLineInput,
  type NewSugarcaneBody,
  type SugarcaneInput,
  caneLoadErrors,
  CPR_MAX,
} from '../rules';

/**
 * Used for two cases: a sale that is not in the loaded list, and an edit link without a crop
 * cycle, where there is no list to look in.
 */
const MISSING = 'This sale could not be found. It may have been deleted.';

/** One load of cane sold to a mill; a saved load changes only its day, weight, money and note. */
export function SugarcaneFormScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const today = todayIso();
  // An edit needs both id and seasonId in the route, because the sale is found by looking through
  // the list of its crop cycle. An empty id means a new load.
  const id = useParam('id');
  const editing = id !== '';
  // The route gives only the starting value; on a new load the picker changes it from then on.
  const [seasonId, setSeasonId] = useState(useParam('seasonId'));
  const [seasonMessage, setSeasonMessage] = useState<string | undefined>(undefined);

  const status = useSeasonStatus(seasonId);
  const mills = useMills();
  // An edit cannot change the labour or the farm, so neither list is requested there. The farms
  // are also left out for a user who is not the owner, who gets no farm field.
  const labourers = useApi<Labourer[]>(editing ? undefined : '/labourers');
  const farms = useApi<Farm[]>(owner && !editing ? '/farms' : undefined);
  const sales = useSugarcaneSales(editing ? seasonId : '');
  // Undefined for a new load, while the list is loading, and when the id is not in it; the last
  // two keep Save disabled on an edit.
  const sale = editing ? sales.data?.find((s) => s.id === id) : undefined;

  const form = useFormState({ millId: '', date: today, weight: '', unit: 'kg', fare: '', payable: '', cpr: '', note: '', farmId: '' });
  const v = form.values;
  const unit = v.unit === 'maund' ? 'maund' : 'kg';

  // Keys start after the first line's 1 and are not reused. Add a line and it gets 2; remove it
  // and add another, and that one gets 3, so React does not carry field state from the removed
  // line to the new one.
  const nextKey = useRef(2);
  const [lines, setLines] = useState<LabourLineInput[]>([{ key: 1, labourerId: '', weightKg: '' }]);
  const [linesMessage, setLinesMessage] = useState<string | undefined>(undefined);
  const [addingMill, setAddingMill] = useState(false);

  // The key is null until the sale is found, so blanks are not taken for saved values. It joins
  // the saved values, so a refetch that brings the same sale gives the same key and is no reason
  // to fill the form over what has been typed.
  useFillOnce(
    sale
      ? [sale.id, sale.millId, sale.date, sale.weight, sale.fare, sale.payableAmount, sale.cprNumber, sale.note, sale.farmId].join('|')
      : null,
    () => {
      if (!sale) return;
      // Turns the record into form text. The date keeps its first ten characters, so
      // 2031-04-09T00:00:00Z becomes 2031-04-09. A missing weight or fare becomes blank while a
      // stored 0 stays as 0, and the unit is kg because a saved load holds its weight in
      // kilograms.
      form.reset({
        millId: sale.millId,
        date: sale.date.slice(0, 10),
        weight: sale.weight == null ? '' : String(sale.weight),
        unit: 'kg',
        fare: sale.fare == null ? '' : String(sale.fare),
        payable: String(sale.payableAmount),
        cpr: sale.cprNumber,
        note: sale.note ?? '',
        farmId: sale.farmId ?? '',
      });
    },
  );

  const live = useMemo(() => liveFarms(farms.data), [farms.data]);
  const farmChoices = useMemo(() => farmOptions(live), [live]);
  // With exactly one live farm the owner need not choose. The value is worked out on each render
  // and not written to the form, so the field and the save must both use farmId below, not
  // v.farmId.
  const onlyFarm = owner && !editing && live.length === 1 ? (live[0]?.id ?? '') : '';
  // A farm picked in the form, or filled from a saved sale, comes before the single farm.
  const farmId = v.farmId || onlyFarm;
  const millOptions = useMemo<SelectOption[]>(() => (mills.data ?? []).map((m) => ({ value: m.id, label: m.name })), [mills.data]);
  // False while the list is still loading, so the warning does not flash. A list that is empty or
  // holds only deleted labourers gives true.
  const noLabourers = labourers.data !== undefined && !labourers.data.some((l) => !l.deletedAt);

  const done = () => goBack(router);
  const post = useSend<unknown, NewSugarcaneBody>({
    path: '/sales/sugarcane',
    invalidate: SALES_REFRESH,
    success: 'Sale saved',
    onSuccess: done,
  });
  // The path is built on every render, also for a new load with an empty id, but save runs this
  // only when editing.
  const patch = useSend<unknown, EditSugarcaneBody>({
    path: `/sales/sugarcane/${seg(id)}`,
    method: 'PATCH',
    invalidate: SALES_REFRESH,
    success: 'Changes saved',
    onSuccess: done,
  });
  const addMill = useSend<Mill, { name: string }>({ path: '/sales/mills', invalidate: MILL_NAME_REFRESH, success: 'Mill added' });
  // The answer tells the name sheet whether the mill was added. On success the new mill is
  // selected by the id that came back, so the user need not look for it in the list.
  const createMill = async (name: string) => {
    const made = await addMill.run({ name });
    if (!made) return false;
    form.set('millId', made.id);
    return true;
  };

  // Changes the one line with this key and keeps the other line objects as they are. The message
  // goes too, since it described the lines before the change; save works it out again.
  const changeLine = (key: number, change: Partial<LabourLineInput>) => {
    setLines((all) => all.map((l) => (l.key === key ? { ...l, ...change } : l)));
    setLinesMessage(undefined);
  };
  const addLine = () => {
    // The key is read before the state update is queued. React may run an updater twice in
    // development, and reading and raising the ref inside it could skip numbers or give differing
    // keys.
    const key = nextKey.current;
    nextKey.current += 1;
    setLines((all) => [...all, { key, labourerId: '', weightKg: '' }]);
    setLinesMessage(undefined);
  };

  // A closed crop cycle blocks new loads only; a saved load in it can still be edited. The picker
  // offers open cycles, but one from the route may be closed. Waiting for the status to load keeps
  // the warning from showing too early.
  const closedNew = !editing && !status.loading && !status.open && seasonId !== '';
  // Runs every check before it stops, so faults in the fields, the crop cycle and the labour lines
  // show together and not one press at a time.
  const save = () => {
    // The unit goes in already narrowed, and farm is undefined for a user who is not the owner,
    // who has no field in which to put it right.
    const fields = caneLoadErrors({ ...v, unit }, today, { editing, farm: owner ? farmId : undefined });
    // Checked here because the crop cycle is not one of the form's values and so cannot get its
    // message from form.fail.
    const season = !editing && !seasonId ? 'Choose a crop cycle.' : undefined;
    const linesFault = editing ? undefined : linesError(lines);
    // Both messages are set even when undefined, which clears one left from an earlier press.
    setSeasonMessage(season);
    setLinesMessage(linesFault);
    // Called before the return below, so the field messages appear even when the crop cycle or the
    // lines are what stops the save.
    const ok = form.fail(fields);
    if (!ok || season || linesFault) return;
    // The farmId here replaces the one spread from the form, which may be blank when the only farm
    // was filled in by itself.
    const input: SugarcaneInput = { ...v, unit, farmId: owner ? farmId : '' };
    // The body for a new load also takes the crop cycle and the lines; an edit leaves both out, as
    // they cannot change on a saved load.
    if (editing) void patch.run(editSugarcaneBody(input));
    else void post.run(newSugarcaneBody({ ...input, seasonId, lines }));
  };

  // Until the saved sale is found the form still holds its blank starting values, and saving then
  // would send those in place of the real ones.
  const disabled = (editing && !sale) || closedNew;
  const busy = post.busy || patch.busy;

  return (
    <Screen
      title={editing ? 'Edit sugarcane sale' : 'Add sugarcane sale'}
      back
      footer={<Button label="Save sale" icon="save" size="lg" testID="save" loading={busy} disabled={disabled} onPress={save} />}
    >
      <FormGuard query={sales} record={sale} wanted={editing && seasonId !== ''} missing={MISSING}>
        {editing && !seasonId ? (
          <Text tone="danger" testID="form-missing">
            {MISSING}
          </Text>
        ) : (
          <View style={styles.stack}>
            <Card>
              <View style={styles.fields}>
                {editing && sale ? (
                  <>
                    {status.season ? <Field label="Crop cycle" value={seasonLabel(status.season)} editable={false} /> : null}
                    <Field label="Mill" value={sale.mill} editable={false} />
                    <Field label="CPR number" value={sale.cprNumber} editable={false} />
                  </>
                ) : (
                  <>
                    <SeasonSelect
                      value={seasonId}
                      onChange={(s) => {
                        // Choosing a crop cycle answers the message about it, so the message goes
                        // at once and does not wait for the next save.
                        setSeasonId(s);
                        setSeasonMessage(undefined);
                      }}
                      onlyOpen
                      required
                      error={seasonMessage}
                      testID="field-season"
                    />
                    <Select
                      label="Mill"
                      required
                      placeholder="Choose a mill"
                      emptyText="No mills yet. Add one below."
                      options={millOptions}
                      testID="field-mill"
                      {...form.picker('millId')}
                    />
                    <Button label="Add a mill" icon="add" variant="ghost" size="sm" testID="add-mill" onPress={() => setAddingMill(true)} />
                    <Field
                      label="CPR number"
                      required
                      autoCapitalize="characters"
                      maxLength={CPR_MAX}
                      helper="Each CPR number can be used once."
                      testID="field-cpr"
                      {...form.field('cpr')}
                    />
                  </>
                )}
                <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
                <WeightFields
                  unit={unit}
                  onUnit={(u) => form.set('unit', u)}
                  helper="Optional. A weight in maund is saved in kg."
                  testID="field-weight"
                  {...form.picker('weight')}
                />
                <Field
                  label="Fare"
                  kind="money"
                  prefix="Rs"
                  helper="Optional. The cost of carrying it."
                  testID="field-fare"
                  {...form.field('fare')}
                />
                <Field
                  label="Payable amount"
                  kind="money"
                  prefix="Rs"
                  required
                  helper="What the mill pays for this load."
                  testID="field-payable"
                  {...form.field('payable')}
                />
                {owner && !editing ? (
                  <Select
                    label="Farm"
                    required
                    placeholder="Choose a farm"
                    value={farmId}
                    options={farmChoices}
                    onChange={(f) => form.set('farmId', f)}
                    searchable={false}
                    error={form.errors.farmId}
                    testID="field-farm"
                  />
                ) : null}
                <Field
                  label="Note"
                  maxLength={NOTE_MAX}
                  multiline
                  placeholder="Optional"
                  value={v.note}
                  onChangeText={(t) => form.set('note', t)}
                  testID="field-note"
                />
              </View>
            </Card>
            <Card>
              {editing ? (
                <View style={styles.fields}>
                  <Text variant="subheading">Harvesting labour</Text>
                  <Text>{sale?.labourer || 'None recorded'}</Text>
                  <Text tone="muted" variant="small">
                    To change who harvested, delete this sale and add it again.
                  </Text>
                </View>
              ) : (
                <View style={styles.fields}>
                  <Text variant="subheading">Harvesting labour</Text>
                  <Text tone="soft">Who harvested this load, and the kilograms each one cut. This is what each labourer is paid from.</Text>
                  {noLabourers ? (
                    <View style={styles.fields}>
                      <Text tone="danger">There are no labourers yet. Add them under Harvest labour first.</Text>
                      <Button label="Open Harvest labour" variant="secondary" onPress={() => router.push('/labour')} />
                    </View>
                  ) : null}
                  {lines.map((line, index) => (
                    <LineFields
                      key={line.key}
                      line={line}
                      index={index}
                      options={labourersForLine(labourers.data, lines, line.key)}
                      removable={lines.length > 1}
                      onChange={changeLine}
                      onRemove={(key) => setLines((all) => all.filter((l) => l.key !== key))}
                    />
                  ))}
                  {linesMessage ? (
                    <Text tone="danger" variant="small" accessibilityLiveRegion="polite" testID="lines-message">
                      {linesMessage}
                    </Text>
                  ) : null}
                  <Button label="Add another labourer" icon="add" variant="secondary" testID="add-line" onPress={addLine} />
                </View>
              )}
            </Card>
            {closedNew ? (
              <Text tone="danger" testID="season-closed">
                This crop cycle is closed, so it takes no new sales.
              </Text>
            ) : null}
          </View>
        )}
      </FormGuard>
      <AddNameSheet
        visible={addingMill}
        onClose={() => setAddingMill(false)}
        title="Add a mill"
        label="Mill name"
        placeholder="For example Kestrand Sugar Mills"
        busy={addMill.busy}
        onSubmit={createMill}
      />
    </Screen>
  );
}

/**
 * Both callbacks take the line's key and not its index, because an index shifts when an earlier
 * line is removed. The parent sets removable only when there is more than one line, so the last
 * one cannot be taken away.
 */
type LineProps = {
  line: LabourLineInput;
  index: number;
  options: readonly Labourer[];
  removable: boolean;
  onChange: (key: number, change: Partial<LabourLineInput>) => void;
  onRemove: (key: number) => void;
};

/**
 * Holds no state of its own: each change goes up to the parent, which keeps all the lines and
 * works out the options for each from the whole list.
 */
function LineFields({ line, index, options, removable, onChange, onRemove }: LineProps) {
  // Labels count from 1 and test ids from 0, so the line with id line-0 reads Labourer 1. Both
  // follow the position, so removing the first line renumbers the rest.
  const n = index + 1;
  const choices = useMemo<SelectOption[]>(() => options.map((l) => ({ value: l.id, label: l.name })), [options]);
  return (
    <View style={styles.line} testID={`line-${index}`}>
      <View style={styles.grow}>
        <Select
          label={`Labourer ${n}`}
          placeholder="Choose a labourer"
          emptyText="No more labourers to choose."
          value={line.labourerId}
          options={choices}
          onChange={(labourerId) => onChange(line.key, { labourerId })}
          testID={`line-${index}-labourer`}
        />
        <Field
          label={`Kilograms harvested by labourer ${n}`}
          kind="number"
          suffix="kg"
          value={line.weightKg}
          onChangeText={(weightKg) => onChange(line.key, { weightKg })}
          testID={`line-${index}-kg`}
        />
      </View>
      {removable ? <IconButton icon="trash" label={`Remove labourer ${n}`} onPress={() => onRemove(line.key)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  fields: { gap: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, gap: 12 },
});
