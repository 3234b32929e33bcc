// Small products for the rules' tests.
import type { StoreItem } from '../records';

/**
 * The given fields are spread last and win over the defaults. Each call builds a new object with
 * new arrays, so one test cannot change another's product.
 */
export function product(fields: Partial<StoreItem> = {}): StoreItem {
  return {
    id: 'itm_1',
    name: 'Urea',
    category: null,
    chemicalFormula: null,
    baseUnit: 'kg',
    packSize: null,
    packUnit: null,
    stock: 0,
    unitPrice: null,
    value: null,
    pricePerMeasure: null,
    expiryDate: null,
    deletedAt: null,
    purchases: [],
    usages: [],
    ...fields,
  };
}

/** A 50 kg bag product. */
export const bag = (fields: Partial<StoreItem> = {}) => product({ baseUnit: 'bag', packSize: 50, packUnit: 'kg', ...fields });
