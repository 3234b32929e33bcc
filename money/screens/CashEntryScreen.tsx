/*
 * One form for three jobs: recording cash in or out, changing a saved line, and paying a worker
 * out of the cash. The route says which book, which direction and, for an edit, which line in
 * which month. A saved line is found inside its month's book and then fills the form. The choice
 * of worker changes the fields shown, the checks made and the place the entry is sent, so most of
 * the code below depends on it.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { useManagers } from '@/core/data';
import { FormGuard, NOTE_MAX, useFillOnce, useFormState, useParam } from '@/core/forms';
import { useApi, useSend } from '@/core/query';
import { useIsOwner, useUser } from '@/core/session';
import type { Worker } from '@/labour/records';
import { Badge, Button, Card, DateField, Field, Screen, Segmented, Select, Text, goBack, type SelectOption } from '@/ui';
import { money, todayIso } from '@/ui/format';

import { AddNameSheet } from '../parts';
import { useCashBook, useCashCategories } from '../reads';
import type { CashCategory, EditEntryBody, NewEntryBody, WorkerPaymentBody } from '../records';
import { CASH_REFRESH, WORKER_PAY_REFRESH } from '../refresh';
import { bookPath, currentMonth, editEntryBody, newEntryBody, OWNER_CASH_CATEGORY, workerPaymentBody, cashEntryErrors } from '../rules';

const KINDS = [
  { value: 'SALARY', label: 'Salary' },
  { value: 'WHEAT', label: 'Wheat' },
];

/**
 * Its empty value equals the form's starting workerId, so picking it takes a chosen worker off
 * again.
 */
const NO_WORKER: SelectOption = { value: '', label: 'Not a worker payment' };

