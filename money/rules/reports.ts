// The owner's reports: which sheets there are, what each asks for, and the request that fetches
// one. Constants and pure functions only, so the stand-in's tests can load it too.
import { seg } from '@/core/api/seg';
import { fileNameFor, isMonth, moveMonth } from '@/core/rules';
import type { IconName } from '@/ui/icons/drawings';
import { fmtMonth, type IsoDate, type MonthKey } from '@/ui/format';

/**
 * These strings do more than key the catalogue: buildReport puts several of them straight into
 * paths and file names, so renaming one changes the request that is sent.
 */
export type ReportKind = 'store' | 'crop-profit' | 'crop-sales' | 'sales' | 'mill' | 'cash' | 'milk' | 'worker' | 'labourer' | 'audit';
export type RangePreset = 'month' | 'year' | 'all' | 'custom';
export type ReportPerson = 'mill' | 'worker' | 'labourer' | 'manager';
export type SheetFormat = 'xlsx' | 'pdf';

/**
 * An absent flag means the sheet does not take that input. buildReport reads only range and format
 * from here; its checks for season, person and month are written out in the switch, so changing
 * one of those flags needs a matching change there.
 */
export type ReportSpec = {
  kind: ReportKind;
  title: string;
  hint: string;
  icon: IconName;
  range?: true;
  format?: true;
  season?: true;
  person?: ReportPerson;
  month?: true;
};

/**
 * The Record type makes the compiler demand an entry for each kind, but not that the inner kind
 * equals its key; the catalogue test checks that.
 */
export const REPORTS: Readonly<Record<ReportKind, ReportSpec>> = {
  store: { kind: 'store', title: 'Store sheet', hint: 'What is in the store, bought and used', icon: 'store', range: true, format: true },
  'crop-profit': {
    kind: 'crop-profit',
    title: 'Crop profit and loss',
    hint: 'Cost, sales and profit of each crop',
    icon: 'cycles',
    range: true,
    format: true,
  },
  'crop-sales': { kind: 'crop-sales', title: 'Crop sale sheet', hint: 'Sugarcane sales of one crop cycle', icon: 'cane', season: true },
  sales: { kind: 'sales', title: 'Sales and payments', hint: 'Every sale and every payment received', icon: 'cash', range: true },
  mill: { kind: 'mill', title: 'Mill sheet', hint: 'One mill: sales, payments, balance', icon: 'mill', season: true, person: 'mill' },
  cash: {
    kind: 'cash',
    title: "Manager's cash month",
    hint: "A manager's cash book for one month",
    icon: 'cash',
    person: 'manager',
    month: true,
  },
  milk: {
    kind: 'milk',
    title: 'Milk sales',
    hint: 'Kilograms sold and money received in a month',
    icon: 'milk',
    month: true,
    format: true,
  },
  worker: { kind: 'worker', title: 'Worker sheet', hint: 'Salary and wheat of one worker', icon: 'workers', person: 'worker' },
  labourer: {
    kind: 'labourer',
    title: 'Labourer sheet',
    hint: 'Harvest weight and pay of one labourer',
    icon: 'labour',
    person: 'labourer',
  },
  audit: { kind: 'audit', title: 'Change history', hint: 'Who changed the books, and when', icon: 'audit', range: true, format: true },
};

/**
 * A kind left out of these lists still compiles, unlike one left out of REPORTS, so a new report
 * has to be added here by hand.
 */
export const REPORT_GROUPS: readonly { title: string; kinds: readonly ReportKind[] }[] = [
  { title: 'Crops and store', kinds: ['store', 'crop-profit', 'crop-sales'] },
  { title: 'Sales and money', kinds: ['sales', 'mill', 'cash', 'milk'] },
  { title: 'People', kinds: ['worker', 'labourer'] },
  { title: 'Records', kinds: ['audit'] },
];

export const RANGE_PRESETS: readonly { value: RangePreset; label: string }[] = [
  { value: 'month', label: 'This month' },
  { value: 'year', label: 'This year' },
  { value: 'all', label: 'All time' },
  { value: 'custom', label: 'Pick dates' },
];

/**
 * An empty string is an open end, not an error: it is neither compared nor sent.
 */
export type DateRange = { from: IsoDate; to: IsoDate };

/**
 * Raw choices, where an empty string means nothing chosen. The format is a plain string, and
 * buildReport narrows it.
 */
export type ReportValues = {
  from: IsoDate;
  to: IsoDate;
  format: string;
  seasonId: string;
  personId: string;
  personName: string;
  month: string;
};

/**
 * Callers must test ok first; only then does the type give them either the path, query and file
 * name or the message to show.
 */
export type ReportRequest = { ok: true; path: string; query: Record<string, string>; filename: string } | { ok: false; message: string };

export const RANGE_ORDER_MESSAGE = 'The first date must not be after the last date.';

/** The catalogue entry of a route parameter; own keys only, so "constructor" finds nothing. */
export function reportFromParam(param: string | string[] | undefined | null): ReportSpec | undefined {
  // A repeated parameter counts by its first value; an empty array yields undefined and is turned
  // away on the next line.
  const key = Array.isArray(param) ? param[0] : param;
  if (!key || !Object.prototype.hasOwnProperty.call(REPORTS, key)) return undefined;
  return REPORTS[key as ReportKind];
}

