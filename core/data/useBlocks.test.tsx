import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setToken } from '@/core/api';
import { useApi } from '@/core/query';
import { makeQueryClient } from '@/core/query/client';
import { IDS } from '@/standin/fixture';
import { LAND_IDS } from '@/standin/landFixture';
import { withStandin, type Who } from '@/testing/standin';

import { useCrops, useUnreadCount } from './reads';
import { useBlockOptions } from './useBlocks';

const standin = withStandin();

let client: QueryClient;
let token = '';

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

async function signIn(who: Who) {
  token = (await standin().login(who)).token;
  setToken(token);
}

const post = (path: string) => standin().request('POST', path, token, {});
const dashboardOf = (farmId: string) => `/farms/${farmId}/dashboard`;

beforeEach(async () => {
  await standin().reset();
  client = makeQueryClient();
  await signIn('owner');
});

afterEach(() => client.clear());

describe('useBlocks and useBlockOptions', () => {
  it('keeps the farms in order whatever answers first, and leaves out deleted fields and blocks', async () => {
    await post(`/fields/${LAND_IDS.westField}/delete`);
    await post(`/blocks/${LAND_IDS.tubewellBlock}/delete`);
    await standin().fault({ path: dashboardOf(IDS.northFarm), kind: 'slow', delayMs: 700 });

    const { result } = renderHook(() => useBlockOptions(), { wrapper });

    // River Farm answers first: its blocks show while North Farm is still loading.
    await waitFor(() => expect(result.current.blocks.length).toBeGreaterThan(0));
    expect(new Set(result.current.blocks.map((b) => b.farmId))).toEqual(new Set([IDS.riverFarm]));
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeNull();
    const { blocks } = result.current;
    const farmOrder = blocks.map((b) => b.farmId).filter((id, i, all) => all.indexOf(id) === i);
    expect(farmOrder).toEqual([IDS.northFarm, IDS.riverFarm]);
    expect(blocks.filter((b) => b.farmId === IDS.northFarm).map((b) => b.id)).toEqual([LAND_IDS.northBlock]);
    expect(blocks[0]).toEqual({
      id: LAND_IDS.northBlock,
      name: 'North Block',
      farmId: IDS.northFarm,
      farmName: 'North Farm',
      fieldName: 'East Field',
      acreage: 4,
      hasOpenCycle: true,
    });
    expect(blocks.map((b) => b.id)).toContain(LAND_IDS.bankBlock);
    expect(result.current.options[0]).toEqual({
      value: LAND_IDS.northBlock,
      label: 'North Block',
      hint: 'North Farm \u00b7 East Field \u00b7 4 acres',
    });
    expect(await standin().count('GET', dashboardOf(IDS.northFarm))).toBe(1);
    expect(await standin().count('GET', dashboardOf(IDS.riverFarm))).toBe(1);
  });

  it('hands out the same merged list until an answer changes', async () => {
    const { result, rerender } = renderHook(() => useBlockOptions(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const { blocks, options } = result.current;
    expect(blocks.map((b) => b.id)).toContain(LAND_IDS.canalBlock);
    rerender({});
    expect(result.current.blocks).toBe(blocks);
    expect(result.current.options).toBe(options);

    await post(`/blocks/${LAND_IDS.canalBlock}/delete`);
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.blocks).toHaveLength(blocks.length - 1));
    expect(result.current.blocks.map((b) => b.id)).not.toContain(LAND_IDS.canalBlock);
    expect(result.current.options).not.toBe(options);
  });

  it('with only deleted farms gives nothing, loads no dashboard and reports no error', async () => {
    await post(`/farms/${IDS.northFarm}/delete`);
    await post(`/farms/${IDS.riverFarm}/delete`);
    const { result } = renderHook(() => useBlockOptions(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect([result.current.blocks, result.current.options, result.current.error]).toEqual([[], [], null]);
    expect(await standin().count('GET', dashboardOf(IDS.northFarm))).toBe(0);
  });

  it("reports a dashboard that never answered, and still shows the other farm's blocks", async () => {
    await standin().fault({ path: dashboardOf(IDS.riverFarm), kind: 'status', status: 403, message: 'Not your farm.' });
    const { result } = renderHook(() => useBlockOptions(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error?.message).toBe('Not your farm.');
    expect(result.current.blocks.length).toBeGreaterThan(0);
    expect(result.current.blocks.every((b) => b.farmId === IDS.northFarm)).toBe(true);
  });
});

describe('shared reads', () => {
  it.each([
    // Two of the owner's notices are unread; of Bilal's, the one with an empty readAt.
    ['owner', 2],
    ['manager', 1],
  ] as const)('counts the unread notices of the %s', async (who, unread) => {
    await signIn(who);
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    expect(result.current).toBe(0);
    await waitFor(() => expect(result.current).toBe(unread));
  });

  it('shares one request and one answer between two readers of the crops', async () => {
    const { result } = renderHook(() => ({ hook: useCrops(), plain: useApi('/crops') }), { wrapper });
    await waitFor(() => expect(result.current.plain.data).toBeDefined());
    expect(result.current.hook.data).toBe(result.current.plain.data);
    expect(await standin().count('GET', '/crops')).toBe(1);
  });
});
