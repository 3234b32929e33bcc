/*
 * Checks how purchases and uses are merged into one dated list, and how a purchase's answer is
 * turned into a stock text and a flag for a differing price.
 */
import { movementLines, purchaseOutcome } from './index';

describe('movementLines', () => {
  it('puts the newest first and keeps a purchase before a use of the same day', () => {
    const lines = movementLines({
      purchases: [
        { id: 'p1', date: '2026-03-01', quantity: 2, unit: 'bag', totalPrice: 8400, expiryDate: '2026-09-01' },
        { id: 'p2', date: '2026-03-04', quantity: 1, unit: 'bag', totalPrice: 4200 },
      ],
      usages: [
        { id: 'u1', date: '2026-03-04', quantity: 25, unit: 'kg', costAmount: 2100, note: 'North block' },
        { id: 'u2', date: '2026-03-02', quantity: 1, unit: 'bag', costAmount: null, note: null },
      ],
    });
    // p2 and u1 share a day, so their order rests on purchases being put in first and on the sort
    // being stable.
    expect(lines.map((l) => l.id)).toEqual(['p2', 'u1', 'u2', 'p1']);
    // p2 has no expiry date, and its line must hold null, not undefined.
    expect(lines[0]).toEqual({
      kind: 'bought',
      id: 'p2',
      date: '2026-03-04',
      quantity: 1,
      unit: 'bag',
      money: 4200,
      note: null,
      expiryDate: null,
    });
    expect(lines[1]).toEqual({
      kind: 'used',
      id: 'u1',
      date: '2026-03-04',
      quantity: 25,
      unit: 'kg',
      money: 2100,
      note: 'North block',
      expiryDate: null,
    });
    expect(lines[3]?.expiryDate).toBe('2026-09-01');
  });

  it('gives no lines for a record without history', () => {
    expect(movementLines({})).toEqual([]);
  });
});

describe('purchaseOutcome', () => {
  // 333.334 is 0.004 from 333.33 and counts as the same price; 10.01 against 10 counts as
  // different although floating point puts the gap just under 0.01. A product with no price
  // differs from whatever was paid.
  it.each([
    ['the same price', { stock: 4, unitPrice: 4200, purchasePrice: 4200 }, '4 bags', false],
    ['within a paisa', { stock: 1, unitPrice: 333.33, purchasePrice: 333.334 }, '1 bag', false],
    ['one paisa apart', { stock: 2.5, unitPrice: 10, purchasePrice: 10.01 }, '2.5 bags', true],
    ['no price', { stock: 3, unitPrice: null, purchasePrice: 100 }, '3 bags', true],
  ])('%s', (_what, answer, stockText, differs) => {
    expect(purchaseOutcome({ baseUnit: 'bag' }, answer)).toEqual({ stockText, differs });
  });
});
