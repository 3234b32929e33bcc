/*
 * Holds the trade, milk, milk sale and medicine forms to their smallest and largest figures. Small
 * helpers fill a form with fitting values and replace the field under test, and one table runs
 * them all. Each case wants the exact message on its field and none on the others, so the
 * filled-in values must stay fitting themselves.
 */
import { checkMedicine, checkMilk, checkMilkSale, checkTrade, emptyMedicine, emptyTrade } from './forms';
import type { AnimalType } from '../records';

const TODAY = '2026-03-05';
const cow: AnimalType = { id: 'cow', name: 'Cow', deletedAt: null };
type Messages = Record<string, string | undefined>;

/**
 * The herd is 5, yet a count of 1000000 must pass, so these cases rely on the blank trade not
 * being a sale: a sale is refused above the herd.
 */
const trade = (over: Partial<ReturnType<typeof emptyTrade>>) =>
  checkTrade({ ...emptyTrade(TODAY), count: '2', totalAmount: '100', ...over }, cow, 5, TODAY);
const milk = (liters: string) => checkMilk({ session: 'MORNING', date: TODAY, liters }, TODAY);
const sale = (over: { kilograms?: string; amount?: string }) =>
  checkMilkSale({ date: TODAY, kilograms: '10', amount: '500', ...over }, TODAY);
/**
 * Quantities go down to 0.001, while 0.0001 counts as zero. Money is coarser: 0.001 is already
 * refused as not more than zero, though 1000.005 is accepted.
 */
const medicine = (quantity: string) => checkMedicine({ ...emptyMedicine(TODAY), medicineName: 'Ivermectin', quantity }, TODAY);

// Each form, a field and what was typed, and the one message that field shows.
const cases: [string, (text: string) => Messages, string, string, string | undefined][] = [
  ['trade', (t) => trade({ count: t }), 'count', '7.5', 'Number of animals must be a whole number.'],
  ['trade', (t) => trade({ count: t }), 'count', '1e20', 'Number of animals cannot be more than 1,000,000.'],
  ['trade', (t) => trade({ count: t }), 'count', '1000000', undefined],
  ['trade', (t) => trade({ totalAmount: t }), 'totalAmount', '0.001', 'Amount must be more than zero.'],
  ['trade', (t) => trade({ totalAmount: t }), 'totalAmount', '1e20', 'Amount cannot be more than 1,000,000,000.'],
  ['trade', (t) => trade({ totalAmount: t }), 'totalAmount', '1,000,000,000', undefined],
  ['milk', milk, 'liters', '0.0001', 'Litres must be more than zero.'],
  ['milk', milk, 'liters', '1e20', 'Litres cannot be more than 1,000,000.'],
  ['milk', milk, 'liters', '1000000', undefined],
  ['milk sale', (t) => sale({ kilograms: t }), 'kilograms', '0.0001', 'Kilograms must be more than zero.'],
  ['milk sale', (t) => sale({ kilograms: t }), 'kilograms', '1e20', 'Kilograms cannot be more than 1,000,000.'],
  ['milk sale', (t) => sale({ amount: t }), 'amount', '0.001', 'Cash received must be more than zero.'],
  ['milk sale', (t) => sale({ amount: t }), 'amount', '1e20', 'Cash received cannot be more than 1,000,000,000.'],
  ['milk sale', (t) => sale({ amount: t }), 'amount', '1000.005', undefined],
  ['medicine', medicine, 'quantity', '0.0001', 'Quantity must be more than zero.'],
  ['medicine', medicine, 'quantity', '1e20', 'Quantity cannot be more than 1,000,000.'],
  ['medicine', medicine, 'quantity', '0.001', undefined],
];

describe('animal form limits', () => {
  it.each(cases)('%s: %s of %j', (_form, errorsOf, field, text, message) => {
    const errors = errorsOf(text);
    expect(errors[field]).toBe(message);
    // A check may return a key holding undefined for a fitting field, so only keys with a message
    // count as errors here.
    expect(Object.entries(errors).filter(([k, m]) => k !== field && m)).toEqual([]);
  });
});
