/*
 * Checks the rounding rules, then what is built on them: unit conversion, costs, stock totals and
 * pack specs. The two bag specs are shared by several groups. Unlike the store rules, which answer
 * null, conversions here throw, and the cost functions let that error through, so the exact
 * message is checked.
 */
import { round2, round4 } from './rounding';
import {
  averageUnitCost,
  convertQuantity,
  currentStock,
  isMeasureUnit,
  packSpecOf,
  pricePerMeasure,
  stockOrZero,
  usageCost,
} from './units';

const bag50 = { size: 50, unit: 'kg' };
const bag3 = { size: 3, unit: 'kg' };

describe('rounding', () => {
  // Halves go up towards the larger number, so 1.005 gives 1.01 but -1.005 gives -1. The positive
  // cases also guard against binary fractions, since 1.005 is stored slightly below its written
  // value.
  it.each([
    [round2, 1.005, 1.01],
    [round2, 1.015, 1.02],
    [round2, 0.285, 0.29],
    [round2, 0.1 + 0.2, 0.3],
    [round2, -1.005, -1],
    [round2, -100.5 / 100, -1],
    [round2, 150.5 * 0.65, 97.83],
    [round4, 1.00005, 1.0001],
    [round4, 1 / 3, 0.3333],
  ])('%p(%p) is %p', (fn, x, want) => {
    expect(fn(x)).toBe(want);
  });
});

describe('convertQuantity', () => {
  // Going to bags divides by the pack size: 750 grams are 0.75 kg, and 0.75 / 3 is 0.25. A unit
  // converts to itself without a spec.
  it.each([
    [1, 'liter', 'ml', undefined, 1000],
    [750, 'gram', 'bag', bag3, 0.25],
    [1, 'gram', 'bag', bag3, 0.0003],
    [2, 'bag', 'gram', bag50, 100000],
    [3, 'pack', 'pack', undefined, 3],
  ])('%p %s to %s is %p', (q, from, to, pack, want) => {
    expect(convertQuantity(q, from, to, pack)).toBe(want);
  });

  // An unknown unit is refused even against itself, and a pack size of 0 counts as no spec.
  it.each([
    ['bag', 'pack', bag50, 'Incompatible units: bag to pack'],
    ['bag', 'kg', undefined, 'Incompatible units: bag to kg'],
    ['kg', 'liter', undefined, 'Incompatible units: kg to liter'],
    ['bag', 'liter', bag50, 'Incompatible units: bag to liter'],
    ['bag', 'kg', { size: 0, unit: 'kg' }, 'Incompatible units: bag to kg'],
    ['tonne', 'tonne', undefined, 'Incompatible units: tonne to tonne'],
  ])('%s to %s throws', (from, to, pack, message) => {
    expect(() => convertQuantity(1, from, to, pack)).toThrow(message);
  });
});

describe('costs and stock', () => {
  it('prices a use from the unrounded conversion, rounding only the cost', () => {
    expect(usageCost(750, 'gram', 'kg', 333.33)).toBe(250);
    expect(() => usageCost(1, 'ml', 'kg', 10)).toThrow('Incompatible units: ml to kg');
  });

  it('averages purchases in mixed units over the base unit', () => {
    const purchases = [
      { quantity: 2, unit: 'bag', totalPrice: 500 },
      { quantity: 25, unit: 'kg', totalPrice: 140 },
    ];
    // 25 kg is half a bag, so 640 rupees over 2.5 bags is 256.
    expect(averageUnitCost('bag', purchases, bag50)).toBe(256);
    expect(averageUnitCost('bag', [], bag50)).toBe(0);
    expect(() => averageUnitCost('bag', purchases)).toThrow('Incompatible units: kg to bag');
  });

  it('adds purchases and takes away uses', () => {
    const moves = [
      { kind: 'purchase', quantity: 2, unit: 'bag' },
      { kind: 'use', quantity: 25, unit: 'kg' },
      { kind: 'count', quantity: 10, unit: 'kg' },
    ];
    // Anything but a purchase is taken away, the "count" too: 2 - 0.5 - 0.2 = 1.3 bags.
    expect(currentStock('bag', moves, bag50)).toBe(1.3);
  });

  // The threshold itself is kept: 0.0005 stays, while anything below it, negative stock included,
  // becomes 0.
  it.each([
    [0.0004, 0],
    [0.0005, 0.0005],
    [-3, 0],
    [2.00004, 2],
  ])('stockOrZero(%p) is %p', (stock, want) => {
    expect(stockOrZero(stock)).toBe(want);
  });
});

describe('pack specs', () => {
  it.each([
    ['50', 'kg', { size: 50, unit: 'kg' }],
    [2.5, 'liter', { size: 2.5, unit: 'liter' }],
    [0, 'kg', null],
    [-5, 'kg', null],
    ['', 'kg', null],
    ['abc', 'kg', null],
    [50, 'bag', null],
    [50, undefined, null],
  ])('packSpecOf(%p, %p)', (size, unit, want) => {
    expect(packSpecOf(size, unit)).toEqual(want);
  });

  it('prices one measure inside a pack only with a usable spec', () => {
    expect(pricePerMeasure(1200, bag50)).toBe(24);
    expect(pricePerMeasure(1200)).toBeNull();
    expect(pricePerMeasure(1200, { size: 0, unit: 'kg' })).toBeNull();
  });

  it('treats only bags and packs as counted', () => {
    expect([isMeasureUnit('bag'), isMeasureUnit('pack'), isMeasureUnit('kg')]).toEqual([false, false, true]);
  });
});
