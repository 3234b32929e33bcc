/*
 * Pins the salaried workers' rules: how typed wheat and salary become a rough account, which
 * fields are checked and sent, and the words shown for workers and their payments. Dates are
 * passed in as plain text, so the results do not hang on the clock. The expected texts are
 * compared word for word, so a change of wording in the rules has to be made here too.
 */
import type { Worker } from '../records';
import {
  checkNewWorker,
  newWorkerBody,
  previewAccount,
  previewText,
  sortWorkers,
  wheatPerMonth,
  workerPayBody,
  workerPaymentDeleteMessage,
  workerPaymentRows,
  workerRowText,
} from './workers';

describe('wheatPerMonth', () => {
  // Blank and '0' must stay apart: blank takes the usual 50 kg, while a typed 0 means no wheat at
  // all.
  it.each<[string, number | undefined]>([
    ['', 50],
    ['   ', 50],
    ['0', 0],
    ['12,5', 12.5],
    ['forty', undefined],
  ])('%p gives %p', (text, kg) => {
    expect(wheatPerMonth(text)).toBe(kg);
  });
});

describe('previewAccount', () => {
  // Months are counted by calendar month touched, not by days: 31 January to 1 February is 2, and
  // 15 November to 10 February is 4, so 4 × 15000 = 60000 and 4 × 50 = 200. A start later in the
  // present month counts as 1, one in a later month as 0. Zero wheat still gives an account, but
  // zero salary gives none.
  it.each<[string, string, string, string, { months: number; salaryDue: number; wheatEntitlement: number } | undefined]>([
    ['2026-01-31', '2026-02-01', '10000', '50', { months: 2, salaryDue: 20000, wheatEntitlement: 100 }],
    ['2025-11-15', '2026-02-10', '15000', '50', { months: 4, salaryDue: 60000, wheatEntitlement: 200 }],
    ['2026-03-01', '2026-02-10', '15000', '50', { months: 0, salaryDue: 0, wheatEntitlement: 0 }],
    ['2026-02-25', '2026-02-10', '15000', '', { months: 1, salaryDue: 15000, wheatEntitlement: 50 }],
    ['2026-02-01', '2026-02-10', '15000', '0', { months: 1, salaryDue: 15000, wheatEntitlement: 0 }],
    ['2026-02-01', '2026-02-10', '0', '50', undefined],
    ['2026-02-01', '2026-02-10', '15000', '-5', undefined],
    ['2026-02-01', '2026-02-10', '15000', 'lots', undefined],
    ['2026-02-01', '2026-02-10', 'much', '50', undefined],
    ['2026-02', '2026-02-10', '15000', '50', undefined],
  ])('from %s to %s, salary %p, wheat %p', (start, today, salary, wheat, preview) => {
    expect(previewAccount(start, today, salary, wheat)).toEqual(preview);
  });

  it.each<[number, string]>([
    [1, 'Since 25 Feb 2026 that is 1 month: about Rs 15,000 of salary and 50 kg of wheat. The server works out the exact figures.'],
    [4, 'Since 25 Feb 2026 that is 4 months: about Rs 60,000 of salary and 200 kg of wheat. The server works out the exact figures.'],
  ])('words %i months', (months, text) => {
    // The sums are built from the month count, so the two rows differ in their figures and in
    // "month" against "months".
    expect(previewText('2026-02-25', { months, salaryDue: months * 15000, wheatEntitlement: months * 50 })).toBe(text);
  });
});

const person = (id: string, name: string, deletedAt: string | null = null) => ({ id, name, deletedAt }) as Worker;

it('sortWorkers puts deleted workers last whatever their names, each group by name', () => {
  // Akbar would come second by name alone; being deleted puts him after Zahid.
  const sorted = sortWorkers([
    person('1', 'Zahid'),
    person('2', 'Akbar', '2026-01-01T00:00:00Z'),
    person('3', 'Bashir'),
    person('4', 'Aamir'),
  ]);
  expect(sorted.map((w) => w.name)).toEqual(['Aamir', 'Bashir', 'Zahid', 'Akbar']);
});

