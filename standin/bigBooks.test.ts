/*
 * Grows the sample books and checks the result: the same object back at times 1, and at times 10
 * the row counts, unique ids and links between records.
 */
import { growBooks } from './bigBooks';
import { sampleBooks } from './fixture';

describe('books made bigger', () => {
  it('keeps the sample at times 1 and gives every copied record its own id and links that exist', () => {
    const sample = sampleBooks();
    expect(growBooks(sample, 1)).toBe(sample);
    const big = growBooks(sample, 10);
    const count = (name: string) => sample[name]?.length ?? 0;
    // Farms is a total, round(10 / 2) = 5; the other counts are added on top of the sample's rows,
    // such as 20 × 10 = 200 blocks.
    expect([big.farms.length, big.blocks!.length, big.cropCycles!.length, big.activities!.length, big.storeItems!.length]).toEqual([
      5,
      count('blocks') + 200,
      count('cropCycles') + 500,
      count('activities') + 2000,
      count('storeItems') + 200,
    ]);
    for (const name of ['farms', 'fields', 'blocks', 'cropCycles', 'activities', 'storeItems']) {
      const ids = big[name]!.map((r) => r.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
    const ids = (name: string) => new Set(big[name]!.map((r) => r.id));
    const [farms, fields, blocks, cycles] = [ids('farms'), ids('fields'), ids('blocks'), ids('cropCycles')];
    expect(big.fields!.every((f) => farms.has(f.farmId))).toBe(true);
    expect(big.blocks!.every((b) => fields.has(b.fieldId))).toBe(true);
    expect(big.cropCycles!.every((c) => blocks.has(c.blockId))).toBe(true);
    // Grown work gets its farm through cycle, block and field, so a break in that chain leaves
    // farmId undefined and fails here.
    const work = big.activities!.filter((a) => String(a.id).startsWith('act_big'));
    expect(work.every((a) => cycles.has(a.cropCycleId) && farms.has(a.farmId))).toBe(true);
  });
});
