import type { FarmDashboard } from '@/land/records';

import { blockChoice, mergeBlocks } from './blockOptions';
import { unreadOf } from './reads';

const block = (id: string, extra: Partial<{ deletedAt: string; activeCycles: { crop: string }[]; acreage: number }> = {}) => ({
  id,
  name: `Block ${id}`,
  acreage: 1,
  deletedAt: null,
  activeCycles: [],
  ...extra,
});

function dashboard(farmId: string, fields: FarmDashboard['fields']): FarmDashboard {
  return { farm: { id: farmId, name: `Farm ${farmId}` }, fields, dueUpdates: [], recentActivities: [] };
}

describe('mergeBlocks', () => {
  it('keeps farm and server order, skips farms without an answer and every deleted field and block', () => {
    const blocks = mergeBlocks([
      dashboard('f1', [
        {
          id: 'a',
          name: 'East',
          deletedAt: null,
          blocks: [block('1', { activeCycles: [{ crop: 'Wheat' }] }), block('2', { deletedAt: 'x' })],
        },
        { id: 'b', name: 'Old', deletedAt: '2024-01-01T00:00:00Z', blocks: [block('3')] },
      ]),
      undefined,
      dashboard('f3', [{ id: 'c', name: 'River', deletedAt: null, blocks: [block('4', { acreage: 2.5 }), block('5')] }]),
    ]);
    expect(blocks.map((b) => [b.id, b.farmId, b.fieldName, b.hasOpenCycle])).toEqual([
      ['1', 'f1', 'East', true],
      ['4', 'f3', 'River', false],
      ['5', 'f3', 'River', false],
    ]);
    expect(mergeBlocks([])).toEqual([]);
  });

  it('writes the hint with the acreage as sent', () => {
    const [b] = mergeBlocks([
      {
        ...dashboard('f', [{ id: 'n', name: 'North', deletedAt: null, blocks: [block('9', { acreage: 2.5 })] }]),
        farm: { id: 'f', name: 'Home farm' },
      },
    ]);
    expect(b && blockChoice(b)).toEqual({ value: '9', label: 'Block 9', hint: 'Home farm \u00b7 North \u00b7 2.5 acres' });
    expect(blockChoice({ ...b!, acreage: 1 }).hint).toBe('Home farm \u00b7 North \u00b7 1 acres');
  });
});

describe('unreadOf', () => {
  it('counts a notice as unread when readAt is missing, null or empty', () => {
    expect(unreadOf([{}, { readAt: null }, { readAt: '' }, { readAt: undefined }, { readAt: '2024-05-10T08:00:00Z' }])).toBe(4);
    expect(unreadOf(undefined)).toBe(0);
  });
});
