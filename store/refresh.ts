/** Marked stale after every store write. */
export const STORE_REFRESH: string[] = ['/store', '/home', '/notifications', '/crop-cycles'];

/**
 * The success step of a store write that closes its screen, as part of its send: the screen goes
 * first, then the store's reads are marked stale (even when the farmer left before the answer), so
 * the page behind shows its old figures until the new ones come.
 */
export function leaveThenRefresh(leave: () => void) {
  return { onSuccess: leave, invalidate: STORE_REFRESH, leaveThenRefresh: true } as const;
}
