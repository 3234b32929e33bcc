import { IDS } from '@/standin/fixture';
import { LABOUR_IDS } from '@/standin/labourFixture';
import { withStandin, type Who } from '@/testing/standin';

import { ANIMAL_PATHS } from './limitCases/animals';
import { LABOUR_PATHS } from './limitCases/labour';
import { LAND_PATHS } from './limitCases/land';
import { MONEY_PATHS } from './limitCases/money';
import { type Row, today, type WritePath } from './limitCases/shared';
import { STORE_PATHS } from './limitCases/store';
import { WORK_PATHS } from './limitCases/work';

const standin = withStandin();

const PATHS: WritePath[] = [...ANIMAL_PATHS, ...STORE_PATHS, ...LABOUR_PATHS, ...MONEY_PATHS, ...LAND_PATHS, ...WORK_PATHS];

/**
 * Logs in afresh for each request, so a row can run under its own role and needs no token kept
 * across a reset.
 */
async function send(who: Who, method: string, path: string, body: Row) {
  const { token } = await standin().login(who);
  return standin().request(method, path, token, body);
}

describe('every write path refuses a figure, name, note or day that no form sends', () => {
  // One reset serves the whole group, so a refused body must leave nothing behind, and each base
  // body meets the books as the earlier ones left them.
  beforeAll(() => standin().reset());

  // The first three values fill the %s marks in the title, so method, path and what must stay in
  // front.
  const refusals = PATHS.flatMap((p) => p.refused.map(([what, change, message]) => [p.method, p.path, what, p, change, message] as const));
  it.each(refusals)('%s %s refuses %s', async (method, path, _what, p, change, message) => {
    expect(await send(p.who, method, path, { ...p.base, ...change })).toEqual({ status: 400, body: { message } });
  });

  // The refusals above come from the figure changed, not from a base body the path would refuse anyway.
  it.each(PATHS.map((p) => [p.method, p.path, p] as const))('%s %s takes its base body', async (method, path, p) => {
    expect((await send(p.who, method, path, p.base)).status).toBeLessThan(300);
  });
});

describe('every write path takes a value equal to its limit', () => {
  // Values at a limit can use up what the next row needs, such as the whole diesel stock, so each
  // row gets fresh books.
  beforeEach(() => standin().reset());

  const taken = PATHS.flatMap((p) => (p.taken ?? []).map(([what, change]) => [p.method, p.path, what, p, change] as const));
  it.each(taken)('%s %s takes %s', async (method, path, _what, p, change) => {
    const answer = await send(p.who, method, path, { ...p.base, ...change });
    // Folds any 2xx into "taken", but keeps the status and body of a refusal so that a failing row
    // prints the server's message.
    expect({ status: answer.status < 300 ? 'taken' : answer.status, body: answer.status < 300 ? undefined : answer.body }).toEqual({
      status: 'taken',
      body: undefined,
    });
  });
});

describe('every amount kept is rounded to the paisa', () => {
  beforeEach(() => standin().reset());

  it.each<[string, Who, string, Row]>([
    [
      'a labour payment',
      'owner',
      '/labourers/payments',
      { labourerId: LABOUR_IDS.rashid, farmId: IDS.northFarm, date: today, amount: 1000.005 },
    ],
    ['a worker payment', 'owner', `/workers/${LABOUR_IDS.majeed}/payments`, { kind: 'SALARY', date: today, amount: 1000.005 }],
    ['a milk sale', 'owner', '/animals/milk-sales', { farmId: IDS.northFarm, date: today, kilograms: 10, amount: 1000.005 }],
    ['a cash line', 'manager', '/cash', { direction: 'OUT', category: 'Fuel', amount: 1000.005, date: today }],
  ])('%s of Rs 1,000.005 is kept as Rs 1,000.01', async (_what, who, path, body) => {
    const answer = await send(who, 'POST', path, body);
    // In binary 1000.005 lies slightly below the half, so toFixed(2) would give 1000.00; the
    // rounding has to allow for that.
    expect((answer.body as Row).amount).toBe(1000.01);
  });
});
