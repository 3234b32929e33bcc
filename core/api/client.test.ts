/*
 * Tests the API client through real requests to a test server that can be told to answer slowly,
 * wrongly or not at all. The first group covers how answers, failures and time limits become
 * values or an `ApiError`. The second covers when a 401 clears the token and calls the sign-out
 * handler. The client keeps its token and handler in module variables, so both are reset before
 * each test.
 */
import { apiFailure } from '@/testing/failure';
import { withStandin } from '@/testing/standin';

import { api, getToken, onUnauthorized, setToken } from './client';
import { MESSAGES } from './messages';

const standin = withStandin();

beforeEach(async () => {
  // Reset comes first, so faults and logins set up by an earlier test cannot reach the next one.
  await standin().reset();
  setToken(null);
  onUnauthorized(null);
});

describe('answers', () => {
  it('stops a read when its caller gives it up', async () => {
    setToken((await standin().login('owner')).token);
    // The three times work together: the answer would take 3000 ms, the caller aborts at 50 ms,
    // and the read must end within 1500 ms. Ending that early can only come from the abort, not
    // from the delayed answer.
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 3000 });
    const stop = new AbortController();
    const started = Date.now();
    const read = api.get('/auth/me', undefined, { signal: stop.signal });
    setTimeout(() => stop.abort(), 50);
    await expect(read).rejects.toBeTruthy();
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('parses JSON, sends the token, and sends a body only with writes', async () => {
    setToken((await standin().login('owner')).token);
    await expect(api.get('/auth/me')).resolves.toMatchObject({ role: 'OWNER' });
    // A post without a body still sends `{}`, while the delete below sends no body at all, which
    // the echo reports as null.
    await expect(api.post('/core/echo')).resolves.toEqual({ method: 'POST', body: {} });
    await expect(api.put('/core/echo', { a: 1 })).resolves.toEqual({ method: 'PUT', body: { a: 1 } });
    await expect(api.del('/core/echo')).resolves.toEqual({ method: 'DELETE', body: null });
  });

  it.each([
    ['an empty 200', { kind: 'empty', status: 200 } as const],
    ['a 204', { kind: 'empty', status: 204 } as const],
  ])('%s resolves null', async (_name, fault) => {
    setToken((await standin().login('owner')).token);
    await standin().fault({ path: '/auth/me', ...fault });
    await expect(api.get('/auth/me')).resolves.toBeNull();
    // Checks that a write gets the same null for an empty answer as the read above.
    await expect(api.post('/core/empty')).resolves.toBeNull();
  });

  it.each([
    ['a 200 that is not JSON', { kind: 'badJson' } as const, MESSAGES.unexpected, 200],
    ['a 500 with a text', { kind: 'status', status: 500, message: 'stack trace' } as const, MESSAGES.server, 500],
    ['a 502 without JSON', { kind: 'status', status: 502 } as const, MESSAGES.server, 502],
    ['a 403 with its text', { kind: 'status', status: 403, message: 'Not your farm.' } as const, 'Not your farm.', 403],
    ['a 429 without', { kind: 'status', status: 429 } as const, MESSAGES.busy, 429],
  ])('%s rejects with a text fit to show', async (_name, fault, message, status) => {
    setToken((await standin().login('owner')).token);
    await standin().fault({ path: '/auth/me', ...fault });
    const e = await apiFailure(api.get('/auth/me'));
    // `offline` stays false because the server did answer; only a request that got no complete
    // answer sets it.
    expect(e).toMatchObject({ name: 'ApiError', message, status, offline: false });
  });

  it('runs out of time as "slow", and a refused connection as "offline"', async () => {
    setToken((await standin().login('owner')).token);
    await standin().fault({ path: '/auth/me', kind: 'hang' });
    // The server never answers, so the 300 ms limit aborts the request. Status 0 marks that no
    // HTTP status was received.
    expect(await apiFailure(api.get('/auth/me', undefined, { timeoutMs: 300 }))).toMatchObject({
      message: MESSAGES.slow,
      status: 0,
      offline: true,
    });
    const realFetch = globalThis.fetch;
    // This rejection comes without an abort, which is how the client tells "offline" from "slow".
    globalThis.fetch = () => Promise.reject(new TypeError('connect ECONNREFUSED'));
    try {
      expect(await apiFailure(api.get('/auth/me'))).toMatchObject({ message: MESSAGES.offline, status: 0, offline: true });
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the broken fetch
      // in place for later tests.
      globalThis.fetch = realFetch;
    }
  });
});

describe('the 401 rule', () => {
  it('clears the token and calls the handler once for parallel 401s of one token', async () => {
    const { token } = await standin().login('owner');
    setToken(token);
    await standin().expireTokens();
    const handler = jest.fn();
    onUnauthorized(handler);
    // Both requests capture the same token before either answer arrives. The first 401 clears it;
    // the second then finds that the current token no longer equals the one it sent, so it skips
    // the handler but still rejects with the sign-in text.
    const [a, b] = await Promise.all([apiFailure(api.get('/auth/me')), apiFailure(api.get('/auth/me'))]);
    expect([a.message, b.message]).toEqual([MESSAGES.signIn, MESSAGES.signIn]);
    expect(a.status).toBe(401);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(getToken()).toBeNull();
  });

  it('leaves a newer token alone when an old request comes back 401', async () => {
    const old = (await standin().login('owner')).token;
    setToken(old);
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 300 });
    // The read must start before the token changes, because the client picks up the token at the
    // moment of the call. The 300 ms delay keeps it open while the steps below run.
    const pending = apiFailure(api.get('/auth/me'));
    // Expiring comes before the manager's login, so that only the old token is ended and not the
    // fresh one.
    await standin().expireTokens();
    const fresh = (await standin().login('manager')).token;
    setToken(fresh);
    const handler = jest.fn();
    onUnauthorized(handler);
    expect((await pending).status).toBe(401);
    expect(handler).not.toHaveBeenCalled();
    expect(getToken()).toBe(fresh);
  });

  it('does not fire for the sign-in path or a request sent without a token', async () => {
    const handler = jest.fn();
    onUnauthorized(handler);
    // This token does go out with the sign-in request, so it is the path alone that exempts the
    // 401 from the rule.
    setToken('kept');
    const wrong = await apiFailure(api.post('/auth/login', { username: 'owner', password: 'nope' }));
    expect(wrong).toMatchObject({ message: 'Wrong username or password.', status: 401 });
    expect(getToken()).toBe('kept');
    setToken(null);
    // With no token sent there is no session to end. The user still reads the sign-in text, but it
    // comes from `messageFor` and the handler stays uncalled.
    expect((await apiFailure(api.get('/auth/me'))).message).toBe(MESSAGES.signIn);
    expect(handler).not.toHaveBeenCalled();
  });
});
