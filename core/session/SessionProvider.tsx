import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { api, ApiError, getToken, MESSAGES, onUnauthorized, setToken } from '@/core/api';
import { clearCachedData } from '@/core/query';

import { biometricAvailable, confirmWithBiometric } from './biometric';
import { secureDelete, secureGet, secureSet } from './secureStorage';
import { asSessionUser, parseStoredUser, type SessionStatus, type SessionUser } from './user';

export const TOKEN_KEY = 'farm.token';
export const USER_KEY = 'farm.user';
export const LOCK_KEY = 'farm.lock';
/** Why the last sign-out happened, kept until the next start has shown it once. */
export const NOTICE_KEY = 'farm.notice';
export const LOCK_AFTER_MS = 60000;

export const ADMIN_AT_START = 'This app is for farm owners and managers.';
export const ADMIN_AT_SIGN_IN = 'This app is for farm owners and managers. Operators use the website.';
export const LOGIN_NOT_KEPT = 'Your login could not be kept on this phone. Try again.';
export const UNLOCK_PROMPT = 'Unlock Dovrin Farm';
export const LOCK_ON_PROMPT = 'Confirm to turn on the lock';

export type BiometricState = { available: boolean; enabled: boolean };

export type SessionState = {
  status: SessionStatus;
  user: SessionUser | undefined;
  notice: string | undefined;
  signIn: (username: string, password: string) => Promise<void>;
  signOut: (notice?: string) => Promise<void>;
  /** Called by the screen that has drawn the notice: a later start no longer repeats it. */
  noticeShown: () => void;
  biometric: BiometricState;
  setBiometric: (on: boolean) => Promise<boolean>;
  locked: boolean;
  unlock: () => Promise<boolean>;
};

type Inner = Pick<SessionState, 'status' | 'user' | 'notice' | 'biometric' | 'locked'>;

const START: Inner = {
  status: 'loading',
  user: undefined,
  notice: undefined,
  biometric: { available: false, enabled: false },
  locked: false,
};

const SessionContext = createContext<SessionState | null>(null);

/**
 * Forgets one stored key. A delete that fails is tried again, after blanking the value,
 * so a failed sign-out never leaves a login that the next start would restore.
 */
async function forget(key: string): Promise<void> {
  try {
    await secureDelete(key);
    return;
  } catch {
    // fall through to the second try
  }
  try {
    await secureSet(key, '');
  } catch {
    // nothing more can be done here
  }
  try {
    await secureDelete(key);
  } catch {
    // the blank value already reads as no login
  }
}

