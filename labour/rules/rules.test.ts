/*
 * Pins the rules behind the harvest and labour pay forms: weights turned into kilograms, the order
 * of people, the checks, the bodies sent, the options offered and the rate used for a preview.
 * Most blocks are tables of input and expected result around one function, while the harvest
 * blocks chain several functions the way their results feed one another. The fixtures hold just
 * the fields these functions read, with casts to the record types where needed.
 */
import { convertWeightText, previewPay, weightInKg } from './weights';
import { sortPeople } from './people';
import {
  checkHarvest,
  entryChangeBody,
  newEntryBody,
  newLine,
  lineOptions,
  labourerOptions,
  choosableLabourers,
  linesKeepingRates,
  previewRate,
} from './harvest';
import { payBody } from './pay';
import { farmChoice } from './farms';
import type { HarvestEntry, Labourer } from '../records';

describe('weights', () => {
  // A comma before three digits groups thousands, so '1,000' is 1000, while '2,5' is read as 2.5
  // and gives 2.5 × 40 = 100 kg. '0.00001' is a number that rounds to 0 at four decimals, which
  // differs from the undefined given for text that is no number.
  it.each<[string, string, number | undefined]>([
    ['', 'kg', undefined],
    ['abc', 'maund', undefined],
    ['2,5', 'maund', 100],
    ['1,000', 'kg', 1000],
    ['0.00001', 'kg', 0],
    ['12.5', 'maund', 500],
  ])('weightInKg(%p, %s) is %p', (text, unit, kg) => {
    expect(weightInKg(text, unit)).toBe(kg);
  });

  // 33 kg / 40 = 0.825 maund, and the way back gives 33 again, so switching the unit to and fro
  // keeps this figure. Blank or unreadable text comes back unchanged, so a switch does not wipe
  // what was typed.
  it.each<[string, string, string, string]>([
    ['100', 'kg', 'maund', '2.5'],
    ['2.5', 'maund', 'kg', '100'],
    ['1', 'kg', 'maund', '0.025'],
    ['33', 'kg', 'maund', '0.825'],
    ['0.825', 'maund', 'kg', '33'],
    ['', 'kg', 'maund', ''],
    ['abc', 'maund', 'kg', 'abc'],
    ['7', 'kg', 'kg', '7'],
  ])('convertWeightText(%p, %s to %s) is %p', (text, from, to, out) => {
    expect(convertWeightText(text, from, to)).toBe(out);
  });

  // 12.5 maunds are 500 kg, and 500 × 3.2 = 1600. The last row comes to 99.999 before rounding, so
  // 100 shows that the pay is rounded. A zero weight or a rate that is missing or NaN gives no
  // preview, not a pay of 0.
  it.each<[string, string, number | null | undefined, number | undefined]>([
    ['12.5', 'maund', 3.2, 1600],
    ['0', 'kg', 3.2, undefined],
    ['100', 'kg', undefined, undefined],
    ['100', 'kg', Number.NaN, undefined],
    ['33.333', 'kg', 3, 100],
  ])('previewPay(%p %s at %p) is %p', (text, unit, r, pay) => {
    expect(previewPay(text, unit, r)).toBe(pay);
  });
});

describe('sortPeople', () => {
  it('puts the deleted after every live one, by locale order within each, and leaves its input alone', () => {
    // Aamir would lead by name alone, so his last place proves that deletion outranks the name.
    // Éric between bilal and zafar needs localeCompare, as comparing character codes would put É
    // after z.
    const people = [
      { id: '1', name: 'zafar' },
      { id: '2', name: 'Aamir', deletedAt: '2026-01-01T00:00:00Z' },
      { id: '3', name: 'Éric' },
      { id: '4', name: 'bilal' },
    ];
    const before = people.map((p) => p.id);
    expect(sortPeople(people).map((p) => p.name)).toEqual(['bilal', 'Éric', 'zafar', 'Aamir']);
    // Array sort works in place, so this fails if sortPeople stops copying the list first.
    expect(people.map((p) => p.id)).toEqual(before);
  });
});

