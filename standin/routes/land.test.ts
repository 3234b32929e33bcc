import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { withStandin } from '@/testing/standin';
import { todayIso } from '@/ui/format';

/**
 * The result is a function, called as standin() inside hooks and tests rather than kept as a value
 * here.
 */
const standin = withStandin();

type Body = Record<string, unknown>;
/**
 * This is a cast with no check at run time. If a path answers an error object instead of a list,
 * the first array method called on it throws and fails the test.
 */
const rows = (res: { body: unknown }) => res.body as Body[];

/**
 * Logs both users in side by side and hands back just their tokens. Tests call it in their own
 * body, so the login comes after the reset in beforeEach.
 */
async function tokens() {
  const [owner, manager] = await Promise.all([standin().login('owner'), standin().login('manager')]);
  return { owner: owner.token, manager: manager.token };
}

describe('land paths of the stand-in', () => {
  beforeEach(() => standin().reset());

  it('lists farms with counts, hides deleted ones unless asked, and restores them', async () => {
    const { owner } = await tokens();
    const first = rows(await standin().request('GET', '/farms', owner));
    // The counts come from farmOut, which leaves out deleted fields and blocks and removed
    // managers, so a change to the fixture's North Farm records can change these numbers.
    expect(first.find((f) => f.id === IDS.northFarm)).toEqual(
      expect.objectContaining({ name: 'North Farm', fieldCount: 2, blockCount: 3, managerCount: 1, deletedAt: null }),
    );

    // A deleted farm leaves the plain list but stays in the books: with includeDeleted=1 it is
    // listed again, carrying the time of its deletion as a string.
    expect((await standin().request('POST', `/farms/${IDS.riverFarm}/delete`, owner, {})).status).toBe(200);
    expect(rows(await standin().request('GET', '/farms', owner)).map((f) => f.id)).toEqual([IDS.northFarm]);
    const all = rows(await standin().request('GET', '/farms?includeDeleted=1', owner));
    expect(all.find((f) => f.id === IDS.riverFarm)?.deletedAt).toEqual(expect.any(String));

    await standin().request('POST', `/farms/${IDS.riverFarm}/restore`, owner, {});
    // Both farms are back for the owner, which shows that restoring cleared the mark and that the
    // plain list needs no flag to show the farm again.
    expect(rows(await standin().request('GET', '/farms', owner))).toHaveLength(2);
  });

  it('adds a farm, a field and a block, and the dashboard sums them up', async () => {
    const { owner } = await tokens();
    // The spaces around the name are there on purpose: nameFrom trims before it stores, so '  Hill
    // Farm ' must come back as 'Hill Farm'.
    const farm = await standin().request('POST', '/farms', owner, { name: '  Hill Farm ' });
    expect(farm).toEqual({ status: 201, body: expect.objectContaining({ id: expect.any(String), name: 'Hill Farm', fieldCount: 0 }) });
    const farmId = String((farm.body as Body).id);

    // The new ids are taken from the answers, since newId makes them at run time. The order is
    // fixed too: a field needs its farm's id and a block needs its field's id.
    const field = await standin().request('POST', `/farms/${farmId}/fields`, owner, { name: 'Top Field' });
    const fieldId = String((field.body as Body).id);
    const block = await standin().request('POST', `/fields/${fieldId}/blocks`, owner, { name: 'Ridge', acreage: 2.5 });
    expect(block.status).toBe(201);

    const dash = (await standin().request('GET', `/farms/${farmId}/dashboard`, owner)).body as Body;
    // The outer toEqual allows no other top-level keys, so adding one to the dashboard's answer
    // means changing this test. The inner objectContaining checks leave room for more keys on the
    // farm, field and block.
    expect(dash).toEqual({
      farm: expect.objectContaining({ id: farmId, name: 'Hill Farm', deletedAt: null }),
      fields: [
        expect.objectContaining({
          id: fieldId,
          name: 'Top Field',
          blocks: [expect.objectContaining({ name: 'Ridge', acreage: 2.5, deletedAt: null, activeCycles: [] })],
        }),
      ],
      dueUpdates: [],
      recentActivities: [],
    });
  });

  it("shows a block's growing crops on the dashboard and its whole history on its page", async () => {
    const { owner } = await tokens();
    const dash = (await standin().request('GET', `/farms/${IDS.northFarm}/dashboard`, owner)).body as {
      fields: { blocks: Body[] }[];
      recentActivities: Body[];
    };
    // Blocks are nested under their fields in the dashboard, so they are flattened before one is
    // looked up by id.
    const blocks = dash.fields.flatMap((f) => f.blocks);
    expect(blocks.find((b) => b.id === LAND_IDS.northBlock)?.activeCycles).toEqual([expect.objectContaining({ crop: 'Sugarcane' })]);
    // The tubewell block does have crops, but one is completed and the other deleted.
    // activeCyclesOf wants a cycle that is both ACTIVE and live, so neither shows here, while the
    // block's own page below lists both.
    expect(blocks.find((b) => b.id === LAND_IDS.tubewellBlock)?.activeCycles).toEqual([]);
    // The whole list is compared in order, so this pins the newest-first sort as well as which
    // activities belong to the farm.
    expect(dash.recentActivities.map((a) => a.id)).toEqual(['act_irrigation_north', 'act_tillage_west', 'act_fertilizer_north']);

    const page = (await standin().request('GET', `/blocks/${LAND_IDS.tubewellBlock}`, owner)).body as Body;
    // The block page filters cycles by block alone, so the completed wheat and the deleted cane
    // both appear, in the order the books hold them. Each cycle carries its own updates list,
    // which is empty for the wheat.
    expect(page).toEqual(
      expect.objectContaining({
        name: 'Tubewell Block',
        field: expect.objectContaining({ name: 'East Field', farmId: IDS.northFarm, farmName: 'North Farm' }),
        cycles: [
          expect.objectContaining({
            id: LAND_IDS.wheatOnTubewell,
            status: 'COMPLETED',
            yieldKg: 4000,
            block: 'Tubewell Block',
            updates: [],
          }),
          expect.objectContaining({ id: LAND_IDS.oldCaneOnTubewell, deletedAt: expect.any(String), yieldMaund: null }),
        ],
      }),
    );
  });

  it('renames and resizes a block, deletes and restores it, and keeps it in its field meanwhile', async () => {
    const { owner } = await tokens();
    // Both values are sent because the block PATCH requires name and acreage together; leaving
    // either out is answered with 400.
    const patched = await standin().request('PATCH', `/blocks/${LAND_IDS.canalBlock}`, owner, { name: 'Canal Side', acreage: 1.25 });
    expect(patched.body).toEqual(expect.objectContaining({ name: 'Canal Side', acreage: 1.25 }));
    await standin().request('POST', `/blocks/${LAND_IDS.canalBlock}/delete`, owner, {});
    const dash = (await standin().request('GET', `/farms/${IDS.northFarm}/dashboard`, owner)).body as { fields: { blocks: Body[] }[] };
    // fieldOut does not filter its blocks by deletedAt, so the deleted block is still found under
    // its field, marked with a time. A filter added there would make this lookup give undefined
    // and fail.
    expect(dash.fields.flatMap((f) => f.blocks).find((b) => b.id === LAND_IDS.canalBlock)?.deletedAt).toEqual(expect.any(String));
    const restored = await standin().request('POST', `/blocks/${LAND_IDS.canalBlock}/restore`, owner, {});
    expect(restored.body).toEqual(expect.objectContaining({ deletedAt: null }));
  });

  // Each row breaks one rule and keeps the rest of its body valid where there is more to send, so
  // the message can only come from that rule. 81 letters is one over the limit of 80, three spaces
  // trim to nothing, and the acreage '2' is refused because a string is not converted to a number.
  it.each([
    ['POST', '/farms', { name: '   ' }, "Enter the farm's name."],
    ['POST', '/farms', { name: 'x'.repeat(81) }, "The farm's name can be at most 80 characters."],
    ['PATCH', `/fields/${LAND_IDS.eastField}`, {}, "Enter the field's name."],
    [
      'POST',
      `/fields/${LAND_IDS.eastField}/blocks`,
      { name: 'b'.repeat(81), acreage: 1 },
      "The block's name can be at most 80 characters.",
    ],
    ['POST', `/fields/${LAND_IDS.eastField}/blocks`, { name: 'B', acreage: 0 }, 'Acreage must be more than zero.'],
    ['PATCH', `/blocks/${LAND_IDS.northBlock}`, { name: 'B', acreage: '2' }, "Enter the block's acreage, more than zero."],
  ])('refuses %s %s with a bad body', async (method, path, body, message) => {
    const { owner } = await tokens();
    // Comparing the whole answer pins the exact wording and also that the body holds nothing
    // besides the message.
    expect(await standin().request(method, path, owner, body)).toEqual({ status: 400, body: { message } });
  });

  it('refuses to add to a deleted farm and answers 404 for an unknown record', async () => {
    const { owner } = await tokens();
    // A deleted farm is still found by its id, so adding to it is a bad request (400) and not an
    // unknown record (404).
    await standin().request('POST', `/farms/${IDS.riverFarm}/delete`, owner, {});
    expect((await standin().request('POST', `/farms/${IDS.riverFarm}/fields`, owner, { name: 'New' })).status).toBe(400);
    expect((await standin().request('GET', '/blocks/blk_nowhere', owner)).status).toBe(404);
    // The owner passes the role check first, so the 404 comes from the lookup of the record.
    expect((await standin().request('POST', '/fields/fld_nowhere/delete', owner, {})).status).toBe(404);
  });

  it("answers a manager only his own farm and refuses him the owner's writes", async () => {
    const { manager } = await tokens();
    // The flag for deleted farms must not widen what a manager sees: the filter on his own farm
    // applies with or without it.
    expect(rows(await standin().request('GET', '/farms?includeDeleted=1', manager)).map((f) => f.id)).toEqual([IDS.northFarm]);
    expect((await standin().request('GET', `/farms/${IDS.northFarm}/dashboard`, manager)).status).toBe(200);
    expect((await standin().request('GET', `/farms/${IDS.riverFarm}/dashboard`, manager)).status).toBe(403);
    // A block holds no farm id of its own. The route finds the farm through the block's field, and
    // here that is River Farm, which is not the manager's.
    expect((await standin().request('GET', `/blocks/${LAND_IDS.bankBlock}`, manager)).status).toBe(403);
    expect(rows(await standin().request('GET', '/crop-cycles', manager)).every((c) => c.farmId === IDS.northFarm)).toBe(true);
    expect((await standin().request('GET', `/activities?farmId=${IDS.riverFarm}`, manager)).status).toBe(403);

    // Most of these aim at the manager's own farm, to show that reading a farm gives no right to
    // write to it. requireOwner is the first step of these routes, so the answer is 403 before the
    // record or the body is looked at.
    for (const [method, path, body] of [
      ['POST', '/farms', { name: 'Mine' }],
      ['PATCH', `/farms/${IDS.northFarm}`, { name: 'Mine' }],
      ['POST', `/farms/${IDS.northFarm}/delete`, {}],
      ['POST', `/fields/${LAND_IDS.eastField}/blocks`, { name: 'B', acreage: 1 }],
      ['POST', `/blocks/${LAND_IDS.northBlock}/restore`, {}],
    ] as const) {
      expect((await standin().request(method, path, manager, body)).status).toBe(403);
    }
  });

  it('filters the crop cycle list by status and block, and the work by farm', async () => {
    const { owner } = await tokens();
    const growing = rows(await standin().request('GET', '/crop-cycles?status=ACTIVE', owner));
    // arrayContaining allows other growing crops in the list. The two checks after it make sure
    // that the completed wheat is out and that nothing with another status slipped in.
    expect(growing.map((c) => c.id)).toEqual(expect.arrayContaining([LAND_IDS.caneOnNorth, LAND_IDS.wheatOnBank]));
    expect(growing.map((c) => c.id)).not.toContain(LAND_IDS.wheatOnTubewell);
    expect(growing.every((c) => c.status === 'ACTIVE')).toBe(true);
    // Both filters must hold at once. The expected field and acreage are not taken from the cycle
    // record: cycleOut looks them up through the block and its field.
    const onBlock = rows(await standin().request('GET', `/crop-cycles?status=ACTIVE&blockId=${LAND_IDS.bankBlock}`, owner));
    expect(onBlock).toEqual([
      expect.objectContaining({ id: LAND_IDS.wheatOnBank, farmId: IDS.riverFarm, field: 'River Field', acreage: 3 }),
    ]);
    expect(rows(await standin().request('GET', `/activities?farmId=${IDS.riverFarm}`, owner))).toEqual([]);
    expect(rows(await standin().request('GET', '/crops', owner)).map((c) => c.name)).toEqual(['Sugarcane', 'Wheat']);
  });
});

