import { isIsoDate, todayIso, type IsoDate } from '../format';

/** A YYYY-MM-DD text that names a real day of the calendar (so 2024-02-31 is not one). */
export function isValidDate(text: string | null | undefined): text is IsoDate {
  if (!isIsoDate(text)) return false;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  const day = Number(text.slice(8, 10));
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

/** Noon, local time, of a valid day; none for any other text. */
export function noonOf(text: string | null | undefined): Date | null {
  if (!isValidDate(text)) return null;
  return new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)), 12);
}

export type DayBounds = { min?: IsoDate; max?: IsoDate };

/**
 * The bounds the date dialog may be given: a bound that is no real day is ignored, and a min
 * after the max is dropped (the platform dialog refuses such a pair).
 */
export function dayBounds(min?: string, max?: string): DayBounds {
  const hi = isValidDate(max) ? max : undefined;
  let lo = isValidDate(min) ? min : undefined;
  if (lo !== undefined && hi !== undefined && lo > hi) lo = undefined;
  return { ...(lo !== undefined ? { min: lo } : {}), ...(hi !== undefined ? { max: hi } : {}) };
}

/** The moment the dialog opens at: the value's day, else today. */
export function dialogStart(value: string, now: Date = new Date()): Date {
  return noonOf(value) ?? noonOf(todayIso(now)) ?? now;
}

/** The day the user picked, from the phone's own calendar. */
export function pickedDay(moment: Date): IsoDate {
  return todayIso(moment);
}
