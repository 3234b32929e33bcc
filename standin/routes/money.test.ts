/**
 * @jest-environment node
 */
import ExcelJS from 'exceljs';

import { OWNER_CASH_START } from '@/standin/cashFixture';
import { dayFrom } from '@/standin/fixture';
import { HBL_OPENING, MONEY_IDS as M, NOON_LOADS } from '@/standin/moneyFixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS as S } from '@/standin/sharedFixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

/**
 * Day 0 is today; other offsets give days before or after it, so the tests do not depend on a
 * fixed date.
 */
const today = () => dayFrom(new Date(), 0);
/**
 * Reads the plain list, which leaves out deleted banks. For one of those the answer is undefined,
 * not 0, so ask only while the bank is live.
 */
const bankBalance = async (owner: Awaited<ReturnType<typeof as>>, id: string) =>
  ((await owner('GET', '/finance/banks')).body as Row[]).find((b) => b.id === id)?.balance;

// The tests add, rename and delete in the same books, while their sums are worked out from the
// starting data. Without the reset, one test's payments would upset the next one's figures.
beforeEach(() => standin().reset());

describe('the overview', () => {
  it('sums the cash, the banks, what the mills owe in every season and what labour is owed', async () => {
    const owner = await as('owner');
    const body = (await owner('GET', '/finance')).body as Row;
    // The owner gave Bilal 10,000; his entry and its taking back cancel out.
    expect(body.cashBalance).toBe(OWNER_CASH_START - 10000);
    // Four mill payments, and two sums received on crop sales.
    const paidIntoHbl = 300_000 + 120_000 + 20_000 + 60_000 + 50_000 + 15_000;
    // The six sums come to 565,000, and 50,000 went out, so HBL stands at its opening balance plus
    // 515,000. The comparison also fixes the order of the banks and shows that one not in use is
    // still listed.
    expect(body.banks).toEqual([
      { id: M.hbl, name: 'HBL Main', balance: HBL_OPENING - 50_000 + paidIntoHbl, isActive: true, deletedAt: null },
      { id: M.oldBank, name: 'Old savings', balance: 0, isActive: false, deletedAt: null },
    ]);
    // Noon owes in the open season, Shakarganj in the finished one; Kamalia is paid up.
    const noon = (NOON_LOADS - 1) * 40_000 + 9_000 - 300_000;
    // One of Noon's loads is worth 9,000 and the others 40,000 each, less the 300,000 it paid. The
    // 30,000 is Shakarganj's 90,000 less the 60,000 received.
    expect(body.millReceivables).toBe(noon + 30_000);
    // The wheat sale still owes 70,000; the seed sales 30,000.
    expect(body).toMatchObject({ buyerReceivables: 70_000, seedReceivables: 30_000 });
    // Only the sign is checked here; the next test compares the sum with the labourers' own
    // balances.
    expect(body.labourPayable).toBeGreaterThan(0);
  });

  it('counts in labour to pay every labourer still owed, deleted or not', async () => {
    const owner = await as('owner');
    const payable = async () => ((await owner('GET', '/finance')).body as Row).labourPayable;
    // A balance below zero counts as nothing, so one labourer's overdrawn account does not reduce
    // what another is owed: balances of 1,500 and -500 give 1,500, not 1,000.
    const owed = async () => ((await owner('GET', '/labourers')).body as Row[]).reduce((t, l) => t + Math.max(0, Number(l.balance)), 0);
    // Nadeem is deleted and still owed 1,500.
    expect(await payable()).toBe(await owed());
    // Taken before the deletion, so the last check compares the total with itself across it.
    // Comparing with the labourers' list again would not show a balance that had dropped out of
    // both.
    const before = Number(await payable());
    expect((await owner('DELETE', `/labourers/${LABOUR_IDS.rashid}`)).status).toBe(200);
    expect(await payable()).toBe(before);
  });

  it('refuses a manager every owner path, but lets him list and add mills', async () => {
    const manager = await as('manager');
    // Several of these bodies are empty or incomplete on purpose. The answer must still be 403,
    // which holds only if the role is checked before the body; the other way round some would come
    // back as 400.
    const calls: [string, string, unknown?][] = [
      ['GET', '/finance'],
      ['GET', '/finance/banks'],
      ['POST', '/finance/banks', { name: 'X' }],
      ['PATCH', `/finance/banks/${M.hbl}`, { name: 'X' }],
      ['DELETE', `/finance/banks/${M.oldBank}`],
      ['POST', `/finance/banks/${M.oldBank}/restore`, {}],
      ['GET', '/finance/ledger'],
      ['POST', '/finance/ledger', {}],
      ['DELETE', `/finance/ledger/${M.schoolFees}`],
      ['GET', `/sales/mills/balances?seasonId=${S.caneSeason}`],
      ['GET', `/sales/mills/${M.noon}/ledger?seasonId=${S.caneSeason}`],
      ['PATCH', `/sales/mills/${M.noon}`, { name: 'X' }],
      ['DELETE', `/sales/mills/${M.kamalia}`],
      ['POST', `/sales/mills/${M.hamza}/restore`, {}],
      ['POST', '/sales/mills/payments', {}],
      ['DELETE', `/sales/mills/payments/${M.noonPaid}`],
      ['GET', `/reports/mills/${M.noon}?seasonId=${S.caneSeason}`],
    ];
    // Method and path are part of the compared value, so a failure names the call that was let
    // through.
    for (const [method, path, body] of calls)
      expect([method, path, (await manager(method, path, body)).status]).toEqual([method, path, 403]);
    // Asking for the deleted ones too still gives him the live list only.
    const names = ((await manager('GET', '/sales/mills?includeDeleted=1')).body as Row[]).map((m) => m.name);
    expect(names).not.toContain('Hamza Sugar Mill');
    // The manager who was refused the renaming, deleting and restoring of mills can still add one.
    expect((await manager('POST', '/sales/mills', { name: 'Ramzan Mill' })).status).toBe(200);
  });
});

