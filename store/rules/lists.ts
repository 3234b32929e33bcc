// Which products the store list shows, how many each filter holds, and the store's total.
import { NEAR_EXPIRY_DAYS, paisa, stockStatus } from '@/core/rules';

import type { StoreFilter, StoreItem, StoreTotals } from '../records';

type Listed = Pick<StoreItem, 'name' | 'category' | 'chemicalFormula' | 'baseUnit' | 'stock' | 'expiryDate'>;

/**
 * A stock below zero counts as finished too, not just exactly zero.
 */
export function isFinished(item: Pick<StoreItem, 'stock'>): boolean {
  return item.stock <= 0;
}

/** Expired or expiring within the window, whatever the stock. */
export function isExpiring(item: Pick<StoreItem, 'baseUnit' | 'expiryDate'>, today: string, days: number = NEAR_EXPIRY_DAYS): boolean {
  // The stock is passed as 1 instead of the real figure, so an empty shelf cannot change the tone
  // and the expiry date alone decides.
  return stockStatus({ baseUnit: item.baseUnit, expiryDate: item.expiryDate, stock: 1 }, today, days).tone !== 'ok';
}

export function matchesFilter(item: Listed, filter: StoreFilter, today: string): boolean {
  if (filter === 'finished') return isFinished(item);
  if (filter === 'expiring') return isExpiring(item, today, NEAR_EXPIRY_DAYS);
  return true;
}

/**
 * The fields are joined in this order with a space, so a search may run from the end of the name
 * into the formula.
 */
export function searchText(item: Pick<StoreItem, 'name' | 'chemicalFormula' | 'category'>): string {
  return [item.name, item.chemicalFormula, item.category].filter((t) => !!t && t.trim() !== '').join(' ');
}

export function visibleItems<T extends Listed>(items: readonly T[], filter: StoreFilter, search: string, today: string): T[] {
  // Trimmed and lower-cased once for the whole list; a search of spaces becomes empty and then
  // lets every item pass.
  const wanted = search.trim().toLowerCase();
  return items.filter((item) => matchesFilter(item, filter, today) && (wanted === '' || searchText(item).toLowerCase().includes(wanted)));
}

export type FilterCounts = Record<StoreFilter, number>;

/**
 * Counts the whole list, without regard to any search, and may count one item under both finished
 * and expiring.
 */
export function filterCounts(items: readonly Listed[], today: string): FilterCounts {
  let finished = 0;
  let expiring = 0;
  for (const item of items) {
    if (isFinished(item)) finished += 1;
    if (isExpiring(item, today, NEAR_EXPIRY_DAYS)) expiring += 1;
  }
  return { all: items.length, finished, expiring };
}

export function nothingFor(filter: StoreFilter): { title: string; message: string } {
  if (filter === 'finished') return { title: 'Nothing is finished', message: 'Every product still has some stock on the shelf.' };
  if (filter === 'expiring') {
    return { title: 'Nothing is expiring', message: `No product has expired or expires in the next ${NEAR_EXPIRY_DAYS} days.` };
  }
  return { title: 'Nothing found', message: 'No product matches.' };
}

/** Summed in whole paisa, each value rounded first. */
export function stockTotals(items: readonly Pick<StoreItem, 'value' | 'unitPrice'>[]): StoreTotals {
  // Held in whole paisa until the final division, so fractions do not pile up. A null or
  // non-finite value is skipped, since one NaN would spoil the whole sum.
  let total = 0;
  let unpriced = 0;
  for (const item of items) {
    if (typeof item.value === 'number' && Number.isFinite(item.value)) total += paisa(item.value);
    // Tested apart from the value, and against null only: a price of 0 counts as priced.
    if (item.unitPrice == null) unpriced += 1;
  }
  return { value: total / 100, unpriced };
}
