// The mills' pages: the tone and note of a balance, the rows of a ledger and the payment's body.
import { numberOrUndefined } from '@/core/rules/checks';
import { isMoreThan } from '@/core/rules/small';
import { fmtDate, money, parseNumber, qty } from '@/ui/format';

import type { MillBalance, MillPayment, MillPaymentBody, MillSale } from '../records';

export type BalanceLook = { tone: 'danger' | 'ok' | 'muted'; note: string };

/** How a mill's balance reads beside what its loads made payable. */
export function balanceLook(balance: number, totalPayable: number): BalanceLook {
  if (balance > 0) return { tone: 'danger', note: 'still to receive' };
  const sold = totalPayable > 0;
  if (balance < 0) return { tone: sold ? 'ok' : 'muted', note: 'more than owed' };
  return sold ? { tone: 'ok', note: 'all received' } : { tone: 'muted', note: 'no sales yet' };
}

export type MillRow = BalanceLook & { mill: MillBalance; title: string; subtitle: string; value: string };

export function millRow(mill: MillBalance): MillRow {
  return {
    mill,
    title: mill.deleted ? `${mill.name} (deleted)` : mill.name,
    subtitle: `Payable ${money(mill.totalPayable)} · received ${money(mill.received)}`,
    value: money(mill.balance),
    ...balanceLook(mill.balance, mill.totalPayable),
  };
}

/** Sales shown until the owner asks for all of them. */
export const SALES_SHOWN = 30;

/** The mill page lists both newest first: reversed copies, the cached answer untouched. */
export const reversedCopy = <T>(list: readonly T[] | undefined): T[] => [...(list ?? [])].reverse();

export function saleRow(sale: MillSale): { id: string; title: string; subtitle: string; value: string } {
  const parts = [fmtDate(sale.date), typeof sale.weight === 'number' ? qty(sale.weight, 'kg') : '', sale.labourer ?? ''];
  return {
    id: sale.id,
    title: sale.cprNumber ? `CPR ${sale.cprNumber}` : 'Sale',
    subtitle: parts.filter((p) => p !== '').join(' · '),
    value: money(sale.payableAmount),
  };
}

export function paymentRow(payment: MillPayment): { payment: MillPayment; title: string; subtitle: string } {
  return { payment, title: money(payment.amount), subtitle: [fmtDate(payment.date), payment.bank].filter(Boolean).join(' · ') };
}

export function removePaymentMessage(p: MillPayment): string {
  return `${money(p.amount)} received on ${fmtDate(p.date)} will be taken off the mill's balance. The money is taken back out of ${p.bank}, and the bank statement shows both lines.`;
}

export type PaymentValues = { millId: string; bankId: string; date: string; amount: string };

export function millPaymentBody(seasonId: string, v: PaymentValues): MillPaymentBody {
  return { seasonId, millId: v.millId, bankAccountId: v.bankId, date: v.date, amount: numberOrUndefined(v.amount) };
}

/** More than the mill owes: a warning only. */
export function overpaid(amount: string, mill: MillBalance | undefined): boolean {
  return mill !== undefined && isMoreThan(parseNumber(amount), mill.balance);
}
