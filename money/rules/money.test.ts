/*
 * Checks the money pages' rules through the folder's index, so the exports are tested along with
 * the functions. Each group passes plain values to one or two functions and compares the tone,
 * text, request body or warning that comes back; nothing is mocked, and the tests share no
 * changing state. The tables sit close to the limits where an answer flips, such as ten and eleven
 * entries, or amounts a fraction of a paisa and a whole paisa over a balance.
 */
import type { MoneyEntry } from '../records';
import {
  balanceLook,
  bankBody,
  entryRow,
  ledgerBody,
  overdrawWarning,
  overpaid,
  reversedCopy,
  saleRow,
  showAllEntriesLabel,
  shownEntries,
  type LedgerValues,
} from './index';

/**
 * An unreversed cash receipt of 1,500. The overrides are spread last, so a row names only the
 * fields it changes.
 */
const entry = (over: Partial<MoneyEntry> = {}): MoneyEntry => ({
  id: 'e1',
  accountType: 'CASH',
  bank: null,
  direction: 'IN',
  amount: 1500,
  date: '2026-03-05',
  description: 'Owner money',
  reversed: false,
  ...over,
});

describe('the mill balance', () => {
  // The sign of the balance picks the note, and the payable total then picks the tone. A balance
  // of 100 reads as danger even with 0 payable, because the positive case returns first; -500 is
  // ok beside 10,000 payable but muted beside 0.
  it.each([
    [100, 0, 'danger', 'still to receive'],
    [-500, 10000, 'ok', 'more than owed'],
    [-500, 0, 'muted', 'more than owed'],
    [0, 10000, 'ok', 'all received'],
    [0, 0, 'muted', 'no sales yet'],
  ])('balance %p with payable %p reads %s "%s"', (balance, payable, tone, note) => {
    expect(balanceLook(balance, payable)).toEqual({ tone, note });
  });
});

describe('a money entry row', () => {
  it.each<[string, Partial<MoneyEntry>, string, string, string, boolean]>([
    ['cash in', {}, '5 Mar 2026 · Cash · In', 'ok', 'default', true],
    ['bank out', { accountType: 'BANK', bank: 'HBL', direction: 'OUT' }, '5 Mar 2026 · HBL · Out', 'clay', 'default', true],
    ['a bank without a name', { accountType: 'BANK', bank: null }, '5 Mar 2026 · Bank · In', 'ok', 'default', true],
    [
      'taken back',
      { reversed: true, direction: 'OUT', date: '2026-03-05T10:00:00Z' },
      '5 Mar 2026 · Cash · Out · Removed',
      'info',
      'muted',
      false,
    ],
  ])('%s', (_, over, subtitle, iconTone, valueTone, pressable) => {
    expect(entryRow(entry(over))).toMatchObject({ title: 'Owner money', subtitle, value: 'Rs 1,500', iconTone, valueTone, pressable });
  });
});

describe('the caps', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Eleven is the first length over the cap of ten. The label is undefined both when all the
  // entries fit and when they are already shown.
  it.each([
    [11, false, 10, 'Show all 11 entries'],
    [11, true, 11, undefined],
    [10, false, 10, undefined],
  ])('%p entries, all shown %p: %p rows', (n, all, rows, label) => {
    expect(shownEntries(list(n), all)).toHaveLength(rows);
    expect(showAllEntriesLabel(n, all)).toBe(label);
  });

  it('reverses a copy and leaves the answer as it was', () => {
    // Array reverse works in place, so the second expectation fails if the spread inside
    // reversedCopy is dropped.
    const answer = [1, 2, 3];
    expect(reversedCopy(answer)).toEqual([3, 2, 1]);
    expect(answer).toEqual([1, 2, 3]);
  });
});

describe('bodies', () => {
  const values: LedgerValues = {
    direction: 'OUT',
    account: 'CASH',
    bankId: 'b1',
    date: '2026-03-05',
    amount: '1,200',
    description: ' Fees ',
  };

  it('sends no bank for "My cash", even with one chosen before', () => {
    // A bank id is still held in the values here, but the cash body must not carry it. The amount
    // loses its comma and the description its outer spaces.
    expect(ledgerBody(values)).toEqual({ accountType: 'CASH', direction: 'OUT', amount: 1200, date: '2026-03-05', description: 'Fees' });
    // Comparing the keys also pins their order, which toEqual on an object would ignore.
    expect(Object.keys(ledgerBody({ ...values, account: 'BANK' }))).toEqual([
      'accountType',
      'bankAccountId',
      'direction',
      'amount',
      'date',
      'description',
    ]);
  });

  // An empty opening balance is sent as 0, not left out.
  it.each([
    ['', 0],
    ['2,500.50', 2500.5],
  ])('a new bank with "%s" in it sends %p', (opening, openingBalance) => {
    expect(bankBody(' HBL ', opening)).toEqual({ name: 'HBL', openingBalance });
  });
});

describe('the warnings', () => {
  // An excess of 0.004 is tolerated, while a whole paisa, 0.01, brings the warning.
  it.each([
    ['100.004', undefined],
    ['100.01', 'This is more than your cash holds now. You can still save it.'],
  ])('money out of 100 cash: %s', (amount, warning) => {
    expect(overdrawWarning({ direction: 'OUT', account: 'CASH', amount }, 100)).toBe(warning);
  });

  it('says "bank" for a bank, and nothing for money in or an unknown balance', () => {
    expect(overdrawWarning({ direction: 'OUT', account: 'BANK', amount: '5' }, 0)).toBe(
      'This is more than the bank holds now. You can still save it.',
    );
    expect(overdrawWarning({ direction: 'IN', account: 'BANK', amount: '5' }, 0)).toBeUndefined();
    expect(overdrawWarning({ direction: 'OUT', account: 'BANK', amount: '5' }, undefined)).toBeUndefined();
  });

  it('warns of a payment a paisa over what the mill owes, not half a paisa', () => {
    const mill = { id: 'm', name: 'M', deleted: false, totalPayable: 100, received: 0, balance: 100 };
    expect(overpaid('100.004', mill)).toBe(false);
    expect(overpaid('100.01', mill)).toBe(true);
    // With no mill found there is no balance to compare, so the answer is false whatever the
    // amount.
    expect(overpaid('100.01', undefined)).toBe(false);
  });
});

// A null weight and an empty labourer are dropped before joining, so no stray separator follows
// the date; an empty CPR number falls back to the title "Sale".
it.each([
  [{ cprNumber: '123', weight: 2500, labourer: 'Rashid' }, 'CPR 123', '5 Mar 2026 · 2,500 kg · Rashid'],
  [{ cprNumber: '', weight: null, labourer: '' }, 'Sale', '5 Mar 2026'],
])('a sale row %#', (over, title, subtitle) => {
  expect(saleRow({ id: 's', date: '2026-03-05', payableAmount: 10, ...over })).toMatchObject({ title, subtitle, value: 'Rs 10' });
});
