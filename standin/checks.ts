// The limits every write path holds a body to, in the forms' own words, so that no figure a
// form would refuse reaches the books.
import { check } from '../core/rules/checks';
import { isDay } from '../core/rules/dates';
import { MONEY_LIMIT, MONEY_PLACES, NAME_MAX, NOTE_MAX, QUANTITY_LIMIT, QUANTITY_PLACES, RATE_PLACES } from '../core/rules/limits';
import { number, roundHalfUp } from '../ui/format';

import { badRequest, HttpError } from './errors';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The latest day a phone may call today. A farm east of UTC (Pakistan is five hours ahead) is
 * already on the next day while the server's UTC day has not turned; no zone is more than a day ahead.
 */
export function latestToday(now: Date): string {
  return new Date(now.getTime() + DAY_MS).toISOString().slice(0, 10);
}

export type DayRule = {
  /** The form's label of the day ("Date", "Sowing date"), which its refusals begin with. */
  label?: string;
  /** The words for a day left out. */
  missing?: string;
  /** The last day of what has already happened (the phone's today): a later day is in the future. */
  notAfter?: string;
  /** The last day a planned day or an expiry may take: a later day names it. */
  max?: string;
};

/**
 * A calendar day on or after 1 Jan 2000, held to the rule's last day, refused in the words of the
 * form's own date check. A day that is not on the calendar (2026-02-30) is refused, not rolled over.
 */
export function keptDay(value: unknown, { label = 'Date', missing = 'Enter the date.', notAfter, max }: DayRule = {}): string {
  if (value === undefined || value === null || value === '') throw badRequest(missing);
  if (!isDay(value)) throw badRequest(`${label} is not a valid date.`);
  const message = check.date(value, label, { notAfter, max });
  if (message) throw badRequest(message);
  return value;
}

/** The day something happened: not after the phone's today, at its furthest. */
export function pastDay(value: unknown, now: Date, rule: Omit<DayRule, 'notAfter'> = {}): string {
  return keptDay(value, { ...rule, notAfter: latestToday(now) });
}

export type MoneyRule = { allowZero?: boolean; max?: number };

/**
 * A money amount as kept, rounded to the paisa. The route has already refused a missing, negative
 * or (where zero is not taken) zero amount in its own words; this refuses what the paisa would show as 0
 * and what is over the limit, with the words of the form's `label`.
 */
export function keptMoney(value: number, label: string, { allowZero = false, max = MONEY_LIMIT }: MoneyRule = {}): number {
  if (value > max) throw badRequest(`${label} cannot be more than ${number(max)}.`);
  const kept = roundHalfUp(value, MONEY_PLACES);
  if (kept === 0 && value !== 0) {
    throw badRequest(allowZero ? `${label} is too small to keep. Enter 0 or a larger amount.` : `${label} must be more than zero.`);
  }
  return kept === 0 ? 0 : kept;
}

/** A money amount that may be left out: null stays null. */
export function keptMoneyOrNull(value: number | null, label: string, rule?: MoneyRule): number | null {
  return value === null ? null : keptMoney(value, label, rule);
}

/** Kilograms, litres and the like, already more than zero (or zero where taken): within the limit. */
export function keptQuantity(value: number, label: string, max = QUANTITY_LIMIT): number {
  if (value > max) throw badRequest(`${label} cannot be more than ${number(max)}.`);
  return value;
}

/**
 * A figure of a body held to the check its form reads it with (`checkOf` is given the figure as the
 * text the form would have held), so the refusal is in the form's own words. A figure left out is
 * the empty text; anything but a number reads as no number.
 */
export function heldTo(value: unknown, checkOf: (text: string) => string | undefined): number {
  refuseWith(checkOf(figureText(value)));
  return value as number;
}

/**
 * Kilograms and the like as the forms keep them: none that the three decimals they are shown with
 * would show as 0, none over `max`.
 */
export function keptShownQuantity(value: number, label: string, { allowZero = false, max = QUANTITY_LIMIT } = {}): number {
  if (value !== 0 && roundHalfUp(value, QUANTITY_PLACES) === 0) {
    throw badRequest(allowZero ? `${label} is too small to keep. Enter 0 or a larger amount.` : `${label} must be more than zero.`);
  }
  return keptQuantity(value, label, max);
}

/** A count of animals, already a whole number above zero: within the limit. */
export function keptCount(value: number, label: string): number {
  return keptQuantity(value, label);
}

/** A name, trimmed and not empty: at most `NAME_MAX` characters. */
export function keptName(name: string, what: string): string {
  if (name.length > NAME_MAX) throw badRequest(`The ${what} can be at most ${NAME_MAX} characters.`);
  return name;
}

/** A note, trimmed, or null when there is none: at most `NOTE_MAX` characters. */
export function keptNote(value: unknown): string | null {
  const note = typeof value === 'string' ? value.trim() : '';
  if (note.length > NOTE_MAX) throw badRequest(`A note can be at most ${number(NOTE_MAX)} characters.`);
  return note || null;
}

/** A rate a kilogram, already more than zero: within the money limit, to the four decimals it is shown with. */
export function keptRate(value: number, label = 'Rate'): number {
  if (value > MONEY_LIMIT) throw badRequest(`${label} cannot be more than ${number(MONEY_LIMIT)}.`);
  const kept = roundHalfUp(value, RATE_PLACES);
  if (kept === 0) throw badRequest(`${label} must be more than zero.`);
  return kept;
}

/**
 * A figure of a body as the text a form's own check reads, so that the server refuses it in the
 * form's words: none for a figure left out, and a text that is no number for anything but a number.
 */
function figureText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'not a number';
}

/** Refuses with a form's own message, when its check gave one. */
export function refuseWith(message: string | undefined): void {
  if (message) throw badRequest(message);
}

/** A figure the form's amount check would pass: sent, a number, more than zero (or zero, where taken). */
export function formFigure(raw: unknown, label: string, allowZero = false): number {
  if (raw === undefined || raw === null || raw === '') throw badRequest(`${label} is required.`);
  if (typeof raw !== 'number' || !Number.isFinite(raw)) throw badRequest(`${label} must be a number.`);
  if (raw < 0 || (raw === 0 && !allowZero))
    throw badRequest(allowZero ? `${label} cannot be negative.` : `${label} must be more than zero.`);
  return raw;
}

/**
 * A deleted record takes no change and none of its own actions until it is restored. It is named
 * by its own name where it has one; `status` is the answer the path gives its other refusals with.
 */
export function refuseDeleted(record: { deletedAt?: unknown; name?: unknown }, fallback = 'This record', status = 400): void {
  if (record.deletedAt == null) return;
  const name = typeof record.name === 'string' && record.name !== '' ? record.name : fallback;
  throw new HttpError(status, `${name} is deleted. Restore it first.`);
}
