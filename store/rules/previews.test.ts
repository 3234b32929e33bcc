/*
 * Checks what the store forms tell the user while a quantity, a total or a count is being typed.
 * The previews are given the raw text of a field, so one row covers number reading, unit
 * conversion, four-decimal rounding and the dust tolerance together. Expected previews are whole
 * objects, which pins the kind as well as the figures that go with it. The cost cases then fix
 * where a cost comes from, and the last table the words shown when too much is asked for.
 */
import { bag, product } from './fixtures';
import { costFigure, previewBuy, previewCount, previewUse, tooMuchMessage } from './index';

/**
 * 2 kg in stock at Rs 100 per kg; the dust, rounding and count figures below are worked out from
 * these two numbers.
 */
const kg2 = product({ stock: 2, unitPrice: 100 });

describe('previewUse', () => {
  // The dust rows mark the edge: 2.0005 − 2 = 0.0005 is still allowed and leaves 0 instead of a
  // negative stock, while 0.0006 over is refused. For tiny amounts, 0.00004 rounds to nothing and
  // is too small, but 0.00005 rounds up to 0.0001 and is accepted.
  it.each([
    ['nothing typed', kg2, '', 'kg', { kind: 'idle' }],
    ['zero', kg2, '0', 'kg', { kind: 'idle' }],
    ['a negative quantity', kg2, '-1', 'kg', { kind: 'idle' }],
    ['text', kg2, 'abc', 'kg', { kind: 'idle' }],
    [
      '2.0005 kg of 2 kg, within the dust',
      kg2,
      '2.0005',
      'kg',
      { kind: 'ok', base: 2.0005, cost: { amount: 200.05, basis: 'price' }, left: 0 },
    ],
    ['2.0006 kg of 2 kg', kg2, '2.0006', 'kg', { kind: 'too-much', base: 2.0006, stock: 2 }],
    ['0.00004 kg', kg2, '0.00004', 'kg', { kind: 'too-small' }],
    ['0.00005 kg rounds up', kg2, '0.00005', 'kg', { kind: 'ok', base: 0.0001, cost: { amount: 0.01, basis: 'price' }, left: 1.9999 }],
    [
      '12,5 read as 12.5 of 20',
      product({ stock: 20 }),
      '12,5',
      'kg',
      { kind: 'ok', base: 12.5, cost: { amount: null, basis: 'none' }, left: 7.5 },
    ],
    ['25 kg of a 50 kg bag', bag({ stock: 3 }), '25', 'kg', { kind: 'ok', base: 0.5, cost: { amount: null, basis: 'none' }, left: 2.5 }],
    [
      '500 gram of a 50 kg bag',
      bag({ stock: 3 }),
      '500',
      'gram',
      { kind: 'ok', base: 0.01, cost: { amount: null, basis: 'none' }, left: 2.99 },
    ],
    ['a bag in liter', bag({ stock: 3 }), '1', 'liter', { kind: 'wrong-unit' }],
    ['a sizeless bag in kg', product({ baseUnit: 'bag', stock: 3 }), '1', 'kg', { kind: 'wrong-unit' }],
  ])('%s', (_what, item, text, unit, expected) => {
    // For bags the typed measure is turned into a share of a bag: 25 kg / 50 = 0.5 bag, leaving
    // 2.5 of 3, and 500 gram is 0.5 kg, so 0.01 bag. Without a pack size there is nothing to
    // divide by, and kg is a wrong unit.
    expect(previewUse(item, text, unit)).toEqual(expected);
  });
});

describe('previewBuy', () => {
  // The price paid is per base unit, not per unit typed: 100 kg is 2 bags, so Rs 2,000 makes 1000
  // a bag. A blank or zero total only removes that price; the stock figure still stands. "1,250"
  // is read as 1250, unlike "12,5" above, which is read as 12.5.
  it.each([
    ['3 bags for 1000', bag({ stock: 1 }), '3', 'bag', '1000', { kind: 'ok', base: 3, paidPer: 333.33, after: 4 }],
    [
      '100 kg of 50 kg bags for 2000 is 1000 a bag',
      bag({ stock: 1 }),
      '100',
      'kg',
      '2000',
      { kind: 'ok', base: 2, paidPer: 1000, after: 3 },
    ],
    ['a blank total', bag({ stock: 1 }), '3', 'bag', '', { kind: 'ok', base: 3, paidPer: null, after: 4 }],
    ['a total of 0', bag({ stock: 1 }), '3', 'bag', '0', { kind: 'ok', base: 3, paidPer: null, after: 4 }],
    ['more than any stock', product({ stock: 1 }), '1,250', 'kg', '2500', { kind: 'ok', base: 1250, paidPer: 2, after: 1251 }],
    ['a too small quantity', product(), '0.00001', 'kg', '5', { kind: 'too-small' }],
    ['a wrong unit', product(), '1', 'ml', '5', { kind: 'wrong-unit' }],
    ['nothing typed', product(), '', 'kg', '5', { kind: 'idle' }],
  ])('%s', (_what, item, text, unit, total, expected) => {
    expect(previewBuy(item, text, unit, total)).toEqual(expected);
  });
});

