/*
 * Checks the managers' cash books and the owner's cash in hand by sending requests as either of
 * them and reading the month and the finance figures back. Lines reach a book in several ways:
 * typed by hand, given by the owner, or made by a milk sale, a payment or a receipt, and who may
 * change or delete a line depends on where it came from. The books are reset before each test, and
 * most days are counted from now because the opening day in the starting books moves with the
 * clock. The last group tries the ways of writing into one book against its opening day.
 */
import { CASH_IDS, OWNER_CASH_START } from '@/standin/cashFixture';
import { cashLines } from '@/standin/cashLines';
import { dayFrom, IDS, sampleBooks } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { fmtDate } from '@/ui/format';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Row = Record<string, unknown>;
/**
 * One month of one book. Amounts on the lines are positive and their direction says whether they
 * add to received or to spent.
 */
type Book = { opening: number; received: number; spent: number; closing: number; transactions: Row[] };

/**
 * Gives a request function that is already logged in as that user, so a test can hold an owner and
 * a manager side by side.
 */
const as = (who: Who) => standin().as(who);

const today = () => dayFrom(new Date(), 0);
/**
 * Cuts a day written year first down to its year and month, the form the month paths take.
 */
const thisMonth = () => today().slice(0, 7);

beforeEach(() => standin().reset());

describe('the month reads', () => {
  it("read the manager's account: every month follows from the opening balance, lines before it are listed, not counted", async () => {
    const owner = await as('owner');
    // Going back as many days as the day of the month lands on the last day of the month before:
    // 15 March less 15 days is the last day of February. Going back a fixed 30 days could skip
    // February or stay within the same month.
    const last = (await owner('GET', `/cash/${IDS.manager}/month/${dayFrom(new Date(), -new Date().getDate()).slice(0, 7)}`)).body as Book;
    const now = (await owner('GET', `/cash/${IDS.manager}/month/${thisMonth()}`)).body as Book;
    // The months must join up: what one closes with, the next opens with.
    expect(now.opening).toBe(last.closing);
    expect(now.closing).toBe(now.opening + now.received - now.spent);
    expect(now.transactions.map((t) => t.id)).toEqual(expect.arrayContaining([CASH_IDS.given, CASH_IDS.fuel]));
    // A typed line has no sourceType key at all, not even one set to null.
    expect(now.transactions.find((t) => t.id === CASH_IDS.fuel)).not.toHaveProperty('sourceType');

    // The day the account opens in the starting books. The month read next is that of five days
    // earlier, which may be the same month or the one before.
    const opened = dayFrom(new Date(), -60);
    const early = (await owner('GET', `/cash/${IDS.manager}/month/${dayFrom(new Date(), -65).slice(0, 7)}`)).body as Book;
    expect(early.transactions.some((t) => t.id === CASH_IDS.beforeOpening)).toBe(true);
    // Repeats the rule by hand: only money out on the opening day or later counts. If that month
    // ends before the opening day nothing is left, and spent has to be 0.
    const counted = early.transactions.filter((t) => t.direction === 'OUT' && String(t.date) >= opened);
    expect(early.spent).toBe(counted.reduce((sum, t) => sum + Number(t.amount), 0));
  });

  it('a manager without an account counts from 0; a manager reads only his own book', async () => {
    const owner = await as('owner');
    const kashif = (await owner('GET', `/cash/${IDS.secondManager}/month/${thisMonth()}`)).body as Book;
    // Every line before this month counts, from 0.
    const start = `${thisMonth()}-01`;
    // Works out the expected opening apart from the route, from the lines of fresh sample books:
    // money in adds, money out takes away, and only days before the first of this month count.
    const before = cashLines(sampleBooks(new Date()))
      .filter((l) => l.managerId === IDS.secondManager && l.date.slice(0, 10) < start)
      .reduce((sum, l) => sum + (l.direction === 'IN' ? l.amount : -l.amount), 0);
    // Guards the test itself. If the earlier lines cancelled out, an opening of 0 would match even
    // when they were ignored.
    expect(before).not.toBe(0);
    expect(kashif.opening).toBe(before);
    const manager = await as('manager');
    expect((await manager('GET', `/cash/${IDS.secondManager}/month/${thisMonth()}`)).status).toBe(403);
    // The same path with "me" in place of an id is how a manager reaches his own book.
    expect((await manager('GET', `/cash/me/month/${thisMonth()}`)).status).toBe(200);
  });
});