describe('the worker bodies', () => {
  // The padded name and the comma in the salary are there to show that the body trims the one and
  // turns the other into 15000.
  const values = { name: '  Jorvo ', farmId: 'farm_north', salary: '15,000', wheat: '', startedOn: '2026-02-01' };

  it.each<[string, number]>([
    ['', 50],
    ['0', 0],
    ['12.5', 12.5],
  ])('a new worker with wheat %p is saved with %p kg', (wheat, kg) => {
    expect(newWorkerBody({ ...values, wheat })).toEqual({
      name: 'Jorvo',
      farmId: 'farm_north',
      monthlySalary: 15000,
      wheatEntitlementKg: kg,
      startedOn: '2026-02-01',
    });
  });

  it('checks the farm for the owner only, and refuses negative wheat', () => {
    expect(checkNewWorker({ ...values, farmId: '', salary: '', wheat: '-5', startedOn: '' }, true)).toEqual({
      farmId: 'Choose a farm.',
      salary: 'Salary is required.',
      wheat: 'Wheat cannot be negative.',
      startedOn: 'Start date is required.',
    });
    // The farm is blank here too, yet passes because needsFarm is false; wheat of 0 is allowed.
    expect(checkNewWorker({ ...values, farmId: '', wheat: '0' }, false)).toEqual({
      farmId: undefined,
      salary: undefined,
      wheat: undefined,
      startedOn: undefined,
    });
  });

  it('sends wheatKg with wheat only', () => {
    expect(workerPayBody({ date: '2026-02-01', amount: '3,200', wheatKg: '40' }, true)).toEqual({
      kind: 'WHEAT',
      date: '2026-02-01',
      amount: 3200,
      wheatKg: 40,
    });
    // toStrictEqual is needed here: toEqual would also accept a wheatKg key holding undefined. The
    // 40 typed in the form must be dropped from a salary payment.
    expect(workerPayBody({ date: '2026-02-01', amount: '500', wheatKg: '40' }, false)).toStrictEqual({
      kind: 'SALARY',
      date: '2026-02-01',
      amount: 500,
    });
  });
});

it('shows payments newest first, any kind but wheat as salary, with the delete text', () => {
  // The payments go in oldest first, because workerPaymentRows reverses the order it is given and
  // does not sort by date. BONUS stands for a kind the code does not know, which is titled as
  // salary.
  const rows = workerPaymentRows([
    { id: 'a', kind: 'SALARY', date: '2026-01-05', amount: 25000 },
    { id: 'b', kind: 'WHEAT', date: '2026-01-20', amount: 3200, wheatKg: 40 },
    { id: 'c', kind: 'WHEAT', date: '2026-01-22', amount: 800, wheatKg: 10 },
    { id: 'd', kind: 'BONUS', date: '2026-01-25', amount: 100 },
  ]);
  expect(rows.map((r) => [r.payment.id, r.title])).toEqual([
    ['d', 'Salary'],
    ['c', 'Wheat 10 kg'],
    ['b', 'Wheat 40 kg'],
    ['a', 'Salary'],
  ]);
  // After the reversal, index 2 is payment b. If the row were absent, the guard below would yield
  // undefined and the comparison would fail.
  const wheat = rows[2];
  expect(wheat && workerPaymentDeleteMessage(wheat)).toBe(
    'Wheat 40 kg, Rs 3,200, on 20 Jan 2026 is removed. The linked cash line will be removed.',
  );
});

describe('workerRowText', () => {
  const worker = (outstanding: number, deletedAt: string | null = null) =>
    ({ id: 'w', name: 'Majeed', monthlySalary: 15000, wheatRemainingKg: 20, outstanding, deletedAt }) as Worker;
  // Each row lists just the keys it cares about, and toMatchObject ignores the rest. A balance
  // below zero counts as paid, and a deleted worker's subtitle gives way to 'Deleted' while the
  // money owed still shows.
  it.each<[string, Worker, Partial<ReturnType<typeof workerRowText>>]>([
    ['owed', worker(500), { value: 'Rs 500', owed: true, note: 'salary to pay', subtitle: 'Rs 15,000 a month · wheat left 20 kg' }],
    ['paid up', worker(0), { value: 'Rs 0', owed: false, note: 'salary paid' }],
    ['paid ahead', worker(-200), { owed: false, note: 'salary paid' }],
    ['deleted', worker(500, '2026-01-01T00:00:00Z'), { subtitle: 'Deleted', owed: true }],
  ])('%s', (_what, w, text) => {
    expect(workerRowText(w)).toMatchObject(text);
  });
});
