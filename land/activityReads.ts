// The read of one kind's daily work, shared by its list and its form under one cache entry.
import { useApi } from '@/core/query';

import type { Activity } from './records';
import type { ActivityKind } from './rules';

/** One code's work; the other-work list reads all of it and keeps what belongs on the phone. */
export function useKindWork(kind: ActivityKind) {
  return useApi<Activity[]>('/activities', kind.code ? { query: { code: kind.code } } : {});
}
