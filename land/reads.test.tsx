/*
 * Runs the shared land hooks against the standin server and checks both what they answer and how
 * many requests they send. Before every test the server is reset and an owner's token is set,
 * since the hooks take no token themselves. Each renderHook call gets a query cache of its own, so
 * the request counts show which hook really read.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/core/api';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { withStandin } from '@/testing/standin';

import { useAllFarms, useCycle, useFarmWork } from './reads';

const standin = withStandin();

function wrapper() {
  // A failed read shows at once instead of being tried again while waitFor runs out. The client is
  // made outside Wrapper, so drawing it again keeps the same cache.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

beforeEach(async () => {
  await standin().reset();
  setToken((await standin().login('owner')).token);
});
afterAll(() => setToken(null));

describe('land reads', () => {
  it('useCycle picks the cycle out of the one list read, and gives none for an unknown id', async () => {
    const found = renderHook(() => useCycle(LAND_IDS.caneOnNorth), { wrapper: wrapper() });
    await waitFor(() => expect(found.result.current.cycle?.crop).toBe('Sugarcane'));

    const missing = renderHook(() => useCycle('cyc_nowhere'), { wrapper: wrapper() });
    // The cycle is also undefined while the list loads, so the next check means something only
    // once data is there.
    await waitFor(() => expect(missing.result.current.query.data).toBeDefined());
    expect(missing.result.current.cycle).toBeUndefined();
    // Two hooks with separate caches make one list read each.
    expect(await standin().count('GET', '/crop-cycles')).toBe(2);
  });

  it("useFarmWork reads nothing without a farm, and the farm's work with one", async () => {
    const none = renderHook(() => useFarmWork(''), { wrapper: wrapper() });
    // An empty farm id turns the query off, and a query that is off is not loading.
    expect(none.result.current.isLoading).toBe(false);
    const some = renderHook(() => useFarmWork(IDS.northFarm), { wrapper: wrapper() });
    await waitFor(() => expect(some.result.current.data?.length).toBe(3));
    // The one request belongs to the second hook, which has its answer by now.
    expect(await standin().count('GET', '/activities')).toBe(1);
  });

  it('useAllFarms asks for deleted farms too, and reads nothing while off', async () => {
    // The farm is deleted before the hooks run, so finding it in the answer shows that deleted
    // farms were asked for.
    await standin().request('POST', `/farms/${IDS.riverFarm}/delete`, (await standin().login('owner')).token, {});
    const off = renderHook(() => useAllFarms(false), { wrapper: wrapper() });
    const on = renderHook(() => useAllFarms(), { wrapper: wrapper() });
    await waitFor(() => expect(on.result.current.data?.map((f) => f.id)).toEqual([IDS.northFarm, IDS.riverFarm]));
    expect(off.result.current.data).toBeUndefined();
    expect(await standin().count('GET', '/farms')).toBe(1);
  });
});
