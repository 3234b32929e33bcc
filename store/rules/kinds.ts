// The store's fixed tables: product kinds, units offered, pack-size units, filters and limits.
import type { StoreUnit } from '@/core/rules';
import { STORE_QUANTITY_LIMIT } from '@/core/rules/limits';

import type { StoreCategory, StoreFilter } from '../records';

export const PRODUCT_KINDS: readonly StoreCategory[] = ['Fertilizer', 'Pesticide', 'Herbicide', 'Fungicide', 'Diesel', 'Other'];

/** The base unit the new-product form switches to when a kind is chosen. */
export const DEFAULT_UNIT: Readonly<Record<StoreCategory, StoreUnit>> = {
  Fertilizer: 'bag',
  Pesticide: 'pack',
  Herbicide: 'pack',
  Fungicide: 'pack',
  Diesel: 'liter',
  Other: 'kg',
};

/** Only a pesticide carries an expiry date in the store's forms. */
export const EXPIRING_KIND: StoreCategory = 'Pesticide';

export type Choice<T extends string = string> = { value: T; label: string };

export const UNIT_CHOICES: readonly Choice<StoreUnit>[] = [
  { value: 'kg', label: 'kg' },
  { value: 'gram', label: 'gram' },
  { value: 'liter', label: 'liter' },
  { value: 'ml', label: 'ml' },
  { value: 'bag', label: 'bag (sold in bags)' },
  { value: 'pack', label: 'pack (sold in packs)' },
];

const sizeChoices = (units: string[]): Choice[] => units.map((u) => ({ value: u, label: u }));

/** The units one bag or pack may be sized in. */
export const SIZE_UNITS: Readonly<Record<'bag' | 'pack', readonly Choice[]>> = {
  bag: sizeChoices(['kg', 'gram']),
  pack: sizeChoices(['gram', 'ml', 'kg', 'liter']),
};

export function defaultSizeUnit(unit: string, fallback = 'kg'): string {
  if (unit === 'bag') return 'kg';
  if (unit === 'pack') return 'gram';
  return fallback;
}

export const FILTERS: readonly Choice<StoreFilter>[] = [
  { value: 'all', label: 'All' },
  { value: 'finished', label: 'Finished' },
  { value: 'expiring', label: 'Expiring' },
];

/** The largest quantity, size or count accepted, in the unit typed. */
export const MAX_QUANTITY = STORE_QUANTITY_LIMIT;
/** The largest price or total accepted, in rupees. */
export const MAX_MONEY = 100_000_000_000;
