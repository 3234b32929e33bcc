// Field checks with one message per field, in fixed wordings.
import { isIsoDate, number, parseNumber } from '@/ui/format';

export type AmountOptions = { required?: boolean; allowZero?: boolean; max?: number };
export type DateOptions = { required?: boolean; notAfter?: string };

export const check = {
  required(text: string | null | undefined, label: string): string | undefined {
    return !text || text.trim() === '' ? `${label} is required.` : undefined;
  },
  choice(value: string | null | undefined, what: string): string | undefined {
    return !value ? `Choose ${what}.` : undefined;
  },
  amount(text: string | null | undefined, label: string, options: AmountOptions = {}): string | undefined {
    const { required = true, allowZero = false, max } = options;
    const trimmed = (text ?? '').trim();
    if (trimmed === '') return required ? `${label} is required.` : undefined;
    const n = parseNumber(trimmed);
    if (!Number.isFinite(n)) return `${label} must be a number.`;
    if (n < 0) return allowZero ? `${label} cannot be negative.` : `${label} must be more than zero.`;
    if (n === 0 && !allowZero) return `${label} must be more than zero.`;
    if (max !== undefined && n > max) return `${label} cannot be more than ${number(max)}.`;
    return undefined;
  },
  date(text: string | null | undefined, label: string, options: DateOptions = {}): string | undefined {
    const { required = true, notAfter } = options;
    if (!text) return required ? `${label} is required.` : undefined;
    if (!isIsoDate(text)) return `${label} is not a valid date.`;
    if (notAfter !== undefined && text > notAfter) return `${label} cannot be in the future.`;
    return undefined;
  },
} as const;

/** The typed amount as a number for a request body, or undefined when it holds none. */
export function numberOrUndefined(text: string | null | undefined): number | undefined {
  const n = parseNumber(text ?? '');
  return Number.isFinite(n) ? n : undefined;
}