export function SessionProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<Inner>(START);
  // The same state, readable at once by the app-state listener and by async steps.
  const now = useRef<Inner>(START);
  const leftAt = useRef<number | null>(null);

  const update = useCallback((patch: Partial<Inner>) => {
    now.current = { ...now.current, ...patch };
    setState(now.current);
  }, []);

  const signOut = useCallback(
    async (notice?: string) => {
      setToken(null);
      update({ status: 'signedOut', user: undefined, locked: false, notice });
      // The app may be closed or reloaded before the sign-in screen draws the reason (a 401 often comes
      // while the start's reads are still in flight), so it is kept until that screen has shown it.
      const keepNotice = notice ? secureSet(NOTICE_KEY, notice).catch(() => undefined) : forget(NOTICE_KEY);
      await Promise.all([forget(TOKEN_KEY), forget(USER_KEY), keepNotice, clearCachedData().catch(() => undefined)]);
    },
    [update],
  );

  const noticeShown = useCallback(() => void forget(NOTICE_KEY), []);

  const signIn = useCallback(
    async (username: string, password: string) => {
      const answer = await api.post<{ token?: unknown; user?: unknown } | null>('/auth/login', { username, password });
      const token = typeof answer?.token === 'string' && answer.token !== '' ? answer.token : undefined;
      const user = asSessionUser(answer?.user);
      if (!token || !user) throw new ApiError(MESSAGES.unexpected, 200);
      if (user.role === 'ADMIN') throw new ApiError(ADMIN_AT_SIGN_IN, 403);
      await clearCachedData();
      setToken(token);
      try {
        await Promise.all([secureSet(TOKEN_KEY, token), secureSet(USER_KEY, JSON.stringify(user))]);
      } catch {
        // Half a stored login must not outlive the failure, nor the token in memory.
        if (getToken() === token) setToken(null);
        await Promise.all([forget(TOKEN_KEY), forget(USER_KEY)]);
        throw new ApiError(LOGIN_NOT_KEPT);
      }
      update({ status: 'signedIn', user, notice: undefined, locked: false });
      void forget(NOTICE_KEY);
    },
    [update],
  );

  useEffect(() => {
    let alive = true;
    onUnauthorized(() => {
      void signOut(MESSAGES.signIn);
    });

    void (async () => {
      let token: string | null = null;
      let userText: string | null = null;
      let lockText: string | null = null;
      let noticeText: string | null = null;
      let available = false;
      try {
        [token, userText, lockText, noticeText, available] = await Promise.all([
          secureGet(TOKEN_KEY),
          secureGet(USER_KEY),
          secureGet(LOCK_KEY),
          secureGet(NOTICE_KEY).catch(() => null),
          biometricAvailable(),
        ]);
      } catch {
        token = userText = lockText = noticeText = null;
        available = false;
      }
      if (!alive) return;
      const biometric = { available, enabled: lockText === '1' && available };
      // A blank value is what a sign-out leaves when its delete failed: no login.
      if (!token || !userText) {
        update({ status: 'signedOut', biometric, notice: noticeText || undefined });
        return;
      }
      const stored = parseStoredUser(userText);
      if (!stored) {
        update({ biometric });
        await signOut();
        return;
      }
      setToken(token);
      update({ status: 'signedIn', user: stored, locked: biometric.enabled, biometric });

      let me: unknown;
      try {
        me = await api.get('/auth/me');
      } catch {
        // Offline, slow or failing: the stored user stays signed in. A 401 has signed out already.
        return;
      }
      const fresh = asSessionUser(me);
      if (!alive || !fresh || getToken() !== token) return;
      if (fresh.role === 'ADMIN') {
        await signOut(ADMIN_AT_START);
        return;
      }
      if (fresh.id !== stored.id) await clearCachedData().catch(() => undefined);
      update({ user: fresh });
      secureSet(USER_KEY, JSON.stringify(fresh)).catch(() => undefined);
    })();

    return () => {
      alive = false;
      onUnauthorized(null);
    };
  }, [signOut, update]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'background' || next === 'inactive') {
        if (leftAt.current === null) leftAt.current = Date.now();
        return;
      }
      if (next !== 'active') return;
      const left = leftAt.current;
      leftAt.current = null;
      const s = now.current;
      if (left !== null && s.biometric.enabled && s.status === 'signedIn' && Date.now() - left > LOCK_AFTER_MS) {
        update({ locked: true });
      }
    });
    return () => subscription?.remove();
  }, [update]);

  const unlock = useCallback(async () => {
    try {
      if (!(await confirmWithBiometric(UNLOCK_PROMPT))) return false;
    } catch {
      return false;
    }
    update({ locked: false });
    return true;
  }, [update]);

  const setBiometric = useCallback(
    async (on: boolean) => {
      if (on) {
        if (!(await confirmWithBiometric(LOCK_ON_PROMPT))) return false;
        try {
          await secureSet(LOCK_KEY, '1');
        } catch {
          // The lock would not survive a restart, so it is not reported as on.
          return false;
        }
      } else {
        await secureSet(LOCK_KEY, '0').catch(() => undefined);
      }
      update({ biometric: { ...now.current.biometric, enabled: on } });
      return true;
    },
    [update],
  );

  const value = useMemo<SessionState>(
    () => ({ ...state, signIn, signOut, noticeShown, setBiometric, unlock }),
    [state, signIn, signOut, noticeShown, setBiometric, unlock],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside SessionProvider');
  return session;
}

/** The signed-in user; only screens of the signed-in group call it. */
export function useUser(): SessionUser {
  const { user } = useSession();
  if (!user) throw new Error('useUser called while signed out');
  return user;
}

export function useIsOwner(): boolean {
  return useSession().user?.role === 'OWNER';
}
