import { rows } from '@/standin/books';
import { dayFrom, sampleBooks } from '@/standin/fixture';
import { SEASON_IDS } from '@/standin/seasonsFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
const S = SHARED_IDS;

/**
 * Logs in both roles at once; a test takes the token it needs and passes it with each request.
 */
async function tokens() {
  const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
  return { owner: owner.token, manager: manager.token };
}

/**
 * Reads the item afresh from the store list, so a test sees the stock after its last request;
 * undefined when the id is not listed.
 */
async function item(token: string, id: string): Promise<Body | undefined> {
  return ((await standin().request('GET', '/store/items', token)).body as Body[]).find((i) => i.id === id);
}

/**
 * Looks a season up in the list and not by its own path, so a deleted season comes back as
 * undefined.
 */
async function season(token: string, id: string): Promise<Body | undefined> {
  return ((await standin().request('GET', '/crop-seasons', token)).body as Body[]).find((s) => s.id === id);
}

beforeEach(() => standin().reset());

describe('season paths of the stand-in', () => {
  it('opens a season with stock lines copied from the store and refuses a deleted product', async () => {
    const { owner } = await tokens();
    // The request gives only the product's id and a quantity. The name, category and base unit
    // expected below are copied from the store, and the crop name loses its outer spaces.
    const made = await standin().request('POST', '/crop-seasons', owner, {
      cropName: '  Paddy ',
      startDate: '2026-06-01',
      stock: [{ storeItemId: S.urea, quantity: 3 }],
    });
    expect(made.body).toEqual(
      expect.objectContaining({
        cropName: 'Paddy',
        status: 'OPEN',
        endDate: null,
        stock: [expect.objectContaining({ storeItemId: S.urea, name: 'Urea', category: 'Fertilizer', baseUnit: 'bag', quantity: 3 })],
        fertilizerPrice: null,
      }),
    );
    // One deleted product in the stock list is enough to refuse the whole season.
    const refused = await standin().request('POST', '/crop-seasons', owner, {
      cropName: 'Paddy',
      startDate: '2026-06-01',
      stock: [{ storeItemId: S.oldSeed, quantity: 1 }],
    });
    expect(refused.status).toBe(400);
  });

  it('answers 403 to a manager on every owner path and leaves the season alone', async () => {
    const { manager } = await tokens();
    const id = S.caneSeason;
    // The close is aimed at an open season and the reopen at a closed one, so the 403 comes from
    // the role and not from the season's state.
    const calls: [string, string, unknown?][] = [
      ['POST', '/crop-seasons', { cropName: 'X', startDate: '2026-01-01', stock: [] }],
      ['PATCH', `/crop-seasons/${id}`, { cropName: 'X', startDate: '2026-01-01' }],
      ['PATCH', `/crop-seasons/${id}/inputs`, {}],
      ['PATCH', `/crop-seasons/${id}/stock`, { stock: [] }],
      ['POST', `/crop-seasons/${id}/close`, { endDate: '2026-12-01' }],
      ['POST', `/crop-seasons/${S.wheatSeason}/reopen`, {}],
      ['GET', `/crop-seasons/${id}/audit`],
      ['DELETE', `/crop-seasons/${id}`],
      ['POST', `/crop-seasons/${S.oldSeason}/restore`, {}],
      ['GET', '/finance'],
    ];
    // The method and path are compared along with the status so that a failure shows which call
    // was let through.
    for (const [method, path, body] of calls)
      expect([method, path, (await standin().request(method, path, manager, body)).status]).toEqual([method, path, 403]);
    // The close and the delete above were aimed at this season, so finding it still open shows
    // that neither took effect.
    expect((await season(manager, id))?.status).toBe('OPEN');
  });

  it('closes into the audit, each cost counted once, and reopening clears the end date', async () => {
    const { owner } = await tokens();
    const early = await standin().request('POST', `/crop-seasons/${S.caneSeason}/close`, owner, { endDate: '2000-01-01' });
    expect(early).toEqual({ status: 400, body: { message: 'End date cannot be before the start date.' } });

    // A season may be closed on a day ahead, as its form offers, up to a year past the phone's today.
    const end = dayFrom(new Date(), 200);
    const closed = await standin().request('POST', `/crop-seasons/${S.caneSeason}/close`, owner, { endDate: end });
    // Cane: fertilizer 5000, land preparation 12000 and one typed line of 2500, against the loads sold to the mills.
    const sold = rows(sampleBooks(), 'sugarcaneSales')
      .filter((s) => s.seasonId === S.caneSeason)
      .reduce((t, s) => t + Number(s.payableAmount), 0);
    expect(closed.body).toEqual(
      expect.objectContaining({
        cropName: 'Sugarcane',
        endDate: end,
        difference: sold - 19500,
        spent: expect.objectContaining({ total: 19500, fertilizerPrice: 5000, pesticidePrice: null, todayActivityTotal: 2500 }),
      }),
    );
    // The reply to a close is the audit itself, so reading the audit afterwards must give the same
    // body.
    expect((await standin().request('GET', `/crop-seasons/${S.caneSeason}/audit`, owner)).body).toEqual(closed.body);

    // Wheat: the 8400 of store urea is inside the fertilizer price, the 6000 of tillage only in the total.
    const wheat = (await standin().request('GET', `/crop-seasons/${S.wheatSeason}/audit`, owner)).body as Body;
    // The total is 16400 + 1500 + 20000 + 6000 for land + 6000 of tillage = 49900. The 14400 of
    // daily costs is 8400 of urea plus that tillage; adding all of it would count the urea twice
    // and give 58300.
    expect(wheat.spent).toEqual(
      expect.objectContaining({
        fertilizerPrice: 16400,
        pesticidePrice: 1500,
        harvestingCost: 20000,
        landPreparationCost: 6000,
        todayActivityTotal: 14400,
        total: 49900,
      }),
    );
    // The 60000 collected and the 30000 still to collect make up the 90000 total. The difference
    // is taken from that whole total, 90000 less 49900, and so includes money not yet in hand.
    expect(wheat.received).toEqual(
      expect.objectContaining({ total: 90000, millPaymentTotal: 60000, collected: 60000, stillToCollect: 30000 }),
    );
    expect(wheat.difference).toBe(40100);

    await standin().request('POST', `/crop-seasons/${S.caneSeason}/reopen`, owner, {});
    expect(await season(owner, S.caneSeason)).toEqual(expect.objectContaining({ status: 'OPEN', endDate: null }));
    // The season had been closed on a day 200 days ahead. A start 300 days ahead would fall after
    // that end date, so the change passes only because reopening cleared it.
    const later = await standin().request('PATCH', `/crop-seasons/${S.caneSeason}`, owner, {
      cropName: 'Cane',
      startDate: dayFrom(new Date(), 300),
    });
    expect(later.status).toBe(200);
  });

  it('refuses to delete a season that holds records, deletes an empty one and restores it', async () => {
    const { owner } = await tokens();
    const refused = await standin().request('DELETE', `/crop-seasons/${S.wheatSeason}`, owner);
    expect(refused.status).toBe(400);
    expect((refused.body as Body).message).toMatch(/cannot be deleted/);

    // Opened with no stock lines and given no costs, so it holds no records that would block the
    // delete.
    const made = (await standin().request('POST', '/crop-seasons', owner, { cropName: 'Maize', startDate: '2026-02-01', stock: [] }))
      .body as Body;
    expect((await standin().request('DELETE', `/crop-seasons/${String(made.id)}`, owner)).status).toBe(200);
    expect(await season(owner, String(made.id))).toBeUndefined();
    await standin().request('POST', `/crop-seasons/${String(made.id)}/restore`, owner, {});
    expect(await season(owner, String(made.id))).toBeDefined();
  });
});

