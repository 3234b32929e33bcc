import { QueryClient } from '@tanstack/react-query';

import { ApiError, type QueryValues } from '@/core/api';

export const STALE_MS = 30000;
/** Kept as long as the persisted copy lives, or the restore would throw its answers away. */
export const KEEP_MS = 7 * 24 * 60 * 60 * 1000;
export const MAX_RETRIES = 2;

export type ApiKey = readonly [path: string, query: QueryValues | null];

/** The cache key of a read: its server path and its query values (null when none). */
export function apiKey(path: string, query?: QueryValues): ApiKey {
  return [path, query ?? null];
}

/** Reads are tried again at most twice, never after the server refused them (4xx). */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  return !(error instanceof ApiError && error.status >= 400 && error.status < 500);
}

export function retryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 8000);
}

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: STALE_MS,
        gcTime: KEEP_MS,
        networkMode: 'offlineFirst',
        retry: shouldRetry,
        retryDelay,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = makeQueryClient();
