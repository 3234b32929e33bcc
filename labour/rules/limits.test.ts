/*
 * Runs one table of typed texts through the labour forms' checks and pins the exact message for
 * values at a limit, beyond it or too small to keep. Small adapters fill in a form that would
 * otherwise pass and put the text under test into one field. The single test body then expects the
 * named field's message and silence from the rest.
 */
import { checkHarvest, newLine } from './harvest';
import { checkPay, checkRate } from './pay';
import { checkNewWorker, checkWorkerPay } from './workers';

/**
 * Serves as both the form's day and the latest day allowed, so the date checks pass whatever the
 * real clock says.
 */
const TODAY = '2026-03-10';
type Messages = Record<string, string | undefined>;

const pay = (amount: string) => checkPay({ labourerId: 'l1', farmId: 'f1', date: TODAY, amount }, { today: TODAY, needsFarm: true });
/**
 * The overrides are spread last, so a row replaces just the salary or the wheat and the other
 * keeps its passing value.
 */
const worker = (over: { salary?: string; wheat?: string }) =>
  checkNewWorker({ name: 'Ali', farmId: 'f1', salary: '20000', wheat: '', startedOn: TODAY, ...over }, true);
const salary = (amount: string) => checkWorkerPay({ date: TODAY, amount, wheatKg: '' }, false, TODAY);
const wheat = (wheatKg: string) => checkWorkerPay({ date: TODAY, amount: '500', wheatKg }, true, TODAY);
/**
 * Takes the unit first, so line('kg') has the text-to-messages shape the table wants. In maunds
 * the limit is 1,000,000 / 40 = 25,000: 25000 passes and 25001 is refused.
 */
const line = (unit: string) => (weight: string) => {
  const result = checkHarvest({ date: TODAY, farmId: 'f1', unit, lines: [newLine('l1', weight)] }, { today: TODAY, needsFarm: true });
  return { weight: result.lines[0]?.weight };
};

// Each form, a field and what was typed, and the one message that field shows.
const cases: [string, (text: string) => Messages, string, string, string | undefined][] = [
  ['labour pay', pay, 'amount', '0.001', 'Amount must be more than zero.'],
  ['labour pay', pay, 'amount', '1e20', 'Amount cannot be more than 1,000,000,000.'],
  ['labour pay', pay, 'amount', '1000000000', undefined],
  ['rate', (t) => ({ rate: checkRate(t) }), 'rate', '1e20', 'Rate cannot be more than 1,000,000,000.'],
  ['rate', (t) => ({ rate: checkRate(t) }), 'rate', '0.00001', 'Rate must be more than zero.'],
  ['rate', (t) => ({ rate: checkRate(t) }), 'rate', '0.0125', undefined],
  ['new worker', (t) => worker({ salary: t }), 'salary', '1e20', 'Salary cannot be more than 1,000,000,000.'],
  ['new worker', (t) => worker({ salary: t }), 'salary', '0.001', 'Salary must be more than zero.'],
  ['new worker', (t) => worker({ wheat: t }), 'wheat', '1e20', 'Wheat cannot be more than 1,000,000.'],
  ['new worker', (t) => worker({ wheat: t }), 'wheat', '0.0001', 'Wheat is too small to keep. Enter 0 or a larger amount.'],
  ['salary payment', salary, 'amount', '1e20', 'Amount cannot be more than 1,000,000,000.'],
  ['salary payment', salary, 'amount', '0.001', 'Amount must be more than zero.'],
  ['wheat payment', wheat, 'wheatKg', '1e20', 'Wheat cannot be more than 1,000,000.'],
  ['wheat payment', wheat, 'wheatKg', '1000000', undefined],
  ['harvest in kg', line('kg'), 'weight', '1e20', 'Weight cannot be more than 1,000,000.'],
  ['harvest in kg', line('kg'), 'weight', '1000000', undefined],
  ['harvest in kg', line('kg'), 'weight', '0.0004', 'Weight is too small.'],
  ['harvest in maunds', line('maund'), 'weight', '25001', 'Weight cannot be more than 25,000.'],
  ['harvest in maunds', line('maund'), 'weight', '25000', undefined],
];

describe('labour form limits', () => {
  it.each(cases)('%s: %s of %j', (_form, errorsOf, field, text, message) => {
    const errors = errorsOf(text);
    // A row whose message is undefined expects the text to be accepted.
    expect(errors[field]).toBe(message);
    // The checks return a key with undefined for a field that passes, so entries without a message
    // are dropped before comparing.
    expect(Object.entries(errors).filter(([k, m]) => k !== field && m)).toEqual([]);
  });
});
