import { dayFrom } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
const L = LABOUR_IDS;
const S = SHARED_IDS;
const today = () => dayFrom(new Date(), 0);

/**
 * The two logins do not depend on each other, so they run side by side. Each test calls this for
 * itself, after the reset.
 */
async function tokens() {
  const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
  return { owner: owner.token, manager: manager.token };
}

/**
 * An id that is not in the list gives an empty object, so the test fails on the figures it expects
 * and not on reading a field of undefined.
 */
async function labourer(token: string, id: string): Promise<Body> {
  const all = (await standin().request('GET', '/labourers', token)).body as Body[];
  return all.find((l) => l.id === id) ?? {};
}

async function book(token: string, path: string): Promise<Body[]> {
  return ((await standin().request('GET', path, token)).body as { transactions: Body[] }).transactions;
}

/**
 * The first seven characters of the day: '2026-04-01' gives '2026-04', the form the cash book
 * paths take. A payment dated today() is therefore looked for in this month's book.
 */
const month = () => today().slice(0, 7);

beforeEach(() => standin().reset());

describe('labour paths of the stand-in', () => {
  it('answers the labourers with today’s rate and figures, deleted ones included', async () => {
    const { manager } = await tokens();
    const rashid = await labourer(manager, L.rashid);
    expect(rashid).toEqual(expect.objectContaining({ ratePerKg: 3.5, payable: 3425, paid: 1000, balance: 2425 }));
    // One rate per harvest line: the first two were cut at 3 and the later two at 3.5, so today's
    // rate of 3.5 has not spread back over the old lines.
    expect((rashid.lines as Body[]).map((d) => d.rate)).toEqual([3, 3, 3.5, 3.5]);
    expect(await labourer(manager, L.nadeem)).toEqual(expect.objectContaining({ balance: 1500, deletedAt: expect.any(String) }));
  });

  it('prices each line on the entry’s day, keeps saved snapshots on a change, and never re-prices', async () => {
    const { owner } = await tokens();
    // Twenty-five days back is before Rashid's 3.5 begins, so the line is priced at 3. The weight
    // is kept to four decimals, 100.1235, and 100.1235 × 3 = 300.3705 is kept as 300.37.
    const made = await standin().request('POST', '/labourers/entries', owner, {
      seasonId: S.caneSeason,
      farmId: 'farm_north',
      date: dayFrom(new Date(), -25),
      lines: [{ labourerId: L.rashid, weightKg: 100.123456 }],
    });
    expect(made.status).toBe(200);
    expect((made.body as { lines: Body[] }).lines[0]).toEqual(
      expect.objectContaining({ weightKg: 100.1235, rateSnapshot: 3, amount: 300.37, name: 'Rashid Ali' }),
    );

    // This rate of 5 starts before the entry just made, so pricing that day afresh would now give
    // 5. The saved line must still show 3 at the end of the test.
    await standin().request('POST', `/labourers/${L.rashid}/rate`, owner, { ratePerKg: 5, effectiveFrom: dayFrom(new Date(), -40) });
    // Nadeem is deleted, yet a change to this entry may carry a line for him. A new entry with him
    // is refused in the table further down.
    const changed = await standin().request('PATCH', `/labourers/entries/${L.firstCut}`, owner, {
      date: dayFrom(new Date(), -30),
      lines: [
        { labourerId: L.nadeem, weightKg: 10 },
        { labourerId: L.senik, weightKg: 10 },
      ],
    });
    expect((changed.body as { lines: Body[] }).lines.map((l) => [l.labourerId, l.rateSnapshot])).toEqual([
      [L.nadeem, 3],
      [L.senik, 2.5],
    ]);
    // The saved line of the new entry kept its rate.
    expect((await labourer(owner, L.rashid)).lines).toEqual(
      expect.arrayContaining([expect.objectContaining({ weightKg: 100.1235, rate: 3 })]),
    );
  });

  it('a saved line keeps its rate while the day stays, even after a back-dated rate; a moved entry takes the new day’s rates', async () => {
    const { owner } = await tokens();
    const day = (n: number) => dayFrom(new Date(), n);
    const rate = (ratePerKg: number, from: number) =>
      standin().request('POST', `/labourers/${L.rashid}/rate`, owner, { ratePerKg, effectiveFrom: day(from) });
    // The helper reads id, which is declared further down. That works because rates is first
    // called after the entry has been made; a call above that line would throw.
    const rates = async (date: string, lines: Body[]) => {
      const res = await standin().request('PATCH', `/labourers/entries/${id}`, owner, { date, lines });
      return (res.body as { lines: Body[] }).lines.map((l) => [l.labourerId, l.rateSnapshot, l.amount]);
    };
    // Rashid is at Rs 3.5 from 20 days back; Rs 4.5 from five days back is added.
    await rate(4.5, -5);
    const made = await standin().request('POST', '/labourers/entries', owner, {
      seasonId: S.caneSeason,
      farmId: 'farm_north',
      date: day(-10),
      lines: [{ labourerId: L.rashid, weightKg: 100 }],
    });
    const id = String((made.body as Body).id);
    // The new 5 starts twelve days back and the entry is dated ten days back, so the rate in force
    // on its day is now 5. With the day unchanged the line keeps 3.5, and only the weight moves
    // the amount: 120 × 3.5 = 420.
    await rate(5, -12);
    expect(await rates(day(-10), [{ labourerId: L.rashid, weightKg: 120 }])).toEqual([[L.rashid, 3.5, 420]]);
    // Two days back falls after the 4.5 that starts five days back, so the moved line is priced
    // afresh: 100 × 4.5 = 450.
    expect(await rates(day(-2), [{ labourerId: L.rashid, weightKg: 100 }])).toEqual([[L.rashid, 4.5, 450]]);
    // Back on the old day: the rate in force there now, the back-dated one; one new to the entry takes that day's too.
    const back = await rates(day(-10), [
      { labourerId: L.rashid, weightKg: 100 },
      { labourerId: L.senik, weightKg: 10 },
    ]);
    expect(back).toEqual([
      [L.rashid, 5, 500],
      [L.senik, 2.5, 25],
    ]);
    // Only this test's entry adds to what Rashid is owed, 100 × 5 = 500. The sample lines that
    // make up 3425 stay as they were, although two rates were added over their days.
    expect((await labourer(owner, L.rashid)).payable).toBe(3425 + 500);
  });

  it('keeps a sale-made entry’s date on a change', async () => {
    const { owner } = await tokens();
    // The body asks for today, but an entry that came from a cane sale keeps its own day, five
    // days back. The request still succeeds; the date sent is simply not used.
    const res = await standin().request('PATCH', `/labourers/entries/${L.saleCut}`, owner, {
      date: today(),
      lines: [{ labourerId: L.rashid, weightKg: 260 }],
    });
    expect((res.body as Body).date).toBe(dayFrom(new Date(), -5));
  });

  // Each row breaks one rule, and the exact message shows which check answered. The weight of
  // 0.00001 is more than zero but becomes 0 at four decimals, so it has its own message. The name
  // ' majeed ' must clash with a worker's despite its spaces and small letters.
  it.each<[string, 'owner' | 'manager', string, string, Body, number, string]>([
    [
      'a finished season',
      'owner',
      'POST',
      '/labourers/entries',
      { seasonId: S.wheatSeason, farmId: 'farm_north', date: '2026-01-01', lines: [{ labourerId: L.rashid, weightKg: 1 }] },
      400,
      'This crop’s sheet is closed, so it does not take new harvest entries.',
    ],
    [
      'another farm',
      'manager',
      'POST',
      '/labourers/entries',
      { seasonId: S.caneSeason, farmId: 'farm_river', date: dayFrom(new Date(), 0), lines: [{ labourerId: L.rashid, weightKg: 1 }] },
      403,
      'You can only work on your own farm.',
    ],
    [
      'one labourer twice',
      'owner',
      'POST',
      '/labourers/entries',
      {
        seasonId: S.caneSeason,
        farmId: 'farm_north',
        date: dayFrom(new Date(), 0),
        lines: [
          { labourerId: L.rashid, weightKg: 1 },
          { labourerId: L.rashid, weightKg: 2 },
        ],
      },
      400,
      'Rashid Ali is on the entry twice.',
    ],
    [
      'a deleted labourer on a new entry',
      'owner',
      'POST',
      '/labourers/entries',
      { seasonId: S.caneSeason, farmId: 'farm_north', date: dayFrom(new Date(), 0), lines: [{ labourerId: L.nadeem, weightKg: 1 }] },
      400,
      'Choose a labourer who is on the list.',
    ],
    [
      'a weight of 0.00001',
      'owner',
      'POST',
      '/labourers/entries',
      { seasonId: S.caneSeason, farmId: 'farm_north', date: dayFrom(new Date(), 0), lines: [{ labourerId: L.rashid, weightKg: 0.00001 }] },
      400,
      'Weight is too small.',
    ],
    [
      'a worker’s name in other case',
      'manager',
      'POST',
      '/labourers',
      { name: ' majeed ', ratePerKg: 3 },
      400,
      'This name is already used. Use a separate name.',
    ],
    [
      'a manager changing a rate',
      'manager',
      'POST',
      `/labourers/${L.rashid}/rate`,
      { ratePerKg: 4, effectiveFrom: '2026-01-01' },
      403,
      'Only the farm owner can do this.',
    ],
    ['a manager deleting a labourer', 'manager', 'DELETE', `/labourers/${L.rashid}`, {}, 403, 'Only the farm owner can do this.'],
    [
      'deleting a finished season’s entry',
      'owner',
      'DELETE',
      '/labourers/entries/hen_wheat_1',
      {},
      400,
      'This crop’s sheet is closed, so its harvest cannot be deleted.',
    ],
  ])('refuses %s', async (_what, who, method, path, body, status, message) => {
    const t = await tokens();
    const res = await standin().request(method, path, t[who], method === 'DELETE' ? undefined : body);
    // The whole answer is compared, so an extra field beside the message fails the case too.
    expect(res).toEqual({ status, body: { message } });
  });

  it('books a payment in the paying book and takes the line out with the payment', async () => {
    const { owner, manager } = await tokens();
    const paid = await standin().request('POST', '/labourers/payments', manager, { labourerId: L.gulzar, date: today(), amount: 250 });
    const id = String((paid.body as Body).id);
    expect(await book(manager, `/cash/me/month/${month()}`)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ direction: 'OUT', category: 'Harvesting labour', amount: 250, sourceType: 'labour_payment' }),
      ]),
    );
    // The owner's payment on River Farm lands in Kashif's book; without a farm it comes out of the owner's own cash.
    const cash = async () => ((await standin().request('GET', '/finance', owner)).body as Body).cashBalance as number;
    // The owner's cash is read before both of his payments. Only the 80 without a farm may lower
    // it; the 70 for River Farm has to show in Kashif's book instead.
    const before = await cash();
    await standin().request('POST', '/labourers/payments', owner, { labourerId: L.senik, date: today(), amount: 70, farmId: 'farm_river' });
    await standin().request('POST', '/labourers/payments', owner, { labourerId: L.senik, date: today(), amount: 80 });
    expect(
      (await book(owner, `/cash/usr_kashif/month/${month()}`)).filter((l) => l.sourceType === 'labour_payment').map((l) => l.amount),
    ).toEqual([70]);
    expect(await cash()).toBe(before - 80);
    // Both payments count for Senik, whichever cash they left: 5000 paid before, plus 70 and 80.
    expect((await labourer(owner, L.senik)).paid).toBe(5150);

    expect((await standin().request('DELETE', `/labourers/payments/${id}`, manager)).status).toBe(200);
    expect(await book(manager, `/cash/me/month/${month()}`)).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ amount: 250 })]),
    );
    expect((await labourer(manager, L.gulzar)).balance).toBe(0);
  });

  it('answers a manager only his farm’s entries and workers', async () => {
    const { owner, manager } = await tokens();
    const farms = async (token: string) =>
      new Set(((await standin().request('GET', `/labourers/entries?seasonId=${S.caneSeason}`, token)).body as Body[]).map((e) => e.farmId));
    expect(await farms(owner)).toEqual(new Set(['farm_north', 'farm_river']));
    expect(await farms(manager)).toEqual(new Set(['farm_north']));
    const workers = (await standin().request('GET', '/workers', manager)).body as Body[];
    // Comparing the set of farms also fails on an empty list, so the manager must really be given
    // workers.
    expect(new Set(workers.map((w) => w.farmId))).toEqual(new Set(['farm_north']));
    expect(workers[0]).toEqual(expect.objectContaining({ months: expect.any(Number), outstanding: expect.any(Number) }));
  });
});
