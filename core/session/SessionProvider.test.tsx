import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { api, getToken, MESSAGES, setToken } from '@/core/api';
import { apiKey, CACHE_KEY, QueryProvider, queryClient, useApi } from '@/core/query';
import { biometric, secureStore, setAppState } from '@/testing/nativeFakes';
import { clearStoredLogin, storeLogin } from '@/testing/session';
import { useStandin, type Standin } from '@/testing/standin';
import type { FaultRule } from '@/standin/faults';
import { IDS } from '@/standin/fixture';

import {
  ADMIN_AT_SIGN_IN,
  ADMIN_AT_START,
  LOCK_KEY,
  LOGIN_NOT_KEPT,
  SessionProvider,
  TOKEN_KEY,
  USER_KEY,
  useIsOwner,
  useSession,
  useUser,
  type SessionState,
} from './SessionProvider';

// useStandin is a jest helper, not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
const standin = useStandin();

/**
 * Replaced after every render of Probe, so read it afresh after each act; a copy taken earlier
 * keeps the old status and user.
 */
let session!: SessionState;
function Probe() {
  const current = useSession();
  // No dependency list on purpose: the effect has to run after each render, or session would stay
  // at the first value, 'loading'.
  useEffect(() => {
    session = current;
  });
  return <Text testID="status">{current.status}</Text>;
}

async function start(): Promise<SessionState> {
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  // render has already flushed Probe's first effect, so a session left over from an earlier mount
  // is overwritten with 'loading' before this wait looks at it.
  await waitFor(() => expect(session.status).not.toBe('loading'));
  return session;
}

