/**
 * @jest-environment node
 */
// A month of a farm in miniature: mixed writes and their undos, and after each one the books'
// sums are checked against each other through the paths the app reads.
import { moveMonth } from '@/core/rules/dates';
import { round2, round4 } from '@/core/rules/rounding';
import { toBase } from '@/core/rules';
import type { StoreItem } from '@/store/records';
import { withStandin, type Who } from '@/testing/standin';
import { todayIso } from '@/ui/format';

import { IDS } from './fixture';
import { LABOUR_IDS as L } from './labourFixture';
import { LAND_IDS } from './landFixture';
import { MONEY_IDS as M } from './moneyFixture';
import { SALE_IDS } from './salesFixture';
import { SHARED_IDS as S } from './sharedFixture';

const standin = withStandin();

type Row = Record<string, unknown>;
type Book = { opening: number; received: number; spent: number; closing: number; transactions: Row[] };

const today = todayIso();
const month = today.slice(0, 7);
/**
 * Turns numeric strings into numbers, and null, undefined or unreadable values into 0, so one
 * missing field cannot make a whole sum NaN.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);
const sum = (xs: readonly number[]) => round2(xs.reduce((t, x) => t + x, 0));

/**
 * Filled once in `beforeAll`. Only these three logins have a token, and `api` casts `who` to them,
 * so a call as anyone else would go out with an undefined token.
 */
let tokens: Record<'owner' | 'manager' | 'secondManager', string>;

/**
 * Throws on any status of 300 or above, so a refused write stops the run with its path and answer
 * instead of surfacing later as a sum that did not move. The return type is both a row and a list
 * because callers read either; nothing checks the shape at run time.
 */
async function api(who: Who, method: string, path: string, body?: unknown): Promise<Row & Row[]> {
  const res = await standin().request(method, path, tokens[who as keyof typeof tokens], body);
  if (res.status >= 300) throw new Error(`${method} ${path} answered ${res.status}: ${JSON.stringify(res.body)}`);
  return res.body as Row & Row[];
}
const get = (path: string, who: Who = 'owner') => api(who, 'GET', path);

/** The figures the checks compare from one write to the next. */
type Figures = {
  /** The farm's money: cash and banks, every manager's book, what is owed to it, less the labour it owes. */
  worth: number;
  /** The sales counted over all crop cycles. */
  revenue: number;
  /**
   * Keyed by product id, in the unit the item's own `stock` is kept in.
   */
  stock: Map<string, number>;
};

/**
 * Every product here is checked after every step. No step moves the spray, so it shows that writes
 * to the other products leave it alone.
 */
const PRODUCTS = [S.urea, S.dap, S.spray];
/** What /finance and the sum of the balances differ by in the sample books; no write may change it. */
let sampleGap: number[] | undefined;

/** Stock a product held apart from its purchases and uses: what the sample started with, or a count set. */
const baseline = new Map<string, number>();

/**
 * Reads a product's stock next to the net of its purchases and uses, each converted to the item's
 * base unit first, since rows may be in different units: 100 kg of urea counts as 2 and one bag as
 * 1. A unit that `toBase` cannot convert becomes NaN, which spoils the sum visibly instead of
 * dropping the row.
 */
async function movedStock(id: string): Promise<{ stock: number; moved: number }> {
  const item = ((await get('/store/items')) as unknown as StoreItem[]).find((i) => i.id === id);
  if (!item) throw new Error(`no product ${id}`);
  const detail = await get(`/store/items/${id}`);
  const base = (r: Row) => toBase(item, num(r.quantity), String(r.unit)) ?? NaN;
  const bought = (detail.purchases as Row[]).reduce((t, p) => t + base(p), 0);
  const used = (detail.usages as Row[]).reduce((t, u) => t + base(u), 0);
  return { stock: item.stock, moved: round4(bought - used) };
}

