/*
 * Pins the message each money form shows at the edges of what its fields accept. Valid sample
 * forms are spread into every case with one field replaced, and one shared test checks both that
 * field's message and the silence of the others. Separate tests cover what the table cannot:
 * checks that depend on whether a load is new or a line pays a worker, and the receipt and
 * labourer line checks. A sample form must therefore stay valid as a whole, or every case built on
 * it fails.
 */
import {
  bankErrors,
  caneLoadErrors,
  cashEntryErrors,
  cropSaleErrors,
  giveCashErrors,
  millPaymentErrors,
  moneyEntryErrors,
  openingBalanceErrors,
  seedSaleErrors,
} from './checks';
import { linesError, LINES_MESSAGE, receiptErrors } from './sales';

/**
 * Used both as the form's date and as today, so each date sits exactly on the latest day allowed
 * and passes.
 */
const TODAY = '2026-03-10';
/**
 * A key holding undefined means the field passed; the checks return their keys either way.
 */
type Messages = Record<string, string | undefined>;

/**
 * The blank weight is valid because a sale's weight is optional. The seed sale cases reuse this
 * form, whose extra fields that check does not read. The const assertion keeps the unit a literal,
 * since a plain string would not fit the unit type.
 */
const crop = { buyer: 'Ali', crop: 'Wheat', date: TODAY, weight: '', unit: 'kg' as const, total: '500' };
/**
 * Weight and fare may both be blank, while the payable amount may not.
 */
const cane = { millId: 'm1', date: TODAY, weight: '', unit: 'kg' as const, fare: '', payable: '500', cpr: 'C1' };
/**
 * The blank wheat figure passes only while the wheat option is off; the wheat cases turn it on and
 * fill it in.
 */
const cash = { category: 'Diesel', amount: '500', wheatKg: '', date: TODAY };
const mill = { millId: 'm1', bankId: 'b1', date: TODAY, amount: '500' };
/**
 * With CASH as the account the blank bank is not checked. BANK would make it required and break
 * the cases built on this form.
 */
const ledger = { account: 'CASH', bankId: '', amount: '500', date: TODAY, description: 'From the owner' };

