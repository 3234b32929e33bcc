/*
 * Runs cached reads and their invalidation against the shared query client, with api.get replaced
 * by a spy and time moved by Jest's fake timers. The rendering tests mount useApi, advance the
 * clock so that promises and retries can run, then check the result, the calls made or the times
 * of the tries. The client outlives a single test, so it is emptied after each one. setNetwork
 * decides whether the retries of a failed read go ahead or wait.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError, MESSAGES } from '@/core/api';
import { setNetwork } from '@/testing/nativeFakes';

import { apiKey, queryClient } from './client';
import { invalidatePaths, pathMatches, refetchOnScreen, REFRESH_WAIT_MS } from './invalidate';
import { useApi } from './useApi';

/**
 * The hooks must use the same client that the tests seed, read back and clear directly, so it is
 * passed in here rather than made anew.
 */
const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

let get: jest.SpyInstance;
// The fake clock is installed before a hook renders, so retry delays and waiting caps run on it.
// The network is set online again because a test may have left it offline.
beforeEach(() => {
  jest.useFakeTimers();
  setNetwork({ isConnected: true, isInternetReachable: true });
  get = jest.spyOn(api, 'get');
});
// An answer left in the client would be served to a later test that reads the same path, such as
// /farms. The clear runs inside act because it can update hooks, and before the real timers
// return.
afterEach(() => {
  act(() => queryClient.clear());
  get.mockRestore();
  jest.useRealTimers();
});

/**
 * Stamps the time of a try before rejecting it, so stamps.length is also the number of tries.
 * Every try rejects with the same object, which lets a test compare the hook's error by identity.
 */
function failWith(error: ApiError) {
  get.mockImplementation(() => {
    stamps.push(Date.now());
    return Promise.reject(error);
  });
}
/**
 * Emptied in place before each test, because failWith and relative both hold on to this one array.
 */
const stamps: number[] = [];
beforeEach(() => {
  stamps.length = 0;
});
/**
 * Times count from the first try: tries at T, T + 1000 and T + 3000 give 0, 1000 and 3000. With no
 * tries the result is an empty list.
 */
const relative = () => stamps.map((t) => t - (stamps[0] ?? 0));

