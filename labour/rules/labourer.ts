// The labourer page's texts: the delete question, the days shown, and each row's words.
import { fmtDate, money, qty, rate } from '@/ui/format';

import type { LabourPayment, Labourer, LabourerDay } from '../records';

/** Days listed before "Show all" is pressed. */
export const FIRST_DAYS = 30;

export const LABOURER_MISSING = 'This labourer could not be found. They may have been removed.';

export function labourerDeleteMessage(labourer: Pick<Labourer, 'balance'>): string {
  const rest = 'They leave the lists. Their history is kept, and you can restore them later.';
  return labourer.balance > 0 ? `${money(labourer.balance)} is still to be paid to them. ${rest}` : rest;
}

export type DayRow = { key: string; title: string; subtitle: string; value: string };
export type PaymentRow = { payment: LabourPayment; title: string; subtitle: string };

/** The harvest days newest first (the reverse of the server's order), with their texts. */
export function dayRows(days: readonly LabourerDay[]): DayRow[] {
  return [...days].reverse().map((d, i) => ({
    key: String(i),
    title: d.cprNumber ? `${fmtDate(d.date)} · CPR ${d.cprNumber}` : fmtDate(d.date),
    subtitle: `${qty(d.weightKg, 'kg')} at ${rate(d.rate)} a kg`,
    value: money(d.amount),
  }));
}

export function paymentRows(payments: readonly LabourPayment[]): PaymentRow[] {
  return [...payments].reverse().map((p) => ({ payment: p, title: money(p.amount), subtitle: `Paid ${fmtDate(p.date)}` }));
}

export function paymentDeleteMessage(p: LabourPayment): string {
  return `${money(p.amount)} paid on ${fmtDate(p.date)} is removed. The linked cash line will be removed.`;
}
