// The day-arithmetic table, kept apart from its test so that it can also be run in a child
// process under another time zone.
import { addDays, daysBetween, inDays, lateDays, lateWords, nextMark } from './days';

/**
 * The call is a label and also the key in dayResults. The work sits in a function, so nothing is
 * computed while the table loads, only when a case is run. An expected null stands for NaN.
 */
type Case = { call: string; expected: number | string | null; actual: () => number | string };

/**
 * Clock changes are where counting by elapsed hours goes wrong: in a US zone 10 to 11 March 2024
 * lasts 23 hours, which rounds down to 0 days, and 20 October to 19 November lasts 721 hours,
 * which rounds up to 31. The marks fall every 15 days after sowing: from 1 January they are the
 * 16th and the 31st, and a day that is itself a mark gives the following one. From 15 February
 * they are 1 and 16 March, so 10 March gives the 16th. Non-dates give NaN, 0 or a text, depending
 * on the function.
 */
export const DAY_CASES: Case[] = [
  // daysBetween: calendar days, time of day ignored, NaN (null in JSON) for non-dates
  { call: 'daysBetween same day', expected: 0, actual: () => daysBetween('2024-03-01', '2024-03-01') },
  { call: 'daysBetween late timestamp', expected: 1, actual: () => daysBetween('2024-03-01T23:59:00Z', '2024-03-02') },
  { call: 'daysBetween offset timestamp', expected: 0, actual: () => daysBetween('2024-03-10T23:30:00-05:00', '2024-03-10') },
  { call: 'daysBetween backwards', expected: -9, actual: () => daysBetween('2024-03-10', '2024-03-01') },
  { call: 'daysBetween leap day', expected: 2, actual: () => daysBetween('2024-02-28', '2024-03-01') },
  { call: 'daysBetween across US DST start', expected: 1, actual: () => daysBetween('2024-03-10', '2024-03-11') },
  { call: 'daysBetween across US DST end', expected: 30, actual: () => daysBetween('2024-10-20', '2024-11-19') },
  { call: 'daysBetween year end', expected: 1, actual: () => daysBetween('2023-12-31', '2024-01-01') },
  { call: 'daysBetween not a date', expected: null, actual: () => daysBetween('soon', '2024-03-01') },
  { call: 'daysBetween impossible day', expected: null, actual: () => daysBetween('2024-02-31', '2024-03-01') },
  // addDays
  { call: 'addDays across DST', expected: '2024-03-25', actual: () => addDays('2024-03-01', 24) },
  { call: 'addDays negative', expected: '2024-02-28', actual: () => addDays('2024-03-01', -2) },
  { call: 'addDays timestamp', expected: '2024-11-04', actual: () => addDays('2024-11-02T23:00:00Z', 2) },
  { call: 'addDays not a date', expected: '', actual: () => addDays('', 15) },
  // nextMark
  { call: 'nextMark sowing day', expected: '2024-01-16', actual: () => nextMark('2024-01-01', '2024-01-01') },
  { call: 'nextMark day before mark', expected: '2024-01-16', actual: () => nextMark('2024-01-01', '2024-01-15') },
  { call: 'nextMark on a mark', expected: '2024-01-31', actual: () => nextMark('2024-01-01', '2024-01-16') },
  { call: 'nextMark before sowing', expected: '2024-01-16', actual: () => nextMark('2024-01-01', '2023-12-20') },
  { call: 'nextMark across DST', expected: '2024-03-16', actual: () => nextMark('2024-02-15', '2024-03-10') },
  { call: 'nextMark bad start', expected: '', actual: () => nextMark('not a date', '2024-01-16') },
  // lateDays and lateWords
  { call: 'lateDays future', expected: 0, actual: () => lateDays('2024-03-05', '2024-03-01') },
  { call: 'lateDays past', expected: 9, actual: () => lateDays('2024-03-01', '2024-03-10') },
  { call: 'lateDays not a date', expected: 0, actual: () => lateDays('n/a', '2024-03-10') },
  { call: 'lateWords today', expected: 'Due today', actual: () => lateWords('2024-03-10', '2024-03-10') },
  { call: 'lateWords future', expected: 'Due today', actual: () => lateWords('2024-03-12', '2024-03-10') },
  { call: 'lateWords one day', expected: '1 day late', actual: () => lateWords('2024-03-09', '2024-03-10') },
  { call: 'lateWords two days', expected: '2 days late', actual: () => lateWords('2024-03-08', '2024-03-10') },
  { call: 'lateWords years late', expected: '1,234 days late', actual: () => lateWords('2020-10-23', '2024-03-10') },
  { call: 'lateWords not a date', expected: 'Due today', actual: () => lateWords('', '2024-03-10') },
  // inDays
  { call: 'inDays today', expected: 'today', actual: () => inDays('2024-03-10', '2024-03-10') },
  { call: 'inDays past', expected: 'today', actual: () => inDays('2024-03-01', '2024-03-10') },
  { call: 'inDays tomorrow', expected: 'tomorrow', actual: () => inDays('2024-03-11', '2024-03-10') },
  { call: 'inDays two days', expected: 'in 2 days', actual: () => inDays('2024-03-12', '2024-03-10') },
  { call: 'inDays not a date', expected: '', actual: () => inDays('', '2024-03-10') },
];

/** Every case's result by name; NaN becomes null so the results survive JSON. */
export function dayResults(): Record<string, number | string | null> {
  // Results are keyed by the call text, so each label must be unique: a repeated one would
  // overwrite the earlier result and that case would drop out unnoticed.
  const out: Record<string, number | string | null> = {};
  for (const c of DAY_CASES) {
    // Run once and kept, since the value is both tested and stored. A case that throws ends the
    // whole run, and no results are returned.
    const v = c.actual();
    // JSON has no NaN and writes it as null. Doing the same here makes results taken directly
    // equal to results that went through JSON, and both match the null in expected. Number.isNaN
    // is asked only of numbers; texts, the empty one included, pass unchanged.
    out[c.call] = typeof v === 'number' && Number.isNaN(v) ? null : v;
  }
  return out;
}
