/*
 * Lists limit cases for the animal and milk writes as plain data; nothing here sends a request. An
 * entry in ANIMAL_PATHS names who writes, the method and path, a body to start from, changes to be
 * refused with their message, and changes to be taken. A row carries just the fields it changes,
 * so its label and its change must be read together with the base. Both milk sale paths point at
 * the same saleFigures list, so a change to one row there reaches the new sale and the changed
 * sale alike. The day and month rows are worked out once, when the module loads.
 */
import { moveMonth, thisMonth } from '@/core/rules/dates';
import { ANIMAL_IDS } from '@/standin/animalsFixture';
import { IDS } from '@/standin/fixture';
import { MILK_IDS } from '@/standin/milkFixture';

import { HUGE, long, LONG_NOTE, MONEY_OVER, pastDays, PHONE_TODAY, today, type Refusal, type WritePath } from './shared';

/**
 * Tail of a message, joined to a label with one space, so `Litres ${QUANTITY_OVER}` reads "Litres
 * cannot be more than 1,000,000." It serves counts, kilograms, litres and medicine alike. The
 * limit is inclusive: the taken rows send 1,000,000 itself. Money has its own tail, MONEY_OVER,
 * because its limit is higher.
 */
const QUANTITY_OVER = 'cannot be more than 1,000,000.';
/**
 * The first seven characters of a YYYY-MM-DD day are its month, so '2026-03-15' would give
 * '2026-03'. It comes from the phone's day and not from thisMonth(), so that if the two fall in
 * different months, the closing rows still follow the phone: its own month is taken and
 * moveMonth(PHONE_MONTH, 1) is refused as the future.
 */
const PHONE_MONTH = PHONE_TODAY.slice(0, 7);

// Kilograms and cash of a milk sale, added or fixed.
const saleFigures: Refusal[] = [
  ['0.0001 kg', { kilograms: 0.0001 }, 'Kilograms must be more than zero.'],
  ['no kilograms', { kilograms: null }, 'Kilograms is required.'],
  ['1e20 kg', { kilograms: HUGE }, `Kilograms ${QUANTITY_OVER}`],
  ['Rs 0.001', { amount: 0.001 }, 'Cash received must be more than zero.'],
  ['Rs 1e20', { amount: HUGE }, `Cash received ${MONEY_OVER}`],
  ['cash as text', { amount: '1500' }, 'Cash received must be a number.'],
  ...pastDays(),
];

/**
 * Several rows lean on the fixture's herd of 12 cows on the north farm: 12 may be sold or give
 * milk, 13 may not, so a change to that herd moves both the rows and the number in their messages.
 * A figure above zero can still get the "more than zero" message: 0.0001 litres is refused while
 * 0.001 is taken. Fields are left out in two ways, null and undefined; JSON keeps the first and
 * drops the second. Months run from 2000-01, which is taken, while 1999-12 is refused.
 */
