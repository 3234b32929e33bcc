/*
 * Drives the daily work paths over requests and checks each result in two places: the work that
 * comes back and the store product it used. Most tests add work that takes urea, change or delete
 * it, then compare its cost and the stock left. The expected numbers are absolute and rest on the
 * sample books, where urea starts at 12 bags of 50 kg at Rs 4,200 each. The last tests cover the
 * order of the list, a manager's farm and the bodies that are refused.
 */
import { dayFrom, IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Body = Record<string, unknown>;

/**
 * Reads the stock back from the product list, so the tests see what a reader of the store would.
 * An id not in the list gives undefined, which fails the comparison with a number.
 */
async function stockOf(token: string, id: string) {
  const items = (await standin().request('GET', '/store/items', token)).body as Body[];
  return items.find((i) => i.id === id)?.stock;
}

describe('daily work paths of the stand-in', () => {
  // The stock figures below count from 12 bags of urea, so work left over from an earlier test
  // would shift them.
  beforeEach(() => standin().reset());

  it('takes 100 kg of a 50 kg bag product as two bags, prices it, moves a changed quantity and puts it back on delete', async () => {
    const { token } = await standin().login('owner');
    // 100 kg in bags of 50 kg is 2 bags, and 2 × 4,200 is the 8,400 expected below. The crop cycle
    // is not sent; it has to come from the block.
    const added = await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      blockId: LAND_IDS.northBlock,
      date: '2026-12-01',
      productName: 'Urea',
      quantity: 100,
      unit: 'kg',
      storeItemId: SHARED_IDS.urea,
    });
    expect(added.status).toBe(201);
    const act = added.body as Body;
    expect(act).toEqual(
      expect.objectContaining({
        code: 'FERTILIZER',
        name: 'Fertilizer',
        costAmount: 8400,
        storeItemId: SHARED_IDS.urea,
        cropCycleId: LAND_IDS.caneOnNorth,
      }),
    );
    expect(await stockOf(token, SHARED_IDS.urea)).toBe(10);

    // Only the quantity is sent, so 50 is still in kg: one bag in place of two, and the stock goes
    // from 10 to 11.
    await standin().request('PATCH', `/activities/${String(act.id)}`, token, { quantity: 50 });
    expect(await stockOf(token, SHARED_IDS.urea)).toBe(11);

    // The delete returns the one bag the work holds after the edit, not the two it first took,
    // which would make 13.
    await standin().request('DELETE', `/activities/${String(act.id)}`, token);
    expect(await stockOf(token, SHARED_IDS.urea)).toBe(12);
  });

  it('keeps a typed cost, and leaves a product without a price unpriced', async () => {
    const { token } = await standin().login('owner');
    // The typed 100 has to win over the 4,200 that one bag would be priced at. With no block sent,
    // `blockId` comes back as null.
    const typed = await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: '2026-12-01',
      quantity: 1,
      unit: 'bag',
      storeItemId: SHARED_IDS.urea,
      costAmount: 100,
    });
    expect(typed.body).toEqual(expect.objectContaining({ costAmount: 100, blockId: null }));
    const unpriced = await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: '2026-12-01',
      quantity: 20,
      unit: 'kg',
      storeItemId: SHARED_IDS.potash,
    });
    // An unpriced product gives a cost of null, not 0, which would read as free. The name was not
    // sent, so it comes from the product.
    expect(unpriced.body).toEqual(expect.objectContaining({ costAmount: null, productName: 'Potash' }));
    expect(await stockOf(token, SHARED_IDS.potash)).toBe(130);
  });

  // Urea is Rs 4,200 a bag; 8 bags are added, then edited to 6 as the form sends an edit.
  it.each([
    ['priced by the store, its cost sent back untouched', undefined, [{ quantity: 6, costAmount: 33600 }], 25200],
    ['priced by the store, its cost cleared', undefined, [{ quantity: 6, costAmount: null }], 25200],
    [
      'priced by the store, then a cost typed on the edit',
      undefined,
      [
        { quantity: 6, costAmount: 30000 },
        { quantity: 5, costAmount: 30000 },
      ],
      30000,
    ],
    ['typed, and sent back as typed', 30000, [{ quantity: 6, costAmount: 30000 }], 30000],
    ['typed, then cleared: priced as when added without one', 30000, [{ quantity: 6, costAmount: null }], 25200],
  ])('work %s: the edit leaves the right cost on the work and its use', async (_, typed, edits, cost) => {
    const { token } = await standin().login('owner');
    // `costAmount` is left out altogether when none was typed, so the store prices the work at 8 ×
    // 4,200 = 33,600. Six bags on the edit make 25,200.
    const added = await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      blockId: LAND_IDS.northBlock,
      date: '2026-12-01',
      quantity: 8,
      unit: 'bag',
      storeItemId: SHARED_IDS.urea,
      ...(typed === undefined ? {} : { costAmount: typed }),
    });
    const id = String((added.body as Body).id);
    let last: unknown;
    // The edits go one after another, since each builds on the last. In the row with two, the
    // first types 30,000 and the second sends it back with 5 bags: it must stay 30,000, not become
    // 5 × 4,200 = 21,000.
    for (const edit of edits) last = (await standin().request('PATCH', `/activities/${id}`, token, { note: '', ...edit })).body;
    expect(last).toEqual(expect.objectContaining({ quantity: edits.at(-1)?.quantity, costAmount: cost }));
    const items = (await standin().request('GET', '/store/items', token)).body as Body[];
    const uses = items.find((i) => i.id === SHARED_IDS.urea)?.usages as Body[];
    // Exactly one use must carry the new quantity and cost together, so a use that kept its old
    // figures fails, and so does one written twice.
    expect(uses.filter((u) => u.costAmount === cost && u.quantity === edits.at(-1)?.quantity)).toHaveLength(1);
    // Counts from the opening 12 bags and the last quantity alone: 6 bags leave 6, and 5 leave 7,
    // however many edits came before.
    expect(await stockOf(token, SHARED_IDS.urea)).toBe(12 - (edits.at(-1)?.quantity ?? 0));
  });

  it('an edit that keeps the quantity leaves a store-priced cost alone', async () => {
    const { token } = await standin().login('owner');
    const added = await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER',
      date: '2026-12-01',
      quantity: 2,
      unit: 'bag',
      storeItemId: SHARED_IDS.urea,
    });
    const id = String((added.body as Body).id);
    // The price changes after the work was saved at 2 × 4,200 = 8,400, so the two edits below can
    // tell the saved cost from a newly worked out one.
    await standin().request('PATCH', `/store/items/${SHARED_IDS.urea}`, token, { unitPrice: 5000 });
    const edited = await standin().request('PATCH', `/activities/${id}`, token, { note: 'top dressing', quantity: 2, costAmount: 8400 });
    expect(edited.body).toEqual(expect.objectContaining({ costAmount: 8400 }));
    // Now the quantity moves, and the 8,400 sent back counts as untouched, not typed. All three
    // bags take the new price, 3 × 5,000 = 15,000, not just the added one.
    const moved = await standin().request('PATCH', `/activities/${id}`, token, { quantity: 3, costAmount: 8400 });
    expect(moved.body).toEqual(expect.objectContaining({ costAmount: 15000 }));
  });

  it('lists newest first by code and farm, and keeps a manager to his farm', async () => {
    const { token } = await standin().login('manager');
    // The manager sends neither farm nor block, yet the work must land on his own farm. Today's
    // date puts it at the head of the list.
    await standin().request('POST', '/activities', token, { typeCode: 'IRRIGATION', date: dayFrom(new Date(), 0), note: 'canal' });
    const list = (await standin().request('GET', `/activities?code=IRRIGATION&farmId=${IDS.northFarm}`, token)).body as Body[];
    expect(list[0]).toEqual(expect.objectContaining({ note: 'canal', farmId: IDS.northFarm, productName: null, storeItemId: null }));
    expect(list.every((a) => a.code === 'IRRIGATION')).toBe(true);
    // This block is outside the manager's farm, so the answer is 403, a matter of who asks, where
    // a faulty body gets 400.
    const elsewhere = await standin().request('POST', '/activities', token, {
      typeCode: 'IRRIGATION',
      date: '2026-12-20',
      blockId: LAND_IDS.bankBlock,
    });
    expect(elsewhere.status).toBe(403);
  });

  it.each([
    ['an unknown kind', { typeCode: 'NOPE', date: '2026-12-01' }],
    ['a bad date', { typeCode: 'IRRIGATION', date: '12/01/2026' }],
    ['a store product without quantity', { typeCode: 'FERTILIZER', date: '2026-12-01', storeItemId: SHARED_IDS.urea }],
    [
      'a unit the product cannot take',
      { typeCode: 'FERTILIZER', date: '2026-12-01', storeItemId: SHARED_IDS.urea, quantity: 1, unit: 'liter' },
    ],
    ['a negative cost', { typeCode: 'IRRIGATION', date: '2026-12-01', costAmount: -5 }],
  ])('refuses %s', async (_what, body) => {
    const { token } = await standin().login('owner');
    expect((await standin().request('POST', '/activities', token, body)).status).toBe(400);
    // A body must be refused before the store is touched, so the stock still stands at 12, also in
    // the rows that name urea.
    expect(await stockOf(token, SHARED_IDS.urea)).toBe(12);
  });
});
