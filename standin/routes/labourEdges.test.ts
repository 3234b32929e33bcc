// The edges of the labour and worker books: where a payment's cash goes, refused writes that must
// leave the books alone, deleted people and farms, and the rate's decimals.
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin, type Caller, type Who } from '@/testing/standin';
import { fmtDate } from '@/ui/format';

const standin = withStandin();

type Body = Record<string, unknown>;
const L = LABOUR_IDS;
/**
 * Days from today: day(-3) is three days ago and day(7) is next week.
 */
const day = (n: number) => dayFrom(new Date(), n);
const month = () => day(0).slice(0, 7);
const callers = async () => ({ owner: await standin().as('owner'), manager: await standin().as('manager') });
const list = async (call: Caller, path: string) => (await call('GET', path)).body as Body[];

beforeEach(() => standin().reset());

/** A farm with no manager, and a worker on it who is owed this month's salary. */
async function hillFarm(owner: Caller) {
  // Only a name is sent, so nobody manages the farm and it has no cash book of its own. That is
  // the case in which its payments must fall to the owner's cash.
  const farm = (await owner('POST', '/farms', { name: 'Hill Farm' })).body as Body;
  const worker = (
    await owner('POST', '/workers', { name: 'Asif', farmId: farm.id, monthlySalary: 9000, wheatEntitlementKg: 50, startedOn: day(0) })
  ).body as Body;
  return { farmId: String(farm.id), workerId: String(worker.id) };
}

type Hill = Awaited<ReturnType<typeof hillFarm>>;

/** Every place a payment's cash may leave, and what is owed on labour and to one worker. */
async function figures(owner: Caller, workerId: string) {
  const finance = (await owner('GET', '/finance')).body as Body;
  // The month's closing balance carries all that came before it, so one figure per manager is
  // enough to show that his cash moved.
  const closing = async (managerId: string) => ((await owner('GET', `/cash/${managerId}/month/${month()}`)).body as Body).closing;
  const worker = (await list(owner, '/workers')).find((w) => w.id === workerId) ?? {};
  return {
    ownerCash: finance.cashBalance as number,
    bilal: (await closing(IDS.manager)) as number,
    kashif: (await closing(IDS.secondManager)) as number,
    labourPayable: finance.labourPayable as number,
    outstanding: worker.outstanding as number,
    wheatLeft: worker.wheatRemainingKg as number,
  };
}

type Figures = Awaited<ReturnType<typeof figures>>;

/**
 * Keeps only the figures that changed, so a cash that moved when it should not have shows up as an
 * extra key. If bilal goes from 1000 to 700 and the rest stand still, the result is { bilal: -300
 * }.
 */
function moves(before: Figures, after: Figures): Partial<Figures> {
  const moved: Partial<Figures> = {};
  for (const key of Object.keys(before) as (keyof Figures)[]) {
    // Rounding to two decimals drops the tiny remainders of floating-point subtraction, which
    // would otherwise count as a change. A figure missing from an answer gives NaN, which is not
    // 0, so it is reported and fails the case.
    const by = Math.round((after[key] - before[key]) * 100) / 100;
    if (by !== 0) moved[key] = by;
  }
  return moved;
}

/**
 * pay and remove are functions because Hill Farm and its worker get their ids while the test runs.
 * moves must name every figure that changes; one left out means it has to stand still.
 */
type PayCase = {
  who: Who;
  worker?: 'hill' | 'majeed';
  pay: (hill: Hill) => [path: string, body: Body];
  remove: (hill: Hill, id: string) => string;
  moves: Partial<Figures>;
};

/**
 * The extra fields are spread last and may depend on the hill farm. With none given, the payment
 * names no farm.
 */
const labour = (extra: (hill: Hill) => Body = () => ({})) => ({
  pay: (hill: Hill): [string, Body] => ['/labourers/payments', { labourerId: L.rashid, date: day(0), amount: 300, ...extra(hill) }],
  remove: (_hill: Hill, id: string) => `/labourers/payments/${id}`,
});
/**
 * Builds the worker, the payment and its delete path together, so all three speak of the same
 * person. The extra fields come last and can replace the kind, which turns a salary into a wheat
 * payment.
 */
const salary = (worker: 'hill' | 'majeed', extra: Body = {}) => {
  const id = (hill: Hill) => (worker === 'hill' ? hill.workerId : L.majeed);
  return {
    worker,
    pay: (hill: Hill): [string, Body] => [`/workers/${id(hill)}/payments`, { kind: 'SALARY', date: day(0), amount: 300, ...extra }],
    remove: (hill: Hill, paymentId: string) => `/workers/${id(hill)}/payments/${paymentId}`,
  };
};

