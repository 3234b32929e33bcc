import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, MESSAGES } from '@/core/api';
import { apiKey, CACHE_KEY, QueryProvider, queryClient, useApi } from '@/core/query';
import { secureStore } from '@/testing/nativeFakes';
import { storeLogin } from '@/testing/session';
import { withStandin } from '@/testing/standin';
import { Probe, resetSession, session, settled, start } from '@/testing/sessionProbe';

import { LOCK_KEY, SessionProvider, TOKEN_KEY, useSession } from './SessionProvider';

const standin = withStandin();

beforeEach(() => resetSession(standin()));

describe('signOut', () => {
  it('forgets the login and the cache but keeps the lock setting', async () => {
    await storeLogin(standin(), 'owner', { lock: true });
    await start();
    queryClient.setQueryData(apiKey('/farms'), ['farms']);
    await act(() => session.signOut());
    expect(session).toMatchObject({ status: 'signedOut', user: undefined, notice: undefined, locked: false });
    // The lock setting belongs to the phone's storage and not to the login, so its key alone
    // outlives the sign-out.
    expect([...secureStore.data.keys()]).toEqual([LOCK_KEY]);
    expect(queryClient.getQueryData(apiKey('/farms'))).toBeUndefined();

    await act(() => session.signIn('owner', 'owner-pass-2026'));
    // The setting is on again, yet a user who has just typed a password is not asked to unlock.
    expect(session.locked).toBe(false);
    expect(session.biometric.enabled).toBe(true);
  });

  it('leaves no answer on the phone from a save that waited out the throttle', async () => {
    await storeLogin(standin(), 'owner');
    function Me() {
      const me = useApi('/auth/me');
      return <Text testID="read">{me.data ? 'read' : 'waiting'}</Text>;
    }
    // The key changes with the user id, so a sign-out unmounts the old QueryProvider and mounts a
    // new one for 'signed-out'.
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
    // Joins the stored texts under the cache prefix into one string, so the checks need not know
    // the exact keys.
    const copy = async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(CACHE_KEY));
      return (await AsyncStorage.multiGet(keys)).map(([, v]) => v).join('');
    };
    await waitFor(async () => expect(await copy()).toContain('/auth/me'));
    // The first save has landed by now, so this change leaves a newer one waiting when the
    // sign-out comes. The 2500 ms pause gives that late save time to write, if nothing stopped it.
    queryClient.setQueryData(apiKey('/farms'), ['North Farm']);
    await act(() => session.signOut());
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(await copy()).not.toMatch(/auth\/me|North Farm/);
  });

  it('leaves nothing the next start restores when the delete fails', async () => {
    await storeLogin(standin(), 'owner');
    await start();
    // With deletes failing, the stored login cannot simply be removed; the second start shows that
    // whatever remains does not sign anyone in.
    secureStore.fail('delete');
    await act(() => session.signOut());
    screen.unmount();
    await start();
    expect(session.status).toBe('signedOut');
  });

  it('happens once, with its notice, when requests find the login expired', async () => {
    await storeLogin(standin(), 'owner');
    await start();
    // The tokens expire after start has settled, so the requests made below are the ones that find
    // it out.
    await settled();
    await standin().expireTokens();
    await act(async () => {
      // Both requests carry the same expired login, and allSettled waits for the two of them
      // without a rejection ending the test.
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
    await settled();
    screen.unmount();
    await start();
    expect(session).toMatchObject({ status: 'signedOut', notice: MESSAGES.signIn });
    screen.unmount();
    // This second restart comes without noticeShown having been called, so it proves that reading
    // the notice at a start does not use it up.
    await start();
    expect(session.notice).toBe(MESSAGES.signIn);
    act(() => session.noticeShown());
    screen.unmount();
    await start();
    expect(session).toMatchObject({ status: 'signedOut', notice: undefined });
  });
});
