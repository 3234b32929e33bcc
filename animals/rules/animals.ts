// The animals' words and sums: no React, no server.
import { check, EARLIEST_DAY, QUANTITY_LIMIT } from '@/core/rules/checks';
import { isMonth, monthBounds } from '@/core/rules/dates';
import { round2 } from '@/core/rules/rounding';
import { dateOnly, fmtMonth, number, parseNumber, qty, roundHalfUp, todayIso, type IsoDate, type MonthKey } from '@/ui/format';

import type { AnimalTrade, HerdCount, MilkRecord, MilkSale, MilkSaleRow, MilkSession, TradeType } from '../records';

/** The most milk or medicine records one list answer holds: the latest ones. */
export const LIST_LIMIT = 40;

export const SESSION_LABEL: Readonly<Record<MilkSession, string>> = { MORNING: 'Morning', EVENING: 'Evening' };

/** Units offered for medicine that is not taken from the store. */
export const MEDICINE_UNITS: readonly string[] = ['ml', 'liter', 'gram', 'kg'];

export function tradeKindLabel(kind: TradeType): string {
  return kind === 'SALE' ? 'Sold' : 'Bought';
}

export function tradeTitle(trade: Pick<AnimalTrade, 'tradeType' | 'count' | 'type'>): string {
  return `${tradeKindLabel(trade.tradeType)} ${number(trade.count, 0)} ${trade.type}`;
}

export function herdTotals(rows: readonly HerdCount[]): { animals: number; milking: number } {
  let animals = 0;
  let milking = 0;
  for (const r of rows) {
    animals += r.total;
    milking += r.milking;
  }
  return { animals, milking };
}

/** Animals of one kind on the farm; a kind with no row counts as none. */
export function herdOf(rows: readonly HerdCount[] | null | undefined, animalTypeId: string): number {
  return rows?.find((r) => r.animalTypeId === animalTypeId)?.total ?? 0;
}

export function herdLine(row: Pick<HerdCount, 'total' | 'milking'>): string {
  const head = `${number(row.total, 0)} ${row.total === 1 ? 'animal' : 'animals'}`;
  return row.milking > 0 ? `${head} · ${number(row.milking, 0)} milking` : head;
}

export type WholeOptions = { allowZero?: boolean; max?: number };

/** A count typed as text: a message, or undefined when it is a whole number within the limit (and `max`). */
export function wholeNumber(text: string, label: string, options: WholeOptions = {}): string | undefined {
  const first = check.amount(text, label, { allowZero: options.allowZero === true, max: QUANTITY_LIMIT });
  if (first) return first;
  const n = parseNumber(text);
  if (!Number.isInteger(n)) return `${label} must be a whole number.`;
  if (options.max !== undefined && n > options.max) return `${label} cannot be more than ${number(options.max, 0)}.`;
  return undefined;
}

/** The record already kept for this farm, day and session among those read. */
export function existingMilk(
  records: readonly MilkRecord[] | null | undefined,
  farmId: string,
  day: IsoDate,
  session: MilkSession,
): MilkRecord | undefined {
  return records?.find((r) => r.farmId === farmId && dateOnly(r.date) === day && r.session === session);
}

export function milkLine(record: Pick<MilkRecord, 'session' | 'liters'>): string {
  return `${SESSION_LABEL[record.session]} · ${qty(record.liters, 'L')}`;
}

/** The amount for each animal, or undefined until both texts are numbers above zero. */
export function averageOf(amountText: string, countText: string): number | undefined {
  const amount = parseNumber(amountText);
  const count = parseNumber(countText);
  if (!Number.isFinite(amount) || !Number.isFinite(count) || amount <= 0 || count <= 0) return undefined;
  return roundHalfUp(amount / count, 2);
}

/** The milking a form opened at this moment starts on: morning before noon. */
export function sessionAt(moment: Date): MilkSession {
  return moment.getHours() < 12 ? 'MORNING' : 'EVENING';
}

// ---- milk sales ----

/** An older sale's litres count as its kilograms. */
export function kilogramsOf(sale: Pick<MilkSale, 'kilograms' | 'liters'>): number {
  return sale.kilograms ?? sale.liters ?? 0;
}

/** The price of a kilogram, or undefined unless both figures are above zero. */
export function perKg(amount: number, kilograms: number): number | undefined {
  if (!Number.isFinite(amount) || !Number.isFinite(kilograms) || amount <= 0 || kilograms <= 0) return undefined;
  return roundHalfUp(amount / kilograms, 2);
}

/** The month's sales as rows, earliest day first; sales of one day keep the answer's order. */
export function rowsForMonth(sales: readonly MilkSale[] | null | undefined, month: MonthKey): MilkSaleRow[] {
  return (sales ?? [])
    .filter((s) => s.date.startsWith(month))
    .map((s) => ({ id: s.id, date: dateOnly(s.date), kilograms: kilogramsOf(s), amount: s.amount, farmId: s.farmId }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** Rounded after adding, so 0.1 + 0.2 kg is 0.3 kg. */
export function totalsOf(rows: readonly Pick<MilkSaleRow, 'kilograms' | 'amount'>[]): { kilograms: number; amount: number } {
  let kilograms = 0;
  let amount = 0;
  for (const r of rows) {
    kilograms += r.kilograms;
    amount += r.amount;
  }
  return { kilograms: round2(kilograms), amount: round2(amount) };
}

/** The first month a milk sheet is kept for: no book holds a day before it. */
export const FIRST_MILK_MONTH: MonthKey = EARLIEST_DAY.slice(0, 7);

/** Why a month cannot be closed: it is before the books begin or after the current month. */
export function closeMonthMessage(month: MonthKey, current: MonthKey): string | undefined {
  if (month < FIRST_MILK_MONTH) return `Month cannot be before ${fmtMonth(FIRST_MILK_MONTH)}.`;
  if (month > current) return 'Month cannot be in the future.';
  return undefined;
}

/** A month route parameter, or undefined when it is none. */
export function monthFromParam(param: string | readonly string[] | null | undefined): MonthKey | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  return isMonth(text) ? text : undefined;
}

/** The day a new sale starts on: today in this month or a later one, the first day of a past one. */
export function startDate(month: MonthKey | undefined, today: IsoDate = todayIso()): IsoDate {
  if (!month) return today;
  const { suggested } = monthBounds(month, today);
  return suggested > today ? today : suggested;
}