/**
 * Cuts the year or month off today's text, so today must be in yyyy-mm-dd form: "2025-03-17" gives
 * 2025-03-01 for the month and 2025-01-01 for the year, both ending on the 17th. Any preset it
 * does not know, the empty one included, returns the typed dates.
 */
export function rangeFor(preset: RangePreset | '' | string, today: IsoDate, typed: DateRange): DateRange {
  if (preset === 'month') return { from: `${today.slice(0, 7)}-01`, to: today };
  if (preset === 'year') return { from: `${today.slice(0, 4)}-01-01`, to: today };
  if (preset === 'all') return { from: '', to: '' };
  return { from: typed.from, to: typed.to };
}

/** The months to choose from, newest first, starting at today's month. */
export function recentMonths(today: IsoDate, count = 36): { value: MonthKey; label: string }[] {
  // Only the yyyy-mm part is kept, so the day plays no role in stepping back: from "2025-02", a
  // step of two gives "2024-12".
  const start = today.slice(0, 7);
  return Array.from({ length: count }, (_, i) => {
    const value = moveMonth(start, -i);
    return { value, label: fmtMonth(value) };
  });
}

const PERSON_MESSAGES: Record<ReportPerson, string> = {
  mill: 'Choose a mill.',
  worker: 'Choose a worker.',
  labourer: 'Choose a labourer.',
  manager: 'Choose a manager.',
};
export const SEASON_MESSAGE = 'Choose a crop cycle.';
export const MONTH_MESSAGE = 'Choose a month.';

export const personMessage = (person: ReportPerson) => PERSON_MESSAGES[person];

function queryOf(pairs: [string, string][]): Record<string, string> {
  const query: Record<string, string> = {};
  // Blank values are left out instead of being sent empty; this is how "All time" becomes a
  // request without dates.
  for (const [name, value] of pairs) if (value !== '') query[name] = value;
  return query;
}

const fail = (message: string): ReportRequest => ({ ok: false, message });

/** The request of one report, or the message that stops it. */
export function buildReport(kind: ReportKind, v: ReportValues): ReportRequest {
  const spec = REPORTS[kind];
  // ISO dates sort as text in calendar order, so a string comparison is enough. Equal dates pass,
  // and a range with one open end is not compared.
  if (spec.range && v.from !== '' && v.to !== '' && v.from > v.to) return fail(RANGE_ORDER_MESSAGE);
  // Anything but "pdf" falls back to xlsx, and so does "pdf" on a sheet without the format flag. A
  // format picked earlier for another report therefore does no harm.
  const format: SheetFormat = spec.format && v.format === 'pdf' ? 'pdf' : 'xlsx';
  const ok = (path: string, pairs: [string, string][], filename: string): ReportRequest => ({
    ok: true,
    path,
    query: queryOf(pairs),
    filename,
  });

  // Every kind returns from its own case and there is no default, so with strict null checks a new
  // kind fails to compile until it is handled here.
  switch (kind) {
    case 'store':
    case 'crop-profit':
    case 'audit':
      // The kind serves as both path segment and file name, and the extension follows the format
      // sent in the query.
      return ok(
        `/reports/${kind}`,
        [
          ['from', v.from],
          ['to', v.to],
          ['format', format],
        ],
        `${kind}.${format}`,
      );
    // Takes a range but has no format choice, so no format is sent and the extension is fixed.
    case 'sales':
      return ok(
        '/reports/sales',
        [
          ['from', v.from],
          ['to', v.to],
        ],
        'sales.xlsx',
      );
    case 'crop-sales':
      if (v.seasonId === '') return fail(SEASON_MESSAGE);
      return ok('/reports/crop-sales', [['seasonId', v.seasonId]], 'crop-sales.xlsx');
    case 'mill':
      // The person is checked before the season, so a form with neither asks for the mill first.
      if (v.personId === '') return fail(PERSON_MESSAGES.mill);
      if (v.seasonId === '') return fail(SEASON_MESSAGE);
      // The id goes into the path through seg, so a slash in it cannot split the segment; the
      // person's name is used only for the file name, where "Noon: Sugar" becomes "Noon
      // Sugar.xlsx".
      return ok(`/reports/mills/${seg(v.personId)}`, [['seasonId', v.seasonId]], fileNameFor(v.personName, 'xlsx'));
    case 'worker':
    case 'labourer':
      if (v.personId === '') return fail(PERSON_MESSAGES[kind]);
      // The path is the kind with an "s" added, as in /reports/workers/w1, so both kinds must keep
      // regular plurals. The query stays empty.
      return ok(`/reports/${kind}s/${seg(v.personId)}`, [], fileNameFor(v.personName, 'xlsx'));
    case 'cash':
      if (v.personId === '') return fail(PERSON_MESSAGES.manager);
      // Refuses an empty month as well as "2024-13", before the text reaches the query and the
      // file name.
      if (!isMonth(v.month)) return fail(MONTH_MESSAGE);
      return ok(`/reports/cash/${seg(v.personId)}`, [['month', v.month]], `cash-${v.month}.xlsx`);
    // The one month sheet that also offers a PDF, so the format goes into both the query and the
    // file name.
    case 'milk':
      if (!isMonth(v.month)) return fail(MONTH_MESSAGE);
      return ok(
        '/reports/milk-sales',
        [
          ['month', v.month],
          ['format', format],
        ],
        `milk-sales-${v.month}.${format}`,
      );
  }
}
