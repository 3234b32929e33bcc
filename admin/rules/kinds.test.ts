/*
 * Checks the table of lists and the helpers that read it, from the mapping of server records to
 * the actions offered on a row. Most cases go through `kind` and `rowOf`, which take the real
 * entry by key and map one raw record with it, so the table itself is under test and not a copy.
 * Expected texts and paths are written out in full, so rewording an entry or moving it in the
 * table means changing the expectations here as well.
 */
import { findKind, KINDS, kindsFor, type ListKind, type ListKindKey, type ListRow } from './kinds';
import { deleteMessageFor, nameLabel, rowActions, tabRows } from '.';

/**
 * Throws on a missing entry, so a case fails with the key in its message and not on a later
 * property read.
 */
const kind = (key: ListKindKey): ListKind => {
  const found = findKind(key);
  if (!found) throw new Error(`no kind ${key}`);
  return found;
};

/**
 * The record is spread after the defaults, so a case may replace the id or the name.
 */
const rowOf = (key: ListKindKey, record: Record<string, unknown>): ListRow => {
  const [row] = kind(key).rows([{ id: 'r1', name: 'A name', ...record }]);
  if (!row) throw new Error('no row');
  return row;
};

describe('rows', () => {
  // Each case gives a title, the list's key, the raw record and the part of the row it expects.
  it.each<[string, ListKindKey, Record<string, unknown>, Partial<ListRow>]>([
    [
      'an open crop cycle',
      'cycles',
      { cropName: 'Sugarcane', status: 'OPEN', startDate: '2025-03-05' },
      { name: 'Sugarcane', detail: 'Open · started 5 Mar 2025' },
    ],
    [
      'a finished crop cycle',
      'cycles',
      { cropName: 'Wheat', status: 'FINISHED', startDate: '2025-03-05T00:00:00Z' },
      { detail: 'Closed · started 5 Mar 2025' },
    ],
    ['a crop cycle without a status', 'cycles', { cropName: 'Wheat', startDate: '2025-03-05' }, { detail: 'Closed · started 5 Mar 2025' }],
    [
      'a labourer owed money',
      'labourers',
      { ratePerKg: 2.5, balance: 1500 },
      { detail: 'Rate Rs 2.50 a kg', warning: 'Rs 1,500 is still to be paid to them.' },
    ],
    ['a mill', 'mills', {}, { name: 'A name', detail: undefined }],
    ['a buyer', 'buyers', {}, { name: 'A name', detail: undefined, warning: undefined }],
    ['a bank account', 'banks', { balance: 125000 }, { detail: 'Balance Rs 125,000' }],
    ['a bank account without a balance', 'banks', {}, { detail: 'Balance —' }],
    ['a worker', 'workers', { monthlySalary: 25000 }, { detail: 'Rs 25,000 a month', warning: undefined }],
    ['a crop', 'crops', {}, { name: 'A name', detail: undefined, builtIn: undefined }],
    ['a built-in kind of work', 'work', { isSystem: true }, { detail: 'Comes with the app', builtIn: true }],
    ['a kind of work of the owner', 'work', { isSystem: false }, { detail: undefined, builtIn: undefined }],
  ])('%s', (_what, key, record, expected) => {
    const row = rowOf(key, record);
    // Only the fields a case names are compared. `detail: undefined` therefore asserts that there
    // is no detail, while a field left out of the case is not checked at all.
    const picked = Object.fromEntries(Object.keys(expected).map((field) => [field, row[field as keyof ListRow]]));
    // The id and the live state are checked in every case, as none of these records has a
    // `deletedAt`.
    expect([row.id, row.deleted, picked]).toEqual(['r1', false, expected]);
  });

  // The warning needs a number above zero: the text '1500' fails the type test, and NaN fails the
  // comparison.
  it.each([0, -20, undefined, null, '1500', Number.NaN])('a labourer with a balance of %p gets no warning', (balance) => {
    expect(rowOf('labourers', { ratePerKg: 2, balance }).warning).toBeUndefined();
  });

  // An empty text counts as not deleted, just like null or a missing field.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['2025-03-05T10:00:00Z', true],
  ])('deletedAt %p makes deleted %p', (deletedAt, deleted) => {
    // Both names are given because crop cycles read `cropName` and the other lists read `name`.
    // Rates, salaries and dates are missing here, so the row mappers must get through without
    // them.
    for (const k of KINDS) expect(k.rows([{ id: 'x', name: 'n', cropName: 'n', deletedAt }])[0]?.deleted).toBe(deleted);
  });

  // Mapping must not sort; ordering by name belongs to `tabRows`.
  it("keeps the answer's order", () => {
    expect(
      kind('crops')
        .rows([
          { id: 'b', name: 'B' },
          { id: 'a', name: 'A' },
        ])
        .map((r) => r.id),
    ).toEqual(['b', 'a']);
  });
});

