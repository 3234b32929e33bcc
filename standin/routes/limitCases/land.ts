/*
 * Lists limit cases for farms, fields, blocks and crop cycles, from sowing and estimate to
 * harvest. Rows that several paths share come from nameRows and acreage, which hold refused and
 * taken lists together so that one spread fills both. The sowing limit and the date in its message
 * come from the application's own sowingDays and fmtDate, so those rows move with the rule. The
 * order of the constants matters: acreage calls nameRows and LAND_PATHS calls harvestDay at load,
 * and a const read before its line throws.
 */
import { EARLIEST_DAY } from '@/core/rules/checks';
import { sowingDays } from '@/land/rules/landLimits';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { fmtDate } from '@/ui/format';

import { HUGE, long, LONG_NOTE, MONEY_OVER, pastDays, PHONE_TODAY, type Refusal, type Taken, today, type WritePath } from './shared';

/**
 * Reads the day as midnight UTC and adds 86,400,000 ms, one day. UTC has no clock changes, so the
 * result is the next calendar day, also over a month's end: '2026-02-28' gives '2026-03-01'. The
 * input must be a YYYY-MM-DD day; a text that does not parse makes toISOString throw.
 */
const dayAfter = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/** The last sowing day the form offers on the phone's furthest today. */
const LAST_SOWING = sowingDays(PHONE_TODAY).max;

/**
 * The word passed in lands in the message, so nameRows('farm') expects "The farm's name can be at
 * most 80 characters." The keys are those of a WritePath, which lets a path take both lists with
 * one spread.
 */
const nameRows = (what: string): { refused: Refusal[]; taken: Taken[] } => ({
  refused: [['a name of 81 characters', { name: long(81) }, `The ${what}'s name can be at most 80 characters.`]],
  taken: [['a name of 80 characters', { name: long(80) }]],
});

/**
 * Acreage counts to two decimals: 0.01 is the least taken, while 0.004 is treated as zero and gets
 * the same message as −1. At the top, 1,000,000 is taken and 1,000,000.01, the next step, is
 * refused. The block's name rows are included because adding and changing a block send the name
 * along with the acreage.
 */
const acreage: { refused: Refusal[]; taken: Taken[] } = {
  refused: [
    ['0.0004 acres', { acreage: 0.0004 }, 'Acreage must be more than zero.'],
    ['0.004 acres, shown as 0', { acreage: 0.004 }, 'Acreage must be more than zero.'],
    ['−1 acre', { acreage: -1 }, 'Acreage must be more than zero.'],
    ['1e20 acres', { acreage: HUGE }, 'Acreage cannot be more than 1,000,000.'],
    ['1,000,000.01 acres', { acreage: 1_000_000.01 }, 'Acreage cannot be more than 1,000,000.'],
    ...nameRows('block').refused,
  ],
  taken: [['1,000,000 acres', { acreage: 1_000_000 }], ['0.01 acres', { acreage: 0.01 }], ...nameRows('block').taken],
};

/**
 * Gives pastDays the field and label of this form, then adds days around its limits. The day after
 * PHONE_TODAY is the first one refused as the future, as PHONE_TODAY itself is among the taken
 * rows. '2026-02-30' has the right shape but is no calendar day, so it expects a message of its
 * own.
 */
const harvestDay = (): Refusal[] => [
  ...pastDays('harvestDate', 'Harvest date'),
  ['a day in 1900', { harvestDate: '1900-01-01' }, 'Harvest date cannot be before 1 Jan 2000.'],
  ['a day in 2999', { harvestDate: '2999-01-01' }, 'Harvest date cannot be in the future.'],
  ['the day after the phone’s today', { harvestDate: dayAfter(PHONE_TODAY) }, 'Harvest date cannot be in the future.'],
  ['the 30th of February', { harvestDate: '2026-02-30' }, 'Harvest date is not a valid date.'],
];

/**
 * Sowing may lie ahead, up to LAST_SOWING, but a harvest may not pass the phone's today. Rows with
 * a cropName set cropId to undefined, since the base already names a crop by id. The yield limit
 * depends on the unit: 25,000,000 maund is the same as 1,000,000,000 kg at 40 kg a maund, so the
 * maund rows must change yieldUnit too. Estimates and yields refuse tiny amounts as "too small to
 * keep" and point to 0 as the other choice.
 */
