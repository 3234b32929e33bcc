import { auditList } from '@/standin/audit';
import { IDS } from '@/standin/fixture';
import { withStandin, type Who } from '@/testing/standin';

const standin = withStandin();

type Row = Record<string, unknown>;

const as = (who: Who) => standin().as(who);

/**
 * Uses plain fetch on the login path, so a refused sign-in comes back as a status to compare and
 * the token can be taken from the body.
 */
async function signIn(username: string, password: string) {
  const res = await fetch(`${standin().apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return { status: res.status, body: (await res.json()) as Row };
}

// The arrow returns what reset gives, so the runner waits for it if it is a promise. Several tests
// add a crop named Maize, which would be refused as a duplicate if an earlier test's crop were
// still there.
beforeEach(() => standin().reset());

describe('managers', () => {
  it('lists every login of the owner, removed ones too, without any password data', async () => {
    const owner = await as('owner');
    const { status, body } = await owner('GET', '/managers');
    expect(status).toBe(200);
    const list = body as Row[];
    // Comparing the whole array fixes the order as well as the names: the route filters the users
    // and keeps their stored order.
    expect(list.map((m) => m.username)).toEqual(['bilal', 'kashif', 'tariq']);
    expect(list.find((m) => m.id === IDS.removedManager)?.removedAt).toBeTruthy();
    // Nulls, not zeros: a balance that was not recorded must stay distinct from an opening balance
    // of 0.
    expect(list.find((m) => m.id === IDS.secondManager)?.cashAccount).toEqual({ openingBalance: null, openingDate: null });
    // Searching the serialised answer catches a field at any depth, whatever it is called around
    // those words.
    expect(JSON.stringify(list)).not.toMatch(/hash|salt|password/i);
  });

  // The role is checked before the id and the body, so each row expects 403 and not a 404 or 400.
  // The password row belongs here too, although its path sits outside /managers and has its own
  // check of the role.
  it.each([
    ['GET', '/managers', undefined],
    ['POST', '/managers', { username: 'x', password: 'password1', farmId: IDS.northFarm, openingBalance: 0 }],
    ['PATCH', `/managers/${IDS.secondManager}`, { isActive: false }],
    ['DELETE', `/managers/${IDS.secondManager}`, undefined],
    ['POST', `/managers/${IDS.secondManager}/reset-password`, { password: 'password1' }],
    ['GET', '/settings', undefined],
    ['POST', '/settings', { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 30 }],
    ['GET', '/audit', undefined],
    ['POST', '/auth/password', { currentPassword: 'manager-pass-2026', password: 'password1', confirmPassword: 'password1' }],
  ])('refuses a manager %s %s with 403', async (method, path, body) => {
    const manager = await as('manager');
    expect((await manager(method, path, body)).status).toBe(403);
  });

  // The route checks username, password, farm and opening cash in that order, so each row is sound
  // up to the field it tests. The username clashes although its case differs. The password is 8
  // characters as sent but 6 once trimmed, which shows that the trimmed length counts.
  it.each([
    [{ username: 'BILAL', password: 'password1', farmId: IDS.northFarm }, 'This username is taken. Choose another.'],
    [{ username: 'ali', password: ' short7 ', farmId: IDS.northFarm }, 'Password must be at least 8 characters.'],
    [{ username: 'ali', password: 'password1', farmId: 'farm_nowhere' }, 'Choose a farm.'],
    [{ username: 'ali', password: 'password1', farmId: IDS.northFarm, openingBalance: -1 }, 'Opening cash cannot be less than zero.'],
  ])('refuses a new login %j', async (body, message) => {
    const owner = await as('owner');
    expect(await owner('POST', '/managers', body)).toEqual({ status: 400, body: { message } });
  });

  it('makes a login that signs in, then stops, allows and removes it, ending its tokens', async () => {
    const owner = await as('owner');
    const made = (await owner('POST', '/managers', { username: 'ali', password: 'password1', farmId: IDS.riverFarm, openingBalance: 1500 }))
      .body as Row;
    expect(made).toMatchObject({ username: 'ali', farmId: IDS.riverFarm, isActive: true, removedAt: null });
    // The balance lives in a separate cash account joined by the manager's id, so this also shows
    // that the account was made along with the login.
    expect((made.cashAccount as Row).openingBalance).toBe(1500);

    const first = await signIn('ali', 'password1');
    expect(first.status).toBe(200);
    // Kept from before the login is stopped, to show that a token already given out ends as well,
    // not just new sign-ins.
    const token = String(first.body.token);
    expect((await standin().request('GET', '/auth/me', token)).status).toBe(200);

    await owner('PATCH', `/managers/${String(made.id)}`, { isActive: false });
    // The two refusals differ: an ended token gets 401, while the right password on a stopped
    // login gets 403 with the reason.
    expect((await standin().request('GET', '/auth/me', token)).status).toBe(401);
    expect(await signIn('ali', 'password1')).toEqual({
      status: 403,
      body: { message: 'This login has been stopped. Ask the farm owner.' },
    });

    // Allowing the login again sets the flag and nothing more, so the test signs in afresh instead
    // of trying the first token.
    await owner('PATCH', `/managers/${String(made.id)}`, { isActive: true });
    expect((await signIn('ali', 'password1')).status).toBe(200);

    // Sent with a space at each end, 11 characters in all, and stored trimmed to 9. Signing in
    // without the spaces must work, and the former password must now get 401.
    await owner('POST', `/managers/${String(made.id)}/reset-password`, { password: ' newpass12 ' });
    expect((await signIn('ali', 'password1')).status).toBe(401);
    expect((await signIn('ali', 'newpass12')).status).toBe(200);

    // Removal puts a date on the record and leaves it in the books. That is why the right password
    // gets 403 here, not the 401 of a wrong one, and why the owner's list still holds the login.
    const removed = (await owner('DELETE', `/managers/${String(made.id)}`)).body as Row;
    expect(removed.removedAt).toBeTruthy();
    expect((await signIn('ali', 'newpass12')).status).toBe(403);
    expect(((await owner('GET', '/managers')).body as Row[]).some((m) => m.id === made.id)).toBe(true);
  });
});

describe("the owner's password", () => {
  // The checks run in the order current password, length, confirmation. The short password is
  // confirmed correctly, so its length is the sole reason for the refusal.
  it.each([
    [{ currentPassword: 'wrong-pass', password: 'password1', confirmPassword: 'password1' }, 'The current password is not right.'],
    [
      { currentPassword: 'owner-pass-2026', password: 'short', confirmPassword: 'short' },
      'The new password must be at least 8 characters.',
    ],
    [
      { currentPassword: 'owner-pass-2026', password: 'password1', confirmPassword: 'password2' },
      'The new password and its confirmation do not match.',
    ],
  ])('refuses %j with 400 and keeps the login', async (body, message) => {
    const owner = await as('owner');
    expect(await owner('POST', '/auth/password', body)).toEqual({ status: 400, body: { message } });
    // The same login is used again: a wrong current password must answer 400 and leave the token
    // working, not sign the owner out.
    expect((await owner('GET', '/auth/me')).status).toBe(200);
  });

  it("changes it: this login stays valid, the owner's other logins end, a manager's do not", async () => {
    // Two logins of the same owner are opened before the change, so there is one to keep and one
    // to end. The manager's login shows that the tokens of other users are left alone.
    const other = await as('owner');
    const bilal = await as('manager');
    const owner = await as('owner');
    expect(
      (await owner('POST', '/auth/password', { currentPassword: 'owner-pass-2026', password: 'newowner1', confirmPassword: 'newowner1' }))
        .status,
    ).toBe(200);
    expect((await owner('GET', '/auth/me')).status).toBe(200);
    expect((await other('GET', '/auth/me')).status).toBe(401);
    expect((await bilal('GET', '/auth/me')).status).toBe(200);
    expect((await signIn('owner', 'newowner1')).status).toBe(200);
  });
});

describe('settings', () => {
  it('answers the defaults, saves a sound body and refuses others', async () => {
    const owner = await as('owner');
    expect((await owner('GET', '/settings')).body).toEqual({ showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 30 });
    // One fault per row: a string where a boolean is due, 0 and 366 just outside the range of 1 to
    // 365, and 7.5, which is not whole.
    for (const bad of [
      { showYieldPerAcre: 'yes', showCostPerAcre: true, nearExpiryDays: 30 },
      { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 0 },
      { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 366 },
      { showYieldPerAcre: true, showCostPerAcre: true, nearExpiryDays: 7.5 },
    ]) {
      expect((await owner('POST', '/settings', bad)).status).toBe(400);
    }
    const saved = { showYieldPerAcre: false, showCostPerAcre: true, nearExpiryDays: 60 };
    expect((await owner('POST', '/settings', saved)).body).toEqual(saved);
    // Reading again shows the values were stored and not merely echoed. The saved false must also
    // win over the default true when the two are merged.
    expect((await owner('GET', '/settings')).body).toEqual(saved);
  });
});

describe('change history', () => {
  it('adds an entry for each write kept, with its kind, summary and actor', async () => {
    const owner = await as('owner');
    await owner('POST', '/crops', { name: ' Maize ' });
    await owner('POST', '/settings', { showYieldPerAcre: true, showCostPerAcre: false, nearExpiryDays: 30 });
    await owner('POST', '/crops', { name: 'maize' }); // refused: not kept
    const list = (await owner('GET', '/audit')).body as Row[];
    // Entries come newest first. Had the refused crop left an entry, it would stand first here and
    // push the added crop out of the two compared. The summary carries the trimmed name.
    expect(list.slice(0, 2).map((e) => [e.action, e.entityType, e.summary, e.actorName])).toEqual([
      ['update', 'setting', 'Changed the business settings', 'Aslam Chaudhry'],
      ['create', 'crop', 'Added crop "Maize"', 'Aslam Chaudhry'],
    ]);
  });

  // On the list itself: answers this large stall the test runner's fetch.
  it('filters by kind and by days, both ends counted, and keeps the newest 500 without a start', () => {
    // Entry i falls on day i % 28 + 1 and is a mill when i is odd. Since 28 is even, each day
    // holds one kind: day 2 has i = 1, 29, 57 and so on, all mills, and day 3 has i = 2, 30, 58,
    // all crops.
    const audit = Array.from({ length: 600 }, (_, i) => ({
      id: `aud_many_${i}`,
      createdAt: `2024-01-${String((i % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
      action: 'create',
      entityType: i % 2 ? 'mill' : 'crop',
      summary: `Change ${i}`,
    }));
    const books = { users: [], farms: [], audit };
    // Without a start date the answer stops at 500 of the 600; with one, as in the next call, all
    // 600 come back.
    expect(auditList(books, {})).toHaveLength(500);
    const january = auditList(books, { from: '2024-01-01', to: '2024-01-31' });
    expect(january).toHaveLength(600);
    const days = auditList(books, { entityType: 'mill', from: '2024-01-02', to: '2024-01-03' });
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((e) => e.entityType === 'mill')).toBe(true);
    // Both days are asked for, but day 3 holds crops alone, so the mills left are all from day 2.
    // The length check above matters because every() also passes on an empty list.
    expect(new Set(days.map((e) => String(e.createdAt).slice(0, 10)))).toEqual(new Set(['2024-01-02']));
    // The stamps share one ISO format, so sorting them as text sorts them by time. The spread
    // copies the array first, because sort would otherwise reorder the very list being checked.
    const stamps = january.map((e) => String(e.createdAt));
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  it('appends records in test mode', async () => {
    // Puts a record straight into the list without a write through a route. Its far later date
    // must bring it to the front, which shows that the order comes from the stamp.
    await standin().records('audit', [
      { id: 'aud_x', createdAt: '2030-01-01T00:00:00.000Z', action: 'create', entityType: 'mill', summary: 'Far ahead' },
    ]);
    const owner = await as('owner');
    expect(((await owner('GET', '/audit')).body as Row[])[0]?.id).toBe('aud_x');
  });
});

