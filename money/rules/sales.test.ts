/*
 * Checks the rules behind the sales forms and lists: matching buyer names, weight texts, receipts,
 * harvest-labour lines and the bodies sent for each kind of sale. Values are passed in as the
 * forms hold them, mostly as text, and the results are compared with the exact messages or bodies
 * expected. Small builders supply a valid or blank starting value, and each case changes only what
 * it is about. Validation and body building are tested apart, because the body functions do not
 * repeat the checks. Today's date is passed in, so no result depends on the clock.
 */
import type { Manager } from '@/admin/records';
import type { Labourer } from '@/labour/records';

import type { BankAccount, CropSale, SeedSale } from '../records';
import {
  canonicalName,
  cropSaleBody,
  editSugarcaneBody,
  fileSafe,
  isFullyPaid,
  labourersForLine,
  LINES_MESSAGE,
  linesBody,
  linesError,
  loadWeightText,
  matchingNames,
  newSugarcaneBody,
  paidIntoOptions,
  receiptBody,
  receiptErrors,
  saleDetail,
  saleKindOf,
  sameName,
  seedSaleBody,
  weightText,
  type LabourLineInput,
  type ReceiptInput,
  type SugarcaneInput,
} from './sales';

describe('names', () => {
  // Names match whatever their case and spacing, accented letters included, but the whole name
  // must agree: a longer one that merely starts the same is another buyer.
  it.each([
    ['Haji Rafiq', '  haji   RAFIQ ', true],
    ['Haji Rafiq', 'Haji Rafiq Sons', false],
    ['Éric', 'éric', true],
  ])('sameName(%j, %j) is %s', (a, b, same) => expect(sameName(a, b)).toBe(same));

  // A match returns the spelling already known, and the first one wins when two differ only by
  // case. An unknown name keeps its case and just has its spaces tidied.
  it.each([
    ['  haji   rafiq ', ['Ali Traders', 'Haji Rafiq'], 'Haji Rafiq'],
    ['  new   buyer ', ['Haji Rafiq'], 'new buyer'],
    ['ALI traders', ['Ali Traders', 'ali traders'], 'Ali Traders'],
  ])('canonicalName(%j) is %j', (typed, known, want) => expect(canonicalName(typed, known)).toBe(want));

  it('suggests in the known order, both case forms, six at most; all when nothing is typed', () => {
    // Holds an exact repeat, a blank and two case forms of one name: the repeat and the blank must
    // go, while both case forms stay.
    const names = ['Ali Traders', 'ali traders', '', 'Ali Traders', 'Bashir', 'Alam', 'Khalid Ali', 'Sons of Ali', 'Ali Bros', 'Ali Mills'];
    expect(matchingNames(names, ' ALI ')).toEqual(['Ali Traders', 'ali traders', 'Khalid Ali', 'Sons of Ali', 'Ali Bros', 'Ali Mills']);
    expect(matchingNames(names, 'ali', 2)).toEqual(['Ali Traders', 'ali traders']);
    // This is where the default cap bites: eight distinct names are left once the blank and the
    // repeat are gone, and six come back. The search for "ali" above has exactly six matches.
    expect(matchingNames(names, '   ')).toHaveLength(6);
    expect(matchingNames(names, 'zzz')).toEqual([]);
  });

  // Letters of any script survive, as do dots, dashes and underscores. A name with nothing usable
  // left becomes "sheet", so a file name is never empty.
  it.each([
    ['Kestrand (Pvt), Ltd.', 'Kestrand Pvt Ltd.'],
    ['%%%/??', 'sheet'],
    ['  شکر   گنج  ', 'شکر گنج'],
    ['a_b-c.d', 'a_b-c.d'],
  ])('fileSafe(%j) is %j', (name, want) => expect(fileSafe(name)).toBe(want));
});

