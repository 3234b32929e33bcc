// Salaried workers: the list's order, the new worker's wheat and rough account, the form's and
// pay's checks and bodies, and the page's texts.
import { check, checkMoney, checkQuantity, DEFAULT_WHEAT_KG, numberOrUndefined, workerAccount, type WorkerAccount } from '@/core/rules';
import { fmtDate, isIsoDate, money, parseNumber, qty } from '@/ui/format';

import type { Worker, WorkerPayment } from '../records';
import { sortPeople } from './people';

export const WORKER_MISSING = 'This worker could not be found. They may have been removed.';

/** Live workers first, each group by name: the labourers' rule under the workers' name. */
export const sortWorkers = sortPeople;

/** The wheat a new worker is saved with: blank is the usual 50 kg; no value when it is no number. */
export function wheatPerMonth(text: string): number | undefined {
  if (text.trim() === '') return DEFAULT_WHEAT_KG;
  const n = parseNumber(text);
  return Number.isFinite(n) ? n : undefined;
}

export type AccountPreview = Pick<WorkerAccount, 'months' | 'salaryDue' | 'wheatEntitlement'>;

/** The rough account while a new worker is typed in; none until the start, salary and wheat read. */
export function previewAccount(startedOn: string, today: string, salaryText: string, wheatText: string): AccountPreview | undefined {
  const salary = parseNumber(salaryText);
  const wheat = wheatPerMonth(wheatText);
  if (!isIsoDate(startedOn) || !Number.isFinite(salary) || salary <= 0 || wheat === undefined || wheat < 0) return undefined;
  const { months, salaryDue, wheatEntitlement } = workerAccount({
    startedOn,
    asOf: today,
    monthlySalary: salary,
    wheatEntitlementKg: wheat,
    salaryPaid: 0,
    wheatGivenKg: 0,
  });
  return { months, salaryDue, wheatEntitlement };
}

export const monthsWord = (months: number) => (months === 1 ? 'month' : 'months');

export function previewText(startedOn: string, p: AccountPreview): string {
  return `Since ${fmtDate(startedOn)} that is ${p.months} ${monthsWord(p.months)}: about ${money(p.salaryDue)} of salary and ${qty(p.wheatEntitlement, 'kg')} of wheat. The server works out the exact figures.`;
}

export type WorkerValues = { name: string; farmId: string; salary: string; wheat: string; startedOn: string };
export type NewWorkerBody = {
  name: string;
  farmId: string;
  monthlySalary: number | undefined;
  wheatEntitlementKg: number | undefined;
  startedOn: string;
};

/** The new worker's checks past the name; the owner alone chooses a farm. */
export function checkNewWorker(values: WorkerValues, needsFarm: boolean): Record<string, string | undefined> {
  return {
    farmId: needsFarm ? check.choice(values.farmId, 'a farm') : undefined,
    salary: checkMoney(values.salary, 'Salary'),
    wheat: checkQuantity(values.wheat, 'Wheat', { required: false, allowZero: true }),
    startedOn: check.date(values.startedOn, 'Start date'),
  };
}

export function newWorkerBody(values: WorkerValues): NewWorkerBody {
  return {
    name: values.name.trim(),
    farmId: values.farmId,
    monthlySalary: numberOrUndefined(values.salary),
    wheatEntitlementKg: wheatPerMonth(values.wheat),
    startedOn: values.startedOn,
  };
}

export type WorkerPayValues = { date: string; amount: string; wheatKg: string };
export type WorkerPayBody =
  | { kind: 'SALARY'; date: string; amount: number | undefined }
  | { kind: 'WHEAT'; date: string; amount: number | undefined; wheatKg: number | undefined };

export function checkWorkerPay(values: WorkerPayValues, wheat: boolean, today: string): Record<string, string | undefined> {
  return {
    date: check.date(values.date, 'Date', { notAfter: today }),
    wheatKg: wheat ? checkQuantity(values.wheatKg, 'Wheat') : undefined,
    amount: checkMoney(values.amount, wheat ? 'Cash cost' : 'Amount'),
  };
}

export function workerPayBody(values: WorkerPayValues, wheat: boolean): WorkerPayBody {
  const amount = numberOrUndefined(values.amount);
  return wheat
    ? { kind: 'WHEAT', date: values.date, amount, wheatKg: numberOrUndefined(values.wheatKg) }
    : { kind: 'SALARY', date: values.date, amount };
}

export type WorkerRowText = { subtitle: string; value: string; owed: boolean; note: string };

/** A list row's words, made once per list. */
export function workerRowText(w: Worker): WorkerRowText {
  const owed = w.outstanding > 0;
  return {
    subtitle: w.deletedAt ? 'Deleted' : `${money(w.monthlySalary)} a month · wheat left ${qty(w.wheatRemainingKg, 'kg')}`,
    value: money(w.outstanding),
    owed,
    note: owed ? 'salary to pay' : 'salary paid',
  };
}

export type WorkerPaymentRow = { payment: WorkerPayment; wheat: boolean; title: string; subtitle: string; value: string };

/** The payments newest first (the reverse of the server's order); any kind but wheat is salary. */
export function workerPaymentRows(payments: readonly WorkerPayment[]): WorkerPaymentRow[] {
  return [...payments].reverse().map((p) => {
    const wheat = p.kind === 'WHEAT';
    return {
      payment: p,
      wheat,
      title: wheat ? `Wheat ${qty(p.wheatKg ?? 0, 'kg')}` : 'Salary',
      subtitle: fmtDate(p.date),
      value: money(p.amount),
    };
  });
}

export function workerPaymentDeleteMessage(row: Pick<WorkerPaymentRow, 'title' | 'payment'>): string {
  return `${row.title}, ${money(row.payment.amount)}, on ${fmtDate(row.payment.date)} is removed. The linked cash line will be removed.`;
}

export const WORKER_DELETE_MESSAGE = 'They leave the lists. Their history is kept, and you can restore them later.';
