/*
 * Tests the store's read hooks and the refresh after a save against the app's real query client,
 * with only the api calls replaced. Tests that need a list already in hand put it in the cache
 * through hold, then count or delay the calls to get to see when the hooks ask again. The client
 * is shared by the whole file, so it is emptied after each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, ApiError, MESSAGES } from '@/core/api';
import { apiKey, queryClient, useSend } from '@/core/query';
import { setNetwork } from '@/testing/nativeFakes';
import { settled } from '@/testing/settled';

import { useItemHistory, useStoreItem } from './reads';
import { leaveThenRefresh } from './refresh';
import type { StoreItem } from './records';
import { bag } from './rules/fixtures';

const wrapper = ({ children }: { children?: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

/**
 * Three products for three cases: one held and live, one that only a later read brings, and one
 * held but deleted.
 */
const urea = bag({ id: 'itm_urea', stock: 12 });
const added = bag({ id: 'itm_new', name: 'Zinc' });
const old = bag({ id: 'itm_old', deletedAt: '2026-01-01T00:00:00Z' });

let get: jest.SpyInstance;
beforeEach(() => {
  setNetwork({ isConnected: true, isInternetReachable: true });
  get = jest.spyOn(api, 'get');
});
afterEach(() => {
  // Without this, a list held by one test would answer the next one's read.
  act(() => queryClient.clear());
  get.mockRestore();
});

/**
 * Writes under the key the hook reads, so the list looks as if it had already been fetched.
 */
const hold = (items: StoreItem[]) => act(() => queryClient.setQueryData(apiKey('/store/items'), items));

describe('useStoreItem', () => {
  it('picks the product, a deleted one too, out of the held list without asking again', async () => {
    await hold([urea, old]);
    const { result } = renderHook(() => [useStoreItem('itm_urea'), useStoreItem('itm_old')], { wrapper });
    expect(result.current[0]).toMatchObject({ item: urea, loading: false, missing: false, error: null });
    // The very same object as in the held list, not a copy.
    expect(result.current[1]?.item).toBe(old);
    // Gives a stray background read the time to start before the count is checked.
    await settled();
    expect(get).not.toHaveBeenCalled();
  });

  it('reads a list that lacks the id once more, and finds a product added since', async () => {
    await hold([urea]);
    get.mockResolvedValue([urea, added]);
    const { result } = renderHook(() => useStoreItem('itm_new'), { wrapper });
    // The held list lacks the id, but that is not yet proof: until the new read ends the hook
    // reports loading, so no screen says "not found" too early.
    expect(result.current).toMatchObject({ loading: true, missing: false });
    await waitFor(() => expect(result.current.item).toEqual(added));
    expect(result.current.missing).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('says missing only once that read has ended without the product', async () => {
    await hold([urea]);
    // Keeps the resolver of the pending read, so the test decides when the answer arrives.
    let answer: (items: StoreItem[]) => void = () => undefined;
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useStoreItem('itm_gone'), { wrapper });
    // A real wait of 50 ms with the read still open, to show that time alone never turns loading
    // into missing.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result.current).toMatchObject({ loading: true, missing: false });
    await act(async () => answer([urea]));
    await waitFor(() => expect(result.current.missing).toBe(true));
    expect(result.current.loading).toBe(false);
    // The second list lacks the product as well, yet it is not asked for again; otherwise an
    // unknown id would keep reading.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('reports a failed read only while no list is held', async () => {
    get.mockRejectedValue(new ApiError('You are not allowed to do this.', 403));
    const { result } = renderHook(() => useStoreItem('itm_urea'), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe(MESSAGES.forbidden));
    // A failed read proves nothing about the product, so missing stays false and the error is what
    // the screen shows.
    expect(result.current).toMatchObject({ loading: false, missing: false, item: undefined });
  });

  it('keeps a failed refresh over a held list to itself', async () => {
    await hold([urea]);
    get.mockRejectedValue(new ApiError('You are not allowed to do this.', 403));
    const { result } = renderHook(() => useStoreItem('itm_urea'), { wrapper });
    await act(() => result.current.refetch());
    // The refetch did reach the api and fail, so the null error below means the failure was held
    // back, not that nothing was asked.
    expect(get).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ item: urea, error: null, loading: false, missing: false });
  });
});

describe('useItemHistory', () => {
  it('reads one product by its path only when wanted', async () => {
    get.mockResolvedValue({ purchases: [], usages: [] });
    // The id holds a slash on purpose: it must reach the path as %2F, or it would split into two
    // segments.
    const { rerender } = renderHook(({ on }: { on: boolean }) => useItemHistory('itm/1', on), { wrapper, initialProps: { on: false } });
    await settled();
    expect(get).not.toHaveBeenCalled();
    rerender({ on: true });
    await waitFor(() => expect(get).toHaveBeenCalledWith('/store/items/itm%2F1', undefined, expect.anything()));
  });
});

describe('leaveThenRefresh', () => {
  it('leaves the screen first, then marks the store reads stale and waits for them', async () => {
    // Each stage adds its name here, so one comparison at the end checks the whole order.
    const steps: string[] = [];
    // The mounted useStoreItem below reads this list, which gives the refresh an active query to
    // fetch again.
    await hold([urea]);
    get.mockImplementation(async () => {
      steps.push('read');
      return [urea];
    });
    const post = jest.spyOn(api, 'post').mockResolvedValue({});
    const { result } = renderHook(
      () =>
        [
          useStoreItem('itm_urea'),
          useSend({ path: '/store/usage', success: false, ...leaveThenRefresh(() => steps.push('leave')) }),
        ] as const,
      { wrapper },
    );
    await act(() => result.current[1].run());
    steps.push('done');
    post.mockRestore();
    // Leaving comes before the read, and "done" is added only after run has resolved, with the
    // read already made.
    expect(steps).toEqual(['leave', 'read', 'done']);
  });
});
