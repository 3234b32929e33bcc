import { useMemo } from 'react';

import { useSeasons } from '@/core/data';

import type { CropSeason } from '../records';

export type SeasonStatusResult = {
  /** True while the list is read for the first time and none is held. */
  loading: boolean;
  /** True only for a season in the held list whose status is OPEN. */
  open: boolean;
  season?: CropSeason;
};

/** Whether the chosen season takes new records; a season missing from the list counts as closed. */
export function useSeasonStatus(seasonId: string | null | undefined): SeasonStatusResult {
  const { data, isLoading } = useSeasons();
  return useMemo(() => {
    const season = seasonId ? data?.find((s) => s.id === seasonId) : undefined;
    return {
      loading: data === undefined && isLoading,
      open: season?.status === 'OPEN',
      ...(season ? { season } : {}),
    };
  }, [data, isLoading, seasonId]);
}
