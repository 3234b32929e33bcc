/*
 * Checks sugarcane loads together with what hangs on them: the harvest entry made with each load,
 * the labourer's rate on its day, and the crop cycle whose revenue it joins. Each case starts from
 * reset books and builds its requests from one good load, changing just the field under test. The
 * cycle cases also use crop sales, since both follow the same rule of dates and farms. Dates are
 * counted back from today, so the steps inside a test depend on how those days stand to each
 * other.
 */
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { LAND_IDS } from '@/standin/landFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

const today = todayIso();

beforeEach(() => standin().reset());

describe('sugarcane loads', () => {
  const cane = 'ssn_cane';
  // A load the server accepts as it stands: 100 maund is 4,000 kg, the same as the one labourer's
  // line. The CPR number has spaces around it to show that they are trimmed.
  const load = (extra: Row = {}) => ({
    seasonId: cane,
    millId: 'mil_noon',
    date: today,
    weight: 100,
    unit: 'maund',
    payableAmount: 90000,
    cprNumber: ' cpr-77 ',
    farmId: IDS.northFarm,
    lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 4000 }],
    ...extra,
  });
  // Harvest entries are read from the labour side, which proves that the sale really wrote them
  // there.
  const entries = async (call: Awaited<ReturnType<typeof as>>) => (await call('GET', `/labourers/entries?seasonId=${cane}`)).body as Row[];

  it('keeps kilograms and the unit, makes the harvest entry, and names who cut it', async () => {
    const owner = await as('owner');
    const made = (await owner('POST', '/sales/sugarcane', load())).body as Row;
    // The weight comes back in kilograms, 100 × 40 = 4,000, while the unit still says how it was
    // typed. The fare was left out, so it is null.
    expect(made).toMatchObject({
      cprNumber: 'cpr-77',
      mill: 'Noon Sugar Mill',
      weight: 4000,
      unit: 'maund',
      labourer: 'Gulzar Khan',
      fare: null,
    });
    // The entry carries the id of its load; this link is how a later change or delete finds it.
    const entry = (await entries(owner)).find((e) => e.sugarcaneSaleId === made.id);
    expect(entry).toMatchObject({ cprNumber: 'cpr-77', date: today, farmId: IDS.northFarm });
    const sample = ((await owner('GET', `/sales/sugarcane?seasonId=${cane}`)).body as Row[]).find((l) => l.id === MONEY_IDS.caneLoad);
    expect(sample).toMatchObject({ labourer: 'Rashid Ali', payableAmount: 9000, mill: 'Noon Sugar Mill', farmId: IDS.northFarm });
  });

  it.each([
    ['a closed season', { seasonId: 'ssn_wheat' }, 'This crop cycle is closed, so it takes no new sales.'],
    ['a CPR used before, in another case', { cprNumber: ' 20931 ' }, 'CPR 20931 is already used. Each CPR number can be used once.'],
    ['no lines', { lines: [] }, 'Add at least one harvesting labourer and the kilograms they harvested.'],
    ['a deleted labourer', { lines: [{ labourerId: LABOUR_IDS.nadeem, weightKg: 5 }] }, 'Choose a labourer who is on the list.'],
    ['no payable amount', { payableAmount: 0 }, 'Payable amount must be more than zero.'],
  ])('refuses %s and keeps nothing', async (_, extra, message) => {
    const owner = await as('owner');
    // Counted before the refusal, so a harvest entry left without its load would show as one too
    // many.
    const before = (await entries(owner)).length;
    const refused = await owner('POST', '/sales/sugarcane', load(extra));
    expect(refused.status).toBe(400);
    expect((refused.body as Row).message).toBe(message);
    expect(await entries(owner)).toHaveLength(before);
  });

  it("a manager's load takes his farm; he sees only his farm's loads and changes no other", async () => {
    const bilal = await as('manager');
    // Sent without a farm, the load takes the manager's own.
    const made = (await bilal('POST', '/sales/sugarcane', load({ farmId: undefined }))).body as Row;
    expect(made).toMatchObject({ farmId: IDS.northFarm, payableAmount: 90000 });
    const ids = ((await bilal('GET', `/sales/sugarcane?seasonId=${cane}`)).body as Row[]).map((l) => l.id);
    expect(ids).toContain(MONEY_IDS.caneLoad);
    expect(ids).not.toContain(SALE_IDS.maundLoad);
    expect((await bilal('PATCH', `/sales/sugarcane/${SALE_IDS.maundLoad}`, { note: 'x' })).status).toBe(403);
    expect((await bilal('DELETE', `/sales/sugarcane/${SALE_IDS.maundLoad}`)).status).toBe(403);
    // A season must be named even for a plain look at the list.
    expect((await bilal('GET', '/sales/sugarcane')).status).toBe(400);
  });

  it('a change moves the entry, priced on its new day; a delete removes it; a closed season refuses both', async () => {
    const owner = await as('owner');
    const day = dayFrom(new Date(), -1);
    // Rashid cut this load five days back at Rs 3.5; from three days back he is at Rs 4.
    await owner('POST', `/labourers/${LABOUR_IDS.rashid}/rate`, { ratePerKg: 4, effectiveFrom: dayFrom(new Date(), -3) });
    // Moves the load to yesterday. The null fare and the empty note are there to clear those
    // fields, not to keep them.
    const changed = await owner('PATCH', `/sales/sugarcane/${MONEY_IDS.caneLoad}`, {
      date: day,
      weight: 50,
      unit: 'maund',
      fare: null,
      payableAmount: 260000,
      note: '',
    });
    // 50 maund is 50 × 40 = 2,000 kg, and the empty note is saved as null.
    expect(changed.body).toMatchObject({ date: day, weight: 2000, unit: 'maund', fare: null, payableAmount: 260000, note: null });
    // The line keeps its 250 kg, although the load now weighs 2,000. The new day takes the rate of
    // 4, so the amount is 250 × 4 = 1,000; at 3.5 it would be 875.
    expect((await entries(owner)).find((e) => e.sugarcaneSaleId === MONEY_IDS.caneLoad)).toMatchObject({
      date: day,
      lines: [expect.objectContaining({ labourerId: LABOUR_IDS.rashid, weightKg: 250, rateSnapshot: 4, amount: 1000 })],
    });
    // A change that keeps the day keeps the saved rate.
    await owner('POST', `/labourers/${LABOUR_IDS.rashid}/rate`, { ratePerKg: 5, effectiveFrom: dayFrom(new Date(), -2) });
    await owner('PATCH', `/sales/sugarcane/${MONEY_IDS.caneLoad}`, { note: 'second trolley' });
    expect((await entries(owner)).find((e) => e.sugarcaneSaleId === MONEY_IDS.caneLoad)?.lines).toEqual([
      expect.objectContaining({ rateSnapshot: 4 }),
    ]);
    expect((await owner('DELETE', `/sales/sugarcane/${MONEY_IDS.caneLoad}`)).status).toBe(200);
    expect((await entries(owner)).some((e) => e.sugarcaneSaleId === MONEY_IDS.caneLoad)).toBe(false);

    await owner('POST', `/crop-seasons/${cane}/close`, { endDate: today });
    // The other farm's load is used from here, as the first one has just been deleted.
    const refused = await owner('DELETE', `/sales/sugarcane/${SALE_IDS.maundLoad}`);
    expect((refused.body as Row).message).toBe('This crop cycle is closed, so its sales cannot be deleted.');
    expect((await owner('PATCH', `/sales/sugarcane/${SALE_IDS.maundLoad}`, { note: 'x' })).status).toBe(400);
  });

  it('counts a sale in the latest cycle of its crop on its farm harvested by its day, ahead of one sown since', async () => {
    const owner = await as('owner');
    // Revenue is the figure that tells in which cycle a sale was counted.
    const profit = async (id: string) => ((await owner('GET', `/crop-cycles/${id}/profit`)).body as Row).revenue;
    // North Farm: wheat harvested 60 days back on Tubewell Block, wheat sown 15 days back on Canal Block.
    expect(await profit(LAND_IDS.wheatOnTubewell)).toBe(150000);
    expect(await profit(UPDATE_IDS.wheatOnCanal)).toBe(0);
    const sold = { buyerName: 'Haji Rafiq', cropName: 'Wheat', totalAmount: 4000, farmId: IDS.northFarm };
    // This day lies before the harvest of 60 days back, so no harvest can claim the sale: 150,000
    // + 4,000.
    await owner('POST', '/sales/crops', { ...sold, date: dayFrom(new Date(), -70) });
    // Before any harvest, the sale counts in the latest cycle sown by its day.
    expect(await profit(LAND_IDS.wheatOnTubewell)).toBe(154000);
    // Once the harvested wheat is reopened, the sale of today counts in the newest sown.
    await owner('POST', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/reopen`);
    await owner('POST', '/sales/crops', { ...sold, date: today });
    // The sample sale of 150,000 moves here with the new one, because no harvested wheat is left
    // to claim it. The sale of 70 days back does not, as this wheat was sown 15 days back.
    expect(await profit(UPDATE_IDS.wheatOnCanal)).toBe(150000 + 4000);
    // A cane load goes to the cane harvested on Bank Block before the cane sown on Pond Block.
    expect((await owner('POST', '/sales/sugarcane', { ...load(), farmId: IDS.riverFarm, date: dayFrom(new Date(), -1) })).status).toBe(200);
    // The cane on Bank Block already held 50,000 from the sample load, and the new one adds its
    // 90,000.
    expect(await profit(LAND_IDS.caneOnBank)).toBe(50000 + 90000);
    expect(await profit(UPDATE_IDS.caneOnPond)).toBe(0);
  });

  it('counts a load or crop sale by its day, in the last cycle harvested, deleted or not, else in the one sown by then', async () => {
    const owner = await as('owner');
    const profit = async (id: string) => ((await owner('GET', `/crop-cycles/${id}/profit`)).body as Row).revenue;
    // North Farm's last cut cane is Tubewell Block's, deleted since: the load is of that cane, not of the cane sown 40 days back.
    const north = Number(await profit(LAND_IDS.caneOnNorth));
    const cut = Number(await profit(LAND_IDS.oldCaneOnTubewell));
    await owner('POST', '/sales/sugarcane', load());
    // The whole 90,000 goes to the deleted cycle, and the cane now standing on the same farm gains
    // nothing.
    expect([await profit(LAND_IDS.caneOnNorth), await profit(LAND_IDS.oldCaneOnTubewell)]).toEqual([north, cut + 90000]);
    // River Farm's maund load came before Pond Block's cane was sown: it counts in Bank Block's.
    expect(await profit(LAND_IDS.caneOnBank)).toBe(50000);
    expect(await profit(UPDATE_IDS.caneOnPond)).toBe(0);
    // The River Farm wheat was sown after the maund sale's day, so that sale counts nowhere.
    expect(await profit(LAND_IDS.wheatOnBank)).toBe(0);
    await owner('POST', '/sales/crops', {
      buyerName: 'Haji Rafiq',
      cropName: 'Wheat',
      date: today,
      totalAmount: 4000,
      farmId: IDS.riverFarm,
    });
    // The sale of today falls after the sowing, so it counts, and the 4,000 is all there is: the
    // older maund sale still stays out.
    expect(await profit(LAND_IDS.wheatOnBank)).toBe(4000);
  });

  it('shares the crop sale sheet of a season, to the owner only', async () => {
    const owner = await as('owner');
    const bilal = await as('manager');
    expect((await owner('GET', '/reports/crop-sales')).body).toEqual({ message: 'Choose a crop cycle.' });
    expect((await bilal('GET', `/reports/crop-sales?seasonId=${cane}`)).status).toBe(403);
    // The sheet is fetched directly with a token of its own, so that its headers and raw bytes can
    // be read.
    const { token } = await standin().login('owner');
    const file = await fetch(`${standin().apiUrl}/reports/crop-sales?seasonId=${cane}`, { headers: { authorization: `Bearer ${token}` } });
    expect(file.headers.get('content-type')).toContain('spreadsheetml');
    // With no format asked, a spreadsheet comes back. Such a file is a zip archive, and those
    // begin with the letters PK.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
  });
});