export function CashEntryScreen() {
  const router = useRouter();
  const owner = useIsOwner();
  const user = useUser();
  const today = todayIso();
  const id = useParam('id');
  // An empty param falls back to the current month. This matters for edits only, as a new entry
  // reads no book.
  const month = useParam('month') || currentMonth();
  const routeManager = useParam('managerId');
  // A managerId in the route counts for the owner only; anyone else writes to their own book
  // whatever the route says.
  const managerId = owner ? routeManager : user.id;
  const routeDirection = useParam('direction');
  const editing = id !== '';

  // A new entry passes no path, as it has no line to look up.
  const book = useCashBook(editing ? bookPath(owner, managerId, month) : undefined);
  const line = editing ? book.data?.transactions.find((t) => t.id === id) : undefined;
  const categories = useCashCategories();
  const managers = useManagers();
  const manager = owner ? managers.data?.find((m) => m.id === managerId) : undefined;

  // A saved line's own direction wins over the route. For a new entry anything except "IN", a
  // missing param included, counts as cash out.
  const direction = line ? line.direction : routeDirection === 'IN' ? 'IN' : 'OUT';
  const newOut = !editing && direction === 'OUT';
  // The workers are read only for a new line of cash out, the one that can pay a worker.
  const workers = useApi<Worker[]>(newOut ? '/workers' : undefined);

  const form = useFormState({ category: '', amount: '', date: today, note: '', workerId: '', kind: 'SALARY', wheatKg: '' });
  const v = form.values;

  // Null until the line is found. The key holds the fields the form copies, so a line whose amount
  // goes from 1500 to 1800 gets a new key.
  useFillOnce(line ? [line.id, line.category, line.amount, line.date, line.note ?? ''].join('|') : null, () => {
    if (!line) return;
    // The form holds text, so the amount becomes a string, and the date is cut to its first ten
    // characters, the day part of an ISO date. The worker fields return to their defaults because
    // an edit cannot pay a worker.
    form.reset({
      category: line.category,
      amount: String(line.amount),
      date: line.date.slice(0, 10),
      note: line.note ?? '',
      workerId: '',
      kind: 'SALARY',
      wheatKg: '',
    });
  });

  const categoryOptions = useMemo<SelectOption[]>(() => {
    // Only categories of the entry's direction are offered, and the owner's cash category is held
    // back, since giving cash has its own screen.
    const names = (categories.data ?? []).filter((c) => c.direction === direction && c.name !== OWNER_CASH_CATEGORY).map((c) => c.name);
    // A line may carry a category that is not on offer, such as the one held back above. It is put
    // first so the picker can still show it: with Fuel and Seed on offer, a line under Diesel
    // gives Diesel, Fuel, Seed.
    if (line && !names.includes(line.category)) names.unshift(line.category);
    return names.map((name) => ({ value: name, label: name }));
  }, [categories.data, direction, line]);

  // The owner is offered the workers of the book's farm only, and none until the farm is known.
  const workerOptions = useMemo<SelectOption[]>(() => {
    // An empty list also hides the worker picker, so this keeps it away from cash in and from
    // edits.
    if (!newOut) return [];
    if (owner && !manager?.farmId) return [];
    // For a manager only deleted workers are dropped. No farm test is made here, so the rest of
    // what /workers answers is offered.
    return (workers.data ?? [])
      .filter((w) => !w.deletedAt && (!owner || w.farmId === manager?.farmId))
      .map((w) => ({ value: w.id, label: w.name }));
  }, [newOut, owner, manager?.farmId, workers.data]);
  // The chosen id must still be among the options. If the list changes and the worker drops out,
  // this becomes undefined and the form turns back into a plain entry, although v.workerId keeps
  // the old id. Code below should therefore test worker and not v.workerId.
  const worker = workerOptions.length
    ? workers.data?.find((w) => w.id === v.workerId && workerOptions.some((o) => o.value === w.id))
    : undefined;

  const done = () => goBack(router);
  const patch = useSend<unknown, EditEntryBody>({
    path: `/cash/txns/${seg(id)}`,
    method: 'PATCH',
    invalidate: CASH_REFRESH,
    success: 'Changes saved',
    onSuccess: done,
  });
  // With no worker the path holds an empty id, which does no harm because save runs this send only
  // when a worker is set.
  const pay = useSend<unknown, WorkerPaymentBody>({
    path: `/workers/${seg(worker?.id ?? '')}/payments`,
    invalidate: WORKER_PAY_REFRESH,
    success: 'Payment recorded',
    onSuccess: done,
  });
  const post = useSend<unknown, NewEntryBody>({
    path: '/cash',
    invalidate: CASH_REFRESH,
    success: direction === 'IN' ? 'Cash in recorded' : 'Cash out recorded',
    onSuccess: done,
  });

  const [adding, setAdding] = useState(false);
  // Unlike the three saves it has no onSuccess, so the entry stays open with what was typed.
  const addCategory = useSend<Partial<CashCategory>, { name: string; direction: string; requiresPhoto: boolean }>({
    path: '/cash/categories',
    invalidate: ['/cash/categories'],
    success: 'Category added',
  });
  // Resolves to false when the send gives no answer, leaving the form's category as it was.
  // Otherwise the new category is picked at once, under the name in the answer or, if that has
  // none, the name typed.
  const createCategory = async (name: string) => {
    const answer = await addCategory.run({ name, direction, requiresPhoto: false });
    if (answer === undefined) return false;
    form.set('category', answer?.name ?? name);
    return true;
  };

  // Can be true for the owner only, when the screen was opened without a managerId. The form is
  // then replaced by a hint and Save is disabled.
  const noManager = owner && managerId === '';
  // The kind alone is not enough: someone may choose Wheat and then take the worker off, which
  // leaves kind at WHEAT. Asking for a worker as well hides the kilograms and drops their check.
  const wheat = !!worker && v.kind === 'WHEAT';
  const save = () => {
    // The checks are told about the worker and the wheat because the fields differ: a worker
    // payment shows no category, and kilograms appear only for wheat.
    const ok = form.fail(cashEntryErrors(v, today, { worker: !!worker, wheat }));
    if (!ok) return;
    // Exactly one send runs. An edit comes first and can never reach the payment, as workers are
    // offered for new cash out only. A payment names the manager only when the owner makes it,
    // while a plain entry always carries managerId.
    if (editing) void patch.run(editEntryBody(v));
    else if (worker) void pay.run(workerPaymentBody({ ...v, workerName: worker.name, managerId: owner ? managerId : undefined }));
    else void post.run(newEntryBody({ ...v, managerId, direction }));
  };

  const title = `${editing ? 'Edit' : 'Add'} ${direction === 'IN' ? 'cash in' : 'cash out'}`;
  // The three saves share one button, so any of them running shows it as loading.
  const busy = patch.busy || pay.busy || post.busy;
  // An edit cannot be saved before its line is found, or the blank starting values could replace
  // the saved ones.
  const disabled = noManager || (editing && !line);

  // Choosing a worker swaps the category picker for the salary or wheat choice. The direction is
  // only a badge, since it is fixed once the screen opens. The category picker gets a search box
  // from eight options up. Only the owner has the button and the sheet for adding a category, and
  // the sheet sits outside the guarded form.
  return (
    <Screen
      title={title}
      back
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={busy} disabled={disabled} onPress={save} />}
    >
      {noManager ? (
        <Text tone="danger" testID="no-manager">
          Open a manager&apos;s cash book first, then add the entry from there.
        </Text>
      ) : (
        <FormGuard query={book} record={line} wanted={editing} missing="This entry could not be found. It may have been deleted.">
          <Card>
            <View style={styles.fields}>
              <View style={styles.row}>
                <Badge label={direction === 'IN' ? 'Cash in' : 'Cash out'} tone={direction === 'IN' ? 'ok' : 'warn'} />
                {manager ? (
                  <Text variant="small" tone="muted">
                    In {manager.name}&apos;s book
                  </Text>
                ) : null}
              </View>
              {workerOptions.length ? (
                <Select
                  label="Paid to a worker"
                  value={worker ? v.workerId : ''}
                  options={[NO_WORKER, ...workerOptions]}
                  onChange={(w) => form.set('workerId', w)}
                  searchable={false}
                  helper="Pick a worker to record salary or wheat. It is saved on the worker and taken out of this cash."
                  testID="field-worker"
                />
              ) : null}
              {worker ? (
                <Segmented
                  label="What is it for?"
                  options={KINDS}
                  value={v.kind}
                  onChange={(k) => form.set('kind', k)}
                  testID="field-kind"
                />
              ) : (
                <View style={styles.fields}>
                  <Select
                    label="Category"
                    required
                    placeholder="Choose a category"
                    emptyText="No categories yet."
                    options={categoryOptions}
                    searchable={categoryOptions.length > 7}
                    helper={
                      owner && !editing && direction === 'IN' ? 'To give cash to a manager, use Give cash on the cash book.' : undefined
                    }
                    testID="field-category"
                    {...form.picker('category')}
                  />
                  {owner ? (
                    <Button
                      label="Add a category"
                      icon="add"
                      variant="ghost"
                      size="sm"
                      fullWidth={false}
                      testID="add-category"
                      onPress={() => setAdding(true)}
                    />
                  ) : null}
                </View>
              )}
              <Field label="Amount" kind="money" prefix="Rs" required testID="field-amount" {...form.field('amount')} />
              {wheat ? (
                <Field label="Wheat (kg)" kind="number" suffix="kg" required testID="field-wheat" {...form.field('wheatKg')} />
              ) : null}
              <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
              <Field
                label="Note"
                maxLength={NOTE_MAX}
                multiline
                placeholder="Optional"
                value={v.note}
                onChangeText={(t: string) => form.set('note', t)}
                testID="field-note"
              />
              {line ? (
                <Text variant="small" tone="muted">
                  Was {money(line.amount)}. You can change the category, amount, date and note. To change cash in into cash out, delete it
                  and add it again.
                </Text>
              ) : null}
            </View>
          </Card>
        </FormGuard>
      )}
      {owner ? (
        <AddNameSheet
          visible={adding}
          onClose={() => setAdding(false)}
          title="Add a category"
          label="Category name"
          placeholder={direction === 'IN' ? 'For example Milk money' : 'For example Fuel'}
          busy={addCategory.busy}
          onSubmit={createCategory}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
