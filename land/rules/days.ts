// Whole-day counting for the 15-day crop updates. Dates are read as UTC midnights of their
// first ten characters, so neither the phone's time zone nor a timestamp's time of day can
// shift a count by one. Today is always passed in by the caller.
import { number } from '@/ui/format';

import { parseDay } from '@/core/rules';

export const UPDATE_EVERY_DAYS = 15;

const DAY_MS = 86_400_000;

/** Midnight UTC of the text's calendar day (its first ten characters), or NaN when it does not read as a date. */
function instantOf(text: string): number {
  return parseDay(text.slice(0, 10));
}

function isoOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Whole days from `from` to `to`; NaN when either is not a date. */
export function daysBetween(from: string, to: string): number {
  const a = instantOf(from);
  const b = instantOf(to);
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  return Math.floor((b - a) / DAY_MS + 0.5);
}

/** The date `days` after `date`; the empty text when `date` is not a date (no mark to show). */
export function addDays(date: string, days: number): string {
  const ms = instantOf(date);
  if (Number.isNaN(ms) || !Number.isFinite(days)) return '';
  return isoOf(ms + Math.trunc(days) * DAY_MS);
}

/** The first 15-day mark after sowing that falls strictly after today; empty when either is not a date. */
export function nextMark(start: string, today: string): string {
  if (Number.isNaN(instantOf(start))) return '';
  const elapsed = daysBetween(start, today);
  if (Number.isNaN(elapsed)) return '';
  const n = Math.floor(elapsed / UPDATE_EVERY_DAYS);
  const k = Math.max(n, 0) + 1;
  return addDays(start, k * UPDATE_EVERY_DAYS);
}

/** Days by which `due` is past today; never negative, 0 when either is not a date. */
export function lateDays(due: string, today: string): number {
  const d = daysBetween(due, today);
  return Number.isFinite(d) && d > 0 ? d : 0;
}

export function lateWords(due: string, today: string): string {
  const n = lateDays(due, today);
  if (n === 0) return 'Due today';
  return `${number(n, 0)} day${n === 1 ? '' : 's'} late`;
}

/** How soon `date` comes, to end a sentence: "today", "tomorrow", "in 12 days"; empty when not a date. */
export function inDays(date: string, today: string): string {
  const d = daysBetween(today, date);
  if (!Number.isFinite(d)) return '';
  if (d <= 0) return 'today';
  if (d === 1) return 'tomorrow';
  return `in ${number(d, 0)} days`;
}