/** Waits until the start's check with the server has been answered. */
async function settled() {
  // A fixed wait, because a failed check changes nothing in the state that waitFor could look for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

// The token and the query client are module-wide, so without this a login or cached answer from
// one test would be seen by the next.
beforeEach(async () => {
  await standin().reset();
  clearStoredLogin();
  setToken(null);
  queryClient.clear();
});

/**
 * A missing key becomes the text 'null' and parses to null, so callers use ?. and get undefined
 * instead of a throw.
 */
const storedUser = () => JSON.parse(secureStore.data.get(USER_KEY) ?? 'null') as { name?: string; id?: string } | null;

/**
 * One row of the start table. The table is built before any hook runs, so arrange is a function
 * that gets the Standin at run time. A row without notice expects none, and kept says whether the
 * token must still be in secure storage afterwards.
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

/**
 * Stores a real login but renames the user to 'Old name', so a test can tell the stored record
 * from the server's. userPatch is spread last and wins over both.
 */
const withLogin =
  (who: 'owner' | 'operator', userPatch: Record<string, unknown> = {}) =>
  async (s: Standin) => {
    const { user } = await storeLogin(s, who);
    secureStore.data.set(USER_KEY, JSON.stringify({ ...user, name: 'Old name', ...userPatch }));
  };

describe('start', () => {
  it.each<StartCase>([
    { name: 'nothing stored', arrange: async () => undefined, status: 'signedOut', kept: false },
    {
      name: 'a token without a user',
      // The provider reports signedOut here without calling signOut, so the lone token stays where
      // it is; hence kept is true.
      arrange: async () => void secureStore.data.set(TOKEN_KEY, 'tok'),
      status: 'signedOut',
      kept: true,
    },
    {
      name: 'a user that is not JSON',
      // The text breaks off after the comma, so it cannot be parsed. Unlike a missing user, an
      // unusable one makes the provider call signOut, which forgets both keys.
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, 'tok');
        secureStore.data.set(USER_KEY, '{"id": "usr_owner", ');
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'a user with no known role',
      // Valid JSON, but FARMER is not a role the stored-user check accepts, so it ends in signOut
      // like the broken text above.
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, 'tok');
        secureStore.data.set(USER_KEY, JSON.stringify({ id: 'usr_owner', role: 'FARMER' }));
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'the blanks a failed sign-out leaves',
      // Both keys exist but read as no login. They count as not kept, since the check below treats
      // a blank and a missing token alike.
      arrange: async () => {
        secureStore.data.set(TOKEN_KEY, '');
        secureStore.data.set(USER_KEY, '');
      },
      status: 'signedOut',
      kept: false,
    },
    {
      name: 'a secure storage that cannot be read',
      // Only the lock setting fails to load, yet it shares one Promise.all with the token and
      // user, so the whole start falls back to signed out. Nothing is deleted, and the login
      // remains stored.
      arrange: async (s) => {
        await withLogin('owner')(s);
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
      // The stored record signs the user in first; the 401 from /auth/me then signs out with the
      // notice. This is why the test waits for settled() before it looks at the status.
      arrange: async (s) => {
        await withLogin('owner')(s);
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
    // Taken before the start, which may delete the key. It is false for 'nothing stored', so
    // neither kept check applies to that row.
    const hadLogin = secureStore.data.has(TOKEN_KEY);
    await start();
    await settled();
    expect(session.status).toBe(status);
    expect(session.notice).toBe(notice);
    // Memory and storage must agree: a good answer replaces 'Old name' in both, and a failing one
    // leaves it in both.
    if (userName) {
      expect(session.user?.name).toBe(userName);
      expect(storedUser()?.name).toBe(userName);
    }
    if (status === 'signedOut') expect(getToken()).toBeNull();
    if (hadLogin && kept) expect(secureStore.data.get(TOKEN_KEY)).toBeTruthy();
    // A sign-out may end in a deleted key or, when the delete failed, a blank one; both mean the
    // login is gone.
    if (hadLogin && !kept) expect(secureStore.data.get(TOKEN_KEY) ?? '').toBe('');
  });

  it('signs in from what was stored before the server answers', async () => {
    await withLogin('owner')(standin());
    // Holds /auth/me back for 800 ms, so the expectations right after start() see the state built
    // from storage alone.
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 800 });
    await start();
    expect(session.status).toBe('signedIn');
    expect(session.user?.name).toBe('Old name');
  });

  // The token belongs to secondManager while the stored record names manager, so /auth/me answers
  // with a different id. The provider awaits the cache clear before it publishes the new user, so
  // once the new id shows, the cache can be checked without a further wait.
  it("clears the old user's cache when the server names another user", async () => {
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

describe('signIn', () => {
  it("keeps the new user's stored record when the previous user's late check with the server answers", async () => {
    await withLogin('owner')(standin());
    // The delay keeps the owner's check in flight through the sign-out and the next sign-in.
    await standin().fault({ path: '/auth/me', kind: 'slow', delayMs: 800 });
    await start();
    expect(session.user?.role).toBe('OWNER');
    await act(() => session.signOut());
    await act(() => session.signIn('bilal', 'manager-pass-2026'));
    expect(storedUser()?.id).toBe(IDS.manager);
    // The owner's /auth/me, sent at start, answers now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // The late answer is dropped because the token in memory is no longer the one the check
    // started with. Without that comparison the owner would replace the manager here and in
    // storage.
    expect(session.user?.id).toBe(IDS.manager);
    expect(storedUser()?.id).toBe(IDS.manager);
  });

  it('stores the login, clears the cache and forgets the last notice', async () => {
    await withLogin('owner')(standin());
    await standin().expireTokens();
    await start();
    await waitFor(() => expect(session.notice).toBe(MESSAGES.signIn));
    // signIn awaits the cache clear before it sets the new token, so this entry must be gone by
    // the time the new user can ask for anything.
    queryClient.setQueryData(apiKey('/farms'), ['from before']);
    await act(() => session.signIn('owner', 'owner-pass-2026'));
    expect(session).toMatchObject({ status: 'signedIn', notice: undefined, locked: false });
    expect(session.user?.role).toBe('OWNER');
    expect(getToken()).toBe(secureStore.data.get(TOKEN_KEY));
    expect(storedUser()?.id).toBe(IDS.owner);
    expect(queryClient.getQueryData(apiKey('/farms'))).toBeUndefined();
  });

  // The operator's 403 is raised by signIn itself after the server has answered with a user; the
  // 401 comes from the login request. Both end signIn before it clears the cache, sets the token
  // or writes to storage, which is what the unchanged state proves.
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
    // The token's write runs alongside this failing one and may succeed, so signIn has to forget
    // both keys and drop the token in memory before it throws.
    secureStore.fail('set', USER_KEY);
    await expect(session.signIn('owner', 'owner-pass-2026')).rejects.toMatchObject({ message: LOGIN_NOT_KEPT });
    expect(getToken()).toBeNull();
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
    expect(session.status).toBe('signedOut');
  });
});

describe('signOut', () => {
  it('forgets the login and the cache but keeps the lock setting', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    queryClient.setQueryData(apiKey('/farms'), ['farms']);
    await act(() => session.signOut());
    expect(session).toMatchObject({ status: 'signedOut', user: undefined, notice: undefined, locked: false });
    // The exact list also shows that a sign-out without a notice leaves no notice key behind.
    expect([...secureStore.data.keys()]).toEqual([LOCK_KEY]);
    expect(queryClient.getQueryData(apiKey('/farms'))).toBeUndefined();

    await act(() => session.signIn('owner', 'owner-pass-2026'));
    // A fresh sign-in opens unlocked even with the lock on, since the password was just given. The
    // setting itself survives because signOut does not touch the biometric state.
    expect(session.locked).toBe(false);
    expect(session.biometric.enabled).toBe(true);
  });

  it('leaves no answer on the phone from a save that waited out the throttle', async () => {
    await storeLogin(standin(), 'owner');
    function Me() {
      const me = useApi('/auth/me');
      return <Text testID="read">{me.data ? 'read' : 'waiting'}</Text>;
    }
    // The key changes from the user's id to 'signed-out' on sign-out, so React unmounts the old
    // QueryProvider and mounts a new one, with the late save possibly still waiting.
    function UserCache() {
      const { status, user } = useSession();
      if (status === 'loading') return null;
      return (
        <QueryProvider key={user?.id ?? 'signed-out'} userId={user?.id}>
          {status === 'signedIn' ? <Me /> : null}
        </QueryProvider>
      );
    }
    render(
      <SessionProvider>
        <Probe />
        <UserCache />
      </SessionProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('read')).toHaveTextContent('read'));
    // Joins the values of all keys that start with CACHE_KEY, so the check does not depend on how
    // the copies are named per user.
    const copy = async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CACHE_KEY));
      return (await AsyncStorage.multiGet(keys)).map(([, v]) => v).join('');
    };
    // Proves that answers do reach the phone; otherwise the final not.toMatch would also pass if
    // nothing was ever saved.
    await waitFor(async () => expect(await copy()).toContain('/auth/me'));
    // Changes the cache right before the sign-out, so that a save is due; the 2500 ms wait below
    // gives it time to land if it was not stopped.
    queryClient.setQueryData(apiKey('/farms'), ['North Farm']);
    await act(() => session.signOut());
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(await copy()).not.toMatch(/auth\/me|North Farm/);
  });

  it('leaves nothing the next start restores when the delete fails', async () => {
    await storeLogin(standin(), 'owner');
    await start();
    // With deletes failing, forget writes a blank value over each key, and the next start reads
    // that as no login.
    secureStore.fail('delete');
    await act(() => session.signOut());
    screen.unmount();
    await start();
    expect(session.status).toBe('signedOut');
  });

  it('happens once, with its notice, when requests find the login expired', async () => {
    await storeLogin(standin(), 'owner');
    await start();
    // Lets the start's own /auth/me finish first, so the expiry is found by the two requests below
    // and not by the start.
    await settled();
    await standin().expireTokens();
    await act(async () => {
      // Both requests are refused at the same time and each may report it. allSettled takes the
      // rejections, so act itself does not fail.
      await Promise.allSettled([api.get('/auth/me'), api.get('/auth/me')]);
    });
    expect(session).toMatchObject({ status: 'signedOut', notice: MESSAGES.signIn });
    expect(secureStore.data.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps its notice for the next start until a screen has shown it', async () => {
    await storeLogin(standin(), 'owner');
    await start();
    await settled();
    await standin().expireTokens();
    await act(async () => {
      await api.get('/auth/me').catch(() => undefined);
    });
    // The sign-out set off by the 401 is not awaited by the request, so this gives it time to
    // store its notice before the unmount.
    await settled();
    screen.unmount();
    await start();
    expect(session).toMatchObject({ status: 'signedOut', notice: MESSAGES.signIn });
    screen.unmount();
    await start();
    // A second restart still has the notice: reading it at start does not remove it, while
    // noticeShown does.
    expect(session.notice).toBe(MESSAGES.signIn);
    act(() => session.noticeShown());
    screen.unmount();
    await start();
    expect(session).toMatchObject({ status: 'signedOut', notice: undefined });
  });
});

