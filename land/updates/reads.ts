// The three reads of the 15-day updates. The list and the notes screens share the first two
// under the same cache keys.
import { seg } from '@/core/api';
import { useApi } from '@/core/query';

import type { CropCycle, CropUpdate, DueUpdate } from '../records';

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

/** A route parameter as one text; a repeated one counts by its first value. */
export function param(value: string | string[] | undefined): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' ? v : undefined;
}
