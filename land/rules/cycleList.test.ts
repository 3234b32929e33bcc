/*
 * Checks the farm and block chips, the search text and the empty states of the crop list, then how
 * startBody behaves when it is given the user's crops. With that list, a typed name that matches a
 * known crop is sent as the crop's id; without a match it stays a new name.
 */
import type { CropCycle, Farm } from '../records';
import { startBody, type StartValues } from './bodies';
import { NEW_CHOICE } from './cycles';
import { blockChipName, cycleEmpty, cycleSearchText, farmChips } from './cycleList';

const cycle = (extra: Partial<CropCycle>): CropCycle => ({
  id: 'c',
  crop: 'Wheat',
  farmId: 'f1',
  blockId: 'b1',
  block: 'North Block',
  field: 'East Field',
  acreage: 2,
  sowingDate: '2026-03-05',
  status: 'ACTIVE',
  ...extra,
});

describe('the crop list chips and search', () => {
  it('offers the live farms that own a cycle, deleted cycles counting, in the farms order', () => {
    const farms: Farm[] = [
      { id: 'f2', name: 'River' },
      { id: 'f1', name: 'North' },
      { id: 'f3', name: 'Gone', deletedAt: '2026-01-01' },
      { id: 'f4', name: 'Empty' },
    ];
    // River stays although its one cycle is archived. Gone owns a cycle but is itself deleted, and
    // Empty owns none, so both drop out. The result follows the farms array, not the order of the
    // cycles.
    const cycles = [cycle({ farmId: 'f1' }), cycle({ farmId: 'f2', status: 'ARCHIVED' }), cycle({ farmId: 'f3' })];
    expect(farmChips(farms, cycles).map((f) => f.name)).toEqual(['River', 'North']);
  });

  it('names the block chip from the first cycle on it, else "this block"', () => {
    const cycles = [cycle({ blockId: 'b2', block: 'Canal' }), cycle({ blockId: 'b2', block: 'Later name' })];
    expect([blockChipName(cycles, 'b2'), blockChipName(cycles, 'b9')]).toEqual(['Canal', 'this block']);
  });

  it('finds a crop by its stored and its shown sowing date', () => {
    // cycleSearchText keeps the case of its parts, so the text is lowered here before it is
    // compared.
    const text = cycleSearchText(cycle({ variety: 'Galaxy' })).toLowerCase();
    expect(text).toContain('2026-03-05');
    expect(text).toContain('galaxy');
    expect(text).toContain('5 mar 2026');
  });

  it.each([
    [0, 'all', '', 'No crops yet', 'Start a crop'],
    [3, 'all', '', 'No crops to show', 'Show all crops'],
    [3, 'harvested', '', 'No crops match this filter', 'Show all crops'],
    [3, 'all', 'f1', 'No crops match this filter', 'Show all crops'],
  ] as const)('empty state for %p cycles under %p / farm %p', (answered, filter, farm, title, action) => {
    // Only title and action are compared; message and reset are left unchecked.
    expect(cycleEmpty(answered, filter, farm)).toEqual(expect.objectContaining({ title, action }));
  });
});

describe('startBody against the crop list', () => {
  // The trailing blank is in the stored name. Both sides are trimmed and lowered before comparing,
  // so ' sugarcane' and 'SUGARCANE' still find crop_cane.
  const crops = [{ id: 'crop_cane', name: 'Sugarcane ' }];
  const base: StartValues = { blockId: 'b1', cropId: NEW_CHOICE, cropName: '', varietyId: '', varietyName: '', sowingDate: '2026-12-01' };
  it.each([
    ['a typed name of a known crop', { cropName: ' sugarcane' }, { blockId: 'b1', cropId: 'crop_cane', sowingDate: '2026-12-01' }],
    [
      'a known crop with a new variety name',
      { cropName: 'SUGARCANE', varietyName: ' HSF-240 ' },
      { blockId: 'b1', cropId: 'crop_cane', varietyName: 'HSF-240', sowingDate: '2026-12-01' },
    ],
    ['a name not in the list', { cropName: ' Maize ' }, { blockId: 'b1', cropName: 'Maize', sowingDate: '2026-12-01' }],
  ])('%s', (_what, values, body) => {
    expect(startBody({ ...base, ...values }, crops)).toEqual(body);
  });
});
