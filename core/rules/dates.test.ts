/*
 * Fixes the calendar rules for days and months held as plain text, together with who may enter a
 * farm. The date cases concentrate on the edges where such arithmetic slips: leap years, year
 * ends, impossible days and text in nearly the right form. Bad input shows up differently by
 * function: the day arithmetic throws, the reader gives NaN and the yes-or-no tests give false.
 */
import { managerMayAccessFarm, ownerIdOf } from './access';
import { fifteenDayMarks, isDay, isMonth, monthBounds, monthRange, moveMonth, parseDay, plusDays, thisMonth } from './dates';

describe('date rules', () => {
  it('lists the 15-day marks on or before the end', () => {
    // Marks fall 15 and 30 days after the start, which is not a mark itself. The end is inclusive,
    // so 31 January is listed, but an end of 15 January comes one day too soon for the first.
    expect(fifteenDayMarks('2024-01-01', '2024-01-31')).toEqual(['2024-01-16', '2024-01-31']);
    expect(fifteenDayMarks('2024-01-01', '2024-01-15')).toEqual([]);
  });

  it('adds days across month and year ends, and refuses anything but a plain date', () => {
    expect(plusDays('2024-02-28', 1)).toBe('2024-02-29');
    expect(plusDays('2024-12-31', 1)).toBe('2025-01-01');
    expect(plusDays('2024-03-01', -1)).toBe('2024-02-29');
    // The call is wrapped in a function so that Jest can catch the throw; called directly, it
    // would fail the test.
    expect(() => plusDays('2024-03-01T10:00:00Z', 1)).toThrow();
    expect(() => plusDays('2024-02-31', 1)).toThrow();
    expect(() => fifteenDayMarks('someday', '2024-01-31')).toThrow();
  });

  // Months count from 1, and those outside 1 to 12 roll into the neighbouring year: month 13 of
  // 2023 is January 2024.
  it.each([
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 13, '2024-01-01', '2024-01-31'],
    [2024, 0, '2023-12-01', '2023-12-31'],
  ])('monthRange(%p, %p)', (year, month, from, to) => {
    expect(monthRange(year, month)).toEqual({ from, to });
  });

  it.each([
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['2023-02-29', NaN],
    ['2024-04-31', NaN],
    ['2024-13-01', NaN],
    ['2024-1-05', NaN],
    ['2024-01-05T00:00:00Z', NaN],
    ['', NaN],
  ])('reads %p as a calendar day', (text, day) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a returned NaN.
    expect(parseDay(text)).toBe(day);
    expect(isDay(text)).toBe(Number.isFinite(day));
  });
});

describe('farm access', () => {
  const owner = { id: 'u1', role: 'OWNER' };
  const manager = { id: 'u2', role: 'MANAGER', farmId: 'f1', ownerId: 'u1' };

  it('lets the owner into every farm and a manager into his own', () => {
    expect([managerMayAccessFarm(owner, 'f9'), managerMayAccessFarm(manager, 'f1'), managerMayAccessFarm(manager, 'f2')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('finds the owner of a user', () => {
    // A manager without an `ownerId` gives an empty string, not undefined.
    expect([ownerIdOf(owner), ownerIdOf(manager), ownerIdOf({ id: 'u3', role: 'MANAGER' })]).toEqual(['u1', 'u1', '']);
  });
});

describe('months', () => {
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2024-03', -15, '2022-12'],
    ['2024-03', 0, '2024-03'],
  ])('moveMonth(%s, %i) is %s', (month, n, next) => expect(moveMonth(month, n)).toBe(next));

  // Today is suggested when it lies within the month, its last day included; the second row, with
  // today already past the month, falls back to the first day.
  it.each([
    ['2024-02', '2024-02-10', { start: '2024-02-01', end: '2024-02-29', suggested: '2024-02-10' }],
    ['2024-02', '2024-03-05', { start: '2024-02-01', end: '2024-02-29', suggested: '2024-02-01' }],
    ['2023-02', '2023-02-28', { start: '2023-02-01', end: '2023-02-28', suggested: '2023-02-28' }],
  ])('monthBounds(%s) with today %s', (month, today, bounds) => expect(monthBounds(month, today)).toEqual(bounds));

  it.each([
    ['2024-01', true],
    ['2024-12', true],
    ['2024-13', false],
    ['2024-00', false],
    ['2024-1', false],
    ['abc', false],
    [undefined, false],
  ])('isMonth(%s) is %s', (text, yes) => expect(isMonth(text)).toBe(yes));

  it('takes this month from the local day', () => {
    // Half past eleven at night on the 31st is already February in UTC for zones west of it, so
    // reading the UTC date would give 2026-02 there.
    expect(thisMonth(new Date(2026, 0, 31, 23, 30))).toBe('2026-01');
  });
});