/** Checks every sum the books must keep, and answers the figures that a write moves. */
async function checkBooks(step: string): Promise<Figures> {
  // The label goes on both sides of each comparison, so it never causes a mismatch itself but
  // names the step in the printed difference.
  const at = (what: string) => `${step}: ${what}`;

  // Each manager's book closes at opening + in - out over the lines it counts, carries the last
  // month's closing over, and his home shows the same cash.
  const managers = (await get('/managers')) as Row[];
  let books = 0;
  for (const m of managers) {
    const book = (await get(`/cash/${String(m.id)}/month/${month}`)) as unknown as Book;
    const last = (await get(`/cash/${String(m.id)}/month/${moveMonth(month, -1)}`)) as unknown as Book;
    const opened = String((m.cashAccount as Row | null)?.openingDate ?? '').slice(0, 10);
    // Lines dated before the account opened are left out of the sums. ISO dates sort correctly as
    // text, and a missing opening date becomes an empty string, which lets every line count.
    const counted = book.transactions.filter((l) => String(l.date) >= opened);
    const figures = { opening: book.opening, received: book.received, spent: book.spent, closing: book.closing };
    // The expected opening comes from last month's closing, not from this month's answer, which
    // ties the two months together. With an opening of 1,000, 500 received and 700 spent, the
    // closing must be 800.
    expect([at(String(m.name)), figures]).toEqual([
      at(String(m.name)),
      {
        opening: last.closing,
        received: sum(counted.filter((l) => l.direction === 'IN').map((l) => num(l.amount))),
        spent: sum(counted.filter((l) => l.direction === 'OUT').map((l) => num(l.amount))),
        closing: round2(book.opening + book.received - book.spent),
      },
    ]);
    const who = m.id === IDS.manager ? 'manager' : m.id === IDS.secondManager ? 'secondManager' : undefined;
    // Only the two managers with a token can be asked for their home. Any other manager's book is
    // still checked above and added to `books`.
    if (who)
      expect([at(`${who}'s home`), ((await get('/cash/me', who)).position as Row).closing]).toEqual([at(`${who}'s home`), book.closing]);
    books += book.closing;
  }

  // What is owed to the farm, and what it owes its labourers, move with the sums of each one's balance.
  const finance = await get('/finance');
  const seasons = ((await get('/crop-seasons')) as Row[]).filter((s) => !s.deletedAt);
  let mills = 0;
  // Balances are asked for season by season, and a negative one counts as 0, so a mill that is
  // ahead in one season does not lower what is owed in another.
  for (const s of seasons)
    for (const b of (await get(`/sales/mills/balances?seasonId=${String(s.id)}`)) as Row[]) mills += Math.max(0, num(b.balance));
  const owed = async (path: string) => sum(((await get(path)) as Row[]).map((x) => Math.max(0, num(x.remaining))));
  const labourers = (await get('/labourers')) as Row[];
  // Each part is the figure from `/finance` less the same figure added up from the detailed lists.
  // A write may move both, but the difference between them has to stay put.
  const parts = [
    num(finance.millReceivables) - round2(mills),
    num(finance.buyerReceivables) - (await owed('/sales/crops')),
    num(finance.seedReceivables) - (await owed('/sales/seed')),
    num(finance.labourPayable) - sum(labourers.map((l) => Math.max(0, num(l.balance)))),
  ].map(round2);
  // Compared with the sample's own gap, so a record the sample starts with moves nothing here.
  sampleGap ??= parts;
  // The first call has just stored `parts` as the gap, so it passes by itself; the check gains its
  // force from the second call on.
  expect([at('owed'), parts]).toEqual([at('owed'), sampleGap]);

  // The banks read the same on both paths.
  const banks = (await get('/finance/banks')) as Row[];
  // Compares ids as well as balances, so both paths must also list the banks in the same order.
  expect([at('banks'), (finance.banks as Row[]).map((b) => [b.id, b.balance])]).toEqual([at('banks'), banks.map((b) => [b.id, b.balance])]);

  // Each crop cycle's profit is its sales less its costs.
  let revenue = 0;
  for (const c of (await get('/crop-cycles')) as Row[]) {
    const p = await get(`/crop-cycles/${String(c.id)}/profit`);
    expect([at(`profit of ${String(c.id)}`), p.profit]).toEqual([
      at(`profit of ${String(c.id)}`),
      round2(num(p.revenue) - num(p.totalCost)),
    ]);
    revenue += num(p.revenue);
  }

  // Each product's stock is what it held apart from them, plus its purchases, less its uses.
  const stock = new Map<string, number>();
  for (const id of PRODUCTS) {
    const { stock: now, moved } = await movedStock(id);
    // The first call works the baseline out from the stock itself, so it cannot fail. With a stock
    // of 10 and a net movement of 4 the baseline is 6, and a later purchase of 2 must then give 6
    // + 6 = 12.
    if (!baseline.has(id)) baseline.set(id, round4(now - moved));
    expect([at(`stock of ${id}`), now]).toEqual([at(`stock of ${id}`), round4((baseline.get(id) ?? 0) + moved)]);
    stock.set(id, now);
  }

  // Debts to the farm count as its money, and labour it owes counts against it. That is why
  // collecting a debt leaves `worth` level: a receipt of 4,000 adds 4,000 to a book and takes
  // 4,000 off the receivables.
  const worth = round2(
    num(finance.cashBalance) +
      sum(banks.map((b) => num(b.balance))) +
      books +
      num(finance.millReceivables) +
      num(finance.buyerReceivables) +
      num(finance.seedReceivables) -
      num(finance.labourPayable),
  );
  return { worth, revenue: round2(revenue), stock };
}

