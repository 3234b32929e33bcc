import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { LAND_IDS } from '@/standin/landFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { useStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

type Row = Record<string, unknown>;

async function as(who: Who) {
  const { token } = await standin().login(who);
  return (method: string, path: string, body?: unknown) => standin().request(method, path, token, body);
}

const today = todayIso();
const saleOf = async (call: Awaited<ReturnType<typeof as>>, path: string, id: string) =>
  ((await call('GET', path)).body as Row[]).find((s) => s.id === id);
const bank = async (call: Awaited<ReturnType<typeof as>>) =>
  (await call('GET', '/finance')).body as { banks: Row[]; cashBalance: number; buyerReceivables: number; seedReceivables: number };

beforeEach(() => standin().reset());

describe('buyers', () => {
  it('adds a buyer once, trimmed and in any case; renames, deletes and restores for the owner only', async () => {
    const owner = await as('owner');
    const bilal = await as('manager');
    expect((await bilal('POST', '/sales/buyers', { name: '  haji RAFIQ ' })).status).toBe(400);
    const made = await bilal('POST', '/sales/buyers', { name: ' Noor  Sons ' });
    expect(made.body).toMatchObject({ name: 'Noor Sons', deletedAt: null });
    const id = String((made.body as Row).id);

    expect((await bilal('PATCH', `/sales/buyers/${id}`, { name: 'Noor' })).status).toBe(403);
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'ali traders' })).status).toBe(400);
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'Noor & Sons' })).body).toMatchObject({ name: 'Noor & Sons' });

    expect((await bilal('DELETE', `/sales/buyers/${id}`)).status).toBe(403);
    expect((await owner('DELETE', `/sales/buyers/${id}`)).status).toBe(200);
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.id)).not.toContain(id);
    expect(((await bilal('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).not.toContain(id);
    expect(((await owner('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).toContain(id);
    expect((await owner('POST', `/sales/buyers/${id}/restore`)).body).toMatchObject({ deletedAt: null });
  });

  it('keeps a buyer who still owes money', async () => {
    const owner = await as('owner');
    const refused = await owner('DELETE', `/sales/buyers/${SALE_IDS.haji}`);
    expect(refused.status).toBe(400);
    expect((refused.body as Row).message).toBe('Haji Rafiq still owes Rs 76,000. Receive the money or delete those sales first.');
  });
});

describe('crop and seed sales', () => {
  it('answers the sample sales with their figures; a crop sale has no notes, a seed sale always has them', async () => {
    const owner = await as('owner');
    const wheat = await saleOf(owner, '/sales/crops', SALE_IDS.wheatSale);
    expect(wheat).toMatchObject({ buyer: 'Haji Rafiq', crop: 'Wheat', totalAmount: 150000, received: 80000, remaining: 70000 });
    expect(wheat).not.toHaveProperty('notes');
    expect((wheat?.receipts as Row[]).map((r) => r.id)).toEqual([SALE_IDS.bankReceipt, SALE_IDS.bilalReceipt]);
    const plain = await saleOf(owner, '/sales/seed', SALE_IDS.seedPlain);
    expect(plain).toHaveProperty('notes', null);
    const figures = await bank(owner);
    expect([figures.buyerReceivables, figures.seedReceivables]).toEqual([70000, 30000]);
  });

  it('matches known names, adds new ones, and a new crop joins the crops', async () => {
    const bilal = await as('manager');
    const made = await bilal('POST', '/sales/crops', { buyerName: 'ALI  traders', cropName: 'Maize', date: today, totalAmount: 9000 });
    expect(made.body).toMatchObject({ buyer: 'Ali Traders', crop: 'Maize', weight: null, unit: 'kg', farmId: IDS.northFarm });
    expect(((await bilal('GET', '/crops')).body as Row[]).map((c) => c.name)).toContain('Maize');
    const again = await bilal('POST', '/sales/crops', { buyerName: 'x', cropName: 'maize', date: today, totalAmount: 1 });
    expect((again.body as Row).crop).toBe('Maize');
  });

  it.each([
    ['no total', { buyerName: 'A', cropName: 'Wheat', date: today }, 400],
    ['a day ahead', { buyerName: 'A', cropName: 'Wheat', date: '2999-01-01', totalAmount: 5 }, 400],
    ['no buyer', { buyerName: ' ', cropName: 'Wheat', date: today, totalAmount: 5 }, 400],
    ["another farm's sale", { buyerName: 'A', cropName: 'Wheat', date: today, totalAmount: 5, farmId: IDS.riverFarm }, 403],
  ])('a manager is refused %s', async (_, body, status) => {
    const bilal = await as('manager');
    expect((await bilal('POST', '/sales/crops', body)).status).toBe(status);
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.name)).not.toContain('A');
  });

  it("a manager sees and deletes only his farm's sales", async () => {
    const bilal = await as('manager');
    const ids = ((await bilal('GET', '/sales/crops')).body as Row[]).map((s) => s.id);
    expect(ids).toContain(SALE_IDS.wheatSale);
    expect(ids).not.toContain(SALE_IDS.maundSale);
    expect((await bilal('DELETE', `/sales/crops/${SALE_IDS.maundSale}`)).status).toBe(403);
  });
});

describe('money received', () => {
  it('refuses nothing, and more than is left; half a paisa over passes and pays the sale up', async () => {
    const owner = await as('owner');
    const base = { seedSaleId: SALE_IDS.seedPlain, date: today, receivedInto: 'OWNER_CASH' };
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 0 })).status).toBe(400);
    const over = await owner('POST', '/sales/receipts', { ...base, amount: 6000.01 });
    expect((over.body as Row).message).toBe('Only Rs 6,000 is left on this sale.');
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 6000.005 })).status).toBe(200);
    expect(await saleOf(owner, '/sales/seed', SALE_IDS.seedPlain)).toMatchObject({ received: 6000, remaining: 0 });
  });

  it("the owner's money goes into his cash, an active bank or a live manager's book, and comes back out", async () => {
    const owner = await as('owner');
    const before = await bank(owner);
    const base = { cropSaleId: SALE_IDS.wheatSale, date: today };
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 5, receivedInto: 'BANK', bankAccountId: 'bnk_old' })).status).toBe(
      400,
    );
    expect(
      (await owner('POST', '/sales/receipts', { ...base, amount: 5, receivedInto: 'MANAGER', managerId: IDS.removedManager })).status,
    ).toBe(400);
    await owner('POST', '/sales/receipts', { ...base, amount: 1000, receivedInto: 'OWNER_CASH' });
    await owner('POST', '/sales/receipts', { ...base, amount: 2000, receivedInto: 'BANK', bankAccountId: 'bnk_hbl' });
    const kashif = await owner('POST', '/sales/receipts', { ...base, amount: 3000, receivedInto: 'MANAGER', managerId: IDS.secondManager });
    const after = await bank(owner);
    expect(after.cashBalance).toBe(before.cashBalance + 1000);
    expect(after.banks.find((b) => b.id === 'bnk_hbl')?.balance).toBe(Number(before.banks.find((b) => b.id === 'bnk_hbl')?.balance) + 2000);
    expect(after.buyerReceivables).toBe(before.buyerReceivables - 6000);

    const month = today.slice(0, 7);
    const book = async () =>
      ((await owner('GET', `/cash/${IDS.secondManager}/month/${month}`)).body as { transactions: Row[] }).transactions;
    const line = (await book()).find((t) => t.sourceType === 'crop_receipt');
    expect(line).toMatchObject({ direction: 'IN', amount: 3000 });
    // Deleting the line takes the receipt with it.
    await owner('DELETE', `/cash/txns/${String(line?.id)}`);
    const wheat = await saleOf(owner, '/sales/crops', SALE_IDS.wheatSale);
    expect((wheat?.receipts as Row[]).map((r) => r.id)).not.toContain((kashif.body as Row).id);

    // Bilal's line is in the month of its own day, two days back, which on the 1st is last month.
    const bilalBook = async () => {
      const lineMonth = dayFrom(new Date(), -2).slice(0, 7);
      return ((await owner('GET', `/cash/${IDS.manager}/month/${lineMonth}`)).body as { transactions: Row[] }).transactions;
    };
    expect((await bilalBook()).some((t) => t.id === SALE_IDS.bilalLine)).toBe(true);

    // Deleting the sale takes back what is left of its money.
    await owner('DELETE', `/sales/crops/${SALE_IDS.wheatSale}`);
    const gone = await bank(owner);
    expect(gone.cashBalance).toBe(before.cashBalance);
    expect(gone.banks.find((b) => b.id === 'bnk_hbl')?.balance).toBe(Number(before.banks.find((b) => b.id === 'bnk_hbl')?.balance) - 50000);
    expect((await bilalBook()).some((t) => t.id === SALE_IDS.bilalLine)).toBe(false);
  });

  it("a manager's money goes into his own book whatever he sends; removing it takes the line away", async () => {
    const bilal = await as('manager');
    const made = await bilal('POST', '/sales/receipts', {
      cropSaleId: SALE_IDS.wheatSale,
      date: today,
      amount: 700,
      receivedInto: 'BANK',
      bankAccountId: 'bnk_hbl',
    });
    const month = today.slice(0, 7);
    const owner = await as('owner');
    const ownBook = async () => ((await owner('GET', `/cash/${IDS.manager}/month/${month}`)).body as { transactions: Row[] }).transactions;
    expect((await ownBook()).some((t) => t.amount === 700 && t.sourceType === 'crop_receipt')).toBe(true);
    expect((await bilal('DELETE', `/sales/receipts/${String((made.body as Row).id)}`)).status).toBe(200);
    expect((await ownBook()).some((t) => t.amount === 700 && t.sourceType === 'crop_receipt')).toBe(false);
    const rice = await bilal('POST', '/sales/receipts', { cropSaleId: SALE_IDS.maundSale, date: today, amount: 1 });
    expect(rice.status).toBe(403);
  });
});

