import { CASH_IDS } from '@/standin/cashFixture';
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { MONEY_IDS } from '@/standin/moneyFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Row = Record<string, unknown>;
/**
 * A refusal comes back as a status and body and is not thrown, so a test can check a 400 like any
 * other answer.
 */
type Send = (method: string, path: string, body?: unknown) => Promise<{ status: number; body: unknown }>;

/**
 * The second argument counts days from the given date, so 0 is today and -1 in the cases below is
 * yesterday.
 */
const today = () => dayFrom(new Date(), 0);
/**
 * Used one past a limit: long(1001) against 1,000 characters for a note and long(81) against 80
 * for a bank's name.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * A record counts as live only while deletedAt is null or undefined, so this timestamp marks the
 * planted records as deleted.
 */
const GONE = '2026-01-01T00:00:00.000Z';

// Jest runs this hook before the beforeEach of a nested describe, so records planted there land in
// books that have just been reset.
beforeEach(() => standin().reset());

/** The one record of a list answer with the id. */
const pick = (list: unknown, id: string) => (list as Row[]).find((r) => r.id === id);

// Each row holds a title, the path, the edit, words of the expected refusal, and a reader for what
// the edit could have changed. The faults are mixed with acceptable fields on purpose: a handler
// that stored category and amount before it looked at the note would still answer 400, and just
// the second read would show the damage.
describe('a refused edit leaves the record as it was', () => {
  // Each edit sends changes the path would take, with one fault last, and reads the record back.
  it.each<[string, string, unknown, string, (owner: Send) => Promise<unknown>]>([
    [
      'a cash line with a note too long',
      `/cash/txns/${CASH_IDS.fuel}`,
      { category: 'Repairs', amount: 900, date: dayFrom(new Date(), -1), note: long(1001) },
      'A note can be at most 1,000 characters.',
      async (owner) =>
        pick(((await owner('GET', `/cash/${IDS.manager}/month/${today().slice(0, 7)}`)).body as Row).transactions, CASH_IDS.fuel),
    ],
    [
      'a cash line moved before the book opens',
      `/cash/txns/${CASH_IDS.fuel}`,
      { category: 'Repairs', amount: 900, date: dayFrom(new Date(), -61), note: 'moved' },
      'opens on',
      async (owner) =>
        pick(((await owner('GET', `/cash/${IDS.manager}/month/${today().slice(0, 7)}`)).body as Row).transactions, CASH_IDS.fuel),
    ],
    [
      'an opening balance counted on a day to come',
      `/cash/accounts/${IDS.manager}`,
      { openingBalance: 5000, openingDate: '2999-01-01' },
      'Date cannot be in the future.',
      async (owner) => pick((await owner('GET', '/managers')).body, IDS.manager),
    ],
    [
      'a bank with a name too long',
      `/finance/banks/${MONEY_IDS.hbl}`,
      { isActive: false, name: long(81) },
      "The bank's name can be at most 80 characters.",
      async (owner) => pick((await owner('GET', '/finance/banks')).body, MONEY_IDS.hbl),
    ],
    [
      "a mill given another mill's name",
      `/sales/mills/${MONEY_IDS.noon}`,
      { name: 'kamalia mill' },
      '"kamalia mill" is already in the list.',
      async (owner) => pick((await owner('GET', '/sales/mills')).body, MONEY_IDS.noon),
    ],
    [
      'a load with a note too long',
      `/sales/sugarcane/${MONEY_IDS.caneLoad}`,
      { date: dayFrom(new Date(), -1), weight: 300, unit: 'maund', fare: 10, payableAmount: 9500, note: long(1001) },
      'A note can be at most 1,000 characters.',
      async (owner) => [
        pick((await owner('GET', `/sales/sugarcane?seasonId=${SHARED_IDS.caneSeason}`)).body, MONEY_IDS.caneLoad),
        ((await owner('GET', `/labourers/entries?seasonId=${SHARED_IDS.caneSeason}`)).body as Row[]).find(
          (e) => e.sugarcaneSaleId === MONEY_IDS.caneLoad,
        ),
      ],
    ],
    [
      'a load with a payable amount of zero',
      `/sales/sugarcane/${MONEY_IDS.caneLoad}`,
      { date: dayFrom(new Date(), -1), weight: 300, fare: 10, payableAmount: 0, note: 'changed' },
      'Payable amount must be more than zero.',
      async (owner) => pick((await owner('GET', `/sales/sugarcane?seasonId=${SHARED_IDS.caneSeason}`)).body, MONEY_IDS.caneLoad),
    ],
    [
      "a buyer given another buyer's name",
      `/sales/buyers/${SALE_IDS.ali}`,
      { name: ' HAJI  rafiq ' },
      '"HAJI rafiq" is already in the list.',
      async (owner) => pick((await owner('GET', '/sales/buyers')).body, SALE_IDS.ali),
    ],
    [
      'a login allowed again after it was removed',
      `/managers/${IDS.removedManager}`,
      { isActive: true },
      'This login was removed and cannot be changed.',
      async (owner) => pick((await owner('GET', '/managers')).body, IDS.removedManager),
    ],
  ])('%s', async (_what, path, body, message, read) => {
    const owner = await standin().as('owner');
    const before = await read(owner);
    // pick gives undefined when the id is not in the list. Two undefined reads would be equal and
    // prove nothing, so such a case has to stop here.
    expect(before).toBeTruthy();
    const refused = await owner('PATCH', path, body);
    expect(refused.status).toBe(400);
    // A part of the message is enough, because the case about the cash book's opening day gives
    // just the words "opens on".
    expect((refused.body as Row).message).toContain(message);
    // The comparison is deep. For the load with a long note it covers two things, the load and the
    // labour entry that points to it, so a half-made change to either one fails the test.
    expect(await read(owner)).toEqual(before);
  });
});

