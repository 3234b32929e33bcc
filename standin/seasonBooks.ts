// How the stand-in sums a season's sheet. One rule throughout: every cost is counted once. Store
// lines of today's costs are added into the fertilizer and pesticide prices; typed lines only into
// the total, beside the four expenses.
import { round2 } from '../core/rules/rounding';

import { rows, type Books } from './books';
import { millName } from './moneyBooks';

type Row = Record<string, unknown>;

export const COST_LABELS: Record<string, string> = {
  FERTILIZER: 'Fertilizer',
  PESTICIDE: 'Pesticide',
  LAND_PREPARATION: 'Land preparation',
  TILLAGE: 'Tillage',
  OTHER: 'Other',
};

/** The store category each store-drawn kind takes from. */
export const COST_STORE: Record<string, string> = { FERTILIZER: 'Fertilizer', PESTICIDE: 'Pesticide' };

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const priceOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function seasonOf(books: Books, id: string): Row | undefined {
  return rows(books, 'cropSeasons').find((s) => s.id === id);
}

/** A today's cost as the app reads it, with its season's crop and status as they are now. */
export function costOut(books: Books, line: Row): Row {
  const season = seasonOf(books, String(line.seasonId));
  return {
    id: line.id,
    seasonId: line.seasonId,
    date: line.date,
    kind: line.kind,
    kindLabel: COST_LABELS[String(line.kind)] ?? 'Other',
    name: line.name,
    description: line.description ?? null,
    cropName: season?.cropName ?? '',
    quantity: line.quantity,
    unit: line.unit ?? null,
    unitPrice: line.unitPrice,
    lineCost: line.lineCost,
    seasonStatus: season?.status ?? 'FINISHED',
    storeItemId: line.storeItemId ?? null,
    createdAt: line.createdAt,
  };
}

export function costsOfSeason(books: Books, seasonId: string): Row[] {
  return rows(books, 'todayActivities').filter((t) => t.seasonId === seasonId);
}

/** Whether the season holds records that keep it from being deleted. */
export function seasonHoldsRecords(books: Books, seasonId: string): boolean {
  return ['todayActivities', 'sugarcaneSales', 'millPayments', 'harvestEntries'].some((name) =>
    rows(books, name).some((r) => r.seasonId === seasonId),
  );
}

const sumOf = (list: Row[], field: string) => round2(list.reduce((t, r) => t + num(r[field]), 0));

export function auditOf(books: Books, season: Row): Row {
  const costs = costsOfSeason(books, String(season.id)).sort((a, b) => String(a.date).localeCompare(String(b.date)));
  const storeSum = (kind: string) =>
    sumOf(
      costs.filter((c) => c.kind === kind),
      'lineCost',
    );
  const withStore = (entered: unknown, kind: string): number | null => {
    const fromStore = storeSum(kind);
    const typed = priceOrNull(entered);
    if (typed === null && !costs.some((c) => c.kind === kind)) return null;
    return round2((typed ?? 0) + fromStore);
  };
  const fertilizerPrice = withStore(season.fertilizerPrice, 'FERTILIZER');
  const pesticidePrice = withStore(season.pesticidePrice, 'PESTICIDE');
  const harvestingCost = priceOrNull(season.harvestingCost);
  const landPreparationCost = priceOrNull(season.landPreparationCost);
  const todayActivityTotal = sumOf(costs, 'lineCost');
  const typedCosts = sumOf(
    costs.filter((c) => !COST_STORE[String(c.kind)]),
    'lineCost',
  );
  const spentTotal = round2(num(fertilizerPrice) + num(pesticidePrice) + num(harvestingCost) + num(landPreparationCost) + typedCosts);

  const sales = rows(books, 'sugarcaneSales').filter((s) => s.seasonId === season.id);
  const payments = rows(books, 'millPayments').filter((p) => p.seasonId === season.id);
  const soldTotal = round2(sales.reduce((t, s) => t + num(s.payableAmount), 0));
  const paidTotal = sumOf(payments, 'amount');
  return {
    cropName: season.cropName,
    startDate: season.startDate,
    endDate: season.endDate ?? '',
    difference: round2(soldTotal - spentTotal),
    spent: {
      total: spentTotal,
      fertilizerPrice,
      pesticidePrice,
      harvestingCost,
      landPreparationCost,
      todayActivityTotal,
      todayActivity: costs.map((c) => costOut(books, c)),
    },
    received: {
      total: soldTotal,
      millPaymentTotal: paidTotal,
      collected: paidTotal,
      stillToCollect: round2(Math.max(0, soldTotal - paidTotal)),
      cropSales: sales.map((s) => ({ id: s.id, cprNumber: s.cprNumber, date: s.date, amount: num(s.payableAmount) })),
      millPayments: payments.map((p) => ({
        id: p.id,
        mill: millName(books, p.millId, String(p.mill ?? '')),
        date: p.date,
        amount: p.amount,
      })),
    },
  };
}

/**
 * The production cost of each calendar year, newest first: a season's four expenses count in the
 * year it started, each today's cost in the year of its date.
 */
export function productionCostByYear(books: Books): { year: number; total: number }[] {
  const totals = new Map<number, number>();
  const add = (date: unknown, amount: number) => {
    const year = Number(String(date ?? '').slice(0, 4));
    if (!Number.isInteger(year) || year <= 0 || amount === 0) return;
    totals.set(year, (totals.get(year) ?? 0) + amount);
  };
  const live = new Set<unknown>();
  for (const s of rows(books, 'cropSeasons')) {
    if (s.deletedAt) continue;
    live.add(s.id);
    add(s.startDate, num(s.fertilizerPrice) + num(s.pesticidePrice) + num(s.harvestingCost) + num(s.landPreparationCost));
  }
  for (const c of rows(books, 'todayActivities')) if (live.has(c.seasonId)) add(c.date, num(c.lineCost));
  return [...totals.entries()].sort((a, b) => b[0] - a[0]).map(([year, total]) => ({ year, total: round2(total) }));
}
