/** Marked stale after a labour write. */
export const LABOUR_REFRESH: string[] = ['/labourers', '/sales', '/finance', '/cash', '/home', '/notifications'];

/** The labourer form also refreshes the workers: the one-name rule spans both lists. */
export const LABOURER_FORM_REFRESH: string[] = [...LABOUR_REFRESH, '/workers'];

/** A rate change touches only the labourers. */
export const RATE_REFRESH: string[] = ['/labourers'];

/** Marked stale after a worker write. */
export const WORKER_REFRESH: string[] = ['/workers', '/cash', '/home', '/notifications'];

/** The worker form also refreshes the labourers: the one-name rule spans both lists. */
export const WORKER_FORM_REFRESH: string[] = [...WORKER_REFRESH, '/labourers'];
