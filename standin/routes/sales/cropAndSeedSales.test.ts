import { IDS } from '@/standin/fixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { bank, saleOf } from '@/testing/salesReads';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

const today = todayIso();

beforeEach(() => standin().reset());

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
    // The 70000 agrees with the wheat sale's remaining figure above, 150000 less 80000.
    expect([figures.buyerReceivables, figures.seedReceivables]).toEqual([70000, 30000]);
  });

  it('matches known names, adds new ones, and a new crop joins the crops', async () => {
    const bilal = await as('manager');
    // The double space is collapsed and the case ignored, so this finds the known buyer. With no
    // weight sent, weight stays null and unit keeps its default of kg; the farm is the manager's
    // own.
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
    // The date, total and farm are checked before the buyer is looked up or made, so a refused
    // sale must not leave "A" among the buyers.
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.name)).not.toContain('A');
  });

  it("a manager sees and deletes only his farm's sales", async () => {
    const bilal = await as('manager');
    const ids = ((await bilal('GET', '/sales/crops')).body as Row[]).map((s) => s.id);
    expect(ids).toContain(SALE_IDS.wheatSale);
    expect(ids).not.toContain(SALE_IDS.maundSale);
    // The farm check comes before the sale or its receipts are touched.
    expect((await bilal('DELETE', `/sales/crops/${SALE_IDS.maundSale}`)).status).toBe(403);
  });
});