/**
 * The same 300 is paid in every case; what differs is who pays and for which farm. Wheat costs
 * cash and lowers the wheat left, but not the salary owed, so its row has no outstanding.
 */
const PAYMENTS: [string, PayCase][] = [
  ['the owner paying a labourer with no farm', { who: 'owner', ...labour(), moves: { ownerCash: -300, labourPayable: -300 } }],
  [
    'the owner paying a labourer on a farm with no manager',
    { who: 'owner', ...labour((hill) => ({ farmId: hill.farmId })), moves: { ownerCash: -300, labourPayable: -300 } },
  ],
  [
    'the owner paying a labourer on North Farm',
    { who: 'owner', ...labour(() => ({ farmId: IDS.northFarm })), moves: { bilal: -300, labourPayable: -300 } },
  ],
  ['a manager paying a labourer', { who: 'manager', ...labour(), moves: { bilal: -300, labourPayable: -300 } }],
  [
    'the owner paying salary to a worker of a farm with no manager',
    { who: 'owner', ...salary('hill'), moves: { ownerCash: -300, outstanding: -300 } },
  ],
  [
    'the owner giving wheat to a worker of a farm with no manager',
    { who: 'owner', ...salary('hill', { kind: 'WHEAT', wheatKg: 5 }), moves: { ownerCash: -300, wheatLeft: -5 } },
  ],
  ['the owner paying salary to a worker of North Farm', { who: 'owner', ...salary('majeed'), moves: { bilal: -300, outstanding: -300 } }],
  [
    'the owner paying salary out of the book he chose',
    { who: 'owner', ...salary('majeed', { managerId: IDS.secondManager }), moves: { kashif: -300, outstanding: -300 } },
  ],
  ['a manager paying salary', { who: 'manager', ...salary('majeed'), moves: { bilal: -300, outstanding: -300 } }],
];

describe('every payment leaves a cash', () => {
  it.each(PAYMENTS)('%s: the cash moves as what is owed, and its delete moves both back', async (_what, c) => {
    const { owner, manager } = await callers();
    const payer = c.who === 'owner' ? owner : manager;
    const hill = await hillFarm(owner);
    // Labour cases name no worker and fall to Majeed, whose figures then have to stand still while
    // the labourer is paid.
    const workerId = c.worker === 'hill' ? hill.workerId : L.majeed;
    const entries = (await list(owner, '/finance/ledger')).length;
    // Read after the hill farm is made, so its new worker is already in the starting figures and
    // adds nothing to the difference.
    const before = await figures(owner, workerId);

    const [path, body] = c.pay(hill);
    const paid = await payer('POST', path, body);
    expect(paid.status).toBe(200);
    expect(moves(before, await figures(owner, workerId))).toEqual(c.moves);
    // The owner's own cash line is not one of his money entries.
    expect(await list(owner, '/finance/ledger')).toHaveLength(entries);

    // The one who paid also removes the payment, so the manager's right to delete on his own farm
    // is tested along with the owner's.
    expect((await payer('DELETE', c.remove(hill, String((paid.body as Body).id)))).status).toBe(200);
    // All six figures are compared, not just those that moved, so a delete that gave the money
    // back to the wrong cash would fail.
    expect(await figures(owner, workerId)).toEqual(before);
  });
});

/** All a refused write might have touched: the people, the season's harvest, and every cash. */
async function books(owner: Caller) {
  return {
    labourers: await list(owner, '/labourers'),
    entries: await list(owner, `/labourers/entries?seasonId=${SHARED_IDS.caneSeason}`),
    workers: await list(owner, '/workers'),
    finance: (await owner('GET', '/finance')).body,
    bilal: (await owner('GET', `/cash/${IDS.manager}/month/${month()}`)).body,
    kashif: (await owner('GET', `/cash/${IDS.secondManager}/month/${month()}`)).body,
  };
}

/**
 * The order matters: refusedAlone unpacks a row by position, and the first item fills the %s in
 * the test's title.
 */
type Refused = [what: string, who: Who, method: string, path: string, body: Body | undefined, status: number, message: string];

/**
 * Reads the books, sends the request, and reads them again. The owner does both readings because
 * he sees every farm, even when the manager is the one refused.
 */
async function refusedAlone([, who, method, path, body, status, message]: Refused) {
  const callersOf = await callers();
  const before = await books(callersOf.owner);
  expect(await callersOf[who === 'owner' ? 'owner' : 'manager'](method, path, body)).toEqual({ status, body: { message } });
  expect(await books(callersOf.owner)).toEqual(before);
}

