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

export type AccountType = 'CASH' | 'BANK';

/** One of the owner's own entries: money he put into or took out of his cash or a bank. */
export type MoneyEntry = {
  id: string;
  accountType: AccountType;
  /** The bank's name, on an entry of a bank. */
  bank?: string | null;
  direction: MoneyDirection;
  amount: number;
  /** A day, or a date-time whose first ten characters are that day. */
  date: string;
  description: string;
  /** True once an opposite entry has taken it back. */
  reversed: boolean;
};

export type BankBody = { name: string; openingBalance: number };
export type BankEditBody = { name: string; isActive: boolean };

export type MoneyEntryBody = {
  accountType: AccountType;
  bankAccountId?: string;
  direction: MoneyDirection;
  amount?: number;
  date: IsoDate;
  description: string;
};

export type Mill = { id: string; name: string; deletedAt?: string | null };

/** One mill's figures in one crop season. */
export type MillBalance = {
  id: string;
  name: string;
  deleted: boolean;
  totalPayable: number;
  received: number;
  /** Below zero when the mill paid more than it owes. */
  balance: number;
};

/** A load of sugarcane sold to a mill, as its ledger lists it. */
export type MillSale = {
  id: string;
  cprNumber: string;
  date: IsoDate;
  weight?: number | null;
  labourer?: string | null;
  payableAmount: number;
};

export type MillPayment = { id: string; amount: number; date: IsoDate; bank: string };

/** One mill's account in one crop season. */
export type MillLedger = {
  mill: string;
  totalPayable: number;
  received: number;
  balance: number;
  payments: MillPayment[];
  sales: MillSale[];
};

export type MillPaymentBody = { seasonId: string; millId: string; bankAccountId: string; date: IsoDate; amount?: number };
