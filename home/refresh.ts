/** Marked stale after notices are marked read. */
export const NOTICE_REFRESH: string[] = ['/notifications', '/home'];
