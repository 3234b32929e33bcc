import { deletedStockNote, missingStockNames, startAfterEnd } from './seasonForms';

it.each<[string[], string]>([
  [['Urea'], 'Urea was deleted from the store, so it is left out when you save.'],
  [['Urea', 'Zinc'], 'Urea, Zinc were deleted from the store, so they are left out when you save.'],
  [[], ''],
])('deletedStockNote %p', (names, text) => {
  expect(deletedStockNote(names)).toBe(text);
});

it('missingStockNames names the lines of products no longer live', () => {
  const lines = [
    { storeItemId: 'a', name: 'Urea' },
    { storeItemId: 'b', name: 'Zinc' },
  ];
  expect(missingStockNames(lines, new Set(['a']))).toEqual(['Zinc']);
});

it.each<[string, string | null, string | undefined]>([
  ['2026-04-01', '2026-03-31T00:00:00Z', 'Start date cannot be after the end date.'],
  ['2026-03-31', '2026-03-31', undefined],
  ['2030-01-01', null, undefined],
])('startAfterEnd(%p, %p)', (start, end, message) => {
  expect(startAfterEnd(start, end)).toBe(message);
});
