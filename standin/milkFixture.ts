// Sample milk sales: this month's from its first day to today on both farms (one an older sale in
// litres), last month's, and the month before, which the owner closed. Each sale's cash is a line.
import { moveMonth, thisMonth } from '../core/rules/dates';
import type { CashLine } from './cashLines';

export const MILK_IDS = {
  northFirst: 'mls_north_first',
  northToday: 'mls_north_today',
  /** An older sale: litres, no kilograms. */
  riverLiters: 'mls_river_liters',
  riverToday: 'mls_river_today',
  northLast: 'mls_north_last',
  riverLast: 'mls_river_last',
  /** The only sale of the closed month. */
  northClosed: 'mls_north_closed',
} as const;

type Ids = { north: string; river: string; manager: string; secondManager: string };
type Sale = { id: string; farmId: string; date: string; amount: number; kilograms?: number; liters?: number; createdAt: string };

export function sampleMilkSales(ids: Ids, now: Date, today: string, stamp: (days: number) => string) {
  const M = MILK_IDS;
  const month = thisMonth(now);
  const last = moveMonth(month, -1);
  const before = moveMonth(month, -2);
  const sale = (id: string, farmId: string, date: string, kilograms: number, amount: number): Sale => ({
    id,
    farmId,
    date,
    kilograms,
    amount,
    createdAt: stamp(0),
  });
  const milkSales: Sale[] = [
    sale(M.northFirst, ids.north, `${month}-01`, 40, 5000),
    sale(M.northToday, ids.north, today, 20, 2600),
    { id: M.riverLiters, farmId: ids.river, date: `${month}-01`, liters: 20, amount: 2400, createdAt: stamp(0) },
    sale(M.riverToday, ids.river, today, 10, 1300),
    sale(M.northLast, ids.north, `${last}-10`, 30, 3900),
    sale(M.riverLast, ids.river, `${last}-20`, 15, 1950),
    sale(M.northClosed, ids.north, `${before}-15`, 25, 3000),
  ];
  const bookOf = (farmId: string) => (farmId === ids.north ? ids.manager : ids.secondManager);
  const cashLines: CashLine[] = milkSales.map((s) => ({
    id: `csh_${s.id}`,
    managerId: bookOf(s.farmId),
    direction: 'IN',
    category: 'Milk sales',
    amount: s.amount,
    date: s.date,
    note: null,
    sourceType: 'milk_sale',
    sourceId: s.id,
    createdAt: s.createdAt,
  }));
  return { milkSales, milkMonths: [{ month: before, closedAt: stamp(-3) }], cashLines };
}
