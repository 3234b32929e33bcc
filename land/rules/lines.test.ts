/*
 * Tests the small texts, sums and search that describe farms, fields and blocks. Two builders make
 * live records, and each case overrides just the properties it is about, so a deletion or a crop
 * stands out in the table. Expected texts are compared whole, separators included, and the search
 * cases also compare by identity, because callers get back the original arrays.
 */
import { MONEY_LIMIT } from '@/core/rules';

import type { Block, Farm, FarmField } from '../records';
import { acres, blockLine, cropTitle, farmSubtitle, liveBlockCount, optionalAmount, plural, searchFields, totalAcres } from './lines';

const DELETED = '2026-01-02T10:00:00Z';

/**
 * The extra properties are spread last, so they win over the defaults; without them the block is
 * live and has no crops.
 */
const block = (id: string, acreage: number, extra: Partial<Block> = {}): Block => ({
  id,
  name: `Block ${id}`,
  acreage,
  deletedAt: null,
  activeCycles: [],
  ...extra,
});
const field = (id: string, blocks: Block[], extra: Partial<FarmField> = {}): FarmField => ({
  id,
  name: `Field ${id}`,
  deletedAt: null,
  blocks,
  ...extra,
});

describe('small texts', () => {
  it.each([
    [1, 'block', undefined, '1 block'],
    [0, 'block', undefined, '0 blocks'],
    [2, 'update', undefined, '2 updates'],
    [3, 'person', 'people', '3 people'],
  ])('plural(%p, %p, %p) is %p', (count, word, pl, out) => {
    expect(plural(count, word, pl)).toBe(out);
  });

  // The word is chosen by comparing the formatted text with '1', which works only while the
  // formatter drops trailing zeros: 1.5 must not become 1.50, nor 1 become 1.00.
  it.each([
    [1, '1 acre'],
    ['1', '1 acre'],
    [0.999, '1 acre'],
    [1.5, '1.5 acres'],
    [2.456, '2.46 acres'],
    [0, '0 acres'],
  ])('acres(%p) chooses the word by the figure shown: %p', (value, out) => {
    expect(acres(value)).toBe(out);
  });

  // A negative is caught before the shared amount check. Unreadable text parses to no number, is
  // not below zero, and so falls through to that check for its message.
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['0', undefined],
    ['12,5', undefined],
    ['abc', 'Price must be a number.'],
    ['-1', 'Price cannot be below zero.'],
    ['1e20', 'Price cannot be more than 1,000,000,000.'],
    ['12abc', 'Price must be a number.'],
    ['0.001', 'Price is too small to keep. Enter 0 or a larger amount.'],
  ])('optionalAmount(%p) gives %p', (text, message) => {
    expect(optionalAmount(text, 'Price', MONEY_LIMIT)).toBe(message);
  });

  it('names the variety after the crop only when there is one', () => {
    expect(cropTitle({ crop: 'Wheat', variety: 'Galaxy' })).toBe('Wheat · Galaxy');
    expect(cropTitle({ crop: 'Wheat', variety: null })).toBe('Wheat');
  });
});

describe('farmSubtitle', () => {
  const farm = (extra: Partial<Farm>): Farm => ({ id: 'f', name: 'F', deletedAt: null, ...extra });
  // Zero fields and blocks are shown but zero managers are dropped: the first two are left out
  // only when missing, the last also when 0. A deleted farm shows no counts at all.
  it.each([
    [{ fieldCount: 3, blockCount: 1, managerCount: 2 }, '3 fields · 1 block · 2 managers'],
    [{ fieldCount: 0, blockCount: 0, managerCount: 0 }, '0 fields · 0 blocks'],
    [{ blockCount: 4 }, '4 blocks'],
    [{}, ''],
    [{ fieldCount: 3, deletedAt: DELETED }, 'Deleted. History is kept.'],
  ])('%p gives %p', (extra, out) => {
    expect(farmSubtitle(farm(extra))).toBe(out);
  });
});

describe('farm sums', () => {
  // Only blocks 1, 2 and 5 count. Block 3 is itself deleted, and block 4 is live but sits in a
  // deleted field. The cast forces in a missing acreage, which the type forbids.
  const fields = [
    field('a', [block('1', 0.1), block('2', 0.2), block('3', 5, { deletedAt: DELETED })]),
    field('b', [block('4', 7)], { deletedAt: DELETED }),
    field('c', [block('5', undefined as unknown as number)]),
  ];

  it('adds only live blocks of live fields, without float dust, a missing acreage as 0', () => {
    // A plain 0.1 + 0.2 gives 0.30000000000000004, so this exact match depends on the rounding of
    // the sum.
    expect(totalAcres(fields)).toBe(0.3);
    expect(liveBlockCount(fields)).toBe(3);
  });

  it('is 0 for a farm without fields', () => {
    expect(totalAcres([])).toBe(0);
    expect(liveBlockCount([])).toBe(0);
  });
});

describe('blockLine', () => {
  // Sugarcane grows in two cycles but is named once, in order of first appearance. A deleted block
  // leaves out its crops even when a cycle is listed.
  it.each([
    [block('x', 4, { activeCycles: [{ crop: 'Sugarcane' }, { crop: 'Wheat' }, { crop: 'Sugarcane' }] }), '4 acres · Sugarcane, Wheat'],
    [block('x', 1), '1 acre · No crop growing'],
    [block('x', 2.5, { deletedAt: DELETED, activeCycles: [{ crop: 'Wheat' }] }), 'Deleted · 2.5 acres'],
  ])('%#: %p', (b, out) => {
    expect(blockLine(b)).toBe(out);
  });
});

describe('searchFields', () => {
  const fields = [
    field('east', [block('n', 1, { name: 'North Block' }), block('s', 1, { name: 'South' })], { name: 'East Field' }),
    field('west', [block('r', 1, { name: 'River' })], { name: 'West', deletedAt: DELETED }),
  ];

  it('answers the list unchanged for a blank search', () => {
    expect(searchFields(fields, '   ')).toBe(fields);
  });

  // The river row finds a field marked deleted: the search goes by names alone, so hiding deleted
  // fields is left to the caller.
  it.each([
    ['  EAST ', ['east']],
    ['north', ['east']],
    ['river', ['west']],
    ['zzz', []],
  ])('%p keeps %p, each with all its blocks', (text, ids) => {
    const found = searchFields(fields, text);
    expect(found.map((f) => f.id)).toEqual(ids);
    // Identity, not equality: a match on one block must hand back the field's own block list, not
    // a narrowed copy.
    for (const f of found) expect(f.blocks).toBe(fields.find((x) => x.id === f.id)?.blocks);
  });
});
