/*
 * Starts the session from different stored logins and server answers, and checks whether it ends
 * signed in, with which notice and name, and whether the stored token survives. A table covers the
 * single outcomes: storage is arranged first, a server fault is set if the case has one, then the
 * session starts and settles before anything is checked. Two more tests look at timing and at a
 * stored user who differs from the one the server names.
 */
import { waitFor } from '@testing-library/react-native';

import { getToken, MESSAGES } from '@/core/api';
import { apiKey, queryClient } from '@/core/query';
import { secureStore } from '@/testing/nativeFakes';
import { withStandin, type Standin } from '@/testing/standin';
import type { FaultRule } from '@/standin/faults';
import { IDS } from '@/standin/fixture';
import { resetSession, session, settled, start, storedUser, withLogin } from '@/testing/sessionProbe';

import { ADMIN_AT_START, LOCK_KEY, TOKEN_KEY, USER_KEY } from './SessionProvider';

const standin = withStandin();

beforeEach(() => resetSession(standin()));

/**
 * One row of the table. `userName` is checked in the session and in the stored record alike, and
 * `kept` tells whether the token must still be in storage afterwards; it has no effect in a row
 * that stores no token.
 */
type StartCase = {
  name: string;
  arrange: (s: Standin) => Promise<void>;
  fault?: FaultRule;
  status: 'signedIn' | 'signedOut';
  notice?: string;
  userName?: string;
  kept: boolean;
};

describe('start', () => {
  it.each<StartCase>([
    { name: 'nothing stored', arrange: async () => undefined, status: 'signedOut', kept: false },
    {
      name: 'a token without a user',
      // Signed out but kept: without a user record there is nobody to sign in, yet the token is
      // left where it was.
      arrange: async () => void secureStore.data.set(TOKEN_KEY, 'tok'),
      status: 'signedOut',
      kept: true,
    },
    {
      name: 'a user that is not JSON',
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, 'tok');
        // The text breaks off inside the object, so JSON.parse throws and parseStoredUser turns
        // that into undefined.
        secureStore.data.set(USER_KEY, '{"id": "usr_owner", ');
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'a user with no known role',
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, 'tok');
        // Valid JSON with a text id, but 'FARMER' is not among the known roles, so asSessionUser
        // rejects the whole record.
        secureStore.data.set(USER_KEY, JSON.stringify({ id: 'usr_owner', role: 'FARMER' }));
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'the blanks a failed sign-out leaves',
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, '');
        secureStore.data.set(USER_KEY, '');
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'a secure storage that cannot be read',
      arrange: async (s) => {
        await withLogin('owner')(s);
        // The login itself is readable and just the lock setting fails. The start must then stay
        // signed out, since it cannot tell whether a lock is due, and must not destroy a login
        // that may be readable next time.
        secureStore.fail('get', LOCK_KEY);
      },
      status: 'signedOut',
      kept: true,
    },
    { name: 'a login the server knows', arrange: withLogin('owner'), status: 'signedIn', userName: 'Aslam Chaudhry', kept: true },
    {
      name: 'a login while the server fails',
      arrange: withLogin('owner'),
      fault: { path: '/auth/me', kind: 'status', status: 500 },
      status: 'signedIn',
      userName: 'Old name',
      kept: true,
    },
    {
      name: 'a login while the server answers no JSON',
      arrange: withLogin('owner'),
      fault: { path: '/auth/me', kind: 'badJson' },
      status: 'signedIn',
      userName: 'Old name',
      kept: true,
    },
    {
      name: 'a login while the server answers no user',
      arrange: withLogin('owner'),
      fault: { path: '/auth/me', kind: 'empty', status: 200 },
      status: 'signedIn',
      userName: 'Old name',
      kept: true,
    },
    {
      name: 'an expired login',
      arrange: async (s) => {
        await withLogin('owner')(s);
        // Expired after it was stored, so the start finds a complete login that the server then
        // refuses. Compare the failing-server rows above, where the stored user stays signed in as
        // 'Old name'.
        await s.expireTokens();
      },
      status: 'signedOut',
      notice: MESSAGES.signIn,
      kept: false,
    },
    {
      name: 'an operator found by the server',
      arrange: withLogin('operator', { role: 'MANAGER' }),
      status: 'signedOut',
      notice: ADMIN_AT_START,
      kept: false,
    },
  ])('with $name', async ({ arrange, fault, status, notice, userName, kept }) => {
    await arrange(standin());
    if (fault) await standin().fault(fault);
    // Read before the start, which may remove the token; the two storage checks at the end are
    // skipped when there was none.
    const hadLogin = secureStore.data.has(TOKEN_KEY);
    await start();
    await settled();
    expect(session.status).toBe(status);
    expect(session.notice).toBe(notice);
    if (userName) {
      expect(session.user?.name).toBe(userName);
      expect(storedUser()?.name).toBe(userName);
    }
    // Holds for the kept rows too: a token may stay in storage while none is in use for requests.
    if (status === 'signedOut') expect(getToken()).toBeNull();
    if (hadLogin && kept) expect(secureStore.data.get(TOKEN_KEY)).toBeTruthy();
    if (hadLogin && !kept) expect(secureStore.data.get(TOKEN_KEY) ?? '').toBe('');
  });

  it('signs in from what was stored before the server answers', async () => {
    await withLogin('owner')(standin());
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 800 });
    await start();
    // The server's answer is still 800 ms away, so the status and the old name can come from
    // storage alone.
    expect(session.status).toBe('signedIn');
    expect(session.user?.name).toBe('Old name');
  });

  it("clears the old user's cache when the server names another user", async () => {
    // The token belongs to the second manager and the stored record to the first, so the server's
    // answer to /auth/me contradicts what the phone remembers.
    const { token } = await standin().login('secondManager');
    const { user } = await standin().login('manager');
    secureStore.data.set(TOKEN_KEY, token);
    secureStore.data.set(USER_KEY, JSON.stringify(user));
    queryClient.setQueryData(apiKey('/home'), { farm: 'North Farm' });
    await start();
    await waitFor(() => expect(session.user?.id).toBe(IDS.secondManager));
    expect(queryClient.getQueryData(apiKey('/home'))).toBeUndefined();
    expect(storedUser()?.id).toBe(IDS.secondManager);
  });
});
