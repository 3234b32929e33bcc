import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';

import { BEFORE, EARLY, HUGE, long, LONG_NOTE, MONEY_OVER, NEXT_WEEK, pastDays, today, type WritePath } from './shared';

export const LABOUR_PATHS: WritePath[] = [
  {
    who: 'owner',
    method: 'POST',
    path: '/labourers',
    base: { name: 'Sajid Iqbal', ratePerKg: 1.25 },
    refused: [
      ['a rate of 1e20', { ratePerKg: HUGE }, `Rate ${MONEY_OVER}`],
      ['a rate below its shown decimals', { ratePerKg: 0.00001 }, 'Rate must be more than zero.'],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/labourers/${LABOUR_IDS.rashid}/rate`,
    base: { ratePerKg: 1.5, effectiveFrom: NEXT_WEEK },
    refused: [
      ['a rate of 1e20', { ratePerKg: HUGE }, `Rate ${MONEY_OVER}`],
      ['a first day before 2000', { effectiveFrom: EARLY }, BEFORE],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/labourers/entries',
    base: {
      seasonId: SHARED_IDS.caneSeason,
      farmId: IDS.northFarm,
      date: today,
      lines: [{ labourerId: LABOUR_IDS.rashid, weightKg: 100 }],
    },
    refused: [
      ['a line of 1e20 kg', { lines: [{ labourerId: LABOUR_IDS.rashid, weightKg: HUGE }] }, 'Weight cannot be more than 1,000,000.'],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/labourers/payments',
    base: { labourerId: LABOUR_IDS.rashid, farmId: IDS.northFarm, date: today, amount: 500 },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/workers',
    base: { name: 'Akram Shah', farmId: IDS.northFarm, monthlySalary: 25000, wheatEntitlementKg: 50, startedOn: today },
    refused: [
      ['a salary of 1e20', { monthlySalary: HUGE }, `Salary ${MONEY_OVER}`],
      ['1e20 kg of wheat', { wheatEntitlementKg: HUGE }, 'Wheat cannot be more than 1,000,000.'],
      ['a start before 2000', { startedOn: EARLY }, 'Start date cannot be before 1 Jan 2000.'],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/workers/${LABOUR_IDS.majeed}/payments`,
    base: { kind: 'SALARY', date: today, amount: 1000 },
    refused: [
      ['a salary payment of 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['1e20 kg of wheat', { kind: 'WHEAT', wheatKg: HUGE }, 'Wheat cannot be more than 1,000,000.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
];
