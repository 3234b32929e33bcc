/*
 * Checks the cash book's pure rules by calling them with plain values and comparing the results.
 * The cases follow the book's use: choosing a month and its address, reading a line's source to
 * decide what may be done with it, turning typed texts into request bodies, and filling the
 * opening fields and the manager choice. No state is changed between tests, so they can run in any
 * order.
 */
import {
  bookPath,
  canDelete,
  canEdit,
  canGoForward,
  deleteWarning,
  editEntryBody,
  newEntryBody,
  openingDateOf,
  openingText,
  originOf,
  pickManager,
  shiftMonth,
  workerPaymentBody,
} from '.';

describe('months', () => {
  // Stepping back 17 months from May 2024 crosses two year starts and lands on December 2022, so
  // the year must carry more than once.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2023-12', 1, '2024-01'],
    ['2024-05', -17, '2022-12'],
    ['2024-05', 0, '2024-05'],
    ['2024-05', 24, '2026-05'],
  ])('shiftMonth(%s, %d) is %s', (month, delta, want) => {
    expect(shiftMonth(month, delta)).toBe(want);
  });

  // Date counts months from zero, so 2 is March. A fixed day keeps these results from changing
  // with the calendar.
  const now = new Date(2026, 2, 15);
  it.each([
    ['2026-03', false],
    ['2026-04', false],
    ['2026-02', true],
    ['1999-01', true],
  ])('canGoForward(%s) is %s in March 2026', (month, want) => {
    // The month being shown must be strictly earlier than the current one: 2026-03 already stops
    // the bar. Months compare as text, which works because they are zero-padded.
    expect(canGoForward(month, now)).toBe(want);
  });

  it('bookPath: the owner needs a manager; a manager always reads his own; ids are one segment', () => {
    expect(bookPath(true, '', '2026-03')).toBeUndefined();
    // The slashes are encoded, so an id containing them cannot add segments to the path.
    expect(bookPath(true, 'usr/../x', '2026-03')).toBe('/cash/usr%2F..%2Fx/month/2026-03');
    expect(bookPath(false, 'usr_other', '2026-03')).toBe('/cash/me/month/2026-03');
  });
});

describe('where a line came from and what may be done with it', () => {
  const warnSale = 'This also removes the payment on the sale, so that money is owed again.';
  it.each<[string | undefined, string | undefined, boolean, boolean, boolean, string]>([
    // source, origin, edit, delete by owner, delete by manager, warning
    [undefined, undefined, true, true, true, 'This cannot be undone.'],
    [
      'owner_advance',
      'Given by the owner',
      false,
      true,
      false,
      "This cash was given by the owner. Removing it also puts it back in the owner's own cash.",
    ],
    ['milk_sale', 'From a milk sale', false, true, true, 'This also removes the milk sale it came from.'],
    ['seed_receipt', 'From a seed sale', false, true, true, warnSale],
    ['crop_receipt', 'From a crop sale', false, true, true, warnSale],
    ['worker_payment', 'Worker payment', false, true, true, 'This also removes the payment saved on the worker.'],
    ['labour_payment', 'Labour payment', false, true, true, 'This also removes the payment saved on the labourer.'],
    ['tractor_hire', 'Made by another record', false, true, true, 'This cannot be undone.'],
  ])('%s', (sourceType, origin, edit, ownerDelete, managerDelete, warning) => {
    // An undefined source counts as typed by hand, the one case that allows editing. A source with
    // no wording of its own, such as tractor_hire, falls back to the general origin and warning.
    const line = { sourceType };
    expect(originOf(line)).toBe(origin);
    expect(canEdit(line)).toBe(edit);
    expect(canDelete(line, true)).toBe(ownerDelete);
    expect(canDelete(line, false)).toBe(managerDelete);
    expect(deleteWarning(line)).toBe(warning);
  });
});

describe('bodies', () => {
  const texts = { managerId: 'usr_1', direction: 'OUT', category: 'Fuel', amount: '1,500', date: '2026-03-02', note: '   ' };

  it('a new line leaves out a blank note and an amount that is no number', () => {
    expect(newEntryBody(texts)).toEqual({ managerId: 'usr_1', direction: 'OUT', category: 'Fuel', amount: 1500, date: '2026-03-02' });
    // toEqual treats a key holding undefined as absent, so this checks the values sent rather than
    // whether the amount key exists.
    expect(newEntryBody({ ...texts, amount: 'abc', note: ' diesel ' })).toEqual({
      managerId: 'usr_1',
      direction: 'OUT',
      category: 'Fuel',
      date: '2026-03-02',
      note: 'diesel',
    });
  });

  it('a change always sends the note, blank as empty, and never the direction or manager', () => {
    // The same texts go in, manager and direction included, and neither comes out.
    expect(editEntryBody(texts)).toEqual({ category: 'Fuel', amount: 1500, date: '2026-03-02', note: '' });
  });

  it('a worker payment keeps its key order, and names the worker in its note', () => {
    const pay = {
      kind: 'WHEAT',
      date: '2026-03-02',
      amount: '900',
      wheatKg: '40',
      note: ' March ',
      workerName: 'Akbar',
      managerId: 'usr_1',
    };
    // toEqual ignores key order on objects, so the order is checked through the list of keys. The
    // worker's name is not a key of its own.
    expect(Object.keys(workerPaymentBody(pay))).toEqual(['kind', 'date', 'amount', 'wheatKg', 'note', 'managerId']);
    expect(workerPaymentBody(pay).note).toBe('Akbar: March');
    // The typed 40 kg is still in the input here, but it is dropped because the kind is not WHEAT.
    const salary = workerPaymentBody({ ...pay, kind: 'SALARY', note: '', managerId: undefined });
    expect(salary).toEqual({ kind: 'SALARY', date: '2026-03-02', amount: 900, note: 'Akbar' });
  });
});

describe('the opening balance and the manager shown', () => {
  it.each<[number | string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['lots', ''],
    [0, '0'],
    [2500.5, '2500.5'],
    ['2500.50', '2500.5'],
  ])('openingText(%p) is %p', (value, want) => {
    // Zero must show as "0", so blanks are told apart by value and not by truthiness.
    expect(openingText(value)).toBe(want);
  });

  it('openingDateOf takes the day of a stored date-time, and is empty without one', () => {
    expect(openingDateOf({ cashAccount: { openingDate: '2026-01-05T00:00:00.000Z' } })).toBe('2026-01-05');
    expect(openingDateOf({ cashAccount: null })).toBe('');
    expect(openingDateOf(undefined)).toBe('');
  });

  const live = { id: 'a', removedAt: null };
  const gone = { id: 'g', removedAt: '2026-01-01T00:00:00Z' };
  // A removed manager stays selected while listed. Otherwise the first one not removed wins, even
  // behind a removed one, and the first in the list is the last resort.
  it.each<[string, { id: string; removedAt: string | null }[] | undefined, string, string]>([
    ['no list', undefined, 'a', ''],
    ['an empty list', [], 'a', ''],
    ['a chosen manager still listed', [live, gone], 'g', 'g'],
    ['a chosen manager no longer listed', [gone, live], 'x', 'a'],
    ['nothing chosen', [gone, live], '', 'a'],
    ['every manager removed', [gone, { id: 'h', removedAt: 'x' }], 'x', 'g'],
  ])('pickManager with %s', (_, list, chosen, want) => {
    expect(pickManager(list, chosen)).toBe(want);
  });
});
