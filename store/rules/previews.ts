// What a use, a purchase or a count will do to the stock, shown while the form is typed.
import { averageUnitCost, costOf, packSpecOf, round2, round4, STOCK_DUST, toBase, usageCost } from '@/core/rules';
import { parseNumber } from '@/ui/format';

import type { StoreItem } from '../records';
import { stockWords } from './texts';

export type PreviewKind = 'idle' | 'wrong-unit' | 'too-small' | 'too-much' | 'ok';
export type CostBasis = 'price' | 'purchases' | 'none';
export type CostFigure = { amount: number | null; basis: CostBasis };

/**
 * The figures base, stock and left are in the product's base unit, whatever unit was typed. An ok
 * use can still carry a cost whose amount is null.
 */
export type UsePreview =
  | { kind: 'idle' | 'wrong-unit' | 'too-small' }
  | { kind: 'too-much'; base: number; stock: number }
  | { kind: 'ok'; base: number; cost: CostFigure; left: number };

/**
 * paidPer is per base unit and null when no positive total is typed; after is the stock once the
 * purchase is added.
 */
export type BuyPreview =
  { kind: 'idle' | 'wrong-unit' | 'too-small' } | { kind: 'ok'; base: number; paidPer: number | null; after: number };

/**
 * change is signed: negative when less was counted than the stock on record.
 */
export type CountPreview = { kind: 'idle' | 'wrong-unit' } | { kind: 'ok'; stock: number; change: number };

type Product = Pick<StoreItem, 'name' | 'baseUnit' | 'packSize' | 'packUnit' | 'stock' | 'unitPrice' | 'purchases'>;

/**
 * Negative numbers fall under the limit as well, so a use slightly over the stock leaves 0.
 */
const dust = (x: number) => (x < STOCK_DUST ? 0 : x);

/** The typed quantity in the base unit at four decimals, or why there is none. */
function baseOf(
  product: Product,
  text: string,
  unit: string,
): { kind: 'idle' | 'wrong-unit' | 'too-small' } | { kind: 'base'; quantity: number; base: number } {
  const quantity = parseNumber(text);
  if (!Number.isFinite(quantity) || quantity <= 0) return { kind: 'idle' };
  const exact = toBase(product, quantity, unit);
  if (exact === null) return { kind: 'wrong-unit' };
  // The check below is made on the rounded figure, so 0.00004 kg is turned away here rather than
  // passing as a quantity of 0.
  const base = round4(exact);
  return base <= 0 ? { kind: 'too-small' } : { kind: 'base', quantity, base };
}

/**
 * A set price decides, even 0, and if its unit does not convert there is no fallback to the
 * purchases. Only a product without a price is costed from the average of its purchases.
 */
export function costFigure(product: Product, quantity: number, unit: string): CostFigure {
  if (product.unitPrice != null) {
    const amount = costOf(product, quantity, unit);
    return amount === null ? { amount: null, basis: 'none' } : { amount, basis: 'price' };
  }
  const purchases = product.purchases ?? [];
  if (purchases.length === 0) return { amount: null, basis: 'none' };
  const pack = packSpecOf(product.packSize, product.packUnit);
  try {
    const average = averageUnitCost(product.baseUnit, purchases, pack);
    return { amount: usageCost(quantity, unit, product.baseUnit, average, pack), basis: 'purchases' };
  } catch {
    // A purchase in a unit the product no longer converts: no cost can be told.
    return { amount: null, basis: 'none' };
  }
}

/** Up to STOCK_DUST more than the stock may be taken. */
export function previewUse(product: Product, text: string, unit: string): UsePreview {
  const b = baseOf(product, text, unit);
  if (b.kind !== 'base') return b;
  // The difference is rounded before it is compared, because 2.0005 − 2 in floating point can land
  // just above 0.0005 and would then be refused.
  if (round4(b.base - product.stock) > STOCK_DUST) return { kind: 'too-much', base: b.base, stock: product.stock };
  // The cost is worked out from the quantity and unit as typed, not from the rounded base.
  return { kind: 'ok', base: b.base, cost: costFigure(product, b.quantity, unit), left: dust(round4(product.stock - b.base)) };
}

export function previewBuy(product: Product, text: string, unit: string, totalText: string): BuyPreview {
  const b = baseOf(product, text, unit);
  if (b.kind !== 'base') return b;
  const total = parseNumber(totalText);
  // baseOf has already ruled out a base of 0, so the division is sound. 1000 for 3 bags gives
  // 333.33.
  const paidPer = Number.isFinite(total) && total > 0 ? round2(total / b.base) : null;
  return { kind: 'ok', base: b.base, paidPer, after: round4(product.stock + b.base) };
}

/** 0 is a real count. */
export function previewCount(product: Product, text: string, unit: string): CountPreview {
  // Blank text is ruled out before parsing, so an empty field cannot pass for a count of 0, which
  // is a valid answer here.
  const counted = text.trim() === '' ? NaN : parseNumber(text);
  if (!Number.isFinite(counted) || counted < 0) return { kind: 'idle' };
  const exact = toBase(product, counted, unit);
  if (exact === null) return { kind: 'wrong-unit' };
  // A remainder below the dust is taken as an empty shelf, and the change is measured from that 0.
  const stock = dust(round4(exact));
  return { kind: 'ok', stock, change: round4(stock - product.stock) };
}

export function tooMuchMessage(product: Product): string {
  if (product.stock <= 0) return `There is nothing left of ${product.name} in the store.`;
  return `Only ${stockWords(product)} is in the store.`;
}
