/*
 * Checks the labour rules against figures worked out by hand. The first group covers weights, pay
 * and the choice of a rate by date. The second checks the month count alone, then the account that
 * multiplies by it, so a wrong month count shows in both.
 */
import { accruedMonths, kgToMaund, labourAmount, maundToKg, rateOn, workerAccount, yieldToKg } from './labour';

describe('weights and labour pay', () => {
  it.each([
    ['kgToMaund(999)', kgToMaund(999), 24.975],
    ['yieldToKg(12.5, maund)', yieldToKg(12.5, 'maund'), 500],
    ['yieldToKg(12.5, kg)', yieldToKg(12.5, 'kg'), 12.5],
    ['maundToKg(0.5)', maundToKg(0.5), 20],
    ['labourAmount(150.5, 0.65)', labourAmount(150.5, 0.65), 97.83],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });

  it('takes the latest rate in force on a date', () => {
    const rates = [
      { effectiveFrom: '2024-03-01', ratePerKg: 2.5 },
      { effectiveFrom: '2024-01-01', ratePerKg: 2 },
      { effectiveFrom: '2024-03-01', ratePerKg: 9 },
    ];
    expect(rateOn(rates, '2024-02-29')).toBe(2);
    // The rate's own first day counts, and of two rates from 2024-03-01 the earlier in the list
    // wins, so 9 is never picked.
    expect(rateOn(rates, '2024-03-01')).toBe(2.5);
    expect(() => rateOn(rates, '2023-12-31')).toThrow('No labour rate is effective on this date');
  });
});

describe('worker accounts', () => {
  // Both end months count whole: 31 January to 1 March is 2 + 1 = 3, and an as-of month before the
  // start gives 0.
  it.each([
    ['2024-01-31', '2024-03-01', 3],
    ['2024-03-15', '2024-03-01', 1],
    ['2024-03-15', '2024-02-28', 0],
    ['2023-11-10', '2024-02-01', 4],
  ])('accruedMonths(%s, %s) is %p', (start, asOf, want) => {
    expect(accruedMonths(start, asOf)).toBe(want);
  });

  it('works out salary and wheat due, paid and left', () => {
    expect(
      workerAccount({
        startedOn: '2024-01-31',
        asOf: '2024-03-01',
        monthlySalary: 25000,
        wheatEntitlementKg: 50,
        salaryPaid: 30000,
        wheatGivenKg: 60,
      }),
    ).toEqual({
      months: 3,
      salaryDue: 75000,
      salaryPaid: 30000,
      outstanding: 45000,
      wheatEntitlement: 150,
      wheatGivenKg: 60,
      wheatRemainingKg: 90,
    });
  });
});
