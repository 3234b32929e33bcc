// The animals' records as the server sends them.
import type { IsoDate, MonthKey, Timestamp } from '@/ui/format';

export type TradeType = 'PURCHASE' | 'SALE';
export type MilkSession = 'MORNING' | 'EVENING';

/** One row of a farm's herd: one kind of animal. */
export type HerdCount = {
  animalTypeId: string;
  name: string;
  total: number;
  milking: number;
};

/** The owner's money and milk figures of one farm. */
export type AnimalSummary = {
  animalPurchases: number;
  animalSales: number;
  morningMilk: number;
  eveningMilk: number;
};

export type AnimalTrade = {
  id: string;
  farmId: string;
  tradeType: TradeType;
  date: IsoDate;
  count: number;
  /** The kind of animal's name. */
  type: string;
  totalAmount: number;
  note?: string | null;
};

/** Live and deleted kinds come in one list. */
export type AnimalType = {
  id: string;
  name: string;
  deletedAt: Timestamp | null;
};

export type MilkRecord = {
  id: string;
  farmId: string;
  /** Read by its first ten characters. */
  date: IsoDate;
  session: MilkSession;
  liters: number;
};

export type MedicineRecord = {
  id: string;
  farmId: string;
  date: IsoDate;
  medicineName: string;
  quantity: number;
  unit: string;
  storeItemId?: string | null;
  note?: string | null;
};

export type TradeBody = {
  farmId: string;
  animalTypeId: string;
  tradeType: TradeType;
  date: IsoDate;
  count: number;
  totalAmount: number;
  note?: string;
};

export type MilkBody = { farmId: string; date: IsoDate; session: MilkSession; liters: number };

export type MedicineBody = {
  farmId: string;
  date: IsoDate;
  medicineName: string;
  quantity: number;
  unit: string;
  storeItemId?: string;
  note?: string;
};

/** Milk sold from one farm on one day; older sales carry `liters` in place of `kilograms`. */
export type MilkSale = {
  id: string;
  farmId: string;
  date: IsoDate;
  kilograms?: number;
  liters?: number;
  amount: number;
};

/** One sale as the month sheet lists it. */
export type MilkSaleRow = {
  id: string;
  date: IsoDate;
  kilograms: number;
  amount: number;
  farmId: string;
};

/** One month of every farm's milk sales, as the server sums it up for the owner. */
export type MilkSalesMonth = {
  rows: MilkSaleRow[];
  totalKilograms: number;
  totalAmount: number;
  closedMonth: { closedAt: Timestamp } | null;
  closedMonths: { month: MonthKey }[];
};

export type MilkSaleBody = { farmId: string; date: IsoDate; kilograms: number; amount: number };
export type MilkSaleChangeBody = Omit<MilkSaleBody, 'farmId'>;