describe('banks', () => {
  it('adds with what it holds, renames and marks not in use, and refuses blank and repeated names', async () => {
    const owner = await as('owner');
    // A name made only of spaces counts as blank.
    expect((await owner('POST', '/finance/banks', { name: '  ', openingBalance: 0 })).status).toBe(400);
    // Differs from "HBL Main" only in its capitals, which is enough to clash. The message repeats
    // the name as it was typed, not as it is stored.
    expect((await owner('POST', '/finance/banks', { name: 'hbl main', openingBalance: 0 })).body).toEqual({
      message: 'A bank named "hbl main" is in the list already.',
    });
    expect((await owner('POST', '/finance/banks', { name: 'MCB', openingBalance: -1 })).status).toBe(400);
    // Spaces around the name are dropped, and the half rupee in the opening balance is kept.
    const made = (await owner('POST', '/finance/banks', { name: ' MCB Sargodha ', openingBalance: 2500.5 })).body as Row;
    expect(made).toMatchObject({ name: 'MCB Sargodha', balance: 2500.5, isActive: true, deletedAt: null });
    // The newest change comes first, so the row at 0 is the bank just added.
    expect(((await owner('GET', '/audit')).body as Row[])[0]).toMatchObject({
      entityType: 'finance',
      summary: 'Added bank account "MCB Sargodha"',
    });
    await owner('PATCH', `/finance/banks/${String(made.id)}`, { name: 'MCB', isActive: false });
    expect(((await owner('GET', '/finance/banks')).body as Row[]).find((b) => b.id === made.id)).toMatchObject({
      name: 'MCB',
      isActive: false,
    });
  });

  it('deletes only an empty account, keeps it for the deleted list, and restores it', async () => {
    const owner = await as('owner');
    const refused = await owner('DELETE', `/finance/banks/${M.hbl}`);
    expect(refused.status).toBe(400);
    // The amount is matched by its shape, so the test does not have to follow HBL's exact balance.
    // The pattern is tied at both ends, so the rest of the sentence must match in full.
    expect((refused.body as Row).message).toMatch(/^HBL Main still holds Rs [\d,]+\. Move the money out before deleting it\.$/);
    // This account holds 0, so nothing stands in the way of deleting it.
    expect((await owner('DELETE', `/finance/banks/${M.oldBank}`)).status).toBe(200);
    expect(((await owner('GET', '/finance/banks')).body as Row[]).map((b) => b.id)).toEqual([M.hbl]);
    // The overview has a bank list of its own, and it must drop the deleted bank too.
    expect(((await owner('GET', '/finance')).body as { banks: Row[] }).banks.map((b) => b.id)).toEqual([M.hbl]);
    const all = (await owner('GET', '/finance/banks?includeDeleted=1')).body as Row[];
    expect(all.find((b) => b.id === M.oldBank)?.deletedAt).toEqual(expect.any(String));
    await owner('POST', `/finance/banks/${M.oldBank}/restore`, {});
    // The restored bank is back in its old place after HBL, as in the overview at the start.
    expect(((await owner('GET', '/finance/banks')).body as Row[]).map((b) => b.id)).toEqual([M.hbl, M.oldBank]);
  });
});

