// Every figure, amount and date the app shows goes through these. No locale: the texts are fixed.

export type IsoDate = string;
export type MonthKey = string;
export type Timestamp = string;

/** A value the formatters accept: a number, a text holding one, or nothing. */
export type NumberLike = number | string | null | undefined;

const EPSILON = 2 ** -52;
const MINUS = '\u2212';
const EMPTY_MARK = '\u2014';

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const COMMA_DECIMAL = /^[+-]?\d+,\d{1,2}$/;

/** The app's one rounding rule: nudge by 2^-52, scale, nearest with halves up, scale back. */
export function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor((value + EPSILON) * scale + 0.5) / scale;
}

// The rounded value of a non-negative number as a whole count of 10^-decimals.
function scaledHalfUp(abs: number, decimals: number): number {
  return Math.floor((abs + EPSILON) * 10 ** decimals + 0.5);
}

// Digits of a whole, non-negative double without exponent notation.
function wholeDigits(n: number): string {
  return Number.isSafeInteger(n) ? String(n) : BigInt(n).toString();
}

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// The absolute value fixed to exactly `decimals` places, the whole part grouped.
function fixedGrouped(abs: number, decimals: number): string {
  // From 2^52 up a double holds no fraction, and scaling it would only add error.
  const digits =
    abs >= 2 ** 52 ? wholeDigits(abs) + '0'.repeat(decimals) : wholeDigits(scaledHalfUp(abs, decimals)).padStart(decimals + 1, '0');
  const whole = group(digits.slice(0, digits.length - decimals));
  return decimals > 0 ? `${whole}.${digits.slice(digits.length - decimals)}` : whole;
}

/** A number, or a text that is wholly a decimal number; anything else is NaN. */
function toNumber(value: NumberLike): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : NaN;
}

function unsignedNumber(abs: number, decimals: number): string {
  const fixed = fixedGrouped(abs, decimals);
  return fixed.includes('.') ? fixed.replace(/0+$/, '').replace(/\.$/, '') : fixed;
}

export function number(value: NumberLike, decimals = 2): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '0';
  const text = unsignedNumber(Math.abs(n), decimals);
  return n < 0 && text !== '0' ? `-${text}` : text;
}

export function money(value: NumberLike, empty: string = EMPTY_MARK): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return empty;
  // Whole paisa by the same rule as the app's sums, so a preview never drifts a paisa from them.
  const fixed = fixedGrouped(Math.abs(n), 2);
  const amount = fixed.endsWith('.00') ? fixed.slice(0, -3) : fixed;
  return `${n < 0 && amount !== '0' ? MINUS : ''}Rs ${amount}`;
}

export function rate(value: NumberLike, empty: string = EMPTY_MARK): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return empty;
  const amount = unsignedNumber(Math.abs(n), 4);
  return `${n < 0 && amount !== '0' ? MINUS : ''}Rs ${amount}`;
}

export function moneyShort(value: NumberLike): string {
  const n = value == null || value === '' ? 0 : toNumber(value);
  if (!Number.isFinite(n)) return 'Rs 0';
  const a = Math.abs(n);
  let figure: string;
  if (a >= 10_000_000) figure = `${unsignedNumber(a / 10_000_000, 2)} Cr`;
  else if (a >= 100_000) figure = `${unsignedNumber(a / 100_000, 2)} Lac`;
  else if (a >= 1_000) figure = `${unsignedNumber(a / 1_000, 1)}K`;
  else figure = unsignedNumber(a, 0);
  return `${n < 0 && figure !== '0' ? MINUS : ''}Rs ${figure}`;
}

export function qty(value: NumberLike, unit?: string | null, decimals = 3): string {
  const text = number(value, decimals);
  return unit ? `${text} ${unit}` : text;
}

