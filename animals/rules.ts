// The animals' words and sums: no React, no server.
import { check } from '@/core/rules/checks';
import { dateOnly, number, parseNumber, qty, roundHalfUp, type IsoDate } from '@/ui/format';

import type { AnimalTrade, HerdCount, MilkRecord, MilkSession, TradeType } from './records';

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

/** A count typed as text: a message, or undefined when it is a fit whole number. */
export function wholeNumber(text: string, label: string, options: WholeOptions = {}): string | undefined {
  const first = check.amount(text, label, { allowZero: options.allowZero === true });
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
