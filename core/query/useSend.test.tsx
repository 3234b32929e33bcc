/*
 * Checks useSend from the tap to the follow-up: the guard against double sends, the offline
 * refusal, refreshes, toasts, failures, and writes that outlive their screen or sign-in. Requests
 * go to standin(), which can delay or fail them and counts what arrived. Toasts are replaced by
 * functions that write to mockLog, and some tests add reads and follow-ups to the same log, so one
 * list shows the order of events. That log and the mock calls are cleared before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError, MESSAGES, setToken } from '@/core/api';
import { setNetwork } from '@/testing/nativeFakes';
import { settled } from '@/testing/settled';
import { withStandin } from '@/testing/standin';
import { haptic } from '@/ui/feedback';

import { queryClient } from './client';
import { useApi } from './useApi';
import { nextCacheSession } from './session';
import { SAVE_FAILED, SAVED, useSend, type SendSpec } from './useSend';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * when their names begin with mock, so these prefixes must stay.
 */
const mockLog: string[] = [];
const mockToast = {
  success: jest.fn((m: string) => mockLog.push(`toast ${m}`)),
  error: jest.fn((m: string) => mockLog.push(`error ${m}`)),
  info: jest.fn(),
};
jest.mock('@/ui/feedback', () => ({
  // mockToast is read when useToast is called, not when the factory runs, so the constant has been
  // set by then. Each render also gets the same object.
  useToast: () => mockToast,
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warning: jest.fn(), error: jest.fn() },
}));

const standin = withStandin();
const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

// clearAllMocks forgets recorded calls but keeps implementations, so the toast functions go on
// writing to mockLog.
beforeEach(async () => {
  await standin().reset();
  setToken((await standin().login('owner')).token);
  setNetwork({ isConnected: true, isInternetReachable: true });
  mockLog.length = 0;
  jest.clearAllMocks();
});
afterEach(() => act(() => queryClient.clear()));

/**
 * Returns the live result holder, so current has to be read again after a run to see the new busy
 * or error value.
 */
function renderSend<TInput = void>(spec: SendSpec<unknown, TInput>) {
  return renderHook(() => useSend(spec), { wrapper }).result;
}

