// The store forms' checks: one message per field, the first that applies. Each figure's check is
// its own function, so the stand-in holds a body to the same limits in the same words.
import { check, dayLimits, isCounted, MONEY_PLACES, QUANTITY_PLACES } from '@/core/rules';
import { parseNumber } from '@/ui/format';

import type { StoreItem } from '../records';
import type { BuyValues, CountValues, EditValues, ProductValues, UseValues } from './forms';
import { EXPIRING_KIND, MAX_MONEY, MAX_QUANTITY } from './kinds';
import { previewBuy, previewCount, previewUse, tooMuchMessage } from './previews';

type Message = string | undefined;
type Product = Pick<StoreItem, 'name' | 'baseUnit' | 'packSize' | 'packUnit' | 'stock' | 'unitPrice' | 'purchases'>;

const isNegative = (text: string) => {
  const n = parseNumber(text);
  return Number.isFinite(n) && n < 0;
};

/** A product's price: required, zero or more, to the paisa. */
export function priceMessage(price: string): Message {
  if (isNegative(price)) return 'Price must be zero or more.';
  return check.amount(price, 'Price', { allowZero: true, max: MAX_MONEY, places: MONEY_PLACES });
}

/** How much one bag or pack holds; a new product must say it. */
export function sizeMessage(unit: string, size: string): Message {
  if (size.trim() === '') return unit === 'bag' ? 'Enter how many kg are in one bag.' : 'Enter how much is in one pack.';
  return check.amount(size, 'Size', { max: MAX_QUANTITY, places: QUANTITY_PLACES });
}

/** The quantity a new product starts with, in its base unit; none is 0. */
export function openingMessage(opening: string): Message {
  if (isNegative(opening)) return 'Quantity must be zero or more.';
  return check.amount(opening, 'Quantity', { required: false, allowZero: true, max: MAX_QUANTITY, places: QUANTITY_PLACES });
}

/** A quantity bought or used, in the unit typed. */
export function quantityMessage(quantity: string): Message {
  return check.amount(quantity, 'Quantity', { max: MAX_QUANTITY });
}

/** What a purchase cost in all. */
export function totalMessage(total: string): Message {
  return check.amount(total, 'Total price', { max: MAX_MONEY, places: MONEY_PLACES });
}

/** What was counted on the shelf; 0 is a count. */
export function countedMessage(counted: string): Message {
  if (isNegative(counted)) return 'Counted quantity must be zero or more.';
  return check.amount(counted, 'Counted quantity', { allowZero: true, max: MAX_QUANTITY, places: QUANTITY_PLACES });
}

/** A pesticide's expiry: optional, and no further ahead than the date field offers. */
export function expiryMessage(expiry: string, today: string): Message {
  return check.date(expiry, 'Expiry date', { required: false, ...dayLimits('expiry', today) });
}

export function validateNewProduct(
  v: ProductValues,
  today: string,
): { name: Message; size: Message; opening: Message; price: Message; expiry: Message } {
  return {
    name: check.required(v.name, 'Name'),
    size: isCounted(v.unit) ? sizeMessage(v.unit, v.size) : undefined,
    opening: openingMessage(v.opening),
    price: priceMessage(v.price),
    expiry: v.kind === EXPIRING_KIND ? expiryMessage(v.expiry, today) : undefined,
  };
}

export function validateEdit(product: Pick<StoreItem, 'baseUnit'>, v: EditValues): { price: Message; size: Message } {
  const sized = isCounted(product.baseUnit) && v.size.trim() !== '';
  return {
    price: priceMessage(v.price),
    size: sized ? sizeMessage(product.baseUnit, v.size) : undefined,
  };
}

// A dose or a purchase too small to keep has the store's own message, from its preview.
// A unit-dependent message waits for a unit: without one the unit field says "Choose a unit.".
export function validateBuy(product: Product, v: BuyValues, today: string) {
  let quantity = quantityMessage(v.quantity);
  if (!quantity && v.unit) {
    const kind = previewBuy(product, v.quantity, v.unit, v.total).kind;
    if (kind === 'too-small') quantity = 'That quantity is too small.';
    else if (kind === 'wrong-unit') quantity = `${product.name} cannot be counted in ${v.unit}.`;
  }
  return {
    date: check.date(v.date, 'Date', { notAfter: today }),
    quantity,
    unit: check.choice(v.unit, 'a unit'),
    total: totalMessage(v.total),
    // Only a pesticide's form has an expiry.
    expiry: expiryMessage(v.expiry, today),
  };
}

export function validateUse(product: Product, v: UseValues, today: string, needsCycle: boolean) {
  let quantity = quantityMessage(v.quantity);
  if (!quantity && v.unit) {
    const kind = previewUse(product, v.quantity, v.unit).kind;
    if (kind === 'too-much') quantity = tooMuchMessage(product);
    else if (kind === 'too-small') quantity = 'That quantity is too small.';
    else if (kind === 'wrong-unit') quantity = `${product.name} cannot be used in ${v.unit}.`;
  }
  return {
    date: check.date(v.date, 'Date', { notAfter: today }),
    quantity,
    unit: check.choice(v.unit, 'a unit'),
    cycleId: needsCycle ? check.choice(v.cycleId, 'a crop cycle') : undefined,
  };
}

export function validateCount(product: Product, v: CountValues) {
  let counted = countedMessage(v.counted);
  if (!counted && v.unit && previewCount(product, v.counted, v.unit).kind === 'wrong-unit') {
    counted = `${product.name} cannot be counted in ${v.unit}.`;
  }
  return { counted, unit: check.choice(v.unit, 'a unit') };
}
