// The home screens' reads: each shares its path's one cache entry with every other screen that reads it.
import { useIsRestoring } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ApiError } from '@/core/api';
import { useFarmDashboards, useFarms, useSameWhile } from '@/core/data';
import { useApi, type ApiRead } from '@/core/query';
import type { FarmDashboard } from '@/land/records';
import { useDueUpdates } from '@/land/reads';
import { useFinance } from '@/money/reads';

import type { CashPosition, Notification } from './records';
import { recentWork, type RecentWorkItem } from './rules';

export const useHomeFinance = useFinance;
export const useDue = useDueUpdates;
export const useFarmList = useFarms;

export function useNotices(): ApiRead<Notification[]> {
  return useApi<Notification[]>('/notifications');
}

/** The manager's own farm, in a dashboard's shape; his farm card and his recent work share it. */
export function useMyFarm(): ApiRead<FarmDashboard> {
  return useApi<FarmDashboard>('/home');
}

export function useMyCash(): ApiRead<CashPosition> {
  return useApi<CashPosition>('/cash/me');
}

export type RecentWorkRead = {
  data: RecentWorkItem[] | undefined;
  farmsFailed: boolean;
  isLoading: boolean;
  error: ApiError | null;
  refetch: () => Promise<void>;
};

/** The latest work on every live farm, from each farm's dashboard. */
export function useRecentWork(limit = 6): RecentWorkRead {
  const { farms, liveFarms, dashboards } = useFarmDashboards();
  const restoring = useIsRestoring();
  const answers = dashboards.map((d) => d.data);
  const answered = useSameWhile(answers, (list) => list.filter((d): d is FarmDashboard => d !== undefined));
  const rows = useMemo(() => (answered.length > 0 ? recentWork(answered, limit) : undefined), [answered, limit]);

  const listThere = farms.data !== undefined;
  const data = !listThere ? undefined : liveFarms.length === 0 ? [] : rows;
  const failed = dashboards.find((d) => d.error);
  const refetch = async () => {
    await Promise.allSettled([farms.refetch(), ...dashboards.map((d) => d.refetch())]);
  };
  return {
    data,
    farmsFailed: farms.error !== null && farms.data === undefined,
    isLoading: farms.isLoading || (data === undefined && dashboards.some((d) => d.isLoading || (d.data === undefined && restoring))),
    error: listThere ? ((failed?.error as ApiError | null | undefined) ?? null) : null,
    refetch,
  };
}
