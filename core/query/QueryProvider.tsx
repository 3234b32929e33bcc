import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { OnlineStateProvider } from '@/ui/frame/online';

import { queryClient } from './client';
import { useOnline } from './online';
import { createCachePersister, dehydrateOptions, MAX_AGE_MS, stampFor } from './persist';
import { nextCacheSession } from './session';

export type QueryProviderProps = {
  /** The signed-in user's id; none while signed out. The persisted copy is stamped with it. */
  userId?: string | null;
  children?: ReactNode;
};

function markRestoredStale() {
  void queryClient.invalidateQueries();
}

/** Puts the app under the one query cache, restoring and saving the copy kept on the phone for this user. */
export function QueryProvider({ userId, children }: QueryProviderProps) {
  // The provider is keyed by the user: each mount is a new sign-in, and writes begun before it lose their follow-ups.
  useState(nextCacheSession);
  const [cache] = useState(createCachePersister);
  useEffect(() => {
    cache.start();
    return cache.stop;
  }, [cache]);
  const persistOptions = useMemo(
    () => ({ persister: cache.persister, maxAge: MAX_AGE_MS, buster: stampFor(userId), dehydrateOptions }),
    [cache, userId],
  );
  const online = useOnline();
  return (
    // The copy on the phone may predate the last write (it is saved at most every two seconds), so
    // what it restores counts as stale and is asked for again; offline, it simply stays on screen.
    <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions} onSuccess={markRestoredStale}>
      <OnlineStateProvider online={online}>{children}</OnlineStateProvider>
    </PersistQueryClientProvider>
  );
}
