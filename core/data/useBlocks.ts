import { useIsRestoring, useQueries } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { seg, type ApiError } from '@/core/api';
import { apiKey, readAnswer } from '@/core/query';
import { liveFarms } from '@/core/rules';
import type { FarmDashboard } from '@/land/records';
import type { SelectOption } from '@/ui';

import { blockChoice, mergeBlocks, type BlockOption } from './blockOptions';
import { useFarms } from './reads';

const DASHBOARD_STALE_MS = 60_000;

export type BlocksRead = {
  blocks: BlockOption[];
  loading: boolean;
  error: ApiError | null;
  refetch: () => Promise<void>;
};

const dashboardPath = (farmId: string) => `/farms/${seg(farmId)}/dashboard`;

export const sameItems = <T>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Hands out the last value again while every element of the input is the same. */
export function useSameWhile<I, O>(inputs: readonly I[], make: (inputs: readonly I[]) => O): O {
  const [memo, setMemo] = useState(() => ({ inputs, out: make(inputs) }));
  if (sameItems(memo.inputs, inputs)) return memo.out;
  const next = { inputs, out: make(inputs) };
  setMemo(next);
  return next.out;
}

/** Every live farm's dashboard, read side by side; one cache entry per farm, shared by every reader. */
export function useFarmDashboards() {
  const farms = useFarms();
  const live = useMemo(() => liveFarms(farms.data), [farms.data]);

  // Keyed as useApi keys the same path, so the farm page and the homes share these answers.
  const dashboards = useQueries({
    queries: live.map((farm) => {
      const path = dashboardPath(farm.id);
      return {
        queryKey: apiKey(path),
        queryFn: ({ signal }) => readAnswer<FarmDashboard>(path, undefined, signal),
        staleTime: DASHBOARD_STALE_MS,
        networkMode: 'offlineFirst' as const,
      };
    }),
  });
  return { farms, liveFarms: live, dashboards };
}

/** The live blocks of every live farm, read from each farm's dashboard side by side. */
export function useBlocks(): BlocksRead {
  const { farms, dashboards } = useFarmDashboards();
  const restoring = useIsRestoring();

  // Answers arrive in any order; the list follows the farms' order and is rebuilt only when an answer changes.
  const answers = dashboards.map((d) => d.data);
  const blocks = useSameWhile(answers, mergeBlocks);

  // As useApi counts it: while the saved copy is read back, a read with no answer is still loading.
  const loading = farms.isLoading || dashboards.some((d) => d.data === undefined && (d.isLoading || restoring));
  // A dashboard that failed on a refresh but keeps its saved answer raises nothing.
  const failed = dashboards.find((d) => d.error && d.data === undefined);
  const error = farms.error ?? (failed?.error as ApiError | null | undefined) ?? null;

  const refetch = async () => {
    await Promise.allSettled([farms.refetch(), ...dashboards.map((d) => d.refetch())]);
  };

  return { blocks, loading, error, refetch };
}

export type BlockOptionsRead = BlocksRead & { options: SelectOption[] };

/** The blocks as chooser options: the block's name with its farm, field and acres. */
export function useBlockOptions(): BlockOptionsRead {
  const read = useBlocks();
  const options = useMemo(() => read.blocks.map(blockChoice), [read.blocks]);
  return { ...read, options };
}