/**
 * Bilal's book opens sixty days back, so the payments dated day(-90) fall thirty days too early.
 * The date is written with the same fmtDate as the screens use, so the text follows the day of the
 * run.
 */
const BOOK_OPENS = `Bilal Ahmed’s cash book opens on ${fmtDate(day(-60))}. Choose that day or later.`;
const TAKEN = 'This name is already used. Use a separate name.';
/**
 * Three days ago is a good day, so only the lines can be at fault. A handler that stored the new
 * day before checking the lines would be caught by the comparison afterwards.
 */
const moved = (lines: Body[]) => ({ date: day(-3), lines });

describe('a refused edit leaves the record as it was', () => {
  // Many rows pair a good part with a bad one: a rate of 9 with a day that does not exist, then a
  // rate of 0 with a good day. If the good part were saved before the bad one was refused, the
  // books would differ. The two renames show that labourers and workers share one set of names, in
  // both directions.
  it.each<Refused>([
    ['a labourer renamed to a worker’s name', 'manager', 'PATCH', `/labourers/${L.rashid}`, { name: 'Majeed' }, 400, TAKEN],
    [
      'a rate from a day not on the calendar',
      'owner',
      'POST',
      `/labourers/${L.rashid}/rate`,
      { ratePerKg: 9, effectiveFrom: '2026-02-30' },
      400,
      'Date is not a valid date.',
    ],
    [
      'a rate of 0 from a good day',
      'owner',
      'POST',
      `/labourers/${L.rashid}/rate`,
      { ratePerKg: 0, effectiveFrom: day(0) },
      400,
      'Rate must be more than zero.',
    ],
    [
      'a harvest entry moved to a new day with a line of 0 kg',
      'manager',
      'PATCH',
      `/labourers/entries/${L.secondCut}`,
      moved([{ labourerId: L.rashid, weightKg: 0 }]),
      400,
      'Weight must be more than zero.',
    ],
    [
      'a harvest entry moved to a new day with one labourer twice',
      'owner',
      'PATCH',
      `/labourers/entries/${L.secondCut}`,
      moved([
        { labourerId: L.rashid, weightKg: 10 },
        { labourerId: L.rashid, weightKg: 20 },
      ]),
      400,
      'Rashid Ali is on the entry twice.',
    ],
    [
      'a harvest entry moved to a new day with a deleted labourer new to it',
      'owner',
      'PATCH',
      `/labourers/entries/${L.secondCut}`,
      moved([
        { labourerId: L.gulzar, weightKg: 10 },
        { labourerId: L.nadeem, weightKg: 20 },
      ]),
      400,
      'Choose a labourer who is on the list.',
    ],
    [
      'a harvest entry with new lines moved to next week',
      'owner',
      'PATCH',
      `/labourers/entries/${L.secondCut}`,
      { date: day(7), lines: [{ labourerId: L.gulzar, weightKg: 10 }] },
      400,
      'Date cannot be in the future.',
    ],
    ['a worker renamed to a labourer’s name', 'manager', 'PATCH', `/workers/${L.majeed}`, { name: ' senik ' }, 400, TAKEN],
    [
      'a labour payment dated before the book opens',
      'manager',
      'POST',
      '/labourers/payments',
      { labourerId: L.rashid, date: day(-90), amount: 50 },
      400,
      BOOK_OPENS,
    ],
    [
      'a salary payment dated before the book opens',
      'manager',
      'POST',
      `/workers/${L.majeed}/payments`,
      { kind: 'SALARY', date: day(-90), amount: 50 },
      400,
      BOOK_OPENS,
    ],
    [
      'a wheat payment with its cash cost and no wheat',
      'owner',
      'POST',
      `/workers/${L.majeed}/payments`,
      { kind: 'WHEAT', date: day(0), amount: 300 },
      400,
      'Wheat is required.',
    ],
  ])('%s', async (...row) => {
    await refusedAlone(row);
  });
});

