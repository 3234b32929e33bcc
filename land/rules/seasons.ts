// Lines, order and dialog texts of the season sheets, and the grouping of their opening stock.
import { fmtDate } from '@/ui/format';

import type { CropSeason } from '../records';

export const STOCK_GROUPS = ['Fertilizer', 'Pesticide', 'Diesel', 'Other'] as const;
export type StockGroup = (typeof STOCK_GROUPS)[number];

export const REOPEN_MESSAGE =
  "Open this season's sheet again? It will take new sales, labour, mill payments and Today activity until you close it.";

type SeasonDates = Pick<CropSeason, 'status' | 'startDate' | 'endDate'>;

/** A closed season that has no end date shows its start alone, never a dangling " to ". */
export function seasonLine(season: SeasonDates): string {
  if (season.status === 'OPEN') return `Open · started ${fmtDate(season.startDate)}`;
  const end = season.endDate ? fmtDate(season.endDate) : '';
  return end ? `Closed · ${fmtDate(season.startDate)} to ${end}` : `Closed · started ${fmtDate(season.startDate)}`;
}

/** Open seasons first, then the later start date first. */
export function orderSeasonSheets<T extends SeasonDates>(seasons: T[]): T[] {
  return [...seasons].sort((a, b) => {
    const oa = a.status === 'OPEN' ? 0 : 1;
    const ob = b.status === 'OPEN' ? 0 : 1;
    if (oa !== ob) return oa - ob;
    if (a.startDate === b.startDate) return 0;
    return a.startDate < b.startDate ? 1 : -1;
  });
}

export function closeMessage(date: string): string {
  return `Close this season's sheet on ${fmtDate(date)}? It will stop taking sales, labour, mill payments and Today activity. You can open it again later if you need to.`;
}

export function stockGroup(category: string | null | undefined): StockGroup {
  return category === 'Fertilizer' || category === 'Pesticide' || category === 'Diesel' ? category : 'Other';
}

export function groupStock<T extends { category?: string | null }>(items: T[]): { group: StockGroup; items: T[] }[] {
  return STOCK_GROUPS.map((group) => ({ group, items: items.filter((i) => stockGroup(i.category) === group) })).filter(
    (g) => g.items.length > 0,
  );
}
