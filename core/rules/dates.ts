// Plain date rules on the UTC calendar, and months written YYYY-MM.
import { todayIso } from '@/ui/format';

/** Midnight UTC of a real calendar day written YYYY-MM-DD (no 30 February), or NaN. */
export function parseDay(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  const back = new Date(t);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? t : NaN;
}

/** Whether a value is a real calendar day written YYYY-MM-DD. */
export function isDay(value: unknown): value is string {
  return typeof value === 'string' && Number.isFinite(parseDay(value));
}

function plainDay(date: string): number {
  const t = parseDay(date);
  if (!Number.isFinite(t)) throw new Error(`Not a date: ${date}`);
  return t;
}

function isoOf(t: number): string {
  return new Date(t).toISOString().slice(0, 10);
}

/** The date n days later (earlier for a negative n); only a plain YYYY-MM-DD date is taken. */
export function plusDays(date: string, n: number): string {
  return isoOf(plainDay(date) + n * 86_400_000);
}

/** Start + 15 days, + 30 days and so on, while on or before the end. */
export function fifteenDayMarks(start: string, end: string): string[] {
  plainDay(start);
  const marks: string[] = [];
  for (let k = 15; ; k += 15) {
    const mark = plusDays(start, k);
    if (mark > end) return marks;
    marks.push(mark);
  }
}

/** First and last day of a month; 13 is January of the next year and 0 December of the one before. */
export function monthRange(year: number, month: number): { from: string; to: string } {
  return { from: isoOf(Date.UTC(year, month - 1, 1)), to: isoOf(Date.UTC(year, month, 0)) };
}

/** Whether a text is a month written YYYY-MM, from 01 to 12. */
export function isMonth(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
}

/** The phone's local month of a moment (now by default). */
export function thisMonth(moment: Date | number = new Date()): string {
  return todayIso(moment).slice(0, 7);
}

/** The month n months later (earlier for a negative n). */
export function moveMonth(month: string, n: number): string {
  const v = Number(month.slice(0, 4)) * 12 + (Number(month.slice(5, 7)) - 1) + n;
  const year = Math.floor(v / 12);
  return `${year}-${String(v - year * 12 + 1).padStart(2, '0')}`;
}

/** A month's first and last day, and the day a new entry in it starts on: today when today lies in it. */
export function monthBounds(month: string, today: string = todayIso()): { start: string; end: string; suggested: string } {
  const year = Number(month.slice(0, 4));
  const m = Number(month.slice(5, 7));
  const { from: start, to: end } = monthRange(year, m);
  return { start, end, suggested: today >= start && today <= end ? today : start };
}
