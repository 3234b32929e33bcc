// Salaried workers as the stand-in keeps them: each with his payments inside his record, and his
// account worked out as of a day from the payments.
import { workerAccount } from '../core/rules/labour';
import { round2 } from '../core/rules/rounding';

import { rows, type Books } from './books';

type Row = Record<string, unknown>;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const workers = (books: Books) => rows(books, 'workers');
export const workerOf = (books: Books, id: string) => workers(books).find((w) => w.id === id);
export const paymentsOf = (worker: Row) => (worker.payments ??= []) as Row[];

/** A worker as the app reads him: salary is every payment that is not wheat. */
export function workerOut(worker: Row, today: string): Row {
  const payments = [...paymentsOf(worker)].sort((a, b) => String(a.date).localeCompare(String(b.date)));
  const wheat = payments.filter((p) => p.kind === 'WHEAT');
  const salary = payments.filter((p) => p.kind !== 'WHEAT');
  const account = workerAccount({
    startedOn: String(worker.startedOn),
    asOf: today,
    monthlySalary: num(worker.monthlySalary),
    wheatEntitlementKg: num(worker.wheatEntitlementKg),
    salaryPaid: round2(salary.reduce((t, p) => t + num(p.amount), 0)),
    wheatGivenKg: wheat.reduce((t, p) => t + num(p.wheatKg), 0),
  });
  return {
    id: worker.id,
    name: worker.name,
    farmId: worker.farmId,
    monthlySalary: worker.monthlySalary,
    wheatEntitlementKg: worker.wheatEntitlementKg,
    startedOn: worker.startedOn,
    ...account,
    deletedAt: worker.deletedAt ?? null,
    payments: payments.map((p) => ({ id: p.id, kind: p.kind, date: p.date, amount: p.amount, wheatKg: p.wheatKg ?? null })),
  };
}

/** Takes a payment off whichever worker holds it; deleting its cash line calls this. */
export function removeWorkerPayment(books: Books, paymentId: string): void {
  for (const worker of workers(books)) {
    const list = paymentsOf(worker);
    const at = list.findIndex((p) => p.id === paymentId);
    if (at >= 0) {
      list.splice(at, 1);
      return;
    }
  }
}
