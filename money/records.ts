import type { IsoDate, MonthKey } from '@/ui/format';
import type { YearCost } from '@/land/records';

export type MoneyDirection = 'IN' | 'OUT';

/** The kind of record that made a cash line; the server may send kinds the app does not know. */
export type CashSourceType =
  'owner_advance' | 'milk_sale' | 'seed_receipt' | 'crop_receipt' | 'worker_payment' | 'labour_payment' | (string & {});

/** One line of a manager's cash book. */
export type CashEntry = {
  id: string;
  direction: MoneyDirection;
  category: string;
  amount: number;
  /** A day, or a date-time whose first ten characters are that day. */
  date: string;
  note?: string | null;
  /** Absent on a line typed by hand. */
  sourceType?: CashSourceType | null;
};

/** One month of a cash book with its figures, worked out by the server. */
export type CashMonthBook = {
  opening: number;
  received: number;
  spent: number;
  closing: number;
  transactions: CashEntry[];
};

export type CashCategory = { name: string; direction: MoneyDirection; requiresPhoto?: boolean };

export type NewEntryBody = {
  managerId: string;
  direction: string;
  category: string;
  amount?: number;
  date: IsoDate;
  note?: string;
};

export type EditEntryBody = { category: string; amount?: number; date: IsoDate; note: string };

export type WorkerPaymentBody = {
  kind: string;
  date: IsoDate;
  amount?: number;
  wheatKg?: number;
  note: string;
  managerId?: string;
};

export type { MonthKey };

export type BankAccount = {
  id: string;
  name: string;
  /** May be below zero. */
  balance: number;
  /** False for an account marked "Not in use"; it stays in the lists. */
  isActive: boolean;
  deletedAt?: string | null;
};

/** The answer of GET /finance. */
export type FinanceOverview = {
  cashBalance: number;
  banks: BankAccount[];
  millReceivables: number;
  buyerReceivables: number;
  seedReceivables: number;
  labourPayable: number;
  /** Absent counts as no costs. */
  productionCostByYear?: YearCost[];
};