describe('the table', () => {
  it('keeps its lists in order, each with the texts the screens show', () => {
    // The order is part of the expectation, since `kindsFor` hands the lists on in table order.
    expect(KINDS.map((k) => [k.kind, k.title, k.one, k.listPath])).toEqual([
      ['cycles', 'Crop cycles', 'crop cycle', '/crop-seasons'],
      ['mills', 'Mills', 'mill', '/sales/mills'],
      ['labourers', 'Labourers', 'labourer', '/labourers'],
      ['workers', 'Workers', 'worker', '/workers'],
      ['buyers', 'Buyers', 'buyer', '/sales/buyers'],
      ['crops', 'Crops', 'crop', '/crops'],
      ['work', 'Kinds of work', 'kind of work', '/activities/types'],
      ['banks', 'Bank accounts', 'bank account', '/finance/banks'],
    ]);
  });

  // The columns after the key are the add, edit, delete and restore targets. The id 's/1' holds a
  // slash on purpose: unencoded it would split into two path segments, so 's%2F1' is expected
  // everywhere. Bank accounts show that the form's path, /finance/bank, can differ from the
  // record's, /finance/banks.
  it.each<[ListKindKey, string, string, string, string]>([
    ['buyers', '/sales/buyers', '/sales/buyers/s%2F1', '/sales/buyers/s%2F1', '/sales/buyers/s%2F1/restore'],
    ['mills', '/sales/mills', '/sales/mills/s%2F1', '/sales/mills/s%2F1', '/sales/mills/s%2F1/restore'],
    ['banks', '/finance/bank', '/finance/bank?id=s%2F1', '/finance/banks/s%2F1', '/finance/banks/s%2F1/restore'],
    ['cycles', '/seasons/form', '/seasons/edit?id=s%2F1', '/crop-seasons/s%2F1', '/crop-seasons/s%2F1/restore'],
    ['labourers', '/labour/person', '/labour/person?id=s%2F1', '/labourers/s%2F1', '/labourers/s%2F1/restore'],
    ['workers', '/workers/form', '/workers/form?id=s%2F1', '/workers/s%2F1', '/workers/s%2F1/restore'],
    ['crops', '/crops', '/crops/s%2F1', '/crops/s%2F1', '/crops/s%2F1/restore'],
    ['work', '/activities/types', '/activities/types/s%2F1', '/activities/types/s%2F1', '/activities/types/s%2F1/restore'],
  ])('%s adds at %s, edits at %s and deletes and restores one record, its id kept in one segment', (key, add, edit, remove, restore) => {
    const k = kind(key);
    // `by` decides whether `href` or `path` exists. The add target is asked for with '', which
    // must give the bare path without an id.
    const target = (spec: ListKind['add'], id: string) => (spec.by === 'screen' ? spec.href(id) : spec.path(id));
    expect([target(k.add, ''), target(k.edit, 's/1'), k.removePath('s/1'), k.restorePath('s/1')]).toEqual([add, edit, remove, restore]);
  });

  it('names the field after the record', () => {
    // Each expected label is the entry's `one` with a capital first letter and "name" after it.
    expect(['mills', 'crops', 'work'].map((key) => nameLabel(kind(key as ListKindKey)))).toEqual([
      'Mill name',
      'Crop name',
      'Kind of work name',
    ]);
  });
});

