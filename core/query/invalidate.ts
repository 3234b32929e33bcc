import type { Query, QueryClient } from '@tanstack/react-query';

import { pathMatches } from '@/core/rules/paths';

import { queryClient } from './client';
import { isOnlineNow } from './online';

/** The longest a write waits for the refresh of the reads it touched. */
export const REFRESH_WAIT_MS = 4000;

export { pathMatches };

function underAny(prefixes: readonly string[]) {
  return (query: Query) => {
    const path = query.queryKey[0];
    return typeof path === 'string' && prefixes.some((prefix) => pathMatches(path, prefix));
  };
}

/**
 * Waits for refetches of the matching reads, but never for one that waits for the network
 * (such a fetch never settles) and never longer than REFRESH_WAIT_MS.
 */
async function settle(client: QueryClient, refetching: Promise<unknown>, matches: (query: Query) => boolean): Promise<void> {
  const work = refetching.catch(() => undefined);
  if (!isOnlineNow()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe = () => undefined as void;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REFRESH_WAIT_MS);
  });
  const paused = new Promise<void>((resolve) => {
    unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.state.fetchStatus === 'paused' && matches(event.query)) resolve();
    });
  });
  try {
    await Promise.race([work, cap, paused]);
  } finally {
    clearTimeout(timer);
    unsubscribe();
  }
}

/**
 * Marks stale every cached read under the prefixes and fetches again those on screen.
 * Resolves when those fetches have ended, so a save is not held by a slow server or an offline phone.
 */
export async function invalidatePaths(prefixes: readonly string[], client: QueryClient = queryClient): Promise<void> {
  if (prefixes.length === 0) return;
  const matches = underAny(prefixes);
  await settle(client, client.invalidateQueries({ predicate: matches }, { throwOnError: false }), matches);
}

/** Fetches again, at once, every read on screen whose path passes the test (a pull to refresh). */
export async function refetchOnScreen(test: (path: string) => boolean, client: QueryClient = queryClient): Promise<void> {
  const matches = (query: Query) => typeof query.queryKey[0] === 'string' && test(query.queryKey[0]);
  await settle(client, client.refetchQueries({ predicate: matches, type: 'active' }, { throwOnError: false }), matches);
}