describe('a refused write to the land or a crop changes nothing', () => {
  beforeEach(() => standin().reset());

  /** What the land and crop paths show the owner: farms, both dashboards, the crops and every crop cycle. */
  async function books(owner: string, manager: string) {
    // Reads as the owner unless given another token, and keeps the body alone. The snapshot takes
    // in deleted farms, deleted crops and both users' notices, so a refused write that left a new
    // crop or a notice behind would show up as a difference.
    const read = async (path: string, token = owner) => (await standin().request('GET', path, token)).body;
    return {
      farms: await read('/farms?includeDeleted=1'),
      north: await read(`/farms/${IDS.northFarm}/dashboard`),
      river: await read(`/farms/${IDS.riverFarm}/dashboard`),
      block: await read(`/blocks/${LAND_IDS.northBlock}`),
      crops: await read('/crops?includeDeleted=1'),
      cycles: await read('/crop-cycles'),
      notices: await read('/notifications'),
      managerNotices: await read('/notifications', manager),
    };
  }

  const today = todayIso();
  const cane = `/crop-cycles/${LAND_IDS.caneOnNorth}`;
  // A harvest whose values are meant to pass. The rows below spread it and replace a single value,
  // so the refusal is down to that value.
  const harvest = { harvestDate: today, yieldAmount: 100, yieldUnit: 'kg', estimatedExpensePerAcre: 99_000, note: 'Cut' };

  // The columns are the title, who asks, the method, the path and the body. Several bodies pair a
  // good value with a bad one to catch a write made too early: { name: 'Renamed', acreage: 0.004 }
  // has a usable name, but the acreage rounds to 0.00, so the name must stay as it was. Likewise,
  // a refused crop named Maize must not leave Maize in the crop list.
  it.each([
    ['a farm renamed with a long name', 'owner', 'PATCH', `/farms/${IDS.northFarm}`, { name: 'x'.repeat(81) }],
    ['a field renamed with no name', 'owner', 'PATCH', `/fields/${LAND_IDS.eastField}`, { name: ' ' }],
    ['a block renamed with an acreage shown as 0', 'owner', 'PATCH', `/blocks/${LAND_IDS.northBlock}`, { name: 'Renamed', acreage: 0.004 }],
    ['a block renamed with a long name', 'owner', 'PATCH', `/blocks/${LAND_IDS.northBlock}`, { name: 'x'.repeat(81), acreage: 9 }],
    [
      'a new crop with a long variety name',
      'manager',
      'POST',
      '/crop-cycles',
      { blockId: LAND_IDS.canalBlock, cropName: 'Maize', varietyName: 'v'.repeat(81), sowingDate: today },
    ],
    [
      'a new crop with an unknown variety',
      'manager',
      'POST',
      '/crop-cycles',
      { blockId: LAND_IDS.canalBlock, cropName: 'Maize', varietyId: 'var_akbar', sowingDate: today },
    ],
    [
      'a new variety sown in 2999',
      'manager',
      'POST',
      '/crop-cycles',
      { blockId: LAND_IDS.canalBlock, cropId: LAND_IDS.wheat, varietyName: 'Faisalabad', sowingDate: '2999-01-01' },
    ],
    ["a manager's estimate of Rs 1e20", 'manager', 'POST', `${cane}/estimate`, { estimatedExpensePerAcre: 1e20 }],
    ['a harvest with a long note', 'manager', 'POST', `${cane}/harvest`, { ...harvest, note: 'x'.repeat(10_000) }],
    ['a harvest of 1e20 kg', 'manager', 'POST', `${cane}/harvest`, { ...harvest, yieldAmount: 1e20 }],
    ['a harvest with an estimate of Rs 0.0004', 'manager', 'POST', `${cane}/harvest`, { ...harvest, estimatedExpensePerAcre: 0.0004 }],
    ['a harvest dated in 2999', 'manager', 'POST', `${cane}/harvest`, { ...harvest, harvestDate: '2999-01-01' }],
    ['a growing crop reopened', 'owner', 'POST', `${cane}/reopen`, {}],
  ] as const)('%s', async (_what, who, method, path, body) => {
    const t = await tokens();
    // Both logins come before the first snapshot, so the refused request is the only thing between
    // the two snapshots besides the reads themselves.
    const before = await books(t.owner, t.manager);
    const answer = await standin().request(method, path, who === 'owner' ? t.owner : t.manager, body);
    expect(answer.status).toBe(400);
    expect(await books(t.owner, t.manager)).toEqual(before);
  });
});

