import { withStandin } from '@/testing/standin';

const standin = withStandin();

describe('stand-in server', () => {
  beforeEach(() => standin().reset());

  it('signs a sample user in and answers the user without the password hash', async () => {
    const { token, user } = await standin().login('manager');
    expect(token).toMatch(/^\S{20,}$/);
    expect(user).toEqual(expect.objectContaining({ id: 'usr_bilal', role: 'MANAGER', farmId: 'farm_north', farmName: 'North Farm' }));
    // Searches the whole serialized user, keys and values alike, so a nested or renamed hash field
    // is caught too.
    expect(JSON.stringify(user)).not.toMatch(/hash|salt/i);
    const me = await standin().request('GET', '/auth/me', token);
    expect(me).toEqual({ status: 200, body: user });
  });

  // An unknown user and a wrong password must get the same status and text, so the answer does not
  // tell which usernames exist.
  it.each([
    ['a wrong password', { username: 'owner', password: 'nope' }, 401, 'Wrong username or password.'],
    ['an unknown user', { username: 'ghost', password: 'x' }, 401, 'Wrong username or password.'],
    ['no password', { username: 'owner' }, 400, 'Enter your username and password.'],
  ])('refuses %s with its own message', async (_case, body, status, message) => {
    const res = await fetch(`${standin().apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
  });

  it('answers 401 without a valid token, and after the tokens expire', async () => {
    expect((await standin().request('GET', '/auth/me', 'made-up')).status).toBe(401);
    const { token } = await standin().login('owner');
    await standin().expireTokens();
    expect((await standin().request('GET', '/auth/me', token)).status).toBe(401);
  });

  it('serves armed faults once and counts every request', async () => {
    const { token } = await standin().login('owner');
    // Rules for one path are used up in the order armed, one per request, so the three requests
    // below must stay in this sequence.
    await standin().fault([
      { path: '/auth/me', kind: 'status', status: 500, message: 'Down for a moment.' },
      { path: '/auth/me', kind: 'badJson' },
      { path: '/auth/me', kind: 'empty', status: 204 },
    ]);
    const res1 = await fetch(`${standin().apiUrl}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
    expect([res1.status, await res1.json()]).toEqual([500, { message: 'Down for a moment.' }]);
    const res2 = await fetch(`${standin().apiUrl}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
    expect(() => JSON.parse('')).toThrow();
    // The fault answers 200 with JSON cut off midway, so the failure shows only when the body is
    // parsed.
    await expect(res2.json()).rejects.toThrow();
    const res3 = await fetch(`${standin().apiUrl}/auth/me`, { headers: { authorization: `Bearer ${token}` } });
    expect([res3.status, await res3.text()]).toEqual([204, '']);
    expect((await standin().request('GET', '/auth/me', token)).status).toBe(200);
    // Three faulted requests plus the one that got through make 4; the login went to another path.
    expect(await standin().count('GET', '/auth/me')).toBe(4);
  });
});

describe('the site pages the app links to', () => {
  it.each([
    ['/site/contact', 200, 'Contact us'],
    ['/site/privacy', 200, 'Privacy'],
    ['/site/nowhere', 404, 'Not found'],
  ])('%s answers %i with its page', async (path, status, heading) => {
    // These pages sit at the server root, outside the API prefix, and open without a token; even
    // the 404 is an HTML page.
    const res = await fetch(`${standin().url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });
});

describe('stand-in request counts', () => {
  it('counts and fails requests to paths it does not serve', async () => {
    const { token } = await standin().login('owner');
    await standin().fault({ path: '/no/such/path', kind: 'status', status: 502 });
    // The armed 502 is spent here, so the next request falls through to the plain 404. Both count,
    // giving 2, which holds because no other test in these blocks asks for this path.
    expect((await standin().request('GET', '/no/such/path', token)).status).toBe(502);
    expect((await standin().request('GET', '/no/such/path', token)).status).toBe(404);
    expect(await standin().count('GET', '/no/such/path')).toBe(2);
  });
});
