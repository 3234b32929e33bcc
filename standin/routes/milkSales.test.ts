import { moveMonth, thisMonth } from '@/core/rules/dates';
import { dayFrom, IDS } from '@/standin/fixture';
import { MILK_IDS } from '@/standin/milkFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
type Book = { opening: number; received: number; spent: number; closing: number; transactions: Body[] };
/**
 * Today and the month are read once at load, so the dates sent and the dates expected come from
 * the same values.
 */
const today = dayFrom(new Date(), 0);
const month = thisMonth();

/**
 * Reads as the owner whichever manager's book is asked for, so a test can look at a book without
 * logging in as its holder.
 */
async function book(managerId: string, at = month): Promise<Book> {
  const { token } = await standin().login('owner');
  return (await standin().request('GET', `/cash/${managerId}/month/${at}`, token)).body as Book;
}
/**
 * Picks lines by their source and not by category, so a cash line typed by hand under the same
 * category would not be counted.
 */
const milkLines = (b: Book) => b.transactions.filter((t) => t.sourceType === 'milk_sale');

describe('milk sales on the stand-in', () => {
  beforeEach(() => standin().reset());

  it('books a sale’s cash into its farm’s manager’s book, moves it with a fix and takes it out on delete', async () => {
    const { token } = await standin().login('owner');
    // The starting figures are kept so that later checks measure the change and do not depend on
    // what the fixture already holds.
    const before = await book(IDS.secondManager);
    const made = await standin().request('POST', '/animals/milk-sales', token, {
      farmId: IDS.riverFarm,
      date: today,
      kilograms: 12,
      amount: 1500,
    });
    expect(made.status).toBe(201);
    const id = (made.body as Body).id as string;
    let after = await book(IDS.secondManager);
    expect(after.received).toBe(before.received + 1500);
    // The new line is expected at the head of the list, ahead of the lines already in the book.
    expect(after.transactions[0]).toEqual(
      expect.objectContaining({ direction: 'IN', category: 'Milk sales', amount: 1500, date: today, sourceType: 'milk_sale' }),
    );

    expect(
      (await standin().request('PATCH', `/animals/milk-sales/${id}`, token, { date: today, kilograms: 15, amount: 1800 })).status,
    ).toBe(200);
    after = await book(IDS.secondManager);
    // The fix must replace the first amount: the book stands 1,800 above the start, not 1,500 +
    // 1,800 = 3,300.
    expect(after.received).toBe(before.received + 1800);

    expect((await standin().request('DELETE', `/animals/milk-sales/${id}`, token)).status).toBe(200);
    // Compares the entire book, so the delete must restore the balances and the lines as well as
    // the money received.
    expect(await book(IDS.secondManager)).toEqual(before);
  });

  it('refuses a farm without a manager, bad figures, and a manager’s writes on another farm', async () => {
    const owner = (await standin().login('owner')).token;
    // A farm just created has no manager, so there is no cash book to receive the money and the
    // sale must be refused.
    const farm = (await standin().request('POST', '/farms', owner, { name: 'Hill Farm', location: 'Kot' })).body as Body;
    const none = await standin().request('POST', '/animals/milk-sales', owner, { farmId: farm.id, date: today, kilograms: 5, amount: 500 });
    expect(none).toEqual({ status: 400, body: { message: expect.stringContaining('no manager yet') } });
    // Each bad value is spread last and overrides one good field, so that field alone can cause
    // the 400.
    for (const bad of [{ date: '2026-02-30' }, { kilograms: 0 }, { amount: -1 }]) {
      const r = await standin().request('POST', '/animals/milk-sales', owner, {
        farmId: IDS.northFarm,
        date: today,
        kilograms: 5,
        amount: 500,
        ...bad,
      });
      expect(r.status).toBe(400);
    }
    const bilal = (await standin().login('manager')).token;
    expect(
      (await standin().request('POST', '/animals/milk-sales', bilal, { farmId: IDS.riverFarm, date: today, kilograms: 5, amount: 500 }))
        .status,
    ).toBe(403);
    expect(
      (await standin().request('PATCH', `/animals/milk-sales/${MILK_IDS.riverToday}`, bilal, { date: today, kilograms: 5, amount: 500 }))
        .status,
    ).toBe(403);
    expect((await standin().request('DELETE', `/animals/milk-sales/${MILK_IDS.riverToday}`, bilal)).status).toBe(403);
    const seen = (await standin().request('GET', '/animals/milk-sales', bilal)).body as Body[];
    // The length check is needed because every() is true for an empty list, and the farm check
    // below would then prove nothing.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((s) => s.farmId === IDS.northFarm)).toBe(true);
  });

  it('gives an older sale kilograms on a fix and keeps its line', async () => {
    const { token } = await standin().login('owner');
    const listed = (await standin().request('GET', '/animals/milk-sales', token)).body as Body[];
    // An older sale holds liters and no kilograms; toEqual would fail on an extra kilograms
    // figure.
    expect(listed.find((s) => s.id === MILK_IDS.riverLiters)).toEqual({
      id: MILK_IDS.riverLiters,
      farmId: IDS.riverFarm,
      date: `${month}-01`,
      liters: 20,
      amount: 2400,
    });
    await standin().request('PATCH', `/animals/milk-sales/${MILK_IDS.riverLiters}`, token, {
      date: `${month}-01`,
      kilograms: 20,
      amount: 2400,
    });
    const fixed = ((await standin().request('GET', '/animals/milk-sales', token)).body as Body[]).find(
      (s) => s.id === MILK_IDS.riverLiters,
    );
    expect(fixed).toEqual(expect.objectContaining({ kilograms: 20 }));
    // Once weighed, the sale must drop its liters, so that it does not carry two measures.
    expect(fixed).not.toHaveProperty('liters');
    // The count shows that the fix neither removed the sale's cash line nor added a second one.
    expect(milkLines(await book(IDS.secondManager)).length).toBe(2);
  });

  it('answers the owner’s month, closes it once, reopens it, and makes its sheet', async () => {
    const { token } = await standin().login('owner');
    const read = async (m: string) => (await standin().request('GET', `/reports/milk-sales?month=${m}`, token)).body as Body;
    const now = await read(month);
    expect(now).toEqual(expect.objectContaining({ totalKilograms: 90, totalAmount: 11300, closedMonth: null }));
    // Dates written year first sort as text in calendar order. The expected list is a copy,
    // because sort() changes its array in place.
    expect((now.rows as Body[]).map((r) => r.date)).toEqual([...(now.rows as Body[]).map((r) => r.date as string)].sort());
    expect(now.closedMonths).toEqual([{ month: moveMonth(month, -2), closedAt: expect.any(String) }]);

    await standin().request('POST', '/reports/milk-sales/close', token, { month });
    const first = ((await read(month)).closedMonth as Body).closedAt;
    await standin().request('POST', '/reports/milk-sales/close', token, { month });
    // Closing a closed month must keep the first closing time, so a repeated request does no harm.
    expect(((await read(month)).closedMonth as Body).closedAt).toBe(first);
    await standin().request('POST', '/reports/milk-sales/reopen', token, { month });
    expect((await read(month)).closedMonth).toBeNull();

    // Uses fetch directly because this check needs the response's headers and raw bytes.
    const pdf = await fetch(`${standin().apiUrl}/reports/milk-sales?month=${month}&format=pdf`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const xlsx = await fetch(`${standin().apiUrl}/reports/milk-sales?month=${month}&format=xlsx`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect(
      Buffer.from(await xlsx.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
    // Covers a month that does not exist, a format that is not offered, and a query with no month
    // at all.
    for (const q of ['month=2026-13', `month=${month}&format=csv`, '']) {
      expect((await standin().request('GET', `/reports/milk-sales?${q}`, token)).status).toBe(400);
    }
    const bilal = (await standin().login('manager')).token;
    // The report covers the owner's month, so a manager may neither read nor close it.
    expect((await standin().request('GET', `/reports/milk-sales?month=${month}`, bilal)).status).toBe(403);
    expect((await standin().request('POST', '/reports/milk-sales/close', bilal, { month })).status).toBe(403);
  });
});