describe('lines', () => {
  it('a manager writes into his own book whatever id he sends; a typed line is changed, a sourced one refused', async () => {
    const manager = await as('manager');
    // Another manager's id is sent on purpose. The line must still land in the sender's own book,
    // which is read back below.
    const made = await manager('POST', '/cash', {
      managerId: IDS.secondManager,
      direction: 'OUT',
      category: 'fuel',
      amount: 250.555,
      date: today(),
    });
    expect(made.status).toBe(200);
    const line = made.body as Row;
    // The category comes back in the spelling of the list, not as typed, and 250.555 is kept to
    // two decimals as 250.56.
    expect(line).toMatchObject({ category: 'Fuel', amount: 250.56 });
    const mine = (await manager('GET', `/cash/me/month/${thisMonth()}`)).body as Book;
    expect(mine.transactions.some((t) => t.id === line.id)).toBe(true);

    expect(
      (await manager('PATCH', `/cash/txns/${String(line.id)}`, { category: 'Repairs', amount: 300, date: today(), note: '' })).status,
    ).toBe(200);
    // The same fields were just accepted for a typed line, so the 400 is due to the source this
    // line carries.
    const refused = await manager('PATCH', `/cash/txns/${CASH_IDS.unknownSource}`, {
      category: 'Repairs',
      amount: 300,
      date: today(),
      note: '',
    });
    expect(refused.status).toBe(400);
  });

  // The exact message matters in each case, as it shows which rule answered. The owner's category
  // is sent in small letters and still recognised, so a change of case is no way round it.
  it.each<[string, Row, string]>([
    ['no amount', { direction: 'OUT', category: 'Fuel', date: '2026-01-01' }, 'Amount is required.'],
    ['a zero amount', { direction: 'OUT', category: 'Fuel', amount: 0, date: '2026-01-01' }, 'Amount must be more than zero.'],
    ['a day to come', { direction: 'OUT', category: 'Fuel', amount: 5, date: '2999-01-01' }, 'Date cannot be in the future.'],
    ['no real day', { direction: 'OUT', category: 'Fuel', amount: 5, date: '2026-02-30' }, 'Date is not a valid date.'],
    ['no day at all', { direction: 'OUT', category: 'Fuel', amount: 5 }, 'Enter the date.'],
    [
      'the owner’s category',
      { direction: 'IN', category: 'cash from owner', amount: 5, date: '2026-01-01' },
      'To give cash to a manager, use Give cash.',
    ],
    ['an unknown category', { direction: 'OUT', category: 'Gold', amount: 5, date: '2026-01-01' }, 'Choose a category from the list.'],
  ])('POST /cash refuses %s', async (_, body, message) => {
    const manager = await as('manager');
    expect(await manager('POST', '/cash', body)).toEqual({ status: 400, body: { message } });
  });

  // The owner's money and another manager's book are closed to a manager, while a line with a
  // source that lies in his own book may go.
  it('a manager cannot delete the cash the owner gave, nor a line of another book', async () => {
    const manager = await as('manager');
    expect((await manager('DELETE', `/cash/txns/${CASH_IDS.given}`)).status).toBe(403);
    const owner = await as('owner');
    // For the owner the managerId in the body counts, and this puts the line in the second
    // manager's book.
    const kashifs = (
      await owner('POST', '/cash', { managerId: IDS.secondManager, direction: 'IN', category: 'Other income', amount: 5, date: today() })
    ).body as Row;
    expect((await manager('DELETE', `/cash/txns/${String(kashifs.id)}`)).status).toBe(403);
    // Deleting is allowed here although changing the same line is refused with a 400 in the test
    // of typed lines.
    expect((await manager('DELETE', `/cash/txns/${CASH_IDS.unknownSource}`)).status).toBe(200);
  });

  it('categories: a name already there for that direction answers that one; only the owner adds', async () => {
    const owner = await as('owner');
    // Spaces and case are ignored when looking for the name, so the answer is the category that is
    // already there and not an error.
    expect((await owner('POST', '/cash/categories', { name: ' FUEL ', direction: 'OUT', requiresPhoto: false })).body).toMatchObject({
      name: 'Fuel',
    });
    expect((await owner('POST', '/cash/categories', { name: 'Seed', direction: 'OUT', requiresPhoto: false })).body).toMatchObject({
      name: 'Seed',
    });
    const list = (await owner('GET', '/cash/categories')).body as Row[];
    // The answer alone would not show a second entry being stored, so the list is counted as well.
    expect(list.filter((c) => String(c.name).toLowerCase() === 'fuel')).toHaveLength(1);
    expect(list.some((c) => c.name === 'Seed' && c.direction === 'OUT')).toBe(true);
    const manager = await as('manager');
    expect((await manager('POST', '/cash/categories', { name: 'Tea', direction: 'OUT' })).status).toBe(403);
  });
});

