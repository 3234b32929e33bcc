/*
 * Lists limit cases for labourers, their harvest entries and payments, and for workers and theirs,
 * as data that pairs a starting body with changes to be refused or taken. The helper `line` builds
 * the harvest rows, and lineRefusals is spread into both the new entry and the changed one. Days
 * follow two rules: entries and payments go through pastDays() and take the phone's today, while a
 * rate's first day and a worker's start also take a day in 9999. Constants stand above
 * LABOUR_PATHS because the table reads them while the module loads.
 */
import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';

import {
  BEFORE,
  EARLY,
  HUGE,
  LATE,
  long,
  LONG_NOTE,
  MONEY_OVER,
  NEXT_WEEK,
  pastDays,
  PHONE_TODAY,
  today,
  type Refusal,
  type WritePath,
} from './shared';

/**
 * Short because it is used in path strings as well as in bodies. The paths are built at load, and
 * an id without a value would put the word "undefined" into the path at run time rather than stop
 * there.
 */
const L = LABOUR_IDS;
/**
 * The earliest day to be taken, and the limit is inclusive: a rate, a harvest entry, a payment
 * without a farm and a worker's start all take it. Its refused neighbours use EARLY, whose message
 * depends on the field, "Date" for a rate and "Start date" for a worker.
 */
const FIRST_DAY = '2000-01-01';
/**
 * One text for labourers and workers, both when they are added and when they are renamed. A name
 * of 81 characters gets it and one of 80 is taken, so the limit itself is allowed.
 */
const LONG_NAME = 'The name can be at most 80 characters.';
/**
 * Labourers and workers share one set of names: a labourer may not become 'majeed', a worker's
 * name, and a worker may not be 'senik', a labourer's. The rows also expect the comparison to
 * ignore capitals and outer blanks, since ' SENIK ' is refused as well. They need both people to
 * be in the fixture under those names.
 */
const TAKEN_NAME = 'This name is already used. Use a separate name.';
/**
 * Used for a harvest line's weight, where 1,000,000 kg itself is taken. Wheat has the same limit,
 * but its message starts with "Wheat", so those rows write their text out.
 */
const KG_OVER = 'Weight cannot be more than 1,000,000.';

/**
 * Gives the whole `lines` field with a single line in it, so a row replaces the list of its base
 * and does not alter one item. line(10, '') gives { lines: [{ labourerId: '', weightKg: 10 }] }. A
 * lacking labourer has to be passed as '', because undefined would bring in the default, L.rashid;
 * line(undefined) does leave the weight undefined, as that parameter has no default. Both are
 * typed unknown so that wrong values can be passed without a type error.
 */
const line = (weightKg: unknown, labourerId: unknown = L.rashid) => ({ lines: [{ labourerId, weightKg }] });

// The harvest entry form's checks of a line, the same on a new entry and a change.
const lineRefusals: Refusal[] = [
  ['a line of 1e20 kg', line(HUGE), KG_OVER],
  ['a line that shows as 0 kg', line(0.0004), 'Weight is too small.'],
  ['a line of 0 kg', line(0), 'Weight must be more than zero.'],
  ['a line without its weight', line(undefined), 'Weight is required.'],
  ['a line without a labourer', line(10, ''), 'Choose a labourer.'],
];

/**
 * Small figures follow the decimals of their field: a rate of 0.0001 is taken and 0.00001 refused,
 * a weight of 0.001 kg is taken and 0.0004 refused. Wheat differs by use: a worker's entitlement
 * may be 0, but 0.0001 is "too small to keep", whereas a wheat payment must be more than zero. The
 * worker payment path stands here twice because the same `amount` is called "Amount" for a salary
 * and "Cash cost" for wheat. In the salary entry, the row for too much wheat switches `kind` in
 * its own change.
 */