describe('sales', () => {
  // Up to half a paisa left counts as paid, which absorbs rounding; an overpaid sale, below zero,
  // is paid too.
  it.each([
    [0.005, true],
    [0.006, false],
    [0, true],
    [-3, true],
  ])('isFullyPaid(%s) is %s', (remaining, paid) => expect(isFullyPaid(remaining)).toBe(paid));

  // Zero reads as no weight at all, a missing unit as kilograms, and decimals are rounded to three
  // places.
  it.each([
    [null, 'kg', ''],
    [0, 'maund', ''],
    [12.5, null, '12.5 kg'],
    [1234.5678, 'maund', '1,234.568 maund'],
  ])('weightText(%s, %s) is %j', (w, u, want) => expect(weightText(w, u)).toBe(want));

  // A load's weight is held in kilograms and the unit only says how to show it: 4,000 kg at 40 kg
  // to the maund reads as 100 maund.
  it.each([
    [{ weight: 4000, unit: 'maund' }, '100 maund'],
    [{ weight: 4000, unit: 'kg' }, '4,000 kg'],
    [{ weight: 4000, unit: null }, '4,000 kg'],
    [{ weight: null, unit: 'maund' }, ''],
  ])('a load of %j reads %j', (load, want) => expect(loadWeightText(load)).toBe(want));

  // Unlike a load, a crop sale holds its weight in its own unit, so 40 with "maund" is shown as 40
  // maund without conversion.
  const crop: CropSale = {
    id: 'c',
    buyer: 'B',
    crop: 'Wheat',
    date: '2026-01-01',
    weight: 40,
    unit: 'maund',
    note: 'Gate price',
    totalAmount: 1,
    received: 0,
    remaining: 1,
    receipts: [],
  };
  // Seed sales carry "notes" where crop sales carry "note", and have no crop or weight, so
  // saleDetail has to tell the two shapes apart.
  const seed: SeedSale = { id: 's', buyer: 'B', date: '2026-01-01', notes: null, totalAmount: 1, received: 0, remaining: 1, receipts: [] };
  it.each([
    ['a crop sale', crop, 'Wheat · 40 maund · Gate price'],
    ['a crop sale without weight or note', { ...crop, weight: null, note: null }, 'Wheat'],
    ['a seed sale with notes', { ...seed, notes: 'Bags of 50 kg' }, 'Bags of 50 kg'],
    ['a seed sale without notes', seed, ''],
  ])('the detail of %s', (_, sale, want) => expect(saleDetail(sale)).toBe(want));

  it('any kind but seed is a crop sale', () => {
    expect([saleKindOf('seed'), saleKindOf('crops'), saleKindOf(''), saleKindOf(undefined)]).toEqual(['seed', 'crop', 'crop', 'crop']);
  });
});

