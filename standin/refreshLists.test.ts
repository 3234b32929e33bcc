/**
 * @jest-environment node
 */
// Every save marks stale the reads it changes: for each kind of save, the app's reads are taken
// before and after, and each read whose answer changed must fall under the save's refresh list.
import { pathMatches } from '@/core/rules/paths';
import { ANIMAL_REFRESH, MILK_MONTH_REFRESH, MILK_SALE_REFRESH } from '@/animals/refresh';
import { SETTINGS_REFRESH } from '@/admin/refresh';
import { LABOUR_REFRESH, LABOURER_FORM_REFRESH, RATE_REFRESH, WORKER_FORM_REFRESH, WORKER_REFRESH } from '@/labour/refresh';
import { ACTIVITY_REFRESH, LAND_REFRESH, SEASON_REFRESH, TODAY_REFRESH } from '@/land/refresh';
import {
  CASH_DELETE_REFRESH,
  CASH_REFRESH,
  FINANCE_REFRESH,
  MILL_NAME_REFRESH,
  MILL_REFRESH,
  OPENING_REFRESH,
  REPORT_MILK_MONTH_REFRESH,
  SALES_REFRESH,
  WORKER_PAY_REFRESH,
} from '@/money/refresh';
import { STORE_REFRESH } from '@/store/refresh';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

import { IDS } from './fixture';
import { LABOUR_IDS as L } from './labourFixture';
import { LAND_IDS } from './landFixture';
import { MILK_IDS } from './milkFixture';
import { MONEY_IDS as M } from './moneyFixture';
import { SALE_IDS } from './salesFixture';
import { SHARED_IDS as S } from './sharedFixture';
import { UPDATE_IDS } from './updatesFixture';

const standin = withStandin();

type Row = Record<string, unknown>;

/**
 * Both values are fixed once when the module loads, so the dates the saves send and the month in
 * the read paths agree for the whole run. The month is the first seven characters of the day: a
 * day of 2026-03-14 gives 2026-03. A save dated outside that month would not show in the month
 * books read here.
 */
const today = todayIso();
const month = today.slice(0, 7);

// The app's reads, with real ids and months; the manager's own paths are read as Bilal.
// Left out: /audit (every write changes it, and its screen reads it fresh).
const OWNER_READS = [
  '/farms',
  `/farms/${IDS.northFarm}/dashboard`,
  '/crop-cycles',
  '/crop-cycles?status=ACTIVE',
  '/crop-cycles/due',
  `/crop-cycles/${LAND_IDS.caneOnNorth}/profit`,
  `/crop-cycles/${LAND_IDS.caneOnNorth}/performance`,
  `/crop-cycles/${LAND_IDS.wheatOnTubewell}/profit`,
  `/crop-cycles/${LAND_IDS.wheatOnBank}/profit`,
  `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/profit`,
  `/blocks/${LAND_IDS.northBlock}`,
  `/activities?farmId=${IDS.northFarm}`,
  '/activities/types',
  '/crops',
  '/today-activities',
  '/crop-seasons',
  `/crop-seasons/${S.caneSeason}/audit`,
  '/store/items',
  `/store/items/${S.urea}`,
  `/animals/herd?farmId=${IDS.northFarm}`,
  `/animals/summary?farmId=${IDS.northFarm}`,
  '/animals/trades',
  '/animals/types',
  '/animals/milk',
  '/animals/medicine',
  '/animals/milk-sales',
  `/reports/milk-sales?month=${month}`,
  '/labourers',
  `/labourers/entries?seasonId=${S.caneSeason}`,
  '/workers',
  `/cash/${IDS.manager}/month/${month}`,
  `/cash/${IDS.secondManager}/month/${month}`,
  '/cash/categories',
  '/finance',
  '/finance/banks',
  '/finance/ledger',
  '/sales/mills',
  `/sales/mills/balances?seasonId=${S.caneSeason}`,
  `/sales/mills/${M.noon}/ledger?seasonId=${S.caneSeason}`,
  '/sales/buyers',
  '/sales/crops',
  '/sales/seed',
  `/sales/sugarcane?seasonId=${S.caneSeason}`,
  '/notifications',
  '/managers',
  '/settings',
];
/**
 * `/cash/me` and `/cash/me/month/...` name nobody, so whose book they answer with rests on the
 * token they are sent with. `/notifications` is in the owner's list as well, because each reader
 * gets his own answer.
 */
