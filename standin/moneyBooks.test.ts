/*
 * Checks on fresh sample books, dated by a fixed moment, that a mill's balance is kept per season
 * and that the total receivable never nets one season against another.
 */
import { sampleBooks } from './fixture';
import { MONEY_IDS } from './moneyFixture';
import { millFigures, millPayments, millReceivables } from './moneyBooks';
import { SHARED_IDS } from './sharedFixture';

describe('what the mills owe', () => {
  const pay = (books: ReturnType<typeof sampleBooks>, seasonId: string, amount: number) =>
    millPayments(books).push({ id: `mpy_${seasonId}_${amount}`, millId: MONEY_IDS.noon, seasonId, amount, date: '2026-02-01' });

  it('counts each season apart: paid ahead in one lowers nothing in the others', () => {
    const books = sampleBooks(new Date('2026-03-01T08:00:00Z'));
    const before = millReceivables(books);
    const owed = millFigures(books, MONEY_IDS.noon, SHARED_IDS.caneSeason).balance;
    // The 1000 paid below must fit inside this debt, or the floor at zero would make the total
    // fall by less.
    expect(owed).toBeGreaterThan(1000);

    // Noon has no load in the wheat season: a payment there puts it ahead there only.
    pay(books, SHARED_IDS.wheatSeason, 5000);
    expect(millFigures(books, MONEY_IDS.noon, SHARED_IDS.wheatSeason).balance).toBe(-5000);
    // The -5000 balance counts as 0 in the total.
    expect(millReceivables(books)).toBe(before);

    pay(books, SHARED_IDS.caneSeason, 1000);
    expect(millReceivables(books)).toBe(before - 1000);
  });
});
