/*
 * Lists the request bodies that the store's write paths must refuse or take: purchases, usage, new
 * items, and price, size and count changes to an item. An entry pairs a base body, which must
 * succeed as it stands, with changes that the limits test spreads over it one at a time. A refused
 * change carries the exact message expected back, while a taken one has none. The base bodies are
 * also sent in the order listed on one set of books, so an entry added here must leave the later
 * ones able to succeed.
 */
import { dayLimits } from '@/core/rules/checks';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { fmtDate } from '@/ui/format';

import { EARLY, HUGE, LATE, long, LONG_NOTE, pastDays, PHONE_TODAY, today, type WritePath } from './shared';

/**
 * The tail of the message for a quantity, pack size or count over its limit; a row puts the
 * field's label in front, as in "Size cannot be more than 1,000,000,000." The limit itself is
 * allowed: 1_000_000_000 stands among the taken rows while 1e20 is refused, so a server check must
 * use "more than" and not "at least".
 */
const QUANTITY_OVER = 'cannot be more than 1,000,000,000.';
/**
 * The store's ceiling for totals and prices is 100 times the one in the shared constant of the
 * same name, so importing that one here instead would make the Rs 1e20 rows expect the wrong
 * words. As with quantities the limit is inclusive, and Rs 100,000,000,000 is a taken row for
 * purchases, new items and price changes.
 */
const MONEY_OVER = 'cannot be more than 100,000,000,000.';
/** The last expiry the date field offers, on the phone's furthest today. */
const LAST_EXPIRY = dayLimits('expiry', PHONE_TODAY).max;

/**
 * The merge is shallow and a change wins over the base. A key set to undefined replaces the base
 * value and is dropped from JSON, so the field is left out, while null replaces it with an
 * explicit null. A change sets several keys when one alone would meet a different rule: a pack
 * size of 1e20 needs baseUnit and packUnit too, because the new item's base is counted in kg. The
 * usage rows 120.5 and 120.5005 depend on the diesel stock in the fixture and on fresh books
 * before each taken row, as either one uses that stock up.
 */
