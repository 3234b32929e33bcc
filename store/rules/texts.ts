// A product told in words: its stock, pack size, price and kind.
import { stockInMeasure, unitName } from '@/core/rules';
import { qty, rate } from '@/ui/format';

import type { StoreItem } from '../records';

type Sized = Pick<StoreItem, 'baseUnit' | 'packSize' | 'packUnit'>;

/** 1 bag, 2 bags, 12.5 kg. */
export function amount(quantity: number, unit: string): string {
  // The quantity goes to unitName as well, because it decides between bag and bags.
  return qty(quantity, unitName(unit, quantity));
}

/** The pack measure of a stock (125 kg for 2.5 bags of 50 kg), or null. */
export function measureText(item: Sized & { stock: number }, stock: number = item.stock): string | null {
  // The spread puts the given stock over the item's own, so a caller can ask about another amount
  // without touching the item.
  const m = stockInMeasure({ ...item, stock });
  return m ? qty(m.quantity, unitName(m.unit, m.quantity)) : null;
}

/** 2.5 bags (125 kg). */
export function stockWords(item: Sized & { stock: number }, stock: number = item.stock): string {
  // Both halves use the same stock argument, so the count and the measure in brackets describe one
  // amount.
  const measure = measureText(item, stock);
  const words = amount(stock, item.baseUnit);
  return measure ? `${words} (${measure})` : words;
}

/**
 * A size counts only when the base unit is bag or pack and both size and unit are set; a kg
 * product with a pack size of 50 kg gives null.
 */
function packOf(item: Sized): { size: number; unit: string } | null {
  if (item.baseUnit !== 'bag' && item.baseUnit !== 'pack') return null;
  return item.packSize != null && item.packUnit ? { size: item.packSize, unit: item.packUnit } : null;
}

export function sizeText(item: Sized): string | null {
  const pack = packOf(item);
  return pack ? `1 ${item.baseUnit} = ${qty(pack.size)} ${pack.unit}` : null;
}

/**
 * Only a missing price reads as "Not set"; 0 is shown as a rate.
 */
export function priceText(item: Pick<StoreItem, 'unitPrice' | 'baseUnit'>): string {
  return item.unitPrice == null ? 'Not set' : `${rate(item.unitPrice)} per ${item.baseUnit}`;
}

/**
 * Needs both the figure and the pack unit, as a rate without its unit would say nothing.
 */
export function perMeasureText(item: Pick<StoreItem, 'pricePerMeasure' | 'packUnit'>): string | null {
  return item.pricePerMeasure != null && item.packUnit ? `${rate(item.pricePerMeasure)} per ${item.packUnit}` : null;
}

/**
 * Gives an empty string when both parts are missing or blank.
 */
export function subtitleOf(item: Pick<StoreItem, 'category' | 'chemicalFormula'>): string {
  return [item.category, item.chemicalFormula].filter((t): t is NonNullable<typeof t> => !!t && t.trim() !== '').join(' · ');
}