describe('names', () => {
  it('adds a crop for both roles, refuses a live name again, lets only the owner add kinds of work, and both add mills', async () => {
    const owner = await as('owner');
    const manager = await as('manager');
    expect((await manager('POST', '/crops', { name: ' Maize ' })).body).toMatchObject({ name: 'Maize' });
    // The clash ignores case, and the message quotes the name as it was sent, not the one already
    // stored.
    expect(await owner('POST', '/crops', { name: 'MAIZE' })).toEqual({ status: 400, body: { message: '"MAIZE" is already in the list.' } });
    expect((await manager('POST', '/activities/types', { name: 'Levelling' })).status).toBe(403);
    // A manager adds the mill he sells a load to.
    expect((await manager('POST', '/sales/mills', { name: 'New Mill' })).status).toBe(200);
    // The manager's refused attempt must not have taken the name, or the owner's would fail here.
    // The code is made from the name in capitals.
    expect((await owner('POST', '/activities/types', { name: 'Levelling' })).body).toMatchObject({
      name: 'Levelling',
      code: 'LEVELLING',
      isSystem: false,
    });
    expect((await owner('POST', '/sales/mills', { name: 'new mill' })).body).toEqual({ message: '"new mill" is already in the list.' });
    expect(((await owner('GET', '/sales/mills')).body as Row[]).map((m) => m.name)).toContain('New Mill');
  });
});

