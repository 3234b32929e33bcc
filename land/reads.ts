// The land reads that several screens share; each answer is one cache entry.
import { useMemo } from 'react';

import { useApi } from '@/core/query';

import type { Activity, CropCycle, Farm } from './records';

const ALL_FARMS_QUERY = { includeDeleted: 1 };

/** Every farm, deleted ones included; apart from the plain /farms read. */
export function useAllFarms(enabled = true) {
  return useApi<Farm[]>('/farms', { query: ALL_FARMS_QUERY, enabled });
}

export function useCycles() {
  return useApi<CropCycle[]>('/crop-cycles');
}

/** There is no read of one cycle: it is picked out of the list. */
export function useCycle(id: string | null | undefined) {
  const query = useCycles();
  const cycle = useMemo(
    () => (id ? query.data?.find((c) => c.id === id) : undefined),
    [query.data, id],
  );
  return { query, cycle };
}

export function useFarmWork(farmId: string | null | undefined) {
  return useApi<Activity[]>(farmId ? '/activities' : '', { query: { farmId: farmId ?? '' }, enabled: !!farmId });
}
