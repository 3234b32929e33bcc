/*
 * Checks the rules behind crop cycle lists and yield texts. cycleState is the base: ordering,
 * counting and filtering all sort a cycle into growing, harvested or archived through it, so a
 * change there shows up in several groups below. The remaining groups cover day counts from
 * sowing, kilogram and maund figures, and the crop name suggestions.
 */
import type { CropCycle } from '../records';
import {
  cropSuggestions,
  cycleCounts,
  cycleState,
  daysApart,
  filterCycles,
  maundsOf,
  orderCycles,
  sownLine,
  yieldLine,
  yieldPreview,
} from './cycles';

const DELETED = '2026-02-01T08:00:00Z';

/**
 * Gives a growing cycle unless told otherwise; extra is spread last, so it overrides any default,
 * the id included.
 */
function cycle(id: string, extra: Partial<CropCycle> = {}): CropCycle {
  return {
    id,
    crop: 'Wheat',
    variety: null,
    farmId: 'farm_a',
    blockId: 'blk_a',
    block: 'North Block',
    field: 'East Field',
    acreage: 2,
    sowingDate: '2026-01-01',
    harvestDate: null,
    status: 'ACTIVE',
    deletedAt: null,
    ...extra,
  };
}

describe('cycleState', () => {
  // Deletion is tested before the status, so a deletedAt date turns even an ACTIVE or COMPLETED
  // cycle into an archived one.
  it.each([
    [{ status: 'ACTIVE' as const }, 'growing', 'Growing', 'ok'],
    [{ status: 'COMPLETED' as const }, 'harvested', 'Harvested', 'primary'],
    [{ status: 'ARCHIVED' as const }, 'archived', 'Deleted', 'neutral'],
    [{ status: 'ACTIVE' as const, deletedAt: DELETED }, 'archived', 'Deleted', 'neutral'],
    [{ status: 'COMPLETED' as const, deletedAt: DELETED }, 'archived', 'Deleted', 'neutral'],
  ])('%p is %p', (extra, key, label, tone) => {
    expect(cycleState(cycle('c', extra))).toEqual({ key, label, tone });
  });
});

describe('order, counts and filters of cycle lists', () => {
  // The input is out of order on purpose of the sort: states are mixed, and grow-new and grow-tie
  // share a sowing date, so only their input position decides between them.
  const list = [
    cycle('old-harvest', { status: 'COMPLETED', sowingDate: '2025-01-01' }),
    cycle('gone', { deletedAt: DELETED, sowingDate: '2026-03-01' }),
    cycle('grow-old', { sowingDate: '2025-06-01', farmId: 'farm_b' }),
    cycle('grow-new', { sowingDate: '2026-02-01', variety: 'GALAXY', blockId: 'blk_b' }),
    cycle('grow-tie', { sowingDate: '2026-02-01' }),
    cycle('new-harvest', { status: 'COMPLETED', sowingDate: '2025-09-01' }),
  ];

  it('orders by state, then the later sowing first, ties keeping their order, without touching the input', () => {
    // The ids are copied first, because a sort in place would reorder list itself and disturb the
    // cases that follow.
    const before = list.map((c) => c.id);
    expect(orderCycles(list).map((c) => c.id)).toEqual(['grow-new', 'grow-tie', 'grow-old', 'new-harvest', 'old-harvest', 'gone']);
    expect(list.map((c) => c.id)).toEqual(before);
  });

  it('counts every state, and "all" leaves the deleted out', () => {
    // The figure for all is 3 growing + 2 harvested = 5; the one archived cycle has its own count
    // only.
    expect(cycleCounts(list)).toEqual({ all: 5, growing: 3, harvested: 2, archived: 1 });
  });

  // An empty farmId means no farm filter, and the query is trimmed and lowered, so '  galaxy '
  // finds GALAXY. '2025-09' matches as plain text within the sowing date. Results come back in
  // orderCycles order.
  it.each([
    [{ filter: 'all' as const }, ['grow-new', 'grow-tie', 'grow-old', 'new-harvest', 'old-harvest']],
    [{ filter: 'archived' as const }, ['gone']],
    [{ filter: 'harvested' as const }, ['new-harvest', 'old-harvest']],
    [{ filter: 'all' as const, farmId: 'farm_b' }, ['grow-old']],
    [{ filter: 'growing' as const, blockId: 'blk_b' }, ['grow-new']],
    [{ filter: 'all' as const, farmId: '', query: '  galaxy ' }, ['grow-new']],
    [{ filter: 'all' as const, query: '2025-09' }, ['new-harvest']],
    [{ filter: 'all' as const, query: 'east field' }, ['grow-new', 'grow-tie', 'grow-old', 'new-harvest', 'old-harvest']],
  ])('%p keeps %p', (filter, ids) => {
    expect(filterCycles(list, filter).map((c) => c.id)).toEqual(ids);
  });
});