describe('sugarcane loads', () => {
  const cane = 'ssn_cane';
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
  const entries = async (call: Awaited<ReturnType<typeof as>>) => (await call('GET', `/labourers/entries?seasonId=${cane}`)).body as Row[];

  it('keeps kilograms and the unit, makes the harvest entry, and names who cut it', async () => {
    const owner = await as('owner');
    const made = (await owner('POST', '/sales/sugarcane', load())).body as Row;
    expect(made).toMatchObject({
      cprNumber: 'cpr-77',
      mill: 'Noon Sugar Mill',
      weight: 4000,
      unit: 'maund',
      labourer: 'Gulzar Khan',
      fare: null,
    });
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
    ['no payable amount', { payableAmount: 0 }, 'The payable amount must be more than zero.'],
  ])('refuses %s and keeps nothing', async (_, extra, message) => {
    const owner = await as('owner');
    const before = (await entries(owner)).length;
    const refused = await owner('POST', '/sales/sugarcane', load(extra));
    expect(refused.status).toBe(400);
    expect((refused.body as Row).message).toBe(message);
    expect(await entries(owner)).toHaveLength(before);
  });

  it("a manager's load takes his farm; he sees only his farm's loads and changes no other", async () => {
    const bilal = await as('manager');
    const made = (await bilal('POST', '/sales/sugarcane', load({ farmId: undefined }))).body as Row;
    expect(made).toMatchObject({ farmId: IDS.northFarm, payableAmount: 90000 });
    const ids = ((await bilal('GET', `/sales/sugarcane?seasonId=${cane}`)).body as Row[]).map((l) => l.id);
    expect(ids).toContain(MONEY_IDS.caneLoad);
    expect(ids).not.toContain(SALE_IDS.maundLoad);
    expect((await bilal('PATCH', `/sales/sugarcane/${SALE_IDS.maundLoad}`, { note: 'x' })).status).toBe(403);
    expect((await bilal('DELETE', `/sales/sugarcane/${SALE_IDS.maundLoad}`)).status).toBe(403);
    expect((await bilal('GET', '/sales/sugarcane')).status).toBe(400);
  });

  it('a change moves the entry, priced on its new day; a delete removes it; a closed season refuses both', async () => {
    const owner = await as('owner');
    const day = dayFrom(new Date(), -1);
    // Rashid cut this load five days back at Rs 3.5; from three days back he is at Rs 4.
    await owner('POST', `/labourers/${LABOUR_IDS.rashid}/rate`, { ratePerKg: 4, effectiveFrom: dayFrom(new Date(), -3) });
    const changed = await owner('PATCH', `/sales/sugarcane/${MONEY_IDS.caneLoad}`, {
      date: day,
      weight: 50,
      unit: 'maund',
      fare: null,
      payableAmount: 260000,
      note: '',
    });
    expect(changed.body).toMatchObject({ date: day, weight: 2000, unit: 'maund', fare: null, payableAmount: 260000, note: null });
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
    const refused = await owner('DELETE', `/sales/sugarcane/${SALE_IDS.maundLoad}`);
    expect((refused.body as Row).message).toBe('This crop cycle is closed, so its sales cannot be deleted.');
    expect((await owner('PATCH', `/sales/sugarcane/${SALE_IDS.maundLoad}`, { note: 'x' })).status).toBe(400);
  });

  it('counts a sale in the latest cycle of its crop on its farm harvested by its day, ahead of one sown since', async () => {
    const owner = await as('owner');
    const profit = async (id: string) => ((await owner('GET', `/crop-cycles/${id}/profit`)).body as Row).revenue;
    // North Farm: wheat harvested 60 days back on Tubewell Block, wheat sown 15 days back on Canal Block.
    expect(await profit(LAND_IDS.wheatOnTubewell)).toBe(150000);
    expect(await profit(UPDATE_IDS.wheatOnCanal)).toBe(0);
    const sold = { buyerName: 'Haji Rafiq', cropName: 'Wheat', totalAmount: 4000, farmId: IDS.northFarm };
    await owner('POST', '/sales/crops', { ...sold, date: dayFrom(new Date(), -70) });
    // Before any harvest, the sale counts in the latest cycle sown by its day.
    expect(await profit(LAND_IDS.wheatOnTubewell)).toBe(154000);
    // Once the harvested wheat is reopened, the sale of today counts in the newest sown.
    await owner('POST', `/crop-cycles/${LAND_IDS.wheatOnTubewell}/reopen`);
    await owner('POST', '/sales/crops', { ...sold, date: today });
    expect(await profit(UPDATE_IDS.wheatOnCanal)).toBe(150000 + 4000);
    // A cane load goes to the cane harvested on Bank Block before the cane sown on Pond Block.
    expect((await owner('POST', '/sales/sugarcane', { ...load(), farmId: IDS.riverFarm, date: dayFrom(new Date(), -1) })).status).toBe(200);
    expect(await profit(LAND_IDS.caneOnBank)).toBe(50000 + 90000);
    expect(await profit(UPDATE_IDS.caneOnPond)).toBe(0);
  });

  it('counts a load or crop sale by its day, in the cycle sown by then when none was harvested', async () => {
    const owner = await as('owner');
    const profit = async (id: string) => ((await owner('GET', `/crop-cycles/${id}/profit`)).body as Row).revenue;
    const north = Number(await profit(LAND_IDS.caneOnNorth));
    await owner('POST', '/sales/sugarcane', load());
    expect(await profit(LAND_IDS.caneOnNorth)).toBe(north + 90000);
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
    expect(await profit(LAND_IDS.wheatOnBank)).toBe(4000);
  });

  it('shares the crop sale sheet of a season, to the owner only', async () => {
    const owner = await as('owner');
    const bilal = await as('manager');
    expect((await owner('GET', '/reports/crop-sales')).body).toEqual({ message: 'Choose a crop cycle.' });
    expect((await bilal('GET', `/reports/crop-sales?seasonId=${cane}`)).status).toBe(403);
    const { token } = await standin().login('owner');
    const file = await fetch(`${standin().apiUrl}/reports/crop-sales?seasonId=${cane}`, { headers: { authorization: `Bearer ${token}` } });
    expect(file.headers.get('content-type')).toContain('spreadsheetml');
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
  });
});