describe('money entries', () => {
  it('moves the cash or a bank, lists newest first, and takes an entry back once with an opposite entry', async () => {
    const owner = await as('owner');
    // Asks again at each call, so the figure can be compared before and after an entry.
    const cash = async () => ((await owner('GET', '/finance')).body as Row).cashBalance as number;
    const before = await cash();
    // Valid apart from the account, which each call adds. Fields written after the spread replace
    // those in it, so each refused call below has a single thing wrong with it. The spaces around
    // the description are there to be trimmed.
    const base = { direction: 'OUT', amount: 400_000, date: today(), description: ' Tractor ' };
    // A day still to come is refused, since an entry tells of money that has already moved.
    expect((await owner('POST', '/finance/ledger', { ...base, accountType: 'CASH', date: dayFrom(new Date(), 2) })).status).toBe(400);
    expect((await owner('POST', '/finance/ledger', { ...base, accountType: 'BANK', bankAccountId: 'bnk_none' })).status).toBe(400);
    expect((await owner('POST', '/finance/ledger', { ...base, accountType: 'CASH', description: ' ' })).status).toBe(400);
    const out = (await owner('POST', '/finance/ledger', { ...base, accountType: 'CASH' })).body as Row;
    expect(out).toMatchObject({ accountType: 'CASH', bank: null, direction: 'OUT', description: 'Tractor', reversed: false });
    // More than the cash held is taken: the cash goes below zero.
    expect(await cash()).toBe(before - 400_000);

    // Compared by difference, so the check holds whatever HBL starts with.
    const hbl = await bankBalance(owner, M.hbl);
    await owner('POST', '/finance/ledger', { ...base, accountType: 'BANK', bankAccountId: M.hbl, direction: 'IN', amount: 1000 });
    expect(await bankBalance(owner, M.hbl)).toBe(Number(hbl) + 1000);

    // Taking back answers with the new opposite entry, not the one that was asked for: 400,000
    // went out, so 400,000 comes in and the cash is where it began.
    const back = await owner('DELETE', `/finance/ledger/${String(out.id)}`);
    expect(back.body).toMatchObject({ direction: 'IN', amount: 400_000, accountType: 'CASH', reversed: false });
    expect(await cash()).toBe(before);
    const list = (await owner('GET', '/finance/ledger')).body as Row[];
    // The opposite entry heads the list, ahead of the entries made earlier in this test.
    expect(list[0]?.id).toBe((back.body as Row).id);
    // The mark goes on the first entry, which stays in the list; the opposite one was answered
    // with reversed false.
    expect(list.find((e) => e.id === out.id)?.reversed).toBe(true);
    expect(list.find((e) => e.id === M.schoolFees)).toMatchObject({ accountType: 'BANK', bank: 'HBL Main' });

    expect((await owner('DELETE', `/finance/ledger/${String(out.id)}`)).body).toEqual({
      message: 'This entry has been taken back already.',
    });
    // An opposite entry cannot be taken back in its turn, though it is not marked as reversed.
    // Otherwise an entry could be undone and redone without end. The next line checks the same for
    // one from the starting data.
    expect((await owner('DELETE', `/finance/ledger/${String((back.body as Row).id)}`)).status).toBe(400);
    expect((await owner('DELETE', `/finance/ledger/${M.tractorPartsBack}`)).status).toBe(400);
    expect((await owner('DELETE', '/finance/ledger/fin_none')).status).toBe(404);
  });
});

