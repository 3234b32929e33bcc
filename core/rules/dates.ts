// Plain date rules on the UTC calendar.

function plainDay(date: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const t = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
  if (!m || !Number.isFinite(t) || new Date(t).toISOString().slice(0, 10) !== date) {
    throw new Error(`Not a date: ${date}`);
  }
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

export function todayIsoUtc(moment: Date | number = new Date()): string {
  return isoOf(typeof moment === 'number' ? moment : moment.getTime());
}