/** A write, with what it should do to the farm's money and its crops' sales; transfers move nothing. */
type Step = {
  what: string;
  write: () => Promise<unknown>;
  /**
   * A function when the amount is known only once the write has run; it is called after `write`.
   * When absent, the step must leave the farm's worth unchanged, and `revenue` and `stock` work
   * the same way.
   */
  worth?: number | (() => number);
  revenue?: number;
  stock?: Record<string, number>;
};

/** Ids the later undos need, filled as the writes run. */
const made: Record<string, string> = {};
/**
 * Returns the answer unchanged, so it can wrap a call whose result is still needed.
 */
const keep = (name: string) => (answer: Row) => {
  made[name] = String(answer.id);
  return answer;
};
/**
 * Some undos go through the cash book, where the id of the line is not in the answer to the write
 * that caused it. This finds the line by its source and gives the first match in this month's
 * book, or throws if there is none.
 */
const lineOf = async (managerId: string, sourceType: string) => {
  const book = (await get(`/cash/${managerId}/month/${month}`)) as unknown as Book;
  const line = book.transactions.find((l) => l.sourceType === sourceType);
  if (!line) throw new Error(`no ${sourceType} line in the book`);
  return String(line.id);
};
/**
 * Takes the new purchase to be the last one in the product's list.
 */
const lastPurchase = async (id: string) => String(((await get(`/store/items/${id}`)).purchases as Row[]).at(-1)?.id);
/**
 * The server works out both wages, so the steps record them here and the matching undos reuse them
 * with the opposite sign.
 */
let harvestPay = 0;
let loadPay = 0;
const owedTo = async (id: string) => num(((await get('/labourers')) as Row[]).find((l) => l.id === id)?.balance);

/**
 * The order matters. Undos read ids from `made` inside their functions, so the step that fills an
 * id must already have run. The wheat receipt also goes before its sale, so that the full 9,000 is
 * owed again when the sale is deleted and `worth` falls by exactly that.
 */