describe('deleted people and farms take no writes', () => {
  // River Farm is deleted for every case; Nadeem and Karim are deleted in the sample books.
  beforeEach(async () => {
    // The reset at the top of the file runs before this, so the farm is deleted afresh for each
    // case. The status is checked here because a failed delete would make the farm cases below
    // test nothing.
    const { owner } = await callers();
    expect((await owner('POST', `/farms/${IDS.riverFarm}/delete`)).status).toBe(200);
  });

  const NADEEM = 'Nadeem is deleted. Restore it first.';
  const KARIM = 'Karim is deleted. Restore it first.';

  // The people here are already deleted in the sample books, and the message names them and says
  // to restore first. A deleted farm gets the same "Choose a farm." as an unknown one.
  it.each<Refused>([
    ['a deleted labourer renamed', 'manager', 'PATCH', `/labourers/${L.nadeem}`, { name: 'Nadeem Shah' }, 400, NADEEM],
    ['a deleted labourer’s rate', 'owner', 'POST', `/labourers/${L.nadeem}/rate`, { ratePerKg: 4, effectiveFrom: day(0) }, 400, NADEEM],
    ['a deleted labourer paid', 'owner', 'POST', '/labourers/payments', { labourerId: L.nadeem, date: day(0), amount: 10 }, 400, NADEEM],
    ['a deleted worker renamed', 'manager', 'PATCH', `/workers/${L.karim}`, { name: 'Karim Shah' }, 400, KARIM],
    [
      'a deleted worker paid salary',
      'owner',
      'POST',
      `/workers/${L.karim}/payments`,
      { kind: 'SALARY', date: day(0), amount: 10 },
      400,
      KARIM,
    ],
    [
      'a deleted worker given wheat',
      'manager',
      'POST',
      `/workers/${L.karim}/payments`,
      { kind: 'WHEAT', date: day(0), amount: 10, wheatKg: 2 },
      400,
      KARIM,
    ],
    [
      'the owner paying a labourer on a deleted farm',
      'owner',
      'POST',
      '/labourers/payments',
      { labourerId: L.senik, farmId: IDS.riverFarm, date: day(0), amount: 10 },
      400,
      'Choose a farm.',
    ],
    [
      'the owner recording harvest on a deleted farm',
      'owner',
      'POST',
      '/labourers/entries',
      { seasonId: SHARED_IDS.caneSeason, farmId: IDS.riverFarm, date: day(0), lines: [{ labourerId: L.senik, weightKg: 5 }] },
      400,
      'Choose a farm.',
    ],
    [
      'the owner adding a worker on a deleted farm',
      'owner',
      'POST',
      '/workers',
      { name: 'Asif', farmId: IDS.riverFarm, monthlySalary: 9000, wheatEntitlementKg: 50, startedOn: day(0) },
      400,
      'Choose a farm.',
    ],
  ])('%s is refused', async (...row) => {
    // The books are first read inside refusedAlone, after the farm was deleted, so that deletion
    // is not mistaken for a change made by the refused request.
    await refusedAlone(row);
  });

  it.each([
    ['labourer', `/labourers/${L.nadeem}`, '/labourers', L.nadeem],
    ['worker', `/workers/${L.karim}`, '/workers', L.karim],
  ])('a second delete of a %s answers as the first and keeps the day it was deleted', async (_what, path, read, id) => {
    const { owner } = await callers();
    // Both people start out deleted, so the single DELETE below is already the second one. The
    // stored time is read first, to show that the answer repeats it and does not take the present
    // moment.
    const deletedAt = (await list(owner, read)).find((p) => p.id === id)?.deletedAt;
    expect(deletedAt).toEqual(expect.any(String));
    expect(await owner('DELETE', path)).toEqual({ status: 200, body: expect.objectContaining({ id, deletedAt }) });
  });
});

describe('a labour rate is kept to four decimals', () => {
  it('keeps a new rate and a changed one to four decimals, and prices harvest with them', async () => {
    const { owner } = await callers();
    // Records 1000 kg on today's date and returns its one line. The large weight brings the fourth
    // decimal of the rate into the amount, where a small one would lose it in rounding.
    const entry = async (labourerId: unknown) =>
      (
        (
          await owner('POST', '/labourers/entries', {
            seasonId: SHARED_IDS.caneSeason,
            farmId: IDS.northFarm,
            date: day(0),
            lines: [{ labourerId, weightKg: 1000 }],
          })
        ).body as { lines: Body[] }
      ).lines[0];
    // 1.23456 is kept as 1.2346, and 1000 kg at that rate is 1234.6. Pricing with the rate as
    // typed would give 1234.56, so the amount shows which of the two was used.
    const made = (await owner('POST', '/labourers', { name: 'Sajid Iqbal', ratePerKg: 1.23456 })).body as Body;
    expect(made.ratePerKg).toBe(1.2346);
    expect(await entry(made.id)).toMatchObject({ rateSnapshot: 1.2346, amount: 1234.6 });

    // The new rate starts today, the day of both entries, so the second one takes it: 2.34567 is
    // kept as 2.3457, and 1000 kg comes to 2345.7.
    const changed = (await owner('POST', `/labourers/${String(made.id)}/rate`, { ratePerKg: 2.34567, effectiveFrom: day(0) })).body as Body;
    expect(changed.ratePerKg).toBe(2.3457);
    expect(await entry(made.id)).toMatchObject({ rateSnapshot: 2.3457, amount: 2345.7 });
  });
});
