import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { withStandin } from '@/testing/standin';
import { todayIso } from '@/ui/format';

const standin = withStandin();
const today = todayIso();

type Body = Record<string, unknown>;

describe('a manager whose farm the owner deleted', () => {
  beforeEach(async () => {
    await standin().reset();
    const owner = await standin().as('owner');
    // Asserted here so that a failed delete shows up as itself, not as a puzzling success in the
    // refusals below.
    expect((await owner('POST', `/farms/${IDS.northFarm}/delete`)).status).toBeLessThan(300);
  });

  // Only the milking names a farm in its body, so the other three can be refused only by looking
  // up the manager's own farm.
  it.each<[string, string, string, Body]>([
    ['a labour payment', 'POST', '/labourers/payments', { labourerId: LABOUR_IDS.rashid, date: today, amount: 500 }],
    ['a worker payment', 'POST', `/workers/${LABOUR_IDS.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1000 }],
    ['a milking', 'POST', '/animals/milk', { farmId: IDS.northFarm, date: today, session: 'EVENING', liters: 20 }],
    ['daily work', 'POST', '/activities', { typeCode: 'IRRIGATION', date: today }],
  ])('is refused %s', async (_what, method, path, body) => {
    const manager = await standin().as('manager');
    expect(await manager(method, path, body)).toEqual({
      status: 403,
      body: { message: 'Your farm was deleted. Ask the owner to restore it.' },
    });
  });

  it('still reads his cash book and keeps his own cash lines', async () => {
    const manager = await standin().as('manager');
    expect((await manager('GET', '/cash/me')).status).toBe(200);
    const added = await manager('POST', '/cash', { direction: 'OUT', category: 'Fuel', amount: 500, date: today });
    expect(added.status).toBeLessThan(300);
    // The edit and the delete below act on this same line, so the three writes must run in this
    // order.
    const id = (added.body as { id: string }).id;
    expect((await manager('PATCH', `/cash/txns/${id}`, { category: 'Fuel', amount: 600, date: today })).status).toBeLessThan(300);
    expect((await manager('DELETE', `/cash/txns/${id}`)).status).toBeLessThan(300);
  });

  it('writes again once the farm is restored', async () => {
    const owner = await standin().as('owner');
    await owner('POST', `/farms/${IDS.northFarm}/restore`);
    const manager = await standin().as('manager');
    // Repeats a payment from the refused table with the same body, leaving the restore as the only
    // difference.
    expect((await manager('POST', '/labourers/payments', { labourerId: LABOUR_IDS.rashid, date: today, amount: 500 })).status).toBeLessThan(
      300,
    );
  });
});

describe('an operator’s login', () => {
  it('signs in and reads who it is, for the app to refuse it, and is refused everything else', async () => {
    const { token, user } = await standin().login('operator');
    expect(user).toEqual(expect.objectContaining({ role: 'ADMIN' }));
    expect(await standin().request('GET', '/auth/me', token)).toEqual({ status: 200, body: user });
    for (const [method, path] of [
      ['GET', '/store/items'],
      ['GET', '/farms'],
      ['GET', '/finance'],
      ['POST', '/store/items'],
    ] as const) {
      // Only the POST carries a body, and reads and writes must get the same refusal.
      expect(await standin().request(method, path, token, method === 'POST' ? { name: 'Boron' } : undefined)).toEqual({
        status: 403,
        body: { message: 'This app is for farm owners and managers.' },
      });
    }
  });
});
