import { SHARED_IDS } from '@/standin/sharedFixture';
import { withStandin } from '@/testing/standin';

const standin = withStandin();

type Row = { id: string; deletedAt?: string | null; userId?: string; readAt?: string | null };

async function read(who: 'owner' | 'manager' | 'secondManager', path: string) {
  const { token } = await standin().login(who);
  const res = await standin().request('GET', path, token);
  expect(res.status).toBe(200);
  return res.body as Row[];
}

const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('shared reads', () => {
  it('gives deleted kinds of work and seasons only to the owner who asks for them', async () => {
    for (const path of ['/activities/types', '/crop-seasons']) {
      const plain = await read('owner', path);
      const all = await read('owner', `${path}?includeDeleted=1`);
      const managerAll = await read('manager', `${path}?includeDeleted=1`);
      expect(plain.every((r) => !r.deletedAt)).toBe(true);
      // This holds only while the sample data has at least one deleted row in both lists.
      expect(all.length).toBeGreaterThan(plain.length);
      // A manager who asks for deleted rows is not refused: the flag is ignored and the plain list
      // comes back.
      expect(ids(managerAll)).toEqual(ids(plain));
    }
    expect(ids(await read('manager', '/crop-seasons'))).toEqual([SHARED_IDS.caneSeason, SHARED_IDS.wheatSeason]);
  });

  it('answers every store product, deleted ones included, to both roles', async () => {
    const owner = await read('owner', '/store/items');
    expect(ids(await read('manager', '/store/items'))).toEqual(ids(owner));
    expect(owner.find((r) => r.id === SHARED_IDS.oldSeed)?.deletedAt).toBeTruthy();
  });

  it("answers only the signed-in user's notices, without whose they are", async () => {
    const owner = await read('owner', '/notifications');
    const bilal = await read('manager', '/notifications');
    const kashif = await read('secondManager', '/notifications');
    expect([owner.length, bilal.length, kashif.length]).toEqual([7, 2, 1]);
    // Ten different ids out of 7 + 2 + 1 rows show that no notice reaches two users.
    expect(new Set([...ids(owner), ...ids(bilal), ...ids(kashif)]).size).toBe(10);
    expect([...owner, ...bilal].some((n) => 'userId' in n)).toBe(false);
  });
});
