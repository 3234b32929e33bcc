// The lists that many screens read, each through one shared cached answer.
import { useMemo } from 'react';

import type { Manager, Settings } from '@/admin/records';
import { useApi, type ApiRead } from '@/core/query';
import { unreadOf } from '@/core/rules';
import { useIsOwner } from '@/core/session';
import type { Notification } from '@/home/records';
import type { ActivityType, Crop, CropSeason, Farm } from '@/land/records';
import type { StoreItem } from '@/store/records';

const FIVE_MINUTES = 300_000;

export function useFarms(): ApiRead<Farm[]> {
  return useApi<Farm[]>('/farms');
}

/** Deleted products included; choosers keep those without `deletedAt`. */
export function useStoreItems(): ApiRead<StoreItem[]> {
  return useApi<StoreItem[]>('/store/items');
}

export function useActivityTypes(): ApiRead<ActivityType[]> {
  return useApi<ActivityType[]>('/activities/types', { staleTime: FIVE_MINUTES });
}

export function useCrops(): ApiRead<Crop[]> {
  return useApi<Crop[]>('/crops', { staleTime: FIVE_MINUTES });
}

export function useSeasons(): ApiRead<CropSeason[]> {
  return useApi<CropSeason[]>('/crop-seasons');
}

/** How many notices are unread; 0 until the notices have been read once. */
export { unreadOf };

export function useUnreadCount(): number {
  const { data } = useApi<Notification[]>('/notifications');
  return useMemo(() => unreadOf(data), [data]);
}

/** The owner's managers, removed logins too; never asked for by a manager. */
export function useManagers(): ApiRead<Manager[]> {
  const owner = useIsOwner();
  return useApi<Manager[]>('/managers', { enabled: owner });
}

/** The business settings; the owner's only, so a manager never asks for them. */
export function useSettings(): ApiRead<Settings> {
  const owner = useIsOwner();
  return useApi<Settings>('/settings', { enabled: owner });
}