// Each form, a field and what was typed, and the one message that field shows.
const cases: [string, (text: string) => Messages, string, string, string | undefined][] = [
  ['crop sale', (t) => cropSaleErrors({ ...crop, total: t }, TODAY), 'total', '0.001', 'Sale total must be more than zero.'],
  ['crop sale', (t) => cropSaleErrors({ ...crop, total: t }, TODAY), 'total', '1e20', 'Sale total cannot be more than 1,000,000,000.'],
  ['crop sale', (t) => cropSaleErrors({ ...crop, total: t }, TODAY), 'total', '1,000,000,000', undefined],
  ['crop sale', (t) => cropSaleErrors({ ...crop, weight: t }, TODAY), 'weight', '0.0001', 'Weight must be more than zero.'],
  // A crop or seed sale takes a farm's biggest field in kilograms, as the store does.
  ['crop sale', (t) => cropSaleErrors({ ...crop, weight: t }, TODAY), 'weight', '1000000001', 'Weight cannot be more than 1,000,000,000.'],
  ['crop sale', (t) => cropSaleErrors({ ...crop, weight: t }, TODAY), 'weight', '1000000000', undefined],
  [
    'crop sale',
    (t) => cropSaleErrors({ ...crop, unit: 'maund', weight: t }, TODAY),
    'weight',
    '25000001',
    'Weight cannot be more than 25,000,000.',
  ],
  ['crop sale', (t) => cropSaleErrors({ ...crop, unit: 'maund', weight: t }, TODAY), 'weight', '25000000', undefined],
  ['seed sale', (t) => seedSaleErrors({ ...crop, total: t }, TODAY), 'total', '1e300', 'Sale total cannot be more than 1,000,000,000.'],
  ['seed sale', (t) => seedSaleErrors({ ...crop, total: t }, TODAY), 'total', '0.004', 'Sale total must be more than zero.'],
  [
    'cane load',
    (t) => caneLoadErrors({ ...cane, payable: t }, TODAY, { editing: false }),
    'payable',
    '0.001',
    'Payable amount must be more than zero.',
  ],
  [
    'cane load',
    (t) => caneLoadErrors({ ...cane, payable: t }, TODAY, { editing: true }),
    'payable',
    '1e20',
    'Payable amount cannot be more than 1,000,000,000.',
  ],
  [
    'cane load',
    (t) => caneLoadErrors({ ...cane, fare: t }, TODAY, { editing: false }),
    'fare',
    '0.001',
    'Fare is too small to keep. Enter 0 or a larger amount.',
  ],
  ['cane load', (t) => caneLoadErrors({ ...cane, fare: t }, TODAY, { editing: false }), 'fare', '0', undefined],
  [
    'cane load',
    (t) => caneLoadErrors({ ...cane, weight: t }, TODAY, { editing: false }),
    'weight',
    '1000001',
    'Weight cannot be more than 1,000,000.',
  ],
  ['cane load', (t) => caneLoadErrors({ ...cane, weight: t }, TODAY, { editing: false }), 'weight', '1000000', undefined],
  ['cane load', (t) => caneLoadErrors({ ...cane, cpr: t }, TODAY, { editing: false }), 'cpr', 'C'.repeat(40), undefined],
  [
    'cane load',
    (t) => caneLoadErrors({ ...cane, cpr: t }, TODAY, { editing: false }),
    'cpr',
    'C'.repeat(41),
    'CPR number can be at most 40 characters.',
  ],
  [
    'cash line',
    (t) => cashEntryErrors({ ...cash, amount: t }, TODAY, { worker: false, wheat: false }),
    'amount',
    '0.001',
    'Amount must be more than zero.',
  ],
  [
    'cash line',
    (t) => cashEntryErrors({ ...cash, amount: t }, TODAY, { worker: false, wheat: false }),
    'amount',
    '1e20',
    'Amount cannot be more than 1,000,000,000.',
  ],
  ['cash line', (t) => cashEntryErrors({ ...cash, amount: t }, TODAY, { worker: false, wheat: false }), 'amount', '0.01', undefined],
  [
    'cash line',
    (t) => cashEntryErrors({ ...cash, wheatKg: t }, TODAY, { worker: true, wheat: true }),
    'wheatKg',
    '0.0001',
    'Wheat must be more than zero.',
  ],
  [
    'cash line',
    (t) => cashEntryErrors({ ...cash, wheatKg: t }, TODAY, { worker: true, wheat: true }),
    'wheatKg',
    '1e20',
    'Wheat cannot be more than 1,000,000.',
  ],
  ['mill payment', (t) => millPaymentErrors({ ...mill, amount: t }, TODAY), 'amount', '0.001', 'Amount must be more than zero.'],
  ['mill payment', (t) => millPaymentErrors({ ...mill, amount: t }, TODAY), 'amount', '1e20', 'Amount cannot be more than 1,000,000,000.'],
  ['give cash', (t) => giveCashErrors({ amount: t, date: TODAY }, TODAY), 'amount', '0.001', 'Amount must be more than zero.'],
  ['give cash', (t) => giveCashErrors({ amount: t, date: TODAY }, TODAY), 'amount', '1000000000', undefined],
  [
    'opening balance',
    (t) => openingBalanceErrors({ balance: t, date: TODAY }, TODAY),
    'balance',
    '0.001',
    'Opening balance is too small to keep. Enter 0 or a larger amount.',
  ],
  [
    'opening balance',
    (t) => openingBalanceErrors({ balance: t, date: TODAY }, TODAY),
    'balance',
    '1e20',
    'Opening balance cannot be more than 1,000,000,000.',
  ],
  ['money entry', (t) => moneyEntryErrors({ ...ledger, amount: t }, TODAY), 'amount', '0.001', 'Amount must be more than zero.'],
  ['money entry', (t) => moneyEntryErrors({ ...ledger, amount: t }, TODAY), 'amount', '1e20', 'Amount cannot be more than 1,000,000,000.'],
  [
    'new bank',
    (t) => bankErrors({ name: 'HBL', opening: t }, false),
    'opening',
    '1e20',
    'Money in it now cannot be more than 1,000,000,000.',
  ],
  [
    'new bank',
    (t) => bankErrors({ name: 'HBL', opening: t }, false),
    'opening',
    '0.001',
    'Money in it now is too small to keep. Enter 0 or a larger amount.',
  ],
];