const STEPS: Step[] = [
  // Money moved between the owner's cash, a bank and Bilal's book
  { what: 'cash given to Bilal', write: () => api('owner', 'POST', '/cash/give', { managerId: IDS.manager, amount: 10_000, date: today }) },
  {
    what: 'cash banked',
    // Two ledger lines make one transfer. They share a step because the books are checked only
    // after `write` ends, when the 5,000 out and the 5,000 in cancel out.
    write: async () => {
      keep('cashOut')(
        await api('owner', 'POST', '/finance/ledger', {
          accountType: 'CASH',
          direction: 'OUT',
          amount: 5000,
          date: today,
          description: 'To HBL',
        }),
      );
      keep('bankIn')(
        await api('owner', 'POST', '/finance/ledger', {
          accountType: 'BANK',
          bankAccountId: M.hbl,
          direction: 'IN',
          amount: 5000,
          date: today,
          description: 'From cash',
        }),
      );
    },
  },
  // The farm's work
  {
    what: 'fuel bought out of Bilal’s cash',
    write: async () =>
      keep('fuel')(await api('manager', 'POST', '/cash', { direction: 'OUT', category: 'Fuel', amount: 700, date: today })),
    worth: -700,
  },
  {
    what: 'milk sold on North Farm',
    write: () => api('manager', 'POST', '/animals/milk-sales', { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1300 }),
    worth: 1300,
  },
  {
    what: 'milk sold on River Farm',
    // The one money write with no undo below; its 520 is what remains at the end of the test.
    write: () => api('owner', 'POST', '/animals/milk-sales', { farmId: IDS.riverFarm, date: today, kilograms: 4, amount: 520 }),
    worth: 520,
  },
  {
    what: 'cane cut by Rashid',
    write: async () => {
      const entry = await api('owner', 'POST', '/labourers/entries', {
        seasonId: S.caneSeason,
        farmId: IDS.northFarm,
        date: today,
        lines: [{ labourerId: L.rashid, weightKg: 250 }],
      });
      keep('cut')(entry);
      // No rate is sent, so the wage is read from the answer. It is owed but not yet paid, and
      // lowers `worth` through the labour payable.
      harvestPay = num((entry.lines as Row[])[0]?.amount);
    },
    worth: () => -harvestPay,
  },
  {
    what: 'Rashid paid by Bilal',
    // Cash and the labour payable both fall by 500, so nothing moves overall. That holds only
    // while the labourer is owed at least 500, because balances below zero count as 0.
    write: async () =>
      keep('labourPay')(await api('manager', 'POST', '/labourers/payments', { labourerId: L.rashid, date: today, amount: 500 })),
  },
  {
    what: 'Majeed’s salary',
    // Unlike the labourer's payment, this is expected to lower `worth` by the whole amount, as no
    // payable falls to offset it.
    write: async () =>
      keep('salary')(await api('owner', 'POST', `/workers/${L.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1234 })),
    worth: -1234,
  },
  {
    what: 'wheat sold by Bilal',
    // Nothing is received yet: the 9,000 enters `worth` as a buyer's debt and `revenue` as a sale.
    write: async () =>
      keep('sale')(
        await api('manager', 'POST', '/sales/crops', { buyerName: 'Haji Rafiq', cropName: 'Wheat', date: today, totalAmount: 9000 }),
      ),
    worth: 9000,
    revenue: 9000,
  },
  {
    what: 'Bilal receives 4,000 of it',
    write: async () =>
      keep('bilalReceipt')(await api('manager', 'POST', '/sales/receipts', { cropSaleId: made.sale, date: today, amount: 4000 })),
  },
  {
    what: 'the owner receives 1,000 in cash',
    write: async () =>
      keep('cashReceipt')(
        await api('owner', 'POST', '/sales/receipts', {
          cropSaleId: SALE_IDS.wheatSale,
          date: today,
          amount: 1000,
          receivedInto: 'OWNER_CASH',
        }),
      ),
  },
  {
    what: 'a seed sale paid into HBL',
    write: async () =>
      keep('bankReceipt')(
        await api('owner', 'POST', '/sales/receipts', {
          seedSaleId: SALE_IDS.seedPlain,
          date: today,
          amount: 500,
          receivedInto: 'BANK',
          bankAccountId: M.hbl,
        }),
      ),
  },
  {
    what: 'Noon pays 25,000 into HBL',
    // The bank gains what the mill's debt loses. The payment comes before the load below, so the
    // debt it reduces has to be in the sample books already.
    write: async () =>
      keep('millPay')(
        await api('owner', 'POST', '/sales/mills/payments', {
          seasonId: S.caneSeason,
          millId: M.noon,
          bankAccountId: M.hbl,
          date: today,
          amount: 25_000,
        }),
      ),
  },
  {
    what: 'a cane load to Noon, cut by Gulzar',
    write: async () => {
      const before = await owedTo(L.gulzar);
      keep('load')(
        await api('owner', 'POST', '/sales/sugarcane', {
          seasonId: S.caneSeason,
          millId: M.noon,
          date: today,
          weight: 100,
          unit: 'maund',
          payableAmount: 90_000,
          cprNumber: 'CPR-1',
          farmId: IDS.northFarm,
          lines: [{ labourerId: L.gulzar, weightKg: 4000 }],
        }),
      );
      // The wage is measured as the change in the labourer's balance, which is why that balance is
      // read before the load is posted.
      loadPay = round2((await owedTo(L.gulzar)) - before);
    },
    // The mill owes the full price while the farm owes the cutter. If his wage were 3,000, `worth`
    // would rise by 87,000 and `revenue` still by 90,000.
    worth: () => 90_000 - loadPay,
    revenue: 90_000,
  },
  {
    what: 'a tractor part paid in cash',
    // A single cash line with no matching bank line, so it is spending and not a transfer.
    write: async () =>
      keep('tractor')(
        await api('owner', 'POST', '/finance/ledger', {
          accountType: 'CASH',
          direction: 'OUT',
          amount: 2000,
          date: today,
          description: 'Tractor',
        }),
      ),
    worth: -2000,
  },
  {
    what: 'urea bought',
    write: async () => {
      await api('owner', 'POST', '/store/purchases', {
        itemId: S.urea,
        date: today,
        quantity: 100,
        unit: 'kg',
        totalPrice: 8400,
        expiryDate: null,
      });
      // Looked up at once, while the new purchase is still the latest. The step sets no `worth`,
      // so the price of 8,400 must not touch the money figures.
      made.purchase = await lastPurchase(S.urea);
    },
    stock: { [S.urea]: 2 },
  },
  {
    what: 'urea spread on the north block',
    write: async () =>
      keep('work')(
        await api('owner', 'POST', '/activities', {
          typeCode: 'FERTILIZER',
          blockId: LAND_IDS.northBlock,
          date: today,
          productName: 'Urea',
          quantity: 1,
          unit: 'bag',
          storeItemId: S.urea,
        }),
      ),
    stock: { [S.urea]: -1 },
  },
  {
    what: 'DAP counted',
    // A count sets the stock directly without a purchase or a use, so the baseline has to be moved
    // by hand or the next check would fail. With a stock of 10 and a net movement of 4, the count
    // gives 11.5 and the baseline becomes 7.5.
    write: async () => {
      const { stock, moved } = await movedStock(S.dap);
      await api('owner', 'PATCH', `/store/items/${S.dap}`, { countQuantity: stock + 1.5, countUnit: 'bag' });
      baseline.set(S.dap, round4(stock + 1.5 - moved));
    },
    stock: { [S.dap]: 1.5 },
  },
  // The undos
  { what: 'the cash receipt removed', write: () => api('owner', 'DELETE', `/sales/receipts/${made.cashReceipt}`) },
  { what: 'the bank receipt removed', write: () => api('owner', 'DELETE', `/sales/receipts/${made.bankReceipt}`) },
  {
    what: 'Bilal’s receipt removed from his book',
    // Removed through the cash book and not through the receipts path. With no `worth` given, the
    // 4,000 must go back onto the buyer's debt as it leaves the book.
    write: async () => api('owner', 'DELETE', `/cash/txns/${await lineOf(IDS.manager, 'crop_receipt')}`),
  },
  { what: 'the wheat sale deleted', write: () => api('manager', 'DELETE', `/sales/crops/${made.sale}`), worth: -9000, revenue: -9000 },
  { what: 'Noon’s payment removed', write: () => api('owner', 'DELETE', `/sales/mills/payments/${made.millPay}`) },
  {
    what: 'the cane load deleted',
    write: () => api('owner', 'DELETE', `/sales/sugarcane/${made.load}`),
    // The load's labour goes with it: the mill's 90,000 is lost, and the wage is no longer owed.
    worth: () => loadPay - 90_000,
    revenue: -90_000,
  },
  { what: 'the fuel line deleted', write: () => api('manager', 'DELETE', `/cash/txns/${made.fuel}`), worth: 700 },
  {
    what: 'the North milk sale deleted from the book',
    write: async () => api('owner', 'DELETE', `/cash/txns/${await lineOf(IDS.manager, 'milk_sale')}`),
    worth: -1300,
  },
  { what: 'Rashid’s payment removed', write: () => api('owner', 'DELETE', `/labourers/payments/${made.labourPay}`) },
  { what: 'the cane cut deleted', write: () => api('owner', 'DELETE', `/labourers/entries/${made.cut}`), worth: () => harvestPay },
  { what: 'Majeed’s salary removed', write: () => api('owner', 'DELETE', `/workers/${L.majeed}/payments/${made.salary}`), worth: 1234 },
  { what: 'the tractor part taken back', write: () => api('owner', 'DELETE', `/finance/ledger/${made.tractor}`), worth: 2000 },
  { what: 'the urea work deleted', write: () => api('owner', 'DELETE', `/activities/${made.work}`), stock: { [S.urea]: 1 } },
  { what: 'the urea purchase deleted', write: () => api('owner', 'DELETE', `/store/purchases/${made.purchase}`), stock: { [S.urea]: -2 } },
  {
    what: 'the banking taken back',
    // Both halves go in one step, because `worth` would be 5,000 out between them.
    write: async () => {
      await api('owner', 'DELETE', `/finance/ledger/${made.bankIn}`);
      await api('owner', 'DELETE', `/finance/ledger/${made.cashOut}`);
    },
  },
  {
    what: 'the cash given taken back',
    // The step expects no change in `worth`, so taking the line out of the manager's book must
    // also return the 10,000 to the owner's side.
    write: async () => api('owner', 'DELETE', `/cash/txns/${await lineOf(IDS.manager, 'owner_advance')}`),
  },
];

beforeAll(async () => {
  await standin().reset();
  tokens = {
    owner: (await standin().login('owner')).token,
    manager: (await standin().login('manager')).token,
    secondManager: (await standin().login('secondManager')).token,
  };
});

it("keeps the books' sums over a month of writes and undos", async () => {
  // Must run before any write, since this call also sets `sampleGap` and the product baselines
  // that later checks are held to.
  const start = await checkBooks('the sample books');
  let last = start;
  for (const step of STEPS) {
    await step.write();
    const now = await checkBooks(step.what);
    // Worked out after the write, because `harvestPay` and `loadPay` are 0 until their steps have
    // run.
    const worth = typeof step.worth === 'function' ? step.worth() : (step.worth ?? 0);
    // Compared with the step before and not with the start, so a failure points at the write that
    // caused it.
    expect([step.what, round2(now.worth - last.worth), round2(now.revenue - last.revenue)]).toEqual([step.what, worth, step.revenue ?? 0]);
    // Covers the products a step does not name too, and expects them to move by 0.
    for (const id of PRODUCTS)
      expect([step.what, id, round4((now.stock.get(id) ?? 0) - (last.stock.get(id) ?? 0))]).toEqual([step.what, id, step.stock?.[id] ?? 0]);
    last = now;
  }
  // Every write undone but the River milk sale and the labour cut's pay, the farm is where it began.
  expect(round2(last.worth - start.worth)).toBe(520);
  // Milk sales are not part of any crop cycle's revenue, so the sale left standing does not show
  // here.
  expect(last.revenue).toBe(start.revenue);
}, 120_000);