describe('giving cash and the opening balance', () => {
  // Logs in and reads the finance page afresh on each call, so the figure always reflects the
  // writes made before it.
  const cashInHand = async () => ((await (await as('owner'))('GET', '/finance')).body as Row).cashBalance;

  it("giving cash adds a line to the book and leaves the owner's hand; deleting the line puts it back", async () => {
    const owner = await as('owner');
    // The starting books already have 10000 gone from the owner's hand, so the later figures are
    // measured from there and not from the full start.
    expect(await cashInHand()).toBe(OWNER_CASH_START - 10000);
    expect((await owner('POST', '/cash/give', { managerId: IDS.secondManager, amount: 2500, date: today() })).status).toBe(200);
    // 10000 from before plus the 2500 just given makes 12500 gone.
    expect(await cashInHand()).toBe(OWNER_CASH_START - 12500);
    const book = (await owner('GET', `/cash/${IDS.secondManager}/month/${thisMonth()}`)).body as Book;
    // The advance is found by its source, since the answer to giving cash is checked only for its
    // status.
    const line = book.transactions.find((t) => t.sourceType === 'owner_advance');
    expect(line).toMatchObject({ direction: 'IN', category: 'Cash from Owner', amount: 2500 });
    await owner('DELETE', `/cash/txns/${String(line?.id)}`);
    // The balance is back where it was before the 2500, so deleting the line is enough to undo the
    // gift on both sides.
    expect(await cashInHand()).toBe(OWNER_CASH_START - 10000);
    expect((await owner('POST', '/cash/give', { managerId: 'usr_nobody', amount: 5, date: today() })).status).toBe(404);
  });

  // Zero is a real opening balance and must not be taken for an empty field. Each of the first two
  // requests has one wrong value only, so each refusal has one cause.
  it('the opening balance takes zero, refuses a negative one and a day to come, and is read back on the manager', async () => {
    const owner = await as('owner');
    expect((await owner('PATCH', `/cash/accounts/${IDS.secondManager}`, { openingBalance: -1, openingDate: today() })).status).toBe(400);
    expect((await owner('PATCH', `/cash/accounts/${IDS.secondManager}`, { openingBalance: 0, openingDate: '2999-01-01' })).status).toBe(
      400,
    );
    expect((await owner('PATCH', `/cash/accounts/${IDS.secondManager}`, { openingBalance: 0, openingDate: today() })).status).toBe(200);
    const managers = (await owner('GET', '/managers')).body as Row[];
    // Compared as a whole, so the account on the manager holds these two fields and nothing more.
    expect(managers.find((m) => m.id === IDS.secondManager)?.cashAccount).toEqual({ openingBalance: 0, openingDate: today() });
  });

  // Several of these name the manager's own account, so the refusal rests on his role and not on
  // whose book it is.
  it.each<[string, string, unknown]>([
    ['GET', '/managers', undefined],
    ['POST', '/cash/give', { managerId: IDS.manager, amount: 5, date: '2026-01-01' }],
    ['PATCH', `/cash/accounts/${IDS.manager}`, { openingBalance: 5, openingDate: '2026-01-01' }],
    ['GET', `/reports/cash/${IDS.manager}?month=2026-01`, undefined],
  ])('a manager is refused %s %s', async (method, path, body) => {
    const manager = await as('manager');
    expect((await manager(method, path, body)).status).toBe(403);
  });
});

