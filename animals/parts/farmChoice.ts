import { useMemo, useState } from 'react';

import type { ApiError } from '@/core/api';
import { useFarms } from '@/core/data';
import { farmOptions, liveFarms } from '@/core/rules';
import { useUser } from '@/core/session';
import type { Farm } from '@/land/records';
import type { SelectOption } from '@/ui';

export type FarmChoice = {
  owner: boolean;
  /** Empty while there is no farm to work on. */
  farmId: string;
  farmName: string;
  /** The live farms, in the order of the answer. */
  farms: Farm[];
  options: SelectOption[];
  setFarmId: (id: string) => void;
  loading: boolean;
  error: ApiError | null;
  canChoose: boolean;
};

/** The farm a screen works on: a manager's own, or the owner's pick (the first live farm by default). */
export function useFarmChoice(startId?: string): FarmChoice {
  const user = useUser();
  const read = useFarms();
  const [picked, setFarmId] = useState(startId ?? '');
  const owner = user.role === 'OWNER';

  const farms = useMemo(() => liveFarms(read.data), [read.data]);
  const options = useMemo(() => farmOptions(farms), [farms]);

  // A manager works on his own farm whatever the route asked for.
  const farmId = !owner ? (user.farmId ?? '') : farms.some((f) => f.id === picked) ? picked : (farms[0]?.id ?? '');
  const farmName = farms.find((f) => f.id === farmId)?.name ?? '';

  return {
    owner,
    farmId,
    farmName,
    farms,
    options,
    setFarmId,
    loading: read.isLoading,
    error: read.error,
    canChoose: owner && farms.length > 1,
  };
}
