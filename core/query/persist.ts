import type { DehydrateOptions, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';

import { KEEP_MS, queryClient } from './client';
import { CACHE_KEY, createPieceStore, removeWholeCopy } from './pieces';
import { nextCacheSession } from './session';

export { CACHE_KEY };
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

export type CachePersister = {
  persister: Persister;
  /** Saves go ahead only while started (the provider is mounted). */
  start(): void;
  stop(): void;
};

export function createCachePersister(): CachePersister {
  let running = true;
  const store = createPieceStore();
  // The generation whose copy `store` knows of; after a clear it knows of nothing.
  let knownIn = generation;
  const bornIn = new WeakMap<PersistedClient, number>();

  // One save at a time, at most one every SAVE_EVERY_MS, with the latest client.
  let latest: PersistedClient | undefined;
  let scheduled = false;
  let nextAt = 0;
  async function saveLatest() {
    scheduled = false;
    const client = latest;
    latest = undefined;
    if (!client) return;
    const born = bornIn.get(client) ?? -1;
    if (knownIn !== generation) {
      store.forget();
      knownIn = generation;
    }
    const write = store
      .save(client, () => running && born === generation)
      .catch(() => undefined)
      .then(() => {
        nextAt = Date.now() + SAVE_EVERY_MS;
      });
    lastWrite = write;
    await write;
  }
  function schedule() {
    if (scheduled) return;
    scheduled = true;
    const run = async () => {
      await lastWrite;
      const wait = nextAt - Date.now();
      if (wait > 0) setTimeout(() => void run(), wait);
      else await saveLatest();
    };
    setTimeout(() => void run(), Math.max(0, nextAt - Date.now()));
  }

  const persister: Persister = {
    persistClient(client) {
      bornIn.set(client, generation);
      latest = client;
      schedule();
    },
    async restoreClient() {
      knownIn = generation;
      try {
        return await store.restore();
      } catch {
        await removeCopy();
        return undefined;
      }
    },
    removeClient: async () => {
      store.forget();
      await removeCopy();
    },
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
    await removeWholeCopy();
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