describe("a manager's book is never written before it opens", () => {
  const opened = () => dayFrom(new Date(), -60);
  // The last day that must be refused, one before the opening. When the book opens on the first of
  // a month, this day falls in the month before, so each day is read back through its own month.
  const early = () => dayFrom(new Date(), -61);
  // Every write that puts a line in Bilal's book; the day is put in by the case.
  const writes: [string, 'owner' | 'manager', string, (date: string) => Row][] = [
    ['give cash', 'owner', '/cash/give', (date) => ({ managerId: IDS.manager, amount: 10000, date })],
    ['a typed line', 'manager', '/cash', (date) => ({ direction: 'OUT', category: 'Fuel', amount: 900, date })],
    ['a milk sale', 'owner', '/animals/milk-sales', (date) => ({ farmId: IDS.northFarm, date, kilograms: 10, amount: 1200 })],
    ['a labour payment', 'manager', '/labourers/payments', (date) => ({ labourerId: LABOUR_IDS.rashid, amount: 500, date })],
    ['a worker payment', 'owner', `/workers/${LABOUR_IDS.majeed}/payments`, (date) => ({ kind: 'SALARY', amount: 700, date })],
    [
      'a receipt into his cash',
      'owner',
      '/sales/receipts',
      (date) => ({ seedSaleId: SALE_IDS.seedPlain, amount: 100, date, receivedInto: 'MANAGER', managerId: IDS.manager }),
    ],
  ];

  it.each(writes)('%s: the day before is refused by name, nothing is written; the opening day is taken', async (_, who, path, body) => {
    const send = await as(who);
    const owner = await as('owner');
    // Looks at the book's month and at the owner's finance together, because giving cash touches
    // both. A refused write may not move either of them.
    const look = async () => [
      (await owner('GET', `/cash/${IDS.manager}/month/${early().slice(0, 7)}`)).body,
      (await owner('GET', '/finance')).body,
    ];
    const before = await look();
    const refused = await send('POST', path, body(early()));
    expect(refused.status).toBe(400);
    // The message names the manager and the opening day as it is shown on screen, so whoever made
    // the entry can see which day to choose.
    expect((refused.body as Row).message).toBe(`Bilal Ahmed’s cash book opens on ${fmtDate(opened())}. Choose that day or later.`);
    expect(await look()).toEqual(before);

    // The same body with the opening day is now accepted, which proves the day was the only thing
    // wrong before. The routes answer with different success codes, so anything under 300 will do.
    const taken = await send('POST', path, body(opened()));
    expect(taken.status).toBeLessThan(300);
    const after = (await owner('GET', `/cash/${IDS.manager}/month/${opened().slice(0, 7)}`)).body as Book;
    expect(after.transactions.some((t) => t.date === opened())).toBe(true);
  });

  // Changing a line has to keep the same limit as making one; otherwise an entry could be made on
  // the opening day and then moved to the day before.
  it('moving a milk sale or a typed line before the opening day is refused', async () => {
    const manager = await as('manager');
    const line = (await manager('POST', '/cash', { direction: 'OUT', category: 'Fuel', amount: 900, date: opened() })).body as Row;
    expect((await manager('PATCH', `/cash/txns/${String(line.id)}`, { category: 'Fuel', amount: 900, date: early() })).status).toBe(400);
    const owner = await as('owner');
    const sale = (await owner('POST', '/animals/milk-sales', { farmId: IDS.northFarm, date: opened(), kilograms: 10, amount: 1200 }))
      .body as Row;
    const moved = await owner('PATCH', `/animals/milk-sales/${String(sale.id)}`, { date: early(), kilograms: 10, amount: 1200 });
    expect(moved.status).toBe(400);
    const book = (await owner('GET', `/cash/${IDS.manager}/month/${opened().slice(0, 7)}`)).body as Book;
    // Both entries are still on the opening day with their amounts, so the refused changes did not
    // take them out of the book. Other lines on that day are allowed.
    expect(book.transactions.filter((t) => t.date === opened()).map((t) => t.amount)).toEqual(expect.arrayContaining([900, 1200]));
  });
});
