/*
 * Pins the wording, order and grouping rules of season sheets with fixed dates and small lists.
 * Each expected text is written out in full, so a change to a separator, a date format or a dialog
 * sentence fails here. The sort and grouping cases feed deliberately shuffled input, so an order
 * that merely echoes the input cannot pass.
 */
import type { CropSeason } from '../records';
import { closeMessage, groupStock, orderSeasonSheets, seasonLine, stockGroup } from './seasons';

/**
 * The id is added for the tests alone: the sort cases name their rows by it, while the rules read
 * status and dates.
 */
type Dates = Pick<CropSeason, 'status' | 'startDate' | 'endDate'> & { id: string };

describe('seasonLine', () => {
  it.each<[Dates, string]>([
    [{ id: 'a', status: 'OPEN', startDate: '2026-03-05', endDate: null }, 'Open · started 5 Mar 2026'],
    [{ id: 'b', status: 'FINISHED', startDate: '2025-11-01T00:00:00Z', endDate: '2026-04-20' }, 'Closed · 1 Nov 2025 to 20 Apr 2026'],
    [{ id: 'c', status: 'FINISHED', startDate: '2025-11-01', endDate: null }, 'Closed · started 1 Nov 2025'],
    [{ id: 'd', status: 'FINISHED', startDate: '2025-11-01' }, 'Closed · started 1 Nov 2025'],
  ])('%p gives %p', (season, out) => {
    expect(seasonLine(season)).toBe(out);
  });
});

it('orderSeasonSheets puts open seasons first, then the later start, and leaves the input alone', () => {
  const list: Dates[] = [
    { id: 'closed-new', status: 'FINISHED', startDate: '2026-01-01' },
    { id: 'open-old', status: 'OPEN', startDate: '2025-01-01' },
    { id: 'closed-old', status: 'FINISHED', startDate: '2024-01-01' },
    { id: 'open-new', status: 'OPEN', startDate: '2025-06-01' },
  ];
  expect(orderSeasonSheets(list).map((s) => s.id)).toEqual(['open-new', 'open-old', 'closed-new', 'closed-old']);
  // The closed season must still sit first in the input, which holds because the sort works on a
  // copy. Sorting in place would reorder the caller's own list.
  expect(list[0]?.id).toBe('closed-new');
});

it('closeMessage names the closing date', () => {
  expect(closeMessage('2026-04-20')).toBe(
    "Close this season's sheet on 20 Apr 2026? It will stop taking sales, labour, mill payments and Today activity. You can open it again later if you need to.",
  );
});

describe('opening stock groups', () => {
  it.each([
    ['Fertilizer', 'Fertilizer'],
    ['Diesel', 'Diesel'],
    ['Herbicide', 'Other'],
    [undefined, 'Other'],
  ])('stockGroup(%p) is %p', (category, group) => {
    expect(stockGroup(category)).toBe(group);
  });

  it('groupStock lists the groups in their fixed order, items in their order, empty groups left out', () => {
    // Fungicide has no group of its own, so items 1 and 3 share Other. Pesticide and Diesel match
    // nothing and must not appear as empty groups.
    const items = [
      { id: '1', category: 'Fungicide' },
      { id: '2', category: 'Fertilizer' },
      { id: '3', category: 'Other' },
      { id: '4', category: 'Fertilizer' },
    ];
    expect(groupStock(items).map((g) => [g.group, g.items.map((i) => i.id)])).toEqual([
      ['Fertilizer', ['2', '4']],
      ['Other', ['1', '3']],
    ]);
  });
});
