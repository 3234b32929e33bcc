/*
 * Runs the cash and crop arithmetic on fixed figures and compares the results with worked answers.
 * The same ledger is replayed over different periods, so the closing of one month can be seen to
 * become the opening of the next. The crop cases change one field of a shared base at a time,
 * which ties each null figure to the field that caused it.
 */
import { cashPosition, cropResult, receivable } from './books';

describe('cash position', () => {
  const book = {
    openingDate: '2024-01-01',
    openingBalance: 1000,
    txns: [
      { date: '2024-01-10', direction: 'IN', amount: 500 },
      { date: '2024-01-20', direction: 'OUT', amount: 200 },
      { date: '2024-02-05', direction: 'IN', amount: 300 },
      { date: '2024-02-10', direction: 'OUT', amount: 100.25 },
      { date: '2024-03-01', direction: 'IN', amount: 50 },
      // Before the opening date: never counts.
      { date: '2023-12-31', direction: 'IN', amount: 7777 },
    ],
  };

  // February opens at 1000 + 500 - 200 = 1300 and closes at 1300 + 300 - 100.25 = 1499.75. A
  // period that ends before the opening date is all zeros, while one that only starts before it
  // opens with the plain 1000.
  it.each([
    ['2024-02-01', '2024-02-29', { opening: 1300, received: 300, spent: 100.25, closing: 1499.75 }],
    ['2023-12-01', '2023-12-31', { opening: 0, received: 0, spent: 0, closing: 0 }],
    ['2023-12-01', '2024-01-31', { opening: 1000, received: 500, spent: 200, closing: 1300 }],
  ])('from %s to %s', (from, to, want) => {
    expect(cashPosition({ ...book, from, to })).toEqual(want);
  });

  // Lines on the edges: the opening day itself, a month's last and first days.
  const edges = {
    openingDate: '2024-01-15',
    openingBalance: 100,
    txns: [
      { date: '2024-01-14', direction: 'IN', amount: 999 },
      { date: '2024-01-15', direction: 'IN', amount: 40 },
      { date: '2024-01-31', direction: 'OUT', amount: 10 },
      { date: '2024-02-01', direction: 'IN', amount: 5 },
    ],
  };

  // The 40 received on 15 January counts as received in January, then becomes part of February's
  // opening: 100 + 40 - 10 = 130. The 999 dated one day earlier stays out of every row.
  it.each([
    ['2024-01-01', '2024-01-31', { opening: 100, received: 40, spent: 10, closing: 130 }],
    ['2024-02-01', '2024-02-29', { opening: 130, received: 5, spent: 0, closing: 135 }],
    ['2024-03-01', '2024-03-31', { opening: 135, received: 0, spent: 0, closing: 135 }],
  ])('counts a line of the opening day in every later month: %s to %s', (from, to, want) => {
    expect(cashPosition({ ...edges, from, to })).toEqual(want);
  });

  it('gives what is still to receive in paisa', () => {
    // `toBe` allows no tolerance, so the difference must come back already rounded.
    expect(receivable(100.3, 0.1)).toBe(100.2);
  });
});

describe('cropResult', () => {
  const base = { revenue: 900, cost: 500.5, acres: 3, yieldKg: 300, showYieldPerAcre: true, showCostPerAcre: true };

  it('works out profit, maunds and per-acre figures', () => {
    // 300 kg giving 7.5 maunds fixes the maund at 40 kg. Per acre, 500.5 / 3 gives 166.83 and
    // 399.5 / 3 gives 133.17.
    expect(cropResult(base)).toEqual({
      revenue: 900,
      totalCost: 500.5,
      profit: 399.5,
      yieldKg: 300,
      yieldMaund: 7.5,
      yieldPerAcre: 100,
      costPerAcre: 166.83,
      profitPerAcre: 133.17,
      estimatedCompared: false,
    });
  });

  it('leaves out the per-acre figures the settings or the acreage do not allow', () => {
    expect(cropResult({ ...base, showCostPerAcre: false })).toMatchObject({ costPerAcre: null, profitPerAcre: null, yieldPerAcre: 100 });
    expect(cropResult({ ...base, acres: 0 })).toMatchObject({ costPerAcre: null, profitPerAcre: null, yieldPerAcre: null });
    expect(cropResult({ ...base, yieldKg: undefined })).toMatchObject({ yieldKg: undefined, yieldMaund: null, yieldPerAcre: null });
  });
});
