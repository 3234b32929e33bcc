/**
 * @jest-environment node
 */
import {
  buildReport,
  rangeFor,
  recentMonths,
  REPORT_GROUPS,
  REPORTS,
  reportFromParam,
  type ReportKind,
  type ReportValues,
} from './reports';

/**
 * Every field blank except the format, so a row below states only what its report needs and a
 * forgotten field shows up as a message.
 */
const NONE: ReportValues = { from: '', to: '', format: 'xlsx', seasonId: '', personId: '', personName: '', month: '' };
/**
 * Dates that match no preset's answer, so a result equal to them can only have come from the typed
 * range.
 */
const typed = { from: '2025-02-03', to: '2025-04-05' };

describe('the catalogue', () => {
  it('groups every kind once, each keyed by its own kind', () => {
    // The sorted lists differ if a kind is missing from the groups and also if it stands in two of
    // them, since the flattened list would then be longer.
    const kinds = REPORT_GROUPS.flatMap((g) => g.kinds);
    expect([...kinds].sort()).toEqual(Object.keys(REPORTS).sort());
    // The compiler accepts any valid kind inside an entry, so only this loop catches one filed
    // under the wrong key.
    for (const [key, spec] of Object.entries(REPORTS)) expect(spec.kind).toBe(key);
  });

  // A repeated parameter arrives as an array and its first value counts. The lookup is
  // case-sensitive, and names inherited from Object.prototype must not match.
  it.each([
    ['store', 'store'],
    [['mill', 'store'], 'mill'],
    ['', undefined],
    [undefined, undefined],
    [[], undefined],
    ['nope', undefined],
    ['Store', undefined],
    ['constructor', undefined],
    ['toString', undefined],
  ] as const)('reportFromParam(%j) gives %s', (param, kind) => {
    expect(reportFromParam(param as string | string[] | undefined)?.kind).toBe(kind);
  });
});

describe('rangeFor', () => {
  // Presets end on today, not at the end of the month or year, so the first day of either gives a
  // range of one day. An empty preset is treated like "custom".
  it.each([
    ['month', '2025-03-17', { from: '2025-03-01', to: '2025-03-17' }],
    ['month', '2025-03-01', { from: '2025-03-01', to: '2025-03-01' }],
    ['year', '2025-03-17', { from: '2025-01-01', to: '2025-03-17' }],
    ['year', '2025-01-01', { from: '2025-01-01', to: '2025-01-01' }],
    ['all', '2025-03-17', { from: '', to: '' }],
    ['custom', '2025-03-17', typed],
    ['', '2025-03-17', typed],
  ] as const)('%s on %s', (preset, today, range) => {
    expect(rangeFor(preset, today, typed)).toEqual(range);
  });
});

describe('recentMonths', () => {
  it('gives 36 months from this one back, newest first, with their names', () => {
    const months = recentMonths('2025-02-10');
    expect(months).toHaveLength(36);
    expect(months[0]).toEqual({ value: '2025-02', label: 'February 2025' });
    expect(months[1]?.value).toBe('2025-01');
    expect(months[2]).toEqual({ value: '2024-12', label: 'December 2024' });
    // The current month is the first of the 36, so the last lies 35 months back: February 2025
    // less 35 is March 2022.
    expect(months.at(-1)?.value).toBe('2022-03');
  });

  it('takes a count', () => {
    // Starting on the 31st must not skip a shorter month; the day is cut off before any month is
    // counted back.
    expect(recentMonths('2025-01-31', 2).map((m) => m.value)).toEqual(['2025-01', '2024-12']);
  });
});

