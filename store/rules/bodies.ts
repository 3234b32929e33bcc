// The request bodies of the store's writes, fields in the order the server documents them.
import { isCounted } from '@/core/rules';
import { parseNumber } from '@/ui/format';

import type { StoreItem } from '../records';
import type { BuyValues, CountValues, EditValues, ProductValues, UseValues } from './forms';
import { EXPIRING_KIND } from './kinds';

/**
 * Reads a typed size as a number above zero. Blank, non-numeric, zero or negative text gives null,
 * which buildEditBody takes as nothing to send.
 */
const sizeOf = (text: string) => {
  const n = parseNumber(text);
  return Number.isFinite(n) && n > 0 ? n : null;
};

/**
 * Expects values that passed validateNewProduct, since price and size are parsed here with no
 * check of their own; only the opening falls back to 0. The conditional spreads leave a key out
 * entirely instead of sending it as null.
 */
export function buildNewProductBody(v: ProductValues) {
  const opening = parseNumber(v.opening);
  return {
    name: v.name.trim(),
    category: v.kind,
    chemicalFormula: v.formula.trim() || null,
    baseUnit: v.unit,
    minStock: Number.isFinite(opening) ? opening : 0,
    unitPrice: parseNumber(v.price),
    ...(isCounted(v.unit) ? { packSize: parseNumber(v.size), packUnit: v.sizeUnit } : {}),
    ...(v.kind === EXPIRING_KIND && v.expiry ? { expiryDate: v.expiry.slice(0, 10) } : {}),
  };
}

/** A blank size sends only the price. */
export function buildEditBody(product: Pick<StoreItem, 'baseUnit'>, v: EditValues) {
  // A measured product has no pack, so its typed size is ignored; size and unit are sent together
  // or not at all.
  const size = isCounted(product.baseUnit) ? sizeOf(v.size) : null;
  return { unitPrice: parseNumber(v.price), ...(size !== null ? { packSize: size, packUnit: v.sizeUnit } : {}) };
}

export function buildAdoptPriceBody(price: number) {
  return { unitPrice: price };
}

/**
 * A blank expiry is sent as null, so the key is present in each purchase.
 */
export function buildPurchaseBody(product: Pick<StoreItem, 'id'>, v: BuyValues) {
  return {
    itemId: product.id,
    date: v.date,
    quantity: parseNumber(v.quantity),
    unit: v.unit,
    totalPrice: parseNumber(v.total),
    expiryDate: v.expiry || null,
  };
}

/**
 * The crop cycle goes only with a block: cycle c1 with a blank block is dropped.
 */
export function buildUsageBody(product: Pick<StoreItem, 'id'>, v: UseValues) {
  const note = v.note.trim();
  return {
    itemId: product.id,
    date: v.date,
    quantity: parseNumber(v.quantity),
    unit: v.unit,
    ...(note ? { note } : {}),
    ...(v.blockId ? { blockId: v.blockId } : {}),
    ...(v.blockId && v.cycleId ? { cropCycleId: v.cycleId } : {}),
  };
}

/** The server replaces the stock with the counted quantity. */
export function buildCountBody(v: CountValues) {
  return { countQuantity: parseNumber(v.counted), countUnit: v.unit };
}
