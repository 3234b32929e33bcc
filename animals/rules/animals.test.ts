/*
 * Checks the pure functions behind the animal screens: the lines they show, the count and milk
 * checks, the trade form's choices and the cost of medicine taken from the store. Most cases are
 * tables of input and exact result, so a changed word, comma or separator fails a case. Days and
 * moments are passed in, which keeps the results the same on any date.
 */
import { checkTrade, chosenType, emptyTrade, sortTypes, startUnit, storeLine } from './forms';
import type { AnimalType, MilkRecord } from '../records';
import { averageOf, existingMilk, herdLine, herdOf, herdTotals, sessionAt, tradeTitle, wholeNumber } from './animals';
import type { StoreItem } from '@/store/records';

describe('herd and trade lines', () => {
  // Only a count of exactly 1 is singular, so 0 reads as animals, and the milking part is left out
  // when nothing is milking.
  it.each([
    [{ total: 1, milking: 0 }, '1 animal'],
    [{ total: 0, milking: 0 }, '0 animals'],
    [{ total: 1234, milking: 5 }, '1,234 animals · 5 milking'],
    [{ total: 12, milking: 5 }, '12 animals · 5 milking'],
  ])('herdLine of %j is %s', (row, line) => expect(herdLine(row)).toBe(line));

  it.each([
    [{ tradeType: 'SALE', count: 1, type: 'Buffalo' }, 'Sold 1 Buffalo'],
    [{ tradeType: 'PURCHASE', count: 2, type: 'Buffalo' }, 'Bought 2 Buffalo'],
    [{ tradeType: 'SALE', count: 12, type: 'Goat' }, 'Sold 12 Goat'],
  ] as const)('tradeTitle of %j is %s', (trade, title) => expect(tradeTitle(trade)).toBe(title));

  it('counts an unknown kind and a missing herd as none, and sums an empty herd to 0', () => {
    const rows = [{ animalTypeId: 'cow', name: 'Cow', total: 12, milking: 5 }];
    expect(herdOf(rows, 'cow')).toBe(12);
    expect(herdOf(rows, 'goat')).toBe(0);
    expect(herdOf(undefined, 'cow')).toBe(0);
    expect(herdTotals([])).toEqual({ animals: 0, milking: 0 });
  });
});

describe('wholeNumber', () => {
  // The maximum is 5 and zero is allowed, so the table can reach each message in turn. A comma
  // followed by three digits groups thousands: 1,000 is whole and fails on the maximum. 1,5 is not
  // taken as 15, which would give the maximum message too, but is refused as not whole.
  const upTo5 = (t: string) => wholeNumber(t, 'The number', { allowZero: true, max: 5 });
  it.each([
    ['2.5', 'The number must be a whole number.'],
    ['1,5', 'The number must be a whole number.'],
    ['1,000', 'The number cannot be more than 5.'],
    ['6', 'The number cannot be more than 5.'],
    ['', 'The number is required.'],
    ['abc', 'The number must be a number.'],
    ['-1', 'The number cannot be negative.'],
    ['0', undefined],
    ['5', undefined],
  ])('with zero allowed and at most 5, %j gives %s', (text, message) => expect(upTo5(text)).toBe(message));

  it('refuses zero when it is not allowed, and writes a large maximum with commas', () => {
    expect(wholeNumber('0', 'Number of animals')).toBe('Number of animals must be more than zero.');
    expect(wholeNumber('1500', 'N', { max: 1200 })).toBe('N cannot be more than 1,200.');
  });
});

describe('milk and averages', () => {
  // One date carries a time and the other is a bare day, because existingMilk must match both by
  // the day alone. The two records differ in farm and session as well, so a lookup that ignored
  // either would find the wrong one.
  const records: MilkRecord[] = [
    { id: 'a', farmId: 'north', date: '2026-03-05T06:30:00.000Z', session: 'MORNING', liters: 12.5 },
    { id: 'b', farmId: 'river', date: '2026-03-05', session: 'EVENING', liters: 4 },
  ];
  it.each([
    ['north', '2026-03-05', 'MORNING', 'a'],
    ['north', '2026-03-05', 'EVENING', undefined],
    ['river', '2026-03-05', 'EVENING', 'b'],
    ['north', '2026-03-06', 'MORNING', undefined],
  ] as const)('existingMilk on %s %s %s finds %s', (farm, day, session, id) =>
    expect(existingMilk(records, farm, day, session)?.id).toBe(id),
  );

  it('finds nothing without a list', () => expect(existingMilk(undefined, 'north', '2026-03-05', 'MORNING')).toBeUndefined());

  // 1000 over 3 is 333.333..., rounded to 333.33. A zero count gives undefined instead of a
  // division by zero, and so does text that is no number.
  it.each([
    ['1,500', '3', 500],
    ['1000', '3', 333.33],
    ['1,500', '4', 375],
    ['100', '0', undefined],
    ['', '3', undefined],
    ['abc', '3', undefined],
  ])('averageOf %j over %j is %s', (amount, count, average) => expect(averageOf(amount, count)).toBe(average));

  // The month is counted from zero, so 2 is March. The date is built in local time and sessionAt
  // reads the local hour, so the cases hold in any time zone; 11:59 and 12:00 stand on either side
  // of the change.
  it.each([
    [11, 59, 'MORNING'],
    [12, 0, 'EVENING'],
    [0, 0, 'MORNING'],
  ])('a form opened at %i:%i starts on %s', (h, m, session) => expect(sessionAt(new Date(2026, 2, 5, h, m))).toBe(session));
});

