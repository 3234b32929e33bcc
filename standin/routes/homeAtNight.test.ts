import { round2 } from '@/core/rules';
import { withStandin, type Who } from '@/testing/standin';

// Half past four in the morning of 1 April in Pakistan (UTC+5): the server's UTC day is still 31 March.
const standin = withStandin({ clock: '2026-03-31T23:30:00Z' });

type Position = { received: number; spent: number; closing: number };
type Book = { closing: number; spent: number; transactions: { id: string }[] };

beforeEach(() => standin().reset());

describe("a manager's home and his book at 23:30 UTC", () => {
  it.each<[string, string, Who]>([
    // Bilal's book opens sixty days back; Kashif has no account, so every line counts from 0.
    ['Bilal, with an opening balance', '2026-04-01', 'manager'],
    ['Kashif, without an account', '2026-04-01', 'secondManager'],
    ['Bilal, on the server’s own day', '2026-03-31', 'manager'],
  ])('%s: a line dated %s counts in his home as in his book', async (_what, day, who) => {
    const as = await standin().as(who);
    const home = async () => ((await as('GET', '/cash/me')).body as { position: Position }).position;
    const before = await home();

    const made = await as('POST', '/cash', { direction: 'OUT', category: 'Fuel', amount: 777, date: day });
    expect(made.status).toBe(200);

    // His phone is on April: the book he reads is April's, whose opening carries March.
    const book = (await as('GET', '/cash/me/month/2026-04')).body as Book;
    const after = await home();
    expect(round2(before.closing - after.closing)).toBe(777);
    expect(after.closing).toBe(book.closing);
  });
});