describe('useSend', () => {
  // Both runs start in one act, before a render could show busy, so the guard cannot depend on
  // rendered state. The second run resolves to undefined while the slowed first one is still
  // going.
  it('ignores a second tap while the first write runs, and sends again after it', async () => {
    await standin().fault({ path: '/core/echo', kind: 'slow', delayMs: 300 });
    const send = renderSend<{ n: number }>({ path: '/core/echo', method: 'POST', success: 'Done' });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = send.current.run({ n: 1 });
      second = send.current.run({ n: 2 });
    });
    await expect(second).resolves.toBeUndefined();
    await waitFor(() => expect(send.current.busy).toBe(true));
    await act(async () => {
      await expect(first).resolves.toEqual({ method: 'POST', body: { n: 1 } });
    });
    expect(await standin().count('POST', '/core/echo')).toBe(1);
    expect(mockLog).toEqual(['toast Done']);
    await act(async () => {
      await send.current.run({ n: 3 });
    });
    // The two requests are the ones with n 1 and n 3; the ignored n 2 was not queued.
    expect(await standin().count('POST', '/core/echo')).toBe(2);
  });

  it('refuses at once while offline, sends nothing and keeps nothing to send later', async () => {
    setNetwork({ isConnected: true, isInternetReachable: false });
    const send = renderSend({ path: '/core/echo', success: 'Done' });
    // Starts as a text so that undefined afterwards proves the run resolved with it.
    let answer: unknown = 'not run';
    await act(async () => {
      answer = await send.current.run();
    });
    expect(answer).toBeUndefined();
    expect(send.current.error).toBe(MESSAGES.offline);
    expect(mockLog).toEqual([`error ${MESSAGES.offline}`]);
    // Coming back online and letting things settle would give a queued write its chance to go out,
    // so a count of 0 rules out a queue.
    setNetwork({ isConnected: true, isInternetReachable: true });
    await settled();
    expect(await standin().count('POST', '/core/echo')).toBe(0);
  });

  it('refreshes the touched reads on screen, then thanks, then runs the follow-up', async () => {
    const realGet = api.get.bind(api);
    // The log entry is made after the answer has arrived, so its place before the toast shows that
    // the refresh was awaited and not merely started.
    const get = jest.spyOn(api, 'get').mockImplementation(async (...args: Parameters<typeof api.get>) => {
      const answer = await realGet(...args);
      mockLog.push(`read ${args[0]}`);
      return answer;
    });
    const { result } = renderHook(
      () => ({
        me: useApi('/auth/me'),
        send: useSend({
          path: '/core/echo',
          invalidate: ['/auth'],
          success: 'Saved the farm',
          onSuccess: () => {
            mockLog.push('follow-up');
          },
        }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.me.data).toBeDefined());
    // Drops the entry of the first load, leaving what the run itself causes.
    mockLog.length = 0;
    await act(async () => {
      await result.current.send.run();
    });
    expect(mockLog).toEqual(['read /auth/me', 'toast Saved the farm', 'follow-up']);
    get.mockRestore();
  });

  // A missing text, given directly or by a function, falls back to SAVED, while an empty text or
  // false means no toast at all.
  it.each<[string, SendSpec<unknown, void>['success'], string[]]>([
    ['no success text', undefined, [`toast ${SAVED}`]],
    ['a function giving nothing', () => undefined, [`toast ${SAVED}`]],
    ['a function of the answer', (answer) => `Sent by ${(answer as { method: string }).method}`, ['toast Sent by PATCH']],
    ['an empty text', '', []],
    ['false', false, []],
  ])('with %s shows the right toast', async (_name, success, expected) => {
    const send = renderSend({ path: '/core/echo', method: 'PATCH', success });
    await act(async () => {
      await send.current.run();
    });
    expect(mockLog).toEqual(expected);
  });

  // The two results must stay apart: null is a write that succeeded with nothing to return,
  // undefined one that failed.
  it('answers null for an empty answer and undefined for a failure', async () => {
    const empty = renderSend({ path: '/core/empty', success: '' });
    let answer: unknown;
    await act(async () => {
      answer = await empty.current.run();
    });
    expect(answer).toBeNull();

    await standin().fault({ path: '/core/echo', kind: 'status', status: 400, message: 'Acres must be a number.' });
    const failing = renderSend({ path: '/core/echo', toastErrors: false });
    await act(async () => {
      answer = await failing.current.run();
    });
    expect(answer).toBeUndefined();
    expect(failing.current.error).toBe('Acres must be a number.');
    // Empty for two reasons: the first send has an empty success text, and the second switches
    // error toasts off. The failure still shows in error and in the haptic.
    expect(mockLog).toEqual([]);
    expect(haptic.error).toHaveBeenCalledTimes(1);
    act(() => failing.current.reset());
    expect(failing.current.error).toBeUndefined();
  });

  // Unlike a read, which tries a 500 three times, a write is sent once, since repeating it could
  // save the same thing twice.
  it('is not retried when the server fails', async () => {
    await standin().fault({ path: '/core/echo', kind: 'status', status: 500 });
    const send = renderSend({ path: '/core/echo' });
    await act(async () => {
      await send.current.run();
    });
    expect(mockLog).toEqual([`error ${MESSAGES.server}`]);
    expect(await standin().count('POST', '/core/echo')).toBe(1);
  });

  // The follow-up throws after the server has saved, so run must still return the answer. A
  // TypeError is replaced by SAVE_FAILED and logged with console.warn, while an ApiError's own
  // message is shown.
  it('still answers a saved write when the follow-up fails, and shows only a text meant for the farmer', async () => {
    const send = renderSend<{ name: string }>({
      path: (input) => `/core/echo?name=${encodeURIComponent(input.name)}`,
      // The body is built from the input by this function: ' North ' is sent, and echoed back, as
      // 'North'.
      body: (input) => ({ name: input.name.trim() }),
      onSuccess: (_answer, input) => {
        if (input.name === 'South') throw new ApiError(MESSAGES.missing, 404);
        throw new TypeError("Cannot read properties of undefined (reading 'id')");
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer: unknown;
    await act(async () => {
      answer = await send.current.run({ name: ' North ' });
    });
    expect(answer).toEqual({ method: 'POST', body: { name: 'North' } });
    expect(mockLog).toEqual([`toast ${SAVED}`, `error ${SAVE_FAILED}`]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // The guard is released: a later tap sends again.
    await act(async () => {
      // A follow-up that threw must not leave the guard closed, or this second run would send
      // nothing and the count would stay at 1.
      await send.current.run({ name: 'South' });
    });
    expect(await standin().count('POST', '/core/echo')).toBe(2);
    expect(mockLog.at(-1)).toBe(`error ${MESSAGES.missing}`);
  });

  it("shows the fixed failure text, never the code's own words, when building the body throws", async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = renderSend({
      path: '/core/echo',
      // Throws before a request exists, so the count stays 0, yet the error must still reach the
      // toast and the error field rather than reject the run.
      body: () => {
        throw new RangeError('Invalid time value');
      },
    });
    await act(async () => {
      await send.current.run();
    });
    expect(mockLog).toEqual([`error ${SAVE_FAILED}`]);
    expect(send.current.error).toBe(SAVE_FAILED);
    expect(await standin().count('POST', '/core/echo')).toBe(0);
    warn.mockRestore();
  });
});

describe('a write that outlives its screen', () => {
  // Unmounts the sending screen in the middle of a write and reports the answer and how many times
  // /auth/me was read again. The read lives in its own render, so it stays on screen and can be
  // refreshed after the sender has gone.
  async function leaveDuringSave(spec: SendSpec<unknown, void>) {
    const kept = renderHook(() => useApi('/auth/me'), { wrapper });
    await waitFor(() => expect(kept.result.current.data).toBeDefined());
    await standin().fault({ path: '/core/echo', kind: 'slow', delayMs: 300 });
    const screen = renderHook(() => useSend(spec), { wrapper });
    let done!: Promise<unknown>;
    act(() => {
      done = screen.result.current.run();
    });
    // Waits for busy so that the write is under way; unmounting earlier could test a send that
    // never started.
    await waitFor(() => expect(screen.result.current.busy).toBe(true));
    screen.unmount();
    // Taken after the first load, so the difference at the end counts refreshes alone.
    const reads = await standin().count('GET', '/auth/me');
    let answer: unknown;
    await act(async () => {
      answer = await done;
    });
    return { answer, refreshed: (await standin().count('GET', '/auth/me')) - reads };
  }

  // onSuccess is where a screen would navigate, so it must not run for a screen the user has
  // already left. The data did change, so the refresh and the toast still happen.
  it('keeps the write and its refresh and toast, but leaves no page once the screen has gone', async () => {
    const onSuccess = jest.fn();
    const { answer, refreshed } = await leaveDuringSave({ path: '/core/echo', invalidate: ['/auth'], success: 'Farm saved', onSuccess });
    expect(answer).toEqual({ method: 'POST', body: {} });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(refreshed).toBe(1);
    expect(mockLog).toEqual(['toast Farm saved']);
  });

  it('leaves first and refreshes after, even when the screen is gone by the time of the refresh', async () => {
    const order: string[] = [];
    const realGet = api.get.bind(api);
    // Here the entry is made before the request goes out, so the order shows when the refresh
    // starts, not when it ends.
    const get = jest.spyOn(api, 'get').mockImplementation(async (...args: Parameters<typeof api.get>) => {
      order.push(`read ${args[0]}`);
      return realGet(...args);
    });
    const kept = renderHook(() => useApi('/auth/me'), { wrapper });
    await waitFor(() => expect(kept.result.current.data).toBeDefined());
    order.length = 0;
    const screen = renderHook(
      () =>
        useSend({
          path: '/core/echo',
          invalidate: ['/auth'],
          leaveThenRefresh: true,
          // The follow-up unmounts its own screen, as leaving a page would, so the refresh after
          // it has to work without a mounted sender.
          onSuccess: () => {
            order.push('leave');
            screen.unmount();
          },
        }),
      { wrapper },
    );
    await act(async () => {
      await screen.result.current.run();
    });
    expect(order).toEqual(['leave', 'read /auth/me']);
    get.mockRestore();
  });

  // The sending screen stays mounted here, so the changed session is the one thing that can stop
  // the follow-up, the toast and the refresh.
  it('runs no follow-up at all once another sign-in has begun', async () => {
    const onSuccess = jest.fn();
    await standin().fault({ path: '/core/echo', kind: 'slow', delayMs: 300 });
    const send = renderHook(
      () => useSend<unknown, void>({ path: '/core/echo', invalidate: ['/auth'], success: 'Season closed', onSuccess }),
      {
        wrapper,
      },
    );
    const kept = renderHook(() => useApi('/auth/me'), { wrapper });
    await waitFor(() => expect(kept.result.current.data).toBeDefined());
    let done!: Promise<unknown>;
    act(() => {
      done = send.result.current.run();
    });
    await waitFor(() => expect(send.result.current.busy).toBe(true));
    // Comes once the write is busy, so the run has already noted the earlier session and finds a
    // different one when it finishes.
    nextCacheSession();
    const reads = await standin().count('GET', '/auth/me');
    await act(async () => {
      await done;
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(mockLog).toEqual([]);
    expect(await standin().count('GET', '/auth/me')).toBe(reads);
  });

  // A callback kept from before the unmount can still be called, by a late tap or a timer for
  // instance. It must resolve to undefined without a request.
  it('sends nothing when asked after its screen has gone', async () => {
    const send = renderHook(() => useSend<unknown, void>({ path: '/core/echo' }), { wrapper });
    const run = send.result.current.run;
    send.unmount();
    await act(async () => {
      await expect(run()).resolves.toBeUndefined();
    });
    expect(await standin().count('POST', '/core/echo')).toBe(0);
  });
});
