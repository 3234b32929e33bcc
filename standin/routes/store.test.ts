/**
 * @jest-environment node
 */
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;

/**
 * Reads the list afresh on each call, so a test sees what the books hold after its writes and not
 * an earlier answer.
 */
async function items(token: string): Promise<Body[]> {
  return (await standin().request('GET', '/store/items', token)).body as Body[];
}

describe('store paths of the stand-in', () => {
  // The tests count on the sample's starting figures, such as 12 bags of urea, and most of them
  // change the stock. Without a reset the result of one would shift the next.
  beforeEach(() => standin().reset());

  it('works out value and price per measure as it answers, and they follow the stock after daily work takes some', async () => {
    const { token } = await standin().login('manager');
    const before = (await items(token)).find((i) => i.id === SHARED_IDS.urea);
    // A bag costs 4200 and holds 50 kg, so 12 bags are worth 12 × 4200 = 50400 and one kg costs
    // 4200 / 50 = 84.
    expect(before).toEqual(expect.objectContaining({ stock: 12, unitPrice: 4200, value: 50400, pricePerMeasure: 84 }));
    expect(before?.purchases).toHaveLength(1);

    await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: '2026-12-01',
      quantity: 75,
      unit: 'kg',
      storeItemId: SHARED_IDS.urea,
    });
    const after = (await items(token)).find((i) => i.id === SHARED_IDS.urea);
    // The 75 kg make 75 / 50 = 1.5 bags, which leaves 10.5 bags worth 10.5 × 4200 = 44100. The
    // price per kg does not depend on the stock and stays at 84. The use itself costs 75 × 84 =
    // 6300.
    expect(after).toEqual(expect.objectContaining({ stock: 10.5, value: 44100, pricePerMeasure: 84 }));
    expect(after?.usages).toEqual([expect.objectContaining({ quantity: 75, unit: 'kg', costAmount: 6300 })]);
    // What the books keep of a use's source stays behind.
    expect(Object.keys((after?.usages as Body[])[0] ?? {}).sort()).toEqual(['costAmount', 'date', 'id', 'note', 'quantity', 'unit']);
  });

  it('answers deleted products too, and leaves value and price per measure null without what they need', async () => {
    const { token } = await standin().login('owner');
    const byId = new Map((await items(token)).map((i) => [i.id, i]));
    expect(byId.get(SHARED_IDS.oldSeed)?.deletedAt).toEqual(expect.any(String));
    expect(byId.get(SHARED_IDS.oldSpray)?.deletedAt).toEqual(expect.any(String));
    // Without a unit price neither figure can be worked out, and the answer is null rather than 0.
    // Gypsum below has a value but no price per measure, so the two can be missing separately.
    expect(byId.get(SHARED_IDS.ssp)).toEqual(expect.objectContaining({ unitPrice: null, value: null, pricePerMeasure: null }));
    expect(byId.get(SHARED_IDS.gypsum)).toEqual(expect.objectContaining({ value: 6000, pricePerMeasure: null }));
    expect(byId.get(SHARED_IDS.ivermectin)).toEqual(expect.objectContaining({ baseUnit: 'liter', stock: 2, value: 6000 }));
  });

  it('restores a product for the owner and refuses a manager', async () => {
    const manager = await standin().login('manager');
    const refused = await standin().request('POST', `/store/items/${SHARED_IDS.oldSeed}/restore`, manager.token, {});
    expect(refused.status).toBe(403);
    expect(refused.body).toEqual({ message: expect.any(String) });

    const { token } = await standin().login('owner');
    // The 404 comes from an unknown id sent by the owner. The manager above was refused with 403
    // for an id that exists, so the two answers have different causes.
    expect((await standin().request('POST', '/store/items/itm_none/restore', token, {})).status).toBe(404);
    expect((await standin().request('POST', `/store/items/${SHARED_IDS.oldSeed}/restore`, token, {})).status).toBe(200);
    expect((await items(token)).find((i) => i.id === SHARED_IDS.oldSeed)?.deletedAt).toBeNull();
  });

  it('refuses to restore a product while a live one has its name, in any case and blanks', async () => {
    const { token } = await standin().login('owner');
    const old = (await items(token)).find((i) => i.id === SHARED_IDS.oldSeed);
    const name = String(old?.name);
    // The twin can be added because the old product is deleted and its name is free. The name is
    // sent in capitals with blanks around it; the message below shows that the blanks are dropped
    // and the capitals kept.
    const twin = await standin().request('POST', '/store/items', token, {
      name: `  ${name.toUpperCase()} `,
      category: old?.category,
      baseUnit: old?.baseUnit,
      unitPrice: 100,
    });
    expect(twin.status).toBe(200);
    const refused = await standin().request('POST', `/store/items/${SHARED_IDS.oldSeed}/restore`, token, {});
    expect(refused).toEqual({
      status: 409,
      body: { message: `${name.toUpperCase()} is already in the store, so this one cannot be restored.` },
    });
    expect((await items(token)).find((i) => i.id === SHARED_IDS.oldSeed)?.deletedAt).not.toBeNull();
    // With the twin deleted the name is free once more, so the same restore that was refused now
    // goes through.
    await standin().request('DELETE', `/store/items/${String((twin.body as Body).id)}`, token);
    expect((await standin().request('POST', `/store/items/${SHARED_IDS.oldSeed}/restore`, token, {})).status).toBe(200);
  });
});

