/*
 * Checks how form text becomes request bodies, and with quantitiesOf the way back from stored
 * stock to form text. The cases turn on the difference between a key sent as null, which clears a
 * value, and a key left out altogether. Since toEqual accepts an undefined key and any key order,
 * several cases also compare the key lists.
 */
import type { CropSeason } from '../records';
import { NEW_CHOICE } from './cycles';
import { expenseBody, harvestBody, quantitiesOf, startBody, stockBody, type StartValues } from './bodies';

describe('startBody', () => {
  // Each row overrides part of this existing crop without a variety. No crop list is passed to
  // startBody here, so a typed crop name stays a new crop.
  const base: StartValues = {
    blockId: 'blk_1',
    cropId: 'crop_wheat',
    cropName: '',
    varietyId: '',
    varietyName: '',
    sowingDate: '2026-03-01',
  };

  // A variety id counts only with an existing crop. In the last row the crop is new, so var_galaxy
  // is dropped and the typed name Yellow goes instead; in the second row it is the typed name that
  // is dropped, because a listed variety is chosen.
  it.each<[string, Partial<StartValues>, Record<string, string>]>([
    ['an existing crop without variety', {}, { blockId: 'blk_1', cropId: 'crop_wheat', sowingDate: '2026-03-01' }],
    [
      'an existing crop and variety',
      { varietyId: 'var_galaxy', varietyName: 'ignored' },
      { blockId: 'blk_1', cropId: 'crop_wheat', varietyId: 'var_galaxy', sowingDate: '2026-03-01' },
    ],
    [
      'an existing crop with a typed variety',
      { varietyId: NEW_CHOICE, varietyName: '  Akbar 19 ' },
      { blockId: 'blk_1', cropId: 'crop_wheat', varietyName: 'Akbar 19', sowingDate: '2026-03-01' },
    ],
    [
      'an existing crop with a blank typed variety',
      { varietyId: NEW_CHOICE, varietyName: '   ' },
      { blockId: 'blk_1', cropId: 'crop_wheat', sowingDate: '2026-03-01' },
    ],
    [
      'a new crop with a variety',
      { cropId: NEW_CHOICE, cropName: ' Maize ', varietyId: 'var_galaxy', varietyName: 'Yellow' },
      { blockId: 'blk_1', cropName: 'Maize', varietyName: 'Yellow', sowingDate: '2026-03-01' },
    ],
  ])('%s', (_case, values, body) => {
    const out = startBody({ ...base, ...values });
    expect(out).toEqual(body);
    // Fails on a key such as varietyId: undefined, which toEqual lets pass, and on a changed key
    // order.
    expect(Object.keys(out)).toEqual(Object.keys(body));
  });
});

describe('harvestBody', () => {
  it('sends nulls for a blank yield and estimate and no note for a blank note', () => {
    const body = harvestBody({ date: '2026-04-01', yieldAmount: '', yieldUnit: 'kg', estimate: ' ', note: '  ' });
    expect(body).toEqual({ harvestDate: '2026-04-01', yieldAmount: null, yieldUnit: 'kg', estimatedExpensePerAcre: null });
    // toEqual would also accept note: undefined, so the absence of the key needs its own check.
    expect('note' in body).toBe(false);
  });

  it('sends the yield in the unit typed, a decimal comma read, and the note trimmed', () => {
    // The comma is read by its place: '12,5' is the decimal 12.5, while '1,000' is a grouped 1000.
    // The yield stays 12.5 maund, with no conversion to kilograms.
    const body = harvestBody({ date: '2026-04-01', yieldAmount: '12,5', yieldUnit: 'maund', estimate: '1,000', note: ' good ' });
    expect(body).toEqual({
      harvestDate: '2026-04-01',
      yieldAmount: 12.5,
      yieldUnit: 'maund',
      note: 'good',
      estimatedExpensePerAcre: 1000,
    });
    expect(Object.keys(body)).toEqual(['harvestDate', 'yieldAmount', 'yieldUnit', 'note', 'estimatedExpensePerAcre']);
  });
});

describe('season bodies', () => {
  it('expenseBody sends all four prices in order, a cleared one as null', () => {
    // Three ways to have no price: cleared, unreadable, and landPreparationCost missing from the
    // input. All three end as null.
    const body = expenseBody({ fertilizerPrice: '2500', pesticidePrice: '', harvestingCost: 'x' });
    expect(body).toEqual({ fertilizerPrice: 2500, pesticidePrice: null, harvestingCost: null, landPreparationCost: null });
    expect(Object.keys(body)).toEqual(['fertilizerPrice', 'pesticidePrice', 'harvestingCost', 'landPreparationCost']);
  });

  it('stockBody keeps the list order, keeps 0 and leaves out blank and unreadable entries', () => {
    // The walk follows the id list, not the keys of the record: c gives 2.5, b is blank, a gives 0
    // and is kept, d is unreadable and e has no entry.
    expect(stockBody({ a: '0', b: '', c: '2,5', d: 'abc' }, ['c', 'b', 'a', 'd', 'e'])).toEqual([
      { storeItemId: 'c', quantity: 2.5 },
      { storeItemId: 'a', quantity: 0 },
    ]);
  });

  it('quantitiesOf writes each stock line as plain text by its store item', () => {
    const stock: CropSeason['stock'] = [
      { id: 'l1', storeItemId: 'urea', name: 'Urea', category: 'Fertilizer', quantity: 2.5, baseUnit: 'bag' },
      { id: 'l2', storeItemId: 'diesel', name: 'Diesel', category: 'Diesel', quantity: 40, baseUnit: 'liter' },
    ];
    // The keys are the store item ids, not the line ids l1 and l2, so the result can be fed back
    // to stockBody.
    expect(quantitiesOf({ stock })).toEqual({ urea: '2.5', diesel: '40' });
  });
});