describe('previewCount', () => {
  // Zero is accepted here, although previewUse treats it as nothing typed. 0.0004 kg is below the
  // dust and becomes 0, so the change is the full −2; 500 gram is 0.5 kg, and 0.5 − 2 = −1.5.
  it.each([
    ['a count of 0', '0', 'kg', { kind: 'ok', stock: 0, change: -2 }],
    ['a count of 0.0004 kg', '0.0004', 'kg', { kind: 'ok', stock: 0, change: -2 }],
    ['500 gram', '500', 'gram', { kind: 'ok', stock: 0.5, change: -1.5 }],
    ['a blank count', '  ', 'kg', { kind: 'idle' }],
    ['a negative count', '-1', 'kg', { kind: 'idle' }],
    ['text', 'x', 'kg', { kind: 'idle' }],
    ['a wrong unit', '3', 'liter', { kind: 'wrong-unit' }],
  ])('%s', (_what, text, unit, expected) => {
    expect(previewCount(kg2, text, unit)).toEqual(expected);
  });
});

describe('costFigure', () => {
  // The average is weighted by quantity: (2000 + 3600) / (2 + 3) = 1120 per bag, not the 1100
  // halfway between the two prices of 1000 and 1200.
  const unpricedBag = bag({
    unitPrice: null,
    purchases: [
      { id: 'p1', date: '2026-01-01', quantity: 2, unit: 'bag', totalPrice: 2000 },
      { id: 'p2', date: '2026-01-02', quantity: 3, unit: 'bag', totalPrice: 3600 },
    ],
  });
  // 25 kg is half a bag, so it costs 2100 at the set price of 4200 and 560 at the average of 1120.
  // A set price wins even at 0. Purchases with a total quantity of 0 give a cost of 0, and one
  // purchase that cannot be converted leaves no cost at all.
  it.each([
    ['from the price', bag({ unitPrice: 4200 }), 25, 'kg', { amount: 2100, basis: 'price' }],
    ['a price but no conversion', bag({ unitPrice: 4200 }), 1, 'liter', { amount: null, basis: 'none' }],
    ['no price and no purchases', bag(), 1, 'bag', { amount: null, basis: 'none' }],
    ['a price of 0 is a price, not the average', { ...unpricedBag, unitPrice: 0 }, 2, 'bag', { amount: 0, basis: 'price' }],
    ['the average of the purchases', unpricedBag, 1, 'bag', { amount: 1120, basis: 'purchases' }],
    ['the average, used in kg', unpricedBag, 25, 'kg', { amount: 560, basis: 'purchases' }],
    [
      'purchases that add up to nothing',
      product({ purchases: [{ id: 'p', date: '2026-01-01', quantity: 0, unit: 'kg', totalPrice: 10 }] }),
      2,
      'kg',
      { amount: 0, basis: 'purchases' },
    ],
    [
      'a purchase in a unit that no longer converts',
      product({ baseUnit: 'bag', purchases: [{ id: 'p', date: '2026-01-01', quantity: 50, unit: 'kg', totalPrice: 10 }] }),
      1,
      'bag',
      { amount: null, basis: 'none' },
    ],
  ])('%s', (_what, item, quantity, unit, expected) => {
    expect(costFigure(item, quantity, unit)).toEqual(expected);
  });
});

describe('tooMuchMessage', () => {
  // A stock below zero is told as nothing left, so no negative amount reaches the user.
  it.each([
    [product({ stock: 2 }), 'Only 2 kg is in the store.'],
    [bag({ stock: 1.5 }), 'Only 1.5 bags (75 kg) is in the store.'],
    [product({ stock: 0, name: 'DAP' }), 'There is nothing left of DAP in the store.'],
    [product({ stock: -0.2, name: 'DAP' }), 'There is nothing left of DAP in the store.'],
  ])('%#', (item, message) => {
    expect(tooMuchMessage(item)).toBe(message);
  });
});
