import { dayFrom, IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { UPDATE_IDS } from '@/standin/updatesFixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;
type Call = [method: string, path: string, body?: Body];
const S = SHARED_IDS;
const L = LAND_IDS;
const day = (n: number) => dayFrom(new Date(), n);

/**
 * Logs in anew for each call, so an owner's reads and a manager's write can alternate in one test
 * without handing tokens around.
 */
async function send(who: Who, [method, path, body]: Call) {
  const { token } = await standin().login(who);
  return standin().request(method, path, token, body);
}

/** Everything a refused edit of daily work, a cost, a season or a note could move. */
async function books() {
  // Reads as the owner whoever makes the refused write, so both snapshots are taken from the same
  // point of view.
  const read = async (path: string) => (await send('owner', ['GET', path])).body;
  // Both crops' costs are here because work moved to the canal block leaves the cane and joins the
  // wheat, so a half-done move would show in one of them.
  return {
    work: await read('/activities'),
    store: ((await read('/store/items')) as Body[]).map((i) => [i.id, i.stock, i.usages]),
    caneCost: await read(`/crop-cycles/${L.caneOnNorth}/profit`),
    canalCost: await read(`/crop-cycles/${UPDATE_IDS.wheatOnCanal}/profit`),
    seasons: await read('/crop-seasons?includeDeleted=1'),
    costs: await read('/today-activities'),
    notes: await read(`/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`),
  };
}

/** Work taken from the store (two bags of urea on the cane), in a unit of its own. */
const storeWork = (id: string, unit: string): Body => ({
  id,
  farmId: IDS.northFarm,
  blockId: L.northBlock,
  cropCycleId: L.caneOnNorth,
  code: 'FERTILIZER',
  name: 'Fertilizer',
  date: day(-3),
  productName: 'Urea',
  quantity: 2,
  unit,
  note: null,
  costAmount: 8400,
  storeItemId: S.urea,
  stockTaken: 2,
  costFromStore: true,
  createdAt: new Date().toISOString(),
});

// The day and place move first in the body, and the refused figure comes last.
const moved = { date: day(-1), blockId: L.canalBlock, note: 'moved' };

describe('a refused write changes nothing', () => {
  beforeEach(() => standin().reset());

  // Each row expects status 400, so it carries only the message. Several rows put good values
  // beside the bad one: the opening stock lists 3 of urea before 1e20 of the spray. A handler that
  // stored the good part first would still answer 400, but the second snapshot would differ. The
  // 9999 row matches only the start of its message, and the cast lets the matcher stand where the
  // tuple wants a string.
  it.each<[string, Who, Call, string]>([
    [
      'daily work: a new day and place with a cost of -1',
      'manager',
      ['PATCH', '/activities/act_irrigation_north', { ...moved, costAmount: -1 }],
      'Cost cannot be negative.',
    ],
    [
      'daily work from the store: a new day and place without its quantity',
      'manager',
      ['PATCH', '/activities/act_bags', { ...moved, productName: 'Urea', quantity: null, costAmount: 8400 }],
      'Work taken from the store needs its quantity.',
    ],
    [
      'daily work from the store: a new day, place and quantity in a unit it cannot take',
      'manager',
      ['PATCH', '/activities/act_litres', { ...moved, productName: 'Urea', quantity: 3, costAmount: 8400 }],
      'Urea cannot be used in liter.',
    ],
    [
      'daily work from the store: a new quantity beside a note too long',
      'manager',
      ['PATCH', '/activities/act_bags', { quantity: 5, costAmount: 8400, note: 'x'.repeat(1001) }],
      'A note can be at most 1,000 characters.',
    ],
    [
      "a cost from the store worth more than a line's limit",
      'manager',
      ['POST', '/today-activities', { seasonId: S.caneSeason, kind: 'FERTILIZER', date: day(0), storeItemId: S.urea, quantity: 1_000_000 }],
      'The cost of this line cannot be more than Rs 1,000,000,000.',
    ],
    [
      'a season: a new name with a start in 9999',
      'owner',
      ['PATCH', `/crop-seasons/${S.caneSeason}`, { cropName: 'Cane', startDate: '9999-12-31' }],
      expect.stringMatching(/^Start date cannot be after /) as unknown as string,
    ],
    [
      "a season's expenses: one below zero beside changed ones",
      'owner',
      [
        'PATCH',
        `/crop-seasons/${S.caneSeason}/inputs`,
        { fertilizerPrice: 1, pesticidePrice: -1, harvestingCost: 5, landPreparationCost: 1 },
      ],
      'Pesticide price cannot be below zero.',
    ],
    [
      "a season's opening stock: one line over the limit",
      'owner',
      [
        'PATCH',
        `/crop-seasons/${S.caneSeason}/stock`,
        {
          stock: [
            { storeItemId: S.urea, quantity: 3 },
            { storeItemId: S.spray, quantity: 1e20 },
          ],
        },
      ],
      'Confidor cannot be more than 1,000,000.',
    ],
    [
      'a season closed before its start',
      'owner',
      ['POST', `/crop-seasons/${S.caneSeason}/close`, { endDate: '2000-01-01' }],
      'End date cannot be before the start date.',
    ],
    ['a season opened again while open', 'owner', ['POST', `/crop-seasons/${S.caneSeason}/reopen`, {}], 'This crop cycle is already open.'],
    [
      'a 15-day note with its growth and remarks too long',
      'manager',
      ['POST', `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`, { growthMeasurement: '8 inches', remarks: 'x'.repeat(1001) }],
      'A note can be at most 1,000 characters.',
    ],
  ])('%s', async (_what, who, call, message) => {
    // The PATCH rows on act_bags and act_litres need these two works. They go in before the first
    // snapshot, as otherwise the setup itself would count as a change.
    await standin().records('activities', [storeWork('act_bags', 'bag'), storeWork('act_litres', 'liter')]);
    const before = await books();
    expect(await send(who, call)).toEqual({ status: 400, body: { message } });
    expect(await books()).toEqual(before);
  });

  it('the same edit, once its cost is right, moves the work and its cost to the crop on the new block', async () => {
    const before = await books();
    const answer = await send('manager', ['PATCH', '/activities/act_irrigation_north', { ...moved, costAmount: 1200 }]);
    // The request names a block but no crop, so the wheat's id in the answer shows that the server
    // picked the crop from the new block.
    expect(answer.body).toEqual(expect.objectContaining({ date: day(-1), blockId: L.canalBlock, cropCycleId: UPDATE_IDS.wheatOnCanal }));
    // The cane's totals are written out, so a change to its fixture costs must be carried over
    // here. The wheat's total is measured from its own earlier one and may start anywhere.
    const after = await books();
    // The cane's cost was Rs 10,200: the Rs 1,200 of water goes with the work to the wheat on the canal block.
    expect([before.caneCost, after.caneCost, after.canalCost]).toEqual([
      expect.objectContaining({ totalCost: 10200 }),
      expect.objectContaining({ totalCost: 9000 }),
      expect.objectContaining({ totalCost: Number((before.canalCost as Body).totalCost) + 1200 }),
    ]);
  });
});

/**
 * Names no place, as each use adds its own block or farm. The last test sends the same body and
 * gets 201, so the rest of it is acceptable.
 */
const irrigation = { typeCode: 'IRRIGATION', date: dayFrom(new Date(), 0) };

describe('deleted things take no writes', () => {
  beforeEach(() => standin().reset());

  // The second element lists the deletions to run first; it is empty where the fixtures already
  // hold the deleted thing, as with the old season. New work on a deleted place is answered as if
  // none had been chosen, whereas a note is told what is deleted: the crop, block, field or farm.
  // Deleting a season twice is the one row with 404, hence the status column.
  it.each<[string, Call[], Call, number, string]>([
    [
      'work on a block of a deleted field',
      [['POST', `/fields/${L.eastField}/delete`, {}]],
      ['POST', '/activities', { ...irrigation, blockId: L.northBlock }],
      400,
      'Choose a block.',
    ],
    [
      'work on a block of a deleted farm',
      [['POST', `/farms/${IDS.riverFarm}/delete`, {}]],
      ['POST', '/activities', { ...irrigation, blockId: L.bankBlock }],
      400,
      'Choose a block.',
    ],
    [
      'work moved onto a block of a deleted field',
      [['POST', `/fields/${L.westField}/delete`, {}]],
      ['PATCH', '/activities/act_irrigation_north', { blockId: L.canalBlock }],
      400,
      'Choose a block.',
    ],
    [
      'work on the whole of a deleted farm',
      [['POST', `/farms/${IDS.riverFarm}/delete`, {}]],
      ['POST', '/activities', { ...irrigation, farmId: IDS.riverFarm }],
      400,
      'Choose a farm.',
    ],
    [
      'a change of a deleted season',
      [],
      ['PATCH', `/crop-seasons/${S.oldSeason}`, { cropName: 'Cotton', startDate: '2025-01-01' }],
      400,
      'This crop cycle is deleted. Restore it first.',
    ],
    [
      'the expenses of a deleted season',
      [],
      ['PATCH', `/crop-seasons/${S.oldSeason}/inputs`, { fertilizerPrice: 1 }],
      400,
      'This crop cycle is deleted. Restore it first.',
    ],
    [
      'the opening stock of a deleted season',
      [],
      ['PATCH', `/crop-seasons/${S.oldSeason}/stock`, { stock: [] }],
      400,
      'This crop cycle is deleted. Restore it first.',
    ],
    [
      'closing a deleted season',
      [],
      ['POST', `/crop-seasons/${S.oldSeason}/close`, { endDate: dayFrom(new Date(), 0) }],
      400,
      'This crop cycle is deleted. Restore it first.',
    ],
    [
      'opening a deleted season again',
      [],
      ['POST', `/crop-seasons/${S.oldSeason}/reopen`, {}],
      400,
      'This crop cycle is deleted. Restore it first.',
    ],
    [
      'deleting a deleted season again (answered as before)',
      [],
      ['DELETE', `/crop-seasons/${S.oldSeason}`],
      404,
      'This crop cycle was not found.',
    ],
    [
      'a cost filed under a deleted season',
      [],
      [
        'POST',
        '/today-activities',
        { seasonId: S.oldSeason, kind: 'TILLAGE', date: dayFrom(new Date(), 0), name: 'Disc', quantity: 1, unitPrice: 1 },
      ],
      400,
      'Choose a crop cycle.',
    ],
    [
      'a note on a deleted crop',
      [],
      ['POST', `/crop-cycles/${L.oldCaneOnTubewell}/updates`, { remarks: 'x' }],
      400,
      'This crop is deleted. Restore it first.',
    ],
    [
      'a note on a crop of a deleted block',
      [['POST', `/blocks/${L.canalBlock}/delete`, {}]],
      ['POST', `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`, { remarks: 'x' }],
      400,
      'This block is deleted. Restore it first.',
    ],
    [
      'a note on a crop of a deleted field',
      [['POST', `/fields/${L.westField}/delete`, {}]],
      ['POST', `/crop-cycles/${UPDATE_IDS.wheatOnCanal}/updates`, { remarks: 'x' }],
      400,
      'This field is deleted. Restore it first.',
    ],
    [
      'a note on a crop of a deleted farm',
      [['POST', `/farms/${IDS.riverFarm}/delete`, {}]],
      ['POST', `/crop-cycles/${UPDATE_IDS.caneOnPond}/updates`, { remarks: 'x' }],
      400,
      'This farm is deleted. Restore it first.',
    ],
  ])('the owner: %s', async (_what, arrange, call, status, message) => {
    // A deletion that failed would leave the place in use and the refusal below would prove
    // nothing, so each step must answer 200.
    for (const step of arrange) expect((await send('owner', step)).status).toBe(200);
    // Taken after the deletions, since these may change what the owner reads; only the refused
    // call stands between the two snapshots.
    const before = await books();
    expect(await send('owner', call)).toEqual({ status, body: { message } });
    expect(await books()).toEqual(before);
  });

  it('a restored season and field take writes again', async () => {
    await send('owner', ['POST', `/fields/${L.eastField}/delete`, {}]);
    await send('owner', ['POST', `/fields/${L.eastField}/restore`, {}]);
    expect((await send('owner', ['POST', '/activities', { ...irrigation, blockId: L.northBlock }])).status).toBe(201);
    await send('owner', ['POST', `/crop-seasons/${S.oldSeason}/restore`, {}]);
    // An open season would answer 400 here, as the first table shows, so the 200 also tells that
    // restoring brings the old season back closed.
    expect((await send('owner', ['POST', `/crop-seasons/${S.oldSeason}/reopen`, {}])).status).toBe(200);
  });
});
