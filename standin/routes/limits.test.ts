import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { latestToday } from '@/standin/checks';
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin, type Who } from '@/testing/standin';
import { dayLimits } from '@/core/rules/checks';
import { fmtDate, todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;
type Refusal = [what: string, change: Row, message: string];
type WritePath = { who: Who; method: 'POST' | 'PATCH'; path: string; base: Row; refused: Refusal[] };

const today = todayIso();
const HUGE = 1e20;
const LATE = '9999-12-31';
const EARLY = '1999-12-31';
const NEXT_WEEK = dayFrom(new Date(), 7);
const long = (n: number) => 'x'.repeat(n);

const MONEY_OVER = 'cannot be more than 1,000,000,000.';
const FUTURE = 'Date cannot be in the future.';
const BEFORE = 'Date cannot be before 1 Jan 2000.';
const LONG_NOTE = 'A note can be at most 1,000 characters.';

// The days every path holds to today: one far ahead, one next week, one before the books start,
// and one that is not on the calendar.
const pastDays = (field = 'date'): Refusal[] => [
  ['a day in 9999', { [field]: LATE }, FUTURE],
  ['a thirteenth month', { [field]: '2026-13-01' }, 'Date is not a valid date.'],
  ['a day next week', { [field]: NEXT_WEEK }, FUTURE],
  ['a day before 2000', { [field]: EARLY }, BEFORE],
];

const PATHS: WritePath[] = [
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/trades',
    base: { farmId: IDS.northFarm, animalTypeId: ANIMAL_IDS.cow, tradeType: 'PURCHASE', date: today, count: 1, totalAmount: 90000 },
    refused: [
      ['1e20 animals', { count: HUGE }, 'Number of animals cannot be more than 1,000,000.'],
      ['Rs 0.001', { totalAmount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { totalAmount: HUGE }, `Amount ${MONEY_OVER}`],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/milk',
    base: { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 20 },
    refused: [['1e20 litres', { liters: HUGE }, 'Litres cannot be more than 1,000,000.'], ...pastDays()],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/medicine',
    base: { farmId: IDS.northFarm, date: today, medicineName: 'Oxytet', quantity: 5, unit: 'ml' },
    refused: [
      ['1e20 ml', { quantity: HUGE }, 'Quantity cannot be more than 1,000,000.'],
      ['a long name', { medicineName: long(81) }, "The medicine's name can be at most 80 characters."],
      ['a long note', { note: long(5000) }, LONG_NOTE],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/types',
    base: { name: 'Yak' },
    refused: [['a long name', { name: long(81) }, 'The name can be at most 80 characters.']],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/milk-sales',
    base: { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1500 },
    refused: [
      ['0.001 kg for Rs 0.001', { kilograms: 0.001, amount: 0.001 }, 'Cash received must be more than zero.'],
      ['1e20 kg', { kilograms: HUGE }, 'Kilograms cannot be more than 1,000,000.'],
      ['Rs 1e20', { amount: HUGE }, `Cash received ${MONEY_OVER}`],
      ...pastDays(),
    ],
  },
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
  {
    who: 'manager',
    method: 'POST',
    path: '/store/purchases',
    base: { itemId: SHARED_IDS.urea, date: today, quantity: 1, unit: 'bag', totalPrice: 4200, expiryDate: null },
    refused: [
      ['Rs 0.001', { totalPrice: 0.001 }, 'Total price must be more than zero.'],
      [
        'an expiry in 9999',
        { expiryDate: LATE },
        `Expiry date cannot be after ${fmtDate(dayLimits('expiry', latestToday(new Date())).max)}.`,
      ],
      ...pastDays(),
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/usage',
    base: { itemId: SHARED_IDS.diesel, date: today, quantity: 1, unit: 'liter' },
    refused: [['a long note', { note: long(1001) }, LONG_NOTE], ...pastDays()],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/items',
    base: { name: 'Boron', category: 'Fertilizer', baseUnit: 'kg', unitPrice: 10 },
    refused: [
      ['a price of Rs 0.001', { unitPrice: 0.001 }, 'Price is too small to keep. Enter 0 or a larger amount.'],
      ['a long name', { name: long(81) }, "The product's name can be at most 80 characters."],
    ],
  },
];

async function send(who: Who, method: string, path: string, body: Row) {
  const { token } = await standin().login(who);
  return standin().request(method, path, token, body);
}

describe('every write path refuses a figure, name, note or day that no form sends', () => {
  beforeAll(() => standin().reset());

  const refusals = PATHS.flatMap((p) => p.refused.map(([what, change, message]) => [p.method, p.path, what, p, change, message] as const));
  it.each(refusals)('%s %s refuses %s', async (method, path, _what, p, change, message) => {
    expect(await send(p.who, method, path, { ...p.base, ...change })).toEqual({ status: 400, body: { message } });
  });

  // The refusals above come from the figure changed, not from a base body the path would refuse anyway.
  it.each(PATHS.map((p) => [p.method, p.path, p] as const))('%s %s takes its base body', async (method, path, p) => {
    expect((await send(p.who, method, path, p.base)).status).toBeLessThan(300);
  });
});

describe('every amount kept is rounded to the paisa', () => {
  beforeEach(() => standin().reset());

  it.each<[string, Who, string, Row]>([
    [
      'a labour payment',
      'owner',
      '/labourers/payments',
      { labourerId: LABOUR_IDS.rashid, farmId: IDS.northFarm, date: today, amount: 1000.005 },
    ],
    ['a worker payment', 'owner', `/workers/${LABOUR_IDS.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1000.005 }],
    ['a milk sale', 'owner', '/animals/milk-sales', { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1000.005 }],
    ['a cash line', 'manager', '/cash', { direction: 'OUT', category: 'Fuel', amount: 1000.005, date: today }],
  ])('%s of Rs 1,000.005 is kept as Rs 1,000.01', async (_what, who, path, body) => {
    const answer = await send(who, 'POST', path, body);
    expect((answer.body as Row).amount).toBe(1000.01);
  });
});
