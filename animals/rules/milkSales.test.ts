/*
 * Checks the milk sale rules on plain values, with no screen or server. The first group covers
 * price per kilogram, month handling, the rows of one month and their totals. The second follows a
 * sale into the form's text fields and back out as a request body, then checks the form's
 * messages. Today is passed in as text, so the results don't depend on the clock.
 */
import { checkMilkSale, fillFromSale, milkSaleBody, milkSaleChangeBody, saleKey } from './forms';
import type { MilkSale } from '../records';
import { closeMonthMessage, kilogramsOf, monthFromParam, perKg, rowsForMonth, startDate, totalsOf } from './animals';

/**
 * The spread comes last, so passing `kilograms: undefined` really removes the default 10 and
 * leaves a sale that has litres or no amount at all.
 */
const sale = (id: string, date: string, more: Partial<MilkSale> = {}): MilkSale => ({
  id,
  farmId: 'farm_north',
  date,
  kilograms: 10,
  amount: 1000,
  ...more,
});

describe('milk sale rules', () => {
  // The price is rounded to two decimals, so 1000 over 3 kg gives 333.33. A zero on either side or
  // NaN gives no price rather than 0 or Infinity.
  it.each([
    [1500, 12, 125],
    [1000, 3, 333.33],
    [1000, 0, undefined],
    [0, 12, undefined],
    [Number.NaN, 12, undefined],
  ])('perKg(%p, %p) is %p', (amount, kg, price) => expect(perKg(amount, kg)).toBe(price));

  it.each([
    ['0000-01', 'Month cannot be before January 2000.'],
    ['1999-12', 'Month cannot be before January 2000.'],
    ['2000-01', undefined],
    ['2024-06', undefined],
    ['2024-07', 'Month cannot be in the future.'],
  ])('closing %s in June 2024: %p', (month, message) => expect(closeMonthMessage(month, '2024-06')).toBe(message));

  // A past month starts on its first day; the current month, a later one or an unreadable one
  // starts on today. A repeated parameter counts by its first value.
  it.each([
    ['2024-13', '2024-06-15'],
    ['abc', '2024-06-15'],
    [undefined, '2024-06-15'],
    [['2024-03', '2024-05'], '2024-03-01'],
    ['2024-06', '2024-06-15'],
    ['2024-09', '2024-06-15'],
  ])('startDate of the parameter %j is %s', (param, day) => expect(startDate(monthFromParam(param), '2024-06-15')).toBe(day));

  it('cuts a month to the day, keeps one day’s order and reads litres as kilograms', () => {
    // 'b' stays ahead of 'a' because both fall on 5 March once the time is cut off, and ties keep
    // the order they came in. 'late' moves from first to last.
    const rows = rowsForMonth(
      [
        sale('late', '2024-03-20'),
        sale('b', '2024-03-05T18:00:00.000Z', { kilograms: undefined, liters: 20 }),
        sale('a', '2024-03-05'),
        sale('other', '2024-04-01'),
        sale('none', '2024-03-07', { kilograms: undefined }),
      ],
      '2024-03',
    );
    expect(rows.map((r) => [r.id, r.date, r.kilograms])).toEqual([
      ['b', '2024-03-05', 20],
      ['a', '2024-03-05', 10],
      ['none', '2024-03-07', 0],
      ['late', '2024-03-20', 10],
    ]);
    expect(rowsForMonth(undefined, '2024-03')).toEqual([]);
  });

  it('totals after adding, to two decimals', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so this passes only if the sum itself is
    // rounded.
    expect(
      totalsOf([
        { kilograms: 0.1, amount: 0.1 },
        { kilograms: 0.2, amount: 0.2 },
      ]),
    ).toEqual({ kilograms: 0.3, amount: 0.3 });
    expect(totalsOf([])).toEqual({ kilograms: 0, amount: 0 });
    expect(kilogramsOf({ liters: 20 })).toBe(20);
  });
});

describe('the milk sale form', () => {
  it('fills an older sale with its litres and sends them back as kilograms', () => {
    const old = sale('old', '2024-03-05T10:00:00Z', { kilograms: undefined, liters: 20, amount: 2500.5 });
    const v = fillFromSale(old);
    expect(v).toEqual({ date: '2024-03-05', kilograms: '20', amount: '2500.5' });
    expect(milkSaleChangeBody(v)).toEqual({ date: '2024-03-05', kilograms: 20, amount: 2500.5 });
    // A decimal comma is accepted: '12,5' becomes 12.5.
    expect(milkSaleBody({ date: '2024-03-05', kilograms: '12,5', amount: '1500' }, 'farm_river')).toEqual({
      farmId: 'farm_river',
      date: '2024-03-05',
      kilograms: 12.5,
      amount: 1500,
    });
  });

  it('keys a sale by its content', () => {
    expect(saleKey(sale('a', '2024-03-05'))).toBe(saleKey(sale('a', '2024-03-05')));
    expect(saleKey(sale('a', '2024-03-05'))).not.toBe(saleKey(sale('a', '2024-03-05', { amount: 999 })));
    expect(saleKey(undefined)).toBeUndefined();
  });

  // `toEqual` treats an undefined property like an absent one, so the last case only demands that
  // no message is set.
  it.each([
    [
      { date: '', kilograms: '', amount: '' },
      { date: 'Date is required.', kilograms: 'Kilograms is required.', amount: 'Cash received is required.' },
    ],
    [
      { date: '2024-06-16', kilograms: 'x', amount: '0' },
      { date: 'Date cannot be in the future.', kilograms: 'Kilograms must be a number.', amount: 'Cash received must be more than zero.' },
    ],
    [
      { date: '2024-06-15', kilograms: '12', amount: '1500' },
      { date: undefined, kilograms: undefined, amount: undefined },
    ],
  ])('checks %j', (v, messages) => expect(checkMilkSale(v, '2024-06-15')).toEqual(messages));
});