describe('receipts', () => {
  const bank = (isActive: boolean): BankAccount => ({ id: `b${isActive}`, name: 'HBL', balance: 0, isActive });
  const manager = (extra: Partial<Manager>): Manager => ({ id: 'm', username: 'm', name: 'M', farmId: 'f', ...extra });

  // The owner's cash is offered even when the lists have not arrived. A bank or manager choice
  // needs at least one live record behind it, and a manager without isActive counts as live.
  it.each([
    ['nothing active', [bank(false)], [manager({ removedAt: '2026-01-01' }), manager({ isActive: false })], ['OWNER_CASH']],
    ['missing lists', undefined, undefined, ['OWNER_CASH']],
    ['an active bank', [bank(true)], [], ['OWNER_CASH', 'BANK']],
    ['a manager without isActive', [], [manager({})], ['OWNER_CASH', 'MANAGER']],
  ])('paidIntoOptions with %s', (_, banks, managers, want) => {
    expect(paidIntoOptions(banks, managers).map((o) => o.value)).toEqual(want);
  });

  it('labels the choices', () => {
    expect(paidIntoOptions([bank(true)], [manager({})]).map((o) => o.label)).toEqual(['My cash', 'A bank account', "A manager's cash"]);
  });

  // A receipt that passes every check when 100 is left and today is 1 March 2026, so each row's
  // error comes from the field it changes.
  const input = (extra: Partial<ReceiptInput>): ReceiptInput => ({
    date: '2026-03-01',
    amount: '100',
    into: 'OWNER_CASH',
    bankAccountId: '',
    managerId: '',
    ...extra,
  });
  // The third column says whether the owner is the one saving. Only he picks where the money goes,
  // so a manager's form with BANK or MANAGER still held and no id chosen gives no error. An excess
  // of 0.005 passes, while 0.01 is refused.
  it.each([
    ['100.005 against 100', input({ amount: '100.005' }), true, {}],
    ['100.01 against 100', input({ amount: '100.01' }), true, { amount: 'Only Rs 100 is left on this sale.' }],
    ['no amount', input({ amount: '' }), true, { amount: 'Amount is required.' }],
    ['zero', input({ amount: '0' }), true, { amount: 'Amount must be more than zero.' }],
    ['a day ahead', input({ date: '2026-03-02' }), true, { date: 'Date cannot be in the future.' }],
    ['a bank not chosen', input({ into: 'BANK' }), true, { bankAccountId: 'Choose a bank account.' }],
    ['a manager not chosen', input({ into: 'MANAGER' }), true, { managerId: 'Choose a manager.' }],
    ['a manager with BANK held', input({ into: 'BANK' }), false, {}],
    ['a manager with MANAGER held', input({ into: 'MANAGER' }), false, {}],
  ])('receiptErrors: %s', (_, given, owner, want) => {
    const errors = receiptErrors(given, 100, owner, '2026-03-01');
    // Fields whose message is undefined are dropped, so an empty object means that nothing is
    // wrong.
    expect(Object.fromEntries(Object.entries(errors).filter(([, m]) => m !== undefined))).toEqual(want);
  });

  // The form may still hold ids from an earlier choice; only the one belonging to the current
  // choice is sent, and none for the owner's cash. A manager's body leaves out receivedInto as
  // well. The kind decides whether the sale id travels as cropSaleId or seedSaleId.
  it.each([
    [
      'the owner into a bank',
      'crop',
      input({ into: 'BANK', bankAccountId: 'b1', managerId: 'm1' }),
      true,
      { cropSaleId: 'x', date: '2026-03-01', amount: 100, receivedInto: 'BANK', bankAccountId: 'b1' },
    ],
    [
      'the owner into a manager',
      'seed',
      input({ into: 'MANAGER', bankAccountId: 'b1', managerId: 'm1' }),
      true,
      { seedSaleId: 'x', date: '2026-03-01', amount: 100, receivedInto: 'MANAGER', managerId: 'm1' },
    ],
    [
      'the owner into his cash',
      'crop',
      input({ bankAccountId: 'b1' }),
      true,
      { cropSaleId: 'x', date: '2026-03-01', amount: 100, receivedInto: 'OWNER_CASH' },
    ],
    [
      'a manager',
      'seed',
      input({ into: 'BANK', bankAccountId: 'b1', amount: '1,250.5' }),
      false,
      { seedSaleId: 'x', date: '2026-03-01', amount: 1250.5 },
    ],
  ] as const)('receiptBody: %s', (_, kind, given, owner, want) => {
    expect(receiptBody(kind, 'x', given, owner)).toEqual(want);
  });
});

describe('harvest-labour lines', () => {
  // Blank unless told otherwise; the key identifies the line within the form and is not part of
  // the body.
  const line = (key: number, labourerId = '', weightKg = ''): LabourLineInput => ({ key, labourerId, weightKg });
  // A wholly blank line is ignored beside a filled one, but a half-filled line, a weight of zero
  // or text that is no number stops the save, and so does having no filled line at all.
  it.each([
    ['one filled and one blank', [line(1, 'a', '500'), line(2)], undefined],
    ['a weight without a labourer', [line(1, '', '5')], LINES_MESSAGE],
    ['a labourer with 0', [line(1, 'a', '0')], LINES_MESSAGE],
    ['a weight that is no number', [line(1, 'a', 'ten')], LINES_MESSAGE],
    ['nothing filled', [line(1), line(2, '', '  ')], LINES_MESSAGE],
  ])('linesError: %s', (_, lines, want) => expect(linesError(lines)).toBe(want));

  it('sends only the filled lines, in kilograms', () => {
    expect(linesBody([line(1), line(2, 'a', '500'), line(3, 'b', '1,250.5')])).toEqual([
      { labourerId: 'a', weightKg: 500 },
      { labourerId: 'b', weightKg: 1250.5 },
    ]);
  });

  it('offers each live labourer in one line only', () => {
    // Only the fields the rule needs are set, hence the cast; "c" is the deleted one.
    const people = ['a', 'b', 'c'].map((id) => ({ id, name: id, deletedAt: id === 'c' ? '2026-01-01' : null }) as Labourer);
    const lines = [line(1, 'a'), line(2)];
    expect(labourersForLine(people, lines, 1).map((l) => l.id)).toEqual(['a', 'b']);
    expect(labourersForLine(people, lines, 2).map((l) => l.id)).toEqual(['b']);
    expect(labourersForLine(undefined, lines, 2)).toEqual([]);
  });
});