describe('buildReport', () => {
  // These build the two shapes of an answer, so each row below reads as a request or a refusal.
  const ok = (path: string, query: Record<string, string>, filename: string) => ({ ok: true, path, query, filename });
  const no = (message: string) => ({ ok: false, message });

  // Rows cover both outcomes of each check. A PDF asked of a sheet that has no format choice still
  // gives an .xlsx name and no format in the query. Ids are escaped to stay one path segment, as
  // "a/b" becomes "a%2Fb", while file names come from the person's name and fall back to "sheet"
  // when nothing usable is left.
  it.each<[string, ReportKind, Partial<ReportValues>, object]>([
    [
      'store as PDF',
      'store',
      { from: '2025-01-01', to: '2025-03-01', format: 'pdf' },
      ok('/reports/store', { from: '2025-01-01', to: '2025-03-01', format: 'pdf' }, 'store.pdf'),
    ],
    ['all time sends no dates', 'crop-profit', {}, ok('/reports/crop-profit', { format: 'xlsx' }, 'crop-profit.xlsx')],
    [
      'one open end is not compared',
      'audit',
      { to: '2020-01-01', format: 'pdf' },
      ok('/reports/audit', { to: '2020-01-01', format: 'pdf' }, 'audit.pdf'),
    ],
    [
      'equal dates',
      'store',
      { from: '2025-03-01', to: '2025-03-01' },
      ok('/reports/store', { from: '2025-03-01', to: '2025-03-01', format: 'xlsx' }, 'store.xlsx'),
    ],
    ['first after last', 'sales', { from: '2025-03-02', to: '2025-03-01' }, no('The first date must not be after the last date.')],
    ['sales stays Excel', 'sales', { from: '2025-01-01', format: 'pdf' }, ok('/reports/sales', { from: '2025-01-01' }, 'sales.xlsx')],
    ['crop sales without a season', 'crop-sales', {}, no('Choose a crop cycle.')],
    ['crop sales', 'crop-sales', { seasonId: 'sea_1' }, ok('/reports/crop-sales', { seasonId: 'sea_1' }, 'crop-sales.xlsx')],
    ['a mill with neither', 'mill', {}, no('Choose a mill.')],
    ['a mill without a season', 'mill', { personId: 'mil_1' }, no('Choose a crop cycle.')],
    [
      'a mill id with a slash',
      'mill',
      { personId: 'a/b', personName: 'Noon: Sugar', seasonId: 's' },
      ok('/reports/mills/a%2Fb', { seasonId: 's' }, 'Noon Sugar.xlsx'),
    ],
    [
      'a mill id of ..',
      'mill',
      { personId: '..', personName: 'Noon', seasonId: 's' },
      ok('/reports/mills/%2E%2E', { seasonId: 's' }, 'Noon.xlsx'),
    ],
    ['a worker without one', 'worker', {}, no('Choose a worker.')],
    ['a worker with no name', 'worker', { personId: 'w1', format: 'pdf' }, ok('/reports/workers/w1', {}, 'sheet.xlsx')],
    ['a labourer without one', 'labourer', {}, no('Choose a labourer.')],
    ['a labourer named in symbols', 'labourer', { personId: 'l1', personName: '/:*?' }, ok('/reports/labourers/l1', {}, 'sheet.xlsx')],
    ['cash without a manager', 'cash', { month: '2024-03' }, no('Choose a manager.')],
    ['cash in month 13', 'cash', { personId: 'm1', month: '2024-13' }, no('Choose a month.')],
    [
      'cash',
      'cash',
      { personId: 'm1', month: '2024-03', format: 'pdf' },
      ok('/reports/cash/m1', { month: '2024-03' }, 'cash-2024-03.xlsx'),
    ],
    ['milk of "2025-3"', 'milk', { month: '2025-3' }, no('Choose a month.')],
    [
      'milk as PDF',
      'milk',
      { month: '2025-03', format: 'pdf' },
      ok('/reports/milk-sales', { month: '2025-03', format: 'pdf' }, 'milk-sales-2025-03.pdf'),
    ],
  ])('%s', (_what, kind, values, answer) => {
    // The row's values are laid over the blank ones, so they win.
    expect(buildReport(kind, { ...NONE, ...values })).toEqual(answer);
  });
});