describe('a deleted farm, field, block or crop takes no writes until it is restored', () => {
  beforeEach(() => standin().reset());

  const today = todayIso();
  // Names a crop that already exists, so once the place is live again the same body can be
  // accepted.
  const start = (blockId: string) => ({ blockId, cropId: LAND_IDS.wheat, sowingDate: today });
  const harvest = { harvestDate: today, yieldAmount: 100, yieldUnit: 'kg' };
  const cane = `/crop-cycles/${LAND_IDS.caneOnNorth}`;
  // This crop is completed, so reopening it can succeed after the restore. The cane is still
  // growing and serves the estimate and harvest rows instead.
  const wheat = `/crop-cycles/${LAND_IDS.wheatOnTubewell}`;

  // The second column is the record that gets deleted and the fourth is the path written to; they
  // differ where a parent is deleted. A new crop gets 'Choose a block.' whether the block, its
  // field or its farm is deleted, while the other writes say what must be restored.
  it.each([
    [
      'a crop on a block of a deleted farm',
      `/farms/${IDS.riverFarm}`,
      'POST',
      '/crop-cycles',
      start(LAND_IDS.bankBlock),
      'Choose a block.',
    ],
    [
      'a crop on a block of a deleted field',
      `/fields/${LAND_IDS.westField}`,
      'POST',
      '/crop-cycles',
      start(LAND_IDS.canalBlock),
      'Choose a block.',
    ],
    ['a crop on a deleted block', `/blocks/${LAND_IDS.canalBlock}`, 'POST', '/crop-cycles', start(LAND_IDS.canalBlock), 'Choose a block.'],
    [
      'a deleted farm renamed',
      `/farms/${IDS.riverFarm}`,
      'PATCH',
      `/farms/${IDS.riverFarm}`,
      { name: 'New' },
      'River Farm is deleted. Restore it first.',
    ],
    [
      'a field added to a deleted farm',
      `/farms/${IDS.riverFarm}`,
      'POST',
      `/farms/${IDS.riverFarm}/fields`,
      { name: 'New' },
      'River Farm is deleted. Restore it first.',
    ],
    [
      'a deleted field renamed',
      `/fields/${LAND_IDS.westField}`,
      'PATCH',
      `/fields/${LAND_IDS.westField}`,
      { name: 'New' },
      'West Field is deleted. Restore it first.',
    ],
    [
      'a block added to a deleted field',
      `/fields/${LAND_IDS.westField}`,
      'POST',
      `/fields/${LAND_IDS.westField}/blocks`,
      { name: 'New', acreage: 1 },
      'West Field is deleted. Restore it first.',
    ],
    [
      'a deleted block edited',
      `/blocks/${LAND_IDS.canalBlock}`,
      'PATCH',
      `/blocks/${LAND_IDS.canalBlock}`,
      { name: 'New', acreage: 1 },
      'Canal Block is deleted. Restore it first.',
    ],
    [
      "a deleted crop's estimate",
      cane,
      'POST',
      `${cane}/estimate`,
      { estimatedExpensePerAcre: 1000 },
      'This crop is deleted. Restore it first.',
    ],
    ['a deleted crop harvested', cane, 'POST', `${cane}/harvest`, harvest, 'This crop is deleted. Restore it first.'],
    ['a deleted crop reopened', wheat, 'POST', `${wheat}/reopen`, {}, 'This crop is deleted. Restore it first.'],
  ] as const)('refuses %s, and takes it once restored', async (_what, deleted, method, path, body, message) => {
    const { owner } = await tokens();
    // The delete has to succeed first, otherwise the refusal on the next line would prove nothing
    // about deleted records.
    expect((await standin().request('POST', `${deleted}/delete`, owner, {})).status).toBe(200);
    expect(await standin().request(method, path, owner, body)).toEqual({ status: 400, body: { message } });
    await standin().request('POST', `${deleted}/restore`, owner, {});
    // The very same request is sent again, which shows that the deletion alone caused the refusal.
    // The check is for anything below 300 because adding a record answers 201 and a rename answers
    // 200.
    expect((await standin().request(method, path, owner, body)).status).toBeLessThan(300);
  });

  // The owner does the deleting, since a manager may not. The crop is on the manager's own farm,
  // so he is told about the deletion with a 400 and not turned away with a 403.
  it("refuses a manager's estimate on a deleted crop of his farm in the same words", async () => {
    const { owner, manager } = await tokens();
    await standin().request('POST', `${cane}/delete`, owner, {});
    expect(await standin().request('POST', `${cane}/estimate`, manager, { estimatedExpensePerAcre: 1000 })).toEqual({
      status: 400,
      body: { message: 'This crop is deleted. Restore it first.' },
    });
  });

  it.each([
    ['farm', `/farms/${IDS.riverFarm}`],
    ['field', `/fields/${LAND_IDS.westField}`],
    ['block', `/blocks/${LAND_IDS.canalBlock}`],
    ['crop', cane],
  ])('answers a second delete of a %s as the first, keeping when it was deleted', async (_what, path) => {
    const { owner } = await tokens();
    const first = await standin().request('POST', `${path}/delete`, owner, {});
    const second = await standin().request('POST', `${path}/delete`, owner, {});
    // The whole bodies are compared, deletedAt included, so a second delete that stamped a new
    // time would fail here.
    expect(second).toEqual({ status: 200, body: first.body });
  });
});
