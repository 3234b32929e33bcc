// Field checks with one message per field, in fixed wordings.
import { fmtDate, isIsoDate, number, parseNumber } from '@/ui/format';

import { EARLIEST_DAY, MONEY_LIMIT, MONEY_PLACES, QUANTITY_LIMIT, QUANTITY_PLACES } from './limits';

export {
  EARLIEST_DAY,
  MONEY_LIMIT,
  MONEY_PLACES,
  NAME_MAX,
  NOTE_MAX,
  QUANTITY_LIMIT,
  QUANTITY_PLACES,
  RATE_PLACES,
  STORE_QUANTITY_LIMIT,
} from './limits';

export type AmountOptions = {
  required?: boolean;
  allowZero?: boolean;
  max?: number;
  /** The decimals the figure is shown with, when given: a figure that rounds to 0 there counts as zero. */
  places?: number;
};

export type DateOptions = {
  required?: boolean;
  /** Today, for what has already happened: a later day is in the future. */
  notAfter?: string;
  /** The first and last day taken; `min` is 1 Jan 2000 unless given. */
  min?: string;
  max?: string;
};

export type DayLimits = { min: string; max: string };

/**
 * The days a date field offers, from 1 Jan 2000: up to today for what has happened, a year
 * ahead for what is planned, twenty years ahead for an expiry.
 */
export function dayLimits(kind: 'past' | 'ahead' | 'expiry', today: string): DayLimits {
  if (kind === 'past') return { min: EARLIEST_DAY, max: today };
  const years = kind === 'ahead' ? 1 : 20;
  const t = Date.UTC(Number(today.slice(0, 4)) + years, Number(today.slice(5, 7)) - 1, Number(today.slice(8, 10)));
  return { min: EARLIEST_DAY, max: Number.isFinite(t) ? new Date(t).toISOString().slice(0, 10) : today };
}

export const check = {
  required(text: string | null | undefined, label: string): string | undefined {
    return !text || text.trim() === '' ? `${label} is required.` : undefined;
  },
  choice(value: string | null | undefined, what: string): string | undefined {
    return !value ? `Choose ${what}.` : undefined;
  },
  amount(text: string | null | undefined, label: string, options: AmountOptions = {}): string | undefined {
    const { required = true, allowZero = false, max, places } = options;
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return required ? `${label} is required.` : undefined;
    const n = parseNumber(trimmed);
    if (!Number.isFinite(n)) return `${label} must be a number.`;
    if (n < 0) return allowZero ? `${label} cannot be negative.` : `${label} must be more than zero.`;
    // 0.000001 acres or a thousandth of a rupee would be shown and summed as 0.
    const shownAsZero = n === 0 || (places !== undefined && Number(n.toFixed(places)) === 0);
    if (shownAsZero && !allowZero) return `${label} must be more than zero.`;
    if (shownAsZero && n > 0) return `${label} is too small to keep. Enter 0 or a larger amount.`;
    if (max !== undefined && n > max) return `${label} cannot be more than ${number(max)}.`;
    return undefined;
  },
  date(text: string | null | undefined, label: string, options: DateOptions = {}): string | undefined {
    const { required = true, notAfter, min = EARLIEST_DAY, max } = options;
    if (!text) return required ? `${label} is required.` : undefined;
    if (!isIsoDate(text)) return `${label} is not a valid date.`;
    if (text < min) return `${label} cannot be before ${fmtDate(min)}.`;
    if (notAfter !== undefined && text > notAfter) return `${label} cannot be in the future.`;
    if (max !== undefined && text > max) return `${label} cannot be after ${fmtDate(max)}.`;
    return undefined;
  },
} as const;

type LimitOptions = Pick<AmountOptions, 'required' | 'allowZero' | 'max'>;

/** A money field: at most `MONEY_LIMIT` unless told, and no figure that the paisa would show as 0. */
export function checkMoney(text: string | null | undefined, label: string, options: LimitOptions = {}): string | undefined {
  return check.amount(text, label, { max: MONEY_LIMIT, places: MONEY_PLACES, ...options });
}

/** Kilograms, litres and the like: at most `QUANTITY_LIMIT` unless told, to three decimals. */
export function checkQuantity(text: string | null | undefined, label: string, options: LimitOptions = {}): string | undefined {
  return check.amount(text, label, { max: QUANTITY_LIMIT, places: QUANTITY_PLACES, ...options });
}

/** The typed amount as a number for a request body, or undefined when it holds none. */
export function numberOrUndefined(text: string | null | undefined): number | undefined {
  const n = parseNumber(text ?? '');
  return Number.isFinite(n) ? n : undefined;
}