describe("today's costs on the stand-in", () => {
  it('takes a store line in the base unit, prices it per its own unit, and puts the stock back on removal', async () => {
    const { manager } = await tokens();
    const made = await standin().request('POST', '/today-activities', manager, {
      seasonId: S.caneSeason,
      date: '2026-01-10',
      kind: 'FERTILIZER',
      storeItemId: S.urea,
      quantity: 100,
      unit: 'kg',
    });
    // 100 kg is 2 bags at Rs 4,200 a bag: Rs 8,400, so Rs 84 per kg.
    expect(made.body).toEqual(
      expect.objectContaining({ name: 'Urea', quantity: 100, unit: 'kg', unitPrice: 84, lineCost: 8400, seasonStatus: 'OPEN' }),
    );
    // Urea starts at 12 bags and the 100 kg took 2, so the stock is counted in bags although the
    // line was entered in kg.
    expect((await item(manager, S.urea))?.stock).toBe(10);

    await standin().request('DELETE', `/today-activities/${String((made.body as Body).id)}`, manager);
    expect((await item(manager, S.urea))?.stock).toBe(12);
  });

  it('accepts more than the stock, leaving it finished, and puts back only what it took', async () => {
    const { owner } = await tokens();
    // Only 4 packs are in stock. All 6 are costed, at 1500 each for 9000, but the stock stops at 0
    // and does not go to -2.
    const made = await standin().request('POST', '/today-activities', owner, {
      seasonId: S.caneSeason,
      date: '2026-01-10',
      kind: 'PESTICIDE',
      storeItemId: S.spray,
      quantity: 6,
      unit: 'pack',
    });
    expect((made.body as Body).lineCost).toBe(9000);
    expect((await item(owner, S.spray))?.stock).toBe(0);
    await standin().request('DELETE', `/today-activities/${String((made.body as Body).id)}`, owner);
    // Removal returns the 4 packs that were taken, not the 6 on the line; returning 6 would create
    // stock that never existed.
    expect((await item(owner, S.spray))?.stock).toBe(4);
  });

  // Each case is spread over a valid open season and date, so only the named fault can cause the
  // refusal. The closed season case replaces the season id.
  it.each<[string, Body]>([
    ['a product of another category', { kind: 'PESTICIDE', storeItemId: S.urea, quantity: 1, unit: 'bag' }],
    ['a product without a price', { kind: 'FERTILIZER', storeItemId: SEASON_IDS.zinc, quantity: 1 }],
    ['a closed season', { seasonId: S.wheatSeason, kind: 'TILLAGE', name: 'Ploughing', quantity: 1, unitPrice: 10 }],
    ['a quantity of zero', { kind: 'TILLAGE', name: 'Ploughing', quantity: 0, unitPrice: 10 }],
    ['a negative price', { kind: 'TILLAGE', name: 'Ploughing', quantity: 1, unitPrice: -1 }],
    ['a name of 81 characters', { kind: 'TILLAGE', name: 'x'.repeat(81), quantity: 1, unitPrice: 10 }],
  ])('refuses %s', async (_what, extra) => {
    const { owner } = await tokens();
    const res = await standin().request('POST', '/today-activities', owner, { seasonId: S.caneSeason, date: '2026-01-10', ...extra });
    expect(res.status).toBe(400);
    // A refused line must leave the store alone; the first case asks for this very product.
    expect((await item(owner, S.urea))?.stock).toBe(12);
  });

  it('costs a typed line as quantity × price and refuses to remove a line of a closed season', async () => {
    const { owner } = await tokens();
    // The cost is 2.5 × 1200 = 3000. A typed line has no store product, and as no unit is sent,
    // unit is null.
    const made = await standin().request('POST', '/today-activities', owner, {
      seasonId: S.caneSeason,
      date: '2026-01-10',
      kind: 'TILLAGE',
      name: ' Disc harrow ',
      quantity: 2.5,
      unitPrice: 1200,
    });
    expect(made.body).toEqual(
      expect.objectContaining({ name: 'Disc harrow', lineCost: 3000, unit: null, kindLabel: 'Tillage', cropName: 'Sugarcane' }),
    );
    // The line belongs to the closed wheat season, whose costs may not change until it is
    // reopened.
    const closed = await standin().request('DELETE', `/today-activities/${SEASON_IDS.wheatTillage}`, owner);
    expect(closed.status).toBe(400);
  });

  it('gives the year totals to the owner only, the same as the money overview', async () => {
    const { owner, manager } = await tokens();
    const mine = (await standin().request('GET', '/today-activities', owner)).body as Body;
    const his = (await standin().request('GET', '/today-activities', manager)).body as Body;
    // Without this check the last comparison could pass with both sides empty or absent.
    expect((mine.yearTotals as unknown[]).length).toBeGreaterThan(0);
    expect(his.yearTotals).toBeUndefined();
    // The manager gets the same entries in the same order; only the year totals are held back from
    // him.
    expect((his.entries as Body[]).map((e) => e.id)).toEqual((mine.entries as Body[]).map((e) => e.id));
    const finance = (await standin().request('GET', '/finance', owner)).body as Body;
    expect(finance.productionCostByYear).toEqual(mine.yearTotals);
  });
});
