import { round2 } from '@/core/rules';
import { IDS } from '@/standin/fixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

/**
 * Returns the whole response without checking its status, because several tests here expect a
 * refusal.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const { token } = await standin().login(who);
  return standin().request(method, path, token, body);
}

type Notice = { id: string; readAt?: string | null };

describe('the home paths', () => {
  // Each row pairs a path with the login it must turn away: the owner from the manager's paths,
  // and the manager from the owner's.
  it.each([
    ['GET', '/home', 'owner'],
    ['GET', '/cash/me', 'owner'],
    ['GET', '/finance', 'manager'],
    ['GET', '/settings', 'manager'],
  ] as const)('%s %s refuses the %s', async (method, path, who) => {
    const res = await call(who, method, path);
    expect(res.status).toBe(403);
    expect((res.body as { message: string }).message).toBeTruthy();
  });

  it("answers the manager's own farm as a dashboard", async () => {
    const res = await call('manager', 'GET', '/home');
    expect(res.status).toBe(200);
    const body = res.body as { farm: { id: string }; fields: unknown[]; recentActivities: unknown[] };
    expect(body.farm.id).toBe(IDS.northFarm);
    expect(Array.isArray(body.fields) && Array.isArray(body.recentActivities)).toBe(true);
  });

  it("works out Bilal's cash from his lines since the opening date", async () => {
    type Position = { received: number; spent: number; closing: number };
    const position = async () => ((await call('manager', 'GET', '/cash/me')).body as { position: Position }).position;
    const before = await position();
    // A day n days from now as year, month and day, counted in steps of 24 hours and read in UTC.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    await standin().records('cashLines', [
      { id: 'cl1', managerId: IDS.manager, direction: 'IN', amount: 5000.1, date: day(-10) },
      { id: 'cl2', managerId: IDS.manager, direction: 'OUT', amount: 30000.2, date: day(-3) },
      // Before his opening date, and in another manager's book: neither counts.
      { id: 'cl3', managerId: IDS.manager, direction: 'OUT', amount: 999, date: day(-90) },
      { id: 'cl4', managerId: IDS.secondManager, direction: 'IN', amount: 50, date: day(-1) },
    ]);
    // Read again after the lines are added, so the differences come from those lines alone,
    // whatever the sample books held before.
    const after = await position();
    // round2 removes the floating-point remainder that subtracting decimals can leave, which toBe
    // would not forgive.
    expect(round2(after.received - before.received)).toBe(5000.1);
    expect(round2(after.spent - before.spent)).toBe(30000.2);
    // Subtracted the other way round because the closing falls: 5,000.10 in and 30,000.20 out
    // lower it by 25,000.10. Had the 999 or the 50 been counted, this would differ.
    expect(round2(before.closing - after.closing)).toBe(25000.1);
  });

  it.each(['manager', 'secondManager'] as const)("gives %s's home the closing of his own book this month", async (who) => {
    // Kashif has no cash account: his book counts every line from 0, and so must his home.
    const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10);
    const managerId = who === 'manager' ? IDS.manager : IDS.secondManager;
    // One line far in the past and one from today, so the two answers agree only if both treat
    // earlier money alike when working out the closing.
    await standin().records('cashLines', [
      { id: 'old', managerId, direction: 'IN', amount: 700.25, date: day(-400), createdAt: new Date().toISOString() },
      { id: 'new', managerId, direction: 'OUT', amount: 100, date: day(0), createdAt: new Date().toISOString() },
    ]);
    const home = ((await call(who, 'GET', '/cash/me')).body as { position: { closing: number } }).position;
    // The month view of the same book, asked for by the year and month of today.
    const book = (await call(who, 'GET', `/cash/me/month/${day(0).slice(0, 7)}`)).body as { closing: number };
    expect(home.closing).toBe(book.closing);
  });

  it('answers every field of the money overview, counting only what the books hold', async () => {
    const body = (await call('owner', 'GET', '/finance')).body as Record<string, unknown>;
    // Both lists are sorted, so the order of the fields does not matter, but a missing or an extra
    // one fails.
    expect(Object.keys(body).sort()).toEqual(
      ['banks', 'buyerReceivables', 'cashBalance', 'labourPayable', 'millReceivables', 'productionCostByYear', 'seedReceivables'].sort(),
    );
    expect(typeof body.cashBalance).toBe('number');
    expect(typeof body.labourPayable).toBe('number');
  });

  it("marks one's own notice read, refuses another's, and marks all read", async () => {
    // The notice belongs to the owner, and the manager gets 404 as if it did not exist. The same
    // id succeeds for the owner on the next line.
    expect((await call('manager', 'POST', '/notifications/ntc_expiry/read', {})).status).toBe(404);
    const one = await call('owner', 'POST', '/notifications/ntc_expiry/read', {});
    expect([one.status, one.body]).toEqual([200, {}]);
    const after = (await call('owner', 'GET', '/notifications')).body as Notice[];
    // Exactly one of the owner's notices is left unread, which shows that marking one did not mark
    // the others.
    expect(after.filter((n) => !n.readAt).map((n) => n.id)).toEqual(['ntc_low']);
    expect((await call('owner', 'POST', '/notifications/read-all', {})).body).toEqual({});
    expect(((await call('owner', 'GET', '/notifications')).body as Notice[]).every((n) => n.readAt)).toBe(true);
    // Bilal's own unread notice is still unread.
    expect(((await call('manager', 'GET', '/notifications')).body as Notice[]).some((n) => !n.readAt)).toBe(true);
  });
});
