import { dayFrom } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
const L = LABOUR_IDS;
const today = () => dayFrom(new Date(), 0);
/**
 * The cash book paths take a month as the first seven characters of a day, so 2026-03-20 gives
 * 2026-03.
 */
const month = () => today().slice(0, 7);

async function tokens() {
  const [owner, manager, second] = await Promise.all([
    standin().login('owner'),
    standin().login('manager'),
    standin().login('secondManager'),
  ]);
  return { owner: owner.token, manager: manager.token, second: second.token };
}

async function worker(token: string, id: string): Promise<Body> {
  const all = (await standin().request('GET', '/workers', token)).body as Body[];
  // An id that is not in the list gives an empty object, so the expectation that follows fails on
  // the missing fields and the helper itself does not throw.
  return all.find((w) => w.id === id) ?? {};
}

async function book(token: string, path: string): Promise<Body[]> {
  return ((await standin().request('GET', path, token)).body as { transactions: Body[] }).transactions;
}

beforeEach(async () => {
  await standin().reset();
});

describe('worker paths of the stand-in', () => {
  it('answers every worker with his account; a manager only his farm’s, deleted ones too', async () => {
    const t = await tokens();
    const all = (await standin().request('GET', '/workers', t.owner)).body as Body[];
    expect(all.map((w) => w.id).sort()).toEqual([L.anwar, L.karim, L.majeed, L.sadiq].sort());
    const mine = (await standin().request('GET', '/workers', t.manager)).body as Body[];
    expect(mine.map((w) => w.id).sort()).toEqual([L.anwar, L.karim, L.majeed].sort());
    // The sums hang together: 150,000 due less 50,000 paid leaves 100,000 outstanding, and 300 kg
    // of wheat less 40 given leaves 260.
    expect(await worker(t.owner, L.majeed)).toEqual(
      expect.objectContaining({
        months: 6,
        salaryDue: 150000,
        salaryPaid: 50000,
        outstanding: 100000,
        wheatEntitlement: 300,
        wheatGivenKg: 40,
        wheatRemainingKg: 260,
        payments: [
          expect.objectContaining({ id: L.majeedSalary1, kind: 'SALARY', amount: 25000 }),
          expect.objectContaining({ id: L.majeedSalary2, kind: 'SALARY' }),
          expect.objectContaining({ id: L.majeedWheat, kind: 'WHEAT', amount: 3200, wheatKg: 40 }),
        ],
      }),
    );
    expect(await worker(t.owner, L.anwar)).toEqual(expect.objectContaining({ months: 1, outstanding: 18000 }));
    // Deleting a worker does not settle his account: Karim is still listed with 60,000
    // outstanding.
    expect(await worker(t.owner, L.karim)).toEqual(expect.objectContaining({ deletedAt: expect.any(String), outstanding: 60000 }));
  });

  // The ' SENIK ' row is refused although case and spaces differ and the name belongs to a
  // labourer, so labourers and workers share one set of names. The 'karim' row shows that a
  // deleted worker's name stays taken. The role column is also the key into the result of
  // tokens().
  it.each<[string, 'owner' | 'manager', string, string, Body | undefined, number, string]>([
    [
      'a manager adding on another farm',
      'manager',
      'POST',
      '/workers',
      { name: 'Asif', farmId: 'farm_river', monthlySalary: 1, wheatEntitlementKg: 0, startedOn: '2026-01-01' },
      403,
      'You can only work on your own farm.',
    ],
    [
      'no farm',
      'owner',
      'POST',
      '/workers',
      { name: 'Asif', farmId: '', monthlySalary: 1, wheatEntitlementKg: 0, startedOn: '2026-01-01' },
      400,
      'Choose a farm.',
    ],
    [
      'a labourer’s name in other case',
      'owner',
      'POST',
      '/workers',
      { name: ' SENIK ', farmId: 'farm_north', monthlySalary: 1, wheatEntitlementKg: 0, startedOn: '2026-01-01' },
      400,
      'This name is already used. Use a separate name.',
    ],
    [
      'a salary of 0',
      'owner',
      'POST',
      '/workers',
      { name: 'Asif', farmId: 'farm_north', monthlySalary: 0, wheatEntitlementKg: 0, startedOn: '2026-01-01' },
      400,
      'Salary must be more than zero.',
    ],
    [
      'negative wheat',
      'owner',
      'POST',
      '/workers',
      { name: 'Asif', farmId: 'farm_north', monthlySalary: 1, wheatEntitlementKg: -5, startedOn: '2026-01-01' },
      400,
      'Wheat cannot be negative.',
    ],
    [
      'a rename to a deleted worker’s name',
      'manager',
      'PATCH',
      `/workers/${L.anwar}`,
      { name: 'karim' },
      400,
      'This name is already used. Use a separate name.',
    ],
    [
      'a manager renaming another farm’s worker',
      'manager',
      'PATCH',
      `/workers/${L.sadiq}`,
      { name: 'Sadiq Ali' },
      403,
      'You can only work on your own farm.',
    ],
    ['a manager deleting', 'manager', 'DELETE', `/workers/${L.anwar}`, undefined, 403, 'Only the farm owner can do this.'],
    ['a manager restoring', 'manager', 'POST', `/workers/${L.karim}/restore`, {}, 403, 'Only the farm owner can do this.'],
    [
      'a manager paying another farm’s worker',
      'manager',
      'POST',
      `/workers/${L.sadiq}/payments`,
      { kind: 'SALARY', date: '2026-01-01', amount: 10 },
      403,
      'You can only work on your own farm.',
    ],
    [
      'wheat without kilograms',
      'owner',
      'POST',
      `/workers/${L.majeed}/payments`,
      { kind: 'WHEAT', date: '2026-01-01', amount: 10 },
      400,
      'Wheat is required.',
    ],
    ['a manager’s sheet', 'manager', 'GET', `/reports/workers/${L.majeed}`, undefined, 403, 'Only the farm owner can do this.'],
  ])('refuses %s', async (_what, who, method, path, body, status, message) => {
    const t = await tokens();
    expect(await standin().request(method, path, t[who], body)).toEqual({ status, body: { message } });
  });

  it('adds a worker from a coming month, renames him leaving himself out, deletes and restores', async () => {
    const t = await tokens();
    const next = new Date();
    // Month and day are set in one call, because changing the month alone can overflow: from 31
    // January it would ask for 31 February and land in March. In December the month rolls into
    // January of the next year.
    next.setMonth(next.getMonth() + 1, 5);
    const startedOn = dayFrom(next, 0);
    const made = await standin().request('POST', '/workers', t.manager, {
      name: ' Asif ',
      farmId: 'farm_north',
      monthlySalary: 15000,
      wheatEntitlementKg: 0,
      startedOn,
    });
    expect(made.status).toBe(200);
    const id = String((made.body as Body).id);
    // Nothing is due before the starting month, an entitlement of 0 is kept as 0, and the name has
    // lost the spaces it was sent with.
    expect(await worker(t.manager, id)).toEqual(expect.objectContaining({ name: 'Asif', months: 0, salaryDue: 0, wheatEntitlementKg: 0 }));
    // The new name differs from his present one only in case, so it would count as taken if the
    // check did not leave him out.
    expect((await standin().request('PATCH', `/workers/${id}`, t.manager, { name: 'asif' })).status).toBe(200);
    expect((await standin().request('DELETE', `/workers/${id}`, t.owner)).status).toBe(200);
    expect((await worker(t.owner, id)).deletedAt).toEqual(expect.any(String));
    expect((await standin().request('POST', `/workers/${id}/restore`, t.owner, {})).status).toBe(200);
    expect(await worker(t.owner, id)).toEqual(expect.objectContaining({ name: 'asif', deletedAt: null }));
  });

  it('books each payment in the right book, or none, and takes payment and line out together', async () => {
    const t = await tokens();
    // The default date is spread over by the body; none of the bodies here sets one, so the lines
    // land in the current month's book.
    const pay = async (token: string, id: string, body: Body) =>
      (await standin().request('POST', `/workers/${id}/payments`, token, { date: today(), ...body })).body as Body;
    await pay(t.manager, L.majeed, { kind: 'SALARY', amount: 100 });
    await pay(t.owner, L.majeed, { kind: 'WHEAT', amount: 200, wheatKg: 5 });
    await pay(t.owner, L.sadiq, { kind: 'SALARY', amount: 300, managerId: 'usr_bilal', note: 'Sadiq: advance' });
    // The newest line comes first, so the payments appear in reverse. The owner named no manager
    // for the wheat, which went to the book of Majeed's farm. For Sadiq he named one, and that
    // book pays although Sadiq works on another farm.
    expect((await book(t.manager, `/cash/me/month/${month()}`)).filter((l) => l.sourceType === 'worker_payment')).toEqual([
      expect.objectContaining({ direction: 'OUT', category: 'Monthly workers', amount: 300, note: 'Sadiq: advance' }),
      expect.objectContaining({ category: 'Wheat', amount: 200, note: 'Majeed' }),
      expect.objectContaining({ category: 'Monthly workers', amount: 100, note: 'Majeed' }),
    ]);
    // 50,000 and 100 make 50,100, and 40 kg and 5 kg make 45. The 200 that the wheat cost is not
    // counted as salary paid.
    expect(await worker(t.owner, L.majeed)).toEqual(expect.objectContaining({ salaryPaid: 50100, wheatGivenKg: 45 }));

    // A farm without a manager: the payment stands, no manager's book takes a line, the owner's own cash pays.
    const farm = (await standin().request('POST', '/farms', t.owner, { name: 'Hill Farm', location: 'Hills' })).body as Body;
    const hill = (
      await standin().request('POST', '/workers', t.owner, {
        name: 'Asif',
        farmId: farm.id,
        monthlySalary: 9000,
        wheatEntitlementKg: 50,
        startedOn: today(),
      })
    ).body as Body;
    // The lines of both managers are counted together, so one that strayed into either book would
    // raise the sum.
    const before =
      (await book(t.owner, `/cash/usr_bilal/month/${month()}`)).length + (await book(t.owner, `/cash/usr_kashif/month/${month()}`)).length;
    const cash = async () => ((await standin().request('GET', '/finance', t.owner)).body as Body).cashBalance as number;
    const cashBefore = await cash();
    await pay(t.owner, String(hill.id), { kind: 'SALARY', amount: 400 });
    expect((await worker(t.owner, String(hill.id))).salaryPaid).toBe(400);
    const after =
      (await book(t.owner, `/cash/usr_bilal/month/${month()}`)).length + (await book(t.owner, `/cash/usr_kashif/month/${month()}`)).length;
    expect(after).toBe(before);
    expect(await cash()).toBe(cashBefore - 400);

    // Deleting a payment takes its line.
    expect((await standin().request('DELETE', `/workers/${L.majeed}/payments/${L.majeedWheat}`, t.manager)).status).toBe(200);
    // Looks in the month of 35 days ago because a line stands under the day of its payment, not
    // the day it was deleted.
    const lines = await book(t.manager, `/cash/me/month/${dayFrom(new Date(), -35).slice(0, 7)}`);
    expect(lines.some((l) => l.amount === 3200 && l.sourceType === 'worker_payment')).toBe(false);
    // Of the 45 kg, the 40 of the deleted payment are gone and the 5 given above stay.
    expect((await worker(t.owner, L.majeed)).wheatGivenKg).toBe(5);
  });

  it('shares a worker’s sheet with the owner, as an Excel file', async () => {
    const t = await tokens();
    // Calls fetch directly because the check needs the content-type header; the type of an xlsx
    // file contains "spreadsheetml".
    const res = await fetch(`${standin().apiUrl}/reports/workers/${L.majeed}`, { headers: { authorization: `Bearer ${t.owner}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('spreadsheetml');
  });
});