describe('trade form rules', () => {
  const cow: AnimalType = { id: 'cow', name: 'Cow', deletedAt: null };
  const goat: AnimalType = { id: 'goat', name: 'Goat', deletedAt: null };

  // With nothing picked, a single live kind is chosen for the user, while two leave the choice
  // open. A pick that is gone gives undefined even when one kind is left, so the form never swaps
  // a goat for a cow unasked.
  it('chooses the only live kind, keeps a live pick, and drops a pick that is no longer live', () => {
    expect(chosenType([cow], '')).toBe(cow);
    expect(chosenType([cow, goat], '')).toBeUndefined();
    expect(chosenType([cow, goat], 'goat')).toBe(goat);
    expect(chosenType([cow], 'goat')).toBeUndefined();
  });

  // Only a sale is held to the herd, and selling all 3 of 3 is fine. An undefined herd is not a
  // herd of 0: while the number is unknown, a sale of 4 passes.
  it.each([
    ['SALE', '1', 0, 'You only have 0 Goat on this farm.'],
    ['SALE', '3', 3, undefined],
    ['SALE', '4', undefined, undefined],
    ['PURCHASE', '40', 0, undefined],
    ['SALE', '2.5', 3, 'Number of animals must be a whole number.'],
  ] as const)('a %s of %s with %s on the farm gives %s', (tradeType, count, herd, message) => {
    const v = { ...emptyTrade('2026-03-05'), tradeType, count, totalAmount: '100' };
    expect(checkTrade(v, goat, herd, '2026-03-05').count).toBe(message);
  });

  // Buffalo would come first by name, so its last place shows that being deleted outweighs the
  // name.
  it('lists live kinds by name, then deleted ones', () => {
    const sorted = sortTypes([goat, { id: 'b', name: 'Buffalo', deletedAt: '2026-01-01' }, cow]);
    expect(sorted.map((t) => t.name)).toEqual(['Cow', 'Goat', 'Buffalo']);
  });
});

describe('medicine from the store', () => {
  const item = (fields: Partial<StoreItem>): StoreItem => ({
    id: 'i',
    name: 'X',
    category: null,
    baseUnit: 'bag',
    stock: 2,
    unitPrice: null,
    ...fields,
  });

  // Stock kept in kg or liter starts on the smaller unit, gram or ml. A bag with a known pack
  // starts on the pack's unit, and one without stays on bag.
  it.each([
    [{ baseUnit: 'kg' }, 'gram'],
    [{ baseUnit: 'liter' }, 'ml'],
    [{ baseUnit: 'bag', packSize: 50, packUnit: 'kg' }, 'kg'],
    [{ baseUnit: 'bag' }, 'bag'],
  ] as const)('a product kept as %j starts on %s', (fields, unit) => expect(startUnit(item(fields))).toBe(unit));

  // The price is for one base unit, so the quantity is converted first: 250 gram is 0.25 kg, and
  // 0.25 × 1200 is Rs 300; 250 ml at 3000 a liter is Rs 750. With no quantity typed the line stops
  // after the stock, and with no price it says so instead of showing a cost of zero. Bag takes its
  // plural from the stock, while kg and liter stay as they are.
  it.each([
    [{ unitPrice: null }, '250', 'bag', 'In the store: 2 bags. This product has no price yet, so no cost is worked out.'],
    [{ unitPrice: 100 }, '', 'bag', 'In the store: 2 bags'],
    [{ baseUnit: 'kg', unitPrice: 1200 }, '250', 'gram', 'In the store: 2 kg. This will cost Rs 300.'],
    [{ baseUnit: 'liter', unitPrice: 3000 }, '250', 'ml', 'In the store: 2 liter. This will cost Rs 750.'],
    [{ stock: 1 }, '1', 'bag', 'In the store: 1 bag. This product has no price yet, so no cost is worked out.'],
  ] as const)('%j with %j %s reads %j', (fields, quantity, unit, line) => expect(storeLine(item(fields), quantity, unit)).toBe(line));
});
