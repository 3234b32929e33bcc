import { invalidatePaths } from '@/core/query';

/** Marked stale after every store write. */
export const STORE_REFRESH: string[] = ['/store', '/home', '/notifications', '/crop-cycles'];

/**
 * The success step of a store write that closes its screen: the screen goes first, then the
 * store's reads are marked stale, so the page behind shows its old figures until the new ones come.
 */
export function leaveThenRefresh(leave: () => void): () => Promise<void> {
  return async () => {
    leave();
    await invalidatePaths(STORE_REFRESH);
  };
}
