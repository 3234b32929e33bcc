/*
 * Drives the sales routes as the owner and as a manager, and checks the answers, the refusals and
 * where the money ends up. Each case starts from freshly reset books, signs in through `as`, and
 * makes its calls with that user's token. The money cases read the finance figures before and
 * after, so they prove the change a sale or receipt makes in cash, banks and receivables. The
 * managers' cash books are read through the owner, month by month.
 */
import { IDS } from '@/standin/fixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { useStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

type Row = Record<string, unknown>;

/**
 * Signs in once and returns a caller tied to that token, so one test can hold the owner and a
 * manager side by side.
 */
async function as(who: Who) {
  const { token } = await standin().login(who);
  return (method: string, path: string, body?: unknown) => standin().request(method, path, token, body);
}

const today = todayIso();
/**
 * Finds the sale through its list, so the result is undefined both when the sale is gone and when
 * this user may not see it.
 */
const saleOf = async (call: Awaited<ReturnType<typeof as>>, path: string, id: string) =>
  ((await call('GET', path)).body as Row[]).find((s) => s.id === id);
/**
 * Tests compare two of these snapshots instead of fixed balances, so they rest less on the opening
 * figures of the sample books.
 */
const bank = async (call: Awaited<ReturnType<typeof as>>) =>
  (await call('GET', '/finance')).body as { banks: Row[]; cashBalance: number; buyerReceivables: number; seedReceivables: number };

// The cases delete sample sales and buyers that other cases count on, so each must begin with the
// books as they were.
beforeEach(() => standin().reset());

