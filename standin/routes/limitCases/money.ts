import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';

import { HUGE, long, LONG_NOTE, MONEY_OVER, pastDays, PHONE_TODAY, today, type WritePath } from './shared';

export const MONEY_PATHS: WritePath[] = [
  {
    who: 'manager',
    method: 'POST',
    path: '/cash',
    base: { direction: 'OUT', category: 'Fuel', amount: 500, date: today },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
    taken: [
      ['Rs 1,000,000,000', { amount: 1_000_000_000 }],
      ['a note of 1,000 characters', { note: long(1000) }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/cash/categories',
    base: { name: 'Tyres', direction: 'OUT' },
    refused: [['a long name', { name: long(5000) }, 'The category name can be at most 80 characters.']],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/cash/give',
    base: { managerId: IDS.secondManager, amount: 500, date: today },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/cash/accounts/${IDS.secondManager}`,
    base: { openingBalance: 0, openingDate: today },
    refused: [
      ['Rs 1e20', { openingBalance: HUGE }, `Opening balance ${MONEY_OVER}`],
      ['Rs 0.001', { openingBalance: 0.001 }, 'Opening balance is too small to keep. Enter 0 or a larger amount.'],
      ...pastDays('openingDate'),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/finance/banks',
    base: { name: 'Meezan', openingBalance: 0 },
    refused: [['Rs 1e20', { openingBalance: HUGE }, `Money in it now ${MONEY_OVER}`]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/finance/ledger',
    base: { accountType: 'CASH', direction: 'IN', amount: 500, date: today, description: 'From the owner' },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ['a long description', { description: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/mills/payments',
    base: { seasonId: SHARED_IDS.caneSeason, millId: MONEY_IDS.noon, bankAccountId: MONEY_IDS.hbl, date: today, amount: 500 },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/crops',
    base: { buyerName: 'Haji Rafiq', cropName: 'Wheat', date: today, weight: 100, unit: 'kg', totalAmount: 5000, farmId: IDS.northFarm },
    refused: [
      ['Rs 1e20', { totalAmount: HUGE }, `Sale total ${MONEY_OVER}`],
      ['Rs 0.001', { totalAmount: 0.001 }, 'Sale total must be more than zero.'],
      ['1e20 kg', { weight: HUGE }, 'Weight cannot be more than 1,000,000.'],
      ['25,001 maund', { weight: 25001, unit: 'maund' }, 'Weight cannot be more than 25,000.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/seed',
    base: { buyerName: 'Haji Rafiq', date: today, totalAmount: 5000, farmId: IDS.northFarm },
    refused: [
      ['Rs 1e300', { totalAmount: 1e300 }, `Sale total ${MONEY_OVER}`],
      ['long notes', { notes: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/receipts',
    base: { seedSaleId: SALE_IDS.seedPlain, date: today, amount: 100, receivedInto: 'OWNER_CASH' },
    refused: [['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'], ...pastDays()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/sales/sugarcane',
    base: {
      seasonId: SHARED_IDS.caneSeason,
      millId: MONEY_IDS.noon,
      date: today,
      weight: 4000,
      unit: 'kg',
      payableAmount: 9000,
      cprNumber: 'cpr-limits',
      farmId: IDS.northFarm,
      lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 4000 }],
    },
    refused: [
      ['Rs 1e20 payable', { payableAmount: HUGE }, `Payable amount ${MONEY_OVER}`],
      ['a fare of Rs 0.001', { fare: 0.001 }, 'Fare is too small to keep. Enter 0 or a larger amount.'],
      ['1e20 kg', { weight: HUGE }, 'Weight cannot be more than 1,000,000.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/managers',
    base: { username: 'limits', password: 'password1', farmId: IDS.riverFarm, openingBalance: 0 },
    refused: [
      ['Rs 1e20 of opening cash', { openingBalance: HUGE }, `Opening cash ${MONEY_OVER}`],
      ['Rs 0.001 of opening cash', { openingBalance: 0.001 }, 'Opening cash is too small to keep. Enter 0 or a larger amount.'],
    ],
  },
];
