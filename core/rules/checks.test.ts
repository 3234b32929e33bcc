/*
 * Pins the exact wording that each field check returns, with undefined meaning the input passed.
 * Since a check stops at its first failure, the rows also fix the order in which the rules are
 * tried. The remaining cases cover the day range offered to date fields and the conversion of
 * typed text into a number, which applies no limits of its own.
 */
import { check, dayLimits, MONEY_LIMIT, numberOrUndefined, QUANTITY_LIMIT } from './checks';

describe('check', () => {
  // With `places`, a figure is judged by how it would be shown: 0.0004 at three places becomes
  // 0.000 and counts as zero, while 0.001 passes. Under `allowZero` a typed 0 is fine, but 0.004
  // at two places is refused, because it would silently turn into 0. The maximum itself is
  // accepted; only a larger figure fails.
  it.each([
    ['', {}, 'Amount is required.'],
    ['  ', { required: false }, undefined],
    ['abc', {}, 'Amount must be a number.'],
    ['0', {}, 'Amount must be more than zero.'],
    ['0', { allowZero: true }, undefined],
    ['-5', {}, 'Amount must be more than zero.'],
    ['-5', { allowZero: true }, 'Amount cannot be negative.'],
    ['1,000.75', {}, undefined],
    [' 12 ', {}, undefined],
    ['12,5', {}, undefined],
    ['1e309', {}, 'Amount must be a number.'],
    ['12abc', {}, 'Amount must be a number.'],
    ['0.000001', { places: 2 }, 'Amount must be more than zero.'],
    ['0.000001', {}, undefined],
    ['0.004', { allowZero: true, places: 2 }, 'Amount is too small to keep. Enter 0 or a larger amount.'],
    ['0.0004', { places: 3 }, 'Amount must be more than zero.'],
    ['0.001', { places: 3 }, undefined],
    ['0.01', { places: 2 }, undefined],
    ['1e20', { max: MONEY_LIMIT }, 'Amount cannot be more than 1,000,000,000.'],
    ['1000000000', { max: MONEY_LIMIT }, undefined],
    ['1000000000000', { max: QUANTITY_LIMIT }, 'Amount cannot be more than 1,000,000.'],
    ['1,000,000', { max: QUANTITY_LIMIT }, undefined],
  ])('amount %p with %p', (text, options, want) => {
    expect(check.amount(text, 'Amount', options)).toBe(want);
  });

  it('caps an amount at max, written with grouping', () => {
    expect(check.amount('2000000000', 'Quantity', { max: 1_000_000_000 })).toBe('Quantity cannot be more than 1,000,000,000.');
    expect(check.amount('1000000000', 'Quantity', { max: 1_000_000_000 })).toBeUndefined();
  });

  // Both ends of a range are inclusive. A future day such as 2030-01-01 passes unless `notAfter`
  // or `max` is given, whereas the lower bound of 1 Jan 2000 applies by default and moves only
  // when `min` is passed, as in the last row.
  it.each([
    ['', {}, 'Date is required.'],
    ['', { required: false }, undefined],
    ['12/05/2024', {}, 'Date is not a valid date.'],
    ['2024-05-11', { notAfter: '2024-05-10' }, 'Date cannot be in the future.'],
    ['2024-05-10', { notAfter: '2024-05-10' }, undefined],
    ['2030-01-01', {}, undefined],
    ['0001-01-01', { notAfter: '2024-05-10' }, 'Date cannot be before 1 Jan 2000.'],
    ['1999-12-31', {}, 'Date cannot be before 1 Jan 2000.'],
    ['2000-01-01', {}, undefined],
    ['9999-12-31', { max: '2025-05-10' }, 'Date cannot be after 10 May 2025.'],
    ['2025-05-10', { max: '2025-05-10' }, undefined],
    ['1990-01-01', { min: '1980-01-01' }, undefined],
  ])('date %p with %p', (text, options, want) => {
    expect(check.date(text, 'Date', options)).toBe(want);
  });

  it('requires text and a choice', () => {
    expect(check.required('   ', 'Name')).toBe('Name is required.');
    expect(check.required(undefined, 'Name')).toBe('Name is required.');
    expect(check.required(' Ali ', 'Name')).toBeUndefined();
    expect(check.choice('', 'a farm')).toBe('Choose a farm.');
    expect(check.choice(undefined, 'the kind of work')).toBe('Choose the kind of work.');
    expect(check.choice('farm_1', 'a farm')).toBeUndefined();
  });
});

describe('dayLimits', () => {
  // `as const` keeps the first column as literal kinds, which `dayLimits` requires; plain strings
  // would not type-check. Only the year moves: 2024 becomes 2025 for `ahead` and 2044 for
  // `expiry`.
  it.each([
    ['past', { min: '2000-01-01', max: '2024-05-10' }],
    ['ahead', { min: '2000-01-01', max: '2025-05-10' }],
    ['expiry', { min: '2000-01-01', max: '2044-05-10' }],
  ] as const)('%s from 10 May 2024', (kind, want) => {
    expect(dayLimits(kind, '2024-05-10')).toEqual(want);
  });
});

describe('numberOrUndefined', () => {
  // A comma is read by its position: 12,5 is a decimal and 1,000 is grouping. The -3 comes through
  // unchanged, so the sign has to be checked separately before a value is sent.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['12,5', 12.5],
    ['-3', -3],
    ['1,000', 1000],
  ])('%p gives %p', (text, want) => {
    expect(numberOrUndefined(text)).toBe(want);
  });
});
