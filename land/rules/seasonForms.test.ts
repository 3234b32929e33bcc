/*
 * Tests the messages and checks behind the season forms. The checks return undefined when the
 * input is accepted and otherwise the exact text to show, with the field or product name at its
 * start. Days are passed as plain text, with today given by the test, so the results do not depend
 * on the clock.
 */
import {
  checkEndDate,
  checkExpense,
  checkOpeningStock,
  checkStartDate,
  deletedStockNote,
  missingStockNames,
  startAfterEnd,
} from './seasonForms';

it.each<[string[], string]>([
  [['Urea'], 'Urea was deleted from the store, so it is left out when you save.'],
  [['Urea', 'Zinc'], 'Urea, Zinc were deleted from the store, so they are left out when you save.'],
  [[], ''],
])('deletedStockNote %p', (names, text) => {
  expect(deletedStockNote(names)).toBe(text);
});

it('missingStockNames names the lines of products no longer live', () => {
  const lines = [
    { storeItemId: 'a', name: 'Urea' },
    { storeItemId: 'b', name: 'Zinc' },
  ];
  expect(missingStockNames(lines, new Set(['a']))).toEqual(['Zinc']);
});

// Days are compared as text, which follows the calendar because year, month and day have fixed
// widths. Without an end date, any start passes.
it.each<[string, string | null, string | undefined]>([
  ['2026-04-01', '2026-03-31T00:00:00Z', 'Start date cannot be after the end date.'],
  ['2026-03-31', '2026-03-31', undefined],
  ['2030-01-01', null, undefined],
])('startAfterEnd(%p, %p)', (start, end, message) => {
  expect(startAfterEnd(start, end)).toBe(message);
});

describe('the days and figures of a season, as its forms and the server check them', () => {
  const TODAY = '2026-12-31';
  // A year past today is the last day a season may start or end.
  it.each<[string, string | undefined]>([
    ['2027-12-31', undefined],
    ['2028-01-01', 'Start date cannot be after 31 Dec 2027.'],
    ['1999-12-31', 'Start date cannot be before 1 Jan 2000.'],
    ['', 'Start date is required.'],
  ])('a start on %p', (day, message) => {
    expect(checkStartDate(day, TODAY)).toBe(message);
  });

  // The general day range is checked first, and the season's start only when that passes. The
  // 2026-03-01 row needs the start's time cut off: against the full timestamp the same day would
  // sort as earlier and be refused.
  it.each<[string, string | undefined]>([
    ['2027-12-31', undefined],
    ['2028-01-01', 'End date cannot be after 31 Dec 2027.'],
    ['2026-03-01', undefined],
    ['2026-02-28', 'End date cannot be before the start date.'],
  ])('an end on %p of a season started 1 Mar 2026', (day, message) => {
    expect(checkEndDate(day, '2026-03-01T00:00:00Z', TODAY)).toBe(message);
  });

  // Each text goes through both checks, which differ in their ceiling: 1000000000 is still a valid
  // expense but far above the 1,000,000 allowed for stock. Both are optional and accept 0, so an
  // empty text passes too.
  it.each<[string, string | undefined, string | undefined]>([
    ['1000000000', undefined, 'Urea cannot be more than 1,000,000.'],
    ['1000000', undefined, undefined],
    ['0', undefined, undefined],
    ['', undefined, undefined],
    [
      '0.0004',
      'Fertilizer price is too small to keep. Enter 0 or a larger amount.',
      'Urea is too small to keep. Enter 0 or a larger amount.',
    ],
    ['-1', 'Fertilizer price cannot be below zero.', 'Urea cannot be below zero.'],
    ['1000000001', 'Fertilizer price cannot be more than 1,000,000,000.', 'Urea cannot be more than 1,000,000.'],
  ])('%p as an expense and as opening stock', (text, expense, stock) => {
    expect([checkExpense(text, 'Fertilizer price'), checkOpeningStock(text, 'Urea')]).toEqual([expense, stock]);
  });
});
