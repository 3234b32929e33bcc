/*
 * Checks the store rules on small made-up products: stock status first, then units, conversions,
 * costs and unit names. Products are plain objects holding just the fields a case needs, and the
 * day is passed in, so results do not depend on the clock. Where a conversion or price cannot be
 * worked out the expected answer is null, not an exception.
 */
import { costOf, defaultUseUnit, stockInMeasure, stockStatus, toBase, unitName, unitsFor, type UnitProduct } from './store';

const TODAY = '2024-05-10';

describe('stockStatus', () => {
  const item = (expiryDate: string | null, stock = 2): UnitProduct => ({ baseUnit: 'pack', stock, expiryDate });

  // The order of the checks shows in the rows with no stock: a past expiry wins over "Finished",
  // but "Finished" wins over an expiry today. The window includes its last day: from 10 May, 9
  // June is 30 days off and warns, 10 June is 31 and does not. Any stock above zero, even 0.0001,
  // is in stock.
  it.each([
    ['2024-05-09', 0, 30, 'danger', 'Expired'],
    ['2024-05-09', 5, 30, 'danger', 'Expired'],
    ['2024-05-10', 2, 30, 'warn', 'Expires today'],
    ['2024-05-10T18:30:00.000Z', 2, 30, 'warn', 'Expires today'],
    ['2024-05-10', 0, 30, 'danger', 'Finished'],
    ['2024-05-11', 2, 30, 'warn', 'Expires in 1 day'],
    ['2024-06-09', 2, 30, 'warn', 'Expires in 30 days'],
    ['2024-06-10', 2, 30, 'ok', 'In stock'],
    ['2024-06-10', 2, 45, 'warn', 'Expires in 31 days'],
    [null, 0.0001, 30, 'ok', 'In stock'],
    ['', -1, 30, 'danger', 'Finished'],
    // A malformed expiry is no expiry: never "Expired".
    ['soon', 2, 30, 'ok', 'In stock'],
    ['10/05/2023', 2, 30, 'ok', 'In stock'],
    ['2024-02-31', 2, 30, 'ok', 'In stock'],
    ['garbage', 0, 30, 'danger', 'Finished'],
  ])('expiry %p, stock %p, window %p: %s %s', (expiry, stock, windowDays, tone, label) => {
    expect(stockStatus(item(expiry, stock), TODAY, windowDays)).toEqual({ tone, label });
  });

  it('uses a 30-day window when none is given', () => {
    expect(stockStatus(item('2024-06-09'), TODAY).label).toBe('Expires in 30 days');
    expect(stockStatus(item('2024-06-10'), TODAY).label).toBe('In stock');
  });
});

describe('units of a product', () => {
  const gram: UnitProduct = { baseUnit: 'gram', stock: 0, unitPrice: null };
  const bag: UnitProduct = { baseUnit: 'bag', packSize: 50, packUnit: 'kg', stock: 3 };
  const packNoSize: UnitProduct = { baseUnit: 'pack', packSize: null, packUnit: null, stock: 4 };

  it('converts to the base unit only within one kind, or through the pack spec', () => {
    expect([toBase(gram, 2, 'kg'), toBase(gram, 1, 'liter'), toBase(gram, NaN, 'gram')]).toEqual([2000, null, null]);
    // 500 grams are 0.5 kg, and 0.5 / 50 is 0.01 of a bag. Bags do not convert to packs, and a
    // pack spec in kg gives no way to a volume, so both are null.
    expect([toBase(bag, 500, 'gram'), toBase(bag, 2, 'bag'), toBase(bag, 1, 'pack'), toBase(bag, 1, 'ml')]).toEqual([0.01, 2, null, null]);
    expect(toBase(packNoSize, 100, 'gram')).toBeNull();
  });

  it('offers and preselects units by the base unit and pack spec', () => {
    expect(unitsFor(bag)).toEqual(['bag', 'kg', 'gram']);
    expect(defaultUseUnit(bag, unitsFor(bag))).toBe('kg');
    expect(unitsFor({ baseUnit: 'pack', packSize: 250, packUnit: 'ml' })).toEqual(['pack', 'liter', 'ml']);
    expect(unitsFor(packNoSize)).toEqual(['pack']);
    expect(defaultUseUnit(packNoSize, unitsFor(packNoSize))).toBe('pack');
    expect(unitsFor({ baseUnit: 'liter' })).toEqual(['liter', 'ml']);
    // A measured product gets its own base unit, whatever comes first in the allowed list.
    expect(defaultUseUnit({ baseUnit: 'ml' }, ['liter', 'ml'])).toBe('ml');
    expect(unitsFor({ baseUnit: 'tonne' })).toEqual([]);
  });

  it('writes the stock of a bag product in its pack unit', () => {
    expect(stockInMeasure(bag)).toEqual({ quantity: 150, unit: 'kg' });
    expect(stockInMeasure(packNoSize)).toBeNull();
    // The pack spec is ignored here because the product is kept in kg, not in bags or packs.
    expect(stockInMeasure({ baseUnit: 'kg', packSize: 50, packUnit: 'kg', stock: 3 })).toBeNull();
  });

  // A pack size counts only when it is above zero.
  it.each([0, -50, NaN])('ignores a pack size of %p everywhere', (packSize) => {
    // The price is set so that the null cost below can only come from the failed conversion.
    const p: UnitProduct = { baseUnit: 'bag', packSize, packUnit: 'kg', stock: 3, unitPrice: 100 };
    expect(unitsFor(p)).toEqual(['bag']);
    expect(toBase(p, 25, 'kg')).toBeNull();
    expect(stockInMeasure(p)).toBeNull();
    expect(costOf(p, 25, 'kg')).toBeNull();
    expect(defaultUseUnit(p, unitsFor(p))).toBe('bag');
  });

  it('prices a quantity at the unit price, rounded to paisa', () => {
    const kg: UnitProduct = { baseUnit: 'kg', unitPrice: 120 };
    expect(costOf(kg, 500, 'gram')).toBe(60);
    expect(costOf({ ...kg, unitPrice: null }, 500, 'gram')).toBeNull();
    // A price of zero is a real price and costs 0; only a missing price gives null.
    expect(costOf({ ...kg, unitPrice: 0 }, 3, 'kg')).toBe(0);
    expect(costOf(kg, 1, 'liter')).toBeNull();
    // 3 × 0.335 is 1.005, a half paisa that has to round up to 1.01.
    expect(costOf({ baseUnit: 'kg', unitPrice: 0.335 }, 3, 'kg')).toBe(1.01);
  });

  // The singular is kept within a tiny tolerance of 1, so float noise such as 1.0000000001 does
  // not make a plural.
  it.each([
    ['bag', 2, 'bags'],
    ['bag', 1, 'bag'],
    ['bag', undefined, 'bag'],
    ['pack', 0, 'packs'],
    ['pack', 1.0000000001, 'pack'],
    ['liter', 3, 'liter'],
  ])('unitName(%p, %p) is %p', (unit, quantity, want) => {
    expect(unitName(unit, quantity)).toBe(want);
  });
});