describe('the lock', () => {
  let clock = 1_000_000;
  beforeEach(() => {
    clock = 1_000_000;
    // The provider measures absence with Date.now, so moving clock makes a minute pass at once
    // while real timers keep running for waitFor.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  // Gives back the real Date.now, which the later groups would otherwise see frozen.
  afterEach(() => jest.restoreAllMocks());

  // Leaves in two steps, half the time in each. The provider must keep the first leaving time: if
  // 'inactive' overwrote it, 61000 ms away would count as 30500 and not lock.
  function away(ms: number) {
    act(() => setAppState('background'));
    clock += ms / 2;
    act(() => setAppState('inactive'));
    clock += ms / 2;
    act(() => setAppState('active'));
  }

  // The limit is exclusive: 60000 > 60000 is false, so exactly one minute stays open and 61000
  // locks.
  it.each([
    [59000, false],
    [60000, false],
    [61000, true],
  ])('after %i ms away locks: %s', async (ms, locked) => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    expect(session.locked).toBe(true);
    // A start with the lock on is already locked, so it has to be opened first for the later value
    // to come from the absence.
    await act(async () => expect(await session.unlock()).toBe(true));
    away(ms);
    expect(session.locked).toBe(locked);
  });

  it('does not lock while signed out, nor on a phone without an enrolment', async () => {
    secureStore.data.set(LOCK_KEY, '1');
    biometric.enrol();
    await start();
    away(61000);
    expect(session.locked).toBe(false);
    screen.unmount();

    // Changed between two mounts because availability is read once, at start. Without an enrolment
    // enabled is false whatever the stored setting says.
    biometric.enrol(false);
    await storeLogin(standin(), 'owner');
    await start();
    expect(session.biometric).toEqual({ available: false, enabled: false });
    away(61000);
    expect(session.locked).toBe(false);
  });

  it('stays locked when the prompt is cancelled or fails', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    // Two ways to fail: a cancel resolves without success, while the error makes the prompt
    // reject, which unlock turns into false.
    biometric.answer('cancel', new Error('prompt broke'));
    await act(async () => expect(await session.unlock()).toBe(false));
    await act(async () => expect(await session.unlock()).toBe(false));
    expect(session.locked).toBe(true);
    expect(biometric.state.prompts).toEqual(['Unlock Dovrin Farm', 'Unlock Dovrin Farm']);
  });
});

