// Milk sales and the owner's closed months. A sale's cash is a line in its farm's manager's book.
import { rowsForMonth, totalsOf } from '../animals/rules';
import type { MilkSale } from '../animals/records';
import { rows, type Books, type Row } from './books';

export const milkSales = (books: Books): Row[] => rows(books, 'milkSales');
export const milkMonths = (books: Books): Row[] => rows(books, 'milkMonths');

/** The sale as the app reads it: an older one keeps `liters` and has no `kilograms`. */
export function saleOut(s: Row): MilkSale {
  const out: MilkSale = { id: String(s.id), farmId: String(s.farmId), date: String(s.date), amount: Number(s.amount) };
  if (typeof s.kilograms === 'number') out.kilograms = s.kilograms;
  else if (typeof s.liters === 'number') out.liters = s.liters;
  return out;
}

/** One month of every farm's sales, by day, with its totals and the closed months, newest first. */
export function salesMonth(books: Books, month: string) {
  const sales = milkSales(books).map(saleOut);
  const list = rowsForMonth(sales, month);
  const totals = totalsOf(list);
  const closed = milkMonths(books).find((m) => m.month === month);
  return {
    rows: list,
    totalKilograms: totals.kilograms,
    totalAmount: totals.amount,
    closedMonth: closed ? { month, closedAt: String(closed.closedAt) } : null,
    closedMonths: milkMonths(books)
      .map((m) => ({ month: String(m.month), closedAt: String(m.closedAt) }))
      .sort((a, b) => b.month.localeCompare(a.month)),
  };
}
