// A probe inside the session provider, for the session's tests: it keeps the latest session state.
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setToken } from '@/core/api';
import { queryClient } from '@/core/query';
import { SessionProvider, USER_KEY, useSession, type SessionState } from '@/core/session/SessionProvider';

import { secureStore } from './nativeFakes';
import { clearStoredLogin, storeLogin } from './session';
import type { Standin } from './standin';

/** The session as the provider last gave it to the probe. */
export let session!: SessionState;
/** Keeps the latest session state in `session`. */
export function Probe() {
  const current = useSession();
  useEffect(() => {
    session = current;
  });
  return <Text testID="status">{current.status}</Text>;
}

/** Renders the provider around a probe and waits out its start. */
export async function start(): Promise<SessionState> {
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  await waitFor(() => expect(session.status).not.toBe('loading'));
  return session;
}

/** Waits until the start's check with the server has been answered. */
export async function settled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

export const storedUser = () => JSON.parse(secureStore.data.get(USER_KEY) ?? 'null') as { name?: string; id?: string } | null;

/** A stored login whose stored user differs from the server's (an old name, or `userPatch`). */
export const withLogin =
  (who: 'owner' | 'operator', userPatch: Record<string, unknown> = {}) =>
  async (s: Standin) => {
    const { user } = await storeLogin(s, who);
    secureStore.data.set(USER_KEY, JSON.stringify({ ...user, name: 'Old name', ...userPatch }));
  };

/** Forgets the books, the login, the token and the cache between tests. */
export async function resetSession(standin: Standin): Promise<void> {
  await standin.reset();
  clearStoredLogin();
  setToken(null);
  queryClient.clear();
}