describe('a deleted record takes no change until it is restored', () => {
  // A base load that the cases spread and then override. Keys written after the spread win, so a
  // case changes the mill or the farm and keeps the rest.
  const cane = {
    seasonId: SHARED_IDS.caneSeason,
    date: today(),
    payableAmount: 9000,
    cprNumber: 'cpr-gone',
    farmId: IDS.northFarm,
    lines: [{ labourerId: LABOUR_IDS.gulzar, weightKg: 400 }],
  };
  // Each case swaps either the mill or the bank for a deleted one, never both, so the name in the
  // refusal shows which of the two was checked.
  const payment = { seasonId: SHARED_IDS.caneSeason, millId: MONEY_IDS.noon, bankAccountId: MONEY_IDS.hbl, date: today(), amount: 500 };

  beforeEach(async () => {
    // The bank is active, which leaves deletedAt as the one mark against it. Without that, a
    // refusal could come from the bank being switched off.
    await standin().records('banks', [{ id: 'bnk_gone', name: 'Gone Bank', openingBalance: 0, isActive: true, deletedAt: GONE }]);
    await standin().records('buyers', [{ id: 'buy_gone', name: 'Gone Traders', deletedAt: GONE }]);
    await standin().records('farms', [{ id: 'farm_gone', name: 'Gone Farm', deletedAt: GONE }]);
  });

  // Hamza Sugar Mill is deleted in the sample books.
  it.each<[string, Who, 'POST' | 'PATCH', string, Row, string]>([
    ['a deleted mill renamed', 'owner', 'PATCH', `/sales/mills/${MONEY_IDS.hamza}`, { name: 'Hamza Mills' }, 'Hamza Sugar Mill'],
    [
      'a payment from a deleted mill',
      'owner',
      'POST',
      '/sales/mills/payments',
      { ...payment, millId: MONEY_IDS.hamza },
      'Hamza Sugar Mill',
    ],
    [
      'a load sold to a deleted mill',
      'manager',
      'POST',
      '/sales/sugarcane',
      { ...cane, farmId: undefined, millId: MONEY_IDS.hamza },
      'Hamza Sugar Mill',
    ],
    ['a deleted bank renamed', 'owner', 'PATCH', '/finance/banks/bnk_gone', { name: 'Gone Bank 2', isActive: true }, 'Gone Bank'],
    ['a payment into a deleted bank', 'owner', 'POST', '/sales/mills/payments', { ...payment, bankAccountId: 'bnk_gone' }, 'Gone Bank'],
    [
      'money put into a deleted bank',
      'owner',
      'POST',
      '/finance/ledger',
      { accountType: 'BANK', bankAccountId: 'bnk_gone', direction: 'IN', amount: 50, date: today(), description: 'Cash in' },
      'Gone Bank',
    ],
    [
      'money received into a deleted bank',
      'owner',
      'POST',
      '/sales/receipts',
      { seedSaleId: SALE_IDS.seedPlain, date: today(), amount: 100, receivedInto: 'BANK', bankAccountId: 'bnk_gone' },
      'Gone Bank',
    ],
    ['a deleted buyer renamed', 'owner', 'PATCH', '/sales/buyers/buy_gone', { name: 'Gone Traders 2' }, 'Gone Traders'],
  ])('%s', async (_what, who, method, path, body, name) => {
    const send = await standin().as(who);
    // The whole answer is compared, so the wording must match exactly. The name is the stored one,
    // not the one sent: renaming "Gone Bank" to "Gone Bank 2" must still answer "Gone Bank is
    // deleted. Restore it first."
    expect(await send(method, path, body)).toEqual({ status: 400, body: { message: `${name} is deleted. Restore it first.` } });
  });

  // Each with the list it would have joined, read again after the refusal.
  it.each<[string, string, Row, string]>([
    ['a crop sale', '/sales/crops', { buyerName: 'New Buyer', cropName: 'Wheat', date: today(), totalAmount: 5000 }, '/sales/buyers'],
    ['a seed sale', '/sales/seed', { buyerName: 'New Buyer', date: today(), totalAmount: 5000 }, '/sales/seed'],
    ['a load', '/sales/sugarcane', { ...cane, millId: MONEY_IDS.noon }, `/sales/sugarcane?seasonId=${SHARED_IDS.caneSeason}`],
    ['a manager’s login', '/managers', { username: 'gone', password: 'password1', openingBalance: 0 }, '/managers'],
  ])('the owner’s write of %s naming a deleted farm gets "Choose a farm."', async (_what, path, body, list) => {
    const owner = await standin().as('owner');
    const before = (await owner('GET', list)).body;
    // farmId comes after the spread so that it replaces the farm already set in the base load.
    expect(await owner('POST', path, { ...body, farmId: 'farm_gone' })).toEqual({ status: 400, body: { message: 'Choose a farm.' } });
    // The crop sale reads the buyers, not the sales, because it names a buyer who is new. A
    // handler that added "New Buyer" before checking the farm would leave that name behind, and
    // this comparison would catch it.
    expect((await owner('GET', list)).body).toEqual(before);
  });
});
