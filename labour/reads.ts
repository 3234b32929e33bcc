import { useMemo } from 'react';

import { useFarms } from '@/core/data';
import { useApi, type ApiRead } from '@/core/query';
import { useIsOwner, useSession } from '@/core/session';
import type { SelectOption } from '@/ui';

import type { HarvestEntry, Labourer, Worker } from './records';
import { farmChoice } from './rules';

/** Every labourer, deleted ones included; screens tell them apart by `deletedAt`. */
export function useLabourers(): ApiRead<Labourer[]> {
  return useApi<Labourer[]>('/labourers');
}

/** The season's entries; nothing is read while no season is chosen. */
export function useHarvestEntries(seasonId: string): ApiRead<HarvestEntry[]> {
  return useApi<HarvestEntry[]>(seasonId ? '/labourers/entries' : null, { query: { seasonId } });
}

export function useWorkers(): ApiRead<Worker[]> {
  return useApi<Worker[]>('/workers');
}

/** Labourers and workers together: a name must be unique across both. */
export function usePeople(): { labourers: ApiRead<Labourer[]>; workers: ApiRead<Worker[]>; people: (Labourer | Worker)[] } {
  const labourers = useLabourers();
  const workers = useWorkers();
  const people = useMemo(() => [...(labourers.data ?? []), ...(workers.data ?? [])], [labourers.data, workers.data]);
  return { labourers, workers, people };
}

export type FarmOptions = { owner: boolean; options: SelectOption[]; defaultId: string };

/** The farm choice of the labour and worker forms; each form keeps its own chosen farm. */
export function useFarmOptions(): FarmOptions {
  const owner = useIsOwner();
  const farmId = useSession().user?.farmId ?? '';
  const { data } = useFarms();
  return useMemo(() => ({ owner, ...farmChoice(data, owner, farmId) }), [data, owner, farmId]);
}
