import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydrateOptions, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { KEEP_MS, queryClient } from './client';
import { nextCacheSession } from './session';

export const CACHE_KEY = 'farm.query-cache';
export const CACHE_VERSION = '1';
export const MAX_AGE_MS = KEEP_MS;
export const SAVE_EVERY_MS = 2000;

/** The persisted copy belongs to one user: the layout version and the user's id. */
export function stampFor(userId: string | null | undefined): string {
  return `${CACHE_VERSION}:${userId ?? 'none'}`;
}

/** Only successful answers go to the phone, and none that a read marked sensitive. */
export const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query) => query.state.status === 'success' && query.meta?.sensitive !== true,
  shouldDehydrateMutation: () => false,
};

// Every clear starts a new generation; a save made for an older one is dropped, so a save
// that was waiting out the throttle at sign-out cannot write the old user's answers back.
let generation = 0;
let lastWrite: Promise<void> = Promise.resolve();

function looksPersisted(value: unknown): value is PersistedClient {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<PersistedClient>;
  const state = v.clientState as { queries?: unknown } | undefined;
  return typeof v.timestamp === 'number' && typeof v.buster === 'string' && Array.isArray(state?.queries);
}

export type CachePersister = {
  persister: Persister;
  /** Saves go ahead only while started (the provider is mounted). */
  start(): void;
  stop(): void;
};

export function createCachePersister(): CachePersister {
  let running = true;
  const bornIn = new WeakMap<PersistedClient, number>();
  // The throttle runs one save at a time, so the generation of the save being written fits in one variable.
  let savingFor = -1;

  const base = createAsyncStoragePersister({
    key: CACHE_KEY,
    throttleTime: SAVE_EVERY_MS,
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        if (!running || savingFor !== generation) return;
        const write = AsyncStorage.setItem(key, value);
        lastWrite = write.catch(() => undefined);
        await write;
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    },
    serialize: (client) => {
      savingFor = bornIn.get(client) ?? -1;
      return JSON.stringify(client);
    },
    deserialize: (text) => JSON.parse(text) as PersistedClient,
  });

  const persister: Persister = {
    persistClient(client) {
      bornIn.set(client, generation);
      return base.persistClient(client);
    },
    async restoreClient() {
      let restored: PersistedClient | undefined;
      try {
        restored = await base.restoreClient();
      } catch {
        restored = undefined;
        await removeCopy();
        return undefined;
      }
      if (restored !== undefined && !looksPersisted(restored)) {
        await removeCopy();
        return undefined;
      }
      return restored;
    },
    removeClient: () => removeCopy(),
  };

  return {
    persister,
    start: () => {
      running = true;
    },
    stop: () => {
      running = false;
    },
  };
}

async function removeCopy(): Promise<void> {
  try {
    await AsyncStorage.removeItem(CACHE_KEY);
  } catch {
    // A copy that cannot be removed is thrown away by its stamp or age at the next start.
  }
}

/** Empties the cache in memory, then deletes the persisted copy. */
export async function clearCachedData(client: QueryClient = queryClient): Promise<void> {
  nextCacheSession();
  client.cancelQueries().catch(() => undefined);
  client.clear();
  generation += 1;
  await lastWrite;
  await removeCopy();
}
