/*
 * Follows money received on a sale from the request to the place it lands, and back out again when
 * the receipt, its cash line or the whole sale is deleted. Figures are compared with a `before`
 * reading, or a manager's book is read by month, so the amounts depend on the sample books being
 * reset before each test. The owner chooses where the money goes; a manager cannot.
 */
import { dayFrom, IDS } from '@/standin/fixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { bank, saleOf } from '@/testing/salesReads';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

const today = todayIso();

beforeEach(() => standin().reset());

describe('money received', () => {
  it('refuses nothing, and more than is left; half a paisa over passes and pays the sale up', async () => {
    const owner = await as('owner');
    const base = { seedSaleId: SALE_IDS.seedPlain, date: today, receivedInto: 'OWNER_CASH' };
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 0 })).status).toBe(400);
    // The sale has 6000 left and the route allows 0.005 over. 6000.01 is past that and is refused,
    // while 6000.005 is just on it and is stored as 6000, so remaining ends at 0 and not below.
    const over = await owner('POST', '/sales/receipts', { ...base, amount: 6000.01 });
    expect((over.body as Row).message).toBe('Only Rs 6,000 is left on this sale.');
    expect((await owner('POST', '/sales/receipts', { ...base, amount: 6000.005 })).status).toBe(200);
    expect(await saleOf(owner, '/sales/seed', SALE_IDS.seedPlain)).toMatchObject({ received: 6000, remaining: 0 });
  });

  it("the owner's money goes into his cash, an active bank or a live manager's book, and comes back out", async () => {
    const owner = await as('owner');
    const before = await bank(owner);
    const base = { cropSaleId: SALE_IDS.wheatSale, date: today };
    // This refusal and the next happen before a receipt is stored, so they leave the figures
    // compared with `before` unchanged.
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
    // The three accepted receipts, 1000, 2000 and 3000, together take 6000 off what buyers owe.
    expect(after.buyerReceivables).toBe(before.buyerReceivables - 6000);

    // A manager's book is read one month at a time, by the year and month of the line's date.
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
    // Cash is back where it began because its 1000 went with the sale. The bank loses the 2000
    // added here and also the sample's own bank receipt of 50000, so it ends 50000 below `before`.
    const gone = await bank(owner);
    expect(gone.cashBalance).toBe(before.cashBalance);
    expect(gone.banks.find((b) => b.id === 'bnk_hbl')?.balance).toBe(Number(before.banks.find((b) => b.id === 'bnk_hbl')?.balance) - 50000);
    expect((await bilalBook()).some((t) => t.id === SALE_IDS.bilalLine)).toBe(false);
  });

  it("a manager's money goes into his own book whatever he sends; removing it takes the line away", async () => {
    const bilal = await as('manager');
    // The bank fields are sent on purpose: the route reads them only for the owner, so a manager's
    // receipt still goes into his own book.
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
    // The maund sale is on another farm, so access is refused before the amount is looked at.
    const rice = await bilal('POST', '/sales/receipts', { cropSaleId: SALE_IDS.maundSale, date: today, amount: 1 });
    expect(rice.status).toBe(403);
  });
});
