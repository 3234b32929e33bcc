// What the limit table is made of: a write path, a body it takes, and the changes of that body it
// refuses (with the words) or takes (a value equal to a limit).
import { latestToday } from '@/standin/checks';
import { dayFrom } from '@/standin/fixture';
import type { Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

export type Row = Record<string, unknown>;
export type Refusal = [what: string, change: Row, message: string];
export type Taken = [what: string, change: Row];
export type WritePath = { who: Who; method: 'POST' | 'PATCH'; path: string; base: Row; refused: Refusal[]; taken?: Taken[] };

export const today = todayIso();
export const HUGE = 1e20;
export const LATE = '9999-12-31';
export const EARLY = '1999-12-31';
export const NEXT_WEEK = dayFrom(new Date(), 7);
/** The phone's today at its furthest: a farm east of UTC after midnight. */
export const PHONE_TODAY = latestToday(new Date());
export const long = (n: number) => 'x'.repeat(n);

export const MONEY_OVER = 'cannot be more than 1,000,000,000.';
export const FUTURE = 'Date cannot be in the future.';
export const BEFORE = 'Date cannot be before 1 Jan 2000.';
export const LONG_NOTE = 'A note can be at most 1,000 characters.';

// The days every path holds to today: one far ahead, one next week, one before the books start,
// and one that is not on the calendar.
export const pastDays = (field = 'date', label = 'Date'): Refusal[] => [
  ['a day in 9999', { [field]: LATE }, `${label} cannot be in the future.`],
  ['a thirteenth month', { [field]: '2026-13-01' }, `${label} is not a valid date.`],
  ['a day next week', { [field]: NEXT_WEEK }, `${label} cannot be in the future.`],
  ['a day before 2000', { [field]: EARLY }, `${label} cannot be before 1 Jan 2000.`],
];