describe('buyers', () => {
  it('adds a buyer once, trimmed and in any case; renames, deletes and restores for the owner only', async () => {
    const owner = await as('owner');
    const bilal = await as('manager');
    // Haji Rafiq is a sample buyer; this differs from his name in case and outer spaces alone, and
    // is still refused as a duplicate.
    expect((await bilal('POST', '/sales/buyers', { name: '  haji RAFIQ ' })).status).toBe(400);
    // The outer spaces go and the double space inside becomes one, so the saved name is "Noor
    // Sons".
    const made = await bilal('POST', '/sales/buyers', { name: ' Noor  Sons ' });
    expect(made.body).toMatchObject({ name: 'Noor Sons', deletedAt: null });
    const id = String((made.body as Row).id);

    expect((await bilal('PATCH', `/sales/buyers/${id}`, { name: 'Noor' })).status).toBe(403);
    // A rename meets the same duplicate rule as a new buyer: "ali traders" clashes with the
    // sample's Ali Traders.
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'ali traders' })).status).toBe(400);
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'Noor & Sons' })).body).toMatchObject({ name: 'Noor & Sons' });

    expect((await bilal('DELETE', `/sales/buyers/${id}`)).status).toBe(403);
    expect((await owner('DELETE', `/sales/buyers/${id}`)).status).toBe(200);
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.id)).not.toContain(id);
    // The manager's flag is ignored and not refused: he gets the same list as without it.
    expect(((await bilal('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).not.toContain(id);
    expect(((await owner('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).toContain(id);
    expect((await owner('POST', `/sales/buyers/${id}/restore`)).body).toMatchObject({ deletedAt: null });
  });

  it('keeps a buyer who still owes money', async () => {
    const owner = await as('owner');
    const refused = await owner('DELETE', `/sales/buyers/${SALE_IDS.haji}`);
    expect(refused.status).toBe(400);
    // Crop and seed debts are added: the wheat sale leaves 150,000 - 80,000 = 70,000, and the
    // other 6,000 is seed money.
    expect((refused.body as Row).message).toBe('Haji Rafiq still owes Rs 76,000. Receive the money or delete those sales first.');
  });
});

describe('crop and seed sales', () => {
  it('answers the sample sales with their figures; a crop sale has no notes, a seed sale always has them', async () => {
    const owner = await as('owner');
    const wheat = await saleOf(owner, '/sales/crops', SALE_IDS.wheatSale);
    expect(wheat).toMatchObject({ buyer: 'Haji Rafiq', crop: 'Wheat', totalAmount: 150000, received: 80000, remaining: 70000 });
    // The key must be absent from a crop sale, not null; the seed sale below must carry it even
    // when it is null.
    expect(wheat).not.toHaveProperty('notes');
    // The exact list also fixes the order of the receipts, the bank's before the manager's.
    expect((wheat?.receipts as Row[]).map((r) => r.id)).toEqual([SALE_IDS.bankReceipt, SALE_IDS.bilalReceipt]);
    const plain = await saleOf(owner, '/sales/seed', SALE_IDS.seedPlain);
    expect(plain).toHaveProperty('notes', null);
    const figures = await bank(owner);
    // The crop side equals what is left on the wheat sale alone, so the other crop sales add
    // nothing to it.
    expect([figures.buyerReceivables, figures.seedReceivables]).toEqual([70000, 30000]);
  });

  it('matches known names, adds new ones, and a new crop joins the crops', async () => {
    const bilal = await as('manager');
    // The known spelling wins over what was typed. Weight, unit and farm are left out here, and
    // come back as null, kg and the manager's own farm.
    const made = await bilal('POST', '/sales/crops', { buyerName: 'ALI  traders', cropName: 'Maize', date: today, totalAmount: 9000 });
    expect(made.body).toMatchObject({ buyer: 'Ali Traders', crop: 'Maize', weight: null, unit: 'kg', farmId: IDS.northFarm });
    expect(((await bilal('GET', '/crops')).body as Row[]).map((c) => c.name)).toContain('Maize');
    // Typing "maize" answers "Maize", so the crop added a moment ago is found again whatever the
    // case.
    const again = await bilal('POST', '/sales/crops', { buyerName: 'x', cropName: 'maize', date: today, totalAmount: 1 });
    expect((again.body as Row).crop).toBe('Maize');
  });

  // The first three are faults in the form and answer 400; the last is well formed but names a
  // farm that is not his, so it answers 403.
  it.each([
    ['no total', { buyerName: 'A', cropName: 'Wheat', date: today }, 400],
    ['a day ahead', { buyerName: 'A', cropName: 'Wheat', date: '2999-01-01', totalAmount: 5 }, 400],
    ['no buyer', { buyerName: ' ', cropName: 'Wheat', date: today, totalAmount: 5 }, 400],
    ["another farm's sale", { buyerName: 'A', cropName: 'Wheat', date: today, totalAmount: 5, farmId: IDS.riverFarm }, 403],
  ])('a manager is refused %s', async (_, body, status) => {
    const bilal = await as('manager');
    expect((await bilal('POST', '/sales/crops', body)).status).toBe(status);
    // A sale can add its buyer by name, so a refusal must come before that step, or buyer "A"
    // would stay behind without a sale.
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.name)).not.toContain('A');
  });

  it("a manager sees and deletes only his farm's sales", async () => {
    const bilal = await as('manager');
    const ids = ((await bilal('GET', '/sales/crops')).body as Row[]).map((s) => s.id);
    expect(ids).toContain(SALE_IDS.wheatSale);
    expect(ids).not.toContain(SALE_IDS.maundSale);
    // A sale hidden from his list is also out of reach by its id.
    expect((await bilal('DELETE', `/sales/crops/${SALE_IDS.maundSale}`)).status).toBe(403);
  });
});

describe('money received', () => {
  it('refuses nothing, and more than is left; half a paisa over passes and pays the sale up', async () => {
    const owner = await as('owner');
    const base = { seedSaleId: SALE_IDS.seedPlain, date: today, receivedInto: 'OWNER_CASH' };
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 0 })).status).toBe(400);
    // This sale has 6,000 left. One paisa over is refused, and the message tells what is left, not
    // what was sent.
    const over = await owner('POST', '/sales/receipts', { ...base, amount: 6000.01 });
    expect((over.body as Row).message).toBe('Only Rs 6,000 is left on this sale.');
    // Half a paisa over is taken as rounding. The receipt counts as 6,000, so the sale ends at
    // exactly 0 and not at -0.005.
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 6000.005 })).status).toBe(200);
    expect(await saleOf(owner, '/sales/seed', SALE_IDS.seedPlain)).toMatchObject({ received: 6000, remaining: 0 });
  });

  it("the owner's money goes into his cash, an active bank or a live manager's book, and comes back out", async () => {
    const owner = await as('owner');
    const before = await bank(owner);
    const base = { cropSaleId: SALE_IDS.wheatSale, date: today };
    // This bank and the removed manager below are refused, and neither attempt may move a figure:
    // the sums further down start from `before`.
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 5, receivedInto: 'BANK', bankAccountId: 'bnk_old' })).status).toBe(
      400,
    );
    expect(
      (await owner('POST', '/sales/receipts', { ...base, amount: 5, receivedInto: 'MANAGER', managerId: IDS.removedManager })).status,
    ).toBe(400);
    // Three receipts go to three places, 1,000 + 2,000 + 3,000, and together they bring the
    // receivables down by 6,000.
    await owner('POST', '/sales/receipts', { ...base, amount: 1000, receivedInto: 'OWNER_CASH' });
    await owner('POST', '/sales/receipts', { ...base, amount: 2000, receivedInto: 'BANK', bankAccountId: 'bnk_hbl' });
    const kashif = await owner('POST', '/sales/receipts', { ...base, amount: 3000, receivedInto: 'MANAGER', managerId: IDS.secondManager });
    const after = await bank(owner);
    // Cash rises by the 1,000 alone; the money given to the manager is in his book, not in the
    // owner's cash.
    expect(after.cashBalance).toBe(before.cashBalance + 1000);
    expect(after.banks.find((b) => b.id === 'bnk_hbl')?.balance).toBe(Number(before.banks.find((b) => b.id === 'bnk_hbl')?.balance) + 2000);
    expect(after.buyerReceivables).toBe(before.buyerReceivables - 6000);

    const month = today.slice(0, 7);
    const book = async () =>
      ((await owner('GET', `/cash/${IDS.secondManager}/month/${month}`)).body as { transactions: Row[] }).transactions;
    // The receipt wrote an incoming line in the second manager's book, and the two live and die
    // together.
    const line = (await book()).find((t) => t.sourceType === 'crop_receipt');
    expect(line).toMatchObject({ direction: 'IN', amount: 3000 });
    // Deleting the line takes the receipt with it.
    await owner('DELETE', `/cash/txns/${String(line?.id)}`);
    const wheat = await saleOf(owner, '/sales/crops', SALE_IDS.wheatSale);
    // The 3,000 receipt must be gone from the sale, though only its cash line was deleted.
    expect((wheat?.receipts as Row[]).map((r) => r.id)).not.toContain((kashif.body as Row).id);

    // Deleting the sale takes back what is left of its money.
    await owner('DELETE', `/sales/crops/${SALE_IDS.wheatSale}`);
    const gone = await bank(owner);
    expect(gone.cashBalance).toBe(before.cashBalance);
    // The bank ends below where it began: the 2,000 of this test goes back out, and so does the
    // 50,000 the sample receipt had put in before the test.
    expect(gone.banks.find((b) => b.id === 'bnk_hbl')?.balance).toBe(Number(before.banks.find((b) => b.id === 'bnk_hbl')?.balance) - 50000);
    const bilalBook = ((await owner('GET', `/cash/${IDS.manager}/month/${month}`)).body as { transactions: Row[] }).transactions;
    // The sample receipt in the first manager's book belonged to the same sale, so its line goes
    // too.
    expect(bilalBook.some((t) => t.id === SALE_IDS.bilalLine)).toBe(false);
  });

  it("a manager's money goes into his own book whatever he sends; removing it takes the line away", async () => {
    const bilal = await as('manager');
    // He asks for a bank. The answer is no refusal: the place is simply overruled, as the book
    // lines below show.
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
    // The amount 700 with this source type is what picks out the new line, since the book holds
    // other lines as well.
    expect((await ownBook()).some((t) => t.amount === 700 && t.sourceType === 'crop_receipt')).toBe(true);
    expect((await bilal('DELETE', `/sales/receipts/${String((made.body as Row).id)}`)).status).toBe(200);
    expect((await ownBook()).some((t) => t.amount === 700 && t.sourceType === 'crop_receipt')).toBe(false);
    // This sale is on another farm, so he cannot receive money on it, even an amount as small as
    // 1.
    const rice = await bilal('POST', '/sales/receipts', { cropSaleId: SALE_IDS.maundSale, date: today, amount: 1 });
    expect(rice.status).toBe(403);
  });
});
