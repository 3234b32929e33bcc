/*
 * Runs the day's cost routes through real requests and checks three things together: the cost on
 * the saved line, the owner's year total and the product's stock. The amounts hang on the shared
 * urea product, which has 12 bags of 50 kg at 4200 a bag. Each test starts from a reset and logs
 * in for itself, then reads the effect back through the list routes. The last group sends bodies
 * that each break one rule and compares the message.
 */
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
type Today = { entries: Body[]; yearTotals?: { year: number; total: number }[] };
const S = SHARED_IDS;

async function tokens() {
  const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
  return { owner: owner.token, manager: manager.token };
}

async function today(token: string): Promise<Today> {
  return (await standin().request('GET', '/today-activities', token)).body as Today;
}

/**
 * A list without year totals, or without that year, counts as 0, so a first cost in a year can
 * still be compared with the total before it.
 */
const totalOf = (t: Today, year: number) => t.yearTotals?.find((y) => y.year === year)?.total ?? 0;

beforeEach(() => standin().reset());

describe("today's costs in the stand-in", () => {
  it('prices a store line from the product, a typed line by quantity × price, and adds both to the year once', async () => {
    const { owner } = await tokens();
    const date = '2026-03-10';
    // The fixture may already hold costs for the year, so the test checks the rise over this
    // figure.
    const before = totalOf(await today(owner), 2026);
    const store = await standin().request('POST', '/today-activities', owner, {
      seasonId: S.caneSeason,
      kind: 'FERTILIZER',
      date,
      storeItemId: S.urea,
      quantity: 100,
      unit: 'kg',
    });
    // 100 kg is 2 bags, and 2 × 4200 is 8400; divided by the 100 kg typed, that is 84 per kg.
    expect(store.body).toEqual(expect.objectContaining({ name: 'Urea', quantity: 100, unit: 'kg', lineCost: 8400, unitPrice: 84 }));
    const typed = await standin().request('POST', '/today-activities', owner, {
      seasonId: S.caneSeason,
      kind: 'TILLAGE',
      date,
      name: 'Rotavator',
      quantity: 2.5,
      unitPrice: 1333.33,
    });
    // 2.5 × 1333.33 is 3333.325, and the half paisa goes up.
    expect(typed.body).toEqual(expect.objectContaining({ lineCost: 3333.33, unit: null }));
    expect(totalOf(await today(owner), 2026)).toBeCloseTo(before + 8400 + 3333.33, 2);

    // Removing a line takes it out of the sum and puts its stock back.
    await standin().request('DELETE', `/today-activities/${String((store.body as Body).id)}`, owner);
    expect(totalOf(await today(owner), 2026)).toBeCloseTo(before + 3333.33, 2);
    const items = (await standin().request('GET', '/store/items', owner)).body as Body[];
    // Back to 12 bags: the line took 2 and its removal returned them.
    expect(items.find((i) => i.id === S.urea)?.stock).toBe(12);
  });

  it('takes only the stock there is for more than the stock, and shows a manager no year totals', async () => {
    const { owner, manager } = await tokens();
    const line = await standin().request('POST', '/today-activities', manager, {
      seasonId: S.caneSeason,
      kind: 'FERTILIZER',
      date: '2026-03-11',
      storeItemId: S.urea,
      quantity: 20,
    });
    // No unit is sent, so the 20 are bags. The cost covers all 20, 20 × 4200, although only 12
    // were there to take.
    expect(line.body).toEqual(expect.objectContaining({ quantity: 20, lineCost: 84000 }));
    const items = (await standin().request('GET', '/store/items', owner)).body as Body[];
    expect(items.find((i) => i.id === S.urea)?.stock).toBe(0);
    expect((await today(manager)).yearTotals).toBeUndefined();
  });

  it.each([
    [
      'a closed season',
      { seasonId: S.wheatSeason, kind: 'TILLAGE', name: 'Disc', quantity: 1, unitPrice: 10 },
      'This crop cycle is closed, so it takes no new costs.',
    ],
    [
      'no real day',
      { seasonId: S.caneSeason, kind: 'TILLAGE', name: 'Disc', quantity: 1, unitPrice: 10, date: '2026-02-30' },
      'Date is not a valid date.',
    ],
    [
      'other without a description',
      { seasonId: S.caneSeason, kind: 'OTHER', name: 'Fuel', quantity: 1, unitPrice: 10 },
      'Enter a description.',
    ],
  ])('refuses %s', async (_name, body, message) => {
    const { owner } = await tokens();
    // The case's own fields come last, so the one with an impossible day replaces this date.
    const answer = await standin().request('POST', '/today-activities', owner, { date: '2026-03-12', ...body });
    expect(answer).toEqual({ status: 400, body: expect.objectContaining({ message }) });
  });
});
