// The land reads that several screens share; each answer is one cache entry.
import { useMemo } from 'react';

import { seg } from '@/core/api';
import { useApi } from '@/core/query';

import type { Activity, BlockDetail, CropCycle, CropUpdate, DueUpdate, Farm } from './records';
import type { ActivityKind } from './rules';

/** The path of a closed season's audit: read by its page, filled by the close. */
export const auditPath = (id: string) => `/crop-seasons/${seg(id)}/audit`;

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
  const cycle = useMemo(() => (id ? query.data?.find((c) => c.id === id) : undefined), [query.data, id]);
  return { query, cycle };
}

export function useFarmWork(farmId: string | null | undefined) {
  return useApi<Activity[]>(farmId ? '/activities' : '', { query: { farmId: farmId ?? '' }, enabled: !!farmId });
}

/** One kind's daily work, shared by its list and its form; the other-work list reads all of it and keeps what belongs on the phone. */
export function useKindWork(kind: ActivityKind) {
  return useApi<Activity[]>('/activities', kind.code ? { query: { code: kind.code } } : {});
}

// The 15-day updates: the list and the notes screens share the growing crops and the due list.
const ACTIVE = { status: 'ACTIVE' } as const;

export function useGrowingCycles() {
  return useApi<CropCycle[]>('/crop-cycles', { query: ACTIVE });
}

export function useDueUpdates() {
  return useApi<DueUpdate[]>('/crop-cycles/due');
}

/** A crop's notes; nothing is read without a crop cycle id. */
export function useCycleNotes(cycleId: string) {
  return useApi<CropUpdate[]>(cycleId ? `/crop-cycles/${seg(cycleId)}/updates` : '');
}

/** One block with its crops, deleted ones too; nothing is read without an id. */
export function useBlock(id: string | null | undefined) {
  return useApi<BlockDetail>(id ? `/blocks/${seg(id)}` : '');
}