export const ANIMAL_PATHS: WritePath[] = [
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/trades',
    base: { farmId: IDS.northFarm, animalTypeId: ANIMAL_IDS.cow, tradeType: 'PURCHASE', date: today, count: 1, totalAmount: 90000 },
    refused: [
      ['no kind', { animalTypeId: '' }, 'Choose the kind of animal.'],
      ['1e20 animals', { count: HUGE }, `Number of animals ${QUANTITY_OVER}`],
      ['2.5 animals', { count: 2.5 }, 'Number of animals must be a whole number.'],
      ['no animals', { count: 0 }, 'Number of animals must be more than zero.'],
      ['a count left out', { count: null }, 'Number of animals is required.'],
      ['more sold than the herd holds', { tradeType: 'SALE', count: 13 }, 'You only have 12 Cow on this farm.'],
      ['Rs 0.001', { totalAmount: 0.001 }, 'Amount must be more than zero.'],
      ['Rs 1e20', { totalAmount: HUGE }, `Amount ${MONEY_OVER}`],
      ['an amount left out', { totalAmount: undefined }, 'Amount is required.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
    taken: [
      ['1,000,000 animals', { count: 1_000_000 }],
      ['the whole herd sold', { tradeType: 'SALE', count: 12 }],
      ['Rs 1,000,000,000', { totalAmount: 1_000_000_000 }],
      ['a note of 1,000 characters', { note: long(1000) }],
      ['the phone’s today', { date: PHONE_TODAY }],
      ['the first day of the books', { date: '2000-01-01' }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/milking',
    base: { farmId: IDS.northFarm, animalTypeId: ANIMAL_IDS.cow, milking: 5 },
    refused: [
      ['more than the herd', { milking: 13 }, 'The number cannot be more than 12.'],
      ['2.5 giving milk', { milking: 2.5 }, 'The number must be a whole number.'],
      ['a negative number', { milking: -1 }, 'The number cannot be negative.'],
      ['a number left out', { milking: null }, 'The number is required.'],
    ],
    taken: [
      ['the whole herd', { milking: 12 }],
      ['none', { milking: 0 }],
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/milk',
    base: { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 20 },
    refused: [
      ['0.0001 litres', { liters: 0.0001 }, 'Litres must be more than zero.'],
      ['no litres', { liters: 0 }, 'Litres must be more than zero.'],
      ['litres left out', { liters: undefined }, 'Litres is required.'],
      ['1e20 litres', { liters: HUGE }, `Litres ${QUANTITY_OVER}`],
      ...pastDays(),
    ],
    taken: [
      ['1,000,000 litres', { liters: 1_000_000 }],
      ['0.001 litres', { liters: 0.001 }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/animals/medicine',
    base: { farmId: IDS.northFarm, date: today, medicineName: 'Oxytet', quantity: 5, unit: 'ml' },
    refused: [
      ['no name', { medicineName: '  ' }, 'Medicine is required.'],
      ['a long name', { medicineName: long(81) }, "The medicine's name can be at most 80 characters."],
      ['1e20 ml', { quantity: HUGE }, `Quantity ${QUANTITY_OVER}`],
      ['0.0001 ml', { quantity: 0.0001 }, 'Quantity must be more than zero.'],
      ['a quantity left out', { quantity: undefined }, 'Quantity is required.'],
      ['a unit not offered', { unit: 'bag' }, 'Choose a unit.'],
      ['a long note', { note: long(5000) }, LONG_NOTE],
      ...pastDays(),
    ],
    taken: [
      ['1,000,000 ml', { quantity: 1_000_000 }],
      ['a name of 80 characters', { medicineName: long(80) }],
      ['a note of 1,000 characters', { note: long(1000) }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/types',
    base: { name: 'Yak' },
    refused: [
      ['a blank name', { name: '   ' }, 'Name is required.'],
      ['a long name', { name: long(81) }, 'The name can be at most 80 characters.'],
    ],
    taken: [['a name of 80 characters', { name: long(80) }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/animals/milk-sales',
    base: { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1500 },
    refused: saleFigures,
    taken: [
      ['1,000,000 kg', { kilograms: 1_000_000 }],
      ['Rs 1,000,000,000', { amount: 1_000_000_000 }],
      ['0.001 kg for Rs 0.01', { kilograms: 0.001, amount: 0.01 }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/animals/milk-sales/${MILK_IDS.riverToday}`,
    base: { date: today, kilograms: 10, amount: 1500 },
    refused: saleFigures,
    taken: [
      ['1,000,000 kg', { kilograms: 1_000_000 }],
      ['Rs 1,000,000,000', { amount: 1_000_000_000 }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/reports/milk-sales/close',
    base: { month: thisMonth() },
    refused: [
      ['0000-01', { month: '0000-01' }, 'Month cannot be before January 2000.'],
      ['the month before the books', { month: '1999-12' }, 'Month cannot be before January 2000.'],
      ['the month after the phone’s', { month: moveMonth(PHONE_MONTH, 1) }, 'Month cannot be in the future.'],
      ['a thirteenth month', { month: '2026-13' }, 'Choose a month.'],
    ],
    taken: [
      ['the first month of the books', { month: '2000-01' }],
      ['the phone’s month', { month: PHONE_MONTH }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/reports/milk-sales/reopen',
    base: { month: thisMonth() },
    refused: [['a thirteenth month', { month: '2026-13' }, 'Choose a month.']],
    taken: [['the first month of the books', { month: '2000-01' }]],
  },
];
