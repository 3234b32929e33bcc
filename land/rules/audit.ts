// The season audit as the server sums it, with the app's fallbacks for figures it may leave out.
import { fmtDate, money, qty } from '@/ui/format';

import type { TodayActivity } from '../records';

/**
 * A description may be missing, null or empty; auditLineSubtitle treats the three alike.
 */
export type AuditLine = Pick<TodayActivity, 'id' | 'kindLabel' | 'name' | 'date' | 'quantity' | 'unitPrice' | 'lineCost'> & {
  description?: string | null;
};

/**
 * The optional totals can be absent from an answer, so read them through todayTotalOf, collectedOf
 * and stillToCollectOf. The four prices are always present as keys, with null where there is no
 * figure.
 */
export type SeasonAudit = {
  cropName: string;
  startDate: string;
  endDate: string;
  difference: number;
  spent: {
    total: number;
    fertilizerPrice: number | null;
    pesticidePrice: number | null;
    harvestingCost: number | null;
    landPreparationCost: number | null;
    todayActivityTotal?: number;
    todayActivity?: AuditLine[];
  };
  received: {
    total: number;
    millPaymentTotal: number;
    collected?: number;
    stillToCollect?: number;
    cropSales: { id: string; cprNumber: string; date: string; amount: number }[];
    millPayments: { id: string; mill: string; date: string; amount: number }[];
  };
};

export function todayTotalOf(audit: SeasonAudit): number {
  return audit.spent.todayActivityTotal ?? 0;
}

export function collectedOf(audit: SeasonAudit): number {
  // The ?? keeps a server figure of 0; an || would replace it with the mill payments.
  return audit.received.collected ?? audit.received.millPaymentTotal;
}

/** What the mills still owe; never below nothing when the server leaves it out. */
export function stillToCollectOf(audit: SeasonAudit): number {
  const r = audit.received;
  // A server figure is returned as it comes, even a negative one; only the derived figure is held
  // at 0.
  return r.stillToCollect ?? Math.max(0, r.total - r.millPaymentTotal);
}

export function auditSubtitle(audit: Pick<SeasonAudit, 'cropName' | 'startDate' | 'endDate'>): string {
  return `${audit.cropName} · ${fmtDate(audit.startDate)} to ${fmtDate(audit.endDate)}`;
}

export function auditLineTitle(line: AuditLine): string {
  return `${line.kindLabel} · ${line.name}`;
}

export function auditLineSubtitle(line: AuditLine): string {
  // An absent description becomes an empty part and is filtered out before the join, so no doubled
  // separator appears. A description of blanks alone would stay.
  return [fmtDate(line.date), line.description ?? '', `${qty(line.quantity)} × ${money(line.unitPrice)}`]
    .filter((p) => p !== '')
    .join(' · ');
}
