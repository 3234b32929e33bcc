// The store forms' checks: one message per field, the first that applies.
import { check, isCounted, MONEY_PLACES, QUANTITY_PLACES } from '@/core/rules';
import { parseNumber } from '@/ui/format';

import type { StoreItem } from '../records';
import type { BuyValues, CountValues, EditValues, ProductValues, UseValues } from './forms';
import { MAX_MONEY, MAX_QUANTITY } from './kinds';
import { previewBuy, previewCount, previewUse, tooMuchMessage } from './previews';

type Message = string | undefined;
type Product = Pick<StoreItem, 'name' | 'baseUnit' | 'packSize' | 'packUnit' | 'stock' | 'unitPrice' | 'purchases'>;

const isNegative = (text: string) => {
  const n = parseNumber(text);
  return Number.isFinite(n) && n < 0;
};

function priceMessage(price: string): Message {
  if (isNegative(price)) return 'Price must be zero or more.';
  return check.amount(price, 'Price', { allowZero: true, max: MAX_MONEY, places: MONEY_PLACES });
}

export function validateNewProduct(v: ProductValues): { name: Message; size: Message; opening: Message; price: Message } {
  let size: Message;
  if (isCounted(v.unit)) {
    if (v.size.trim() === '') size = v.unit === 'bag' ? 'Enter how many kg are in one bag.' : 'Enter how much is in one pack.';
    else size = check.amount(v.size, 'Size', { max: MAX_QUANTITY, places: QUANTITY_PLACES });
  }
  return {
    name: check.required(v.name, 'Name'),
    size,
    opening: isNegative(v.opening)
      ? 'Quantity must be zero or more.'
      : check.amount(v.opening, 'Quantity', { required: false, allowZero: true, max: MAX_QUANTITY, places: QUANTITY_PLACES }),
    price: priceMessage(v.price),
  };
}

export function validateEdit(product: Pick<StoreItem, 'baseUnit'>, v: EditValues): { price: Message; size: Message } {
  const sized = isCounted(product.baseUnit) && v.size.trim() !== '';
  return {
    price: priceMessage(v.price),
    size: sized ? check.amount(v.size, 'Size', { max: MAX_QUANTITY, places: QUANTITY_PLACES }) : undefined,
  };
}

// A dose or a purchase too small to keep has the store's own message, from its preview.
// A unit-dependent message waits for a unit: without one the unit field says "Choose a unit.".
export function validateBuy(product: Product, v: BuyValues, today: string) {
  let quantity = check.amount(v.quantity, 'Quantity', { max: MAX_QUANTITY });
  if (!quantity && v.unit) {
    const kind = previewBuy(product, v.quantity, v.unit, v.total).kind;
    if (kind === 'too-small') quantity = 'That quantity is too small.';
    else if (kind === 'wrong-unit') quantity = `${product.name} cannot be counted in ${v.unit}.`;
  }
  return {
    date: check.date(v.date, 'Date', { notAfter: today }),
    quantity,
    unit: check.choice(v.unit, 'a unit'),
    total: check.amount(v.total, 'Total price', { max: MAX_MONEY, places: MONEY_PLACES }),
  };
}

export function validateUse(product: Product, v: UseValues, today: string, needsCycle: boolean) {
  let quantity = check.amount(v.quantity, 'Quantity', { max: MAX_QUANTITY });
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
  let counted = isNegative(v.counted)
    ? 'Counted quantity must be zero or more.'
    : check.amount(v.counted, 'Counted quantity', { allowZero: true, max: MAX_QUANTITY, places: QUANTITY_PLACES });
  if (!counted && v.unit && previewCount(product, v.counted, v.unit).kind === 'wrong-unit') {
    counted = `${product.name} cannot be counted in ${v.unit}.`;
  }
  return { counted, unit: check.choice(v.unit, 'a unit') };
}
