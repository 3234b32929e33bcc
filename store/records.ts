// The store's records as the server sends them.
import type { MeasureUnit, StoreUnit } from '@/core/rules/store';
import type { IsoDate, Timestamp } from '@/ui/format';

export type StoreCategory = 'Fertilizer' | 'Pesticide' | 'Herbicide' | 'Fungicide' | 'Diesel' | 'Other';

export type StorePurchase = {
  id: string;
  date: IsoDate;
  /** In `unit`: the base unit or a measure. */
  quantity: number;
  unit: string;
  totalPrice: number;
  expiryDate?: string | null;
};

export type StoreUsage = {
  id: string;
  date: IsoDate;
  quantity: number;
  unit: string;
  costAmount: number | null;
  note: string | null;
};

/** One product of GET /store/items; the list holds deleted products too. */
export type StoreItem = {
  id: string;
  name: string;
  category: StoreCategory | null;
  chemicalFormula?: string | null;
  baseUnit: StoreUnit;
  /** How much one bag or pack holds, in `packUnit`; none or 0 without a pack spec. */
  packSize?: number | null;
  packUnit?: MeasureUnit | null;
  /** In the base unit. */
  stock: number;
  /** Rupees per base unit; null when no price is set. */
  unitPrice: number | null;
  value?: number | null;
  pricePerMeasure?: number | null;
  /** Only its first ten characters count. */
  expiryDate?: string | null;
  deletedAt?: Timestamp | null;
  purchases?: StorePurchase[];
  usages?: StoreUsage[];
};

/** GET /store/items/{id}: the product page reads only its history from it. */
export type StoreItemDetail = {
  purchases: StorePurchase[];
  usages: StoreUsage[];
};

/** The answer of POST /store/purchases. */
export type PurchaseResult = {
  /** In the base unit, after the purchase. */
  stock: number;
  /** A purchase does not change the product's price. */
  unitPrice: number | null;
  /** What this purchase cost per base unit. */
  purchasePrice: number;
};

export type StoreFilter = 'all' | 'finished' | 'expiring';

/** The store tab's summary: rupees of the priced stock, and how many products have no price. */
export type StoreTotals = { value: number; unpriced: number };

/** A crop cycle of GET /crop-cycles, as the use form offers it. */
export type GrowingCrop = {
  id: string;
  crop: string;
  variety?: string | null;
  sowingDate?: string | null;
  status?: string;
  deletedAt?: Timestamp | null;
};
