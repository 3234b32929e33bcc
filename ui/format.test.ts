/*
 * Pins down how amounts, quantities, dates and names are shown, and how typed numbers are read.
 * Nearly all of it is tables of input and exact output, with rows placed at rounding edges, unit
 * changes and missing values. Date tests pass in their own now, so they do not depend on the day
 * they run. The last block repeats the local calendar cases in a list of time zones.
 */
import {
  dateOnly,
  firstName,
  fmtAgo,
  fmtDate,
  fmtDateShort,
  fmtDay,
  fmtMonth,
  fmtTime,
  initials,
  isIsoDate,
  money,
  moneyShort,
  number,
  parseNumber,
  qty,
  rate,
  roundHalfUp,
  todayIso,
} from './format';
import { runInZone, ZONES } from '@/testing/zones';

/**
 * The true minus sign, which money, rate and moneyShort put before Rs. number and qty use the
 * plain hyphen instead.
 */
const M = '\u2212';

describe('roundHalfUp', () => {
  // 1.005 and 2.675 are stored slightly below their written value, so plain Math.round(1.005 *
  // 100) / 100 gives 1. The helper must round by the decimal digits as written.
  it.each([
    [2.675, 2, 2.68],
    [1.005, 2, 1.01],
    [0.125, 2, 0.13],
    [2.25, 1, 2.3],
    [2.5, 0, 3],
    [1.23456, 4, 1.2346],
  ])('%p to %p places is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});

describe('money', () => {
  // Paisa show as two digits or not at all: 12.5 gives 12.50, while 12.004 rounds to a whole 12.
  // Halves round away from zero, and an amount that rounds to zero loses its minus. 1e21 is where
  // JavaScript starts to print numbers with an exponent.
  it.each<[Parameters<typeof money>[0], string]>([
    [0, 'Rs 0'],
    [2000, 'Rs 2,000'],
    [12.5, 'Rs 12.50'],
    [12.004, 'Rs 12'],
    [2.995, 'Rs 3'],
    [999.999, 'Rs 1,000'],
    [2000.456, 'Rs 2,000.46'],
    [0.125, 'Rs 0.13'],
    [2.675, 'Rs 2.68'],
    [1.005, 'Rs 1.01'],
    [-40, `${M}Rs 40`],
    [-2.675, `${M}Rs 2.68`],
    [-0.004, 'Rs 0'],
    [10_000_000, 'Rs 10,000,000'],
    [1e21, 'Rs 1,000,000,000,000,000,000,000'],
    ['12', 'Rs 12'],
    [null, '\u2014'],
    [undefined, '\u2014'],
    ['', '\u2014'],
    ['12abc', '\u2014'],
    [NaN, '\u2014'],
    [Infinity, '\u2014'],
  ])('%p shows %p', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  it('shows the caller’s mark for a missing amount', () => {
    expect(money(null, '-')).toBe('-');
  });
});

describe('number', () => {
  // Decimals are a maximum, so 10 and 1.1 get no padding, and the default is two. Unlike money, a
  // missing value shows as 0 and not as a dash.
  it.each<[Parameters<typeof number>[0], number | undefined, string]>([
    [2000.456, undefined, '2,000.46'],
    [10, 2, '10'],
    [1.1, 2, '1.1'],
    [100, 0, '100'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0'],
    [1234567.891, 3, '1,234,567.891'],
    [null, undefined, '0'],
    ['', undefined, '0'],
    [NaN, undefined, '0'],
  ])('%p with %p decimals shows %p', (value, decimals, expected) => {
    expect(number(value, decimals)).toBe(expected);
  });
});

describe('rate', () => {
  // A rate keeps up to four decimals, without padding: 2.125 stays whole and 0.12345 becomes
  // 0.1235.
  it.each<[Parameters<typeof rate>[0], string]>([
    [2.125, 'Rs 2.125'],
    [0.12345, 'Rs 0.1235'],
    [2000, 'Rs 2,000'],
    [-3.5, `${M}Rs 3.5`],
    [0.00001, 'Rs 0'],
    [-0.00001, 'Rs 0'],
    [null, '\u2014'],
  ])('%p shows %p', (value, expected) => {
    expect(rate(value)).toBe(expected);
  });
});

describe('moneyShort', () => {
  // The unit is chosen before rounding: 99,950 is below one Lac, so it is 99.95K and rounds to
  // 100K. In the same way 9,999,999 is 99.99999 Lac and shows as 100 Lac, not 1 Cr.
  it.each<[Parameters<typeof moneyShort>[0], string]>([
    [999, 'Rs 999'],
    [999.5, 'Rs 1,000'],
    [1000, 'Rs 1K'],
    [2250, 'Rs 2.3K'],
    [99_950, 'Rs 100K'],
    [100_000, 'Rs 1 Lac'],
    [9_999_999, 'Rs 100 Lac'],
    [10_000_000, 'Rs 1 Cr'],
    [-2_000_000, `${M}Rs 20 Lac`],
    [-0.4, 'Rs 0'],
    ['abc', 'Rs 0'],
    [null, 'Rs 0'],
  ])('%p shows %p', (value, expected) => {
    expect(moneyShort(value)).toBe(expected);
  });
});

describe('qty', () => {
  // At most three decimals, and no trailing space when the unit is missing or empty.
  it.each<[number, string | undefined, string]>([
    [2.5, 'kg', '2.5 kg'],
    [1 / 3, 'L', '0.333 L'],
    [1000, 'bag', '1,000 bag'],
    [4, undefined, '4'],
    [4, '', '4'],
    [-1.5, 'kg', '-1.5 kg'],
    [-0.0001, 'kg', '0 kg'],
  ])('%p %p shows %p', (value, unit, expected) => {
    expect(qty(value, unit)).toBe(expected);
  });
});

describe('parseNumber', () => {
  // A single comma after a digit, with one or two digits behind it and no dot, is a decimal comma:
  // 12,5 is 12.5. Otherwise commas are dropped, so 0,125 reads as 125, 1.234,5 as 1.2345 and ,5 as
  // 5.
  it.each<[string, number]>([
    ['12,5', 12.5],
    ['12,50', 12.5],
    ['-3,5', -3.5],
    ['+3,5', 3.5],
    ['1,000', 1000],
    ['0,125', 125],
    ['2,000.5', 2000.5],
    ['1,000.75', 1000.75],
    ['1.234,5', 1.2345],
    ['1,2,3', 123],
    [',5', 5],
    ['  42.5 ', 42.5],
    ['1e3', 1000],
    ['-7', -7],
  ])('%p reads as %p', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  // Number() alone would turn an empty text into 0, 0x10 into 16 and 1e400 into Infinity; here all
  // of them must be refused.
  it.each<[string | null | undefined]>([
    [''],
    ['   '],
    [null],
    [undefined],
    ['abc'],
    [','],
    [',,,'],
    ['12abc'],
    ['1e400'],
    ['Infinity'],
    ['0x10'],
    ['-'],
  ])('%p is no number', (text) => {
    expect(parseNumber(text)).toBeNaN();
  });
});

describe('dates', () => {
  it('todayIso, isIsoDate, dateOnly and monthOf', () => {
    // Months count from 0, so 2 is March. One minute before midnight, a date taken from UTC would
    // already be the next day in zones behind it.
    expect(todayIso(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
    // The form is what counts: a day February does not have still passes, but missing zeros or a
    // time part do not.
    expect(isIsoDate('2024-02-31')).toBe(true);
    expect(isIsoDate('2024-2-3')).toBe(false);
    expect(isIsoDate('2024-02-03T10:00:00Z')).toBe(false);
    expect(dateOnly('2024-03-05T22:10:00Z')).toBe('2024-03-05');
    expect(dateOnly(null)).toBe('');
  });

  it.each<[string | null, string]>([
    ['2024-03-05', '5 Mar 2024'],
    // The date as the server wrote it, whatever the phone's zone makes of the time.
    ['2024-12-31T23:30:00-10:00', '31 Dec 2024'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
    ['2024-13-01', ''],
  ])('fmtDate %p is %p', (text, expected) => {
    expect(fmtDate(text)).toBe(expected);
  });

  it('fmtDateShort drops the year of the given now', () => {
    const now = new Date(2024, 5, 1);
    expect(fmtDateShort('2024-03-05', now)).toBe('5 Mar');
    expect(fmtDateShort('2023-03-05', now)).toBe('5 Mar 2023');
    expect(fmtDateShort('2024-03-05', new Date(2025, 0, 1))).toBe('5 Mar 2024');
  });

  // Yesterday is the calendar day before, not 24 hours ago: at 00:05 on 1 March 2024 it is 29
  // February. The rows also cross a year's end and a February of 28 days.
  it.each<[string, Date, string]>([
    ['2024-03-01', new Date(2024, 2, 1, 9), 'Today'],
    ['2024-02-29', new Date(2024, 2, 1, 0, 5), 'Yesterday'],
    ['2023-02-28', new Date(2023, 2, 1, 12), 'Yesterday'],
    ['2023-12-31', new Date(2024, 0, 1, 8), 'Yesterday'],
    ['2024-02-27', new Date(2024, 2, 1), '27 Feb'],
    ['2023-02-27', new Date(2024, 2, 1), '27 Feb 2023'],
    // The year test follows the injected now, not the clock.
    ['2019-06-10', new Date(2019, 7, 1), '10 Jun'],
    ['not a date', new Date(2024, 2, 1), ''],
  ])('fmtDay %p at %p is %p', (text, now, expected) => {
    expect(fmtDay(text, now)).toBe(expected);
  });

  // A month outside 01 to 12 comes back unchanged, where fmtDate gives an empty text.
  it.each<[string, string]>([
    ['2024-03', 'March 2024'],
    ['2024-12', 'December 2024'],
    ['2024-13', '2024-13'],
    ['2024-00', '2024-00'],
  ])('fmtMonth %p is %p', (month, expected) => {
    expect(fmtMonth(month)).toBe(expected);
  });

  it('fmtTime shows the local 24-hour time', () => {
    // Built from local parts, sent through UTC and read back as local time, so the result holds in
    // any zone.
    expect(fmtTime(new Date(2024, 2, 5, 7, 4).toISOString())).toBe('07:04');
    expect(fmtTime(new Date(2024, 2, 5, 18, 30).toISOString())).toBe('18:30');
    expect(fmtTime('')).toBe('');
    expect(fmtTime('soon')).toBe('');
  });
});

describe('fmtAgo', () => {
  const now = new Date(2024, 5, 20, 12, 0, 0).getTime();
  // A zone-less local time, so the short date reads the local day in any zone.
  const ago = (seconds: number) => {
    const d = new Date(now - seconds * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  // Each unit rounds to the nearest whole: 89 seconds is 1 minute and 90 is 2. Rounding can also
  // move up a unit, so 59 min 30 s is 1 hour. Six and a half days round to 7, where the date takes
  // over: noon on 20 June less 6.5 days is 14 June. A time in the future reads as Just now.
  it.each<[number, string]>([
    [59, 'Just now'],
    [89, '1 min ago'],
    [90, '2 min ago'],
    [59 * MIN + 29, '59 min ago'],
    [59 * MIN + 30, '1 hour ago'],
    [89 * MIN, '1 hour ago'],
    [90 * MIN, '2 hours ago'],
    [23 * HOUR + 30 * MIN, '1 day ago'],
    [6 * DAY + 11 * HOUR, '6 days ago'],
    [6 * DAY + 12 * HOUR, '14 Jun'],
    [-3 * HOUR, 'Just now'],
  ])('%p seconds is %p', (seconds, expected) => {
    expect(fmtAgo(ago(seconds), now)).toBe(expected);
  });

  it('gives nothing for a missing or unreadable time', () => {
    expect(fmtAgo(null, now)).toBe('');
    expect(fmtAgo('later', now)).toBe('');
  });
});

describe('names', () => {
  // First and last word only, so a middle name is skipped. The emoji row needs whole characters:
  // taking one UTF-16 unit would cut the emoji in half.
  it.each<[string | null | undefined, string]>([
    ['jorvo senik', 'JS'],
    ['amna bibi khan', 'AK'],
    ['bilal', 'B'],
    ['  kashif   iqbal ', 'KI'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    ['😀 bano', '😀B'],
  ])('initials of %p are %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('firstName is the first word of the trimmed name', () => {
    expect(firstName('  Bilal Ahmed')).toBe('Bilal');
    expect(firstName(undefined)).toBe('');
    expect(firstName('   ')).toBe('');
  });
});

describe('local calendar in every zone', () => {
  // One expected result for every zone. A day on which clocks go forward has 23 hours, so stepping
  // back a fixed 24 could miss yesterday.
  it.each(ZONES)('%s', (zone) => {
    expect(runInZone(zone, 'ui/format.zone-cases.ts', 'zoneCases')).toEqual({
      today: '2024-03-01',
      leapYesterday: 'Yesterday',
      yesterdayAfterShortDay: 'Yesterday',
      yearEnd: 'Yesterday',
      time: '07:05',
    });
  });
});