describe('findKind and kindsFor', () => {
  // A different case or a trailing space finds nothing, because keys are compared exactly.
  it.each([
    ['crops', 'crops'],
    ['Crops', undefined],
    ['crops ', undefined],
    ['nothing', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('findKind(%p) finds %p', (key, found) => {
    expect(findKind(key)?.kind).toBe(found);
  });

  it('gives the owner every list and a manager only those he adds to', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(kindsFor(true)).toBe(KINDS);
    const manager = kindsFor(false).map((k) => k.kind);
    expect(manager).toEqual(['mills', 'labourers', 'workers', 'buyers', 'crops']);
    for (const ownerOnly of ['cycles', 'work', 'banks']) expect(manager).not.toContain(ownerOnly);
  });
});

describe('deleteMessageFor', () => {
  it("puts the row's warning first and the way back last", () => {
    const k = kind('labourers');
    // With 500 owed the warning leads; with 0 the message starts directly at the entry's own text,
    // with no stray space in front.
    expect(deleteMessageFor(k, rowOf('labourers', { ratePerKg: 2, balance: 500 }))).toBe(
      'Rs 500 is still to be paid to them. They leave the lists. Their harvest and payments stay in the books. You can restore it from the Deleted list.',
    );
    expect(deleteMessageFor(k, rowOf('labourers', { ratePerKg: 2, balance: 0 }))).toBe(
      'They leave the lists. Their harvest and payments stay in the books. You can restore it from the Deleted list.',
    );
  });
});

describe('tabRows', () => {
  // The names mix cases and an accent. Plain character order would give Cotton, wheat, Álfalfa, so
  // the expected order holds only with a comparison that follows the language.
  const rows: ListRow[] = [
    { id: '1', name: 'wheat', deleted: false },
    { id: '2', name: 'Barley', deleted: true },
    { id: '3', name: 'Álfalfa', deleted: false },
    { id: '4', name: 'Cotton', deleted: false },
  ];

  it('keeps the live rows on "In use" and the deleted ones on "Deleted", each by name', () => {
    expect(tabRows(rows, 'current').map((r) => r.name)).toEqual(['Álfalfa', 'Cotton', 'wheat']);
    expect(tabRows(rows, 'deleted').map((r) => r.id)).toEqual(['2']);
    // The input must keep its order, which an in-place sort would break.
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3', '4']);
  });
});

describe('rowActions', () => {
  const live: ListRow = { id: 'l', name: 'Live', deleted: false };
  const gone: ListRow = { id: 'd', name: 'Gone', deleted: true };
  const builtIn: ListRow = { id: 'b', name: 'Irrigation', deleted: false, builtIn: true };

  // The owner may edit and delete a live row, only restore a deleted one, and do nothing with a
  // built-in one. A manager gets edit for labourers and workers, whose entries set `managerEdits`,
  // and no action in the other cases.
  it.each<[ListKindKey, ListRow, boolean, string[]]>([
    ['crops', live, true, ['edit', 'delete']],
    ['crops', live, false, []],
    ['crops', gone, true, ['restore']],
    ['crops', gone, false, []],
    ['labourers', live, false, ['edit']],
    ['workers', live, false, ['edit']],
    ['mills', live, false, []],
    ['buyers', live, false, []],
    ['buyers', live, true, ['edit', 'delete']],
    ['banks', live, true, ['edit', 'delete']],
    ['work', builtIn, true, []],
    ['work', live, true, ['edit', 'delete']],
    ['cycles', live, true, ['edit', 'delete']],
  ])('%s: %o as owner %p offers %p', (key, row, owner, actions) => {
    expect(rowActions(kind(key), row, owner)).toEqual(actions);
  });
});
