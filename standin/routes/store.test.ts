/**
 * @jest-environment node
 */
import { SHARED_IDS } from '@/standin/sharedFixture';
import { useStandin } from '@/testing/standin';

// useStandin is a jest helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

type Body = Record<string, unknown>;

async function items(token: string): Promise<Body[]> {
  return (await standin().request('GET', '/store/items', token)).body as Body[];
}

describe('store paths of the stand-in', () => {
  beforeEach(() => standin().reset());

  it('works out value and price per measure as it answers, and they follow the stock after daily work takes some', async () => {
    const { token } = await standin().login('manager');
    const before = (await items(token)).find((i) => i.id === SHARED_IDS.urea);
    expect(before).toEqual(expect.objectContaining({ stock: 12, unitPrice: 4200, value: 50400, pricePerMeasure: 84 }));
    expect(before?.purchases).toHaveLength(1);

    await standin().request('POST', '/activities', token, {
      typeCode: 'FERTILIZER', date: '2026-12-01', quantity: 75, unit: 'kg', storeItemId: SHARED_IDS.urea,
    });
    const after = (await items(token)).find((i) => i.id === SHARED_IDS.urea);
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
    expect((await standin().request('POST', '/store/items/itm_none/restore', token, {})).status).toBe(404);
    expect((await standin().request('POST', `/store/items/${SHARED_IDS.oldSeed}/restore`, token, {})).status).toBe(200);
    expect((await items(token)).find((i) => i.id === SHARED_IDS.oldSeed)?.deletedAt).toBeNull();
  });
});
