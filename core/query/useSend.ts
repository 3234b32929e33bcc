import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { api, ApiError, MESSAGES } from '@/core/api';
import { haptic, useToast } from '@/ui/feedback';

import { queryClient } from './client';
import { invalidatePaths } from './invalidate';
import { isOnlineNow } from './online';
import { cacheSession } from './session';

export type SendMethod = 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export const SAVED = 'Saved';
export const SAVE_FAILED = 'Could not save. Try again.';

export type SendSpec<TAnswer = unknown, TInput = void> = {
  path: string | ((input: TInput) => string);
  method?: SendMethod;
  body?: (input: TInput) => unknown;
  invalidate?: readonly string[];
  /** The success toast: absent (or giving nothing) shows "Saved"; an empty text or false shows none. */
  success?: string | false | ((answer: TAnswer | null, input: TInput) => string | false | null | undefined);
  /** What follows a saved write (leaving the screen, filling the cache); it runs only while the caller is on screen. */
  onSuccess?: (answer: TAnswer | null, input: TInput) => unknown;
  /**
   * Leave first, refresh after: `onSuccess` runs as soon as the server has the write, and the
   * refresh of `invalidate` follows, whether or not the screen is still there.
   */
  leaveThenRefresh?: boolean;
  toastErrors?: boolean;
};

export type SendHandle<TAnswer = unknown, TInput = void> = {
  /** The server's answer (null for an empty one) once saved; undefined when it failed or was refused. */
  run: (input: TInput) => Promise<TAnswer | null | undefined>;
  busy: boolean;
  error: string | undefined;
  reset: () => void;
  client: QueryClient;
};

// Only the server's words and the client's own fixed texts reach the farmer; a slip of the
// code shows the plain failure text (and is logged while developing).
function messageOf(failure: unknown): string {
  if (failure instanceof ApiError && failure.message.trim() !== '') return failure.message;
  if (__DEV__ && !(failure instanceof ApiError)) console.warn('A save failed in the app itself:', failure);
  return SAVE_FAILED;
}

function send(method: SendMethod | undefined, path: string, body: unknown): Promise<unknown> {
  switch (method) {
    case 'DELETE':
      return api.del(path);
    case 'PATCH':
      return api.patch(path, body);
    case 'PUT':
      return api.put(path, body);
    default:
      return api.post(path, body);
  }
}

/** The way every write but sign-in goes to the server. */
export function useSend<TAnswer = unknown, TInput = void>(spec: SendSpec<TAnswer, TInput>): SendHandle<TAnswer, TInput> {
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef(spec);
  // A run reads what the latest drawing passed, so texts and paths built from state are current.
  useLayoutEffect(() => {
    latest.current = spec;
  });
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fail = useCallback(
    (failure: unknown, toastErrors: boolean | undefined) => {
      const message = messageOf(failure);
      setError(message);
      if (toastErrors === false) haptic.error();
      else toast.error(message);
    },
    [toast],
  );

  const run = useCallback(
    async (input: TInput): Promise<TAnswer | null | undefined> => {
      // A screen that has gone sends nothing (a position found after Back, say).
      if (running.current || !mounted.current) return undefined;
      running.current = true;
      const s = latest.current;
      // The sign-in that started the write: nothing of what follows may reach another user's cache or screen.
      const session = cacheSession();
      const ours = () => session === cacheSession();
      setError(undefined);
      try {
        let answer: TAnswer | null;
        try {
          // Writes are never queued: refuse at once rather than let the cache hold it for later.
          if (!isOnlineNow()) throw new ApiError(MESSAGES.offline, 0, true);
          const path = typeof s.path === 'function' ? s.path(input) : s.path;
          const body = s.body ? s.body(input) : typeof input === 'object' && input !== null ? input : {};
          setBusy(true);
          answer = ((await send(s.method, path, s.method === 'DELETE' ? undefined : body)) ?? null) as TAnswer | null;
        } catch (failure) {
          setBusy(false);
          if (ours()) fail(failure, s.toastErrors);
          return undefined;
        }
        setBusy(false);
        if (!ours()) return answer;
        const refresh = () => (s.invalidate && s.invalidate.length > 0 ? invalidatePaths(s.invalidate) : Promise.resolve());
        // From here the server has the write: a failure of what follows is shown, but the run
        // still answers, so the user is never invited to save the same thing twice.
        try {
          if (!s.leaveThenRefresh) await refresh();
          if (!ours()) return answer;
          const text = typeof s.success === 'function' ? s.success(answer, input) : s.success;
          if (text === undefined || text === null) toast.success(SAVED);
          else if (text !== false && text !== '') toast.success(text);
          // Leaving or filling the screen only while it is there: after Back, a late answer must not pop another page.
          if (s.onSuccess && mounted.current) await s.onSuccess(answer, input);
        } catch (failure) {
          if (ours()) fail(failure, s.toastErrors);
        }
        if (s.leaveThenRefresh && ours()) await refresh();
        return answer;
      } finally {
        running.current = false;
      }
    },
    [fail, toast],
  );

  const reset = useCallback(() => setError(undefined), []);

  return { run, busy, error, reset, client: queryClient };
}