/** What the user typed into an amount or quantity field, or NaN when it is not wholly a number. */
export function parseNumber(text: string | null | undefined): number {
  if (text == null) return NaN;
  const trimmed = text.trim();
  if (trimmed === '') return NaN;
  const plain = !trimmed.includes('.') && COMMA_DECIMAL.test(trimmed) ? trimmed.replace(',', '.') : trimmed.replace(/,/g, '');
  if (!DECIMAL.test(plain)) return NaN;
  const n = Number(plain);
  return Number.isFinite(n) ? n : NaN;
}

// ---- dates and times ----

const pad2 = (n: number) => String(n).padStart(2, '0');

function asDate(moment: Date | number): Date {
  return typeof moment === 'number' ? new Date(moment) : moment;
}

export function todayIso(moment: Date | number = new Date()): IsoDate {
  const d = asDate(moment);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function isIsoDate(value: unknown): value is IsoDate {
  return typeof value === 'string' && ISO_DATE.test(value);
}

export function dateOnly(text: string | null | undefined): string {
  return text ? text.slice(0, 10) : '';
}

export function monthOf(date: IsoDate): MonthKey {
  return date.slice(0, 7);
}

type DayParts = { year: string; month: number; day: number };

function dayParts(text: string | null | undefined): DayParts | null {
  const head = dateOnly(text);
  if (!isIsoDate(head)) return null;
  const month = Number(head.slice(5, 7));
  if (month < 1 || month > 12) return null;
  return { year: head.slice(0, 4), month, day: Number(head.slice(8, 10)) };
}

export function fmtDate(text: string | null | undefined): string {
  const p = dayParts(text);
  return p ? `${p.day} ${SHORT_MONTHS[p.month - 1]} ${p.year}` : '';
}

export function fmtDateShort(text: string | null | undefined, now: Date | number = new Date()): string {
  const p = dayParts(text);
  if (!p) return '';
  const short = `${p.day} ${SHORT_MONTHS[p.month - 1]}`;
  return Number(p.year) === asDate(now).getFullYear() ? short : `${short} ${p.year}`;
}

export function fmtDay(text: string | null | undefined, now: Date | number = new Date()): string {
  const head = dateOnly(text);
  if (!isIsoDate(head)) return '';
  const today = asDate(now);
  if (head === todayIso(today)) return 'Today';
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (head === todayIso(yesterday)) return 'Yesterday';
  return fmtDateShort(head, today);
}

export function fmtMonth(month: MonthKey): string {
  const [year, m] = month.split('-');
  const index = Number(m);
  if (!Number.isInteger(index) || index < 1 || index > 12) return month;
  return `${LONG_MONTHS[index - 1]} ${year}`;
}

function parseTime(text: string | null | undefined): number {
  return text ? Date.parse(text) : NaN;
}

export function fmtTime(text: string | null | undefined): string {
  const t = parseTime(text);
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const nearest = (x: number) => Math.floor(x + 0.5);

export function fmtAgo(text: string | null | undefined, now: number = Date.now()): string {
  const t = parseTime(text);
  if (Number.isNaN(t)) return '';
  const s = Math.max(0, nearest((now - t) / 1000));
  if (s < 60) return 'Just now';
  const m = nearest(s / 60);
  if (m < 60) return `${m} min ago`;
  const h = nearest(m / 60);
  if (h < 24) return `${h} ${h === 1 ? 'hour' : 'hours'} ago`;
  const d = nearest(h / 24);
  if (d < 7) return `${d} ${d === 1 ? 'day' : 'days'} ago`;
  return fmtDateShort(text, now);
}

// ---- names ----

function words(name: string | null | undefined): string[] {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

// The first character by code point, so an emoji is not cut in half.
const firstChar = (word: string) => Array.from(word)[0] ?? '';

export function initials(name: string | null | undefined): string {
  const list = words(name);
  const first = list[0];
  if (first === undefined) return '?';
  const last = list.length > 1 ? list[list.length - 1] : undefined;
  return (firstChar(first) + (last ? firstChar(last) : '')).toUpperCase();
}

export function firstName(name: string | null | undefined): string {
  return words(name)[0] ?? '';
}
