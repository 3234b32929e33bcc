import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { LAND_IDS } from '@/standin/landFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { withStandin } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();

type Body = Record<string, unknown>;

/**
 * Called inside each test, so the logins happen after the reset.
 */
async function tokens() {
  const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
  return { owner: owner.token, manager: manager.token };
}

/**
 * Reads the crop back through the list, so a test sees what was stored and not just what the write
 * answered. Gives undefined when the list lacks the id.
 */
async function cycle(token: string, id: string) {
  const all = (await standin().request('GET', '/crop-cycles', token)).body as Body[];
  return all.find((c) => c.id === id);
}

describe('crop cycle paths of the stand-in', () => {
  beforeEach(() => standin().reset());

  it('starts a crop by a name that matches an existing crop, ignoring case and blanks, without a duplicate', async () => {
    const { owner } = await tokens();
    const res = await standin().request('POST', '/crop-cycles', owner, {
      blockId: LAND_IDS.canalBlock,
      cropName: '  sugarCANE ',
      varietyName: 'cpf-249',
      sowingDate: '2026-11-01',
    });
    expect(res.status).toBe(201);
    // The answer carries the stored spellings and not the typed ones, which shows that the
    // existing crop and variety were used.
    expect(res.body).toEqual(expect.objectContaining({ crop: 'Sugarcane', variety: 'CPF-249', status: 'ACTIVE', farmId: IDS.northFarm }));
    const crops = (await standin().request('GET', '/crops', owner)).body as Body[];
    // Matching is done in lower case, so a second crop that differs only in case would be counted
    // and fail the test.
    expect(crops.filter((c) => String(c.name).toLowerCase() === 'sugarcane')).toHaveLength(1);

    // No crop is called Maize yet, so the name makes one. With no variety sent, the cycle has null
    // there.
    const fresh = await standin().request('POST', '/crop-cycles', owner, {
      blockId: LAND_IDS.canalBlock,
      cropName: 'Maize',
      sowingDate: '2026-11-02',
    });
    expect(fresh.body).toEqual(expect.objectContaining({ crop: 'Maize', variety: null }));
    expect(((await standin().request('GET', '/crops', owner)).body as Body[]).map((c) => c.name)).toContain('Maize');
  });

  it('records a harvest in maunds, keeps the estimate on reopen, and refuses a second harvest', async () => {
    const { owner } = await tokens();
    const path = `/crop-cycles/${LAND_IDS.caneOnNorth}`;
    const done = await standin().request('POST', `${path}/harvest`, owner, {
      harvestDate: new Date().toISOString().slice(0, 10),
      yieldAmount: 10.5,
      yieldUnit: 'maund',
      estimatedExpensePerAcre: 50000,
    });
    // A maund is 40 kg here: 10.5 maunds are 420 kg, and turning that back gives 10.5 again.
    expect(done.body).toEqual(
      expect.objectContaining({ status: 'COMPLETED', yieldKg: 420, yieldMaund: 10.5, estimatedExpensePerAcre: 50000 }),
    );
    // 420 kg at 105 per acre means the fixture's block has 4 acres.
    expect((await standin().request('GET', `${path}/performance`, owner)).body).toEqual({ yieldPerAcre: 105 });
    // The crop is COMPLETED by now, and the route looks at the status before it reads the date or
    // the yield, so that is what refuses this body.
    const again = await standin().request('POST', `${path}/harvest`, owner, {
      harvestDate: '2026-01-01',
      yieldAmount: null,
      yieldUnit: 'kg',
    });
    expect(again.status).toBe(400);

    await standin().request('POST', `${path}/reopen`, owner, {});
    // Reopening clears what the harvest wrote, but the 50,000 sent along with the harvest stays on
    // the crop.
    expect(await cycle(owner, LAND_IDS.caneOnNorth)).toEqual(
      expect.objectContaining({ status: 'ACTIVE', harvestDate: null, yieldKg: null, yieldMaund: null, estimatedExpensePerAcre: 50000 }),
    );
  });

  it('refuses a harvest date before sowing', async () => {
    const { owner } = await tokens();
    const res = await standin().request('POST', `/crop-cycles/${LAND_IDS.caneOnNorth}/harvest`, owner, {
      harvestDate: '2000-01-01',
      yieldAmount: 1,
      yieldUnit: 'kg',
    });
    // The whole answer is compared, so a change of wording in the sowing rule fails here too.
    expect(res).toEqual({ status: 400, body: { message: 'Harvest date cannot be before the sowing date.' } });
  });

  it('deletes a crop to ARCHIVED and restores it to the state it had', async () => {
    const { owner } = await tokens();
    const path = `/crop-cycles/${LAND_IDS.wheatOnTubewell}`;
    await standin().request('POST', `${path}/delete`, owner, {});
    // A deleted crop is still in the list, marked by its status and deletedAt; the helper could
    // not find it otherwise.
    expect(await cycle(owner, LAND_IDS.wheatOnTubewell)).toEqual(
      expect.objectContaining({ status: 'ARCHIVED', deletedAt: expect.any(String) }),
    );
    await standin().request('POST', `${path}/restore`, owner, {});
    // This crop was harvested before the delete, so COMPLETED shows that the earlier state was
    // remembered. A restore that simply set ACTIVE would fail.
    expect(await cycle(owner, LAND_IDS.wheatOnTubewell)).toEqual(expect.objectContaining({ status: 'COMPLETED', deletedAt: null }));
  });

  it('tells the owner when a manager changes an estimate, and not when he sends the same one', async () => {
    const { owner, manager } = await tokens();
    const path = `/crop-cycles/${LAND_IDS.caneOnNorth}/estimate`;
    // Read with the owner's token because the notice is addressed to him, and narrowed to this
    // crop so that other notices do not count.
    const notices = async () =>
      ((await standin().request('GET', '/notifications', owner)).body as Body[]).filter((n) => n.entityId === LAND_IDS.caneOnNorth);
    await standin().request('POST', path, manager, { estimatedExpensePerAcre: 31500.5 });
    // The second request repeats the stored value, so the list below must still hold exactly one
    // notice.
    await standin().request('POST', path, manager, { estimatedExpensePerAcre: 31500.5 });
    expect(await notices()).toEqual([expect.objectContaining({ type: 'estimate_changed', entityType: 'crop_cycle' })]);
    expect((await notices())[0]?.body).toContain('set the estimated expense to Rs 31,500.50 per acre');
    // Clearing does change the value, but the owner made the change himself, so the count stays at
    // one.
    await standin().request('POST', path, owner, { estimatedExpensePerAcre: null });
    expect(await cycle(owner, LAND_IDS.caneOnNorth)).toEqual(expect.objectContaining({ estimatedExpensePerAcre: null }));
    expect(await notices()).toHaveLength(1);
  });

  // Each row gives a title, who asks, the method, path, body and the expected status. The constant
  // assertion keeps the exact words of the method and the user as types, where plain strings would
  // be too wide.
  it.each([
    ['a manager reads the profit', 'manager', 'GET', `/crop-cycles/${LAND_IDS.caneOnNorth}/profit`, undefined, 403],
    ['a manager reads the performance', 'manager', 'GET', `/crop-cycles/${LAND_IDS.caneOnNorth}/performance`, undefined, 403],
    ['a manager reopens', 'manager', 'POST', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/reopen`, {}, 403],
    [
      'a manager starts a crop on another farm',
      'manager',
      'POST',
      '/crop-cycles',
      { blockId: LAND_IDS.bankBlock, cropId: LAND_IDS.wheat, sowingDate: '2026-01-01' },
      403,
    ],
    ['a negative estimate', 'owner', 'POST', `/crop-cycles/${LAND_IDS.caneOnNorth}/estimate`, { estimatedExpensePerAcre: -1 }, 400],
    ['an unknown crop', 'owner', 'POST', '/crop-cycles/cyc_nope/estimate', { estimatedExpensePerAcre: 1 }, 404],
  ] as const)('refuses %s', async (_what, who, method, path, body, status) => {
    const t = await tokens();
    expect((await standin().request(method, path, who === 'owner' ? t.owner : t.manager, body)).status).toBe(status);
  });

  it('gives the owner the per-acre yield and money of a crop on its block', async () => {
    const { owner } = await tokens();
    const path = `/crop-cycles/${LAND_IDS.wheatOnTubewell}`;
    // The profit below gives 150,000 in all and 60,000 per acre, so the block has 2.5 acres, and
    // 1,600 kg per acre stands for 4,000 kg.
    expect((await standin().request('GET', `${path}/performance`, owner)).body).toEqual({ yieldPerAcre: 1600 });
    // North Farm's wheat sale of 12 days back is this harvested wheat's, not the wheat sown since.
    expect((await standin().request('GET', `${path}/profit`, owner)).body).toEqual({
      revenue: 150000,
      totalCost: 0,
      profit: 150000,
      costPerAcre: 0,
      profitPerAcre: 60000,
    });
  });
});

describe('a crop deleted and restored beside another of its crop on the same farm', () => {
  beforeEach(() => standin().reset());

  /** Every crop's money, by id. */
  async function figures(owner: string): Promise<Record<string, Body>> {
    // Deleted crops are listed too, so the same ids can be compared before and after a delete.
    const all = (await standin().request('GET', '/crop-cycles', owner)).body as Body[];
    const pairs = await Promise.all(
      all.map(
        async (c) => [String(c.id), (await standin().request('GET', `/crop-cycles/${String(c.id)}/profit`, owner)).body as Body] as const,
      ),
    );
    return Object.fromEntries(pairs);
  }

  // Leaves the deleted crop out of the comparison, since only the other crops' figures must hold
  // while it is gone.
  const without = (all: Record<string, Body>, id: string) => Object.fromEntries(Object.entries(all).filter(([key]) => key !== id));

  // Each row names the crop to delete and another cycle of the same crop on the same farm, the
  // likeliest one to take over its sales or costs by mistake.
  it.each([
    ["North Farm's harvested wheat, sold for Rs 150,000", LAND_IDS.wheatOnTubewell, UPDATE_IDS.wheatOnCanal],
    ["North Farm's growing wheat", UPDATE_IDS.wheatOnCanal, LAND_IDS.wheatOnTubewell],
    ["River Farm's cut cane with its load", LAND_IDS.caneOnBank, UPDATE_IDS.caneOnPond],
    ["North Farm's growing cane, with its work", LAND_IDS.caneOnNorth, LAND_IDS.oldCaneOnTubewell],
  ])('%s moves no figure of another crop, and comes back as it was', async (_what, gone, sibling) => {
    const { owner } = await tokens();
    // A wheat sale and a cane load of today, which every growing crop could be matched with.
    const sale = { buyerName: 'Haji Rafiq', cropName: 'Wheat', totalAmount: 4000, farmId: IDS.northFarm, date: todayIso() };
    // The sale must be accepted. If it were refused, the comparisons would still pass without
    // testing anything of today's.
    expect((await standin().request('POST', '/sales/crops', owner, sale)).status).toBeLessThan(300);
    const load = {
      seasonId: SHARED_IDS.caneSeason,
      millId: MONEY_IDS.noon,
      date: todayIso(),
      weight: 100,
      unit: 'kg',
      payableAmount: 9000,
      cprNumber: '77001',
      farmId: IDS.riverFarm,
      lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 100 }],
    };
    expect((await standin().request('POST', '/sales/sugarcane', owner, load)).status).toBeLessThan(300);
    const before = await figures(owner);
    // Makes sure the sibling is among the figures; if it were absent, the comparisons would say
    // nothing about it.
    expect(Object.keys(before)).toContain(sibling);

    await standin().request('POST', `/crop-cycles/${gone}/delete`, owner, {});
    expect(without(await figures(owner), gone)).toEqual(without(before, gone));
    await standin().request('POST', `/crop-cycles/${gone}/restore`, owner, {});
    // Nothing is left out this time: the restored crop must get its own money back as well.
    expect(await figures(owner)).toEqual(before);
  });

  it("keeps the June wheat's Rs 150,000 out of the wheat growing since", async () => {
    const { owner } = await tokens();
    const revenue = async (id: string) => ((await standin().request('GET', `/crop-cycles/${id}/profit`, owner)).body as Body).revenue;
    await standin().request('POST', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/delete`, owner, {});
    // While the harvested wheat is deleted its sale must wait for it. A revenue of 150,000 here
    // would mean that the sale had moved to the growing wheat.
    expect(await revenue(UPDATE_IDS.wheatOnCanal)).toBe(0);
    await standin().request('POST', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/restore`, owner, {});
    expect(await revenue(LAND_IDS.wheatOnTubewell)).toBe(150000);
  });
});