describe('mills', () => {
  it("lists a season's balances with its deleted mill, and one mill's ledger with its loads and payments", async () => {
    const owner = await as('owner');
    // Without a season there is no sum over all of them, only a refusal.
    expect((await owner('GET', '/sales/mills/balances')).body).toEqual({ message: 'Choose a crop cycle.' });
    const rows = (await owner('GET', `/sales/mills/balances?seasonId=${S.caneSeason}`)).body as Row[];
    // The order is part of the check. By name alone Hamza would come first, but a deleted mill
    // goes after the live ones. It is listed at all because it had dealings in this season, even
    // though its balance is 0.
    expect(rows.map((r) => [r.name, r.deleted, r.balance])).toEqual([
      ['Kamalia Mill', false, 0],
      ['Noon Sugar Mill', false, (NOON_LOADS - 1) * 40_000 + 9_000 - 300_000],
      ['Shakarganj Mills', false, 0],
      ['Hamza Sugar Mill', true, 0],
    ]);
    // The finished season lists only the live mills and Shakarganj's load there.
    const wheat = (await owner('GET', `/sales/mills/balances?seasonId=${S.wheatSeason}`)).body as Row[];
    expect(wheat.find((r) => r.id === M.shakarganj)).toMatchObject({ totalPayable: 90_000, received: 60_000, balance: 30_000 });
    // Hamza is deleted and has nothing in the wheat season, so here it is left out.
    expect(wheat.map((r) => r.id)).not.toContain(M.hamza);

    const ledger = (await owner('GET', `/sales/mills/${M.noon}/ledger?seasonId=${S.caneSeason}`)).body as Row & {
      sales: Row[];
      payments: Row[];
    };
    expect(ledger).toMatchObject({ mill: 'Noon Sugar Mill', received: 300_000 });
    expect(ledger.sales).toHaveLength(NOON_LOADS);
    // An exact comparison, so a field added to or dropped from a ledger row shows up here. This is
    // the one Noon load that is not worth 40,000.
    expect(ledger.sales.find((s) => s.id === M.caneLoad)).toEqual({
      id: M.caneLoad,
      cprNumber: '20931',
      date: dayFrom(new Date(), -5),
      weight: 250,
      labourer: 'Rashid Ali',
      payableAmount: 9_000,
    });
    expect(ledger.payments).toEqual([{ id: M.noonPaid, amount: 300_000, date: dayFrom(new Date(), -20), bank: 'HBL Main' }]);
    // The season is a real one, so the 404 can only be about the mill.
    expect((await owner('GET', `/sales/mills/mil_none/ledger?seasonId=${S.caneSeason}`)).status).toBe(404);
  });

  it('records a payment into a bank and removes it with an opposite line; refuses a closed season, an unknown mill or bank', async () => {
    const owner = await as('owner');
    // A payment that would be accepted as it stands. Each change in the loop below spoils one
    // field, so the message must come from that field's check.
    const body = { seasonId: S.caneSeason, millId: M.noon, bankAccountId: M.oldBank, date: today(), amount: 25_000 };
    for (const [change, message] of [
      [{ seasonId: S.wheatSeason }, 'This crop’s sheet is closed, so it does not take new payments.'],
      [{ millId: 'mil_none' }, 'Choose a mill.'],
      [{ bankAccountId: 'bnk_none' }, 'Choose a bank.'],
      [{ amount: 0 }, 'Amount must be more than zero.'],
    ] as const)
      expect((await owner('POST', '/sales/mills/payments', { ...body, ...change })).body).toEqual({ message });

    // A bank not in use still takes the money.
    const made = (await owner('POST', '/sales/mills/payments', body)).body as Row;
    // The account started at 0, so the balance is this payment alone.
    expect(await bankBalance(owner, M.oldBank)).toBe(25_000);
    const balance = async () =>
      ((await owner('GET', `/sales/mills/balances?seasonId=${S.caneSeason}`)).body as Row[]).find((r) => r.id === M.noon)?.balance;
    // What was received rises from 300,000 to 325,000, and the debt falls by the same 25,000.
    expect(await balance()).toBe((NOON_LOADS - 1) * 40_000 + 9_000 - 325_000);
    // The season's sheet counts it, under the mill's name.
    const audit = (await owner('GET', `/crop-seasons/${S.caneSeason}/audit`)).body as { received: { millPayments: Row[] } };
    expect(audit.received.millPayments.find((p) => p.id === made.id)).toMatchObject({ mill: 'Noon Sugar Mill', amount: 25_000 });

    expect((await owner('DELETE', `/sales/mills/payments/${String(made.id)}`)).status).toBe(200);
    // The removal put 25,000 out against the 25,000 in, and the next line finds Noon's debt back
    // at its first figure.
    expect(await bankBalance(owner, M.oldBank)).toBe(0);
    expect(await balance()).toBe((NOON_LOADS - 1) * 40_000 + 9_000 - 300_000);
    // The payment itself is gone from the list, so a second removal finds nothing and cannot take
    // the money out twice.
    expect((await owner('DELETE', `/sales/mills/payments/${String(made.id)}`)).status).toBe(404);
    // This payment exists, but it belongs to the finished season, so the answer is 400 and not
    // 404.
    expect((await owner('DELETE', `/sales/mills/payments/${M.wheatPaid}`)).status).toBe(400);
  });

  // Money paid into a bank, moved to cash, the bank emptied and deleted: undoing the payment waits for the bank.
  type Payment = (bank: string) => [string, Row];
  // Each row gives the test's title, the end of the expected refusal, the payment to make and the
  // path that removes it. The payment is a function because the bank is made inside the test, so
  // its id is not known when the table is built.
  it.each<[string, string, Payment, string]>([
    [
      'a mill’s payment',
      'remove this payment',
      (bank: string) => ['/sales/mills/payments', { seasonId: S.caneSeason, millId: M.noon, bankAccountId: bank }],
      '/sales/mills/payments/',
    ],
    [
      'money received on a seed sale',
      'remove this payment',
      (bank: string) => ['/sales/receipts', { seedSaleId: SALE_IDS.seedPlain, receivedInto: 'BANK', bankAccountId: bank }],
      '/sales/receipts/',
    ],
  ])('%s into a deleted bank is not removed until the bank is restored', async (_, then, payment, removal) => {
    const owner = await as('owner');
    // All the money there is: cash, banks and what is still owed to the farm. A payment of 5,000
    // adds it to a bank and takes it off a debt, so the sum must not move. Only the banks shown in
    // the overview count. If a payment were undone into a deleted one, the debt would rise by
    // 5,000, the bank's fall would not be seen, and the sum would be 5,000 too high.
    const whole = async () => {
      type Overview = { cashBalance: number; banks: Row[]; millReceivables: number; buyerReceivables: number; seedReceivables: number };
      const f = (await owner('GET', '/finance')).body as Overview;
      const banked = f.banks.reduce((t, b) => t + Number(b.balance), 0);
      return f.cashBalance + banked + f.millReceivables + f.buyerReceivables + f.seedReceivables;
    };
    // Opens with nothing in it, so the payment is the only money it ever holds.
    const bank = String(((await owner('POST', '/finance/banks', { name: 'MCB Branch', openingBalance: 0 })).body as Row).id);
    const before = await whole();
    const [path, body] = payment(bank);
    const made = (await owner('POST', path, { ...body, date: today(), amount: 5000 })).body as Row;
    const moved = { amount: 5000, date: today(), description: 'To the house' };
    // Only an empty account can be deleted, so the 5,000 has to leave the bank first. The next
    // entry puts it into the cash, which keeps the whole sum level.
    await owner('POST', '/finance/ledger', { ...moved, accountType: 'BANK', bankAccountId: bank, direction: 'OUT' });
    await owner('POST', '/finance/ledger', { ...moved, accountType: 'CASH', direction: 'IN' });
    expect((await owner('DELETE', `/finance/banks/${bank}`)).status).toBe(200);
    // The bank drops out of the overview with a balance of 0, so the sum stays the same without
    // it.
    expect(await whole()).toBe(before);

    const refused = await owner('DELETE', `${removal}${String(made.id)}`);
    expect(refused).toEqual({ status: 400, body: { message: `MCB Branch is deleted. Restore the bank first, then ${then}.` } });
    // The refusal came before anything was changed: the debt has not gone back up.
    expect(await whole()).toBe(before);
    expect((await owner('POST', `/finance/banks/${bank}/restore`)).status).toBe(200);
    expect((await owner('DELETE', `${removal}${String(made.id)}`)).status).toBe(200);
    // The bank was already empty, so giving back the 5,000 takes it to -5,000. The cash still
    // holds the 5,000 that was moved there.
    expect(await bankBalance(owner, bank)).toBe(-5000);
    // The debt is 5,000 higher again and the bank 5,000 lower, so the sum comes out even now that
    // the bank is counted.
    expect(await whole()).toBe(before);
  });

  it('a sale whose money went into a deleted bank, and an entry on one, wait for the bank too', async () => {
    const owner = await as('owner');
    const bank = String(((await owner('POST', '/finance/banks', { name: 'MCB Branch', openingBalance: 0 })).body as Row).id);
    // Kept so that this very entry can be taken back after its bank is deleted.
    const entry = (
      await owner('POST', '/finance/ledger', {
        accountType: 'BANK',
        bankAccountId: bank,
        direction: 'IN',
        amount: 700,
        date: today(),
        description: 'Deposit',
      })
    ).body as Row;
    await owner('POST', '/sales/receipts', {
      seedSaleId: SALE_IDS.seedPlain,
      receivedInto: 'BANK',
      bankAccountId: bank,
      date: today(),
      amount: 300,
    });
    // Takes out the 700 deposited and the 300 received, 1,000 in all, so that the bank is empty
    // and can be deleted.
    await owner('POST', '/finance/ledger', {
      accountType: 'BANK',
      bankAccountId: bank,
      direction: 'OUT',
      amount: 1000,
      date: today(),
      description: 'Withdrawn',
    });
    await owner('DELETE', `/finance/banks/${bank}`);
    // Deleting the sale would have to undo its 300 in the bank, so it waits just as the removal of
    // a single payment does. Only the end of the message differs.
    expect(((await owner('DELETE', `/sales/seed/${SALE_IDS.seedPlain}`)).body as Row).message).toBe(
      'MCB Branch is deleted. Restore the bank first, then delete this sale.',
    );
    expect(((await owner('DELETE', `/finance/ledger/${String(entry.id)}`)).body as Row).message).toBe(
      'MCB Branch is deleted. Restore the bank first, then take this entry back.',
    );
    // The refused deletion left the sale in the list.
    expect(((await owner('GET', '/sales/seed')).body as Row[]).some((s) => s.id === SALE_IDS.seedPlain)).toBe(true);
  });

  it('renames with an empty answer, deletes only a mill that owes nothing anywhere, and restores it', async () => {
    const owner = await as('owner');
    const renamed = await owner('PATCH', `/sales/mills/${M.kamalia}`, { name: ' Kamalia Sugar Mill ' });
    expect(renamed).toEqual({ status: 204, body: null });
    // Noon is a live mill, and capitals make no difference, so the name is taken.
    expect((await owner('PATCH', `/sales/mills/${M.kamalia}`, { name: 'noon sugar mill' })).status).toBe(400);
    expect((await owner('POST', '/sales/mills', { name: ' ' })).body).toEqual({ message: 'Mill name is required.' });

    // The amount is left open, but the crop must be named, so the owner knows which season to look
    // in.
    expect(((await owner('DELETE', `/sales/mills/${M.noon}`)).body as Row).message).toMatch(
      /^Noon Sugar Mill still owes Rs [\d,]+ in the Sugarcane crop cycle/,
    );
    // Paid up in the open season, still owed in the finished one.
    expect(((await owner('DELETE', `/sales/mills/${M.shakarganj}`)).body as Row).message).toMatch(/in the Wheat crop cycle/);
    // Kamalia owes nothing in either season, so it can go.
    expect((await owner('DELETE', `/sales/mills/${M.kamalia}`)).status).toBe(200);
    const live = ((await owner('GET', '/sales/mills')).body as Row[]).map((m) => m.id);
    expect(live).not.toContain(M.kamalia);
    const all = (await owner('GET', '/sales/mills?includeDeleted=1')).body as Row[];
    // The deleted row carries the new name, so the rename was kept.
    expect(all.find((m) => m.id === M.kamalia)).toMatchObject({ name: 'Kamalia Sugar Mill', deletedAt: expect.any(String) });
    await owner('POST', `/sales/mills/${M.kamalia}/restore`, {});
    expect(((await owner('GET', '/sales/mills')).body as Row[]).map((m) => m.id)).toContain(M.kamalia);
  });

  it("shares a mill's season as an Excel sheet", async () => {
    // Uses the token with a plain fetch, because the test needs the content type and the raw bytes
    // of the file.
    const { token } = await standin().login('owner');
    const get = async (path: string) => {
      const res = await fetch(`${standin().apiUrl}${path}`, { headers: { authorization: `Bearer ${token}` } });
      return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
    };
    const sheet = await get(`/reports/mills/${M.noon}?seasonId=${S.caneSeason}`);
    expect(sheet.status).toBe(200);
    expect(sheet.type).toContain('spreadsheetml');
    const book = new ExcelJS.Workbook();
    // Loading the bytes shows that they are a workbook that opens, which the content type alone
    // would not prove.
    await book.xlsx.load(sheet.bytes as unknown as ArrayBuffer);
    expect(book.worksheets[0]?.getRow(1).getCell(1).value).toBe('Mill sheet · Noon Sugar Mill · Sugarcane');
    // The same path gives a PDF when the format is asked for; without it, as above, the answer is
    // a spreadsheet.
    expect((await get(`/reports/mills/${M.noon}?seasonId=${S.caneSeason}&format=pdf`)).type).toBe('application/pdf');
    // The report needs its season just as the balances do, and the line after it checks that an
    // unknown mill is not found.
    expect((await get(`/reports/mills/${M.noon}`)).status).toBe(400);
    expect((await get(`/reports/mills/mil_none?seasonId=${S.caneSeason}`)).status).toBe(404);
  });
});
