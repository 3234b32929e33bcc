/**
 * @jest-environment node
 */
import ExcelJS from 'exceljs';

import { ANIMAL_IDS as A } from '@/standin/animalsFixture';
import { dayFrom, IDS } from '@/standin/fixture';
import { LABOUR_IDS as L } from '@/standin/labourFixture';
import { SALE_IDS } from '@/standin/salesFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin, type Who } from '@/testing/standin';
import { fmtMonth, todayIso } from '@/ui/format';

const standin = withStandin();

type Row = Record<string, unknown>;
type Call = (who: Who, method: string, path: string, body?: unknown) => Promise<Row>;

/**
 * Logs in afresh for each write and insists on status 200. The path sits beside the status in the
 * comparison so that a failure shows which call was refused, which matters in rows that make two
 * calls.
 */
const call: Call = async (who, method, path, body) => {
  const { token } = await standin().login(who);
  const res = await standin().request(method, path, token, body);
  expect([path, res.status]).toEqual([path, 200]);
  return res.body as Row;
};

const today = todayIso();
/**
 * The first seven characters of the day are the year and month, the form the milk closing paths
 * are sent.
 */
const month = today.slice(0, 7);
/**
 * The names the history should show for the two logins used here: OWNER for 'owner' and BILAL for
 * 'manager'.
 */
const OWNER = 'Aslam Chaudhry';
const BILAL = 'Bilal Ahmed';

/**
 * 1234 is large enough to need a thousands separator, so the summary must read "Rs 1,234".
 */
const salary = (who: Who) => call(who, 'POST', `/workers/${L.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1234 });
/**
 * The half rupee checks the decimals: 2500.5 must be worded "Rs 2,500.50", while whole amounts
 * elsewhere show none.
 */
const labour = (who: Who) => call(who, 'POST', '/labourers/payments', { labourerId: L.rashid, date: today, amount: 2500.5 });
const receipt = () =>
  call('owner', 'POST', '/sales/receipts', { cropSaleId: SALE_IDS.wheatSale, date: today, amount: 1000, receivedInto: 'OWNER_CASH' });

// Every row starts from fresh books, so a month closed or a payment made in one test is not there
// in the next.
beforeEach(() => standin().reset());

describe('the change history names what was written', () => {
  // Each row holds a title, the write to make and the entry it should leave. Where a row writes
  // twice, the expected entry belongs to the last write: a salary paid by the manager and removed
  // by the owner is expected under the owner's name.
  it.each<[string, (c: Call) => Promise<unknown>, Row]>([
    [
      'a salary',
      () => salary('owner'),
      { action: 'create', entityType: 'worker_payment', summary: 'Paid Rs 1,234 salary to Majeed', actorName: OWNER },
    ],
    [
      'a wheat payment',
      (c) => c('manager', 'POST', `/workers/${L.majeed}/payments`, { kind: 'WHEAT', date: today, amount: 3000, wheatKg: 40 }),
      { action: 'create', entityType: 'worker_payment', summary: 'Paid 40 kg of wheat worth Rs 3,000 to Majeed', actorName: BILAL },
    ],
    [
      'a salary removed',
      async (c) => c('owner', 'DELETE', `/workers/${L.majeed}/payments/${String((await salary('manager')).id)}`),
      { action: 'delete', entityType: 'worker_payment', summary: 'Removed the payment of Rs 1,234 salary to Majeed', actorName: OWNER },
    ],
    [
      'a labour payment',
      () => labour('manager'),
      { action: 'create', entityType: 'labour', summary: 'Paid Rs 2,500.50 to labourer Rashid Ali', actorName: BILAL },
    ],
    [
      'a labour payment removed',
      async (c) => c('owner', 'DELETE', `/labourers/payments/${String((await labour('owner')).id)}`),
      { action: 'delete', entityType: 'labour', summary: 'Removed the payment of Rs 2,500.50 to labourer Rashid Ali', actorName: OWNER },
    ],
    [
      'a receipt',
      () => receipt(),
      { action: 'create', entityType: 'crop_sale', summary: 'Received Rs 1,000 from Haji Rafiq', actorName: OWNER },
    ],
    [
      'a receipt removed',
      async (c) => c('owner', 'DELETE', `/sales/receipts/${String((await receipt()).id)}`),
      { action: 'delete', entityType: 'crop_sale', summary: 'Removed Rs 1,000 received from Haji Rafiq', actorName: OWNER },
    ],
    [
      'a milk month closed',
      (c) => c('owner', 'POST', '/reports/milk-sales/close', { month }),
      { action: 'update', entityType: 'milk_sale', summary: `Closed the milk sales of ${fmtMonth(month)}`, actorName: OWNER },
    ],
    [
      'a milk month reopened',
      async (c) => {
        // The month is closed first so that there is something to reopen. Both writes are expected
        // as 'update' on 'milk_sale', so the summary is what tells them apart.
        await c('owner', 'POST', '/reports/milk-sales/close', { month });
        await c('owner', 'POST', '/reports/milk-sales/reopen', { month });
      },
      { action: 'update', entityType: 'milk_sale', summary: `Reopened the milk sales of ${fmtMonth(month)}`, actorName: OWNER },
    ],
  ])('%s', async (_, write, expected) => {
    // Some rows ignore the argument and use salary, labour or receipt, which go through the same
    // call.
    await write(call);
    const { token } = await standin().login('owner');
    const kind = String(expected.entityType);
    // Takes the first entry of the answer, so this also relies on the history listing the newest
    // first. The filter by kind keeps other entries out.
    const [newest] = (await standin().request('GET', `/audit?entityType=${kind}`, token)).body as Row[];
    // Matches only the four expected fields; others, such as the id, are left unchecked.
    expect(newest).toMatchObject(expected);

    // The sheet of that kind reads the same words as the screen.
    const res = await fetch(`${standin().apiUrl}/reports/audit?format=xlsx&entityType=${kind}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const book = new ExcelJS.Workbook();
    // The answer is parsed as a real workbook, so a refusal or an answer in another format fails
    // here.
    await book.xlsx.load(await res.arrayBuffer());
    const rows: unknown[][] = [];
    // Collects columns 2 to 5 of the first sheet: action, kind, summary and who did it. Column 1
    // is not compared. The heading row is collected too, which does no harm because the check
    // below looks for one matching row among them all.
    book.worksheets[0]?.eachRow((row) => rows.push([2, 3, 4, 5].map((c) => row.getCell(c).value)));
    expect(rows).toContainEqual([
      { create: 'Added', update: 'Changed', delete: 'Deleted' }[String(expected.action)],
      { worker_payment: 'Worker payments', labour: 'Harvest labour', crop_sale: 'Crop sales', milk_sale: 'Milk sales' }[kind],
      expected.summary,
      expected.actorName,
    ]);
  });
});