describe('store writes of the stand-in', () => {
  beforeEach(() => standin().reset());
  const S = SHARED_IDS;
  // The day in UTC, as toISOString gives it, worked out once when the describe block is read.
  const today = new Date().toISOString().slice(0, 10);

  async function item(token: string, id: string): Promise<Body | undefined> {
    return (await items(token)).find((i) => i.id === id);
  }

  it('adds a product with its opening stock, and refuses a live name again, whatever its case and blanks', async () => {
    const { token } = await standin().login('manager');
    const body = {
      name: 'Boron',
      category: 'Fertilizer',
      chemicalFormula: null,
      baseUnit: 'bag',
      minStock: 4,
      unitPrice: 2500,
      packSize: 50,
      packUnit: 'kg',
    };
    const added = await standin().request('POST', '/store/items', token, body);
    // The minStock of 4 becomes the opening stock, so the value is 4 × 2500 = 10000. The expiry
    // date was not sent and comes back as null.
    expect(added.body).toEqual(
      expect.objectContaining({ name: 'Boron', stock: 4, packSize: 50, packUnit: 'kg', value: 10000, expiryDate: null }),
    );
    const again = await standin().request('POST', '/store/items', token, { ...body, name: '  boron ' });
    // The message carries the name as it is stored, Boron, and not the lower-case one that was
    // typed.
    expect(again).toEqual({
      status: 409,
      body: { message: 'Boron is already in the store. Open it there to buy more or change its price.' },
    });
    // A deleted product's name is free again.
    expect((await standin().request('POST', '/store/items', token, { ...body, name: 'Old seed', baseUnit: 'kg' })).status).toBe(200);
  });

  it('counts the shelf into the stock and keeps the change in the history; a unit that does not convert is refused', async () => {
    const { token } = await standin().login('owner');
    const wrong = await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 3, countUnit: 'liter' });
    expect(wrong).toEqual({ status: 400, body: { message: 'Urea cannot be counted in liter.' } });
    // A count sets the stock and does not add to it: 75 kg at 50 kg a bag puts it at 1.5 bags,
    // whatever was there before.
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 75, countUnit: 'kg' });
    expect((await item(token, S.urea))?.stock).toBe(1.5);
    const audit = (await standin().request('GET', '/audit', token)).body as Body[];
    // The newest entry of the audit comes first, so the count just made is at index 0. The refused
    // count in liter must not have left an entry above it.
    expect(audit[0]).toEqual(
      expect.objectContaining({
        action: 'update',
        entityType: 'store',
        summary: 'Counted "Urea": 12 bags to 1.5 bags',
        actorName: 'Aslam Chaudhry',
        createdAt: expect.any(String),
      }),
    );
  });

  it('changes the price alone or with the size, keeps the size when none is sent, and not on a deleted product', async () => {
    const { token } = await standin().login('manager');
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { unitPrice: 4000 });
    expect(await item(token, S.urea)).toEqual(expect.objectContaining({ unitPrice: 4000, packSize: 50, packUnit: 'kg' }));
    // A price of 0 is a real price, unlike null: the value comes out as 0 and not as missing.
    await standin().request('PATCH', `/store/items/${S.gypsum}`, token, { unitPrice: 0, packSize: 40, packUnit: 'kg' });
    expect(await item(token, S.gypsum)).toEqual(expect.objectContaining({ unitPrice: 0, packSize: 40, value: 0 }));
    expect(await standin().request('PATCH', `/store/items/${S.oldSpray}`, token, { unitPrice: 650 })).toEqual({
      status: 409,
      body: { message: 'Old spray is deleted. Restore it first.' },
    });
  });

  it('refuses purchases, uses and counts on a deleted product', async () => {
    const { token } = await standin().login('owner');
    const writes: [string, string, Body][] = [
      ['POST', '/store/purchases', { itemId: S.oldSeed, date: today, quantity: 1, unit: 'kg', totalPrice: 10, expiryDate: null }],
      ['POST', '/store/usage', { itemId: S.oldSeed, date: today, quantity: 1, unit: 'kg' }],
      ['PATCH', `/store/items/${S.oldSeed}`, { countQuantity: 1, countUnit: 'kg' }],
    ];
    for (const [method, path, body] of writes) {
      const answer = await standin().request(method, path, token, body);
      expect(answer.status).toBe(409);
      // Only the start of the message is matched, since its ending names what was tried and
      // differs between the three writes.
      expect(answer.body).toEqual({ message: expect.stringMatching(/^Old seed is deleted\. Ask the owner to restore it before /) });
    }
  });

  it('adds a purchase to the stock at its own price, and refuses to delete it when that would leave less than nothing', async () => {
    const { token } = await standin().login('owner');
    const bought = await standin().request('POST', '/store/purchases', token, {
      itemId: S.urea,
      date: today,
      quantity: 3,
      unit: 'bag',
      totalPrice: 1000,
      expiryDate: null,
    });
    // Three bags go on top of 12. The price of this purchase is 1000 / 3 = 333.3333, kept to four
    // places, and the product's own price stays at 4200.
    expect(bought.body).toEqual({ stock: 15, unitPrice: 4200, purchasePrice: 333.3333 });
    // Purchases are listed with the newest last, so at(-1) is the one just made. Uses are listed
    // the other way round, and the tests below take theirs from index 0.
    const line = ((await item(token, S.urea))?.purchases as Body[]).at(-1);
    // The count brings the stock down to 1 bag, fewer than the 3 that the purchase added, so
    // deleting it would give 1 - 3 = -2.
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 1, countUnit: 'bag' });
    const refused = await standin().request('DELETE', `/store/purchases/${String(line?.id)}`, token);
    expect(refused).toEqual({
      status: 409,
      body: { message: 'This purchase added 3 bags, but only 1 bag is in the store now. Count the stock instead.' },
    });
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 5, countUnit: 'bag' });
    expect((await standin().request('DELETE', `/store/purchases/${String(line?.id)}`, token)).status).toBe(200);
    // After a count of 5 bags the same delete is allowed and leaves 5 - 3 = 2.
    expect((await item(token, S.urea))?.stock).toBe(2);
  });

  it('a deleted purchase takes out the stock it added, whatever the bag size became; one saved before reads as it did', async () => {
    const { token } = await standin().login('owner');
    await standin().request('POST', '/store/purchases', token, {
      itemId: S.urea,
      date: today,
      quantity: 500,
      unit: 'kg',
      totalPrice: 42000,
    });
    // The 500 kg are 10 bags at 50 kg each, so the stock goes from 12 to 22.
    expect((await item(token, S.urea))?.stock).toBe(22);
    const line = ((await item(token, S.urea))?.purchases as Body[]).at(-1);
    // The books keep the stock that a purchase added, but the answer must not show it.
    expect(line).not.toHaveProperty('stockAdded');
    // Halving the bag size sets the trap: read with 25 kg a bag, the 500 kg would now be 20 bags.
    // The refusal below still says 10, and so does the delete that later takes 22 down to 12.
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { unitPrice: 2100, packSize: 25, packUnit: 'kg' });
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 4, countUnit: 'bag' });
    const short = await standin().request('DELETE', `/store/purchases/${String(line?.id)}`, token);
    expect(short.body).toEqual({ message: 'This purchase added 10 bags, but only 4 bags is in the store now. Count the stock instead.' });
    await standin().request('PATCH', `/store/items/${S.urea}`, token, { countQuantity: 22, countUnit: 'bag' });
    expect((await standin().request('DELETE', `/store/purchases/${String(line?.id)}`, token)).status).toBe(200);
    expect((await item(token, S.urea))?.stock).toBe(12);
    // The sample's purchase was saved without the stock it added: its 12 bags come out.
    expect((await standin().request('DELETE', '/store/purchases/pur_urea_1', token)).status).toBe(200);
    expect((await item(token, S.urea))?.stock).toBe(0);
  });

  it('takes a use out for a growing crop, charges it once to that crop, and puts it back when deleted', async () => {
    const { token } = await standin().login('owner');
    const profit = async () =>
      ((await standin().request('GET', `/crop-cycles/${LAND_IDS.caneOnNorth}/profit`, token)).body as Body).totalCost;
    const before = await profit();
    const use = await standin().request('POST', '/store/usage', token, {
      itemId: S.urea,
      date: today,
      quantity: 25,
      unit: 'kg',
      blockId: LAND_IDS.northBlock,
      cropCycleId: LAND_IDS.caneOnNorth,
    });
    expect(use.body).toEqual(expect.objectContaining({ quantity: 25, unit: 'kg', costAmount: 2100, note: null }));
    // 25 kg are half a bag, which leaves 11.5 bags, and at 84 a kg they cost 2100. The crop's cost
    // must rise by exactly that; a use charged twice would show as 4200.
    expect((await item(token, S.urea))?.stock).toBe(11.5);
    expect(await profit()).toBe(Number(before) + 2100);
    await standin().request('DELETE', `/store/usage/${String((use.body as Body).id)}`, token);
    expect((await item(token, S.urea))?.stock).toBe(12);
    expect(await profit()).toBe(before);
  });

  it.each<[string, Body, number, string]>([
    ['more than the stock', { itemId: S.potash, quantity: 150.0006, unit: 'kg' }, 409, 'Only 150 kg is in the store.'],
    ['nothing in stock', { itemId: S.dap, quantity: 1, unit: 'bag' }, 409, 'There is nothing left of DAP in the store.'],
    ['a unit that does not convert', { itemId: S.urea, quantity: 1, unit: 'liter' }, 400, 'Urea cannot be used in liter.'],
    [
      'a crop that is not growing there',
      { itemId: S.urea, quantity: 1, unit: 'bag', blockId: LAND_IDS.tubewellBlock, cropCycleId: LAND_IDS.wheatOnTubewell },
      400,
      'That crop is not growing on this block. Choose the block again.',
    ],
    [
      "another farm's block for a manager",
      { itemId: S.urea, quantity: 1, unit: 'bag', blockId: LAND_IDS.bankBlock },
      403,
      'You can only work on your own farm.',
    ],
  ])('refuses a use of %s', async (_what, body, status, message) => {
    // The manager's login matters for the last row, where the refusal comes from the block being
    // on another farm.
    const { token } = await standin().login('manager');
    expect(await standin().request('POST', '/store/usage', token, { date: today, ...body })).toEqual({ status, body: { message } });
  });

  it.each([
    ['a deleted field', `/fields/${LAND_IDS.eastField}/delete`],
    ['a deleted farm', `/farms/${IDS.northFarm}/delete`],
  ])('refuses a use on a block of %s, as the form offers none, and takes no stock', async (_what, deletePath) => {
    const { token } = await standin().login('owner');
    await standin().request('POST', deletePath, token);
    const body = { itemId: S.urea, date: today, quantity: 1, unit: 'bag', blockId: LAND_IDS.northBlock };
    expect(await standin().request('POST', '/store/usage', token, body)).toEqual({ status: 400, body: { message: 'Choose a block.' } });
    expect((await item(token, S.urea))?.stock).toBe(12);
  });

  it('costs a use of an unpriced product at what its purchases cost, and refuses to delete a use that daily work made', async () => {
    const { token } = await standin().login('manager');
    const use = await standin().request('POST', '/store/usage', token, { itemId: S.ssp, date: today, quantity: 1, unit: 'bag' });
    // The product has no unit price, as an earlier test shows, so the cost of this one bag can't
    // come from there. 1120 is what its purchases make a bag cost.
    expect((use.body as Body).costAmount).toBe(1120);
    await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: today,
      quantity: 50,
      unit: 'kg',
      storeItemId: S.urea,
    });
    const byWork = ((await item(token, S.urea))?.usages as Body[])[0];
    const refused = await standin().request('DELETE', `/store/usage/${String(byWork?.id)}`, token);
    expect(refused).toEqual({
      status: 409,
      body: { message: 'This was taken out by daily work. Delete that entry to put the stock back.' },
    });
    // Daily work took 50 kg, which is one bag, so 11 are left. The refused delete must not have
    // put it back.
    expect((await item(token, S.urea))?.stock).toBe(11);
  });

  it("shows a use of today's costs in the history, refuses to delete it here, and drops it with the cost", async () => {
    const { token } = await standin().login('owner');
    const cost = await standin().request('POST', '/today-activities', token, {
      seasonId: S.caneSeason,
      kind: 'FERTILIZER',
      date: today,
      storeItemId: S.urea,
      quantity: 100,
      unit: 'kg',
    });
    const use = ((await item(token, S.urea))?.usages as Body[])[0];
    // 100 kg at 84 a kg cost 8400 and take out 2 bags.
    expect(use).toEqual(expect.objectContaining({ quantity: 100, unit: 'kg', costAmount: 8400 }));
    const refused = await standin().request('DELETE', `/store/usage/${String(use?.id)}`, token);
    expect(refused).toEqual({
      status: 409,
      body: { message: "This was taken out by today's costs. Delete that cost to put the stock back." },
    });
    await standin().request('DELETE', `/today-activities/${String((cost.body as Body).id)}`, token);
    // Deleting the cost undoes both sides together: the 2 bags return to make 12, and the use
    // leaves the history.
    expect(await item(token, S.urea)).toEqual(expect.objectContaining({ stock: 12, usages: [] }));
  });
});

