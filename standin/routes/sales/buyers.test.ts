/*
 * Checks the buyer routes from both sides: what a manager may do, what is kept for the owner, and
 * when a delete is refused. Each case starts from reset books and calls the routes through a
 * signed-in user. The first test follows one buyer through adding, renaming, deleting and
 * restoring, so its steps depend on their order.
 */
import { SALE_IDS } from '@/standin/salesFixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

beforeEach(() => standin().reset());

describe('buyers', () => {
  it('adds a buyer once, trimmed and in any case; renames, deletes and restores for the owner only', async () => {
    const owner = await as('owner');
    const bilal = await as('manager');
    // The same name as the sample's Haji Rafiq once case and outer spaces are put aside.
    expect((await bilal('POST', '/sales/buyers', { name: '  haji RAFIQ ' })).status).toBe(400);
    const made = await bilal('POST', '/sales/buyers', { name: ' Noor  Sons ' });
    expect(made.body).toMatchObject({ name: 'Noor Sons', deletedAt: null });
    const id = String((made.body as Row).id);

    expect((await bilal('PATCH', `/sales/buyers/${id}`, { name: 'Noor' })).status).toBe(403);
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'ali traders' })).status).toBe(400);
    expect((await owner('PATCH', `/sales/buyers/${id}`, { name: 'Noor & Sons' })).body).toMatchObject({ name: 'Noor & Sons' });

    expect((await bilal('DELETE', `/sales/buyers/${id}`)).status).toBe(403);
    expect((await owner('DELETE', `/sales/buyers/${id}`)).status).toBe(200);
    expect(((await bilal('GET', '/sales/buyers')).body as Row[]).map((b) => b.id)).not.toContain(id);
    // Asking for deleted buyers gives a manager no error, just the live list.
    expect(((await bilal('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).not.toContain(id);
    expect(((await owner('GET', '/sales/buyers?includeDeleted=1')).body as Row[]).map((b) => b.id)).toContain(id);
    expect((await owner('POST', `/sales/buyers/${id}/restore`)).body).toMatchObject({ deletedAt: null });
  });

  it('keeps a buyer who still owes money', async () => {
    const owner = await as('owner');
    const refused = await owner('DELETE', `/sales/buyers/${SALE_IDS.haji}`);
    expect(refused.status).toBe(400);
    // The sum joins his crop and seed debts, and the refusal leaves him on the list.
    expect((refused.body as Row).message).toBe('Haji Rafiq still owes Rs 76,000. Receive the money or delete those sales first.');
  });
});