const MANAGER_READS = ['/home', '/cash/me', `/cash/me/month/${month}`, '/notifications'];

/**
 * One pair of tokens serves a whole test: `snapshot` reads with them and `sender` writes with
 * them. They are taken inside the test, after the reset that runs before it.
 */
async function tokens() {
  return { owner: (await standin().login('owner')).token, manager: (await standin().login('manager')).token };
}

type Tokens = Awaited<ReturnType<typeof tokens>>;

/**
 * Takes every read of both users once and keeps each whole answer as text, so two snapshots are
 * compared read by read with plain string equality. The order of items counts too: a list that
 * comes back in another order is a changed answer.
 */
async function snapshot(t: Tokens): Promise<Map<string, string>> {
  const reads = [
    ...OWNER_READS.map((path) => ['owner', path, t.owner] as const),
    ...MANAGER_READS.map((path) => ['manager', path, t.manager] as const),
  ];
  // The reads go out together, but `Promise.all` gives the answers in the order of `reads`,
  // whichever finishes first. The index `i` below pairs each answer with its path on the strength
  // of that.
  const answers = await Promise.all(reads.map(([, path, token]) => standin().request('GET', path, token)));
  // The key is the reader and the path, such as "owner /farms". Without the reader, the manager's
  // `/notifications` would overwrite the owner's in the map, and a change to the owner's would go
  // unseen.
  return new Map(reads.map(([who, path], i) => [`${who} ${path}`, JSON.stringify(answers[i])]));
}

/**
 * Resolves to the body of the answer, not the response, so an arranging step can take the `id` of
 * the record it has just made.
 */
type Send = (who: Who, method: string, path: string, body?: unknown) => Promise<Row>;

/**
 * Ties the tokens to a short call that the rows of `SAVES` share. The row says who saves, and that
 * alone picks the token.
 */
function sender(t: Tokens): Send {
  return async (who, method, path, body) => {
    const res = await standin().request(method, path, who === 'owner' ? t.owner : t.manager, body);
    // A refused save changes nothing, so without this throw its row would find no missed reads and
    // pass without having tested the list. The message carries the body to show why the save was
    // refused.
    if (res.status >= 300) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(res.body)}`);
    return res.body as Row;
  };
}

/** The id of the cash line a record made in a manager's book. */
async function lineOf(send: Send, managerId: string, sourceType: string): Promise<string> {
  // The book is read as the owner, whichever user made the record, and only for the current month.
  // The record therefore has to be dated `today` for its line to be found.
  const book = await send('owner', 'GET', `/cash/${managerId}/month/${month}`);
  // The first line with that source type is taken; its amount and the record behind it are not
  // compared.
  const line = (book.transactions as Row[]).find((l) => l.sourceType === sourceType);
  // Ends the test while it is still being arranged and names the missing kind of line, rather than
  // failing later on a delete with no id.
  if (!line) throw new Error(`no ${sourceType} line this month`);
  return String(line.id);
}

/**
 * Used both as a save under test and as an arranging step. As a save it stands in two rows, once
 * against the cash entry's list and once against the workers' list, so one write has to satisfy
 * both.
 */
const salary = (send: Send) => send('owner', 'POST', `/workers/${L.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1234 });
/**
 * The manager sends this himself, and the row that deletes its cash line looks for that line in
 * the book of `IDS.manager`.
 */
const labourPay = (send: Send) => send('manager', 'POST', '/labourers/payments', { labourerId: L.rashid, date: today, amount: 500 });
/**
 * `into` says where the money goes: `OWNER_CASH` stands alone, `BANK` comes with a `bankAccountId`
 * and `MANAGER` with a `managerId`. Each way has its own row, since each changes different reads.
 */