export const LABOUR_PATHS: WritePath[] = [
  {
    who: 'owner',
    method: 'POST',
    path: '/labourers',
    base: { name: 'Sajid Iqbal', ratePerKg: 1.25 },
    refused: [
      ['a rate of 1e20', { ratePerKg: HUGE }, `Rate ${MONEY_OVER}`],
      ['a rate below its shown decimals', { ratePerKg: 0.00001 }, 'Rate must be more than zero.'],
      ['a rate of 0', { ratePerKg: 0 }, 'Rate must be more than zero.'],
      ['no rate', { ratePerKg: undefined }, 'Rate is required.'],
      ['a rate that is text', { ratePerKg: '3' }, 'Rate must be a number.'],
      ['a blank name', { name: '   ' }, 'Name is required.'],
      ['a name of 81 characters', { name: long(81) }, LONG_NAME],
    ],
    taken: [
      ['a rate of 1,000,000,000', { ratePerKg: 1_000_000_000 }],
      ['a rate of 0.0001, the least shown', { ratePerKg: 0.0001 }],
      ['a name of 80 characters', { name: long(80) }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/labourers/${L.rashid}`,
    base: { name: 'Rashid Ali' },
    refused: [
      ['a blank name', { name: '' }, 'Name is required.'],
      ['a name of 81 characters', { name: long(81) }, LONG_NAME],
      ['a worker’s name', { name: 'majeed' }, TAKEN_NAME],
    ],
    taken: [['a name of 80 characters', { name: long(80) }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/labourers/${L.rashid}/rate`,
    base: { ratePerKg: 1.5, effectiveFrom: NEXT_WEEK },
    refused: [
      ['a rate of 1e20', { ratePerKg: HUGE }, `Rate ${MONEY_OVER}`],
      ['a rate below its shown decimals', { ratePerKg: 0.00001 }, 'Rate must be more than zero.'],
      ['no rate', { ratePerKg: undefined }, 'Rate is required.'],
      ['a first day before 2000', { effectiveFrom: EARLY }, BEFORE],
      ['a first day not on the calendar', { effectiveFrom: '2026-02-30' }, 'Date is not a valid date.'],
      ['no first day', { effectiveFrom: undefined }, 'Date is required.'],
    ],
    taken: [
      ['a rate of 1,000,000,000', { ratePerKg: 1_000_000_000 }],
      ['a first day of 1 Jan 2000', { effectiveFrom: FIRST_DAY }],
      // The form lets a rate start on any day to come.
      ['a first day in 9999', { effectiveFrom: LATE }],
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
      lines: [{ labourerId: L.rashid, weightKg: 100 }],
    },
    refused: [
      ...lineRefusals,
      ...pastDays(),
      ['no day', { date: undefined }, 'Date is required.'],
      ['no farm', { farmId: undefined }, 'Choose a farm.'],
    ],
    taken: [
      ['a line of 1,000,000 kg', line(1_000_000)],
      ['a line of 0.001 kg, the least shown', line(0.001)],
      ['the phone’s today', { date: PHONE_TODAY }],
      ['1 Jan 2000', { date: FIRST_DAY }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/labourers/entries/${L.secondCut}`,
    base: { date: today, lines: [{ labourerId: L.rashid, weightKg: 300 }] },
    refused: [...lineRefusals, ...pastDays(), ['no day', { date: undefined }, 'Date is required.']],
    taken: [
      ['a line of 1,000,000 kg', line(1_000_000)],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/labourers/payments',
    base: { labourerId: L.rashid, farmId: IDS.northFarm, date: today, amount: 500 },
    refused: [
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ['no amount', { amount: undefined }, 'Amount is required.'],
      ['no labourer', { labourerId: '' }, 'Choose a labourer.'],
      ...pastDays(),
      ['no day', { date: undefined }, 'Date is required.'],
    ],
    taken: [
      ['Rs 1,000,000,000', { amount: 1_000_000_000 }],
      ['one paisa', { amount: 0.01 }],
      ['the phone’s today', { date: PHONE_TODAY }],
      // Out of the owner's own cash, which has no opening day.
      ['1 Jan 2000 with no farm', { date: FIRST_DAY, farmId: undefined }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/workers',
    base: { name: 'Akram Shah', farmId: IDS.northFarm, monthlySalary: 25000, wheatEntitlementKg: 50, startedOn: today },
    refused: [
      ['a salary of 1e20', { monthlySalary: HUGE }, `Salary ${MONEY_OVER}`],
      ['a salary of Rs 0.001', { monthlySalary: 0.001 }, 'Salary must be more than zero.'],
      ['no salary', { monthlySalary: undefined }, 'Salary is required.'],
      ['1e20 kg of wheat', { wheatEntitlementKg: HUGE }, 'Wheat cannot be more than 1,000,000.'],
      ['wheat that shows as 0 kg', { wheatEntitlementKg: 0.0001 }, 'Wheat is too small to keep. Enter 0 or a larger amount.'],
      ['wheat below 0', { wheatEntitlementKg: -1 }, 'Wheat cannot be negative.'],
      ['wheat that is no number', { wheatEntitlementKg: undefined }, 'Wheat must be a number.'],
      ['a start before 2000', { startedOn: EARLY }, 'Start date cannot be before 1 Jan 2000.'],
      ['a start not on the calendar', { startedOn: '2026-02-30' }, 'Start date is not a valid date.'],
      ['no start', { startedOn: undefined }, 'Start date is required.'],
      ['a name of 81 characters', { name: long(81) }, LONG_NAME],
      ['a labourer’s name', { name: ' SENIK ' }, TAKEN_NAME],
      ['no farm', { farmId: undefined }, 'Choose a farm.'],
    ],
    taken: [
      ['a salary of Rs 1,000,000,000', { monthlySalary: 1_000_000_000 }],
      ['1,000,000 kg of wheat', { wheatEntitlementKg: 1_000_000 }],
      ['no wheat', { wheatEntitlementKg: 0 }],
      ['a start on 1 Jan 2000', { startedOn: FIRST_DAY }],
      // Any start may be chosen, also one to come.
      ['a start in 9999', { startedOn: LATE }],
      ['a name of 80 characters', { name: long(80) }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/workers/${L.majeed}`,
    base: { name: 'Majeed' },
    refused: [
      ['a blank name', { name: ' ' }, 'Name is required.'],
      ['a name of 81 characters', { name: long(81) }, LONG_NAME],
      ['a labourer’s name', { name: 'senik' }, TAKEN_NAME],
    ],
    taken: [['a name of 80 characters', { name: long(80) }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/workers/${L.majeed}/payments`,
    base: { kind: 'SALARY', date: today, amount: 1000 },
    refused: [
      ['a salary payment of 1e20', { amount: HUGE }, `Amount ${MONEY_OVER}`],
      ['Rs 0.001', { amount: 0.001 }, 'Amount must be more than zero.'],
      ['no amount', { amount: undefined }, 'Amount is required.'],
      ['1e20 kg of wheat', { kind: 'WHEAT', wheatKg: HUGE }, 'Wheat cannot be more than 1,000,000.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
      ['no day', { date: undefined }, 'Date is required.'],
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
    path: `/workers/${L.majeed}/payments`,
    base: { kind: 'WHEAT', date: today, amount: 3000, wheatKg: 40 },
    refused: [
      ['wheat that shows as 0 kg', { wheatKg: 0.0001 }, 'Wheat must be more than zero.'],
      ['no wheat', { wheatKg: undefined }, 'Wheat is required.'],
      ['a cash cost of Rs 0.001', { amount: 0.001 }, 'Cash cost must be more than zero.'],
      ['a cash cost of 1e20', { amount: HUGE }, `Cash cost ${MONEY_OVER}`],
      ['no cash cost', { amount: undefined }, 'Cash cost is required.'],
    ],
    taken: [
      ['1,000,000 kg of wheat', { wheatKg: 1_000_000 }],
      ['0.001 kg of wheat, the least shown', { wheatKg: 0.001 }],
      ['a cash cost of Rs 1,000,000,000', { amount: 1_000_000_000 }],
    ],
  },
];