describe('harvest checks and bodies', () => {
  const today = '2026-03-10';
  it.each<[string, string, string | undefined]>([
    ['', '10', 'Choose a labourer.'],
    ['a', '', 'Weight is required.'],
    ['a', 'x', 'Weight must be a number.'],
    ['a', '0', 'Weight must be more than zero.'],
    ['a', '0.00001', 'Weight is too small.'],
  ])('a line with labourer %p and weight %p is refused', (labourerId, weight, message) => {
    const result = checkHarvest({ date: today, farmId: 'f', unit: 'kg', lines: [newLine(labourerId, weight)] }, { today, needsFarm: true });
    expect(result.ok).toBe(false);
    // Looks through all the line's messages because the refusal sits under labourer in the first
    // row and under weight in the others.
    expect(Object.values(result.lines[0] ?? {})).toContain(message);
  });

  it('asks for a farm only when one is needed, and refuses a future day', () => {
    const lines = [newLine('a', '5')];
    // objectContaining leaves out the lines, which the result carries as well.
    expect(checkHarvest({ date: '2026-03-11', farmId: '', unit: 'kg', lines }, { today, needsFarm: true })).toEqual(
      expect.objectContaining({ date: 'Date cannot be in the future.', farmId: 'Choose a farm.', ok: false }),
    );
    expect(checkHarvest({ date: today, farmId: '', unit: 'kg', lines }, { today, needsFarm: false }).ok).toBe(true);
  });

  it('sends kilograms in the form’s order; a change sends no farm or season', () => {
    // 0.00004 maund × 40 = 0.0016 kg, which survives only because rounding to four decimals
    // follows the conversion; rounded first, it would be 0.
    const values = { date: today, farmId: 'farm_north', unit: 'maund', lines: [newLine('a', '2.5'), newLine('b', '0.00004')] };
    expect(newEntryBody('ssn', values)).toEqual({
      seasonId: 'ssn',
      farmId: 'farm_north',
      date: today,
      lines: [
        { labourerId: 'a', weightKg: 100 },
        { labourerId: 'b', weightKg: 0.0016 },
      ],
    });
    expect(Object.keys(entryChangeBody(values))).toEqual(['date', 'lines']);
  });

  it('offers a labourer on one line only, and a deleted one only on his saved entry', () => {
    // A is live and B is deleted, so B may appear only when the saved lines passed to
    // choosableLabourers name him.
    const people = [
      { id: 'a', name: 'A', ratePerKg: 3, deletedAt: null },
      { id: 'b', name: 'B', ratePerKg: 3.25, deletedAt: '2026-01-01' },
    ] as Labourer[];
    expect(choosableLabourers(people).map((l) => l.id)).toEqual(['a']);
    const all = labourerOptions(choosableLabourers(people, [{ labourerId: 'b', weightKg: 1 }]));
    expect(all.map((o) => [o.value, o.hint])).toEqual([
      ['a', 'Rate Rs 3 a kg'],
      ['b', 'Rate Rs 3.25 a kg'],
    ]);
    const lines = [newLine('a', '1'), newLine('', '')];
    expect(lineOptions(all, lines, 1).map((o) => o.value)).toEqual(['b']);
    // The second line has no labourer yet, and its empty id matches no option, so the first line
    // is still offered both, its own choice included.
    expect(lineOptions(all, lines, 0).map((o) => o.value)).toEqual(['a', 'b']);
  });
});

describe('the rate a line is previewed at', () => {
  const rashid = { id: 'lab_r', name: 'Rashid', ratePerKg: 4.5 } as Labourer;
  // The saved rate of 3.5 differs from the labourer's present 4.5, so the number returned tells
  // which source was used.
  const saved = (extra: Partial<HarvestEntry> = {}): HarvestEntry => ({
    id: 'hen_1',
    date: '2026-12-20',
    farmId: 'farm_north',
    lines: [{ labourerId: 'lab_r', weightKg: 100, rateSnapshot: 3.5, amount: 350 }],
    ...extra,
  });
  it.each<[string, HarvestEntry | undefined, string, number]>([
    ['a new entry: today’s rate', undefined, '2026-12-20', 4.5],
    ['the saved day: the saved rate', saved(), '2026-12-20', 3.5],
    ['the saved day as a time stamp: the saved rate', saved({ date: '2026-12-20T00:00:00.000Z' }), '2026-12-20', 3.5],
    ['moved to another day: today’s rate', saved(), '2026-12-28', 4.5],
    ['a sale’s entry keeps its day whatever the form holds', saved({ sugarcaneSaleId: 'sgs_1' }), '2026-12-28', 3.5],
  ])('%s', (_, entry, date, rate) => {
    // When the day has moved, linesKeepingRates gives an empty list and previewRate falls back to
    // the labourer's own rate.
    expect(previewRate(rashid, linesKeepingRates(entry, date))).toBe(rate);
  });
});

describe('payBody', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['with a farm', 'farm_north', { labourerId: 'l', date: '2026-03-01', amount: 1500, farmId: 'farm_north' }],
    ['without a farm', '', { labourerId: 'l', date: '2026-03-01', amount: 1500 }],
  ])('%s', (_what, farmId, body) => {
    // toEqual overlooks keys that are undefined but not an empty string, so the second row fails
    // if a blank farmId is put in the body.
    expect(payBody({ labourerId: 'l', farmId, date: '2026-03-01', amount: '1,500' })).toEqual(body);
  });
});

describe('farmChoice', () => {
  const north = { id: 'n', name: 'North' };
  const river = { id: 'r', name: 'River' };
  const gone = { id: 'g', name: 'Gone', deletedAt: '2026-01-01' };
  // The first row shows that a deleted farm is neither offered nor counted against the single live
  // farm becoming the default. In the last, the default is known while the options are still
  // empty.
  it.each<[string, (typeof north)[] | undefined, boolean, string, string, number]>([
    ['the owner’s only live farm', [north, gone], true, '', 'n', 1],
    ['no default with two live farms', [north, river], true, '', '', 2],
    ['a manager’s own farm before the farms arrive', undefined, false, 'r', 'r', 0],
  ])('%s', (_what, farms, owner, mine, defaultId, count) => {
    const choice = farmChoice(farms, owner, mine);
    expect(choice.defaultId).toBe(defaultId);
    expect(choice.options).toHaveLength(count);
  });
});