describe('an empty answer to a read', () => {
  // readAnswer turns the null into an ApiError, so data stays undefined. Twenty seconds leave room
  // for retries such as those timed below, so isLoading must have settled by the end.
  it('is the unexpected-answer fault, not a record of nothing', async () => {
    get.mockResolvedValue(null);
    const { result } = renderHook(() => useApi('/farms/f1/dashboard'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(result.current.data).toBeUndefined();
    expect(result.current.error?.message).toBe(MESSAGES.unexpected);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('retries of a read', () => {
  // The expected lists are start times, not gaps: waits of 1000 and then 2000 ms put the third try
  // at 3000. A list of just 0 means one try and no retry.
  it.each([
    ['a 500 twice more, after 1 and 2 seconds', new ApiError(MESSAGES.server, 500), [0, 1000, 3000]],
    ['a 404 never', new ApiError(MESSAGES.missing, 404), [0]],
    ['a 401 never', new ApiError(MESSAGES.signIn, 401), [0]],
    ['a 429 never', new ApiError(MESSAGES.busy, 429), [0]],
  ])('tries %s', async (_name, error, expected) => {
    failWith(error);
    const { result } = renderHook(() => useApi('/farms'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(relative()).toEqual(expected);
    expect(result.current.error).toBe(error);
    expect(result.current.isLoading).toBe(false);
  });

  // The first try goes out even though the internet is unreachable; the retries are what pause. A
  // reachability of null on a connected network is enough to resume them, and the two retries
  // bring the total from 1 to 3.
  it('tries once while offline and waits for the network before its retries', async () => {
    setNetwork({ isConnected: true, isInternetReachable: false });
    failWith(new ApiError(MESSAGES.offline, 0, true));
    renderHook(() => useApi('/farms'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(stamps).toHaveLength(1);
    act(() => setNetwork({ isConnected: true, isInternetReachable: null }));
    await act(() => jest.advanceTimersByTimeAsync(20000));
    expect(stamps).toHaveLength(3);
  });
});

describe('useApi', () => {
  // Both paths become the empty string inside the hook, which switches the query off. Such a query
  // has no data yet is not fetching, so isLoading must be false or a page would wait forever.
  it('reads nothing for an empty path and is not loading', async () => {
    const { result } = renderHook(() => useApi(''), { wrapper });
    const { result: none } = renderHook(() => useApi(null), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(get).not.toHaveBeenCalled();
    expect([result.current.isLoading, none.current.isLoading]).toEqual([false, false]);
  });

  // React Query's own refetch ignores enabled, so the hook has to resolve without calling it. Both
  // ways of being switched off are tried: no path, and enabled set to false.
  it.each([
    ['an empty path', '', {}],
    ['a read that is switched off', '/store/items/itm_1', { enabled: false }],
  ])('sends nothing when %s is asked to read again', async (_what, path, options) => {
    const { result } = renderHook(() => useApi(path, options), { wrapper });
    await act(async () => {
      await result.current.refetch();
    });
    expect(get).not.toHaveBeenCalled();
  });

  // The two query objects are distinct but equal, and keys are compared by content, so both hooks
  // share one request.
  it('shares one read between screens with the same path and query, and shows a cached answer while off', async () => {
    get.mockResolvedValue([{ id: 'f1' }]);
    const { result } = renderHook(
      () => [useApi('/farms', { query: { includeDeleted: 1 } }), useApi('/farms', { query: { includeDeleted: 1 } })],
      { wrapper },
    );
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('/farms', { includeDeleted: 1 }, { signal: expect.any(AbortSignal) });
    expect(result.current[1]?.data).toEqual([{ id: 'f1' }]);

    // The seeded key has to equal the one useApi builds for a path without a query. A switched-off
    // read then shows the cached value, and the call count stays at 1.
    queryClient.setQueryData(apiKey('/crops'), ['wheat']);
    const { result: off } = renderHook(() => useApi('/crops', { enabled: false }), { wrapper });
    expect(off.current.data).toEqual(['wheat']);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('invalidatePaths', () => {
  // A prefix matches the same path, or one that goes on with a slash or a question mark. /farmsx
  // shares the letters but goes on with an x, and /farm is shorter than the prefix.
  it.each([
    ['/farms', true],
    ['/farms/7/dashboard', true],
    ['/farms?includeDeleted=1', true],
    ['/farmsx', false],
    ['/farm', false],
  ])('the prefix /farms matches %s: %s', (path, matches) => {
    expect(pathMatches(path, '/farms')).toBe(matches);
  });

  it('fetches the reads on screen again and resolves when they have', async () => {
    get.mockResolvedValue('first');
    renderHook(() => [useApi('/farms/7/dashboard'), useApi('/crops')], { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    let answer!: (v: unknown) => void;
    // The refetch stays open until the test calls answer, which is assigned when the request
    // starts. That makes it possible to see that invalidatePaths is still waiting.
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let done = false;
    void invalidatePaths(['/farms']).then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(get).toHaveBeenLastCalledWith('/farms/7/dashboard', undefined, { signal: expect.any(AbortSignal) });
    // Two first reads and one refetch make 3; a refetch of /crops would have made it 4.
    expect(get).toHaveBeenCalledTimes(3);
    expect(done).toBe(false);
    await act(async () => answer('second'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(done).toBe(true);
    expect(queryClient.getQueryData(apiKey('/farms/7/dashboard'))).toBe('second');
  });

  // The replaced get never settles, so the cap alone can end the wait. Stopping 1 ms short of
  // REFRESH_WAIT_MS and then adding that last millisecond pins the cap exactly.
  it('is never held longer than its cap by a read that does not answer', async () => {
    get.mockResolvedValue('first');
    renderHook(() => useApi('/farms'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    get.mockImplementation(() => new Promise(() => undefined));
    let done = false;
    void invalidatePaths(['/farms']).then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_WAIT_MS - 1));
    expect(done).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(done).toBe(true);
  });

  // The count of 2 is the first read and the refetch's failed try. Its retry is paused until the
  // network returns, and waiting for that would hold up the caller for nothing.
  it('does not wait for a read that waits for the network', async () => {
    get.mockResolvedValue('first');
    renderHook(() => useApi('/farms'), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => setNetwork({ isConnected: false }));
    // Offline, the refetch's first try fails and its retry waits for the network.
    get.mockRejectedValue(new ApiError(MESSAGES.offline, 0, true));
    let done = false;
    void invalidatePaths(['/farms']).then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(done).toBe(true);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // The long staleTime keeps both answers fresh, so the refetch must come from the pull itself.
  // /farms/9/dashboard passes the test but has no hook mounted, and /crops is mounted but fails
  // the test.
  it('refetches on a pull only the reads on screen whose path passes the test', async () => {
    get.mockResolvedValue('first');
    queryClient.setQueryData(apiKey('/farms/9/dashboard'), 'not on screen');
    renderHook(() => [useApi('/farms', { staleTime: 60000 }), useApi('/crops', { staleTime: 60000 })], { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    get.mockClear();
    await act(() => refetchOnScreen((path) => path.startsWith('/farms')));
    // The third argument carries a new abort signal, so just the path and query are compared.
    expect(get.mock.calls.map((call) => call.slice(0, 2))).toEqual([['/farms', undefined]]);
  });
});