export const LAND_PATHS: WritePath[] = [
  { who: 'owner', method: 'POST', path: '/farms', base: { name: 'Hill Farm' }, ...nameRows('farm') },
  { who: 'owner', method: 'PATCH', path: `/farms/${IDS.northFarm}`, base: { name: 'North Farm' }, ...nameRows('farm') },
  { who: 'owner', method: 'POST', path: `/farms/${IDS.northFarm}/fields`, base: { name: 'Top Field' }, ...nameRows('field') },
  { who: 'owner', method: 'PATCH', path: `/fields/${LAND_IDS.eastField}`, base: { name: 'East Field' }, ...nameRows('field') },
  { who: 'owner', method: 'POST', path: `/fields/${LAND_IDS.eastField}/blocks`, base: { name: 'Ridge', acreage: 2.5 }, ...acreage },
  { who: 'owner', method: 'PATCH', path: `/blocks/${LAND_IDS.northBlock}`, base: { name: 'North Block', acreage: 4 }, ...acreage },
  {
    who: 'manager',
    method: 'POST',
    path: '/crop-cycles',
    base: { blockId: LAND_IDS.canalBlock, cropId: LAND_IDS.wheat, sowingDate: today },
    refused: [
      ['a day in 1900', { sowingDate: '1900-01-01' }, 'Sowing date cannot be before 1 Jan 2000.'],
      ['a day in 2999', { sowingDate: '2999-01-01' }, `Sowing date cannot be after ${fmtDate(LAST_SOWING)}.`],
      [
        'the day after the last the form offers',
        { sowingDate: dayAfter(LAST_SOWING) },
        `Sowing date cannot be after ${fmtDate(LAST_SOWING)}.`,
      ],
      ['a thirteenth month', { sowingDate: '2026-13-01' }, 'Sowing date is not a valid date.'],
      ['the 30th of February', { sowingDate: '2026-02-30' }, 'Sowing date is not a valid date.'],
      ['a crop name of 81 characters', { cropId: undefined, cropName: long(81) }, "The crop's name can be at most 80 characters."],
      ['a variety name of 81 characters', { varietyName: long(81) }, "The variety's name can be at most 80 characters."],
    ],
    taken: [
      ['the last sowing day the form offers', { sowingDate: LAST_SOWING }],
      ['1 Jan 2000', { sowingDate: EARLIEST_DAY }],
      ['a crop name of 80 characters', { cropId: undefined, cropName: long(80), varietyName: long(80) }],
    ],
  },
  {
    who: 'manager',
    method: 'POST',
    path: `/crop-cycles/${LAND_IDS.caneOnNorth}/estimate`,
    base: { estimatedExpensePerAcre: 30_000 },
    refused: [
      ['Rs 1e20', { estimatedExpensePerAcre: HUGE }, `Estimate ${MONEY_OVER}`],
      ['Rs 0.0004', { estimatedExpensePerAcre: 0.0004 }, 'Estimate is too small to keep. Enter 0 or a larger amount.'],
      ['Rs −1', { estimatedExpensePerAcre: -1 }, 'Estimate cannot be below zero.'],
      ['a text', { estimatedExpensePerAcre: '30000' }, 'Estimate must be a number.'],
    ],
    taken: [
      ['Rs 1,000,000,000', { estimatedExpensePerAcre: 1_000_000_000 }],
      ['Rs 0', { estimatedExpensePerAcre: 0 }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: `/crop-cycles/${LAND_IDS.caneOnNorth}/harvest`,
    base: { harvestDate: today, yieldAmount: 100, yieldUnit: 'kg', estimatedExpensePerAcre: 30_000 },
    refused: [
      ...harvestDay(),
      ['1e20 kg', { yieldAmount: HUGE }, 'Yield cannot be more than 1,000,000,000.'],
      ['1,000,000,001 kg', { yieldAmount: 1_000_000_001 }, 'Yield cannot be more than 1,000,000,000.'],
      ['25,000,001 maund', { yieldAmount: 25_000_001, yieldUnit: 'maund' }, 'Yield cannot be more than 25,000,000.'],
      ['0.00004 kg', { yieldAmount: 0.00004 }, 'Yield is too small to keep. Enter 0 or a larger amount.'],
      ['−1 kg', { yieldAmount: -1 }, 'Yield cannot be below zero.'],
      ['an estimate of Rs 1e20', { estimatedExpensePerAcre: HUGE }, `Estimated expense ${MONEY_OVER}`],
      [
        'an estimate of Rs 0.0004',
        { estimatedExpensePerAcre: 0.0004 },
        'Estimated expense is too small to keep. Enter 0 or a larger amount.',
      ],
      ['a note of 10,000 characters', { note: long(10_000) }, LONG_NOTE],
    ],
    taken: [
      ['the phone’s today', { harvestDate: PHONE_TODAY }],
      ['1,000,000,000 kg', { yieldAmount: 1_000_000_000 }],
      ['25,000,000 maund', { yieldAmount: 25_000_000, yieldUnit: 'maund' }],
      ['an estimate of Rs 1,000,000,000', { estimatedExpensePerAcre: 1_000_000_000 }],
      ['a note of 1,000 characters', { note: long(1000) }],
    ],
  },
];
