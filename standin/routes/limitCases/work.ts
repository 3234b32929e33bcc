/*
 * Lists the bodies that the work paths must refuse or take: activities, typed costs, crop updates
 * and the life of a season from opening to closing. Rules that several paths share are built once
 * as lists of refusals and spread into the entries, so a changed message is edited in one place.
 * Each entry's changes are laid over its base body by the limits test, one at a time. The base
 * bodies run in sequence on the same books, which makes the order of the entries part of the data.
 */
import { seasonDays } from '@/land/rules/seasonForms';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { fmtDate } from '@/ui/format';

import {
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
  type Taken,
  type WritePath,
} from './shared';

const S = SHARED_IDS;
/**
 * Quantities here stop at a million, a thousandth of the store's limit, so the two constants
 * cannot be swapped. Opening stock uses the same tail with the product's name in front, as in
 * "Confidor cannot be more than 1,000,000."
 */
const QUANTITY_OVER = 'cannot be more than 1,000,000.';
/** The last day a season may start or end: a year past the phone's today. */
const SEASON_LAST = seasonDays(PHONE_TODAY).max;

/**
 * Stands in for pastDays on season dates, which may lie ahead of today. There is no "next week"
 * refusal, since a start next week is a taken row, and a day in 9999 is refused for passing
 * SEASON_LAST and not for being in the future. The field is the body's key and the label opens the
 * message, so one list serves both startDate and endDate.
 */
const seasonDaysRefused = (field: string, label: string): Refusal[] => [
  ['a day in 9999', { [field]: LATE }, `${label} cannot be after ${fmtDate(SEASON_LAST)}.`],
  ['a thirteenth month', { [field]: '2026-13-01' }, `${label} is not a valid date.`],
  ['a day before 2000', { [field]: EARLY }, `${label} cannot be before 1 Jan 2000.`],
];

/**
 * Shared by adding and changing an activity, whose bases both accept costAmount and note. A cost
 * of 0 is allowed by the wording, but 0.001 is refused so that a figure somebody typed is not
 * silently kept as nothing.
 */
const costRefused: Refusal[] = [
  ['a cost of Rs 0.001', { costAmount: 0.001 }, 'Cost is too small to keep. Enter 0 or a larger amount.'],
  ['a cost of Rs 1e20', { costAmount: HUGE }, `Cost ${MONEY_OVER}`],
  ['a cost of Rs -1', { costAmount: -1 }, 'Cost cannot be negative.'],
  ['a long note', { note: long(1001) }, LONG_NOTE],
];

/**
 * These rows change only the quantity, so the base must already name a product or a priced line.
 * Although 0.0004 is above zero, it must get the "more than zero" words: an amount that small
 * counts as none.
 */
const quantityRefused: Refusal[] = [
  ['a quantity of 1e20', { quantity: HUGE }, `Quantity ${QUANTITY_OVER}`],
  ['a quantity of 0.0004', { quantity: 0.0004 }, 'Quantity must be more than zero.'],
];

/**
 * A change replaces the whole stock array, because the merge does not reach inside it. The other
 * rows are therefore passed in and repeated: with urea at 10, the first change sends [urea 10,
 * spray 1e20]. Without them the row would also test the removal of urea. A new season starts with
 * an empty stock and passes nothing. The messages name the product at fault, which tells the rows
 * of a longer list apart.
 */
const stockRefused = (other: { storeItemId: string; quantity: number }[] = []): Refusal[] => [
  ['an opening stock of 1e20', { stock: [...other, { storeItemId: S.spray, quantity: HUGE }] }, `Confidor ${QUANTITY_OVER}`],
  [
    'an opening stock of 0.0004',
    { stock: [...other, { storeItemId: S.spray, quantity: 0.0004 }] },
    'Confidor is too small to keep. Enter 0 or a larger amount.',
  ],
  ['an opening stock below zero', { stock: [...other, { storeItemId: S.spray, quantity: -1 }] }, 'Confidor cannot be below zero.'],
];

/**
 * One unit at Rs 100 keeps the line far below its ceiling, so a change can test price and line
 * cost apart. With quantity 1, a price of Rs 1,000,000,000 just reaches the line's limit. A
 * quantity of 1,000,000 at Rs 1,000 reaches it too, and at Rs 1,000.01 comes to Rs 1,000,010,000
 * and is refused, though both figures are within their own limits.
 */
const typedCost = { seasonId: S.caneSeason, kind: 'TILLAGE', date: today, name: 'Disc', quantity: 1, unitPrice: 100 };

// The season's own paths come after the cost that is filed under it, and its close last, since
// the base bodies run in this order on one set of books.
// Daily work takes a cost, a note and a day each equal to its limit, added or changed.
const workTaken: Taken[] = [
  ['a cost of Rs 1,000,000,000', { costAmount: 1_000_000_000 }],
  ['a note of 1,000 characters', { note: long(1000) }],
  ['the phone’s today', { date: PHONE_TODAY }],
];

/**
 * A path can appear twice with different bases: irrigation carries the cost, note and day rows,
 * while fertilizer carries the quantity rows because its base has a product and a quantity. Keep
 * the close at the end, as the entries before it write to the same cane season.
 */
