// Kilograms and maunds, harvest labour pay, and the accounts of salaried workers.
import { round2, round4 } from './rounding';

export type WeightUnit = 'kg' | 'maund';

/** Kilograms in one maund. */
export const MAUND_KG = 40;
/** A worker's monthly wheat when the form leaves it blank. */
export const DEFAULT_WHEAT_KG = 50;

export function kgToMaund(kg: number): number {
  return round4(kg / MAUND_KG);
}

export function maundToKg(maunds: number): number {
  return round4(maunds * MAUND_KG);
}

/** The most a weight takes in the unit typed: weights are kept in kilograms, so a fortieth as many maunds. */
export function weightLimitIn(unit: string, kgLimit: number): number {
  return unit === 'maund' ? kgLimit / MAUND_KG : kgLimit;
}

/** Stored weights are always kilograms. */
export function yieldToKg(value: number, unit: string): number {
  return round4(unit === 'maund' ? value * MAUND_KG : value);
}

export function labourAmount(kg: number, ratePerKg: number): number {
  return round2(kg * ratePerKg);
}

export type LabourRate = { effectiveFrom: string; ratePerKg: number };

/** The rate in force on a date: the latest `effectiveFrom` not after it, the first of equals. */
export function rateOn(rates: readonly LabourRate[], date: string): number {
  let best: LabourRate | undefined;
  for (const r of rates) {
    if (r.effectiveFrom <= date && (!best || r.effectiveFrom > best.effectiveFrom)) best = r;
  }
  if (!best) throw new Error('No labour rate is effective on this date');
  return best.ratePerKg;
}

function utcParts(date: string): { year: number; month: number } {
  const d = new Date(`${date}T00:00:00Z`);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() };
}

/** Calendar months from the start's month to the as-of month, both counted; the day plays no part. */
export function accruedMonths(startedOn: string, asOf: string): number {
  const a = utcParts(startedOn);
  const b = utcParts(asOf);
  return Math.max(0, (b.year - a.year) * 12 + (b.month - a.month) + 1);
}

export type WorkerAccountInput = {
  startedOn: string;
  asOf: string;
  monthlySalary: number;
  wheatEntitlementKg: number;
  salaryPaid: number;
  wheatGivenKg: number;
};

export type WorkerAccount = {
  months: number;
  salaryDue: number;
  salaryPaid: number;
  outstanding: number;
  wheatEntitlement: number;
  wheatGivenKg: number;
  wheatRemainingKg: number;
};

export function workerAccount(input: WorkerAccountInput): WorkerAccount {
  const months = accruedMonths(input.startedOn, input.asOf);
  const salaryDue = round2(months * input.monthlySalary);
  const wheatEntitlement = round4(months * input.wheatEntitlementKg);
  return {
    months,
    salaryDue,
    salaryPaid: round2(input.salaryPaid),
    outstanding: round2(salaryDue - input.salaryPaid),
    wheatEntitlement,
    wheatGivenKg: round4(input.wheatGivenKg),
    wheatRemainingKg: round4(wheatEntitlement - input.wheatGivenKg),
  };
}
