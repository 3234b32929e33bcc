// The server's records of buyers and sales.
import type { IsoDate, Timestamp } from '@/ui/format';

/** A person or firm that buys crops or seed. */
export type Buyer = {
  id: string;
  name: string;
  deletedAt?: Timestamp | null;
};

/** Money received on one crop or seed sale. */
export type SaleReceipt = { id: string; date: IsoDate; amount: number };

/** Where the owner puts the money of a receipt; a manager's goes into his own cash book. */
export type ReceivedInto = 'OWNER_CASH' | 'BANK' | 'MANAGER';

/** A sale of another crop (wheat, rice and the rest); it carries no `notes` field. */
export type CropSale = {
  id: string;
  buyer: string;
  crop: string;
  date: IsoDate;
  /** In `unit`. */
  weight: number | null;
  /** "kg" when absent. */
  unit?: string | null;
  note: string | null;
  totalAmount: number;
  received: number;
  remaining: number;
  receipts: SaleReceipt[];
};

/** A sale of seed; `notes` is on every seed sale, null when empty. */
export type SeedSale = {
  id: string;
  buyer: string;
  date: IsoDate;
  notes: string | null;
  totalAmount: number;
  received: number;
  remaining: number;
  receipts: SaleReceipt[];
};

export type AnySale = CropSale | SeedSale;

/** One load of sugarcane sold to a mill under one CPR number. */
export type SugarcaneSale = {
  id: string;
  cprNumber: string;
  millId: string;
  mill: string;
  date: IsoDate;
  /** Kilograms, whatever unit it was sent in. */
  weight: number | null;
  /** The unit to show the weight in; "kg" when absent. */
  unit?: string | null;
  fare: number | null;
  payableAmount: number;
  note: string | null;
  farmId: string | null;
  /** Who cut it, as the server words it; empty or absent when nobody was recorded. */
  labourer?: string | null;
};

export type SaleKind = 'crop' | 'seed';