describe('a deleted product takes no writes until it is restored', () => {
  const S = SHARED_IDS;
  const today = new Date().toISOString().slice(0, 10);
  const lines: { purchase: string; use: string } = { purchase: '', use: '' };
  let deleted: Body | undefined;

  // This runs once for the whole block, so the tests share one deleted product. The order counts:
  // the purchase and the use must be made before the delete, because a deleted product refuses
  // both.
  beforeAll(async () => {
    await standin().reset();
    const { token } = await standin().login('owner');
    const bought = { itemId: S.urea, date: today, quantity: 2, unit: 'bag', totalPrice: 8400, expiryDate: null };
    await standin().request('POST', '/store/purchases', token, bought);
    const use = await standin().request('POST', '/store/usage', token, { itemId: S.urea, date: today, quantity: 1, unit: 'bag' });
    lines.use = String((use.body as Body).id);
    await standin().request('DELETE', `/store/items/${S.urea}`, token);
    // This snapshot is taken after the delete, so it holds the deletion time as well as the lines
    // and the stock. The tests compare the whole product with it.
    deleted = (await items(token)).find((i) => i.id === S.urea);
    lines.purchase = String((deleted?.purchases as Body[]).at(-1)?.id);
  });

  const GONE = 'Urea is deleted. Restore it first.';
  // The paths are functions because the table is built before beforeAll runs. A plain string would
  // take in the ids while they are still empty; called inside the test, the function reads the
  // filled ones.
  it.each<[string, string, () => string, Body, number, string]>([
    ['its price', 'PATCH', () => `/store/items/${S.urea}`, { unitPrice: 4500 }, 409, GONE],
    ['its price and size', 'PATCH', () => `/store/items/${S.urea}`, { unitPrice: 4500, packSize: 40, packUnit: 'kg' }, 409, GONE],
    ['a purchase of its lines deleted', 'DELETE', () => `/store/purchases/${lines.purchase}`, {}, 409, GONE],
    ['a use of its lines deleted', 'DELETE', () => `/store/usage/${lines.use}`, {}, 409, GONE],
    [
      'a count',
      'PATCH',
      () => `/store/items/${S.urea}`,
      { countQuantity: 3, countUnit: 'bag' },
      409,
      'Urea is deleted. Ask the owner to restore it before counting it.',
    ],
    [
      'a purchase',
      'POST',
      () => '/store/purchases',
      { itemId: S.urea, date: today, quantity: 1, unit: 'bag', totalPrice: 4200, expiryDate: null },
      409,
      'Urea is deleted. Ask the owner to restore it before buying more.',
    ],
    [
      'a use',
      'POST',
      () => '/store/usage',
      { itemId: S.urea, date: today, quantity: 1, unit: 'bag' },
      409,
      'Urea is deleted. Ask the owner to restore it before using it.',
    ],
    [
      'medicine taken from it',
      'POST',
      () => '/animals/medicine',
      { farmId: IDS.northFarm, date: today, medicineName: 'Urea', quantity: 1, unit: 'kg', storeItemId: S.urea },
      400,
      GONE,
    ],
  ])('refuses %s and keeps it as it was', async (_what, method, path, body, status, message) => {
    const { token } = await standin().login('owner');
    expect(await standin().request(method, path(), token, body)).toEqual({ status, body: { message } });
    // Comparing the whole product catches a write that is refused but has already changed
    // something, such as a price or a line.
    expect((await items(token)).find((i) => i.id === S.urea)).toEqual(deleted);
  });

  // This test has to stay last in the block: it restores the product, and the refusals above need
  // it deleted.
  it('answers a second delete as the first, and takes its price again once restored', async () => {
    const { token } = await standin().login('owner');
    const again = await standin().request('DELETE', `/store/items/${S.urea}`, token);
    // The body equals the earlier snapshot, deletion time included, so a second delete must not
    // stamp a new time.
    expect(again).toEqual({ status: 200, body: deleted });
    await standin().request('POST', `/store/items/${S.urea}/restore`, token, {});
    expect((await standin().request('PATCH', `/store/items/${S.urea}`, token, { unitPrice: 4500 })).status).toBe(200);
    // The stock is 12 + 2 bought - 1 used = 13, so neither the delete nor the restore has touched
    // it.
    expect((await items(token)).find((i) => i.id === S.urea)).toEqual(expect.objectContaining({ unitPrice: 4500, stock: 13 }));
  });
});

