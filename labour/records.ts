// The server's harvest labour records, and the worker record the name check reads.
import type { IsoDate, Timestamp } from '@/ui/format';

/** One harvest line of a labourer, inside his record. */
export type LabourerDay = {
  date: IsoDate | Timestamp;
  cprNumber?: string | null;
  weightKg: number;
  rate: number;
  amount: number;
};

export type LabourPayment = { id: string; amount: number; date: IsoDate };

export type Labourer = {
  id: string;
  name: string;
  ratePerKg: number;
  payable: number;
  paid: number;
  /** More than 0 while money is owed to the labourer. */
  balance: number;
  deletedAt?: Timestamp | null;
  lines: LabourerDay[];
  payments: LabourPayment[];
};

/** One labourer's weight in an entry; `name`, `amount` and `rateSnapshot` are the server's. */
export type HarvestLine = {
  labourerId: string;
  weightKg: number;
  name?: string;
  amount?: number;
  rateSnapshot?: number;
};

export type HarvestEntry = {
  id: string;
  date: IsoDate | Timestamp;
  farmId: string;
  cprNumber?: string | null;
  /** Set when a sugarcane sale made the entry; its date is then the sale's. */
  sugarcaneSaleId?: string | null;
  lines: HarvestLine[];
};

export type WorkerPaymentKind = 'SALARY' | 'WHEAT';

export type WorkerPayment = {
  id: string;
  kind: WorkerPaymentKind | string;
  date: IsoDate;
  amount: number;
  wheatKg?: number | null;
};

export type Worker = {
  id: string;
  name: string;
  farmId: string;
  monthlySalary: number;
  wheatEntitlementKg: number;
  startedOn: IsoDate;
  months: number;
  salaryDue: number;
  salaryPaid: number;
  outstanding: number;
  wheatEntitlement: number;
  wheatGivenKg: number;
  wheatRemainingKg: number;
  deletedAt?: Timestamp | null;
  payments: WorkerPayment[];
};