export const WORK_PATHS: WritePath[] = [
  {
    who: 'manager',
    method: 'POST',
    path: '/activities',
    base: { typeCode: 'IRRIGATION', blockId: LAND_IDS.northBlock, date: today },
    refused: [...costRefused, ...pastDays()],
    taken: workTaken,
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/activities',
    base: { typeCode: 'FERTILIZER', date: today, productName: 'Urea', quantity: 1, unit: 'bag' },
    refused: quantityRefused,
    taken: [['a quantity of 1,000,000', { quantity: 1_000_000 }]],
  },
  {
    who: 'manager',
    method: 'PATCH',
    path: '/activities/act_irrigation_north',
    base: { blockId: LAND_IDS.northBlock, date: today, note: '', costAmount: 1200 },
    refused: [...costRefused, ...pastDays()],
    taken: workTaken,
  },
  {
    who: 'manager',
    method: 'PATCH',
    path: '/activities/act_fertilizer_north',
    base: { blockId: LAND_IDS.northBlock, date: today, note: '', productName: 'Urea', quantity: 2, costAmount: 9000 },
    refused: quantityRefused,
    taken: [['a quantity of 1,000,000', { quantity: 1_000_000 }]],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/today-activities',
    base: typedCost,
    refused: [
      ...quantityRefused,
      ['a price of Rs 1e20', { unitPrice: HUGE }, `Price ${MONEY_OVER}`],
      ['a price of Rs 0.001', { unitPrice: 0.001 }, 'Price is too small to keep. Enter 0 or a larger amount.'],
      [
        'a line of more than Rs 1,000,000,000',
        { quantity: 1_000_000, unitPrice: 1000.01 },
        'The cost of this line cannot be more than Rs 1,000,000,000.',
      ],
      ['a long description', { kind: 'OTHER', description: long(1001) }, 'The description can be at most 1,000 characters.'],
      ...pastDays(),
    ],
    taken: [
      ['a line of Rs 1,000,000,000', { quantity: 1_000_000, unitPrice: 1000 }],
      ['a price of Rs 1,000,000,000', { unitPrice: 1_000_000_000 }],
      ['a description of 1,000 characters', { kind: 'OTHER', description: long(1000) }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: '/today-activities',
    base: { seasonId: S.caneSeason, kind: 'FERTILIZER', date: today, storeItemId: S.urea, quantity: 1, unit: 'bag' },
    refused: [
      ...quantityRefused,
      // A million bags at Rs 4,200 a bag.
      ['a line of more than Rs 1,000,000,000', { quantity: 1_000_000 }, 'The cost of this line cannot be more than Rs 1,000,000,000.'],
    ],
    taken: [['a quantity of 1,000,000 kg', { quantity: 1_000_000, unit: 'kg' }]],
  },
  {
    who: 'manager',
    method: 'POST',
    path: `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`,
    base: { growthMeasurement: '8 inches', remarks: 'Even', gpsLat: 32.1, gpsLng: 72.7 },
    refused: [
      ['a long growth', { growthMeasurement: long(1001) }, LONG_NOTE],
      ['long remarks', { remarks: long(1001) }, LONG_NOTE],
    ],
    taken: [
      ['a growth of 1,000 characters', { growthMeasurement: long(1000) }],
      ['remarks of 1,000 characters', { remarks: long(1000) }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/crop-seasons',
    base: { cropName: 'Maize', startDate: today, stock: [] },
    refused: [...seasonDaysRefused('startDate', 'Start date'), ...stockRefused()],
    taken: [
      ['a start next week', { startDate: NEXT_WEEK }],
      ['a start on the last day offered', { startDate: SEASON_LAST }],
      ['an opening stock of 1,000,000', { stock: [{ storeItemId: S.spray, quantity: 1_000_000 }] }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/crop-seasons/${S.caneSeason}`,
    base: { cropName: 'Sugarcane', startDate: today },
    refused: seasonDaysRefused('startDate', 'Start date'),
    taken: [['a start on the last day offered', { startDate: SEASON_LAST }]],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/crop-seasons/${S.caneSeason}/inputs`,
    base: { fertilizerPrice: 5000, pesticidePrice: null, harvestingCost: null, landPreparationCost: 12000 },
    refused: [
      ['Rs 1e20', { fertilizerPrice: HUGE }, `Fertilizer price ${MONEY_OVER}`],
      ['Rs 0.0004', { harvestingCost: 0.0004 }, 'Harvesting cost is too small to keep. Enter 0 or a larger amount.'],
      ['Rs -1', { pesticidePrice: -1 }, 'Pesticide price cannot be below zero.'],
      ['a figure as text', { landPreparationCost: '12000' }, 'Land preparation cost must be a number.'],
    ],
    taken: [
      ['Rs 1,000,000,000', { landPreparationCost: 1_000_000_000 }],
      ['Rs 0', { pesticidePrice: 0 }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/crop-seasons/${S.caneSeason}/stock`,
    base: { stock: [{ storeItemId: S.urea, quantity: 10 }] },
    refused: stockRefused([{ storeItemId: S.urea, quantity: 10 }]),
    taken: [['an opening stock of 1,000,000', { stock: [{ storeItemId: S.urea, quantity: 1_000_000 }] }]],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/crop-seasons/${S.caneSeason}/close`,
    base: { endDate: today },
    refused: seasonDaysRefused('endDate', 'End date'),
    taken: [['an end on the last day offered', { endDate: SEASON_LAST }]],
  },
];