describe('request bodies', () => {
  // Form values with the optional ones blank and spaces around the CPR number, shared by the
  // create and edit cases below.
  const cane: SugarcaneInput = {
    millId: 'mil',
    date: '2026-03-01',
    weight: '',
    unit: 'kg',
    fare: '',
    payable: '250000',
    cpr: '  cpr-9 ',
    note: '  ',
    farmId: '',
  };

  it('a new load leaves out an empty weight, fare, note and farm', () => {
    // The unit goes too when there is no weight, although the form still holds "kg".
    expect(newSugarcaneBody({ ...cane, seasonId: 's', lines: [{ key: 1, labourerId: 'a', weightKg: '40' }] })).toEqual({
      seasonId: 's',
      millId: 'mil',
      date: '2026-03-01',
      payableAmount: 250000,
      cprNumber: 'cpr-9',
      lines: [{ labourerId: 'a', weightKg: 40 }],
    });
  });

  it('a new load sends its weight in the chosen unit, a fare of 0, the note and the farm', () => {
    const body = newSugarcaneBody({
      ...cane,
      weight: '100',
      unit: 'maund',
      fare: '0',
      note: ' late ',
      farmId: 'f',
      seasonId: 's',
      lines: [],
    });
    // A typed fare of 0 is a real value and must not be dropped like a blank one. The weight is
    // sent as typed, 100 with its unit, not turned into kilograms. Empty lines pass through, since
    // refusing them is the job of linesError.
    expect(body).toMatchObject({ weight: 100, unit: 'maund', fare: 0, note: 'late', farmId: 'f', lines: [] });
  });

  it('an edit clears an emptied weight and fare, and sends only what may change', () => {
    // Null clears a stored value, whereas a new load simply omits it. The mill, CPR number and
    // farm are in the input but stay out of the body.
    expect(editSugarcaneBody({ ...cane, note: ' x ' })).toEqual({
      date: '2026-03-01',
      weight: null,
      unit: 'kg',
      fare: null,
      payableAmount: 250000,
      note: 'x',
    });
  });

  it('a crop sale carries known names and leaves out the blanks', () => {
    const input = {
      buyer: ' haji   RAFIQ ',
      crop: 'wheat',
      date: '2026-03-01',
      weight: '',
      unit: 'maund' as const,
      total: '15,000',
      note: ' ',
    };
    // Each name is matched against its own list, so "wheat" takes the known spelling "Wheat". The
    // unit is dropped along with the blank weight.
    expect(cropSaleBody(input, ['Haji Rafiq'], ['Wheat'])).toEqual({
      buyerName: 'Haji Rafiq',
      cropName: 'Wheat',
      date: '2026-03-01',
      totalAmount: 15000,
    });
    // With no known names the typed spelling stands, its spaces collapsed and its case untouched.
    expect(cropSaleBody({ ...input, weight: '12', note: ' dry ', farmId: 'f' }, [], [])).toMatchObject({
      buyerName: 'haji RAFIQ',
      cropName: 'wheat',
      weight: 12,
      unit: 'maund',
      note: 'dry',
      farmId: 'f',
    });
  });

  it('a seed sale sends its note as notes, only when there is one', () => {
    // The same buyer is sent as "Ali" or "ali" below, depending only on whether the known list
    // holds him.
    const input = { buyer: 'ali', date: '2026-03-01', total: '500', notes: '' };
    expect(seedSaleBody(input, ['Ali'])).toEqual({ buyerName: 'Ali', date: '2026-03-01', totalAmount: 500 });
    expect(seedSaleBody({ ...input, notes: ' 5 bags ', farmId: 'f' }, [])).toMatchObject({ notes: '5 bags', farmId: 'f' });
    expect(seedSaleBody(input, [])).not.toHaveProperty('note');
  });
});