export const STORE_PATHS: WritePath[] = [
  {
    who: 'manager',
    method: 'POST',
    path: '/store/purchases',
    base: { itemId: SHARED_IDS.urea, date: today, quantity: 1, unit: 'bag', totalPrice: 4200, expiryDate: null },
    refused: [
      ['1e20 bags', { quantity: HUGE }, `Quantity ${QUANTITY_OVER}`],
      ['no bags', { quantity: 0 }, 'Quantity must be more than zero.'],
      ['a quantity left out', { quantity: null }, 'Quantity is required.'],
      ['a hundred-thousandth of a bag', { quantity: 0.00001 }, 'That quantity is too small.'],
      ['a unit that does not convert', { unit: 'liter' }, 'Urea cannot be counted in liter.'],
      ['no unit', { unit: '' }, 'Choose a unit.'],
      ['Rs 0.001', { totalPrice: 0.001 }, 'Total price must be more than zero.'],
      ['Rs 1e20', { totalPrice: HUGE }, `Total price ${MONEY_OVER}`],
      ['a total left out', { totalPrice: undefined }, 'Total price is required.'],
      ['an expiry in 9999', { expiryDate: LATE }, `Expiry date cannot be after ${fmtDate(LAST_EXPIRY)}.`],
      ['an expiry before 2000', { expiryDate: EARLY }, 'Expiry date cannot be before 1 Jan 2000.'],
      ['an expiry not on the calendar', { expiryDate: '2030-02-30' }, 'Expiry date is not a valid date.'],
      ...pastDays(),
    ],
    taken: [
      ['1,000,000,000 bags', { quantity: 1_000_000_000 }],
      ['Rs 100,000,000,000', { totalPrice: 100_000_000_000 }],
      ['the last expiry offered', { expiryDate: LAST_EXPIRY }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/usage',
    base: { itemId: SHARED_IDS.diesel, date: today, quantity: 1, unit: 'liter' },
    refused: [
      ['1e20 liters', { quantity: HUGE }, `Quantity ${QUANTITY_OVER}`],
      ['no liters', { quantity: 0 }, 'Quantity must be more than zero.'],
      ['a hundred-thousandth of a liter', { quantity: 0.00001 }, 'That quantity is too small.'],
      ['a unit that does not convert', { unit: 'bag' }, 'Diesel cannot be used in bag.'],
      ['no unit', { unit: '' }, 'Choose a unit.'],
      ['a long note', { note: long(1001) }, LONG_NOTE],
      ...pastDays(),
    ],
    taken: [
      ['the whole stock', { quantity: 120.5 }],
      ['the stock and its dust', { quantity: 120.5005 }],
      ['a note of 1,000 characters', { note: long(1000) }],
      ['the phone’s today', { date: PHONE_TODAY }],
    ],
  },
  {
    who: 'owner',
    method: 'POST',
    path: '/store/items',
    base: { name: 'Boron', category: 'Fertilizer', baseUnit: 'kg', unitPrice: 10 },
    refused: [
      ['a blank name', { name: ' ' }, 'Name is required.'],
      ['a long name', { name: long(81) }, "The product's name can be at most 80 characters."],
      ['a long chemical formula', { chemicalFormula: long(10_000) }, 'The chemical formula name can be at most 80 characters.'],
      ['a bag without a size', { baseUnit: 'bag' }, 'Enter how many kg are in one bag.'],
      ['a pack without a size', { baseUnit: 'pack' }, 'Enter how much is in one pack.'],
      ['a size of 0.0001', { baseUnit: 'bag', packSize: 0.0001, packUnit: 'kg' }, 'Size must be more than zero.'],
      ['a size of 1e20', { baseUnit: 'bag', packSize: HUGE, packUnit: 'kg' }, `Size ${QUANTITY_OVER}`],
      ['an opening of −1', { minStock: -1 }, 'Quantity must be zero or more.'],
      ['an opening of 0.0001', { minStock: 0.0001 }, 'Quantity is too small to keep. Enter 0 or a larger amount.'],
      ['an opening of 1e20', { minStock: HUGE }, `Quantity ${QUANTITY_OVER}`],
      ['no price', { unitPrice: undefined }, 'Price is required.'],
      ['a price of −1', { unitPrice: -1 }, 'Price must be zero or more.'],
      ['a price of Rs 0.001', { unitPrice: 0.001 }, 'Price is too small to keep. Enter 0 or a larger amount.'],
      ['a price of Rs 1e20', { unitPrice: HUGE }, `Price ${MONEY_OVER}`],
      ['a pesticide expiring in 9999', { category: 'Pesticide', expiryDate: LATE }, `Expiry date cannot be after ${fmtDate(LAST_EXPIRY)}.`],
    ],
    taken: [
      ['a name of 80 characters', { name: long(80) }],
      ['a chemical formula of 80 characters', { chemicalFormula: long(80) }],
      ['a bag of 1,000,000,000 kg', { baseUnit: 'bag', packSize: 1_000_000_000, packUnit: 'kg' }],
      ['an opening of 1,000,000,000', { minStock: 1_000_000_000 }],
      ['a price of Rs 100,000,000,000', { unitPrice: 100_000_000_000 }],
      ['a price of 0', { unitPrice: 0 }],
      ['a pesticide expiring on the last day offered', { category: 'Pesticide', expiryDate: LAST_EXPIRY }],
    ],
  },
  {
    who: 'owner',
    method: 'PATCH',
    path: `/store/items/${SHARED_IDS.urea}`,
    base: { unitPrice: 4000 },
    refused: [
      ['no price', { unitPrice: undefined }, 'Price is required.'],
      ['a price of −1', { unitPrice: -1 }, 'Price must be zero or more.'],
      ['a price of Rs 0.001', { unitPrice: 0.001 }, 'Price is too small to keep. Enter 0 or a larger amount.'],
      ['a price of Rs 1e20', { unitPrice: HUGE }, `Price ${MONEY_OVER}`],
      ['a size of 0', { packSize: 0, packUnit: 'kg' }, 'Size must be more than zero.'],
      ['a size of 1e20', { packSize: HUGE, packUnit: 'kg' }, `Size ${QUANTITY_OVER}`],
      ['a size in liter', { packSize: 50, packUnit: 'liter' }, 'Choose the unit the size of one bag is in.'],
    ],
    taken: [
      ['a price of Rs 100,000,000,000', { unitPrice: 100_000_000_000 }],
      ['a price of 0', { unitPrice: 0 }],
      ['a bag of 1,000,000,000 kg', { packSize: 1_000_000_000, packUnit: 'kg' }],
    ],
  },
  {
    who: 'manager',
    method: 'PATCH',
    path: `/store/items/${SHARED_IDS.urea}`,
    base: { countQuantity: 10, countUnit: 'bag' },
    refused: [
      ['a count of −1', { countQuantity: -1 }, 'Counted quantity must be zero or more.'],
      ['a count of 0.0001', { countQuantity: 0.0001 }, 'Counted quantity is too small to keep. Enter 0 or a larger amount.'],
      ['a count of 1e20', { countQuantity: HUGE }, `Counted quantity ${QUANTITY_OVER}`],
      ['a count left out', { countQuantity: null }, 'Counted quantity is required.'],
      ['a unit that does not convert', { countUnit: 'liter' }, 'Urea cannot be counted in liter.'],
      ['no unit', { countUnit: '' }, 'Choose a unit.'],
    ],
    taken: [
      ['a count of 0', { countQuantity: 0 }],
      ['a count of 1,000,000,000', { countQuantity: 1_000_000_000 }],
    ],
  },
];