const receipt = (send: Send, into: Row) =>
  send('owner', 'POST', '/sales/receipts', { cropSaleId: SALE_IDS.wheatSale, date: today, amount: 1000, ...into });
const milkSale = (send: Send) =>
  send('manager', 'POST', '/animals/milk-sales', { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1300 });

/** What the save is, its refresh list, the write, and what is arranged before the reads are first taken. */
type Save = [string, readonly string[], (send: Send, arranged: string) => Promise<unknown>, ((send: Send) => Promise<string>)?];

/**
 * A row with a fourth item has it run first, and the string it resolves to reaches the write as
 * its second argument. A save made from two screens has a row for each screen's list, as closing a
 * milk month does. A list is only checked against the saves written here, so a new kind of save
 * needs its own row.
 */
const SAVES: Save[] = [
  // Cash books
  [
    'a typed cash line',
    CASH_REFRESH,
    (s) => s('manager', 'POST', '/cash', { direction: 'OUT', category: 'Fuel', amount: 700, date: today }),
  ],
  [
    'cash given to a manager',
    CASH_REFRESH,
    (s) => s('owner', 'POST', '/cash/give', { managerId: IDS.manager, amount: 10_000, date: today }),
  ],
  [
    'an opening balance',
    OPENING_REFRESH,
    (s) => s('owner', 'PATCH', `/cash/accounts/${IDS.secondManager}`, { openingBalance: 500, openingDate: today }),
  ],
  ['a worker paid from the cash entry', WORKER_PAY_REFRESH, salary],
  [
    "a salary's cash line deleted",
    CASH_DELETE_REFRESH,
    (s, id) => s('owner', 'DELETE', `/cash/txns/${id}`),
    async (s) => {
      // The salary has to be paid before the first snapshot. Paid inside the write, its own
      // changes would be mixed with those of the delete, and the two could cancel out: a balance
      // that goes down and up again looks untouched.
      await salary(s);
      return lineOf(s, IDS.manager, 'worker_payment');
    },
  ],
  [
    "a labour payment's cash line deleted",
    CASH_DELETE_REFRESH,
    (s, id) => s('owner', 'DELETE', `/cash/txns/${id}`),
    async (s) => {
      // The payment's own id is of no use here: the delete under test goes by the id of the cash
      // line, so that line is looked up once the payment is made.
      await labourPay(s);
      return lineOf(s, IDS.manager, 'labour_payment');
    },
  ],
  [
    "a receipt's cash line deleted",
    CASH_DELETE_REFRESH,
    (s, id) => s('owner', 'DELETE', `/cash/txns/${id}`),
    async (s) => {
      // The receipt goes into the manager's book because that is the book `lineOf` searches on the
      // next line.
      await receipt(s, { receivedInto: 'MANAGER', managerId: IDS.manager });
      return lineOf(s, IDS.manager, 'crop_receipt');
    },
  ],
  [
    "a milk sale's cash line deleted",
    CASH_DELETE_REFRESH,
    (s, id) => s('owner', 'DELETE', `/cash/txns/${id}`),
    async (s) => {
      // The sale is dated `today`, so its line falls in the month that `lineOf` reads.
      await milkSale(s);
      return lineOf(s, IDS.manager, 'milk_sale');
    },
  ],
  // Workers and labour
  ['a salary paid', WORKER_REFRESH, salary],
  [
    'a salary removed',
    WORKER_REFRESH,
    (s, id) => s('owner', 'DELETE', `/workers/${L.majeed}/payments/${id}`),
    async (s) => String((await salary(s)).id),
  ],
  [
    'a new worker',
    WORKER_FORM_REFRESH,
    (s) =>
      s('owner', 'POST', '/workers', {
        name: 'Asif',
        farmId: IDS.northFarm,
        monthlySalary: 15_000,
        wheatEntitlementKg: 50,
        startedOn: today,
      }),
  ],
  ['a worker deleted', WORKER_FORM_REFRESH, (s) => s('owner', 'DELETE', `/workers/${L.anwar}`)],
  ['a labour payment', LABOUR_REFRESH, labourPay],
  [
    'a labour payment removed',
    LABOUR_REFRESH,
    (s, id) => s('owner', 'DELETE', `/labourers/payments/${id}`),
    async (s) => String((await labourPay(s)).id),
  ],
  [
    'a harvest entry',
    LABOUR_REFRESH,
    (s) =>
      s('owner', 'POST', '/labourers/entries', {
        seasonId: S.caneSeason,
        farmId: IDS.northFarm,
        date: today,
        lines: [{ labourerId: L.rashid, weightKg: 250 }],
      }),
  ],
  ['a harvest entry deleted', LABOUR_REFRESH, (s) => s('owner', 'DELETE', `/labourers/entries/${L.firstCut}`)],
  ['a new labourer', LABOURER_FORM_REFRESH, (s) => s('owner', 'POST', '/labourers', { name: 'Sajid', ratePerKg: 3 })],
  ['a new rate', RATE_REFRESH, (s) => s('owner', 'POST', `/labourers/${L.rashid}/rate`, { ratePerKg: 4, effectiveFrom: today })],
  // Banks, mills and sales
  [
    "an entry in the owner's cash",
    FINANCE_REFRESH,
    (s) =>
      s('owner', 'POST', '/finance/ledger', { accountType: 'CASH', direction: 'OUT', amount: 2000, date: today, description: 'Tractor' }),
  ],
  ['a bank added', FINANCE_REFRESH, (s) => s('owner', 'POST', '/finance/banks', { name: 'MCB', openingBalance: 100 })],
  [
    'a mill payment',
    MILL_REFRESH,
    (s) =>
      s('owner', 'POST', '/sales/mills/payments', {
        seasonId: S.caneSeason,
        millId: M.noon,
        bankAccountId: M.hbl,
        date: today,
        amount: 25_000,
      }),
  ],
  ['a mill payment removed', MILL_REFRESH, (s) => s('owner', 'DELETE', `/sales/mills/payments/${M.noonPaid}`)],
  ['a mill renamed', MILL_NAME_REFRESH, (s) => s('owner', 'PATCH', `/sales/mills/${M.noon}`, { name: 'Noon Sugar Mills Ltd' })],
  [
    'a crop sale',
    SALES_REFRESH,
    (s) => s('manager', 'POST', '/sales/crops', { buyerName: 'Haji Rafiq', cropName: 'Wheat', date: today, totalAmount: 9000 }),
  ],
  ['a receipt into the owner’s cash', SALES_REFRESH, (s) => receipt(s, { receivedInto: 'OWNER_CASH' })],
  ['a receipt into a bank', SALES_REFRESH, (s) => receipt(s, { receivedInto: 'BANK', bankAccountId: M.hbl })],
  ['a receipt into a manager’s book', SALES_REFRESH, (s) => receipt(s, { receivedInto: 'MANAGER', managerId: IDS.manager })],
  ['a receipt removed', SALES_REFRESH, (s) => s('owner', 'DELETE', `/sales/receipts/${SALE_IDS.bilalReceipt}`)],
  [
    'a cane load',
    SALES_REFRESH,
    (s) =>
      s('owner', 'POST', '/sales/sugarcane', {
        seasonId: S.caneSeason,
        millId: M.noon,
        date: today,
        weight: 100,
        unit: 'maund',
        payableAmount: 90_000,
        cprNumber: 'CPR-9',
        farmId: IDS.northFarm,
        lines: [{ labourerId: L.gulzar, weightKg: 4000 }],
      }),
  ],
  ['a cane load deleted', SALES_REFRESH, (s) => s('owner', 'DELETE', `/sales/sugarcane/${M.caneLoad}`)],
  // Milk and animals
  ['a milk sale', MILK_SALE_REFRESH, milkSale],
  ['a milk sale deleted', MILK_SALE_REFRESH, (s) => s('owner', 'DELETE', `/animals/milk-sales/${MILK_IDS.northToday}`)],
  ['a milk month closed on the milk screen', MILK_MONTH_REFRESH, (s) => s('owner', 'POST', '/reports/milk-sales/close', { month })],
  ['a milk month closed on the reports page', REPORT_MILK_MONTH_REFRESH, (s) => s('owner', 'POST', '/reports/milk-sales/close', { month })],
  [
    'animals bought',
    ANIMAL_REFRESH,
    (s) =>
      s('owner', 'POST', '/animals/trades', {
        farmId: IDS.northFarm,
        animalTypeId: 'aty_cow',
        tradeType: 'PURCHASE',
        count: 2,
        date: today,
        totalAmount: 300_000,
      }),
  ],
  [
    'milk recorded',
    ANIMAL_REFRESH,
    (s) => s('manager', 'POST', '/animals/milk', { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 30 }),
  ],
  // Store and land
  [
    'a purchase',
    STORE_REFRESH,
    (s) =>
      s('owner', 'POST', '/store/purchases', { itemId: S.urea, date: today, quantity: 2, unit: 'bag', totalPrice: 8400, expiryDate: null }),
  ],
  [
    'daily work from the store',
    ACTIVITY_REFRESH,
    (s) =>
      s('owner', 'POST', '/activities', {
        typeCode: 'FERTILIZER',
        blockId: LAND_IDS.northBlock,
        date: today,
        productName: 'Urea',
        quantity: 1,
        unit: 'bag',
        storeItemId: S.urea,
      }),
  ],
  [
    "today's cost from the store",
    TODAY_REFRESH,
    (s) =>
      s('owner', 'POST', '/today-activities', {
        seasonId: S.caneSeason,
        kind: 'FERTILIZER',
        date: today,
        storeItemId: S.urea,
        quantity: 1,
        unit: 'bag',
      }),
  ],
  ['a season closed', SEASON_REFRESH, (s) => s('owner', 'POST', `/crop-seasons/${S.caneSeason}/close`, { endDate: today })],
  ['a farm added', LAND_REFRESH, (s) => s('owner', 'POST', '/farms', { name: 'Canal Farm' })],
  [
    'the settings',
    SETTINGS_REFRESH,
    (s) => s('owner', 'POST', '/settings', { showYieldPerAcre: false, showCostPerAcre: false, nearExpiryDays: 90 }),
  ],
];