describe('lists kept by name', () => {
  const names = (body: unknown) => (body as Row[]).map((r) => r.name);

  it('renames, deletes and restores a crop, the owner alone, each change in the history', async () => {
    const owner = await as('owner');
    const manager = await as('manager');
    const maize = (await owner('POST', '/crops', { name: ' Maize ' })).body as Row;
    const path = `/crops/${String(maize.id)}`;
    // All three are tried while the crop is live. Even restoring, which has nothing to restore
    // yet, must answer 403, because the role comes first.
    for (const [method, to] of [
      ['PATCH', path],
      ['DELETE', path],
      ['POST', `${path}/restore`],
    ] as const) {
      expect((await manager(method, to, { name: 'Corn' })).status).toBe(403);
    }
    expect(await owner('PATCH', path, { name: 'wheat ' })).toEqual({ status: 400, body: { message: '"wheat" is already in the list.' } });
    // Changing just the case of a crop's own name is allowed, so a crop must not be counted as a
    // duplicate of itself.
    expect((await owner('PATCH', path, { name: ' maize ' })).body).toMatchObject({ name: 'maize' });
    expect((await owner('DELETE', path)).body).toMatchObject({ deletedAt: expect.any(String) });
    expect(names((await owner('GET', '/crops')).body)).not.toContain('maize');
    // A manager who asks for deleted rows is not refused; the request is ignored and he gets the
    // live list.
    expect(names((await manager('GET', '/crops?includeDeleted=1')).body)).not.toContain('maize');
    expect(names((await owner('GET', '/crops?includeDeleted=1')).body)).toContain('maize');
    expect((await owner('POST', `${path}/restore`, {})).body).toMatchObject({ deletedAt: null });
    // Four writes were kept, so the newest four entries are exactly these; the refused calls in
    // between left none. Each summary uses the name the crop had after that write, hence the
    // capital in the oldest one.
    const audit = ((await owner('GET', '/audit?entityType=crop')).body as Row[]).slice(0, 4).map((e) => [e.action, e.summary]);
    expect(audit).toEqual([
      ['restore', 'Restored crop "maize"'],
      ['delete', 'Deleted crop "maize"'],
      ['update', 'Changed crop "maize"'],
      ['create', 'Added crop "Maize"'],
    ]);
  });

  it('refuses to delete a crop growing on a block, and to restore a name taken meanwhile', async () => {
    const owner = await as('owner');
    expect(await owner('DELETE', '/crops/crop_sugarcane')).toEqual({
      status: 400,
      body: { message: 'Sugarcane is growing on a block now. Harvest or delete that crop first.' },
    });
    // Deleting frees the name for a new crop in another case, which then blocks the restore. The
    // message quotes the name of the crop being restored, not that of the live one.
    const first = (await owner('POST', '/crops', { name: 'Maize' })).body as Row;
    await owner('DELETE', `/crops/${String(first.id)}`);
    await owner('POST', '/crops', { name: 'MAIZE' });
    expect(await owner('POST', `/crops/${String(first.id)}/restore`, {})).toEqual({
      status: 400,
      body: { message: '"Maize" is already in the list.' },
    });
    expect((await owner('DELETE', '/crops/crop_nowhere')).status).toBe(404);
  });

  it('keeps the built-in kinds of work as they are and changes the owner’s own', async () => {
    const owner = await as('owner');
    const manager = await as('manager');
    const types = (await owner('GET', '/activities/types')).body as Row[];
    const builtIn = types.find((t) => t.isSystem === true);
    for (const [method, to] of [
      ['PATCH', `/activities/types/${String(builtIn?.id)}`],
      ['DELETE', `/activities/types/${String(builtIn?.id)}`],
    ] as const) {
      expect(await owner(method, to, { name: 'Other name' })).toEqual({
        status: 400,
        body: { message: 'This kind of work comes with the app and cannot be changed.' },
      });
    }
    expect((await manager('PATCH', '/activities/types/atp_weeding', { name: 'Hoeing' })).status).toBe(403);
    // A rename leaves the code alone. Recorded work is stored and filtered by that code, and stock
    // deduction is decided by it, so a code that followed the name would cut old work off from its
    // kind.
    expect((await owner('PATCH', '/activities/types/atp_weeding', { name: 'Hoeing' })).body).toMatchObject({
      name: 'Hoeing',
      code: 'WEEDING',
    });
    await owner('DELETE', '/activities/types/atp_weeding');
    expect(names((await owner('GET', '/activities/types')).body)).not.toContain('Hoeing');
    // Ploughing is already deleted in the fixture, so it tests that a manager does not see deleted
    // kinds and gives the owner something to restore.
    expect(names((await manager('GET', '/activities/types?includeDeleted=1')).body)).not.toContain('Ploughing');
    expect((await owner('POST', '/activities/types/atp_ploughing/restore', {})).body).toMatchObject({ name: 'Ploughing', deletedAt: null });
  });
});