// One write, the path worked out from the answer of the write before it, and the change it should leave.
type Step = [method: string, path: (last: Row) => string, body: Row | undefined, action: string, summary: string];

/**
 * Wraps a fixed path as a function, for steps that do not depend on an earlier answer.
 */
const at = (path: string) => () => path;
/**
 * Builds the path from the id in the last kept answer: prefix "/animals/trades" and id "x" give
 * "/animals/trades/x". It needs an earlier step that created the record.
 */
const idIn =
  (prefix: string) =>
  (last: Row): string =>
    `${prefix}/${String(last.id)}`;

/**
 * What the new harvest entry needs besides its lines. The later change sends only the date and the
 * lines.
 */
const cut = { seasonId: SHARED_IDS.caneSeason, farmId: IDS.northFarm, date: today };
// A day and milking of North Farm that the sample books hold no milk for.
const milking = { farmId: IDS.northFarm, date: dayFrom(new Date(), -3), session: 'EVENING' };

describe('the change history words each write by what it wrote', () => {
  // Each row holds a title, who writes, the kind expected on all its entries, and the steps in
  // order. The order matters: the second milking has the same farm, date and session as the first,
  // and so is expected as a change, not an addition.
  it.each<[string, Who, string, Step[]]>([
    [
      'a harvest entry saved, changed and deleted',
      'manager',
      'labour',
      [
        ['POST', at('/labourers/entries'), { ...cut, lines: [{ labourerId: L.rashid, weightKg: 100 }] }, 'create', 'Added harvest entry'],
        [
          'PATCH',
          idIn('/labourers/entries'),
          { date: today, lines: [{ labourerId: L.rashid, weightKg: 120 }] },
          'update',
          'Changed harvest entry',
        ],
        ['DELETE', idIn('/labourers/entries'), undefined, 'delete', 'Deleted harvest entry'],
      ],
    ],
    [
      "a labourer's rate",
      'owner',
      'labour',
      [
        [
          'POST',
          at(`/labourers/${L.rashid}/rate`),
          { ratePerKg: 4.25, effectiveFrom: today },
          'update',
          `Changed labourer's rate "Rashid Ali"`,
        ],
      ],
    ],
    [
      'a milking saved twice, then deleted',
      'manager',
      'animal',
      [
        ['POST', at('/animals/milk'), { ...milking, liters: 20 }, 'create', 'Added milking'],
        ['POST', at('/animals/milk'), { ...milking, liters: 22.5 }, 'update', 'Changed milking'],
        ['DELETE', idIn('/animals/milk'), undefined, 'delete', 'Deleted milking'],
      ],
    ],
    [
      'the number giving milk',
      'manager',
      'animal',
      [
        [
          'POST',
          at('/animals/milking'),
          { farmId: IDS.northFarm, animalTypeId: A.cow, milking: 6 },
          'update',
          'Changed number giving milk "Cow"',
        ],
      ],
    ],
    [
      'an animal trade and its delete',
      'manager',
      'animal',
      [
        [
          'POST',
          at('/animals/trades'),
          { farmId: IDS.northFarm, animalTypeId: A.cow, tradeType: 'PURCHASE', date: today, count: 2, totalAmount: 250000 },
          'create',
          'Added animal trade',
        ],
        ['DELETE', idIn('/animals/trades'), undefined, 'delete', 'Deleted animal trade'],
      ],
    ],
    [
      'a kind of animal added, deleted and restored',
      'owner',
      'animal',
      [
        ['POST', at('/animals/types'), { name: 'Sheep' }, 'create', 'Added kind of animal "Sheep"'],
        ['DELETE', idIn('/animals/types'), undefined, 'delete', 'Deleted kind of animal "Sheep"'],
        ['POST', (last) => `/animals/types/${String(last.id)}/restore`, {}, 'restore', 'Restored kind of animal "Sheep"'],
      ],
    ],
    [
      'medicine given and its delete',
      'manager',
      'animal',
      [
        [
          'POST',
          at('/animals/medicine'),
          { farmId: IDS.northFarm, date: today, medicineName: 'Tonic', quantity: 50, unit: 'ml' },
          'create',
          'Added medicine given',
        ],
        ['DELETE', idIn('/animals/medicine'), undefined, 'delete', 'Deleted medicine given'],
      ],
    ],
  ])('%s', async (_, who, entityType, steps) => {
    // Two logins, because the writes go out as the person in the row while the history is read
    // with the owner's token.
    const [{ token }, owner] = await Promise.all([standin().login(who), standin().login('owner')]);
    const history = async () => (await standin().request('GET', '/audit', owner.token)).body as Row[];
    let last: Row = {};
    // One step at a time, never in parallel: later paths need the answer before them, and the
    // before-and-after comparison would mix up the entries of overlapping writes.
    for (const [method, path, body, action, summary] of steps) {
      // The ids present before the write, against which the entries found afterwards are compared.
      const seen = new Set((await history()).map((e) => e.id));
      const res = await standin().request(method, path(last), token, body);
      // Carries the summary on both sides so that a failure names the step, and puts the refusal's
      // body in the output instead of a bare status. Any status below 300 passes.
      expect({ summary, refused: res.status < 300 ? null : res.body }).toEqual({ summary, refused: null });
      // Each write leaves exactly one entry, told apart by id since two may share a moment.
      const added = (await history()).filter((e) => !seen.has(e.id));
      // Comparing the whole array also fixes its length, so a write that leaves no entry fails,
      // and so does one that leaves two.
      expect(added).toEqual([expect.objectContaining({ action, entityType, summary, actorName: who === 'owner' ? OWNER : BILAL })]);
      // A delete's answer need not carry the record; the next step still needs its id.
      if (method !== 'DELETE') last = res.body as Row;
    }
  });
});