// Rows remove or close records that other rows rely on: one closes the cane season that the
// harvest entry, the mill payment and the cane load are saved to. Starting each row from the
// sample books keeps the result free of the order they run in.
beforeEach(() => standin().reset());

describe('each save refreshes every read it changes', () => {
  // Rest parameters: jest would take a fourth named one for a done callback.
  it.each(SAVES)('%s', async (...[, refresh, write, arrange]: Save) => {
    const t = await tokens();
    const send = sender(t);
    // Runs before the first snapshot, so what it changes is already in `before` and is not counted
    // against the save. Rows without this step have writes that do not use the second argument.
    const arranged = arrange ? await arrange(send) : '';
    const before = await snapshot(t);
    // A read whose answer moves by itself tells nothing.
    const steady = await snapshot(t);
    // This is the only write between the `steady` and `after` snapshots, and it is awaited, so a
    // steady read that differs afterwards was changed by it.
    await write(send, arranged);
    const after = await snapshot(t);
    // A read is missed when it holds still without a save, changed with this one, and is covered
    // by no entry of the refresh list. The check goes one way: an entry whose reads did not change
    // is not reported.
    const missed = [...after.keys()].filter((key) => {
      // The first test drops a read that differed between two snapshots with no save between them;
      // the second drops a read the save left as it was.
      if (before.get(key) !== steady.get(key) || before.get(key) === after.get(key)) return false;
      // Cuts the reader off at the first space: "owner /farms" has it at index 5, so the path
      // starts at 6 and is "/farms". A query such as `?status=ACTIVE` stays on the path that is
      // matched.
      const path = key.slice(key.indexOf(' ') + 1);
      return !refresh.some((prefix) => pathMatches(path, prefix));
    });
    // Comparing with an empty list, not a count, makes a failure print the reader and path of each
    // missed read.
    expect(missed).toEqual([]);
  });
});