// Limits are inclusive: 1,000,000,000 passes and 1,000,000,001 does not. A weight limit is set in
// kilograms and converted to the chosen unit, so at 40 kg to the maund a sale stops at 25,000,000
// maunds. At the low end, 0.01 is accepted as money but 0.004 is refused as not above zero. Where
// zero is allowed, as with a fare, 0.001 gets the "too small to keep" wording instead.
describe('money form checks', () => {
  it.each(cases)('%s: %s of %j', (_form, errorsOf, field, text, message) => {
    // Only the typed text varies between cases; the table's function has already fixed the form,
    // the day and the options.
    const errors = errorsOf(text);
    // An expected undefined means the text must be accepted.
    expect(errors[field]).toBe(message);
    // The typed figure is the only fault: every other field passes.
    expect(Object.entries(errors).filter(([k, m]) => k !== field && m)).toEqual([]);
  });

  it('asks a new cane load for its mill, CPR number and farm, a change for none of them', () => {
    // The same blank form serves both halves of the test, so only the editing flag explains the
    // different results.
    const blank = { ...cane, millId: '', cpr: '' };
    // The farm is checked only when one is passed, even as an empty string. The table's new loads
    // leave it out and so get no farm message.
    expect(caneLoadErrors(blank, TODAY, { editing: false, farm: '' })).toMatchObject({
      millId: 'Choose a mill.',
      cpr: 'CPR number is required.',
      farmId: 'Choose a farm.',
    });
    // The mill, CPR number and farm are still blank here, and an edit must not complain about
    // them.
    expect(Object.values(caneLoadErrors(blank, TODAY, { editing: true, farm: '' })).filter(Boolean)).toEqual([]);
  });

  it('asks a cash line for its category, and a worker payment for none', () => {
    expect(cashEntryErrors({ ...cash, category: '' }, TODAY, { worker: false, wheat: false }).category).toBe('Choose a category.');
    // The category is blank in both calls; the worker option alone removes the message.
    expect(cashEntryErrors({ ...cash, category: '' }, TODAY, { worker: true, wheat: false }).category).toBeUndefined();
  });

  it.each([
    ['0.001', 'Amount must be more than zero.'],
    ['1e20', 'Amount cannot be more than 1,000,000,000.'],
    ['100', undefined],
  ])('a receipt of %j', (amount, message) => {
    const input = { date: TODAY, amount, into: 'OWNER_CASH' as const, bankAccountId: '', managerId: '' };
    // 1e20 is above the 2e9 passed in as well, yet the message expected is the one for the general
    // money limit.
    expect(receiptErrors(input, 2e9, true, TODAY).amount).toBe(message);
  });

  it('refuses a cane load labourer line over the kilogram limit', () => {
    // The result is one message for the whole list, not one for each line.
    expect(linesError([{ key: 1, labourerId: 'l1', weightKg: '1e20' }])).toBe(LINES_MESSAGE);
    // Exactly 1,000,000 kg still passes, the same ceiling as a whole cane load.
    expect(linesError([{ key: 1, labourerId: 'l1', weightKg: '1000000' }])).toBeUndefined();
  });
});