describe('days since sowing', () => {
  // Only the first ten characters of a date count, so the time and offset of
  // 2026-03-09T23:30:00+05:00 are ignored. An empty date gives NaN days and therefore an empty
  // line.
  it.each([
    ['2026-03-10', '2026-03-10', 'Sown today'],
    ['2026-03-09', '2026-03-10', '1 day since sowing'],
    ['2026-02-28', '2026-03-10', '10 days since sowing'],
    ['2026-03-11', '2026-03-10', 'Sowing in 1 day'],
    ['2026-03-15', '2026-03-10', 'Sowing in 5 days'],
    ['2026-03-09T23:30:00+05:00', '2026-03-10', '1 day since sowing'],
    ['', '2026-03-10', ''],
  ])('sown %p, today %p: %p', (sown, today, out) => {
    expect(sownLine(sown, today)).toBe(out);
  });

  it('counts whole days across a daylight-saving change and a leap day', () => {
    // 2024 has a 29 February, so 28 February to 1 March is 2 days.
    expect(daysApart('2024-02-28', '2024-03-01')).toBe(2);
    expect(daysApart('2026-03-01', '2026-04-01')).toBe(31);
    expect(daysApart('2026-04-01', '2026-03-01')).toBe(-31);
  });
});

describe('yields', () => {
  // The kilograms decide: without them the line is empty even when maunds are given. Missing
  // maunds are worked out at 40 kg each, 100 / 40 = 2.5, and 0 is a real yield.
  it.each([
    [null, null, ''],
    [undefined, 3, ''],
    [100, null, '100 kg · 2.5 maund'],
    [100, undefined, '100 kg · 2.5 maund'],
    [1234.56789, 30.8642, '1,234.5679 kg · 30.8642 maund'],
    [0, 0, '0 kg · 0 maund'],
  ])('yieldLine(%p, %p) is %p', (kg, maund, out) => {
    expect(yieldLine(kg, maund)).toBe(out);
  });

  // 4000 kg converts to 100 maund, but a server figure of 99.5 is used as it stands.
  it.each([
    [4000, null, 100],
    [4000, undefined, 100],
    [4000, 99.5, 99.5],
    [null, null, undefined],
  ])('maundsOf(%p kg, %p maund) is %p: the kilograms converted when the server left the maunds out', (kg, maund, out) => {
    expect(maundsOf(kg, maund)).toBe(out);
  });

  // Both units are returned whichever was typed: 2 maund is 2 × 40 = 80 kg, and 1.5 kg is 1.5 / 40
  // = 0.0375 maund. Negative, empty and unreadable texts give no preview, while 0 does.
  it.each([
    ['2', 'maund' as const, { kg: 80, maund: 2 }],
    ['1,5', 'kg' as const, { kg: 1.5, maund: 0.0375 }],
    ['0', 'kg' as const, { kg: 0, maund: 0 }],
    ['-1', 'kg' as const, undefined],
    ['', 'maund' as const, undefined],
    ['lots', 'kg' as const, undefined],
  ])('yieldPreview(%p, %p) is %p', (text, unit, out) => {
    expect(yieldPreview(text, unit)).toEqual(out);
  });
});

describe('cropSuggestions', () => {
  // The first spelling met is kept, trimmed: 'wheat' shuts out the built-in Wheat, and 'Maize'
  // shuts out the later 'maize'.
  it.each([
    [[], ['Sugarcane', 'Wheat', 'Paddy', 'Cotton']],
    [
      [' wheat ', 'Maize', '', 'maize'],
      ['wheat', 'Maize', 'Sugarcane', 'Paddy', 'Cotton'],
    ],
  ])('%p gives %p', (names, out) => {
    expect(cropSuggestions(names)).toEqual(out);
  });
});
