// Cash positions over a period, money still to receive, and the result of a crop.
import { round2, round4 } from './rounding';
import { MAUND_KG } from './labour';

/**
 * Dates are compared as text, which follows calendar order only while all of them are written
 * yyyy-mm-dd.
 */
export type CashTxn = { date: string; direction: string; amount: number };

export type CashPositionInput = {
  openingDate: string;
  openingBalance: number;
  from: string;
  to: string;
  txns: readonly CashTxn[];
};

export type CashPosition = { opening: number; received: number; spent: number; closing: number };

export function cashPosition(input: CashPositionInput): CashPosition {
  const { openingDate, openingBalance, from, to, txns } = input;
  if (to < openingDate) return { opening: 0, received: 0, spent: 0, closing: 0 };
  // A period reaching back before the opening date is cut to begin there, so older lines enter
  // neither the opening nor the sums.
  const start = from > openingDate ? from : openingDate;
  let opening = openingBalance;
  // Lines from the opening day up to the day before `from` are carried into the opening. When
  // `from` is the opening date or earlier there is nothing to carry, and the opening stays
  // `openingBalance`.
  if (from > openingDate) {
    for (const t of txns) {
      if (t.date >= openingDate && t.date < start) opening += t.direction === 'IN' ? t.amount : -t.amount;
    }
  }
  let received = 0;
  let spent = 0;
  for (const t of txns) {
    if (t.date < start || t.date > to) continue;
    if (t.direction === 'IN') received += t.amount;
    else if (t.direction === 'OUT') spent += t.amount;
  }
  // The closing is built from the rounded parts, so the four returned figures agree with each
  // other to the paisa.
  const o = round2(opening);
  const r = round2(received);
  const s = round2(spent);
  return { opening: o, received: r, spent: s, closing: round2(o + r - s) };
}

/**
 * Goes negative when more was received than the total; nothing clamps it at 0.
 */
export function receivable(total: number, received: number): number {
  return round2(total - received);
}

export type CropResultInput = {
  revenue: number;
  cost: number;
  acres: number;
  yieldKg?: number | null;
  showYieldPerAcre: boolean;
  showCostPerAcre: boolean;
};

export type CropResult = {
  revenue: number;
  totalCost: number;
  profit: number;
  /**
   * Handed back as it came in, so null and undefined stay distinct here, while the figures derived
   * from it are null for both.
   */
  yieldKg: number | null | undefined;
  yieldMaund: number | null;
  yieldPerAcre: number | null;
  costPerAcre: number | null;
  profitPerAcre: number | null;
  estimatedCompared: boolean;
};

export function cropResult(input: CropResultInput): CropResult {
  const { revenue, cost, acres, yieldKg, showYieldPerAcre, showCostPerAcre } = input;
  const profit = round2(revenue - cost);
  const hasYield = typeof yieldKg === 'number';
  // Also guards the divisions below: with 0 acres they would give Infinity or NaN instead of null.
  const perAcreMoney = showCostPerAcre && acres > 0;
  return {
    revenue: round2(revenue),
    totalCost: round2(cost),
    profit,
    yieldKg,
    yieldMaund: hasYield ? round4(yieldKg / MAUND_KG) : null,
    yieldPerAcre: hasYield && showYieldPerAcre && acres > 0 ? round4(yieldKg / acres) : null,
    costPerAcre: perAcreMoney ? round2(cost / acres) : null,
    profitPerAcre: perAcreMoney ? round2(profit / acres) : null,
    estimatedCompared: false,
  };
}