describe('setBiometric', () => {
  // Enrolment comes before start(), which reads it once; done later, available would still be
  // false.
  beforeEach(async () => {
    biometric.enrol();
    await storeLogin(standin(), 'owner');
    await start();
  });

  // The order inside setBiometric matters: prompt, then write, then state. A cancel stops before
  // the write, and a failed write stops before the state changes, so the lock is not shown as on
  // when a restart would lose it.
  it('turns the lock on only when confirmed and stored', async () => {
    biometric.answer('cancel');
    await act(async () => expect(await session.setBiometric(true)).toBe(false));
    expect(secureStore.data.has(LOCK_KEY)).toBe(false);

    secureStore.fail('set', LOCK_KEY);
    await act(async () => expect(await session.setBiometric(true)).toBe(false));
    expect(session.biometric.enabled).toBe(false);

    secureStore.reset();
    await act(async () => expect(await session.setBiometric(true)).toBe(true));
    expect(secureStore.data.get(LOCK_KEY)).toBe('1');
    expect(session.biometric).toEqual({ available: true, enabled: true });
    // Three attempts, three prompts: an earlier confirmation whose write failed is not reused.
    expect(biometric.state.prompts).toEqual(Array(3).fill('Confirm to turn on the lock'));
  });

  it('turns it off without asking', async () => {
    await act(async () => expect(await session.setBiometric(false)).toBe(true));
    // Off is written as '0' rather than deleted; start turns the lock on for '1' alone.
    expect(secureStore.data.get(LOCK_KEY)).toBe('0');
    expect(biometric.state.prompts).toEqual([]);
  });
});

describe('the user hooks', () => {
  function Hooks() {
    const owner = useIsOwner();
    const user = useUser();
    return <Text testID="who">{`${user.name} ${owner ? 'owner' : 'not owner'}`}</Text>;
  }

  it('give the signed-in user and role, and fail outside their place', async () => {
    await storeLogin(standin(), 'manager');
    render(
      <SessionProvider>
        <Probe />
        {/* Drawn only once signed in, as the app group is. */}
        <Gate />
      </SessionProvider>,
    );
    // useUser throws while there is no user, so Hooks may mount only after the status is signedIn.
    function Gate() {
      return useSession().status === 'signedIn' ? <Hooks /> : null;
    }
    await waitFor(() => expect(screen.getByTestId('who')).toHaveTextContent('Bilal Ahmed not owner'));
    // React logs errors thrown while rendering; this keeps the two expected ones out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Hooks />)).toThrow('useSession must be used inside SessionProvider');
    // The first render still has the loading state without a user. useIsOwner copes with that and
    // gives false, so the throw comes from useUser.
    expect(() =>
      render(
        <SessionProvider>
          <Hooks />
        </SessionProvider>,
      ),
    ).toThrow('useUser called while signed out');
  });
});