describe('a refused store write changes nothing', () => {
  const S = SHARED_IDS;
  const today = new Date().toISOString().slice(0, 10);
  beforeAll(async () => {
    await standin().reset();
    // A second crop growing on North Block beside its cane.
    await standin().records('cropCycles', [
      { id: 'cyc_second_north', blockId: LAND_IDS.northBlock, crop: 'Wheat', status: 'ACTIVE', deletedAt: null },
    ]);
  });

  // The first two rows pair an acceptable price with a bad size. If the price were saved before
  // the size is checked, the list read afterwards would differ.
  it.each<[string, string, Body, string]>([
    [
      'a new price with a size of 0',
      `/store/items/${S.urea}`,
      { unitPrice: 1, packSize: 0, packUnit: 'kg' },
      'Size must be more than zero.',
    ],
    [
      'a new price with a size in liter',
      `/store/items/${S.urea}`,
      { unitPrice: 1, packSize: 25, packUnit: 'liter' },
      'Choose the unit the size of one bag is in.',
    ],
    ['a count in liter', `/store/items/${S.urea}`, { countQuantity: 3, countUnit: 'liter' }, 'Urea cannot be counted in liter.'],
    ['a count with no unit', `/store/items/${S.urea}`, { countQuantity: 3, countUnit: '' }, 'Choose a unit.'],
  ])('PATCH %s leaves the product and its stock as they were', async (_what, path, body, message) => {
    const { token } = await standin().login('manager');
    const before = await items(token);
    expect(await standin().request('PATCH', path, token, body)).toEqual({ status: 400, body: { message } });
    // The whole list is compared, so a change to another product would be caught as well.
    expect(await items(token)).toEqual(before);
  });

  it.each<[string, Body, string]>([
    [
      'a purchase with an expiry past its limit',
      { itemId: S.spray, date: today, quantity: 2, unit: 'pack', totalPrice: 3000, expiryDate: '2999-01-01' },
      'Expiry date cannot be after',
    ],
    [
      'a use on a block of two crops that names neither',
      { itemId: S.urea, date: today, quantity: 1, unit: 'bag', blockId: LAND_IDS.northBlock },
      'Choose a crop cycle.',
    ],
  ])('%s moves no stock', async (_what, body, message) => {
    const { token } = await standin().login('manager');
    const before = await items(token);
    // A total price is sent only with a purchase, so its presence in the body picks the path for
    // the row.
    const path = 'totalPrice' in body ? '/store/purchases' : '/store/usage';
    const answer = await standin().request('POST', path, token, body);
    // The expected texts may be just part of the message: the expiry row gives its opening words
    // and leaves out the limit that follows.
    expect(answer).toEqual({ status: 400, body: { message: expect.stringContaining(message) } });
    expect(await items(token)).toEqual(before);
  });
});
