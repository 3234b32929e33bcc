import { act, waitFor } from '@testing-library/react-native';

import { getToken, MESSAGES } from '@/core/api';
import { apiKey, queryClient } from '@/core/query';
import { secureStore } from '@/testing/nativeFakes';
import { withStandin } from '@/testing/standin';
import { IDS } from '@/standin/fixture';
import { resetSession, session, start, storedUser, withLogin } from '@/testing/sessionProbe';

import { ADMIN_AT_SIGN_IN, LOGIN_NOT_KEPT, TOKEN_KEY, USER_KEY } from './SessionProvider';

const standin = withStandin();

beforeEach(() => resetSession(standin()));

describe('signIn', () => {
  it("keeps the new user's stored record when the previous user's late check with the server answers", async () => {
    await withLogin('owner')(standin());
    // The 800 ms delay keeps the owner's check open through the sign-out and the manager's
    // sign-in; the 1000 ms wait further down outlasts it.
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 800 });
    await start();
    expect(session.user?.role).toBe('OWNER');
    await act(() => session.signOut());
    await act(() => session.signIn('bilal', 'manager-pass-2026'));
    expect(storedUser()?.id).toBe(IDS.manager);
    // The owner's /auth/me, sent at start, answers now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(session.user?.id).toBe(IDS.manager);
    expect(storedUser()?.id).toBe(IDS.manager);
  });

  it('stores the login, clears the cache and forgets the last notice', async () => {
    await withLogin('owner')(standin());
    await standin().expireTokens();
    await start();
    await waitFor(() => expect(session.notice).toBe(MESSAGES.signIn));
    // Put in after the expired login has brought its notice, so that its absence at the end is the
    // work of signIn and not of the earlier sign-out.
    queryClient.setQueryData(apiKey('/farms'), ['from before']);
    await act(() => session.signIn('owner', 'owner-pass-2026'));
    expect(session).toMatchObject({ status: 'signedIn', notice: undefined, locked: false });
    expect(session.user?.role).toBe('OWNER');
    expect(getToken()).toBe(secureStore.data.get(TOKEN_KEY));
    expect(storedUser()?.id).toBe(IDS.owner);
    expect(queryClient.getQueryData(apiKey('/farms'))).toBeUndefined();
  });

  it.each([
    ['an operator', 'operator', 'operator-pass-2026', ADMIN_AT_SIGN_IN, 403],
    ['a wrong password', 'owner', 'not-it', 'Wrong username or password.', 401],
  ])('refuses %s and changes nothing', async (_name, username, password, message, status) => {
    await start();
    queryClient.setQueryData(apiKey('/farms'), ['kept']);
    await expect(session.signIn(username, password)).rejects.toMatchObject({ message, status });
    expect(session.status).toBe('signedOut');
    expect(secureStore.data.size).toBe(0);
    expect(getToken()).toBeNull();
    expect(queryClient.getQueryData(apiKey('/farms'))).toEqual(['kept']);
  });

  it('leaves no token behind when the login cannot be stored', async () => {
    await start();
    // The write of the user record fails but not the token's, so a half-stored login has to be
    // undone in memory as well as in storage.
    secureStore.fail('set', USER_KEY);
    await expect(session.signIn('owner', 'owner-pass-2026')).rejects.toMatchObject({ message: LOGIN_NOT_KEPT });
    expect(getToken()).toBeNull();
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(session.status).toBe('signedOut');
  });
});
