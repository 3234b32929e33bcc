/*
 * Records one payment to a worker, either salary or wheat with its cash cost, depending on the
 * route's kind. The worker is picked out of the list read by useWorkers, and the form is drawn
 * once that lookup finds one. Fields are kept as typed text, parsed on each render for the
 * warnings and checked by checkWorkerPay on save. A successful send refreshes the worker reads and
 * goes back, so the previous page shows the new totals.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { seg } from '@/core/api';
import { FormGuard, useFormState, useParam } from '@/core/forms';
import { useSend } from '@/core/query';
import { isMoreThan } from '@/core/rules';
import { useIsOwner } from '@/core/session';
import { Button, Card, DateField, Field, Screen, Text, goBack } from '@/ui';
import { money, parseNumber, qty, todayIso } from '@/ui/format';

import { useWorkers } from '../reads';
import { WORKER_REFRESH } from '../refresh';
import { WORKER_MISSING, checkWorkerPay, workerPayBody, type WorkerPayBody } from '../rules';

export function WorkerPayScreen() {
  const router = useRouter();
  const today = todayIso();
  const id = useParam('id');
  // Anything other than exactly WHEAT, including a missing kind, gives the salary form. A kind of
  // BONUS therefore pays salary.
  const wheat = useParam('kind') === 'WHEAT';
  const owner = useIsOwner();
  const workers = useWorkers();
  // This is undefined both before the list arrives and when the id is not in it. FormGuard gets
  // the query as well as the record, so it can tell the two cases apart.
  const worker = workers.data?.find((w) => w.id === id);
  const form = useFormState({ date: today, amount: '', wheatKg: '' });
  const v = form.values;

  const send = useSend<unknown, WorkerPayBody>({
    path: `/workers/${seg(id)}/payments`,
    method: 'POST',
    invalidate: WORKER_REFRESH,
    success: wheat ? 'Wheat recorded' : 'Salary recorded',
    onSuccess: () => goBack(router),
  });

  const typedWheat = parseNumber(v.wheatKg);
  const typedAmount = parseNumber(v.amount);
  // Text that does not parse to a finite number gives no warning. With 50 kg left, 60 warns but
  // 50.004 does not, because isMoreThan ignores so small an excess. The result feeds the warning
  // text and is not consulted by save, so giving more than is left stays possible.
  const overWheat = wheat && !!worker && Number.isFinite(typedWheat) && isMoreThan(typedWheat, worker.wheatRemainingKg);
  const overSalary = !wheat && !!worker && Number.isFinite(typedAmount) && isMoreThan(typedAmount, worker.outstanding);

  const save = () => {
    if (!worker) return;
    // A false result from form.fail means the check found a problem, and save stops before
    // anything is sent.
    if (!form.fail(checkWorkerPay(v, wheat, today))) return;
    void send.run(workerPayBody(v, wheat));
  };

  return (
    <Screen
      title={wheat ? 'Give wheat' : 'Pay salary'}
      subtitle={worker?.name}
      back
      testID="worker-pay"
      footer={<Button label="Save" icon="save" size="lg" testID="save" loading={send.busy} disabled={!worker} onPress={save} />}
    >
      <FormGuard query={workers} record={worker} missing={WORKER_MISSING}>
        {worker ? (
          <Card>
            <View style={styles.fields}>
              <DateField label="Date" required max={today} testID="field-date" {...form.picker('date')} />
              {wheat ? (
                <Field
                  label="Wheat"
                  kind="number"
                  suffix="kg"
                  required
                  helper={`${qty(worker.wheatRemainingKg, 'kg')} of wheat is left for ${worker.name}.`}
                  testID="field-wheat"
                  {...form.field('wheatKg')}
                />
              ) : null}
              {overWheat ? (
                <Text variant="small" tone="danger" testID="over-wheat">
                  This is more than the wheat that is left. You can still save it.
                </Text>
              ) : null}
              <Field
                label={wheat ? 'Cash cost' : 'Amount'}
                kind="money"
                prefix="Rs"
                required
                helper={
                  wheat ? 'What the wheat cost. It is taken out of cash.' : `${worker.name} is still owed ${money(worker.outstanding)}.`
                }
                testID="field-amount"
                {...form.field('amount')}
              />
              {overSalary ? (
                <Text variant="small" tone="danger" testID="over-salary">
                  This is more than is owed. You can still save it.
                </Text>
              ) : null}
              <Text variant="small" tone="muted" testID="book-note">
                {owner
                  ? 'If the farm has a manager, this is taken out of the manager’s cash book.'
                  : 'This is taken out of your cash book.'}
              </Text>
            </View>
          </Card>
        ) : null}
      </FormGuard>
    </Screen>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
